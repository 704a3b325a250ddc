import createIconSet from '@expo/vector-icons/createIconSet';
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { GLYPHS } from './glyphs';
import { OWN_FONTS } from './iconFonts';

/** What the app uses of an icon family: one glyph by name, and the table of its glyphs. */
type GlyphFamily = React.ComponentType<
  Omit<TextProps, 'children'> & { name: string; size?: number; color?: string }
> & { glyphMap: Record<string, number | undefined> };

function ownSet(glyphs: Record<string, number>, fontName: string, font: number): GlyphFamily {
  return createIconSet(glyphs, fontName, font) as unknown as GlyphFamily;
}

/**
 * The icon sets the app draws from, by the set names that screens and server records use. Each
 * holds only the glyphs the app's own code names (glyphs.ts), in the set's own font (on the web,
 * a subset of it); any other name (one a server record gives) loads the set's full table and
 * whole font on first use. The fonts load when a glyph of theirs is first drawn.
 */
export const ICON_SETS = {
  material: ownSet(GLYPHS.material, 'material', OWN_FONTS.material),
  'material-community': ownSet(
    GLYPHS['material-community'],
    'material-community',
    OWN_FONTS['material-community'],
  ),
  'font-awesome': ownSet(GLYPHS['font-awesome'], 'FontAwesome', OWN_FONTS['font-awesome']),
  foundation: ownSet(GLYPHS.foundation, 'foundation', OWN_FONTS.foundation),
} as const;

const FULL_SETS: Record<keyof typeof ICON_SETS, () => Promise<{ default: unknown }>> = {
  material: () => import('./fullSets/material'),
  'material-community': () => import('./fullSets/materialCommunity'),
  'font-awesome': () => import('./fullSets/fontAwesome'),
  foundation: () => import('./fullSets/foundation'),
};

export type IconType = keyof typeof ICON_SETS;

export const DEFAULT_ICON_TYPE: IconType = 'material';

export interface IconProps extends Omit<TextProps, 'children' | 'style'> {
  /** The glyph's name within its set, such as "arrow-back". */
  name: string;
  /** The icon set; "material" when absent or unknown. */
  type?: IconType | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

function isIconType(type: string): type is IconType {
  return Object.prototype.hasOwnProperty.call(ICON_SETS, type);
}

/** The set a name stands for; unknown or absent names fall back to the material set. */
export function iconType(type?: string): IconType {
  return type !== undefined && isIconType(type) ? type : DEFAULT_ICON_TYPE;
}

const fullSets: Partial<Record<IconType, GlyphFamily>> = {};
const fullSetLoads: Partial<Record<IconType, Promise<GlyphFamily>>> = {};

/** The set's full table, loaded once (a failed load is tried again on the next call). */
export function loadFullIconSet(type: IconType): Promise<GlyphFamily> {
  fullSetLoads[type] ??= FULL_SETS[type]().then(
    (module) => (fullSets[type] = module.default as GlyphFamily),
    (failure: unknown) => {
      fullSetLoads[type] = undefined;
      throw failure;
    },
  );
  return fullSetLoads[type];
}

function ownGlyph(type: IconType, name: string): number | undefined {
  const glyphs: Record<string, number | undefined> = GLYPHS[type];
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
}

/**
 * The glyph's code point in its set, or undefined when the set has no such glyph. Names outside
 * the app's own table are known once the set's full table has loaded (`loadFullIconSet`).
 */
export function iconGlyph(type: string | undefined, name: string): number | undefined {
  const set = iconType(type);
  const own = ownGlyph(set, name);
  if (own !== undefined) return own;
  const glyphs = fullSets[set]?.glyphMap;
  return glyphs && Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
}

/** One glyph of an icon set; every screen draws its icons through this. */
export function Icon({
  type,
  name,
  size = 24,
  color = 'black',
  style,
  accessibilityLabel,
  ...rest
}: IconProps): React.JSX.Element {
  const set = iconType(type);
  const own = ownGlyph(set, name) !== undefined;
  const [, setLoaded] = useState(0);
  const full = fullSets[set];
  useEffect(() => {
    if (own || full) return;
    let live = true;
    loadFullIconSet(set).then(
      () => {
        if (live) setLoaded((count) => count + 1);
      },
      () => {
        // Offline: the icon's place stays empty.
      },
    );
    return () => {
      live = false;
    };
  }, [own, full, set]);
  // Glyph names are checked by the family itself (an unknown one draws its "?" glyph).
  const Family = own ? ICON_SETS[set] : full;
  // Until a server-named glyph's table is in, an empty box keeps the layout.
  if (!Family) return <View style={{ width: size, height: size }} />;
  return (
    <Family
      name={name}
      size={size}
      color={color}
      style={style}
      // A bare glyph is a private-use character: screen readers only get it when it is labelled.
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      importantForAccessibility={accessibilityLabel !== undefined ? 'yes' : 'no-hide-descendants'}
      // The browser reads a hidden element's text into its button's name unless it is aria-hidden.
      aria-hidden={accessibilityLabel === undefined}
      {...rest}
    />
  );
}

export default Icon;
