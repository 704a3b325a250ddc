import { createBannerChannel, dismissBanner, setBannerTapHandler, showBanner } from './bannerStore';
import type { LocalNotifications } from './types';

export type * from './types';

// The browser's own notifications would need a permission prompt and a service worker; the
// app draws its notifications as a banner of its own (NotificationBannerHost).
export const localNotifications: LocalNotifications = {
  createChannel: (channel, done) => {
    done(createBannerChannel(channel.id));
  },
  setTapHandler: setBannerTapHandler,
  show: showBanner,
  cancelAll: () => {
    dismissBanner();
    return Promise.resolve();
  },
};

export function cancelAllLocalNotifications(): Promise<void> {
  return localNotifications.cancelAll();
}
