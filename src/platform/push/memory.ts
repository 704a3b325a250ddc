/** Jest's push service: tests set the permission and the user's answer, and play the service. */
import { createEmitter } from './emitter';
import type { PushMessage, PushPermission, PushService } from './types';

export type * from './types';

let status: PushPermission = 'granted';
let answer: PushPermission = 'granted';
let prompts = 0;
let token: string | null = null;
let issued = 0;
let tokenFailure = false;
let initial: PushMessage | null = null;
const messages = createEmitter<PushMessage>();
const opened = createEmitter<PushMessage>();
const renewals = createEmitter<string>();

function issue(): string {
  issued += 1;
  return `push-token-${String(issued)}`;
}

export const pushService: PushService = {
  permissionStatus: () => Promise.resolve(status),
  requestPermission() {
    prompts += 1;
    status = answer;
    return Promise.resolve(status);
  },
  getToken() {
    if (tokenFailure) return Promise.reject(new Error('push service unavailable'));
    token ??= issue();
    return Promise.resolve(token);
  },
  deleteToken() {
    token = null;
    return Promise.resolve();
  },
  onTokenRefresh: (listener) => renewals.add(listener),
  onMessage: (listener) => messages.add(listener),
  onNotificationOpened: (listener) => opened.add(listener),
  getInitialNotification() {
    const message = initial;
    initial = null;
    return Promise.resolve(message);
  },
};

export function deleteFirebaseToken(): Promise<void> {
  return pushService.deleteToken();
}

export const pushControl = {
  /** The status before any prompt, and what the user answers at a prompt. */
  setPermission(next: PushPermission, atPrompt: PushPermission = next): void {
    status = next;
    answer = atPrompt;
  },
  prompts: (): number => prompts,
  token: (): string | null => token,
  failTokens(fail: boolean): void {
    tokenFailure = fail;
  },
  /** The service renews the token and tells its listeners. */
  renew(): string {
    token = issue();
    renewals.emit(token);
    return token;
  },
  deliver(message: PushMessage): void {
    messages.emit(message);
  },
  tapInTray(message: PushMessage): void {
    opened.emit(message);
  },
  launchWith(message: PushMessage | null): void {
    initial = message;
  },
  listenerCounts: () => ({
    renewals: renewals.count(),
    messages: messages.count(),
    opened: opened.count(),
  }),
  reset(): void {
    status = 'granted';
    answer = 'granted';
    prompts = 0;
    token = null;
    tokenFailure = false;
    initial = null;
  },
};
