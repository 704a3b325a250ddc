import type { Insets, ViewStyle } from 'react-native';

export type Slop = number | Insets;

export interface TouchTargetProps {
  hitSlop?: Insets;
  style?: ViewStyle;
}

const SIDES = ['top', 'bottom', 'left', 'right'] as const;
type Side = (typeof SIDES)[number];

function capital(side: Side): 'Top' | 'Bottom' | 'Left' | 'Right' {
  return side === 'top' ? 'Top' : side === 'bottom' ? 'Bottom' : side === 'left' ? 'Left' : 'Right';
}

export function insetsOf(slop: Slop): Insets {
  return typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
}

/**
 * The element's padding on the widened sides (`padding`), grown by `extra` there, with margins
 * that take back the growth when `pullBack` is set, so the layout does not move.
 */
export function paddedSides(slop: Slop, padding: number, extra: boolean): ViewStyle {
  const insets = insetsOf(slop);
  const style: Record<string, number> = {};
  for (const side of SIDES) {
    const grow = insets[side];
    if (grow === undefined) continue;
    style[`padding${capital(side)}`] = padding + (extra ? grow : 0);
    if (extra) style[`margin${capital(side)}`] = -grow;
  }
  return style as ViewStyle;
}
