/**
 * The realtime database over its REST protocol, the same on phones and the web: a node is
 * `<databaseURL>/<path>.json`; GET reads, PUT replaces, PATCH merges, and a subscription is a GET
 * that asks for an event stream. Every request carries the database's own ID token as `auth`,
 * never the tenant's session token.
 */
import type { RealtimeDatabaseConfig } from '../../utils/constants/settings';
import { createCredential } from './credential';
import { createBackoff, type BackoffTiming } from './backoff';
import {
  applyEvent,
  createEventReader,
  MAX_DEPTH,
  MAX_EVENT_CHARS,
  MAX_HELD_CHARS,
  type StreamEvent,
} from './eventStream';
import { fetchWithin, type RealtimeTransport, type StreamReader } from './transport';
import { normalisePath, refusedRef } from './paths';
import {
  DEFAULT_APP,
  type IdentityEndpoints,
  type RealtimeApp,
  type RealtimeDatabase,
  type RealtimeListener,
} from './types';

export interface ClientTiming extends BackoffTiming {
  /** A write or read without an answer by then has failed. */
  requestTimeoutMs: number;
  /** A stream silent this long (the database sends a keep-alive every 30 s) is opened again. */
  silentStreamMs: number;
}

const DEFAULT_TIMING: ClientTiming = {
  requestTimeoutMs: 10_000,
  firstRetryMs: 2000,
  longestRetryMs: 120_000,
  steadyStreamMs: 30_000,
  silentStreamMs: 75_000,
};

/** Why a stream was left: its own ending, or a change the subscription would not hold. */
type Ending = Exclude<StreamEvent['kind'], 'put' | 'patch'> | 'too-deep' | 'too-large';

const LEFT_BECAUSE: Record<Exclude<Ending, 'auth_revoked'>, string> = {
  cancel: 'subscription cancelled, the read was refused',
  overflow: `stream closed, an event passed ${String(MAX_EVENT_CHARS)} characters`,
  'too-deep': `stream closed, a change went deeper than ${String(MAX_DEPTH)} levels`,
  'too-large': `stream closed, the value passed ${String(MAX_HELD_CHARS)} characters`,
};

const trimEnd = (url: string) => url.replace(/\/+$/, '');

export function createRealtimeDatabase(
  transport: RealtimeTransport,
  timing: ClientTiming = DEFAULT_TIMING,
): RealtimeDatabase {
  const apps = new Map<string, RealtimeApp>();
  const credential = createCredential(transport.fetch);
  const open = new Set<() => void>();

  function requireApp(): RealtimeApp {
    const app = apps.get(DEFAULT_APP);
    if (!app) throw new Error('realtime database not initialised');
    return app;
  }

  function addressOf(app: RealtimeApp, key: string, token: string): string {
    const path = key.split('/').map(encodeURIComponent).join('/');
    return `${trimEnd(app.options.databaseURL)}/${path}.json?auth=${encodeURIComponent(token)}`;
  }

  /** One request, asked again once with a renewed token when the first was turned away. */
  async function request(key: string, method: 'GET' | 'PUT' | 'PATCH', value?: unknown) {
    const app = requireApp();
    for (const renew of [false, true]) {
      const token = await credential.token(app, { renew });
      if (!token) return null;
      const answer = await fetchWithin(
        transport.fetch,
        timing.requestTimeoutMs,
        addressOf(app, key, token),
        value === undefined
          ? { method }
          : {
              method,
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(value),
            },
      );
      if (answer.status !== 401) return answer;
    }
    return null;
  }

  async function write(key: string, method: 'PUT' | 'PATCH', value: unknown): Promise<boolean> {
    try {
      const answer = await request(key, method, value);
      if (answer?.ok) return true;
      console.warn('realtime database: write refused', answer?.status ?? 'no credential');
    } catch {
      console.warn('realtime database: write got no answer');
    }
    return false;
  }

  function subscribe(key: string, listener: RealtimeListener): () => void {
    let closed = false;
    let controller: AbortController | null = null;
    let reader: StreamReader | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const backoff = createBackoff(timing);
    let renew = false;

    const isClosed = () => closed;
    const close = () => {
      if (closed) return;
      closed = true;
      open.delete(close);
      if (timer) clearTimeout(timer);
      controller?.abort();
      reader?.cancel().catch(() => undefined);
    };

    const retry = () => {
      if (closed) return;
      timer = setTimeout(() => void connect(), backoff.nextWait());
    };

    /** Reads events until the stream ends or asks to be left; gives the event that ended it. */
    async function follow(body: { getReader(): StreamReader }): Promise<Ending | null> {
      const current = body.getReader();
      reader = current;
      const decoder = new TextDecoder();
      let held: unknown = null;
      // Set from the reader's callback, so kept in a record the loop reads afresh.
      const stream: { ended: boolean; ending: Ending | null } = { ended: false, ending: null };
      const push = createEventReader((event) => {
        if (closed || stream.ended) return;
        let ending: Ending;
        if (event.kind === 'put' || event.kind === 'patch') {
          const applied = applyEvent(held, event);
          if ('value' in applied) {
            held = applied.value;
            listener(held);
            return;
          }
          ending = applied.refused;
        } else ending = event.kind;
        stream.ended = true;
        stream.ending = ending;
        // Only a token that ran out is renewed; a read the rules refuse stays refused with any.
        if (ending === 'auth_revoked') renew = true;
        else console.warn(`realtime database: ${LEFT_BECAUSE[ending]}`);
      });
      // A connection that died without closing (a phone changing networks) never ends by itself.
      let silence: ReturnType<typeof setTimeout> | undefined;
      const listen = () => {
        clearTimeout(silence);
        silence = setTimeout(() => {
          controller?.abort();
          current.cancel().catch(() => undefined);
        }, timing.silentStreamMs);
      };
      try {
        while (!isClosed() && !stream.ended) {
          listen();
          const { done, value } = await current.read();
          if (done) break;
          push(decoder.decode(value, { stream: true }));
        }
      } finally {
        clearTimeout(silence);
      }
      if (stream.ended) await current.cancel().catch(() => undefined);
      return stream.ending;
    }

    async function connect(): Promise<void> {
      timer = null;
      try {
        const app = requireApp();
        const token = await credential.token(app, { renew });
        renew = false;
        if (closed) return;
        if (token) {
          controller = new AbortController();
          const answer = await transport.streamFetch(addressOf(app, key, token), {
            headers: { Accept: 'text/event-stream' },
            signal: controller.signal,
            redirect: 'follow',
          });
          if (answer.ok && answer.body) {
            backoff.opened();
            const ending = await follow(answer.body).finally(() => {
              backoff.ended();
            });
            if (ending === 'cancel') backoff.slowest();
          } else {
            renew = answer.status === 401;
            controller.abort();
            console.warn('realtime database: subscription refused', answer.status);
          }
        }
      } catch {
        if (!closed) console.warn('realtime database: subscription lost');
      }
      retry();
    }

    open.add(close);
    void connect();
    return close;
  }

  return {
    apps: () => [...apps.values()],
    initializeApp(options: RealtimeDatabaseConfig, identity: IdentityEndpoints): RealtimeApp {
      const app: RealtimeApp = {
        name: DEFAULT_APP,
        options,
        identity: {
          identityUrl: trimEnd(identity.identityUrl),
          tokenUrl: trimEnd(identity.tokenUrl),
        },
      };
      apps.set(DEFAULT_APP, app);
      return app;
    },
    app: () => apps.get(DEFAULT_APP),
    ref(path) {
      const key = normalisePath(path);
      if (key === null) return refusedRef(path);
      return {
        path: key,
        set: (value) => write(key, 'PUT', value),
        update: (fields) => write(key, 'PATCH', fields),
        async get() {
          const answer = await request(key, 'GET');
          if (!answer?.ok) throw new Error('realtime database gave no value');
          return answer.json();
        },
        on: (listener) => subscribe(key, listener),
      };
    },
    signOut() {
      [...open].forEach((close) => {
        close();
      });
      credential.forget();
    },
  };
}
