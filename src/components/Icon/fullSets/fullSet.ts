import createIconSet from '@expo/vector-icons/createIconSet';
import { FULL_FAMILY_SUFFIX } from '../iconFonts';

/** A set's whole glyph table over its whole font. */
export function fullSet(
  glyphMap: Record<string, number>,
  family: string,
  font: number,
): ReturnType<typeof createIconSet> {
  return createIconSet(glyphMap, family + FULL_FAMILY_SUFFIX, font);
}
