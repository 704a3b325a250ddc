export { Screen } from './Screen';
export { ScreenWithoutScrolling } from './ScreenWithoutScrolling';
export { ScreenWithScrolling } from './ScreenWithScrolling';
export { isNonScrolling, keyboardOffsetOf, offsets, presets, screenPresets } from './presets';
export type { KeyboardOffsetName, ScreenPreset, ScreenPresetName } from './presets';
export type { ScreenProps } from './types';
export { default } from './Screen';
