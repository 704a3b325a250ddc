/** Records of the notifications feature as its tests serve them. */
import dayjs from 'dayjs';
import type { UserRecord } from '../../login/types';
import type { NotificationAttachment, ReceivedNotification } from '../types';

/**
 * Builds one received notification. Subject, body and documents are shortcuts placed inside
 * channel_data; any other field overrides the default of the same name.
 */
export function notificationRow(
  id: number,
  fields: Partial<ReceivedNotification> & {
    subject?: string;
    body?: string;
    documents?: NotificationAttachment[];
  } = {},
): ReceivedNotification {
  const {
    subject = `Notice ${String(id)}`,
    body = `<p>Body of ${String(id)}</p>`,
    documents = [],
    ...rest
  } = fields;
  // The rest is spread last, so a channel_data given in fields replaces the built one whole, and
  // the three shortcuts then have no effect.
  return {
    id,
    created: '2026-11-20T09:30:00',
    is_read_by_user: true,
    channel_data: { subject, body, extra_params: { document_list: documents } },
    ...rest,
  };
}

/** A page as the service sends it: `count` of all matches, the given rows. */
export function notificationPage(rows: ReceivedNotification[], count = rows.length) {
  // With 2 rows and a count of 5, next is 2; with the default count it is null, meaning a single
  // page.
  return { count, next: count > rows.length ? 2 : null, previous: null, data_list: rows };
}

/** A teacher whose academic year began `daysAgo` days ago (negative: it begins later). */
export function teacherWithYear(daysAgo = 120): UserRecord {
  // Counted from today, so tests do not age. An argument of -10 gives a year that starts in ten
  // days.
  const start = dayjs().subtract(daysAgo, 'day');
  return {
    id: 2,
    username: 'teacher',
    user_permissions: ['staff_app_sa_notifications_list_view', 'staff_app_sa_circular_list_view'],
    institute_details: { name: 'Morvelant Demo School' },
    other_details: {
      academic_year: {
        id: 3,
        name: 'Year',
        start_date: start.format('YYYY-MM-DD'),
        end_date: start.add(1, 'year').format('YYYY-MM-DD'),
      },
    },
  };
}

export const TYPES = [{ name: 'Circular' }, { name: 'Event' }, { name: 'Fees Reminder' }];

/** The office user, who may send to all four kinds of receivers. */
export function officeSender(extra: string[] = []): UserRecord {
  // The permission list replaces the teacher's and is not merged with it, so the two list
  // permissions are absent unless passed in extra.
  return {
    ...teacherWithYear(),
    id: 3,
    username: 'office',
    fileSize: 25,
    user_permissions: [
      'staff_app_sa_send_notification_view',
      'staff_app_sa_send_notification_add',
      'staff_app_sa_send_notification_group_view',
      'staff_app_sa_send_notification_standard_section_view',
      'staff_app_sa_send_notification_staff_view',
      'staff_app_sa_send_notification_student_view',
      ...extra,
    ],
  };
}

/**
 * Both standards have a section named A, so only standard_section tells them apart.
 */
export const STANDARDS = [
  {
    name: '1',
    sections: [
      { standard_section: 3011, name: 'A' },
      { standard_section: 3012, name: 'B' },
    ],
  },
  { name: '2', sections: [{ standard_section: 3021, name: 'A' }] },
];

/**
 * Here id and user_id differ in each row, which lets a test see which one was sent.
 */
export const STAFF = [
  { id: 12, user_id: 2, full_name: 'asha dsouza' },
  { id: 13, user_id: 3, full_name: 'ravi menon' },
  { id: 15, user_id: 5, full_name: 'ravi kumar' },
];

/**
 * Ids restart at 100 and 5100 on each call, so two pages built this way share ids.
 */
export function studentPage(names: string[], count = names.length, next: number | null = null) {
  return {
    count,
    next,
    student_list: names.map((name, index) => ({
      id: 100 + index,
      user_id: 5100 + index,
      name,
      current_standard_name: '1',
    })),
  };
}

/**
 * A count above the number of names makes a partly loaded list.
 */
export function receiverPage(count: number, names: string[]) {
  return {
    count,
    next: null,
    previous: null,
    data_list: names.map((name, index) => ({ id: index + 1, staff: { full_name: name } })),
  };
}
