import React from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { useTheme } from '../../theme/useTheme';

export interface LoaderProps {
  /** How the loading picture fits its box; "contain" when absent. */
  mode?: ImageResizeMode;
}

/** The app's animated loading picture, filling the box it is given. */
export function Loader({ mode = 'contain' }: LoaderProps): React.JSX.Element {
  const { Images } = useTheme();
  return (
    <View style={styles.box}>
      <Image
        source={Images.loader}
        resizeMode={mode}
        style={styles.picture}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%' },
  picture: { flex: 1, width: '100%', height: '100%' },
});

export default Loader;
