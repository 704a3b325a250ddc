/** The status of a ride as the tenant service reports it. */
export const RIDE_CANNOT_START = 0;
export const RIDE_YET_TO_START = 1;
export const RIDE_STARTED = 2;
/** The ride has ended; the students' transport attendance is still to be recorded. */
export const RIDE_COMPLETED_NOT_UPDATED = 3;
export const RIDE_COMPLETED = 4;

export type RideStatus =
  | typeof RIDE_CANNOT_START
  | typeof RIDE_YET_TO_START
  | typeof RIDE_STARTED
  | typeof RIDE_COMPLETED_NOT_UPDATED
  | typeof RIDE_COMPLETED;

/** A ride's `type`, and the front part of its per-type field names (`pickup_routes`…). */
export const PICKUP_KEY = 'pickup';
export const DROP_KEY = 'drop';
export type RideType = typeof PICKUP_KEY | typeof DROP_KEY;

/** A vehicle assignment's `assignment_type`. */
export const PICKUP_TYPE = 1;
export const DROP_TYPE = 2;

export function isRideType(value: unknown): value is RideType {
  return value === PICKUP_KEY || value === DROP_KEY;
}
