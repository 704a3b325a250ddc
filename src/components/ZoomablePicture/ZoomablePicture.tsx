import React, { Suspense, lazy } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The zoomable view loads with the first picture shown, not with the first bundle.
const ReactNativeZoomableView = lazy(() =>
  import('./zoomable').then((module) => ({ default: module.ReactNativeZoomableView })),
);

export interface ZoomablePictureProps {
  uri: string;
  /** The size the picture is drawn at before any zoom. */
  pictureWidth: number;
  pictureHeight: number;
  /** The crop area within which the picture pans and zooms. */
  style?: StyleProp<ViewStyle>;
  maxZoom?: number;
  accessibilityLabel?: string;
}

/** A picture that pans and zooms inside its crop area, kept within its borders. */
export function ZoomablePicture({
  uri,
  pictureWidth,
  pictureHeight,
  style,
  maxZoom = 4,
  accessibilityLabel = 'Picture',
}: ZoomablePictureProps): React.JSX.Element {
  return (
    <Suspense fallback={<ActivityIndicator color="#ffffff" />}>
      <ReactNativeZoomableView
        maxZoom={maxZoom}
        minZoom={1}
        bindToBorders
        contentWidth={pictureWidth}
        contentHeight={pictureHeight}
        style={style}
      >
        <View style={styles.centre}>
          <Image
            accessibilityLabel={accessibilityLabel}
            source={{ uri }}
            style={{ width: pictureWidth, height: pictureHeight }}
          />
        </View>
      </ReactNativeZoomableView>
    </Suspense>
  );
}

export default ZoomablePicture;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
