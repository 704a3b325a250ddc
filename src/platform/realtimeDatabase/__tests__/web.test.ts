/**
 * The web's realtime database against the fake database of the local profile: reads, replaces,
 * merges and an event-stream subscription, with the token in the header.
 */
import { resetRealtime } from '../../../../dev-server/realtime';
import { DEMO_TEACHER_TOKEN, issueToken } from '../../../../dev-server/seed';
import { fakeServer } from '../../../../dev-server/testing';
import { realtimeDatabase } from '../index.web';

const { port } = fakeServer();
let token: string | null = null;

beforeAll(() => {
  realtimeDatabase.initializeApp({
    apiKey: 'k',
    databaseURL: 'placeholder',
    projectId: 'p',
    appId: 'a',
  });
  // The source reads `token` when it is called, so a test changes who is signed in by assigning
  // the variable.
  realtimeDatabase.setTokenSource(() => Promise.resolve(token));
});
beforeEach(() => {
  resetRealtime();
  token = issueToken(4);
  // Initialized again with the real address, since the port is asked for as each test starts; the
  // fresh token and reset data keep tests apart.
  realtimeDatabase.initializeApp({
    apiKey: 'k',
    databaseURL: `http://127.0.0.1:${String(port())}/realtime/`,
    projectId: 'p',
    appId: 'a',
  });
});

/**
 * Gives up quietly after about a second (100 tries of 10 ms), leaving the assertions that follow
 * to report what is missing.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

test('replace, merge and read, and a subscription that sees each whole value', async () => {
  const node = realtimeDatabase.ref('/1/transport/11/');
  await node.set({ latitude: 1, longitude: 2, last_updated_id: 5 });
  const seen: unknown[] = [];
  const stop = node.on((value) => seen.push(value));
  // The first value has to arrive before the merge is sent, or the subscription might open late
  // and see only the merged value.
  await until(() => seen.length === 1);
  await node.update({ latitude: 3, lastupdatedAt: '2026-01-01T10:00:00' });
  await until(() => seen.length === 2);
  stop();
  expect(seen).toEqual([
    { latitude: 1, longitude: 2, last_updated_id: 5 },
    { latitude: 3, longitude: 2, last_updated_id: 5, lastupdatedAt: '2026-01-01T10:00:00' },
  ]);
  expect(await node.get()).toMatchObject({ latitude: 3 });
});

test('a refused write rejects, and a subscription without a valid token sees nothing', async () => {
  token = DEMO_TEACHER_TOKEN;
  await expect(realtimeDatabase.ref('1/transport/11').update({ latitude: 1 })).rejects.toThrow(
    /refused/,
  );
  // With no token the subscription is refused, which is reported as a warning with the status and
  // not thrown.
  token = null;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seen: unknown[] = [];
  const stop = realtimeDatabase.ref('1/transport/11').on((value) => seen.push(value));
  // Silence can't be polled for, so this waits a fixed time in which a value could have arrived.
  await new Promise((resolve) => setTimeout(resolve, 100));
  stop();
  expect(seen).toEqual([]);
  expect(console.warn).toHaveBeenCalledWith('realtime database: subscription refused', 401);
});
