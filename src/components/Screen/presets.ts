import type { ViewStyle } from 'react-native';
import { Colors as DefaultColors } from '../../theme/variables';

export interface ScreenPreset {
  /** The frame's outer area. */
  outer: ViewStyle;
  /** The scrolled content (scrolling frame only). */
  inner: ViewStyle;
}

/** The two frames, in the given theme colours. */
export function screenPresets(colors: { background: string } = DefaultColors) {
  const outer: ViewStyle = { backgroundColor: colors.background, flex: 1 };
  return {
    fixed: { outer, inner: {} },
    scroll: { outer, inner: { justifyContent: 'flex-start', alignItems: 'stretch' } },
  } satisfies Record<string, ScreenPreset>;
}

export const presets = screenPresets();

export type ScreenPresetName = keyof typeof presets;

/** Vertical keyboard offsets by name. */
export const offsets = { none: 0 } satisfies Record<string, number>;

export type KeyboardOffsetName = keyof typeof offsets;

function isKey<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/** Only "scroll" gives the scrolling frame; anything else, unknown names too, the fixed one. */
export function isNonScrolling(preset?: string | null): boolean {
  return !isKey(presets, preset) || preset === 'fixed';
}

/** The offset of a name; a name outside the table gives none. */
export function keyboardOffsetOf(name?: string | null): number {
  const key = name ?? 'none';
  return isKey(offsets, key) ? offsets[key] : 0;
}
