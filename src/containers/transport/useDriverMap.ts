/**
 * The driver's map's behaviour: it reads the phone's position once and then watches it, writes
 * each position (at most one every 5 seconds after the last confirmed write) into the van's
 * node, reports stops within reach to the ride screen and posts one geofence notice per stop.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { getCurrentPosition, watchPosition, type Position } from '../../platform/location';
import type { MapViewHandle } from '../../platform/maps';
import { isFailure } from '../../services/types';
import { DEFAULT_MAP_CENTER } from '../../utils/constants';
import { customAlert } from '../../utils/customAlert';
import { setLocationAccessPermission } from '../../utils/userHelpers';
import type { DriverMapProps } from './components/RideMapSlot';
import {
  WRITE_GATE_MS,
  checkPosition,
  driverMapSettings,
  type DrawnPoint,
  type DriverMapSettings,
  type MapSpot,
} from './driverMapRules';
import { updateDistanceToPassengers } from './transportService';
import type { FormattedStop, GeofenceNotice } from './types';
import { getVanNodePath, mergeVanPosition } from './vanPosition';

/**
 * Both spans are in degrees. The longitude one grows with the window: at a width of 390 it is
 * 0.003063 * 390 / 260 = 0.0045945.
 */
export const DRIVER_LATITUDE_SPAN = 0.003063;
// Worked out once: the window's width when the module loads.
export const DRIVER_LONGITUDE_SPAN = (0.003063 * Dimensions.get('window').width) / 260;

export function driverRegion(spot: MapSpot) {
  return {
    latitude: spot.latitude,
    longitude: spot.longitude,
    latitudeDelta: DRIVER_LATITUDE_SPAN,
    longitudeDelta: DRIVER_LONGITUDE_SPAN,
  };
}

/**
 * An Error is reduced to its message by hand because JSON.stringify gives "{}" for a plain one. A
 * value that cannot be serialised, such as a circular object, throws there and falls back to
 * String.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ message: error.message });
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export function useDriverMap(props: DriverMapProps) {
  const [coordinates, setCoordinates] = useState<DrawnPoint[]>([]);
  const [vanCorderdinates, setVan] = useState<MapSpot>(DEFAULT_MAP_CENTER);
  const mapRef = useRef<MapViewHandle | null>(null);
  // The position watch starts once on mounting, so its callbacks would keep the first render's
  // props. They read this ref instead, renewed after each render, to get the current stops, last
  // reached id and handlers.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const drewBefore = useRef(false);
  const settings = useRef<DriverMapSettings>({
    automaticUpdate: false,
    reachDistance: 0,
    geofenceDistance: 0,
  });
  // Ids of stops whose notice is settled. A ref, so that adding one draws nothing and the next
  // position sees it.
  const notified = useRef(new Set<number>());
  // Set when the component is created (mounting follows at once).
  const lastConfirmedWrite = useRef(0);
  const clearWatch = useRef<(() => void) | null>(null);
  const alive = useRef(true);

  // The gate moves only on a confirmed write and counts from the confirmation, so after an
  // unconfirmed write the next watched position may be tried at once.
  const writePosition = async (position: Position) => {
    const current = latest.current;
    const confirmed = await mergeVanPosition(
      getVanNodePath(current.vehicle, current.user),
      position,
      current.lastReachedId,
    );
    if (confirmed) lastConfirmedWrite.current = Date.now();
  };

  const updateGeoFencingToPassengers = async (stop: FormattedStop, distance: number) => {
    const current = latest.current;
    const notice: GeofenceNotice = { area: stop.id, distance };
    // A notice carries one route at most, pickup first. The drop route goes out under
    // `drops_route`, while the props call it `drop_route`.
    if (typeof current.pickup_route === 'number') notice.pickup_route = current.pickup_route;
    else if (typeof current.drop_route === 'number') notice.drops_route = current.drop_route;
    const answer = await updateDistanceToPassengers(notice, current);
    // A 400 settles the stop just as a 200 does. After another status the id stays out, and the
    // next position within the geofence sends the notice again.
    if (answer.status === 200 || answer.status === 400) notified.current.add(stop.id);
    else if (isFailure(answer)) console.warn('geofence notice not taken', answer.status);
  };

  const geoLocationHandler = (position: Position) => {
    // The write before this is awaited, so the screen may have gone by now.
    if (!alive.current) return;
    const current = latest.current;
    const van = { latitude: position.latitude, longitude: position.longitude };
    const outcome = checkPosition(van, current.routes, settings.current);
    for (const check of outcome.checks) {
      // Unlike notices, reached stops are not remembered here: a stop that the check finds reached
      // again is reported again.
      if (check.reached) current.updateRoutesReachedStatus([check.stop.id]);
      if (check.geofenced && !notified.current.has(check.stop.id)) {
        void updateGeoFencingToPassengers(check.stop, check.distance);
      }
    }
    // With 3 stops left the line reads "3 stops left"; at 0 nothing is sent and the screen keeps
    // its line.
    if (outcome.stopsLeft > 0) {
      current.updateLocationScreenStatus(`${String(outcome.stopsLeft)} stops left`, 'black');
    }
    if (mapRef.current && !drewBefore.current) {
      mapRef.current.animateToRegion(driverRegion(van), 2000);
    }
    drewBefore.current = true;
    setCoordinates(outcome.points);
    setVan(van);
  };

  // The write is awaited first, but its outcome is not looked at: an unconfirmed one still moves
  // the van on the map and checks the stops.
  const writeThenHandle = async (position: Position) => {
    await writePosition(position);
    geoLocationHandler(position);
  };

  // The single reading and the watch start together. The single one skips the write gate, so the
  // van can be written and drawn before the watch is let through.
  const handleLocation = () => {
    getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 20000,
      maximumAgeMs: 0,
      showLocationDialog: true,
    }).then(
      (position) => writeThenHandle(position),
      (error: unknown) => {
        if (alive.current) customAlert('Error', errorText(error));
      },
    );
    clearWatch.current = watchPosition(
      // The location service's own defaults: no filter, no interval.
      { highAccuracy: false, distanceFilterM: 0, intervalMs: 0 },
      (position) => {
        // A position inside the gate is dropped whole, neither written nor drawn. With the 5
        // second gate and a write confirmed at 10.0 s, one at 14.9 s is dropped and one at 15.0 s
        // is handled.
        if (Date.now() - lastConfirmedWrite.current < WRITE_GATE_MS) return;
        void writeThenHandle(position);
      },
      (error) => {
        console.warn('position watch', error.message);
      },
    );
  };

  const accessCurrentLocation = async () => {
    const granted = await setLocationAccessPermission();
    // The permission question can outlast the screen. A watch started after unmounting would have
    // no cleanup left to stop it.
    if (!alive.current) return;
    if (granted) handleLocation();
    else if (latest.current.currentLocationRequired) latest.current.onLocationRefused?.();
  };

  useEffect(() => {
    // Set again rather than relying on the initial value, because React's strict mode can clean up
    // and rerun an effect on the same refs.
    alive.current = true;
    // The gate starts closed: watched positions of the first seconds are left to the single
    // reading.
    lastConfirmedWrite.current = Date.now();
    settings.current = driverMapSettings(latest.current.configuration);
    if (settings.current.automaticUpdate && latest.current.updateLocation) {
      void accessCurrentLocation();
    }
    return () => {
      alive.current = false;
      clearWatch.current?.();
      clearWatch.current = null;
    };
    // Mounting reads the configuration once; a later one does not restart the handling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { coordinates, vanCorderdinates, mapRef };
}
