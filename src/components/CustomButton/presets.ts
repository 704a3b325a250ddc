import type { TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../../theme/variables';

// Colours are taken from the variables directly, as for the text presets.
const BOX_BASE: ViewStyle = {
  padding: 5,
  borderRadius: 4,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
};

const box = (style: ViewStyle): ViewStyle => ({ ...BOX_BASE, ...style });

/** Styles of the button's touchable box. */
export const viewPresets = {
  primary: box({ backgroundColor: Colors.primary }),
  submit: box({
    backgroundColor: Colors.primary,
    paddingTop: 7,
    paddingBottom: 7,
    borderRadius: 0,
  }),
  remove: box({ backgroundColor: Colors.angry, height: 32 }),
  cancel: box({ backgroundColor: Colors.orange, height: 32 }),
  outlinePrimary: box({
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.primary,
  }),
  outlinecancel: box({ backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.orange }),
  selectedPrimary: box({ backgroundColor: Colors.primary }),
  unSelectedPrimary: box({ backgroundColor: Colors.lighterGrey }),
  static_bottom_bar: box({
    backgroundColor: Colors.primary,
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 40,
    borderRadius: 0,
  }),
  link: box({ padding: 0 }),
  linkU: box({ padding: 0 }),
  sidebar: box({ padding: 0, justifyContent: 'flex-start', alignItems: 'flex-start' }),
  transparentButton: box({
    backgroundColor: Colors.transparent,
    borderWidth: 1,
    borderColor: 'black',
  }),
  borderLessTransparentButton: box({ backgroundColor: Colors.transparent }),
} satisfies Record<string, ViewStyle>;

const LABEL_BASE: TextStyle = {
  fontSize: 15,
  paddingLeft: 5,
  paddingRight: 5,
  paddingTop: 1,
  paddingBottom: 1,
};

const label = (style: TextStyle): TextStyle => ({ ...LABEL_BASE, ...style });

/** Styles of the button's label, matched to the box presets by name. */
export const textPresets = {
  primary: label({ fontSize: 15, color: Colors.white }),
  submit: label({ color: Colors.white, fontWeight: 'bold', fontSize: 18 }),
  cancel: label({ fontSize: 15, color: Colors.white }),
  selectedPrimary: label({ fontSize: 15, color: Colors.white }),
  // Starts from the box base rather than the label base.
  outlinePrimary: { ...(BOX_BASE as TextStyle), fontSize: 15, color: Colors.primary },
  unSelectedPrimary: label({ fontSize: 15, color: Colors.black }),
  outlinecancel: label({ color: Colors.orange }),
  linkU: label({ padding: 0, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 }),
  link: label({
    color: Colors.link,
    padding: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    textDecorationLine: 'underline',
  }),
  sidebar: label({
    color: Colors.text,
    padding: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
  }),
  // No size of its own: the text preset's size shows.
  borderLessTransparentButton: { color: Colors.primary, padding: 0 },
} satisfies Record<string, TextStyle>;

export type ButtonPresetName = keyof typeof viewPresets;
export type ButtonTextPresetName = keyof typeof textPresets;

export const BUTTON_PRESET_NAMES = Object.keys(viewPresets) as ButtonPresetName[];

function has<T extends object>(
  table: T,
  name: string | undefined,
): name is Extract<keyof T, string> {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name);
}

/** The box preset of a name; a name the table lacks gives `primary`. */
export function buttonViewPreset(name: string | undefined): ViewStyle {
  return has(viewPresets, name) ? viewPresets[name] : viewPresets.primary;
}

/** The label preset of a name; a name the table lacks gives `primary`. */
export function buttonTextPreset(name: string | undefined): TextStyle {
  return has(textPresets, name) ? textPresets[name] : textPresets.primary;
}
