import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CustomButton } from '../CustomButton/CustomButton';

/** Under a list whose later page failed: the rows stay and this asks for that page again. */
export function PageRetry({
  onRetry,
  style,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <CustomButton
      preset="outlinePrimary"
      text="Retry"
      accessibilityLabel="Retry"
      style={style}
      onPress={onRetry}
    />
  );
}
