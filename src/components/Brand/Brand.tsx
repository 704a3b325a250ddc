/*
 * Draws the theme's logo stretched over a box whose size and resize mode come from props, 200 by
 * 200 and `contain` unless given.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { useTheme } from '../../theme/useTheme';

export interface BrandProps {
  height?: number;
  width?: number;
  mode?: ImageResizeMode;
}

/**
 * The image takes its size from the outer View, so `height` and `width` are set there alone.
 */
const styles = StyleSheet.create({ logo: { width: '100%', height: '100%' } });

/** A box with the app's logo. */
export function Brand({
  height = 200,
  width = 200,
  mode = 'contain',
}: BrandProps): React.JSX.Element {
  const { Images } = useTheme();
  return (
    <View style={{ height, width }} testID="brand">
      <Image
        source={Images.logo}
        style={styles.logo}
        resizeMode={mode}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Logo"
      />
    </View>
  );
}

export default Brand;
