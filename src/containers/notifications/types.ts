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

/** A row of notification/medium/. */
export interface NotificationMedium {
  id?: number;
  name: string;
  [field: string]: unknown;
}

/** A file the picker gave, once uploaded: `id` and `document` are the stored document's id. */
export interface AttachedDocument {
  uri: string;
  name: string;
  type: string;
  size?: number;
  id: number;
  document: number;
  title: string;
  [field: string]: unknown;
}

export interface GroupRow {
  id: number;
  name?: string | null;
  [field: string]: unknown;
}

export interface SectionRow {
  standard_section: number;
  name?: string | null;
  [field: string]: unknown;
}

export interface StandardWithSections {
  name?: string | null;
  sections?: SectionRow[] | null;
  [field: string]: unknown;
}

export interface StaffRow {
  id: number;
  full_name?: string | null;
  user_id?: number | null;
  [field: string]: unknown;
}

export interface StudentRow {
  id: number;
  name?: string | null;
  current_standard_name?: string | null;
  user_id?: number | null;
  [field: string]: unknown;
}

/** The rows picked in the receiver picker, each list in picking order. */
export interface ReceiverSelection {
  group_data: GroupRow[];
  standard_section_data: SectionRow[];
  staff_data: StaffRow[];
  student_data: StudentRow[];
}

/** The body of every bulk-notification call of the send screen, in the service's field order. */
export interface BulkNotificationPayload {
  message_data: string;
  heading: string;
  ordering: 'username';
  schedule: '';
  medium: string;
  language: 2;
  standard_ids: number[];
  standard_section_ids: number[];
  user_ids: number[];
  group_ids: number[];
  transaction_id: string;
  academic_year: number | null;
  documents: AttachedDocument[];
  return_users_only?: true;
}

interface PersonFields {
  name?: string | null;
  full_name?: string | null;
  current_standard_name?: string | null;
  group_name?: string | string[] | null;
  profile_pic_details?: { file?: string | null } | null;
  [field: string]: unknown;
}

/** One user a bulk notification goes or went to. */
export interface ResolvedReceiver {
  id?: number;
  student?: PersonFields | null;
  staff?: PersonFields | null;
  delivery_status?: string | null;
  [field: string]: unknown;
}

export interface ReceiverPage {
  count: number;
  data_list: ResolvedReceiver[];
}

/** A sent bulk notification, as the list and the detail read it. */
export interface SentNotification {
  id: number;
  heading?: string | null;
  message_data?: string | null;
  created?: string | null;
  sent_by?: unknown;
  no_of_users?: number | null;
  channel_data?: { body?: string | null } | null;
  notification_list?: { document?: SentDocument | null }[] | null;
  /** Added by the list: the message without markup. */
  message_data_without_tags?: string;
  [field: string]: unknown;
}

export interface SentDocument {
  file?: string | null;
  content_type?: string | null;
  name?: string | null;
  type?: string | null;
  [field: string]: unknown;
}
