import { Dimensions, type ImageResizeMode } from 'react-native';
import type { ImageName } from '../../theme/Images';
import { Colors as DefaultColors } from '../../theme/variables';
import type { IconType } from '../Icon/Icon';
import type { ScreenStatusImagePresetName, ScreenStatusPresetName } from './types';

// Taken once, when the app starts.
const window = Dimensions.get('window');

export interface StatusIconPreset {
  type: IconType;
  name: string;
  color: string;
  size: number;
}

export interface StatusImagePreset {
  image: ImageName;
  width: number;
  height: number;
  resizeMode: ImageResizeMode;
}

/** The preset icons, with the success colour of the given theme colours. */
export function screenStatusPresets(
  colors: { success: string } = DefaultColors,
): Record<ScreenStatusPresetName, StatusIconPreset> {
  return {
    nodata: { type: 'material', name: 'warning', color: 'orange', size: 80 },
    error: { type: 'material', name: 'warning', color: 'red', size: 80 },
    success: {
      type: 'material-community',
      name: 'checkbox-marked-circle',
      color: colors.success,
      size: 150,
    },
  };
}

/** The preset icons of the default theme. */
export const screenStatusPreset = screenStatusPresets();

export const screenStatusPresetImage: Record<ScreenStatusImagePresetName, StatusImagePreset> = {
  nodata_dup_img: {
    image: 'nodata',
    width: window.width,
    height: window.height - 50,
    resizeMode: 'center',
  },
};

/** Height of the status column: the window less room for the header. */
export const SCREEN_STATUS_HEIGHT = window.height - 150;

export function hasEntry<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}
