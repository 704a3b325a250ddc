/**
 * The database's credential over time, with the identity endpoints as a double: renewed before
 * it runs out, a fresh sign-in when the refresh token is no longer taken, and a write that gets
 * no answer in time counted as not written, and a stream gone silent opened again.
 */
import { createRealtimeDatabase } from '../client';
import { createCredential } from '../credential';
import type { FetchLike } from '../transport';
import { REALTIME_APP, identityDouble, streamAnswer } from '../../../testing/realtimeDoubles';

test('the token is kept until five minutes before it runs out, then renewed by refresh', async () => {
  let now = 0;
  const { asked, fetchFn } = identityDouble();
  const credential = createCredential(fetchFn, () => now);
  const [first, again] = await Promise.all([
    credential.token(REALTIME_APP),
    credential.token(REALTIME_APP),
  ]);
  expect([first, again]).toEqual(['id-1', 'id-1']);
  now = 54 * 60_000;
  expect(await credential.token(REALTIME_APP)).toBe('id-1');
  now = 56 * 60_000;
  expect(await credential.token(REALTIME_APP)).toBe('id-2');
  expect(asked.map(({ url }) => url)).toEqual([
    'https://id.example/v1/accounts:signUp?key=key%2F1',
    'https://token.example/v1/token?key=key%2F1',
  ]);
  expect(asked[1]?.init.body).toBe('grant_type=refresh_token&refresh_token=r');
});

test('a refresh token no longer taken leads to a new sign-in; forget drops the token', async () => {
  const { asked, fetchFn } = identityDouble(400);
  const credential = createCredential(fetchFn);
  await credential.token(REALTIME_APP);
  expect(await credential.token(REALTIME_APP, { renew: true })).toBe('id-3');
  credential.forget();
  expect(await credential.token(REALTIME_APP)).toBe('id-4');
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
    {
      requestTimeoutMs: 50,
      firstRetryMs: 10,
      longestRetryMs: 10,
      silentStreamMs: 1000,
      steadyStreamMs: 1000,
    },
  );
  db.initializeApp(REALTIME_APP.options, REALTIME_APP.identity);
  expect(await db.ref('1/transport/11').update({ latitude: 1 })).toBe(false);
  expect(console.warn).toHaveBeenCalledWith('realtime database: write got no answer');
  jest.restoreAllMocks();
});

test('a stream silent past the keep-alives is opened again and follows the node', async () => {
  const { fetchFn: identity } = identityDouble();
  const opened: string[] = [];
  const streamFetch: FetchLike = (url) => {
    opened.push(url);
    const latitude = opened.length;
    return Promise.resolve(
      streamAnswer(
        [`event: put\ndata: {"path":"/","data":{"latitude":${String(latitude)}}}\n\n`],
        'wait',
      ),
    );
  };
  const db = createRealtimeDatabase(
    { fetch: identity, streamFetch },
    {
      requestTimeoutMs: 50,
      firstRetryMs: 10,
      longestRetryMs: 10,
      silentStreamMs: 60,
      steadyStreamMs: 1000,
    },
  );
  db.initializeApp(REALTIME_APP.options, REALTIME_APP.identity);
  const seen: unknown[] = [];
  const stop = db.ref('1/transport/11').on((value) => seen.push(value));
  for (let waited = 0; waited < 2000 && seen.length < 2; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  stop();
  expect(seen.slice(0, 2)).toEqual([{ latitude: 1 }, { latitude: 2 }]);
  expect(opened[0]).toBe('https://db.example/1/transport/11.json?auth=id-1');
});
