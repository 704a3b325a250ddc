/**
 * The follower's map: the stops, and the van among them once the driver's phone has placed it,
 * following the van's node of the ride's vehicle.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';
import { MapView, type MapMarker, type MapViewHandle } from '../../../platform/maps';
import { useTheme } from '../../../theme/useTheme';
import { DEFAULT_MAP_CENTER, GOOGLE_MAPS_APIKEY } from '../../../utils/constants';
import type { UserRecord } from '../../login/types';
import { placeVan, type Waypoint } from '../followerRide';
import type { FormattedRide } from '../types';
import { getVanNodePath, readVanPosition, subscribeVanPosition } from '../vanPosition';
import { useRouteDirections, type RouteLook } from './useRouteDirections';

export const STUDENT_MAP_LABEL = 'Van map';
export const STUDENT_DIRECTIONS_LABEL = 'Van route';

/**
 * The props extend the ride itself, so the whole props object can be handed to `placeVan` as the
 * ride.
 */
export interface StudentMapProps extends FormattedRide {
  width: number;
  height: number;
  user: UserRecord | null | undefined;
  refreshData: () => void;
  updateLocationScreenStatus: (message: string, color: string) => void;
}

const FOLLOWER_ROUTE: RouteLook = {
  label: STUDENT_DIRECTIONS_LABEL,
  apiKey: GOOGLE_MAPS_APIKEY,
  strokeWidth: 3,
  strokeColor: 'hotpink',
};

interface Centre {
  latitude: number;
  longitude: number;
}

/**
 * Each van position passes through `placeVan`, which gives the status text for the screen above
 * and the waypoints for this map. Markers and the directions line are both derived from those
 * waypoints, while `centre` moves the region.
 */
export function StudentMap(props: StudentMapProps): React.JSX.Element {
  const { Colors, GloabalImages } = useTheme();
  const window = useWindowDimensions();
  const mapRef = useRef<MapViewHandle | null>(null);
  // The subscription below is made once, and its callback would otherwise keep the props of the
  // first render. Reading through this ref gives it the current ride and callbacks.
  const latest = useRef(props);
  // There is no dependency list on purpose: the ref has to be renewed after every render.
  useEffect(() => {
    latest.current = props;
  });
  const [waypoints, setWaypoints] = useState<Waypoint[]>([]);
  const [centre, setCentre] = useState<Centre>(DEFAULT_MAP_CENTER);
  // Kept apart from `centre`, so the initial region and camera stay the same when the van moves.
  const [firstCentre] = useState<Centre>(DEFAULT_MAP_CENTER);
  // A ref and not state, because a change here needs no redraw. Undefined means that no stop id
  // has been seen yet.
  const seenLastId = useRef<number | undefined>(undefined);

  useEffect(() => {
    const geoLocationHandler = (position: {
      latitude: number;
      longitude?: number;
      last_updated_id?: number;
    }) => {
      const current = latest.current;
      // A missing longitude becomes NaN. The status text is still updated, but the van gets no
      // marker and the centre stays where it was.
      const spot = { latitude: position.latitude, longitude: position.longitude ?? Number.NaN };
      const placed = placeVan(current, { ...spot, last_updated_id: position.last_updated_id });
      const color =
        placed.text.tone === 'success'
          ? Colors.success
          : placed.text.tone === 'angry'
            ? Colors.angry
            : Colors.black;
      current.updateLocationScreenStatus(placed.text.message, color);
      setWaypoints(placed.waypoints);
      if (Number.isFinite(spot.longitude)) setCentre(spot);
    };
    // Draws the stops and sends the first status text without waiting for a van position.
    geoLocationHandler(DEFAULT_MAP_CENTER);
    const path = getVanNodePath(latest.current.vehicle, latest.current.user);
    // The returned function becomes the effect's cleanup, so the subscription ends when the map
    // unmounts.
    return subscribeVanPosition(path, (value) => {
      const position = readVanPosition(value);
      if (!position || position.latitude === undefined) return;
      const lastId = position.last_updated_id;
      // The first id is only recorded; a later, different one reloads the ride. With ids 7, 7, 9
      // the first is stored, the second does nothing and the third calls `refreshData` once.
      if (seenLastId.current === undefined) {
        seenLastId.current = lastId;
      } else if (lastId !== seenLastId.current) {
        seenLastId.current = lastId;
        latest.current.refreshData();
      }
      // Latitude is restated because the check above narrows that property alone, not the type of
      // the spread object.
      geoLocationHandler({ ...position, latitude: position.latitude });
    });
    // The map subscribes once, for its lifetime; a reload of the ride keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Points without finite coordinates are dropped here. The last part of the key separates the van
  // from a stop at the same coordinates.
  const markers = useMemo(
    () =>
      waypoints
        .filter((point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude))
        .map((point): MapMarker => ({
          key: `${String(point.latitude)}_${String(point.longitude)}_${point.van ? '0' : '1'}`,
          coordinate: { latitude: point.latitude, longitude: point.longitude },
          label: point.van ? 'Van' : 'Stop',
          look: point.van
            ? { kind: 'picture', uri: GloabalImages.mapsVanIcon, width: 40, height: 40 }
            : { kind: 'plain' },
        })),
    [waypoints, GloabalImages.mapsVanIcon],
  );

  // The van is one of the points, so the line also passes through it, or ends at it when it
  // follows the last stop.
  const directions = useRouteDirections(waypoints, FOLLOWER_ROUTE, mapRef);

  // Memoised so that a redraw without a new centre passes the same region object.
  const region = useMemo(
    () => ({ ...centre, latitudeDelta: 0.001663, longitudeDelta: 0.002001 }),
    [centre],
  );

  // The initial longitude span follows the window's shape: at 400 by 800 it is 0.0922 × 400 / 800
  // = 0.0461.
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" />
      <MapView
        ref={mapRef}
        label={STUDENT_MAP_LABEL}
        width={props.width}
        height={props.height}
        region={region}
        initialRegion={{
          ...firstCentre,
          latitudeDelta: 0.0922,
          longitudeDelta: (0.0922 * window.width) / window.height,
        }}
        initialCamera={{ center: firstCentre, zoom: 14, pitch: 10, heading: 0, altitude: 1 }}
        onReady={() => {
          mapRef.current?.animateCamera({ center: centre, heading: 0, pitch: 90 });
        }}
        showsUserLocation
        tapsEnabled={false}
        markers={markers}
        directions={directions}
      />
    </>
  );
}

export default StudentMap;
