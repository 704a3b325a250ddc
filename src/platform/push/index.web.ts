/**
 * The web has no push service here: the permission counts as granted and the installation's
 * token is made once and kept in the page's storage until it is deleted. In the local profile
 * a page hook lets browser tests deliver a message as if it had arrived from the service.
 */
import { SERVICE_SCHEME } from '../../utils/constants';
import { createEmitter } from './emitter';
import type { PushMessage, PushService } from './types';

export type * from './types';

export const WEB_TOKEN_KEY = 'morvelant.pushToken';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

function newToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${String(Date.now())}-${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

const messages = createEmitter<PushMessage>();
const renewals = createEmitter<string>();

export const pushService: PushService = {
  permissionStatus: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  getToken() {
    const store = storage();
    const kept = store?.getItem(WEB_TOKEN_KEY);
    if (typeof kept === 'string' && kept !== '') return Promise.resolve(kept);
    const token = newToken();
    store?.setItem(WEB_TOKEN_KEY, token);
    return Promise.resolve(token);
  },
  deleteToken() {
    storage()?.removeItem(WEB_TOKEN_KEY);
    return Promise.resolve();
  },
  onTokenRefresh: (listener) => renewals.add(listener),
  onMessage: (listener) => messages.add(listener),
  // No tray on the web: a tapped banner reaches the app through the local notifications.
  onNotificationOpened: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};

export function deleteFirebaseToken(): Promise<void> {
  return pushService.deleteToken();
}

/** Only plain records go on: a test page hands in JSON-like values. */
function asMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const data = record.data;
  return {
    title: typeof record.title === 'string' ? record.title : null,
    body: typeof record.body === 'string' ? record.body : null,
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : null,
  };
}

export interface PushTestHook {
  /**
   * Delivers a message to the running app; false when the value is no message record, or when
   * the app is not listening yet (a real message can't come before the set-up registers).
   */
  deliver(message: unknown): boolean;
}

declare global {
  interface Window {
    morvelantPush?: PushTestHook;
  }
}

// The hook exists in development builds and the local profile (plain http to the fake
// services) only, never in a deployed build.
if (typeof window !== 'undefined' && (__DEV__ || SERVICE_SCHEME === 'http')) {
  window.morvelantPush = {
    deliver(value) {
      const message = asMessage(value);
      if (message === null || messages.count() === 0) return false;
      messages.emit(message);
      return true;
    },
  };
}
