/**
 * The push-message set-up: the app's notification channel, the token's registration with the
 * institute (again on every renewal), a local notification for each message that reaches the
 * running app, and the screen a tapped one names. Plain functions; loading the module does
 * nothing, and no caller waits for them.
 */
import { navigateAndSimpleReset } from '../../navigation/helpers';
import { navigationRef } from '../../navigation/navigationRef';
import { localNotifications } from '../../platform/localNotifications';
import { pushService, type PushMessage } from '../../platform/push';
import { isRecord } from '../../services/payloads';
import { StorageKeys, load } from '../../utils/storage';
import type { UserRecord } from '../login/types';
import { buildDownloadNotification, buildIncomingNotification, CHANNEL } from './localNotification';
import { getPushRoute } from './pushRoute';

export { deleteFirebaseToken } from '../../platform/push';
export { getFirebaseToken } from './pushToken';

/** A notification as the handler receives it, from whichever source. */
export interface IncomingNotification {
  title?: string | null;
  message?: string | null;
  data?: Record<string, unknown> | null;
  /** The user tapped it. */
  userInteraction: boolean;
  /** The app was in the foreground. */
  foreground: boolean;
}

// One renewal subscription and one handler per app run, however often the set-up runs.
let renewalSubscribed = false;
let handlerInstalled = false;

// The notification service, and the pickers its uploads use, come in only once a token is there:
// the sign-in screen sets the channel up without them.
function registerToken(): Promise<unknown> {
  return import('./notificationService').then((service) => service.registerFirebaseToken());
}

/** The app keeps no badge count. */
export function resetBadgeCount(): void {
  // Nothing to reset.
}

function storedUser(value: unknown): UserRecord | null {
  return isRecord(value) ? value : null;
}

/** Opens what a tapped notification names, or shows the one that arrived without a tap. */
export async function onNotification(notification: IncomingNotification): Promise<void> {
  const user = storedUser(await load(StorageKeys.user));
  const data = isRecord(notification.data) ? notification.data : {};
  if (!notification.userInteraction) {
    localNotifications.show(
      buildIncomingNotification(notification.title, notification.message, data, user),
    );
    return;
  }
  const target = getPushRoute(data, user);
  if (target !== null) {
    if (notification.foreground) {
      if (navigationRef.isReady()) navigationRef.navigate(target.route, target.params);
    } else {
      navigateAndSimpleReset(target.route, 0, target.params);
    }
  }
  resetBadgeCount();
}

function fromPush(message: PushMessage, userInteraction: boolean, foreground: boolean) {
  return {
    title: message.title ?? null,
    message: message.body ?? null,
    data: message.data ?? null,
    userInteraction,
    foreground,
  };
}

function handle(notification: IncomingNotification): void {
  onNotification(notification).catch(() => undefined);
}

/** Each renewal of the token registers it again. */
export function subscribeFCMNotification(): void {
  if (renewalSubscribed) return;
  renewalSubscribed = true;
  pushService.onTokenRefresh(() => {
    registerToken().catch(() => undefined);
  });
}

/**
 * Installs `onNotification` for arriving and tapped messages and for taps on the app's own
 * notifications; hands it the message that launched the app; asks for the permission when the
 * user was never asked.
 */
export function configureRemoteNotification(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  localNotifications.setTapHandler((tapped) => {
    handle({ ...tapped, userInteraction: true, foreground: true });
  });
  pushService.onMessage((message) => {
    handle(fromPush(message, false, true));
  });
  pushService.onNotificationOpened((message) => {
    handle(fromPush(message, true, false));
  });
  void pushService
    .getInitialNotification()
    .then((message) => {
      if (message) handle(fromPush(message, true, false));
    })
    .catch(() => undefined);
  void pushService
    .permissionStatus()
    .then((status) => (status === 'not_determined' ? pushService.requestPermission() : status))
    .catch(() => undefined);
}

/** The channel, then registration, renewal subscription and handler; returns at once. */
export function createPushNotificationChannel(): void {
  try {
    localNotifications.createChannel(CHANNEL, () => {
      registerToken().catch(() => undefined);
      subscribeFCMNotification();
      configureRemoteNotification();
    });
  } catch {
    // A failure here reaches no caller: the app runs on without push messages.
  }
}

/** Shows that a file was downloaded; no screen calls it yet. */
export function createLocalNotificationOnFileDownload(message?: string, pictureUrl?: string): void {
  localNotifications.show(buildDownloadNotification(message, pictureUrl));
}
