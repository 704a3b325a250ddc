export { CustomText, textContent } from './CustomText';
export type { CustomTextProps, TextFormat } from './CustomText';
export { presets, textPreset, TEXT_PRESET_NAMES } from './presets';
export type { TextPresetName } from './presets';
export { default } from './CustomText';
