/**
 * The browser twin: react-native-web drops `hitSlop`, so the element itself grows by the slop
 * (padding) and gives the growth back (negative margins), keeping its drawing where it was.
 */
import {
  paddedSides,
  type Slop,
  type TargetLayout,
  type TouchTargetProps,
} from './touchTargetSides';

export type { Slop, TargetLayout, TouchTargetProps } from './touchTargetSides';

export function touchTarget(slop: Slop, layout?: TargetLayout): TouchTargetProps {
  return { style: paddedSides(slop, layout) };
}
