import type { PermissionAnswer, PermissionRationale, StoragePermission } from './types';

export type * from './types';

let release: string | null = null;
let answer: PermissionAnswer = 'granted';
// Counts down to the request that fails: 1 fails the next one, 0 none.
let failIn = 0;
const requests: (PermissionRationale | undefined)[] = [];

/** Jest's permission: a phone of any release that grants or refuses as the test says. */
export const storagePermission: StoragePermission = {
  androidRelease: () => release,
  requestWrite: (rationale) => {
    requests.push(rationale);
    if (failIn > 0) {
      failIn -= 1;
      if (failIn === 0) return Promise.reject(new Error('the permission request failed'));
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
  /** The n-th request from now fails (1: the next one). */
  failRequest(n = 1): void {
    failIn = n;
  },
  requests: (): readonly (PermissionRationale | undefined)[] => requests,
  reset(): void {
    release = null;
    answer = 'granted';
    failIn = 0;
    requests.length = 0;
  },
};
