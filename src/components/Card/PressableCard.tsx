/**
 * A card that opens something when pressed, and may hold actions of its own (delete, a link).
 * Screen readers and browsers must not find a button inside a button, so the card's pressable
 * area holds only what the card shows, and each action is a sibling drawn over its place: the
 * action's picture stays where the layout puts it (inside the card, hidden from assistive
 * technologies), and an invisible button of at least 44 points covers it.
 */
import type React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { CardFrame } from './CardFrame';
import { cardNameProps } from './cardLabel';

export { actionStore, type ActionEntry, type ActionStore } from './actionStore';
export { useInCard } from './cardContext';
export { offsetWithin, type Frame, type OffsetBox } from './cardPlaces';

export interface PressableCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The card's name: what it shows, in reading order (see `cardLabel`). */
  accessibilityLabel: string;
  /** The drawn card: margins, background, corners. */
  style?: StyleProp<ViewStyle>;
  /** The pressable area's own layout (padding, rows) inside the card. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A card whose pressable area is a plain Pressable holding the card's content. */
export function PressableCard({
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  contentStyle,
  children,
  ...pressable
}: PressableCardProps): React.JSX.Element {
  return (
    <CardFrame style={style}>
      <Pressable
        {...pressable}
        accessibilityRole={accessibilityRole}
        {...cardNameProps(accessibilityLabel)}
        style={contentStyle}
      >
        {children}
      </Pressable>
    </CardFrame>
  );
}

export default PressableCard;
