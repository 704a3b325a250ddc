/**
 * The browser twin: react-native-web drops `hitSlop`, so the element itself grows by the slop
 * (padding) and gives the growth back (negative margins), keeping its drawing where it was.
 */
import { paddedSides, type Slop, type TouchTargetProps } from './touchTargetSides';

export type { Slop, TouchTargetProps } from './touchTargetSides';

export function touchTarget(slop: Slop): TouchTargetProps {
  return { style: paddedSides(slop) };
}
