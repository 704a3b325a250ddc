/**
 * The tenant service as screen tests play it, at the HTTP boundary: answers by "METHOD path",
 * answers held back until the test releases them, and the stored session the client needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore/memory';
import type { Answer, SentRequest, mockNetwork } from './http';
import { saveString } from '../utils/storage';

export type Handler = (request: SentRequest) => Answer | Promise<Answer>;
export type Handlers = Record<string, Handler | Answer>;

/** The tenant's envelope: `{ status: 200, data }`. */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  status: 200,
  data: { status: 200, data, ...extra },
});

/** Answers by "GET /classes/attendance/" (below "/api"); anything else is a 404. */
export function tenant(network: ReturnType<typeof mockNetwork>, handlers: Handlers): void {
  network.respondWith((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const handler = handlers[`${request.method} ${path}`];
    if (handler === undefined) return { status: 404, data: { detail: 'Not found.' } };
    return typeof handler === 'function' ? handler(request) : handler;
  });
}

/** An answer the test releases when it wants to. */
export function held(): { answer: Promise<Answer>; release: (answer: Answer) => void } {
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/** The stored institute address and token that the service client needs. */
export async function storeSession({ token = 'tok' } = {}): Promise<void> {
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.example');
  await saveString('token', token);
}

/** The requests that were sent to a path (below "/api"). */
export function sentTo(network: ReturnType<typeof mockNetwork>, method: string, path: string) {
  return network.sent.filter(
    (request) => request.method === method && new URL(request.url).pathname === `/api${path}`,
  );
}

/** Parameters the client adds to every request: tests compare what a screen asked for. */
const CLIENT_PARAMS = new Set(['device_type', 'app_type', 'app_host']);

/** The query parameters a screen chose, without those the client adds to every request. */
export function ownQuery(query: URLSearchParams | undefined): Record<string, string> {
  return Object.fromEntries(
    [...(query?.entries() ?? [])].filter(([key]) => !CLIENT_PARAMS.has(key)),
  );
}

/** The query a request carried, without the client's own parameters. */
export function queryOf(request: SentRequest | undefined): Record<string, string> {
  return ownQuery(request?.query);
}
