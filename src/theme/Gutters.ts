import type { ViewStyle } from 'react-native';
import type { MetricsSizeName, ThemeVariables } from './variables';

/** Each suffix sets one property, or one pair, to a spacing size. */
const GUTTER_PROPERTIES = {
  BMargin: ['marginBottom'],
  TMargin: ['marginTop'],
  RMargin: ['marginRight'],
  LMargin: ['marginLeft'],
  VMargin: ['marginTop', 'marginBottom'],
  HMargin: ['marginLeft', 'marginRight'],
  BPadding: ['paddingBottom'],
  TPadding: ['paddingTop'],
  RPadding: ['paddingRight'],
  LPadding: ['paddingLeft'],
  VPadding: ['paddingTop', 'paddingBottom'],
  HPadding: ['paddingLeft', 'paddingRight'],
  L: ['left'],
  R: ['right'],
  T: ['top'],
  B: ['bottom'],
} as const satisfies Record<string, readonly (keyof ViewStyle)[]>;

export type GutterSuffix = keyof typeof GUTTER_PROPERTIES;
export type GutterName = `${MetricsSizeName}${GutterSuffix}`;
export type GuttersSet = Record<GutterName, ViewStyle>;

export const GUTTER_SUFFIXES = Object.keys(GUTTER_PROPERTIES) as GutterSuffix[];

/**
 * Margins, paddings and offsets generated from the spacing sizes: sixteen styles per size, in
 * the order of `MetricsSizes` (`smallHMargin`, `regularVPadding`, `largeB`, ...). A size added
 * to the table adds its sixteen styles.
 */
export default function Gutters({ MetricsSizes }: Pick<ThemeVariables, 'MetricsSizes'>) {
  const styles: Record<string, ViewStyle> = {};
  for (const [sizeName, size] of Object.entries(MetricsSizes)) {
    for (const suffix of GUTTER_SUFFIXES) {
      const style: Record<string, number> = {};
      for (const property of GUTTER_PROPERTIES[suffix]) style[property] = size;
      styles[`${sizeName}${suffix}`] = style;
    }
  }
  return styles as GuttersSet;
}
