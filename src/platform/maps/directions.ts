/** The maps service's directions: one request for a way, and its encoded line decoded. */
import type { MapDirections, MapPoint } from './types';

const DIRECTIONS_URL = 'https://maps.googleapis.com/maps/api/directions/json';

/**
 * Latitude comes first, so 52.5 and 13.4 give "52.5,13.4".
 */
const pair = (point: MapPoint) => `${String(point.latitude)},${String(point.longitude)}`;

export function directionsAddress(directions: MapDirections, key: string): string {
  const query = new URLSearchParams({
    origin: pair(directions.origin),
    destination: pair(directions.destination),
    mode: 'driving',
    key,
  });
  if (directions.waypoints.length > 0) {
    // With optimizing on, waypoints 1,2 and 3,4 are joined as "optimize:true|1,2|3,4".
    // URLSearchParams then escapes the commas and bars.
    const prefix = directions.optimizeWaypoints ? ['optimize:true'] : [];
    query.set('waypoints', [...prefix, ...directions.waypoints.map(pair)].join('|'));
  }
  return `${DIRECTIONS_URL}?${query.toString()}`;
}

/** Decodes the maps service's encoded polyline (five bits a character, offset 63). */
export function decodePolyline(encoded: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  // Running totals: the line stores each point as a difference from the one before, so a point
  // cannot be decoded without all those ahead of it.
  let lat = 0;
  let lng = 0;
  // Reads one number and moves the shared index past it; null means the text ended in the middle
  // of a number.
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const byte = encoded.charCodeAt(index) - 63;
      index += 1;
      // The lowest five bits come first. A value of 0x20 or more says that another character
      // follows.
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
    }
    // The lowest bit carries the sign: "A" is 65 - 63 = 2 and gives 1, while "@" is 1 and gives
    // -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    // A cut-off pair is dropped, and the points decoded before it are kept.
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

/** The way's points from the directions service, or null when it gives none. */
export async function fetchWay(directions: MapDirections, key: string): Promise<MapPoint[] | null> {
  try {
    const answer = await fetch(directionsAddress(directions, key));
    const body = (await answer.json()) as {
      routes?: { overview_polyline?: { points?: unknown } }[];
    };
    const encoded = body.routes?.[0]?.overview_polyline?.points;
    return typeof encoded === 'string' ? decodePolyline(encoded) : null;
  } catch (error) {
    // A failed request or an unreadable answer ends as null, which the phone map replaces with
    // straight segments.
    console.warn('maps: directions not available', error);
    return null;
  }
}
