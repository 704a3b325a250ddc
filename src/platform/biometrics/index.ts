import * as native from '@sbaiahmed1/react-native-biometrics';
import { NOT_AVAILABLE_REASON, PROMPT_REFUSED } from './reasons';
import type { Biometrics, BiometryType, SensorCheck } from './types';

export type * from './types';
export { NOT_AVAILABLE_REASON } from './reasons';

/** The app's own key pair in the phone's key store; no other alias is ever used. */
export const SIGN_IN_KEY_ALIAS = 'morvelant.staff.signin';

const KNOWN_TYPES: Readonly<Record<string, BiometryType>> = {
  TouchID: 'TouchID',
  FaceID: 'FaceID',
  Biometrics: 'Biometrics',
};

function sensorType(reported: string | undefined): BiometryType | null {
  return reported !== undefined && Object.hasOwn(KNOWN_TYPES, reported)
    ? (KNOWN_TYPES[reported] ?? null)
    : null;
}

/**
 * The phone's sensor and key store: the private key is created inside the key store behind the
 * sensor and only ever signs after the user confirmed; the app sees the public key and signatures.
 */
export const biometrics: Biometrics = {
  async isSensorAvailable(): Promise<SensorCheck> {
    const info = await native.isSensorAvailable({
      biometricStrength: native.BiometricStrength.Strong,
    });
    const type = sensorType(info.biometryType);
    if (!info.available || type === null) {
      return { available: false, biometryType: null, reason: info.error ?? NOT_AVAILABLE_REASON };
    }
    return { available: true, biometryType: type };
  },
  async biometricKeysExist(): Promise<boolean> {
    const { keys } = await native.getAllKeys(SIGN_IN_KEY_ALIAS);
    return keys.some((key) => key.alias === SIGN_IN_KEY_ALIAS);
  },
  async createKeys(promptMessage: string): Promise<{ publicKey: string }> {
    const confirmed = await native.simplePrompt(promptMessage, {
      biometricStrength: native.BiometricStrength.Strong,
    });
    if (!confirmed.success) throw new Error(confirmed.error ?? PROMPT_REFUSED);
    const created = await native.createKeys(
      SIGN_IN_KEY_ALIAS,
      'rsa2048',
      native.BiometricStrength.Strong,
      false,
    );
    return { publicKey: created.publicKey };
  },
  async createSignature({ promptMessage, payload, cancelButtonText }) {
    const result = await native.verifyKeySignature(
      SIGN_IN_KEY_ALIAS,
      payload,
      promptMessage,
      undefined,
      cancelButtonText,
    );
    return result.success && typeof result.signature === 'string'
      ? { success: true, signature: result.signature }
      : { success: false };
  },
};
