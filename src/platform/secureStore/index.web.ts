import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no keychain: the page's own storage, under a prefix of our own, is the closest
// stand-in that survives a reload. Nothing else in the app reads these keys.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  getItem: (key) => Promise.resolve(storage()?.getItem(PREFIX + key) ?? null),
  setItem: (key, value) => {
    storage()?.setItem(PREFIX + key, value);
    return Promise.resolve();
  },
  deleteItem: (key) => {
    storage()?.removeItem(PREFIX + key);
    return Promise.resolve();
  },
};
