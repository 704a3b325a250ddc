/**
 * The database's credential over time, with the identity endpoints as a double: renewed before
 * it runs out, a fresh sign-in when the refresh token is no longer taken, and a write that gets
 * no answer in time counted as not written, and a stream gone silent opened again.
 */
import { expectConsole } from '../../../testing/console';
import {
  REALTIME_APP,
  answerOf,
  identityDouble,
  streamAnswer,
} from '../../../testing/realtimeDoubles';
import { createRealtimeDatabase } from '../client';
import { createCredential } from '../credential';
import type { FetchAnswer, FetchInit, FetchLike } from '../transport';
import type { RealtimeDatabase } from '../types';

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

/**
 * A realtime service double on fake time: accounts that the sign-up makes, tokens that run out,
 * and a database that takes only the live tokens of the accounts it knows. Its answers are
 * scripted per request in turn.
 */
interface ServiceScript {
  /** What the sign-up asked for the nth time (from 0) answers: a status, or nothing at all. */
  signUp?: (nth: number) => number | 'no answer';
  /** The status the nth refresh (from 0) answers. */
  refresh?: (nth: number) => number;
  /** How long a token lasts, in seconds. */
  expiresIn?: number;
  /** Whether the database takes the tokens of the nth account (from 1). */
  takes?: (account: number) => boolean;
}

const NODE = '1/transport/11';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function realtimeService(script: ServiceScript) {
  const expiresIn = script.expiresIn ?? 3600;
  const signUps: number[] = [];
  const accounts: number[] = [];
  let refreshes = 0;
  let issued = 0;
  const live = new Map<string, { account: number; until: number }>();
  let value: Record<string, unknown> | null = null;

  const issue = (account: number) => {
    issued += 1;
    const token = `idtoken-${String(account)}-${String(issued)}`;
    live.set(token, { account, until: Date.now() + expiresIn * 1000 });
    return token;
  };
  const noAnswer = (init: FetchInit) =>
    new Promise<FetchAnswer>((_, reject) => {
      init.signal?.addEventListener('abort', () => {
        reject(new Error('aborted'));
      });
    });
  const authorised = (url: string) => {
    const held = live.get(new URL(url).searchParams.get('auth') ?? '');
    return held !== undefined && held.until > Date.now() && (script.takes?.(held.account) ?? true);
  };

  const fetchFn: FetchLike = (url, init) => {
    if (url.includes('accounts:signUp')) {
      const answer = script.signUp?.(signUps.length) ?? 200;
      signUps.push(Date.now());
      if (answer === 'no answer') return noAnswer(init);
      if (answer !== 200) return Promise.resolve(answerOf(answer));
      accounts.push(Date.now());
      return Promise.resolve(
        answerOf(200, {
          idToken: issue(accounts.length),
          refreshToken: `refreshtoken-${String(accounts.length)}`,
          expiresIn: String(expiresIn),
        }),
      );
    }
    if (url.includes('/token?')) {
      const status = script.refresh?.(refreshes) ?? 200;
      refreshes += 1;
      if (status !== 200) return Promise.resolve(answerOf(status));
      const account = Number(/refreshtoken-(\d+)/.exec(init.body ?? '')?.[1]);
      return Promise.resolve(
        answerOf(200, {
          id_token: issue(account),
          refresh_token: `refreshtoken-${String(account)}`,
          expires_in: String(expiresIn),
        }),
      );
    }
    if (!authorised(url)) return Promise.resolve(answerOf(401, { error: 'Unauthorized' }));
    if (init.method === 'PATCH') {
      value = { ...value, ...(JSON.parse(init.body ?? '{}') as Record<string, unknown>) };
    }
    return Promise.resolve(answerOf(200, value));
  };
  const streamFetch: FetchLike = (url) =>
    Promise.resolve(
      authorised(url)
        ? streamAnswer(
            [`event: put\ndata: ${JSON.stringify({ path: '/', data: value })}\n\n`],
            'wait',
          )
        : answerOf(401, { error: 'Unauthorized' }),
    );
  return {
    transport: { fetch: fetchFn, streamFetch },
    /** When each sign-up was asked, answered or not. */
    signUps,
    /** When each sign-up that made an account was asked. */
    accounts,
    seed(record: Record<string, unknown>) {
      value = record;
    },
  };
}

describe('the credential over hours of a troubled identity service', () => {
  let db: RealtimeDatabase | null = null;

  beforeEach(() => {
    jest.useFakeTimers();
    // No jitter: each run waits the same.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  afterEach(() => {
    db?.signOut();
    db = null;
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function clientOf(service: ReturnType<typeof realtimeService>): RealtimeDatabase {
    db = createRealtimeDatabase(service.transport);
    db.initializeApp(REALTIME_APP.options, REALTIME_APP.identity);
    return db;
  }

  /** A driver writing the van's position every 5 s; each write's outcome, in order. */
  async function driveFor(client: RealtimeDatabase, ms: number): Promise<boolean[]> {
    const confirmed: boolean[] = [];
    let written = 0;
    const timer = setInterval(() => {
      const nth = written;
      written += 1;
      void client
        .ref(NODE)
        .update({ latitude: nth })
        .then((ok) => {
          confirmed[nth] = ok;
        });
    }, 5000);
    await jest.advanceTimersByTimeAsync(ms);
    clearInterval(timer);
    // The last writes settle (a request gives up after 10 s).
    await jest.advanceTimersByTimeAsync(30_000);
    expect(confirmed).toHaveLength(ms / 5000);
    return confirmed;
  }

  const busiestHour = (times: readonly number[]) =>
    Math.max(
      ...times.map((start) => times.filter((at) => at >= start && at < start + HOUR).length),
    );

  // The first account's tokens are turned away and cannot be renewed; the sign-up that replaces
  // it fails once, then works.
  describe.each([
    ['answers 503', 503, /sign-in refused/],
    ['gives no answer', 'no answer', /no answer from the sign-in/],
  ] as const)('when the sign-up after a refused renewal %s once', (_, failure, warning) => {
    const script: ServiceScript = {
      signUp: (nth) => (nth === 1 ? failure : 200),
      refresh: () => 400,
      takes: (account) => account > 1,
    };

    test("the driver's writes are confirmed again, and no token is logged", async () => {
      expectConsole('warn', warning);
      expectConsole('warn', /write refused/);
      const warned = jest.spyOn(console, 'warn');
      const service = realtimeService(script);
      const confirmed = await driveFor(clientOf(service), HOUR);
      // Lost only while the sign-up failed: every write from the second minute on arrives.
      expect(confirmed.slice(12).every(Boolean)).toBe(true);
      // The failed one, the one that worked, then one an hour as every renewal is refused.
      expect(service.signUps.length).toBeLessThanOrEqual(4);
      expect(busiestHour(service.accounts)).toBeLessThanOrEqual(3);
      expect(JSON.stringify(warned.mock.calls)).not.toMatch(/idtoken|refreshtoken/);
    });

    test("a follower's subscription is handed the van's position again", async () => {
      expectConsole('warn', warning);
      expectConsole('warn', /subscription refused/);
      const service = realtimeService(script);
      service.seed({ latitude: 12.9, longitude: 77.5 });
      const seen: unknown[] = [];
      clientOf(service)
        .ref(NODE)
        .on((position) => seen.push(position));
      await jest.advanceTimersByTimeAsync(10 * MINUTE);
      // Each stream opened (again after 75 s without a keep-alive) hands over the position.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen).toEqual(seen.map(() => ({ latitude: 12.9, longitude: 77.5 })));
    });
  });

  test('a sign-up service that is down is asked again after doubling waits, not at every write', async () => {
    expectConsole('warn', /sign-in refused/);
    expectConsole('warn', /write refused/);
    const started = Date.now();
    const service = realtimeService({
      signUp: () => (Date.now() - started < 10 * MINUTE ? 503 : 200),
    });
    const confirmed = await driveFor(clientOf(service), 20 * MINUTE);
    const asked = service.signUps.map((at) => at - started);
    // 2 s, 4 s, 8 s … up to 2 min between tries: a dozen in ten minutes, not 120.
    expect(asked.filter((at) => at < 10 * MINUTE).length).toBeLessThanOrEqual(12);
    asked.slice(1).forEach((at, index) => {
      expect(at - (asked[index] ?? 0)).toBeGreaterThanOrEqual(1000);
    });
    // Back within the longest wait once the service answers.
    expect(confirmed.slice((12 * MINUTE) / 5000).every(Boolean)).toBe(true);
  });

  test('renewals refused every other time sign up again at most three times in any hour', async () => {
    const service = realtimeService({
      // Tokens of six minutes are renewed every minute.
      expiresIn: 360,
      refresh: (nth) => (nth % 2 === 0 ? 400 : 200),
    });
    expectConsole('warn', /sign-ins held back/);
    const confirmed = await driveFor(clientOf(service), 3 * HOUR);
    expect(busiestHour(service.accounts)).toBeLessThanOrEqual(3);
    // Capped by time, not once for the session: each hour may replace a refused account.
    expect(service.accounts.length).toBeGreaterThan(3);
    // A refused renewal costs nothing while the token it was for still holds.
    expect(confirmed.every(Boolean)).toBe(true);
  });
});
