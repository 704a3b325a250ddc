/**
 * The maps as tests meet them: a view that records what it was asked to draw and which camera
 * calls it received, and markers drawn as labelled views. Directions are straight segments,
 * reported ready at once.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { straightWay, type MapViewComponent, type MapViewHandle, type MapViewProps } from './types';

export type * from './types';
export { configuredKey } from './types';

export type MapCall =
  | { call: 'animateToRegion'; args: Parameters<MapViewHandle['animateToRegion']> }
  | { call: 'animateCamera'; args: Parameters<MapViewHandle['animateCamera']> }
  | { call: 'fitToCoordinates'; args: Parameters<MapViewHandle['fitToCoordinates']> };

const drawn = new Map<string, MapViewProps>();
const calls = new Map<string, MapCall[]>();

function record(label: string, entry: MapCall): void {
  calls.set(label, [...(calls.get(label) ?? []), entry]);
}

/** Tests read what a map (by its label) drew last and what it was asked to do. */
export const mapsControl = {
  drawn: (label: string): MapViewProps | undefined => drawn.get(label),
  calls: (label: string): readonly MapCall[] => calls.get(label) ?? [],
  reset(): void {
    drawn.clear();
    calls.clear();
  },
};

export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function MemoryMapView(props, ref) {
    const { label, width, height, markers, directions, onReady } = props;
    drawn.set(label, props);
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion: (...args) => {
          record(label, { call: 'animateToRegion', args });
        },
        animateCamera: (...args) => {
          record(label, { call: 'animateCamera', args });
        },
        fitToCoordinates: (...args) => {
          record(label, { call: 'fitToCoordinates', args });
        },
      }),
      [label],
    );
    useEffect(() => {
      onReady?.();
      // Laid out once, when first shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (directions) directions.onReady?.(straightWay(directions));
    }, [directions]);
    return (
      <View accessibilityLabel={label} style={{ width, height }}>
        {markers.map((marker) => (
          <View key={marker.key} accessibilityLabel={marker.label} />
        ))}
        {directions ? <View accessibilityLabel={directions.label} /> : null}
      </View>
    );
  },
);
