import type { RealtimeDatabaseConfig } from '../../utils/constants/settings';

export interface RealtimeApp {
  name: string;
  options: RealtimeDatabaseConfig;
}

export type RealtimeListener = (value: unknown) => void;

export interface RealtimeRef {
  readonly path: string;
  /** Replaces the node's value. */
  set(value: unknown): Promise<void>;
  /** Merges the fields into the node: fields the write does not carry stay as they are. */
  update(fields: Record<string, unknown>): Promise<void>;
  get(): Promise<unknown>;
  /** Calls the listener with the current value and every later one; returns the unsubscribe. */
  on(listener: RealtimeListener): () => void;
}

/** Gives the signed-in user's token (null when none) for each request to the database. */
export type TokenSource = () => Promise<string | null>;

export interface RealtimeDatabase {
  apps(): RealtimeApp[];
  initializeApp(options: RealtimeDatabaseConfig, name?: string): RealtimeApp;
  app(name?: string): RealtimeApp | undefined;
  ref(path: string): RealtimeRef;
  setTokenSource(source: TokenSource): void;
}

export function normalisePath(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}
