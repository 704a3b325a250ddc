import type { Insets, ViewStyle } from 'react-native';

export type Slop = number | Insets;

export interface TouchTargetProps {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/**
 * The control's own padding and margins on the widened sides, which the helper keeps: the
 * browser twin grows the padding and shrinks the margins by the slop from these.
 */
export interface TargetLayout {
  padding?: Insets;
  margin?: Insets;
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

/** The layout's padding and margins as a style, unchanged (phones widen through hitSlop). */
export function layoutStyle(layout: TargetLayout | undefined): ViewStyle | undefined {
  if (!layout) return undefined;
  const style: ViewStyle = {};
  for (const [side, padding, margin] of SIDES) {
    const own = layout.padding?.[side];
    const gap = layout.margin?.[side];
    if (own !== undefined) style[padding] = own;
    if (gap !== undefined) style[margin] = gap;
  }
  return style;
}

/** Padding of the slop on its sides, given back by negative margins so the layout stays put. */
export function paddedSides(slop: Slop, layout?: TargetLayout): ViewStyle {
  const insets = insetsOf(slop);
  const style: ViewStyle = layoutStyle(layout) ?? {};
  for (const [side, padding, margin] of SIDES) {
    const grow = insets[side];
    if (grow === undefined) continue;
    style[padding] = (layout?.padding?.[side] ?? 0) + grow;
    style[margin] = (layout?.margin?.[side] ?? 0) - grow;
  }
  return style;
}
