import type { PermissionAnswer, PermissionRationale, StoragePermission } from './types';

export type * from './types';

let release: string | null = null;
let answer: PermissionAnswer = 'granted';
let failing = false;
const requests: (PermissionRationale | undefined)[] = [];

/** Jest's permission: a phone of any release that grants or refuses as the test says. */
export const storagePermission: StoragePermission = {
  androidRelease: () => release,
  requestWrite: (rationale) => {
    requests.push(rationale);
    if (failing) {
      failing = false;
      return Promise.reject(new Error('the permission request failed'));
    }
    return Promise.resolve(release === null ? 'granted' : answer);
  },
};

export const memoryPermissions = {
  /** An Android phone of that release whose user answers so; null for a phone without one. */
  simulateAndroid(nextRelease: string | null, nextAnswer: PermissionAnswer = 'granted'): void {
    release = nextRelease;
    answer = nextAnswer;
  },
  failNextRequest(): void {
    failing = true;
  },
  requests: (): readonly (PermissionRationale | undefined)[] => requests,
  reset(): void {
    release = null;
    answer = 'granted';
    failing = false;
    requests.length = 0;
  },
};
