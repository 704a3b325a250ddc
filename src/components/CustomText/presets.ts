import { StyleSheet, type TextStyle } from 'react-native';
import { Colors } from '../../theme/variables';

// Taken from the variables directly: the presets keep these colours in dark mode.
const BASE: TextStyle = { fontSize: 16, color: Colors.text };

const preset = (style: TextStyle): TextStyle => ({ ...BASE, ...style });

/**
 * The text presets; every one starts from `default`. Registered as a style sheet: every text of
 * the app starts from one, and the web resolves a registered style once, not at each drawing.
 */
export const presets = StyleSheet.create({
  default: BASE,
  error: preset({ color: Colors.angry }),
  success: preset({ color: Colors.success }),
  bold: preset({ fontWeight: 'bold' }),
  header: preset({ fontSize: 24, fontWeight: 'bold' }),
  secondarySubHeader: preset({ fontSize: 15, fontWeight: 'bold', color: Colors.subHeading }),
  h1: preset({ fontSize: 24, fontWeight: 'bold' }),
  h2: preset({ fontSize: 22, fontWeight: 'bold' }),
  h3: preset({ fontSize: 20, fontWeight: 'bold' }),
  h4: preset({ fontSize: 18, fontWeight: 'bold' }),
  h5: preset({ fontSize: 16, fontWeight: 'bold' }),
  h6: preset({ fontSize: 14, fontWeight: 'bold' }),
  semiH1: preset({ fontSize: 24, fontWeight: '600' }),
  semiH2: preset({ fontSize: 22, fontWeight: '600' }),
  semiH3: preset({ fontSize: 20, fontWeight: '600' }),
  semiH4: preset({ fontSize: 18, fontWeight: '600' }),
  semiH5: preset({ fontSize: 16, fontWeight: '600' }),
  semiH6: preset({ fontSize: 14, fontWeight: '600' }),
  f10: preset({ fontSize: 10 }),
  f12: preset({ fontSize: 12 }),
  f14: preset({ fontSize: 14 }),
  f15: preset({ fontSize: 15 }),
  f16: preset({ fontSize: 16 }),
  f17: preset({ fontSize: 17 }),
  f18: preset({ fontSize: 18 }),
  f20: preset({ fontSize: 20 }),
  fieldLabel: preset({ fontSize: 13, color: Colors.dim }),
  secondary: preset({ fontSize: 9, color: Colors.dim }),
  waterMarkHeading: preset({ fontSize: 16, color: Colors.dim }),
} satisfies Record<string, TextStyle>);

export type TextPresetName = keyof typeof presets;

export const TEXT_PRESET_NAMES = Object.keys(presets) as TextPresetName[];

/** The preset of a name; a name the table lacks gives `default`. */
export function textPreset(name: string | undefined): TextStyle {
  return name !== undefined && Object.prototype.hasOwnProperty.call(presets, name)
    ? presets[name as TextPresetName]
    : presets.default;
}
