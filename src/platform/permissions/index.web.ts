import type { PermissionAnswer, PermissionName, RuntimePermissions } from './types';

export type * from './types';

interface GeolocationLike {
  getCurrentPosition(
    success: () => void,
    failure: (error: { code?: number }) => void,
    options: { maximumAge: number; timeout: number },
  ): void;
}
interface NavigatorLike {
  geolocation?: GeolocationLike;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;

/** Asks through a position request: the browser shows its own prompt while the answer is open. */
function askForPosition(source: GeolocationLike): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    source.getCurrentPosition(
      () => {
        resolve('granted');
      },
      // Only a refusal is a "denied"; no fix in time still means the page may ask.
      (error) => {
        resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted');
      },
      { maximumAge: Infinity, timeout: 20000 },
    );
  });
}

async function locationAnswer(): Promise<PermissionAnswer> {
  const nav = (globalThis as { navigator?: NavigatorLike }).navigator;
  const source = nav?.geolocation;
  if (!source) return 'denied';
  const state = await nav.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => status.state)
    .catch(() => 'prompt');
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return askForPosition(source);
}

// A browser asks for its own permissions when a page uses a feature; only the position, which
// the maps need before they start, is answered from the browser's own permission.
export const runtimePermissions: RuntimePermissions = {
  isAndroid: () => false,
  androidApiLevel: () => 0,
  request: (name: PermissionName) =>
    name === 'ACCESS_FINE_LOCATION' ? locationAnswer() : Promise.resolve('denied'),
  openAppSettings: () => Promise.resolve(),
};
