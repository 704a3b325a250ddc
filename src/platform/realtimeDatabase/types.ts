import type { RealtimeDatabaseConfig } from '../../utils/constants/settings';

/** Where the database's project signs in and renews its tokens. */
export interface IdentityEndpoints {
  identityUrl: string;
  tokenUrl: string;
}

export interface RealtimeApp {
  name: string;
  options: RealtimeDatabaseConfig;
  identity: IdentityEndpoints;
}

export type RealtimeListener = (value: unknown) => void;

export interface RealtimeRef {
  readonly path: string;
  /** Replaces the node's value; true only once the database has confirmed it. */
  set(value: unknown): Promise<boolean>;
  /** Merges the fields into the node (fields the write does not carry stay); true once confirmed. */
  update(fields: Record<string, unknown>): Promise<boolean>;
  /** The node's value; rejects when the database gives none. */
  get(): Promise<unknown>;
  /** Calls the listener with the whole value now and after every change; returns the unsubscribe. */
  on(listener: RealtimeListener): () => void;
}

export interface RealtimeDatabase {
  apps(): RealtimeApp[];
  initializeApp(options: RealtimeDatabaseConfig, identity: IdentityEndpoints): RealtimeApp;
  app(): RealtimeApp | undefined;
  ref(path: string): RealtimeRef;
  /** Closes every open subscription and forgets the credential. */
  signOut(): void;
}

export const DEFAULT_APP = '[DEFAULT]';
