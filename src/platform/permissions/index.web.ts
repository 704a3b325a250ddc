import type { StoragePermission } from './types';

export type * from './types';

// A page saves through the browser, which asks nobody's leave.
export const storagePermission: StoragePermission = {
  androidRelease: () => null,
  requestWrite: () => Promise.resolve('granted'),
};
