import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** What the app uses of an icon family: one glyph by name, and the table of its glyphs. */
type GlyphFamily = React.ComponentType<
  Omit<TextProps, 'children'> & { name: string; size?: number; color?: string }
> & { glyphMap: Record<string, number | undefined> };

/**
 * The icon sets the app draws from, by the set names that screens and server records use.
 * Each family is imported by its own path so the bundle carries only these glyph maps and fonts.
 */
export const ICON_SETS = {
  material: MaterialIcons as unknown as GlyphFamily,
  'material-community': MaterialCommunityIcons as unknown as GlyphFamily,
  'font-awesome': FontAwesome as unknown as GlyphFamily,
  foundation: Foundation as unknown as GlyphFamily,
} as const;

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

/** The glyph's code point in its set, or undefined when the set has no such glyph. */
export function iconGlyph(type: string | undefined, name: string): number | undefined {
  const glyphs = ICON_SETS[iconType(type)].glyphMap;
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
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
  // Glyph names are checked by the family itself (an unknown one draws its "?" glyph).
  const Family = ICON_SETS[iconType(type)];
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
      {...rest}
    />
  );
}

export default Icon;
