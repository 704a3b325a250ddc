import { useMemo, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MapDirections, MapViewHandle } from '../../../platform/maps';

interface Spot {
  latitude: number;
  longitude: number;
}

/** How a ride map draws its directions line. */
export interface RouteLook {
  label: string;
  apiKey: string;
  strokeWidth: number;
  strokeColor: string;
}

/**
 * The directions line from the first point through the others to the last, fitted to the map
 * with a twentieth of the window free on each side once the route is known; none under two points.
 */
export function useRouteDirections(
  points: readonly Spot[],
  look: RouteLook,
  mapRef: RefObject<MapViewHandle | null>,
): MapDirections | null {
  const window = useWindowDimensions();
  const { label, apiKey, strokeWidth, strokeColor } = look;
  return useMemo((): MapDirections | null => {
    const first = points[0];
    const last = points[points.length - 1];
    if (points.length < 2 || !first || !last) return null;
    const spot = (point: Spot) => ({ latitude: point.latitude, longitude: point.longitude });
    return {
      label,
      origin: spot(first),
      destination: spot(last),
      waypoints: points.slice(1, -1).map(spot),
      optimizeWaypoints: true,
      apiKey,
      strokeWidth,
      strokeColor,
      onReady: (route) => {
        mapRef.current?.fitToCoordinates(route, {
          left: window.width / 20,
          right: window.width / 20,
          top: window.height / 20,
          bottom: window.height / 20,
        });
      },
    };
  }, [points, label, apiKey, strokeWidth, strokeColor, mapRef, window.width, window.height]);
}
