import type { RealtimeDatabaseConfig } from '../../utils/constants/settings';
import {
  normalisePath,
  type RealtimeApp,
  type RealtimeDatabase,
  type RealtimeListener,
  type RealtimeRef,
} from './types';

export type * from './types';

/**
 * The realtime database the van positions travel through. On phones (until a database client is
 * wired in) and in tests it is kept in memory and delivers changes to listeners as events; the
 * web build talks to the configured database over HTTP (index.web.ts) through the same interface.
 */
const DEFAULT_APP = '[DEFAULT]';
const apps = new Map<string, RealtimeApp>();
const values = new Map<string, unknown>();
const listeners = new Map<string, Set<RealtimeListener>>();
let failing = false;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function store(key: string, value: unknown): Promise<void> {
  if (failing) {
    failing = false;
    return Promise.reject(new Error('realtime database unavailable'));
  }
  values.set(key, value);
  listeners.get(key)?.forEach((listener) => {
    listener(value);
  });
  return Promise.resolve();
}

function ref(path: string): RealtimeRef {
  const key = normalisePath(path);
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
  initializeApp(options: RealtimeDatabaseConfig, name = DEFAULT_APP): RealtimeApp {
    const app = { name, options };
    apps.set(name, app);
    return app;
  },
  app(name = DEFAULT_APP): RealtimeApp | undefined {
    return apps.get(name);
  },
  ref,
  // The memory store needs no sign-in.
  setTokenSource: () => undefined,
  /** Tests: the next write fails. */
  failNext(): void {
    failing = true;
  },
  /** Tests: how many listeners a node has. */
  listening: (path: string): number => listeners.get(normalisePath(path))?.size ?? 0,
  /** Tests: forget apps, values and listeners. */
  reset(): void {
    apps.clear();
    values.clear();
    listeners.clear();
    failing = false;
  },
};
