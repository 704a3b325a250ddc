import type { Insets, ViewStyle } from 'react-native';

export type Slop = number | Insets;

export interface TouchTargetProps {
  hitSlop?: Insets;
  style?: ViewStyle;
}

const SIDES = [
  ['top', 'paddingTop', 'marginTop'],
  ['bottom', 'paddingBottom', 'marginBottom'],
  ['left', 'paddingLeft', 'marginLeft'],
  ['right', 'paddingRight', 'marginRight'],
] as const;

export function insetsOf(slop: Slop): Insets {
  return typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
}

/** Padding of the slop on its sides, given back by negative margins so the layout stays put. */
export function paddedSides(slop: Slop): ViewStyle {
  const insets = insetsOf(slop);
  const style: ViewStyle = {};
  for (const [side, padding, margin] of SIDES) {
    const grow = insets[side];
    if (grow === undefined) continue;
    style[padding] = grow;
    style[margin] = -grow;
  }
  return style;
}
