import type { PermissionAnswer, PermissionName, Rationale, RuntimePermissions } from './types';

export type * from './types';

interface Device {
  android: boolean;
  apiLevel: number;
}

let device: Device = { android: false, apiLevel: 0 };
let answers = new Map<PermissionName, PermissionAnswer | 'fail'>();
const requests: { name: PermissionName; rationale?: Rationale }[] = [];
let settingsOpened = 0;

/** Tests play a phone: which system it is, what the user answers, what was asked. */
export const permissionsControl = {
  setDevice(next: Device): void {
    device = next;
  },
  answer(name: PermissionName, answer: PermissionAnswer | 'fail'): void {
    answers.set(name, answer);
  },
  requests: (): readonly { name: PermissionName; rationale?: Rationale }[] => requests,
  settingsOpened: (): number => settingsOpened,
  reset(): void {
    device = { android: false, apiLevel: 0 };
    answers = new Map();
    requests.length = 0;
    settingsOpened = 0;
  },
};

export const runtimePermissions: RuntimePermissions = {
  isAndroid: () => device.android,
  androidApiLevel: () => (device.android ? device.apiLevel : 0),
  request(name, rationale) {
    requests.push({ name, rationale });
    const answer = answers.get(name) ?? 'granted';
    if (answer === 'fail') return Promise.reject(new Error('permission request failed'));
    return Promise.resolve(answer);
  },
  openAppSettings() {
    settingsOpened += 1;
    return Promise.resolve();
  },
};
