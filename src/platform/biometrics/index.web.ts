import type { Biometrics } from './types';

export type * from './types';

import { NOT_AVAILABLE_REASON } from './reasons';

export { NOT_AVAILABLE_REASON } from './reasons';

function unavailable(): Promise<never> {
  return Promise.reject(new Error(NOT_AVAILABLE_REASON));
}

/**
 * A browser has no sensor key store, so the sensor check answers "not available" and nothing
 * else is reached.
 */
export const biometrics: Biometrics = {
  isSensorAvailable: () =>
    Promise.resolve({ available: false, biometryType: null, reason: NOT_AVAILABLE_REASON }),
  biometricKeysExist: () => Promise.resolve(false),
  createKeys: unavailable,
  createSignature: unavailable,
};
