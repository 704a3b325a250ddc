/*
 * Keeps values in a module-level map that lasts until reset. Reads, writes and deletes all pass
 * through run, which either performs the operation or rejects without touching the map.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const items = new Map<string, string>();

/** In-memory secure store for tests; `failNext` lets a test make the next operation fail. */
export const secureStore: SecureStore & { reset(): void; failNext(): void } = {
  getItem: (key) => run(() => items.get(key) ?? null),
  setItem: (key, value) =>
    run(() => {
      items.set(key, value);
    }),
  deleteItem: (key) =>
    run(() => {
      items.delete(key);
    }),
  reset: () => {
    items.clear();
    failing = false;
  },
  failNext: () => {
    failing = true;
  },
};

let failing = false;

function run<T>(op: () => T): Promise<T> {
  if (failing) {
    // Disarmed before rejecting, so one failNext fails exactly one operation.
    failing = false;
    return Promise.reject(new Error('secure store unavailable'));
  }
  return Promise.resolve(op());
}
