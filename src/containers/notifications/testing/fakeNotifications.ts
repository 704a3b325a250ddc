/** Records of the notifications feature as its tests serve them. */
import dayjs from 'dayjs';
import type { UserRecord } from '../../login/types';
import type { NotificationAttachment, ReceivedNotification } from '../types';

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
  return { count, next: count > rows.length ? 2 : null, previous: null, data_list: rows };
}

/** A teacher whose academic year began `daysAgo` days ago (negative: it begins later). */
export function teacherWithYear(daysAgo = 120): UserRecord {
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
