import type { RealtimeDatabaseConfig } from '../../utils/constants/settings';
import {
  normalisePath,
  type RealtimeApp,
  type RealtimeDatabase,
  type RealtimeListener,
  type RealtimeRef,
  type TokenSource,
} from './types';

export type * from './types';

/**
 * The realtime database over HTTP, for the web build: GET reads a node, PUT replaces it, PATCH
 * merges into it, and a subscription is an event stream (the current value, then the whole value
 * on each change) read with fetch. The sign-in token travels in the Authorization header only.
 */
const DEFAULT_APP = '[DEFAULT]';
const RECONNECT_MS = 3000;
const apps = new Map<string, RealtimeApp>();
let tokenSource: TokenSource = () => Promise.resolve(null);

function baseUrl(): string {
  const app = apps.get(DEFAULT_APP);
  if (!app) throw new Error('realtime database not initialised');
  return app.options.databaseURL.replace(/\/+$/, '');
}

function addressOf(key: string): string {
  return `${baseUrl()}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

async function headers(extra: Record<string, string>): Promise<Record<string, string>> {
  const token = await tokenSource();
  return token ? { ...extra, Authorization: `Token ${token}` } : extra;
}

async function send(key: string, method: 'PUT' | 'PATCH', value: unknown): Promise<void> {
  const answer = await fetch(addressOf(key), {
    method,
    headers: await headers({ 'Content-Type': 'application/json' }),
    body: JSON.stringify(value),
  });
  if (!answer.ok) throw new Error(`realtime database refused the write (${String(answer.status)})`);
}

/** Reads "data:" events of an event stream and hands each parsed value on. */
async function readEvents(
  body: ReadableStream<Uint8Array>,
  onValue: (value: unknown) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let pending = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    pending += decoder.decode(value, { stream: true });
    let end = pending.indexOf('\n\n');
    while (end >= 0) {
      const event = pending.slice(0, end);
      pending = pending.slice(end + 2);
      const data = event
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).trimStart())
        .join('\n');
      if (data !== '') {
        try {
          onValue(JSON.parse(data));
        } catch {
          // A broken event is skipped; the next one carries the whole value again.
        }
      }
      end = pending.indexOf('\n\n');
    }
  }
}

function subscribe(key: string, listener: RealtimeListener): () => void {
  let closed = false;
  let controller: AbortController | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const connect = async () => {
    controller = new AbortController();
    try {
      const answer = await fetch(addressOf(key), {
        headers: await headers({ Accept: 'text/event-stream' }),
        signal: controller.signal,
      });
      if (answer.ok && answer.body) {
        await readEvents(answer.body, (value) => {
          if (!closed) listener(value);
        });
      } else {
        console.warn('realtime database: subscription refused', answer.status);
      }
    } catch (error) {
      if (!closed) console.warn('realtime database: subscription lost', error);
    }
    if (!closed) {
      timer = setTimeout(() => void connect(), RECONNECT_MS);
    }
  };
  void connect();
  return () => {
    closed = true;
    if (timer) clearTimeout(timer);
    controller?.abort();
  };
}

function ref(path: string): RealtimeRef {
  const key = normalisePath(path);
  return {
    path: key,
    set: (value) => send(key, 'PUT', value),
    update: (fields) => send(key, 'PATCH', fields),
    async get() {
      const answer = await fetch(addressOf(key), { headers: await headers({}) });
      if (!answer.ok)
        throw new Error(`realtime database refused the read (${String(answer.status)})`);
      return (await answer.json()) as unknown;
    },
    on: (listener) => subscribe(key, listener),
  };
}

export const realtimeDatabase: RealtimeDatabase = {
  apps: (): RealtimeApp[] => [...apps.values()],
  initializeApp(options: RealtimeDatabaseConfig, name = DEFAULT_APP): RealtimeApp {
    const app = { name, options };
    apps.set(name, app);
    return app;
  },
  app: (name = DEFAULT_APP) => apps.get(name),
  ref,
  setTokenSource(source) {
    tokenSource = source;
  },
};
