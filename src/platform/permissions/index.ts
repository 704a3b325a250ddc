import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionAnswer, PermissionName, Rationale, RuntimePermissions } from './types';

export type * from './types';

const ANDROID_NAMES: Record<PermissionName, string> = {
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
};

export const runtimePermissions: RuntimePermissions = {
  isAndroid: () => Platform.OS === 'android',
  androidApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
  async request(name: PermissionName, rationale?: Rationale): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'denied';
    const answer = await PermissionsAndroid.request(
      ANDROID_NAMES[name] as Parameters<typeof PermissionsAndroid.request>[0],
      rationale ? { buttonPositive: 'OK', ...rationale } : undefined,
    );
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  },
  openAppSettings: () => Linking.openSettings(),
};
