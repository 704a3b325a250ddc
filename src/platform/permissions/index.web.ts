import type { RuntimePermissions } from './types';

export type * from './types';

// A browser asks for its own permissions when a page uses a feature; nothing to request here.
export const runtimePermissions: RuntimePermissions = {
  isAndroid: () => false,
  androidApiLevel: () => 0,
  request: () => Promise.resolve('denied'),
  openAppSettings: () => Promise.resolve(),
};
