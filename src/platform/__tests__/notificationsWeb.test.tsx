import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationBannerHost } from '../localNotifications/NotificationBannerHost';
import type { LocalNotificationRequest } from '../localNotifications/types';

// The web twins, not the memory implementations that the app's tests use.
const webNotifications = jest.requireActual<typeof import('../localNotifications/index.web')>(
  '../localNotifications/index.web',
);

function request(title: string, fields: Partial<LocalNotificationRequest> = {}) {
  return {
    channelId: 'BrenquistalChannelId',
    title,
    message: `${title} text`,
    autoCancel: true,
    playSound: true,
    soundName: 'default',
    vibrate: true,
    vibration: 300,
    data: { notification_id: '7' },
    ...fields,
  } satisfies LocalNotificationRequest;
}

describe('the web’s local notifications', () => {
  afterEach(() => {
    act(() => {
      void webNotifications.cancelAllLocalNotifications();
    });
    webNotifications.localNotifications.setTapHandler(null);
    jest.useRealTimers();
  });

  test('the channel is new once', () => {
    const answers: boolean[] = [];
    const channel = { id: 'web-test-channel', name: 'x', sound: 'default' };
    webNotifications.localNotifications.createChannel(channel, (created) => answers.push(created));
    webNotifications.localNotifications.createChannel(channel, (created) => answers.push(created));
    expect(answers).toEqual([true, false]);
  });

  test('a newer banner replaces the one shown; its press is a tap with the data', () => {
    const taps: unknown[] = [];
    webNotifications.localNotifications.setTapHandler((tapped) => taps.push(tapped));
    render(<NotificationBannerHost />);
    act(() => {
      webNotifications.localNotifications.show(request('First'));
      webNotifications.localNotifications.show(request('Second', { subText: 'Demo School' }));
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Demo School')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(taps).toEqual([
      { title: 'Second', message: 'Second text', data: { notification_id: '7' } },
    ]);
    // Dismissed when tapped.
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('a banner goes away on its own', () => {
    jest.useFakeTimers();
    render(<NotificationBannerHost />);
    act(() => {
      webNotifications.localNotifications.show(request('Passing'));
    });
    expect(screen.getByText('Passing')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(8000);
    });
    expect(screen.queryByText('Passing')).toBeNull();
  });
});

describe('the web’s push service', () => {
  const store = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => store.get(key) ?? null,
        setItem: (key: string, value: string) => store.set(key, value),
        removeItem: (key: string) => store.delete(key),
      },
    });
  });

  const web = jest.requireActual<typeof import('../push/index.web')>('../push/index.web');

  test('one token per installation until it is deleted; the permission counts as granted', async () => {
    expect(await web.pushService.permissionStatus()).toBe('granted');
    const token = await web.pushService.getToken();
    expect(token).toMatch(/^web-/);
    expect(await web.pushService.getToken()).toBe(token);
    await web.deleteFirebaseToken();
    const next = await web.pushService.getToken();
    expect(next).not.toBe(token);
    expect(store.get(web.WEB_TOKEN_KEY)).toBe(next);
  });

  test('the page hook delivers plain message records only, once the app listens', () => {
    const received: unknown[] = [];
    const hook = window.morvelantPush;
    expect(hook?.deliver({ title: 'before' })).toBe(false);
    const stop = web.pushService.onMessage((message) => received.push(message));
    expect(hook?.deliver({ title: 'T', body: 'B', data: { screen: 'x' } })).toBe(true);
    expect(hook?.deliver('not a message')).toBe(false);
    expect(hook?.deliver({ title: 3, data: [1] })).toBe(true);
    stop();
    hook?.deliver({ title: 'after' });
    expect(received).toEqual([
      { title: 'T', body: 'B', data: { screen: 'x' } },
      { title: null, body: null, data: null },
    ]);
  });
});
