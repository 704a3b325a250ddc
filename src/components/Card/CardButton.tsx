/**
 * A drawn button (Payment History, Add Checkout Time) that may sit on a pressable card. On a card
 * it becomes a `CardAction`: the same look, with its press taken by a button beside the card's.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomButton, type CustomButtonProps } from '../CustomButton/CustomButton';
import { buttonTextPreset, buttonViewPreset } from '../CustomButton/presets';
import { CustomText } from '../CustomText/CustomText';
import { CardAction } from './CardAction';
import { useInCard } from './cardContext';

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
      {/* The button's drawing alone: no touchable, so nothing inside the card takes focus. */}
      <View style={[buttonViewPreset(look.preset), look.style]}>
        {look.children ?? (
          <CustomText
            tx={look.tx}
            txOptions={look.txOptions}
            text={look.text}
            preset={look.textPreset ?? 'default'}
            style={[buttonTextPreset(look.preset), look.textStyle]}
          />
        )}
      </View>
    </CardAction>
  );
}
