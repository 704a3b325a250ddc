/**
 * A control drawn smaller than a finger takes 44 points of touch around its drawing. Phones widen
 * the press through `hitSlop`; the browser ignores it, so the web twin pads the element and takes
 * the padding back with negative margins (touchTarget.web.ts). The element's own style must leave
 * padding and margin on the widened sides to this helper (its `layout`), and its drawing must
 * come from its children, not its background.
 */
import {
  insetsOf,
  layoutStyle,
  type Slop,
  type TargetLayout,
  type TouchTargetProps,
} from './touchTargetSides';

export type { Slop, TargetLayout, TouchTargetProps } from './touchTargetSides';

/** `layout`: the control's own padding and margins on those sides, kept as they are. */
export function touchTarget(slop: Slop, layout?: TargetLayout): TouchTargetProps {
  const style = layoutStyle(layout);
  return style ? { hitSlop: insetsOf(slop), style } : { hitSlop: insetsOf(slop) };
}
