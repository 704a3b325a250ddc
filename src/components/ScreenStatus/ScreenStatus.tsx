/*
 * Turns a status record into a centred column of optional parts: the screen's own icon, a preset
 * icon, a preset picture, the message and a retry button. Each part is decided separately, so a
 * record with both `icon` and `preset` draws two icons. Preset names are looked up in tables, and
 * the record's own values are then laid over what was found.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import {
  SCREEN_STATUS_HEIGHT,
  hasEntry,
  screenStatusPresetImage,
  screenStatusPresets,
} from './presets';
import type { ScreenStatusData } from './types';

/**
 * Spoken names for the preset icons; the keys must match those of `screenStatusPresets`.
 */
const PRESET_LABELS = { nodata: 'No data', error: 'Error', success: 'Done' } as const;

export interface ScreenStatusProps {
  screenStatusData?: ScreenStatusData | null;
  /** Added over the status's own layout (some lists give a white background). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Offers "Retry" under the message: a failed load the user can ask for again. */
  onRetry?: () => void;
}

/** A value of the record when it has one, else the preset's. */
function pick<T>(own: T | undefined, preset: T): T {
  // Only undefined or null falls back, so 0 or an empty string is kept. With preset "success" and
  // `size` 40 the icon is drawn at 40 instead of 150, while its name and colour stay the preset's.
  return own ?? preset;
}

/** A message with an icon or picture, drawn in place of a screen's content. */
export function ScreenStatus({
  screenStatusData,
  containerStyle,
  onRetry,
}: ScreenStatusProps): React.JSX.Element {
  const { Colors, Images } = useTheme();
  const record = screenStatusData ?? {};
  const ownIcon = record.icon;
  const presets = screenStatusPresets(Colors);
  // An unknown or absent name gives undefined and no icon. Only the table's own keys count, so a
  // name such as "toString" does not reach an inherited member.
  const preset = hasEntry(presets, record.preset) ? presets[record.preset] : undefined;
  const presetLabel = hasEntry(PRESET_LABELS, record.preset)
    ? PRESET_LABELS[record.preset]
    : undefined;
  // The record's `width`, `height` and `resizeMode` apply only when a picture is found here.
  const image = hasEntry(screenStatusPresetImage, record.preset_img)
    ? screenStatusPresetImage[record.preset_img]
    : undefined;
  // An empty message hides the retry button as well, even when `onRetry` is given.
  const text = record.text ?? '';

  return (
    <View style={[styles.column, containerStyle]}>
      {ownIcon?.name !== undefined && ownIcon.name !== '' && (
        <Icon
          type={ownIcon.icon_type}
          name={ownIcon.name}
          color={ownIcon.color ?? 'orange'}
          size={80}
          accessibilityLabel={ownIcon.name}
        />
      )}
      {preset && (
        <Icon
          type={pick(record.type, preset.type)}
          name={pick(record.name, preset.name)}
          color={pick(record.color, preset.color)}
          size={pick(record.size, preset.size)}
          accessibilityLabel={presetLabel}
        />
      )}
      {image && (
        <Image
          source={Images[image.image]}
          resizeMode={pick(record.resizeMode, image.resizeMode)}
          style={{
            width: pick(record.width, image.width),
            height: pick(record.height, image.height),
          }}
          accessibilityLabel="No data"
        />
      )}
      {text !== '' && <CustomText text={text} style={styles.text} />}
      {onRetry && text !== '' && (
        <CustomButton
          preset="outline"
          text="Retry"
          onPress={onRetry}
          style={styles.retry}
          accessibilityLabel="Retry"
        />
      )}
    </View>
  );
}

/**
 * The column's height is fixed from the window size at start; `containerStyle` comes later in the
 * array and can override it.
 */
const styles = StyleSheet.create({
  column: {
    height: SCREEN_STATUS_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, marginTop: 20, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24 },
});

export default ScreenStatus;
