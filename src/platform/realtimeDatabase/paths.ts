/**
 * Node paths as callers give them. A path is taken only when it names exactly the node it reads
 * as: the address is built by joining its segments, and a "." or ".." segment there is resolved
 * by the URL (`1/transport/../../2/transport/9` is `2/transport/9`), while an empty one dropped
 * would move a write up a level (`1/transport/` with an empty vehicle id is every van's parent,
 * and `/transport/9` with an empty company id is no company's). The root is no node of the app.
 */
import type { RealtimeRef } from './types';

/** The node's key: the path itself, or null when any segment is empty, "." or "..". */
export function normalisePath(path: string): string | null {
  const named = path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
  return named ? path : null;
}

/** What a refused path gives: writes that resolve false and a read or listen that get nothing. */
export function refusedRef(path: string): RealtimeRef {
  const refuse = () => {
    console.warn('realtime database: refused a node path', JSON.stringify(path));
  };
  return {
    path,
    set() {
      refuse();
      return Promise.resolve(false);
    },
    update() {
      refuse();
      return Promise.resolve(false);
    },
    get() {
      refuse();
      return Promise.reject(new Error('realtime database: no node at that path'));
    },
    on() {
      refuse();
      return () => undefined;
    },
  };
}
