/**
 * What the app needs of the phone's push-message service: the permission, this installation's
 * token, its renewal, and the messages that arrive while the app runs, that the user taps in the
 * system tray, and the one that launched the app.
 */

/** "not_determined": the user was never asked; "provisional": quiet delivery (iOS). */
export type PushPermission = 'granted' | 'denied' | 'provisional' | 'not_determined';

/** A push message as the service hands it over. */
export interface PushMessage {
  title?: string | null;
  body?: string | null;
  /** The sender's data fields (on phones every value travels as text). */
  data?: Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

export interface PushService {
  permissionStatus(): Promise<PushPermission>;
  /** Shows the system's prompt (where one exists) and answers the status after it. */
  requestPermission(): Promise<PushPermission>;
  /** This installation's token; rejects when the service cannot give one. */
  getToken(): Promise<string | null>;
  /** Drops the token at the service; the next `getToken` yields a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that reach the app while it is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user tapped in the system tray while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
}
