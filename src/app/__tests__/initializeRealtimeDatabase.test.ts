/*
 * Runs the initializer against the in-memory database and checks what it leaves behind: an app
 * that carries the identity endpoints and is handed back again on a repeat call, and subscriptions
 * that end with the session. Both tests share the one database object, hence the reset before
 * each.
 */
import { realtimeDatabase } from '../../platform/realtimeDatabase/memory';
import { REALTIME_IDENTITY_URL, REALTIME_TOKEN_URL } from '../../utils/constants';
import { endSession } from '../../utils/session';
import { InitializeRealtimeDatabase } from '../initializeRealtimeDatabase';

const NODE = '1/transport/11';

beforeEach(() => {
  realtimeDatabase.reset();
});

test('configures the database with its identity endpoints once', () => {
  const app = InitializeRealtimeDatabase();
  expect(app.identity).toEqual({
    identityUrl: REALTIME_IDENTITY_URL,
    tokenUrl: REALTIME_TOKEN_URL,
  });
  expect(InitializeRealtimeDatabase()).toBe(app);
});

test('the end of a session closes every open subscription', () => {
  InitializeRealtimeDatabase();
  realtimeDatabase.ref(NODE).on(() => undefined);
  realtimeDatabase.ref('1/transport/12').on(() => undefined);
  // `endSession` is given no node, so both counts reaching 0 shows that the closing is not tied to
  // one path.
  endSession();
  expect([realtimeDatabase.listening(NODE), realtimeDatabase.listening('1/transport/12')]).toEqual([
    0, 0,
  ]);
});
