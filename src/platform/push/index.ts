/**
 * Phones: the system's push service through the notification library. A build without the push
 * service's credentials (the `PUSH_MESSAGING_ENABLED` setting) asks for no token, so the
 * registration sends nothing and nothing fails.
 */
import * as Notifications from 'expo-notifications';
import { Settings } from '../../utils/constants/settings';
import { installDisplayRule, isPushDelivery } from '../notificationsCore';
import type { PushMessage, PushPermission, PushService } from './types';

export type * from './types';

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (answer.granted) return 'granted';
  return answer.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'not_determined';
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title, body, data };
}

export const pushService: PushService = {
  async permissionStatus() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    if (!Settings.PUSH_MESSAGING_ENABLED) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async deleteToken() {
    if (!Settings.PUSH_MESSAGING_ENABLED) return;
    await Notifications.unregisterForNotificationsAsync();
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => {
      subscription.remove();
    };
  },
  onMessage(listener) {
    installDisplayRule();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushDelivery(notification)) listener(messageOf(notification));
    });
    return () => {
      subscription.remove();
    };
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPushDelivery(response.notification)) listener(messageOf(response.notification));
    });
    return () => {
      subscription.remove();
    };
  },
  getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response || !isPushDelivery(response.notification)) return Promise.resolve(null);
    // Handed out once: a later start-up of the same run must not open it again.
    Notifications.clearLastNotificationResponse();
    return Promise.resolve(messageOf(response.notification));
  },
};

/** Asks the push service to drop this phone's token; the next request yields a new one. */
export function deleteFirebaseToken(): Promise<void> {
  return pushService.deleteToken();
}
