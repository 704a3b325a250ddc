/**
 * What the phone's push service and its local notifications share of the system's notification
 * library: which deliveries came from the push service, and the one display rule.
 */
import * as Notifications from 'expo-notifications';

/** A delivery of the push service, as opposed to a notification the app showed itself. */
export function isPushDelivery(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && trigger.type === 'push';
}

let installed = false;

/**
 * A push message that arrives while the app is open is shown by the app itself (as a local
 * notification with the institute's texts), so the system does not show it a second time;
 * the app's own notifications show as banners with sound.
 */
export function installDisplayRule(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: (notification) => {
      const own = !isPushDelivery(notification);
      return Promise.resolve({
        shouldShowBanner: own,
        shouldShowList: own,
        shouldPlaySound: own,
        shouldSetBadge: false,
      });
    },
  });
}
