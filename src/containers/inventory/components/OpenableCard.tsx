import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { useTheme } from '../../../theme/useTheme';

export interface OpenableCardProps<R> {
  /** What the card is heard as. */
  name: string;
  style: StyleProp<ViewStyle>;
  record: R;
  /** Without it the card is a plain view that takes no press. */
  onOpen?: (record: R) => void;
  children: React.ReactNode;
}

/** A store card that opens its record when pressed, or only shows it. */
export function OpenableCard<R>({ name, style, record, onOpen, children }: OpenableCardProps<R>) {
  const { Common } = useTheme();
  if (onOpen === undefined) {
    return (
      <View style={[Common.dashboardCard, style]} accessibilityLabel={name}>
        {children}
      </View>
    );
  }
  return (
    <CustomButton
      buttonType="touchableScale"
      preset="borderLessTransparentButton"
      accessibilityLabel={name}
      style={[Common.dashboardCard, style]}
      onPress={() => {
        onOpen(record);
      }}
    >
      {children}
    </CustomButton>
  );
}
