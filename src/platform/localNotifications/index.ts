/**
 * Phones: no notification library is wired in yet, so nothing is drawn by the system; the
 * channel reports itself in place so that the push set-up goes on. A phone build puts its
 * notification service here behind the same interface.
 */
import type { LocalNotifications } from './types';

export type * from './types';

export const localNotifications: LocalNotifications = {
  createChannel: (_channel, done) => {
    done(false);
  },
  setTapHandler: () => undefined,
  show: () => undefined,
  cancelAll: () => Promise.resolve(),
};

/** Cancels every local notification of the app. */
export function cancelAllLocalNotifications(): Promise<void> {
  return localNotifications.cancelAll();
}
