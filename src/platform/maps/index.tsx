/**
 * The maps on phones, over the system's map view (react-native-maps; the maps key is set in the
 * build's configuration). Directions come from the maps service when a key is configured,
 * otherwise they are straight segments through the waypoints.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image } from 'react-native';
import NativeMapView, { Marker, Polyline } from 'react-native-maps';
import { Icon } from '../../components/Icon/Icon';
import { fetchWay } from './directions';
import {
  configuredKey,
  straightWay,
  type MapDirections,
  type MapMarker,
  type MapPoint,
  type MapViewComponent,
  type MapViewHandle,
  type MapViewProps,
} from './types';

export type * from './types';
export { configuredKey } from './types';

function MarkerBody({ marker }: { marker: MapMarker }): React.JSX.Element | null {
  const { look } = marker;
  if (look.kind === 'picture') {
    return (
      <Image
        source={{ uri: look.uri }}
        style={{ width: look.width, height: look.height }}
        resizeMode="contain"
      />
    );
  }
  if (look.kind === 'icon') return <Icon name={look.name} size={look.size} color={look.color} />;
  return null;
}

function Directions({ directions }: { directions: MapDirections }): React.JSX.Element | null {
  const [way, setWay] = useState<MapPoint[] | null>(null);
  useEffect(() => {
    let current = true;
    const key = configuredKey(directions.apiKey);
    const found = key ? fetchWay(directions, key) : Promise.resolve(null);
    void found.then((points) => {
      if (!current) return;
      const drawn = points ?? straightWay(directions);
      setWay(drawn);
      directions.onReady?.(drawn);
    });
    return () => {
      current = false;
    };
  }, [directions]);
  if (!way) return null;
  return (
    <Polyline
      coordinates={way}
      strokeWidth={directions.strokeWidth}
      strokeColor={directions.strokeColor}
    />
  );
}

export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function PhoneMapView(props, ref) {
    const map = useRef<NativeMapView>(null);
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
        animateCamera: (camera, durationMs) => {
          map.current?.animateCamera(camera, { duration: durationMs });
        },
        fitToCoordinates: (points, padding) => {
          map.current?.fitToCoordinates(points, { edgePadding: padding, animated: true });
        },
      }),
      [],
    );
    return (
      <NativeMapView
        ref={map}
        accessibilityLabel={props.label}
        style={{ width: props.width, height: props.height }}
        region={props.region}
        initialRegion={props.initialRegion}
        initialCamera={
          props.initialCamera
            ? {
                center: props.initialCamera.center,
                zoom: props.initialCamera.zoom ?? 12,
                pitch: props.initialCamera.pitch ?? 0,
                heading: props.initialCamera.heading ?? 0,
                altitude: props.initialCamera.altitude ?? 0,
              }
            : undefined
        }
        onMapReady={props.onReady}
        zoomEnabled={props.zoomEnabled ?? true}
        scrollEnabled={props.scrollEnabled ?? true}
        showsScale={props.showsScale ?? false}
        showsUserLocation={props.showsUserLocation ?? false}
        onPress={props.tapsEnabled === false ? () => undefined : undefined}
      >
        {props.markers.map((marker) => (
          <Marker
            key={marker.key}
            accessibilityLabel={marker.label}
            coordinate={marker.coordinate}
            draggable={marker.draggable}
            onDragEnd={(event) => marker.onDragEnd?.(event.nativeEvent.coordinate)}
          >
            {marker.look.kind === 'plain' ? undefined : <MarkerBody marker={marker} />}
          </Marker>
        ))}
        {props.directions ? <Directions directions={props.directions} /> : null}
      </NativeMapView>
    );
  },
);
