/** The records of received notifications, circulars and the push token, as the wire has them. */
import type { PagedListResponse } from '../../services/records';

/** Body of the push-token registration. */
export interface TokenRegistration {
  registration_id: string | null;
  type: 'android' | 'ios';
}

/** The data fields of a push message, set by its sender. */
export interface PushMessageData {
  /** Route name or registry key of the screen to open. */
  screen?: unknown;
  /** Route parameters: a record, or its JSON text (push data travels as text). */
  params?: unknown;
  notification_id?: unknown;
  largeIconUrl?: unknown;
  bigPictureUrl?: unknown;
  bigText?: unknown;
  [field: string]: unknown;
}

export interface NotificationAttachment {
  /** Address of the file. */
  document_data?: string | null;
  /** MIME type; may be missing or empty. */
  type?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

export interface NotificationChannelData {
  subject?: string | null;
  /** HTML. */
  body?: string | null;
  extra_params?: { document_list?: NotificationAttachment[] | null } | null;
  /** Added by the list: the body without its markup. */
  body_without_tags?: string;
  [field: string]: unknown;
}

export interface ReceivedNotification {
  id: number;
  /** Date-time. */
  created?: string | null;
  is_read_by_user?: boolean | null;
  channel_data?: NotificationChannelData | null;
  [field: string]: unknown;
}

export type NotificationPage = PagedListResponse<ReceivedNotification>;

export interface NotificationType {
  name: string;
  [field: string]: unknown;
}

export interface NotificationCategory {
  /** Unique: it keys the list. */
  name: string;
  unread?: number | null;
  [field: string]: unknown;
}

/** The query of the received list. */
export interface NotificationListQuery {
  limit: number;
  pageno: number;
  ordering: '-id';
  notification_medium: 'push';
  notification_type?: string;
  from_date?: string;
  to_date?: string;
  unread_only?: true;
  read_only?: true;
}

/** The record that the compose screen posts. */
export interface ComposedMessage {
  users: number[];
  emails: string[];
  mobile_num: (number | string)[];
  subject: string;
  message: string;
}

/** A query of the bulk endpoint, written into its path in field order. */
export type BulkQuery = Readonly<Record<string, string | number | boolean>>;
