/* The phone's local notifications against a double of the system's notification library. */
import type * as LocalModule from '../index';

type Listener = (value: unknown) => void;

/**
 * Shared state of the double, never reset between the tests, so the counts and lists below hold
 * for the whole file. The mock prefix matters: Jest hoists jest.mock calls and lets their
 * factories refer only to outer variables named that way.
 */
const mockLibrary = {
  channels: new Map<string, unknown>(),
  scheduled: [] as unknown[],
  responses: [] as Listener[],
  cancelled: 0,
  dismissed: 0,
};

jest.mock('react-native', () => {
  const actual = jest.requireActual<typeof import('react-native')>('react-native');
  // A getter pins the platform to Android, the branch where createChannel really asks the library
  // and show passes a channelId as trigger.
  Object.defineProperty(actual.Platform, 'OS', { get: () => 'android' });
  return actual;
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: () => undefined,
  // Null for an unknown id is what sends createChannel on to create the channel.
  getNotificationChannelAsync: (id: string) =>
    Promise.resolve(mockLibrary.channels.get(id) ?? null),
  setNotificationChannelAsync: (id: string, channel: unknown) => {
    mockLibrary.channels.set(id, channel);
    return Promise.resolve(channel);
  },
  scheduleNotificationAsync: (request: unknown) => {
    mockLibrary.scheduled.push(request);
    return Promise.resolve('id');
  },
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockLibrary.responses.push(listener);
    return { remove: () => undefined };
  },
  cancelAllScheduledNotificationsAsync: () => {
    mockLibrary.cancelled += 1;
    return Promise.resolve();
  },
  dismissAllNotificationsAsync: () => {
    mockLibrary.dismissed += 1;
    return Promise.resolve();
  },
}));

/**
 * Loaded only after mockLibrary has its value. requireActual yields the real module, while that
 * module's own imports still receive the doubles above.
 */
const { localNotifications, cancelAllLocalNotifications } =
  jest.requireActual<typeof LocalModule>('../index');

const channel = { id: 'BrenquistalChannelId', name: 'BrenquistalChannel', sound: 'default' };

describe('phone local notifications', () => {
  test('the channel is created once; later calls find it', async () => {
    const answers: boolean[] = [];
    // The answer comes through a callback at the end of a promise chain, so each call is awaited;
    // the second must start after the first has stored the channel, or both would find none and
    // answer true.
    await new Promise<void>((resolve) => {
      localNotifications.createChannel(channel, (created) => {
        answers.push(created);
        resolve();
      });
    });
    await new Promise<void>((resolve) => {
      localNotifications.createChannel(channel, (created) => {
        answers.push(created);
        resolve();
      });
    });
    expect(answers).toEqual([true, false]);
    expect(mockLibrary.channels.get(channel.id)).toEqual(
      expect.objectContaining({ name: 'BrenquistalChannel', sound: 'default' }),
    );
  });

  test('a notification is shown at once on its channel, and its tap hands back its data', () => {
    const taps: unknown[] = [];
    // Setting a handler is what registers the response listener, so it has to come before the
    // responses are played below.
    localNotifications.setTapHandler((tapped) => taps.push(tapped));
    localNotifications.show({
      channelId: channel.id,
      title: 'Receipt downloaded',
      message: 'receipt.pdf',
      subText: 'Asha',
      autoCancel: true,
      playSound: true,
      soundName: 'default',
      vibrate: true,
      vibration: 300,
      data: { path: 'receipt.pdf' },
    });
    // No waiting is needed: show calls the library before it returns. With no bigText in the
    // request, the body falls back to the message.
    expect(mockLibrary.scheduled).toEqual([
      {
        content: expect.objectContaining({
          title: 'Receipt downloaded',
          body: 'receipt.pdf',
          subtitle: 'Asha',
          data: { path: 'receipt.pdf' },
          sound: 'default',
        }) as unknown,
        trigger: { channelId: channel.id },
      },
    ]);
    const own = {
      notification: {
        request: { trigger: null, content: { title: 'T', body: 'B', data: { path: 'x' } } },
      },
    };
    // A tap on a pushed notification must not reach this handler. If it slipped through, taps
    // would hold a second entry with an empty title and message.
    const pushed = { notification: { request: { trigger: { type: 'push' }, content: {} } } };
    mockLibrary.responses.forEach((listener) => {
      listener(own);
      listener(pushed);
    });
    expect(taps).toEqual([{ title: 'T', message: 'B', data: { path: 'x' } }]);
  });

  test('cancelling removes scheduled and shown ones', async () => {
    await cancelAllLocalNotifications();
    expect([mockLibrary.cancelled, mockLibrary.dismissed]).toEqual([1, 1]);
  });
});
