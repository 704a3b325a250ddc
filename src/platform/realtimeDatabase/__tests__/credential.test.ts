/**
 * The database's credential over time, with the identity endpoints as a double: renewed before
 * it runs out, a fresh sign-in when the refresh token is no longer taken, and a write that gets
 * no answer in time counted as not written, and a stream gone silent opened again.
 */
import { createRealtimeDatabase } from '../client';
import { createCredential } from '../credential';
import type { FetchAnswer, FetchInit, FetchLike } from '../transport';
import type { RealtimeApp } from '../types';

const APP: RealtimeApp = {
  name: '[DEFAULT]',
  options: { apiKey: 'key/1', databaseURL: 'https://db.example', projectId: 'p', appId: 'a' },
  identity: { identityUrl: 'https://id.example/v1', tokenUrl: 'https://token.example/v1' },
};

const answer = (status: number, body: unknown): FetchAnswer => ({
  ok: status >= 200 && status < 300,
  status,
  body: null,
  json: () => Promise.resolve(body),
});

/** Identity endpoints that number their tokens; the refresh answer can be set per test. */
function identityDouble(refreshStatus = 200) {
  const asked: { url: string; init: FetchInit }[] = [];
  let issued = 0;
  const fetchFn: FetchLike = (url, init) => {
    asked.push({ url, init });
    issued += 1;
    if (url.includes('accounts:signUp')) {
      return Promise.resolve(
        answer(200, { idToken: `id-${String(issued)}`, refreshToken: 'r', expiresIn: '3600' }),
      );
    }
    return Promise.resolve(
      answer(refreshStatus, {
        id_token: `id-${String(issued)}`,
        refresh_token: 'r2',
        expires_in: '3600',
      }),
    );
  };
  return { asked, fetchFn };
}

test('the token is kept until five minutes before it runs out, then renewed by refresh', async () => {
  let now = 0;
  const { asked, fetchFn } = identityDouble();
  const credential = createCredential(fetchFn, () => now);
  const [first, again] = await Promise.all([credential.token(APP), credential.token(APP)]);
  expect([first, again]).toEqual(['id-1', 'id-1']);
  now = 54 * 60_000;
  expect(await credential.token(APP)).toBe('id-1');
  now = 56 * 60_000;
  expect(await credential.token(APP)).toBe('id-2');
  expect(asked.map(({ url }) => url)).toEqual([
    'https://id.example/v1/accounts:signUp?key=key%2F1',
    'https://token.example/v1/token?key=key%2F1',
  ]);
  expect(asked[1]?.init.body).toBe('grant_type=refresh_token&refresh_token=r');
});

test('a refresh token no longer taken leads to a new sign-in; forget drops the token', async () => {
  const { asked, fetchFn } = identityDouble(400);
  const credential = createCredential(fetchFn);
  await credential.token(APP);
  expect(await credential.token(APP, { renew: true })).toBe('id-3');
  credential.forget();
  expect(await credential.token(APP)).toBe('id-4');
  expect(asked.filter(({ url }) => url.includes('accounts:signUp'))).toHaveLength(3);
});

test('a write that gets no answer in time is not confirmed', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { fetchFn: identity } = identityDouble();
  const hanging: FetchLike = (url, init) =>
    url.startsWith('https://db.example')
      ? new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => {
            reject(new Error('aborted'));
          });
        })
      : identity(url, init);
  const db = createRealtimeDatabase(
    { fetch: hanging, streamFetch: hanging },
    { requestTimeoutMs: 50, firstRetryMs: 10, longestRetryMs: 10, silentStreamMs: 1000 },
  );
  db.initializeApp(APP.options, APP.identity);
  expect(await db.ref('1/transport/11').update({ latitude: 1 })).toBe(false);
  expect(console.warn).toHaveBeenCalledWith('realtime database: write got no answer');
  jest.restoreAllMocks();
});

/** A stream that sends its events, then neither ends nor sends anything more. */
function silentStream(events: string[]): FetchAnswer {
  const chunks = events.map((text) => new TextEncoder().encode(text));
  let cancelled = false;
  return {
    ...answer(200, null),
    body: {
      getReader: () => ({
        read: () => {
          const value = chunks.shift();
          if (value) return Promise.resolve({ done: false, value });
          return new Promise((resolve) => {
            const poll = setInterval(() => {
              if (!cancelled) return;
              clearInterval(poll);
              resolve({ done: true });
            }, 5);
          });
        },
        cancel: () => {
          cancelled = true;
          return Promise.resolve();
        },
      }),
    },
  };
}

test('a stream silent past the keep-alives is opened again and follows the node', async () => {
  const { fetchFn: identity } = identityDouble();
  const opened: string[] = [];
  const streamFetch: FetchLike = (url) => {
    opened.push(url);
    const latitude = opened.length;
    return Promise.resolve(
      silentStream([`event: put\ndata: {"path":"/","data":{"latitude":${String(latitude)}}}\n\n`]),
    );
  };
  const db = createRealtimeDatabase(
    { fetch: identity, streamFetch },
    { requestTimeoutMs: 50, firstRetryMs: 10, longestRetryMs: 10, silentStreamMs: 60 },
  );
  db.initializeApp(APP.options, APP.identity);
  const seen: unknown[] = [];
  const stop = db.ref('1/transport/11').on((value) => seen.push(value));
  for (let waited = 0; waited < 2000 && seen.length < 2; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  stop();
  expect(seen.slice(0, 2)).toEqual([{ latitude: 1 }, { latitude: 2 }]);
  expect(opened[0]).toBe('https://db.example/1/transport/11.json?auth=id-1');
});
