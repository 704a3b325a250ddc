/**
 * Jest's stand-in for the realtime database (wired in by jest.setup.ts, imported by nothing the
 * app bundles): nodes in memory, changes handed to listeners at once, and a switch to fail a write.
 */
import type { RealtimeDatabaseConfig } from '../../utils/constants/settings';
import { normalisePath, refusedRef } from './paths';
import {
  DEFAULT_APP,
  type IdentityEndpoints,
  type RealtimeApp,
  type RealtimeDatabase,
  type RealtimeListener,
  type RealtimeRef,
} from './types';

export type * from './types';

const apps = new Map<string, RealtimeApp>();
const values = new Map<string, unknown>();
const listeners = new Map<string, Set<RealtimeListener>>();
let failing = false;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function store(key: string, value: unknown): Promise<boolean> {
  if (failing) {
    failing = false;
    return Promise.resolve(false);
  }
  values.set(key, value);
  listeners.get(key)?.forEach((listener) => {
    listener(value);
  });
  return Promise.resolve(true);
}

function ref(path: string): RealtimeRef {
  const key = normalisePath(path);
  if (key === null) return refusedRef(path);
  return {
    path: key,
    set: (value) => store(key, value),
    update(fields) {
      const current = values.get(key);
      return store(key, { ...(isPlainRecord(current) ? current : {}), ...fields });
    },
    get: () => Promise.resolve(values.get(key) ?? null),
    on(listener) {
      const set = listeners.get(key) ?? new Set<RealtimeListener>();
      set.add(listener);
      listeners.set(key, set);
      listener(values.get(key) ?? null);
      return () => {
        set.delete(listener);
      };
    },
  };
}

export const realtimeDatabase: RealtimeDatabase & {
  failNext(): void;
  listening(path: string): number;
  reset(): void;
} = {
  apps: (): RealtimeApp[] => [...apps.values()],
  initializeApp(options: RealtimeDatabaseConfig, identity: IdentityEndpoints): RealtimeApp {
    const app = { name: DEFAULT_APP, options, identity };
    apps.set(DEFAULT_APP, app);
    return app;
  },
  app: (): RealtimeApp | undefined => apps.get(DEFAULT_APP),
  ref,
  signOut(): void {
    listeners.clear();
  },
  /** Tests: the next write is refused. */
  failNext(): void {
    failing = true;
  },
  /** Tests: how many listeners a node has. */
  listening(path: string): number {
    const key = normalisePath(path);
    return key === null ? 0 : (listeners.get(key)?.size ?? 0);
  },
  /** Tests: forget apps, values and listeners. */
  reset(): void {
    apps.clear();
    values.clear();
    listeners.clear();
    failing = false;
  },
};
