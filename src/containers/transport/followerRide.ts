/** The follower's view of a ride: its formatting, status texts and the map's waypoints. */
import {
  DROP_KEY,
  PICKUP_KEY,
  RIDE_CANNOT_START,
  RIDE_COMPLETED,
  RIDE_COMPLETED_NOT_UPDATED,
  RIDE_STARTED,
  RIDE_YET_TO_START,
} from './rideCodes';
import { rideStatusFormatData, type StatusTone } from './rideFormat';
import { isRecord } from '../../services/payloads';
import type { FormattedRide, FormattedStop, RideDetail, RideStop } from './types';

/**
 * Carries a tone and not a colour, which keeps these rules free of the theme; the map turns the
 * tone into a colour.
 */
export interface ToneText {
  message: string;
  tone: StatusTone;
}

/** The ride as the follower holds it: its stops in the order the service sent them. */
export function followerRideFormat(detail: RideDetail): FormattedRide {
  // Only the general ride fields are used from this result. Its `routes`, if present, are replaced
  // below.
  const { ride } = rideStatusFormatData(detail);
  const list = detail.type === PICKUP_KEY ? detail.pickup_routes : detail.drop_routes;
  // Anything but an array gives an empty list, and entries that fail `isRecord` are dropped, so
  // the code after this can read stop fields freely.
  const stops = Array.isArray(list) ? list.filter((stop): stop is RideStop => isRecord(stop)) : [];
  // `routes` must come after the spread to win over it. The area coordinates are copied to
  // `latitude` and `longitude`, the names `placeVan` reads.
  return {
    ...ride,
    routes: stops.map((stop): FormattedStop => ({
      ...stop,
      latitude: stop.area__latitude,
      longitude: stop.area__longitude,
    })),
  };
}

/**
 * `RIDE_COMPLETED_NOT_UPDATED` has no case and gets the empty text; it is one of the two statuses
 * for which `takesMapText` is true.
 */
export function followerStatusText(status: unknown): ToneText {
  switch (status) {
    case RIDE_CANNOT_START:
      return { message: 'No rides at this moment', tone: 'angry' };
    case RIDE_YET_TO_START:
      return { message: 'Ride not started', tone: 'black' };
    case RIDE_STARTED:
      return { message: 'Ride started', tone: 'success' };
    case RIDE_COMPLETED:
      return { message: 'Ride finished', tone: 'black' };
    default:
      return { message: '', tone: 'black' };
  }
}

/** While the ride runs the map's own text replaces the table's. */
export function takesMapText(status: unknown): boolean {
  return status === RIDE_STARTED || status === RIDE_COMPLETED_NOT_UPDATED;
}

/**
 * Coordinates may be NaN when a stop has none that can be read as numbers, so users of the list
 * must filter before drawing.
 */
export interface Waypoint {
  latitude: number;
  longitude: number;
  van: boolean;
}

export interface FollowerPlacement {
  waypoints: Waypoint[];
  text: ToneText;
}

/**
 * `RIDE_CANNOT_START` and unknown statuses are absent, which leaves the map's text empty for them.
 */
const SHOWN_STATUSES: unknown[] = [
  RIDE_YET_TO_START,
  RIDE_STARTED,
  RIDE_COMPLETED_NOT_UPDATED,
  RIDE_COMPLETED,
];

/** Where the van goes among the stops and what the follower is told, for one position. */
export function placeVan(
  ride: FormattedRide,
  position: { latitude: number; longitude: number; last_updated_id?: number },
): FollowerPlacement {
  const stops = ride.routes;
  // The follower's own stop, found only once it has been reached.
  const yours = stops.find((stop) => stop.reached === true && stop.user_location === true);
  const vanStop = stops.find((stop) => stop.id === position.last_updated_id);
  const waypoints: Waypoint[] = [];
  for (const stop of stops) {
    waypoints.push({
      latitude: Number(stop.latitude),
      longitude: Number(stop.longitude),
      van: false,
    });
    // The van goes directly after the stop it last reached: for stops A, B, C with B's id the list
    // is A, B, van, C. The test compares objects, so a repeated id cannot add a second van. An id
    // that matches no stop adds none.
    if (stop === vanStop && ride.status === RIDE_STARTED) {
      waypoints.push({ latitude: position.latitude, longitude: position.longitude, van: true });
    }
  }
  let text: ToneText = { message: '', tone: 'black' };
  if (SHOWN_STATUSES.includes(ride.status)) {
    const stopName = vanStop?.route_name ?? '';
    // A drop ride is judged by its first stop, any other by its last. With no stops both tests are
    // false.
    if (ride.type === DROP_KEY) {
      const begun = stops[0]?.reached === true;
      // The follower's stop is tested first; otherwise the general "Van is at" text would hide the
      // arrival.
      if (begun && yours) text = { message: 'Destination reached', tone: 'success' };
      else if (begun) text = { message: `Ride has started. Van is at ${stopName}`, tone: 'black' };
      else text = { message: 'Ride is yet to start', tone: 'black' };
    } else {
      const arrived = stops[stops.length - 1]?.reached === true;
      if (arrived) text = { message: 'Destination reached', tone: 'success' };
      else if (yours) text = { message: `Your van has crossed ${stopName}`, tone: 'black' };
      else {
        text = { message: 'Ride started. Van will be arriving your location soon', tone: 'black' };
      }
    }
  }
  return { waypoints, text };
}
