/* The phone push service against a double of the system's notification library. */
import type * as PushModule from '../index';

/**
 * Tests call these directly to play the system, so the value is whatever shape the library would
 * hand that kind of listener.
 */
type Listener = (value: unknown) => void;

/**
 * State shared by the double and the tests. Its name starts with "mock" because jest hoists
 * `jest.mock` above it and lets the factory refer only to outer variables named so. The factory
 * first runs inside `load`, when this object already exists.
 */
const mockLibrary = {
  permission: { granted: false, status: 'undetermined', ios: undefined } as Record<string, unknown>,
  token: { type: 'android', data: 'fcm-token-1' } as { type: string; data: unknown },
  listeners: { received: [] as Listener[], response: [] as Listener[], token: [] as Listener[] },
  last: null as unknown,
  unregistered: 0,
  cleared: 0,
};

jest.mock('expo-notifications', () => {
  // Binds one list and returns the library's add function for it; the listener stays reachable for
  // the tests until `remove` takes it out.
  const subscribe = (list: Listener[]) => (listener: Listener) => {
    list.push(listener);
    return {
      remove: () => {
        list.splice(list.indexOf(listener), 1);
      },
    };
  };
  return {
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
    setNotificationHandler: () => undefined,
    // Read at call time, so a test can replace `mockLibrary.permission` even after the service is
    // loaded.
    getPermissionsAsync: () => Promise.resolve(mockLibrary.permission),
    requestPermissionsAsync: () => Promise.resolve({ granted: true, status: 'granted' }),
    getDevicePushTokenAsync: () => Promise.resolve(mockLibrary.token),
    unregisterForNotificationsAsync: () => {
      mockLibrary.unregistered += 1;
      return Promise.resolve();
    },
    addPushTokenListener: subscribe(mockLibrary.listeners.token),
    addNotificationReceivedListener: subscribe(mockLibrary.listeners.received),
    addNotificationResponseReceivedListener: subscribe(mockLibrary.listeners.response),
    getLastNotificationResponse: () => mockLibrary.last,
    // Emptying `last` is what makes a second `getInitialNotification` answer null; the counter
    // shows how often the service asked for it.
    clearLastNotificationResponse: () => {
      mockLibrary.cleared += 1;
      mockLibrary.last = null;
    },
  };
});

/**
 * Loads the phone implementation anew for one value of the setting. The variable is written before
 * the require, and the isolated registry evaluates the modules again, so a value read while
 * loading belongs to this call and not to an earlier test.
 */
function load(enabled: boolean): typeof PushModule {
  let loaded: typeof PushModule | undefined;
  process.env.EXPO_PUBLIC_PUSH_MESSAGING_ENABLED = enabled ? 'true' : '';
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof PushModule>('../index');
  });
  // The assignment happens in a callback that the compiler does not follow; this check removes
  // undefined from the type.
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

/**
 * The content is the same whatever the trigger, so only the trigger can decide whether a
 * notification counts as a push.
 */
const delivery = (trigger: unknown, data: Record<string, unknown> = { type: 'circular' }) => ({
  request: { trigger, content: { title: 'Notice', body: 'School closed', data } },
});

// Some tests never stop their subscriptions, so the lists are emptied here; otherwise their
// listeners would still be called in the next test.
beforeEach(() => {
  mockLibrary.permission = { granted: false, status: 'undetermined' };
  mockLibrary.token = { type: 'android', data: 'fcm-token-1' };
  mockLibrary.listeners.received.length = 0;
  mockLibrary.listeners.response.length = 0;
  mockLibrary.listeners.token.length = 0;
  mockLibrary.last = null;
  mockLibrary.unregistered = 0;
  mockLibrary.cleared = 0;
});

describe('phone push service', () => {
  // The last row is granted as well as provisional: it passes only while the iOS status is looked
  // at before `granted`.
  test.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'not_determined'],
    [{ granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
  ])('permission %j reads as %s', async (answer, expected) => {
    mockLibrary.permission = answer;
    await expect(load(true).pushService.permissionStatus()).resolves.toBe(expected);
  });

  // The double would hand out "fcm-token-1" if asked, so null shows that the setting is checked
  // before the library is called.
  test('without the push credentials of a build there is no token and nothing is unregistered', async () => {
    const { pushService } = load(false);
    await expect(pushService.getToken()).resolves.toBeNull();
    await pushService.deleteToken();
    expect(mockLibrary.unregistered).toBe(0);
  });

  test('with them, the device token is handed out, renewed and dropped', async () => {
    const { pushService, deleteFirebaseToken } = load(true);
    await expect(pushService.getToken()).resolves.toBe('fcm-token-1');
    const renewed: string[] = [];
    const stop = pushService.onTokenRefresh((token) => renewed.push(token));
    // Plays a renewal by the system. The service unwraps it, so its listener gets the bare text
    // "fcm-token-2".
    mockLibrary.listeners.token.forEach((listener) => {
      listener({ type: 'android', data: 'fcm-token-2' });
    });
    stop();
    expect(renewed).toEqual(['fcm-token-2']);
    // An empty list proves that the returned function really removed the library's subscription.
    expect(mockLibrary.listeners.token).toHaveLength(0);
    await deleteFirebaseToken();
    expect(mockLibrary.unregistered).toBe(1);
  });

  test("only push deliveries count as messages; the app's own notifications do not", () => {
    const { pushService } = load(true);
    const seen: unknown[] = [];
    pushService.onMessage((message) => seen.push(message));
    // Three notifications arrive and one message comes out: those with a null trigger or just a
    // channel are dropped.
    mockLibrary.listeners.received.forEach((listener) => {
      listener(delivery({ type: 'push' }));
      listener(delivery(null));
      listener(delivery({ channelId: 'BrenquistalChannelId' }));
    });
    expect(seen).toEqual([{ title: 'Notice', body: 'School closed', data: { type: 'circular' } }]);
  });

  test('a tapped push opens; the launching one is handed out once', async () => {
    const { pushService } = load(true);
    const opened: unknown[] = [];
    pushService.onNotificationOpened((message) => opened.push(message));
    mockLibrary.listeners.response.forEach((listener) => {
      // A tap wraps the notification one level deeper than a delivery does.
      listener({ notification: delivery({ type: 'push' }) });
      listener({ notification: delivery(null) });
    });
    expect(opened).toHaveLength(1);
    // The data differs from the default so that this message can't be mistaken for the one tapped
    // above.
    mockLibrary.last = { notification: delivery({ type: 'push' }, { id: '7' }) };
    await expect(pushService.getInitialNotification()).resolves.toEqual(
      expect.objectContaining({ data: { id: '7' } }),
    );
    await expect(pushService.getInitialNotification()).resolves.toBeNull();
    // One, not two: the second request finds no response and returns before clearing.
    expect(mockLibrary.cleared).toBe(1);
  });
});
