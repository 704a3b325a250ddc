/**
 * Phones: no push library is wired in yet, so this installation has no token and receives no
 * messages; the registration then sends nothing. A phone build puts its push service here
 * behind the same interface.
 */
import type { PushService } from './types';

export type * from './types';

const none = (): (() => void) => () => undefined;

export const pushService: PushService = {
  permissionStatus: () => Promise.resolve('not_determined'),
  requestPermission: () => Promise.resolve('not_determined'),
  getToken: () => Promise.resolve(null),
  deleteToken: () => Promise.resolve(),
  onTokenRefresh: none,
  onMessage: none,
  onNotificationOpened: none,
  getInitialNotification: () => Promise.resolve(null),
};

/** Asks the push service to drop this phone's token; the next request yields a new one. */
export function deleteFirebaseToken(): Promise<void> {
  return pushService.deleteToken();
}
