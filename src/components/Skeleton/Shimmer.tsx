import React, { createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The shimmer's own colours, used where the caller gives no usable colour. */
export const SHIMMER_BASE_COLOR = '#E1E9EE';
export const SHIMMER_HIGHLIGHT_COLOR = '#F2F8FC';

const SWEEP_MS = 1200;
// Slices of the highlight band, dim at its edges and bright in the middle: a soft edge
// without a gradient library.
const BAND_SLICES = [0.25, 0.55, 0.85, 1, 0.85, 0.55, 0.25];

/**
 * Whether a text names a single colour (hex, rgb/hsl function or a colour keyword). A shadow
 * description such as "0px 2px 1px rgba(0,0,0,0.2), ..." is not one.
 */
export function isColorText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return (
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ||
    /^(?:rgba?|hsla?)\([^()]*\)$/i.test(text) ||
    /^[a-z]+$/i.test(text)
  );
}

const ShimmerProgress = createContext<Animated.Value | null>(null);

export interface ShimmerProps {
  /** Colour of the shapes; the shimmer's own when it is no colour. */
  backgroundColor?: unknown;
  highlightColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the whole placeholder. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

interface ShimmerColors {
  base: ColorValue;
  highlight: ColorValue;
}
const ShimmerColorsContext = createContext<ShimmerColors>({
  base: SHIMMER_BASE_COLOR,
  highlight: SHIMMER_HIGHLIGHT_COLOR,
});

/**
 * A shimmering placeholder: one highlight sweeps across every `ShimmerShape` inside it, in
 * step. The sweep runs while the placeholder is shown and stops when it is removed.
 */
export function Shimmer({
  backgroundColor,
  highlightColor = SHIMMER_HIGHLIGHT_COLOR,
  style,
  accessibilityLabel,
  children,
}: ShimmerProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The browser sweeps the bands itself (SWEEP_ON_WEB): no frame of it goes through React.
    if (ON_WEB) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => {
      sweep.stop();
    };
  }, [progress]);
  const base = isColorText(backgroundColor) ? backgroundColor : SHIMMER_BASE_COLOR;
  return (
    <ShimmerProgress.Provider value={progress}>
      <ShimmerColorsContext.Provider value={{ base, highlight: highlightColor }}>
        <View
          style={style}
          accessible={accessibilityLabel !== undefined}
          accessibilityRole={accessibilityLabel !== undefined ? 'progressbar' : undefined}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </View>
      </ShimmerColorsContext.Provider>
    </ShimmerProgress.Provider>
  );
}

export interface ShimmerShapeProps {
  width: number;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One placeholder shape; the highlight of the surrounding `Shimmer` crosses it. */
export function ShimmerShape({
  width,
  height,
  borderRadius = 0,
  style,
  testID,
}: ShimmerShapeProps): React.JSX.Element {
  const progress = useContext(ShimmerProgress);
  const { base, highlight } = useContext(ShimmerColorsContext);
  const band = Math.max(40, width * 0.4);
  if (ON_WEB) {
    return (
      <View
        testID={testID}
        style={[styles.shape, { width, height, borderRadius, backgroundColor: base }, style]}
      >
        {/* As wide as the shape and the band: its own width is the band's whole way across. */}
        <View
          style={[styles.band, styles.sweep, { left: -band, width: width + band }]}
          pointerEvents="none"
        >
          <View style={[styles.slices, { width: band }]}>
            {BAND_SLICES.map((opacity, index) => (
              <View key={index} style={[styles.slice, { opacity, backgroundColor: highlight }]} />
            ))}
          </View>
        </View>
      </View>
    );
  }
  const translateX =
    progress?.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }) ?? -band;
  return (
    <View
      testID={testID}
      style={[styles.shape, { width, height, borderRadius, backgroundColor: base }, style]}
    >
      <Animated.View
        style={[styles.band, { width: band, transform: [{ translateX }] }]}
        pointerEvents="none"
      >
        {BAND_SLICES.map((opacity, index) => (
          <View key={index} style={[styles.slice, { opacity, backgroundColor: highlight }]} />
        ))}
      </Animated.View>
    </View>
  );
}

const ON_WEB = Platform.OS === 'web';

/**
 * The phones' sweep as a CSS animation: Easing.inOut(Easing.ease) is an ease-in half and its
 * mirror, so each half gets its own curve. With the JavaScript driver every frame of every band
 * was a React update, which held the list that replaces the placeholder back for seconds.
 */
const SWEEP_ON_WEB = {
  animationKeyframes: [
    {
      '0%': {
        transform: 'translateX(0%)',
        animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
      },
      '50%': {
        transform: 'translateX(50%)',
        animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
      },
      '100%': { transform: 'translateX(100%)' },
    },
  ],
  animationDuration: `${String(SWEEP_MS)}ms`,
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  slices: { flexDirection: 'row' },
  slice: { flex: 1 },
  sweep: SWEEP_ON_WEB,
});
