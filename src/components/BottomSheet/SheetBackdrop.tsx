/**
 * The dimmed area behind a sheet or dialog: a tap on it closes the panel, but it is no control of
 * its own. Keyboard and screen-reader users close the panel through its own buttons, Escape or the
 * back gesture, so the backdrop takes no focus and is not announced.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SheetBackdropProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** For tests, which press the backdrop the way a finger does. */
  testID?: string;
}

export function SheetBackdrop({ onPress, style, testID }: SheetBackdropProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.fill, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => {
        onPress?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default SheetBackdrop;
