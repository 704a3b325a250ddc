import type { Biometrics, BiometryType, SignatureRequest } from './types';

export type * from './types';

type SignatureBehaviour = 'sign' | 'cancel' | 'fail';

interface DeviceState {
  sensor: BiometryType | 'none' | 'unknown';
  keys: boolean;
  signature: SignatureBehaviour;
  failKeyCreation: boolean;
}

const initial: DeviceState = {
  sensor: 'Biometrics',
  keys: false,
  signature: 'sign',
  failKeyCreation: false,
};
let device: DeviceState = { ...initial };
const prompts: string[] = [];
const signed: SignatureRequest[] = [];

/** Tests play the phone's sensor: which one it has, whether keys exist, what the user does. */
export const biometricsControl = {
  setSensor(sensor: DeviceState['sensor']): void {
    device.sensor = sensor;
  },
  setKeys(exist: boolean): void {
    device.keys = exist;
  },
  /** What the user (or the sensor) does at the signature prompt. */
  onSignature(behaviour: SignatureBehaviour): void {
    device.signature = behaviour;
  },
  failKeyCreation(): void {
    device.failKeyCreation = true;
  },
  prompts: (): readonly string[] => prompts,
  signed: (): readonly SignatureRequest[] => signed,
  /** The signature this double makes of a payload. */
  signatureOf: (payload: string): string => `signed(${payload})`,
  reset(): void {
    device = { ...initial };
    prompts.length = 0;
    signed.length = 0;
  },
};

export const biometrics: Biometrics = {
  isSensorAvailable() {
    if (device.sensor === 'none') return Promise.resolve({ available: false, biometryType: null });
    const type = device.sensor === 'unknown' ? null : device.sensor;
    return Promise.resolve({ available: true, biometryType: type });
  },
  biometricKeysExist: () => Promise.resolve(device.keys),
  createKeys(promptMessage) {
    prompts.push(promptMessage);
    if (device.failKeyCreation) return Promise.reject(new Error('key store failure'));
    device.keys = true;
    return Promise.resolve({ publicKey: 'PUBLIC-KEY' });
  },
  createSignature(request) {
    prompts.push(request.promptMessage);
    signed.push(request);
    if (device.signature === 'fail') return Promise.reject(new Error('Sensor error'));
    if (device.signature === 'cancel') return Promise.resolve({ success: false });
    return Promise.resolve({
      success: true,
      signature: biometricsControl.signatureOf(request.payload),
    });
  },
};
