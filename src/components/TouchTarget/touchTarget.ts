/**
 * A control drawn smaller than a finger takes 44 points of touch around its drawing. Phones widen
 * the press through `hitSlop`; the browser ignores it, so the web twin pads the element and takes
 * the padding back with negative margins (touchTarget.web.ts). The element's own style must leave
 * padding and margin on the widened sides to this helper, and its drawing must come from its
 * children, not its background.
 */
import { insetsOf, type Slop, type TouchTargetProps } from './touchTargetSides';

export type { Slop, TouchTargetProps } from './touchTargetSides';

export function touchTarget(slop: Slop): TouchTargetProps {
  return { hitSlop: insetsOf(slop) };
}
