import type { Biometrics } from './types';

export type * from './types';

/** Said wherever no sensor with a key store is wired in. */
export const NOT_AVAILABLE_REASON =
  'Biometric sign-in is not available on this device: no sensor with a key store is connected.';

function unavailable(): Promise<never> {
  return Promise.reject(new Error(NOT_AVAILABLE_REASON));
}

/**
 * This build has no sensor key store wired in (the web has none at all), so the sensor check
 * answers "not available" and nothing else is reached. A phone build plugs its native key store
 * in here behind the same interface.
 */
export const biometrics: Biometrics = {
  isSensorAvailable: () =>
    Promise.resolve({ available: false, biometryType: null, reason: NOT_AVAILABLE_REASON }),
  biometricKeysExist: () => Promise.resolve(false),
  createKeys: unavailable,
  createSignature: unavailable,
};
