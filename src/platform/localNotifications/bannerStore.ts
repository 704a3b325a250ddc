/**
 * The web's local notifications: an in-app banner at the top of the page, one at a time (a
 * newer one replaces it). Pressing it counts as the tap of a phone's notification.
 */
import type { LocalNotificationRequest, TapHandler } from './types';

export interface BannerRecord {
  id: number;
  notification: LocalNotificationRequest;
}

/** How long a banner stays unless pressed or replaced. */
export const BANNER_MS = 8000;

type Listener = () => void;

let current: BannerRecord | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
let handler: TapHandler | null = null;
const channels = new Set<string>();
const listeners = new Set<Listener>();

function publish(next: BannerRecord | null): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  current = next;
  listeners.forEach((listener) => {
    listener();
  });
}

export function createBannerChannel(id: string): boolean {
  const created = !channels.has(id);
  channels.add(id);
  return created;
}

export function setBannerTapHandler(next: TapHandler | null): void {
  handler = next;
}

export function showBanner(notification: LocalNotificationRequest): void {
  const record = { id: nextId++, notification };
  publish(record);
  timer = setTimeout(() => {
    if (current?.id === record.id) publish(null);
  }, BANNER_MS);
}

/** The press of the banner: it goes away (when it says so) and the handler gets its data. */
export function pressBanner(id: number): void {
  if (current?.id !== id) return;
  const { notification } = current;
  if (notification.autoCancel) publish(null);
  handler?.({
    title: notification.title,
    message: notification.message,
    data: { ...notification.data },
  });
}

export function dismissBanner(): void {
  publish(null);
}

export function getBanner(): BannerRecord | null {
  return current;
}

export function subscribeBanner(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
