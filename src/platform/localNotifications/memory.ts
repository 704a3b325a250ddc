/** Jest's local notifications: records what was shown and lets a test tap it. */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  TapHandler,
} from './types';

export type * from './types';

const channels = new Map<string, NotificationChannel>();
const shown: LocalNotificationRequest[] = [];
let handler: TapHandler | null = null;
let handlerInstalls = 0;

export const localNotifications: LocalNotifications = {
  createChannel(channel, done) {
    const created = !channels.has(channel.id);
    channels.set(channel.id, { ...channel });
    done(created);
  },
  setTapHandler(next) {
    if (next !== null) handlerInstalls += 1;
    handler = next;
  },
  show(notification) {
    shown.push(notification);
  },
  cancelAll() {
    shown.length = 0;
    return Promise.resolve();
  },
};

export function cancelAllLocalNotifications(): Promise<void> {
  return localNotifications.cancelAll();
}

export const localNotificationsControl = {
  shown: (): readonly LocalNotificationRequest[] => shown,
  channels: (): NotificationChannel[] => [...channels.values()],
  handlerInstalls: (): number => handlerInstalls,
  /** The user taps a shown notification (the last one by default). */
  tap(index = shown.length - 1): void {
    const notification = shown[index];
    if (!notification) throw new Error('no local notification to tap');
    handler?.({
      title: notification.title,
      message: notification.message,
      data: { ...notification.data },
    });
  },
  reset(): void {
    channels.clear();
    shown.length = 0;
  },
};
