/**
 * A drawn button (Payment History, Add Checkout Time) that may sit on a pressable card. On a card
 * it becomes a `CardAction`: the same look, with its press taken by a button beside the card's.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CustomButton, type CustomButtonProps } from '../CustomButton/CustomButton';
import { CardAction, useInCard } from './PressableCard';

export interface CardButtonProps extends CustomButtonProps {
  /** Unique within the card. */
  id: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Where the button sits in the card (margins, alignment). */
  placeStyle?: StyleProp<ViewStyle>;
}

export function CardButton({
  id,
  accessibilityLabel,
  onPress,
  disabled,
  placeStyle,
  ...look
}: CardButtonProps): React.JSX.Element {
  const inCard = useInCard();
  if (!inCard) {
    return (
      <CustomButton
        {...look}
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        style={[placeStyle, look.style]}
        onPress={onPress}
      />
    );
  }
  return (
    <CardAction
      id={id}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled === true}
      style={placeStyle}
      onPress={onPress}
    >
      <CustomButton {...look} disabled={disabled} focusable={false} />
    </CardAction>
  );
}
