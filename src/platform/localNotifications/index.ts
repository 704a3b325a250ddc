/**
 * Phones: the app's own notifications through the system's notification library, on the app's
 * channel; a tap on one reaches the one tap handler with the data it was shown with.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { installDisplayRule, isPushDelivery } from '../notificationsCore';
import type { LocalNotificationRequest, LocalNotifications, TapHandler } from './types';

export type * from './types';

let tapHandler: TapHandler | null = null;
let tapSubscription: { remove: () => void } | null = null;

function listenForTaps(): void {
  if (tapSubscription) return;
  tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPushDelivery(response.notification)) return;
    const { title, body, data } = response.notification.request.content;
    tapHandler?.({
      title: title ?? '',
      message: body ?? '',
      data: data as Record<string, unknown>,
    });
  });
}

// The library draws the app's own icon: a large icon or big picture of the request is not shown.
function contentOf(request: LocalNotificationRequest): Notifications.NotificationContentInput {
  return {
    title: request.title,
    body: request.bigText ?? request.message,
    subtitle: request.subText,
    data: request.data ?? {},
    sound: request.playSound ? request.soundName : false,
    autoDismiss: request.autoCancel,
    vibrate: request.vibrate ? [0, request.vibration] : undefined,
    priority: request.priority,
  };
}

export const localNotifications: LocalNotifications = {
  createChannel(channel, done) {
    installDisplayRule();
    if (Platform.OS !== 'android') {
      // Only Android has channels; elsewhere there is nothing to create.
      done(false);
      return;
    }
    void Notifications.getNotificationChannelAsync(channel.id)
      .then(async (existing) => {
        if (existing) return false;
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: Notifications.AndroidImportance.HIGH,
          sound: channel.sound,
        });
        return true;
      })
      .then(done, () => {
        done(false);
      });
  },
  setTapHandler(handler) {
    tapHandler = handler;
    if (handler) listenForTaps();
  },
  show(request) {
    installDisplayRule();
    void Notifications.scheduleNotificationAsync({
      content: contentOf(request),
      trigger: Platform.OS === 'android' ? { channelId: request.channelId } : null,
    }).catch(() => undefined);
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
};

/** Cancels every local notification of the app. */
export function cancelAllLocalNotifications(): Promise<void> {
  return localNotifications.cancelAll();
}
