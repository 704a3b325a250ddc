/**
 * The realtime database client of phones and of the web against the fake database: its own
 * sign-in, writes confirmed only by the database, subscriptions over the event stream, renewal
 * after the credential runs out, and sign-out. On phones the stream goes through expo's fetch,
 * here a double over Node's streaming fetch that records what it was asked.
 */
import {
  expireRealtimeTokens,
  realtimeValue,
  resetRealtime,
} from '../../../../dev-server/realtime';
import { fakeServer } from '../../../../dev-server/testing';
import { StorageKeys, saveString } from '../../../utils/storage';
import type * as Phones from '../index';
import type * as Web from '../index.web';
import type { RealtimeDatabase } from '../types';

/**
 * One recorded request; `via` tells whether it went through expo's fetch or the global one.
 */
interface Sent {
  via: 'fetch' | 'stream';
  url: string;
  headers: Record<string, string>;
  body: string;
}

const mockSent: Sent[] = [];
/**
 * Taken before `beforeEach` puts a spy on the global fetch. Both doubles pass requests on through
 * it; calling `globalThis.fetch` from the spy would call the spy again without end.
 */
const mockNodeFetch = globalThis.fetch;

/**
 * Headers are copied as a plain object; a `Headers` instance would spread to nothing. A body that
 * is not text is recorded as empty.
 */
function mockRecord(via: Sent['via'], url: string, init: RequestInit | undefined): void {
  mockSent.push({
    via,
    url,
    headers: { ...(init?.headers as Record<string, string> | undefined) },
    body: typeof init?.body === 'string' ? init.body : '',
  });
}

jest.mock('expo/fetch', () => ({
  fetch: (url: string, init?: RequestInit) => {
    mockRecord('stream', url, init);
    return mockNodeFetch(url, init);
  },
}));

/**
 * Both clients are single instances shared by every test here, so each test has to leave them
 * signed out.
 */
const phones = jest.requireActual<typeof Phones>('../index').realtimeDatabase;
const web = jest.requireActual<typeof Web>('../index.web').realtimeDatabase;

const { port } = fakeServer();
const TENANT_TOKEN = 'tenant-session-token-4f2a';
const NODE = '1/transport/11';
const POSITION = { latitude: 12.9, longitude: 77.5, lastupdatedAt: '2026-05-01T14:05:09' };

/**
 * The database URL ends in a slash on purpose: the stream's address is later matched with a single
 * slash before the node's path. The default port is looked up at each call, not when the module
 * loads.
 */
function configure(db: RealtimeDatabase, databasePort = port()): void {
  const base = `http://127.0.0.1:${String(databasePort)}/realtime`;
  db.initializeApp(
    { apiKey: 'local-key', databaseURL: `${base}/`, projectId: 'p', appId: 'a' },
    { identityUrl: `${base}/identitytoolkit/v1`, tokenUrl: `${base}/securetoken/v1/` },
  );
}

/**
 * Polls every 20 ms, so 4000 ms means up to 200 waits. The closing `expect` makes a condition that
 * never came true fail the test here.
 */
const until = async (check: () => boolean, ms = 4000) => {
  for (let waited = 0; waited < ms && !check(); waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(check()).toBe(true);
};

const signUps = () => mockSent.filter((sent) => sent.url.includes('accounts:signUp')).length;

beforeEach(async () => {
  resetRealtime();
  // Emptied in place, as `mockRecord` and the tests share this one array.
  mockSent.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    mockRecord('fetch', input as string, init);
    return mockNodeFetch(input, init);
  });
  // What the app holds once a user has signed in to the tenant.
  await saveString(StorageKeys.token, TENANT_TOKEN);
});
// Signing out closes subscriptions that a failed test left open, which could otherwise go on
// making requests during the next one.
afterEach(() => {
  phones.signOut();
  web.signOut();
  jest.restoreAllMocks();
});

// The third column is the fetch that must carry the event stream: expo's on phones, the global one
// on the web.
describe.each([
  ['phones', phones, 'stream'],
  ['the web', web, 'fetch'],
] as const)('on %s', (_, db, streamVia) => {
  beforeEach(() => {
    configure(db);
  });

  test('writes, merges and a subscription that is handed each whole value', async () => {
    const seen: unknown[] = [];
    const stop = db.ref(NODE).on((value) => seen.push(value));
    // The initial null must arrive before the first write; otherwise the stream could start with
    // the written value and never reach three.
    await until(() => seen.length === 1);
    expect(await db.ref(NODE).set({ ...POSITION, last_updated_id: 4 })).toBe(true);
    // A merge changes latitude from 12.9 to 13 and leaves the other fields, yet the listener must
    // get the whole record, not just the changed field.
    expect(await db.ref(NODE).update({ latitude: 13 })).toBe(true);
    await until(() => seen.length === 3);
    stop();
    expect(seen).toEqual([
      null,
      { ...POSITION, last_updated_id: 4 },
      { ...POSITION, latitude: 13, last_updated_id: 4 },
    ]);
    expect(await db.ref(NODE).get()).toEqual({ ...POSITION, latitude: 13, last_updated_id: 4 });
    // One sign-in served every request; the stream went through the streaming fetch.
    expect(signUps()).toBe(1);
    const streams = mockSent.filter((sent) => sent.headers.Accept === 'text/event-stream');
    // Exactly one entry, so the stream was also never reopened during the test.
    expect(streams.map((sent) => sent.via)).toEqual([streamVia]);
    expect(streams[0]?.url).toMatch(/\/realtime\/1\/transport\/11\.json\?auth=[\w-]+$/);
  });

  test('no request to the database or its sign-in carries the tenant token', async () => {
    const stop = db.ref(NODE).on(() => undefined);
    await db.ref(NODE).update(POSITION);
    await db.ref(NODE).get();
    stop();
    // The sign-up, the stream, the write and the read make four. Without this check the loop below
    // would pass on an empty list.
    expect(mockSent.length).toBeGreaterThanOrEqual(4);
    for (const sent of mockSent) {
      expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain(
        'authorization',
      );
      expect(`${sent.url} ${JSON.stringify(sent.headers)} ${sent.body}`).not.toContain(
        TENANT_TOKEN,
      );
    }
  });

  test('after the credential runs out the stream is renewed and follows again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const stop = db.ref(NODE).on((value) => seen.push(value));
    await until(() => seen.length === 1);
    expireRealtimeTokens();
    // The next write is turned away once, then goes with a renewed token.
    expect(await db.ref(NODE).set(POSITION)).toBe(true);
    // The only value seen before the expiry was null, so any other value proves that the stream is
    // followed again.
    await until(() => seen.some((value) => value !== null), 5000);
    stop();
    expect(mockSent.some((sent) => sent.body.startsWith('grant_type=refresh_token'))).toBe(true);
    // Still one: the credential was renewed with its refresh token, not by a second sign-up.
    expect(signUps()).toBe(1);
  });

  test('sign-out closes every subscription and forgets the credential', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    db.ref(NODE).on((value) => first.push(value));
    db.ref('1/transport/12').on((value) => second.push(value));
    await until(() => first.length === 1 && second.length === 1);
    db.signOut();
    // Signing out keeps the configuration, so this write signs in afresh, which is the second
    // sign-up counted below.
    await db.ref(NODE).set(POSITION);
    // There is no event to wait for when nothing should arrive, so a fixed pause gives a stream
    // left open the time to deliver the write.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([first, second]).toEqual([[null], [null]]);
    expect(signUps()).toBe(2);
  });
});

test.each<[string, () => void, unknown]>([
  ['a record the database refuses', () => undefined, { latitude: 'north' }],
  [
    'a database that is not there',
    () => {
      // Runs after the normal set-up and replaces it with a port where no database is expected to
      // listen.
      configure(phones, 1);
    },
    POSITION,
  ],
])('%s is no confirmed write', async (_, arrange, record) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  configure(phones);
  arrange();
  // A failed write resolves to false instead of rejecting, so callers must look at the result.
  expect(await phones.ref(NODE).update(record as Record<string, unknown>)).toBe(false);
  // Looks at the fake database's own value, not through the client, to show that nothing was
  // stored.
  expect(realtimeValue(NODE)).toBeNull();
  expect(console.warn).toHaveBeenCalled();
});
