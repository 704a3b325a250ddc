export { ScreenStatus } from './ScreenStatus';
export type { ScreenStatusProps } from './ScreenStatus';
export {
  screenStatusPreset,
  screenStatusPresetImage,
  screenStatusPresets,
  SCREEN_STATUS_HEIGHT,
} from './presets';
export type { StatusIconPreset, StatusImagePreset } from './presets';
export type {
  ScreenStatusData,
  ScreenStatusIcon,
  ScreenStatusImagePresetName,
  ScreenStatusPresetName,
} from './types';
export { default } from './ScreenStatus';
