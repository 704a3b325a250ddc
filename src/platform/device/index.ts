/*
 * Narrows `Platform.OS` to three known names; other values, such as 'windows', become 'other'.
 */
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web' | 'other';

export function platformName(): PlatformName {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}
