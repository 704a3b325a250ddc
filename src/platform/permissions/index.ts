import { PermissionsAndroid, Platform } from 'react-native';
import type { StoragePermission } from './types';

export type * from './types';

export const storagePermission: StoragePermission = {
  androidRelease: () => (Platform.OS === 'android' ? Platform.constants.Release : null),
  requestWrite: async (rationale) => {
    // iOS keeps every app's files in its own sandbox: nothing to ask.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale ? { ...rationale, buttonPositive: 'OK' } : undefined,
    );
    return answer;
  },
};
