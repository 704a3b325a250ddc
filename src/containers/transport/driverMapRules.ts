/** The driver's map's pure rules: the configuration it reads and the stops a position reaches. */
import { calcDistance } from '../../utils/distance';
import type { TransportConfiguration } from './useTransportConfiguration';
import type { FormattedStop } from './types';

export const WRITE_GATE_MS = 5000;

export interface DriverMapSettings {
  automaticUpdate: boolean;
  /** Metres; 0 is off. */
  reachDistance: number;
  /** Metres; 0 is off. */
  geofenceDistance: number;
}

function distanceSetting(value: string | undefined): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(number) && number > 0 ? number : 0;
}

/** Configuration texts read as numbers: updates on for exactly 1, a distance only when positive. */
export function driverMapSettings(configuration: TransportConfiguration): DriverMapSettings {
  const automatic = configuration.allow_automatic_location_update;
  return {
    automaticUpdate: automatic !== undefined && automatic !== '' && Number(automatic) === 1,
    reachDistance: distanceSetting(configuration.location_update_max_distance),
    geofenceDistance: distanceSetting(configuration.geo_fencing_distance),
  };
}

export interface MapSpot {
  latitude: number;
  longitude: number;
}

export interface DrawnPoint extends MapSpot {
  van: boolean;
  stop?: FormattedStop;
}

export interface StopCheck {
  stop: FormattedStop;
  /** Metres between van and stop. */
  distance: number;
  reached: boolean;
  geofenced: boolean;
}

export interface PositionOutcome {
  points: DrawnPoint[];
  checks: StopCheck[];
  /** Stops not yet reached; 0 shows no text. */
  stopsLeft: number;
}

export function coordinateOf(stop: FormattedStop): MapSpot | null {
  const latitude = Number(stop.latitude);
  const longitude = Number(stop.longitude);
  if (stop.latitude === null || stop.latitude === undefined || stop.latitude === '') return null;
  if (stop.longitude === null || stop.longitude === undefined || stop.longitude === '') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

function metresBetween(stop: FormattedStop, van: MapSpot): number {
  return (
    calcDistance(Number(stop.latitude), Number(stop.longitude), van.latitude, van.longitude, 'K') *
    1000
  );
}

/** What one handled position means: the points to draw and the stops within reach or fence. */
export function checkPosition(
  van: MapSpot,
  stops: readonly FormattedStop[],
  settings: DriverMapSettings,
): PositionOutcome {
  const points: DrawnPoint[] = [{ ...van, van: true }];
  const checks: StopCheck[] = [];
  let reachedCount = 0;
  for (const stop of stops) {
    if (stop.reached === true) {
      reachedCount += 1;
      continue;
    }
    if (settings.reachDistance <= 0) continue;
    const distance = metresBetween(stop, van);
    checks.push({
      stop,
      distance,
      reached: distance <= settings.reachDistance,
      geofenced: settings.geofenceDistance > 0 && distance <= settings.geofenceDistance,
    });
    const spot = coordinateOf(stop);
    points.push({
      latitude: spot?.latitude ?? Number.NaN,
      longitude: spot?.longitude ?? Number.NaN,
      van: false,
      stop,
    });
  }
  return { points, checks, stopsLeft: stops.length - reachedCount };
}
