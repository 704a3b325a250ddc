export { CustomButton } from './CustomButton';
export type { CustomButtonProps, ButtonType } from './CustomButton';
export { BottonSubmitButton } from './BottonSubmitButton';
export type { BottonSubmitButtonProps } from './BottonSubmitButton';
export { RippleColor } from './RippleColor';
export {
  viewPresets,
  textPresets,
  buttonViewPreset,
  buttonTextPreset,
  BUTTON_PRESET_NAMES,
} from './presets';
export type { ButtonPresetName, ButtonTextPresetName } from './presets';
export { default } from './CustomButton';
