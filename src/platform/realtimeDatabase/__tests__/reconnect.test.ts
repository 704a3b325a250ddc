/**
 * How subscriptions come back over ten minutes of a database that keeps losing them, on fake
 * timers: each lost stream waits longer (with jitter, up to a ceiling) unless it had stayed open
 * a while, a read the rules refuse renews nothing and waits the longest, refused renewals sign up
 * a few times an hour at most, and a stream flooding past the size cap, going too deep or
 * growing its value past the cap is left and opened again later.
 */
import { expectConsole } from '../../../testing/console';
import {
  REALTIME_APP,
  answerOf,
  identityDouble,
  streamAnswer,
} from '../../../testing/realtimeDoubles';
import { createRealtimeDatabase } from '../client';
import type { FetchAnswer, FetchLike } from '../transport';
import type { RealtimeDatabase } from '../types';

const MINUTE = 60_000;
const TEN_MINUTES = 10 * MINUTE;
// The longest wait between two streams: the two minutes' ceiling, spread by half again.
const LONGEST_WAIT = 180_000;
const PUT = 'event: put\ndata: {"path":"/","data":{"latitude":12.9}}\n\n';
const DEEP_PUT = `event: put\ndata: {"path":"${'/a'.repeat(20_000)}","data":1}\n\n`;
const CANCEL = 'event: cancel\ndata: "Permission denied"\n\n';
const FLOOD = 'x'.repeat(256 * 1024);

/** A small seeded generator (mulberry32), so the jitter is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32;
  };
}

let db: RealtimeDatabase | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(7));
});
afterEach(() => {
  db?.signOut();
  db = null;
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Opened {
  url: string;
  /** Milliseconds since the client was made. */
  at: number;
}

/** A client whose streams answer with `answer`, and a record of when each was opened. */
function clientWith(answer: (opened: number) => FetchAnswer, refreshStatus = 200) {
  const identity = identityDouble(refreshStatus);
  const opens: Opened[] = [];
  const start = Date.now();
  const streamFetch: FetchLike = (url) => {
    opens.push({ url, at: Date.now() - start });
    return Promise.resolve(answer(opens.length));
  };
  db = createRealtimeDatabase({ fetch: identity.fetchFn, streamFetch });
  db.initializeApp(REALTIME_APP.options, REALTIME_APP.identity);
  return { identity, opens, client: db };
}

test.each<[string, number, (opened: number) => FetchAnswer, number, number, RegExp | null]>([
  ['a stream that sends the value, then closes', 10, () => streamAnswer([PUT]), 200, 12, null],
  [
    'a stream whose read the rules cancel',
    10,
    () => streamAnswer([PUT, CANCEL], 'wait'),
    200,
    7,
    /subscription cancelled, the read was refused/,
  ],
  [
    'a stream the database turns away while renewals are refused',
    10,
    () => answerOf(401),
    400,
    12,
    /subscription refused/,
  ],
  [
    'a stream that floods without a line end',
    10,
    () => streamAnswer([PUT, () => FLOOD]),
    200,
    12,
    /stream closed, an event passed 1048576 characters/,
  ],
  [
    'a stream whose put goes 20,000 levels deep',
    10,
    () => streamAnswer([PUT, DEEP_PUT], 'wait'),
    200,
    12,
    /stream closed, a change went deeper than 32 levels/,
  ],
  // The waits stop growing at the ceiling: a database down for most of an hour is still tried.
  ['a stream the database answers 503', 45, () => answerOf(503), 200, 40, /subscription refused/],
])('%s is opened a handful of times in %i minutes', async (...row) => {
  const [, minutes, answer, refresh, most, warning] = row;
  if (warning) expectConsole('warn', warning);
  if (refresh !== 200) expectConsole('warn', /token renewal refused, sign-ins held back/);
  const { identity, opens, client } = clientWith(answer, refresh);
  const seen: unknown[] = [];
  client.ref('1/transport/11').on((value) => seen.push(value));
  await jest.advanceTimersByTimeAsync(minutes * MINUTE);
  expect(opens.length).toBeGreaterThanOrEqual(3);
  expect(opens.length).toBeLessThanOrEqual(most);
  if (refresh === 200) {
    // With a token at hand every try opens a stream, and each is over at once: the time
    // between two opens (and from the last to now) is one wait.
    const gaps = [...opens.map(({ at }) => at), minutes * MINUTE].map(
      (at, index, all) => at - (all[index - 1] ?? 0),
    );
    expect(Math.max(...gaps)).toBeLessThanOrEqual(LONGEST_WAIT);
  }
  // One sign-up, three at most in the hour when renewals are refused; a cancel renews nothing.
  expect(identity.signUps()).toBe(refresh === 200 ? 1 : 3);
  if (refresh === 200) expect(identity.refreshes()).toBe(0);
  // What was handed on is the value only, never the flood.
  expect(seen.every((value) => JSON.stringify(value) === '{"latitude":12.9}')).toBe(true);
});

test('twenty subscriptions the database answers 503 never come back in the same second', async () => {
  expectConsole('warn', /subscription refused/);
  const { opens, client } = clientWith(() => answerOf(503));
  for (let van = 1; van <= 20; van += 1)
    client.ref(`1/transport/${String(van)}`).on(() => undefined);
  await jest.advanceTimersByTimeAsync(TEN_MINUTES);
  const reopens = opens.filter(({ at }) => at > 0).map(({ at }) => at);
  const busiest = Math.max(
    ...reopens.map((start) => reopens.filter((at) => at >= start && at < start + 1000).length),
  );
  expect(busiest).toBeLessThan(20);
  // Each van's own subscription backs off.
  for (let van = 1; van <= 20; van += 1) {
    const own = opens.filter(({ url }) => url.includes(`/transport/${String(van)}.json`));
    expect(own.length).toBeLessThanOrEqual(12);
  }
});

test('a stream that stayed open a while is opened again soon after it drops', async () => {
  // The first five drop at once, so the waits grow; the sixth stays open a minute.
  const { opens, client } = clientWith((opened) =>
    streamAnswer([PUT], opened === 6 ? 60_000 : 'end'),
  );
  client.ref('1/transport/11').on(() => undefined);
  while (opens.length < 6) await jest.advanceTimersByTimeAsync(1000);
  const [fifth, sixth] = [opens[4]?.at ?? 0, opens[5]?.at ?? 0];
  expect(sixth - fifth).toBeGreaterThan(10_000);
  await jest.advanceTimersByTimeAsync(63_000);
  // Dropped at a minute, it is back within the first wait (2 s, at most half again).
  const seventh = opens[6]?.at ?? Infinity;
  expect(seventh - (sixth + 60_000)).toBeLessThanOrEqual(3000);
});

test('a stream whose patches grow the value past 4 MiB is left, and opened again after a wait', async () => {
  expectConsole('warn', /stream closed, the value passed 4194304 characters/);
  // Each patch is under the cap of one event, and adds a new child of 900 KiB.
  const big = 'x'.repeat(900 * 1024);
  const patches = Array.from(
    { length: 8 },
    (_, patch) => `event: patch\ndata: {"path":"/","data":{"k${String(patch)}":"${big}"}}\n\n`,
  );
  const { opens, client } = clientWith(() => streamAnswer([PUT, ...patches], 'wait'));
  const lengths: number[] = [];
  client.ref('1/transport/11').on((value) => lengths.push(JSON.stringify(value).length));
  await jest.advanceTimersByTimeAsync(500);
  // The value and four patches are handed on; the fifth is refused and the stream left.
  expect(lengths).toHaveLength(5);
  expect(Math.max(...lengths)).toBeLessThanOrEqual(4 * 1024 * 1024);
  expect(opens).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(TEN_MINUTES);
  expect(opens.length).toBeGreaterThanOrEqual(3);
  expect(opens.length).toBeLessThanOrEqual(12);
});
