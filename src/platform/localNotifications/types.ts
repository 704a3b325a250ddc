import type { ImageSourcePropType } from 'react-native';

export interface NotificationChannel {
  id: string;
  name: string;
  /** "default" for the system's sound. */
  sound: string;
}

/** One notification the app shows itself. */
export interface LocalNotificationRequest {
  channelId: string;
  title: string;
  message: string;
  subText?: string;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  playSound: boolean;
  soundName: string;
  vibrate: boolean;
  /** Milliseconds. */
  vibration: number;
  priority?: 'max' | 'high' | 'default';
  importance?: 'max' | 'high' | 'default';
  /** An address, or one of the app's own pictures. */
  largeIcon?: string | ImageSourcePropType;
  bigPictureUrl?: string;
  bigText?: string;
  /** Handed back unchanged when the user taps the notification. */
  data?: Record<string, unknown>;
}

/** What the tap handler receives. */
export interface TappedLocalNotification {
  title: string;
  message: string;
  data: Record<string, unknown>;
}

export type TapHandler = (notification: TappedLocalNotification) => void;

export interface LocalNotifications {
  /** Creates the channel (or finds it); `done` says whether it was new. */
  createChannel(channel: NotificationChannel, done: (created: boolean) => void): void;
  /** The one handler of taps on the app's notifications; null removes it. */
  setTapHandler(handler: TapHandler | null): void;
  show(notification: LocalNotificationRequest): void;
  cancelAll(): Promise<void>;
}
