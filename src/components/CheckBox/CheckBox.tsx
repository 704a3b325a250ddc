import React from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { CardAction } from '../Card/CardAction';
import { useInCard } from '../Card/cardContext';

export interface CheckBoxProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  checked: boolean;
  /** Called with the state the box asks for: the opposite of `checked`. */
  onPress?: (next: boolean) => void;
  /** What screen readers call the box; also drawn beside it when `showLabel` is set. */
  label: string;
  showLabel?: boolean;
  disabled?: boolean;
  /** The ticked box's colour; the theme's primary colour when absent. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

// The box takes 44 points of press on phones. (The browser drops hitSlop; there the box keeps its
// drawn size: growing it by padding would move what callers place around it.)
const MIN_TARGET = 44;

/** A check box in a list row: a ticked or empty box, with its label beside it when asked. */
export function CheckBox({
  checked,
  onPress,
  label,
  showLabel = false,
  disabled = false,
  color,
  size = 24,
  style,
  labelStyle,
  ...rest
}: CheckBoxProps): React.JSX.Element {
  const { Colors } = useTheme();
  const tint = disabled ? Colors.lightGrey : checked ? (color ?? Colors.primary) : 'gray';
  const inCard = useInCard();
  const drawing = (
    <>
      <Icon
        type="material-community"
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={size}
        color={tint}
      />
      {showLabel ? <CustomText style={[styles.label, labelStyle]} text={label} /> : null}
    </>
  );
  if (inCard) {
    // On a pressable card the box stands beside the card's button, over its drawing.
    return (
      <CardAction
        id={`check-${label}`}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        disabled={disabled}
        style={[styles.row, style]}
        onPress={() => onPress?.(!checked)}
      >
        {drawing}
      </CardAction>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      hitSlop={Math.max(0, (MIN_TARGET - size) / 2)}
      disabled={disabled}
      style={[styles.row, style]}
      onPress={() => onPress?.(!checked)}
      {...rest}
    >
      {drawing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});

export default CheckBox;
