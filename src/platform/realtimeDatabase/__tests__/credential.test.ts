/**
 * The database's credential over time, with the identity endpoints as a double: renewed before
 * it runs out, a fresh sign-in when the refresh token is no longer taken, and a write that gets
 * no answer in time counted as not written.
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
    { requestTimeoutMs: 50, firstRetryMs: 10, longestRetryMs: 10 },
  );
  db.initializeApp(APP.options, APP.identity);
  expect(await db.ref('1/transport/11').update({ latitude: 1 })).toBe(false);
  expect(console.warn).toHaveBeenCalledWith('realtime database: write got no answer');
  jest.restoreAllMocks();
});
