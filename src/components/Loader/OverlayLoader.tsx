import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ColorValue,
} from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';

export interface OverlayLoaderProps {
  /** The overlay is shown exactly while this is true. */
  loading?: boolean;
  /** An optional line beside the spinner. */
  loaderText?: string;
  /** Called on a tap outside the spinner; the overlay itself stays until `loading` is false. */
  onBackdropPress?: () => void;
  /** Spinner colour; the theme's primary colour when absent. */
  color?: ColorValue;
  /** Spinner size; 30 when absent. */
  size?: ActivityIndicatorProps['size'];
}

/** A spinner laid over the whole screen while an action runs. */
export function OverlayLoader({
  loading = false,
  loaderText,
  onBackdropPress,
  color,
  size = 30,
}: OverlayLoaderProps): React.JSX.Element | null {
  const { Colors, FontSize, Gutters, MetricsSizes } = useTheme();
  if (!loading) return null;
  const hasText = loaderText !== undefined && loaderText !== '';
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      // The hardware back button must not end an action that is still running.
      onRequestClose={() => undefined}
    >
      <View style={styles.fill}>
        <Pressable
          testID="overlay-loader-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessible={false}
        />
        <View style={[styles.panel, Gutters.largeHPadding]} pointerEvents="box-none">
          <View style={styles.row}>
            <ActivityIndicator
              size={size}
              color={color ?? Colors.primary}
              accessibilityLabel={hasText ? loaderText : 'Loading'}
            />
            {hasText && (
              <CustomText
                text={loaderText}
                style={[
                  styles.text,
                  { fontSize: FontSize.large, marginHorizontal: MetricsSizes.large },
                ]}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    top: 80,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    elevation: 0,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#666' },
});

export default OverlayLoader;
