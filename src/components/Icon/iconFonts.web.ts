// The web: each set's own glyphs come from a subset of its font (woff2, a few KiB, written at
// build time by scripts/icon-glyphs.mjs), so the sign-in page does not fetch whole families.
import fontAwesomeFont from './fonts/FontAwesome.woff2';
import foundationFont from './fonts/Foundation.woff2';
import materialCommunityFont from './fonts/MaterialCommunityIcons.woff2';
import materialFont from './fonts/MaterialIcons.woff2';

export const OWN_FONTS = {
  material: materialFont,
  'material-community': materialCommunityFont,
  'font-awesome': fontAwesomeFont,
  foundation: foundationFont,
} as const;

/** A full set draws from its whole font under a family name of its own: the subset lacks its glyphs. */
export const FULL_FAMILY_SUFFIX = '-full';
