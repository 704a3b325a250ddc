import type { ImageResizeMode } from 'react-native';
import type { IconType } from '../Icon/Icon';

/** An icon of the screen's own choosing. */
export interface ScreenStatusIcon {
  /** Glyph name; no icon is drawn without one. */
  name?: string;
  /** Icon set, such as "material". */
  icon_type?: IconType | (string & {});
  /** "orange" when absent. */
  color?: string;
}

export type ScreenStatusPresetName = 'nodata' | 'error' | 'success';
export type ScreenStatusImagePresetName = 'nodata_dup_img';

/**
 * How a screen reports that a load failed, found nothing or finished something. A record with
 * an empty `text` means there is nothing to report and the screen's content is shown.
 */
export interface ScreenStatusData {
  text?: string;
  preset?: ScreenStatusPresetName | (string & {});
  icon?: ScreenStatusIcon | null;
  preset_img?: ScreenStatusImagePresetName | (string & {});
  // The record is laid over the preset icon and picture: these replace the preset's values.
  name?: string;
  type?: IconType | (string & {});
  color?: string;
  size?: number;
  width?: number;
  height?: number;
  resizeMode?: ImageResizeMode;
}
