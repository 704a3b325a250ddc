/**
 * The driver's map in the ride screen: the van where the phone is, the stops still ahead and a
 * directions line through them; the map follows the van.
 */
import React, { useMemo } from 'react';
import { StatusBar } from 'react-native';
import { MapView, type MapMarker } from '../../../platform/maps';
import { useTheme } from '../../../theme/useTheme';
import { DRIVER_DIRECTIONS_APIKEY } from '../../../utils/constants';
import type { DrawnPoint } from '../driverMapRules';
import { driverRegion, useDriverMap } from '../useDriverMap';
import type { DriverMapProps } from './RideMapSlot';
import { useRouteDirections, type RouteLook } from './useRouteDirections';

export const DRIVER_MAP_LABEL = 'Ride map';
export const DRIVER_DIRECTIONS_LABEL = 'Ride directions';

/**
 * Defined outside the component so that it stays the same object on each render; built inline, it
 * would look like a changed input to any hook that compares it.
 */
const DRIVER_ROUTE: RouteLook = {
  label: DRIVER_DIRECTIONS_LABEL,
  apiKey: DRIVER_DIRECTIONS_APIKEY,
  strokeWidth: 5,
  strokeColor: '#3f51b5',
};

/**
 * Number.isFinite does not convert its argument, so undefined, null, NaN and numeric text are all
 * rejected. Such a point gets no marker.
 */
const drawable = (point: DrawnPoint) =>
  Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

export function DriverMap(props: DriverMapProps): React.JSX.Element {
  const { Colors, GloabalImages } = useTheme();
  const { coordinates, vanCorderdinates, mapRef } = useDriverMap(props);

  // Index and length refer to the list after filtering, so the pin goes to the last point that can
  // be drawn even if a later stop has no position. With four drawable points, index 3 gets the pin
  // and earlier stops get a cross.
  const markers = useMemo(
    () =>
      coordinates.filter(drawable).map((point, index, all): MapMarker => {
        const coordinate = { latitude: point.latitude, longitude: point.longitude };
        // The van's key is constant, so its marker keeps its identity while the coordinate
        // changes.
        if (point.van) {
          return {
            key: 'van',
            coordinate,
            label: 'Van',
            look: { kind: 'picture', uri: GloabalImages.mapsVanIcon, width: 40, height: 40 },
          };
        }
        const last = index === all.length - 1;
        return {
          key: `stop_${String(point.stop?.id)}`,
          coordinate,
          label: `Stop ${point.stop?.area__name ?? ''}`,
          look: last
            ? { kind: 'icon', name: 'location-pin', size: 25, color: Colors.angry }
            : { kind: 'icon', name: 'close', size: 25, color: 'blue' },
        };
      }),
    [coordinates, Colors.angry, GloabalImages.mapsVanIcon],
  );

  // Shares mapRef with the MapView below, so the hook and this component address the same map.
  const directions = useRouteDirections(coordinates, DRIVER_ROUTE, mapRef);

  // Recomputed only when the van's coordinates change, so renders for other reasons pass the map
  // the same region object.
  const region = useMemo(() => driverRegion(vanCorderdinates), [vanCorderdinates]);

  return (
    <>
      <StatusBar translucent backgroundColor="transparent" />
      <MapView
        ref={mapRef}
        label={DRIVER_MAP_LABEL}
        width={props.width}
        height={props.height}
        region={region}
        initialCamera={{ center: vanCorderdinates, zoom: 12, pitch: 10, heading: 10, altitude: 10 }}
        onReady={() => {
          // Once the map is ready the camera moves from the initial heading 10 and pitch 10 to
          // heading 0 and pitch 90, still centred on the van. The optional call does nothing if
          // the ref is empty.
          mapRef.current?.animateCamera({ center: vanCorderdinates, heading: 0, pitch: 90 });
        }}
        zoomEnabled
        scrollEnabled
        showsScale
        markers={markers}
        directions={directions}
      />
    </>
  );
}

export default DriverMap;
