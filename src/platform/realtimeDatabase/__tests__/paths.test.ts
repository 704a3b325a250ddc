/**
 * Node paths that could name another node than they read as are refused before any request:
 * a write resolves false, a read rejects, a listener hears nothing.
 */
import { expectConsole } from '../../../testing/console';
import { REALTIME_APP, identityDouble, streamAnswer } from '../../../testing/realtimeDoubles';
import { createRealtimeDatabase } from '../client';
import type { FetchLike } from '../transport';

/**
 * The same function serves as `fetch` and `streamFetch`, so `sent` records reads, writes, streams
 * and identity requests alike.
 */
function client() {
  const identity = identityDouble();
  const sent: string[] = [];
  const database: FetchLike = (url, init) => {
    sent.push(`${init.method ?? 'GET'} ${url}`);
    return url.startsWith('https://db.example')
      ? Promise.resolve(streamAnswer([]))
      : identity.fetchFn(url, init);
  };
  const db = createRealtimeDatabase({ fetch: database, streamFetch: database });
  db.initializeApp(REALTIME_APP.options, REALTIME_APP.identity);
  return { db, sent };
}

// The first path would resolve to company 2 if its dots were followed, though it begins with
// company 1.
test.each([
  ['climbs out of its company', '1/transport/../../2/transport/9'],
  ['has an empty vehicle id', '1/transport/'],
  ['has an empty company id', '/transport/9'],
  ['has an empty segment inside', '1//transport/9'],
  ['starts with "."', './1/transport/9'],
  ['ends with ".."', '1/transport/9/..'],
  ['is empty, the whole database', ''],
])('a path that %s is refused with no request', async (_, path) => {
  expectConsole('warn', /realtime database: refused a node path/);
  const { db, sent } = client();
  const node = db.ref(path);
  expect(await node.set({ latitude: 1 })).toBe(false);
  expect(await node.update({ latitude: 1 })).toBe(false);
  await expect(node.get()).rejects.toThrow();
  const heard = jest.fn();
  // The listener is dropped as soon as it is added, so this also checks that the returned function
  // can be called after a refusal.
  node.on(heard)();
  // A timer turn lets pending promises run first, so a request started late would still be in
  // `sent`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(heard).not.toHaveBeenCalled();
  // Identity requests are recorded too, so an empty list means that not even a sign-up was made.
  expect(sent).toEqual([]);
});

test('a van node path is written as it reads', async () => {
  const { db, sent } = client();
  expect(await db.ref('1/transport/9').set({ latitude: 1 })).toBe(true);
  // Signing in comes first and is filtered out, leaving the one write with its token in the query.
  expect(sent.filter((line) => line.includes('db.example'))).toEqual([
    'PUT https://db.example/1/transport/9.json?auth=id-1',
  ]);
});
