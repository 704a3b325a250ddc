import type React from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: MapPoint;
  zoom?: number;
  pitch?: number;
  heading?: number;
  altitude?: number;
}

/** What a marker shows: a picture from an address, an icon of a glyph set, or the map's own pin. */
export type MarkerLook =
  | { kind: 'picture'; uri: string; width: number; height: number }
  | { kind: 'icon'; name: string; size: number; color: string }
  | { kind: 'plain' };

export interface MapMarker {
  key: string;
  coordinate: MapPoint;
  look: MarkerLook;
  /** Names the marker for assistive technology and tests. */
  label: string;
  draggable?: boolean;
  onDragEnd?: (point: MapPoint) => void;
}

/** A way from the origin through the waypoints, in order, to the destination. */
export interface MapDirections {
  label: string;
  origin: MapPoint;
  destination: MapPoint;
  waypoints: MapPoint[];
  /** The directions service may reorder the waypoints for a shorter way. */
  optimizeWaypoints: boolean;
  /** The directions service's key; null draws straight segments through the waypoints. */
  apiKey: string | null;
  strokeWidth: number;
  strokeColor: string;
  /** The way's points once it is known. */
  onReady?: (points: MapPoint[]) => void;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  animateCamera(camera: MapCamera, durationMs?: number): void;
  fitToCoordinates(points: MapPoint[], padding: EdgePadding): void;
}

export interface MapViewProps {
  label: string;
  width: number;
  height: number;
  /** The region the map is held to: a new one moves the map. */
  region: MapRegion;
  initialRegion?: MapRegion;
  initialCamera?: MapCamera;
  /** Called once the map is laid out. */
  onReady?: () => void;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  showsScale?: boolean;
  showsUserLocation?: boolean;
  /** Taps on the map do nothing when false. */
  tapsEnabled?: boolean;
  markers: MapMarker[];
  directions?: MapDirections | null;
}

export type MapViewComponent = React.ForwardRefExoticComponent<
  MapViewProps & React.RefAttributes<MapViewHandle>
>;

/** A service key that still holds its placeholder counts as none. */
export function configuredKey(key: string | null | undefined): string | null {
  if (!key || key.includes('NOT-CONFIGURED')) return null;
  return key;
}

/** The straight way through the directions' points in order. */
export function straightWay(directions: MapDirections): MapPoint[] {
  return [directions.origin, ...directions.waypoints, directions.destination];
}

/** A zoom level of the web's tiles that shows about this many degrees of latitude. */
export function zoomForSpan(latitudeDelta: number): number {
  if (!(latitudeDelta > 0)) return 15;
  return Math.max(1, Math.min(19, Math.round(Math.log2(360 / latitudeDelta))));
}
