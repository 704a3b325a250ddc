import type { RealtimeDatabaseConfig } from '../../utils/constants/settings';

/**
 * The realtime database the van positions travel through. This build keeps it in memory and
 * delivers changes to listeners as events, on phones, on the web and in tests alike; the
 * transport feature reads and writes through the same interface.
 */
export interface RealtimeApp {
  name: string;
  options: RealtimeDatabaseConfig;
}

export type RealtimeListener = (value: unknown) => void;

export interface RealtimeRef {
  readonly path: string;
  set(value: unknown): Promise<void>;
  get(): Promise<unknown>;
  /** Calls the listener with the current value and every later one; returns the unsubscribe. */
  on(listener: RealtimeListener): () => void;
}

const DEFAULT_APP = '[DEFAULT]';
const apps = new Map<string, RealtimeApp>();
const values = new Map<string, unknown>();
const listeners = new Map<string, Set<RealtimeListener>>();
let failing = false;

function normalise(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}

function ref(path: string): RealtimeRef {
  const key = normalise(path);
  return {
    path: key,
    set(value) {
      if (failing) {
        failing = false;
        return Promise.reject(new Error('realtime database unavailable'));
      }
      values.set(key, value);
      listeners.get(key)?.forEach((listener) => {
        listener(value);
      });
      return Promise.resolve();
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

export const realtimeDatabase = {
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
  /** Tests: the next write fails. */
  failNext(): void {
    failing = true;
  },
  /** Tests: forget apps, values and listeners. */
  reset(): void {
    apps.clear();
    values.clear();
    listeners.clear();
    failing = false;
  },
};
