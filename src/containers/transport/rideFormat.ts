/** What the ride screen derives from a ride detail: the formatted ride, its marks and its status line. */
import { deepCopy } from '../../utils/collections';
import {
  DROP_TYPE,
  PICKUP_KEY,
  PICKUP_TYPE,
  RIDE_CANNOT_START,
  RIDE_COMPLETED,
  RIDE_STARTED,
} from './rideCodes';
import type {
  FormattedRide,
  FormattedStop,
  RideDetail,
  RidePeople,
  RidePeopleOfType,
  RideStop,
  RideStudent,
  VehicleRecord,
} from './types';
import { isRecord } from '../../services/payloads';

export type StatusTone = 'black' | 'success' | 'angry';

export interface RideStatusText {
  message: string;
  tone: StatusTone;
}

export const NO_STATUS_TEXT: RideStatusText = { message: '', tone: 'black' };

export interface RideFormatting {
  ride: FormattedRide;
  /** Id of the last reached stop along the route, 0 when none. */
  lastReachedId: number;
  /** The map is expanded exactly while the ride runs. */
  expanded: boolean;
  statusText: RideStatusText;
}

export const EMPTY_RIDE: FormattedRide = { routes: [] };

function isPickup(detail: RideDetail): boolean {
  return detail.type === PICKUP_KEY;
}

function stopsOf(detail: RideDetail): RideStop[] | null {
  const list = isPickup(detail) ? detail.pickup_routes : detail.drop_routes;
  if (!Array.isArray(list)) return null;
  return list.filter((stop): stop is RideStop => isRecord(stop));
}

function sequenceOf(stop: RideStop): number {
  const value = Number(stop.sequence);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

function vehicleOf(detail: RideDetail): VehicleRecord | null | undefined {
  const wanted = isPickup(detail) ? PICKUP_TYPE : DROP_TYPE;
  const assignments = Array.isArray(detail.vehcile) ? detail.vehcile : [];
  const match = assignments.find((entry) => isRecord(entry) && entry.assignment_type === wanted);
  return match ? match.vehicle : detail.vehicle;
}

/** The status line of a ride, given how many of its stops are reached. */
export function rideStatusText(
  status: unknown,
  reachedCount: number,
  stopCount: number,
): RideStatusText {
  if (status === RIDE_STARTED) {
    if (reachedCount > 0) {
      return { message: `${String(stopCount - reachedCount)} stops left`, tone: 'black' };
    }
    return { message: 'Ride Started', tone: 'success' };
  }
  if (status === RIDE_CANNOT_START) {
    return { message: 'Ride Cannot Start at this moment', tone: 'angry' };
  }
  if (status === RIDE_COMPLETED) return { message: 'Ride finished', tone: 'success' };
  return NO_STATUS_TEXT;
}

/** Formats a ride detail as the screens show it; the record itself is left as it came. */
export function rideStatusFormatData(detail: RideDetail): RideFormatting {
  const copy = deepCopy(detail) ?? {};
  const pickup = isPickup(copy);
  const ride: FormattedRide = {
    ...copy,
    route: pickup ? copy.pickup_route : copy.drop_route,
    route_name: pickup ? copy.pickup_route_name : copy.drop_route_name,
    vehicle: vehicleOf(copy) ?? null,
    routes: [],
  };
  let reachedCount = 0;
  let lastReachedId = 0;
  const stops = stopsOf(copy);
  if (stops && stops.length > 0) {
    const sorted = [...stops].sort((a, b) => sequenceOf(a) - sequenceOf(b));
    ride.routes = sorted.map((stop): FormattedStop => {
      if (stop.reached === true) {
        reachedCount += 1;
        lastReachedId = stop.id;
      }
      return { ...stop, latitude: stop.area__latitude, longitude: stop.area__longitude };
    });
  }
  return {
    ride,
    lastReachedId,
    expanded: copy.status === RIDE_STARTED,
    statusText: rideStatusText(copy.status, reachedCount, ride.routes.length),
  };
}

/** A name cut to what a line of a window this wide holds, ending in "...". */
export function shortenName(name: string | null | undefined, windowWidth: number): string {
  const text = name ?? '';
  const room = windowWidth / 20;
  if (text.length <= room) return text;
  const characters = Array.from(text);
  return `${characters.slice(0, Math.max(0, Math.floor(room - 3))).join('')}...`;
}

export interface ReachedChoice {
  id: number;
  name: string;
  [field: string]: unknown;
}

/**
 * The stops the driver may confirm when the van reached one of `ids`: the unreached stops before
 * the first stop among them, in route order.
 */
export function unreachedStopsBefore(
  stops: readonly FormattedStop[],
  ids: readonly number[],
): ReachedChoice[] {
  const collected: ReachedChoice[] = [];
  for (const stop of stops) {
    if (ids.includes(stop.id)) break;
    if (stop.reached !== true) collected.push({ id: stop.id, name: stop.area__name ?? '' });
  }
  return collected;
}

function studentsOf(value: unknown): RideStudent[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is RideStudent => isRecord(row) && typeof row.id === 'number');
}

/** The people of the ride's own type; missing parts read as empty. */
export function peopleOfType(people: RidePeople, type: RideDetail['type']): RidePeopleOfType {
  const pickup = type === PICKUP_KEY;
  const driver = pickup ? people.pickup_driver_detail : people.drop_driver_detail;
  const students = pickup ? people.pickup_student_detail : people.drop_student_detail;
  const vehicle = pickup ? people.pickup_vehicle_detail : people.drop_vehicle_detail;
  return {
    driver_detail: isRecord(driver) ? driver : {},
    student_detail: studentsOf(students),
    vehicle_detail: isRecord(vehicle) && isRecord(vehicle.vehicle) ? vehicle.vehicle : {},
  };
}
