/** The filter, query and row rules of the received notifications list. */
import dayjs from 'dayjs';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { isRecord, readList } from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import { getProgressYear } from '../../utils/years';
import { removeHtmlTags } from '../../utils/htmlText';
import { generateMarkedDates } from '../../utils/dates';
import type { HtmlSanitiser } from '../../utils/sanitizeHtml';
import type { UserRecord } from '../login/types';
import type { NotificationListQuery, NotificationType, ReceivedNotification } from './types';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';

const DAY = 'YYYY-MM-DD';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
export const ALL_TYPES = 'All';

export const READ_STATUSES = [
  { id: 'unread_only', name: 'Unread Only' },
  { id: 'read_only', name: 'Read Only' },
] as const;

/** The type rows of an answer that have a name. */
export function readTypes(payload: unknown): NotificationType[] {
  return readList<NotificationType>(payload).filter(
    (row) => typeof row.name === 'string' && row.name !== '',
  );
}

/** The bar's three fields: Type ("All" and the service's types), Date Range, Read Status. */
export function listFilterDefinitions(types: readonly NotificationType[]): FilterDefinition[] {
  const constant = { type: 'constant', param_keys: {}, getter: null };
  return [
    {
      key: 'notification_type',
      name: 'Type',
      type: 'list',
      data: [{ id: 'all', name: ALL_TYPES }, ...types.map((row) => ({ ...row }))],
      id: 'name',
      display_key: 'name',
      fetch: constant,
      dependent: null,
      multivalued: false,
      mandatory: true,
      enableSearch: true,
      hide: false,
    },
    dateRangeFilter(),
    {
      key: 'read_status',
      name: 'Read Status',
      type: 'list',
      data: READ_STATUSES.map((row) => ({ ...row })),
      fetch: constant,
      dependent: null,
      multivalued: false,
      mandatory: false,
      hide: false,
    },
  ];
}

/** From the start of the user's academic year (today when it starts later) to today; all types. */
export function defaultSelection(
  user: UserRecord | null | undefined,
  now = dayjs(),
): FilterDataSet {
  const today = now.format(DAY);
  const start = getProgressYear([], null, user ?? null)?.start_date;
  const from = typeof start === 'string' && DAY_TEXT.test(start) && start <= today ? start : today;
  return {
    notification_type: [ALL_TYPES],
    date_range: { from_date: from, to_date: today, markedDates: generateMarkedDates(from, today) },
  };
}

/** The selection with the type of the circular's name chosen, when the service has that type. */
export function preselectCategory(
  selection: FilterDataSet,
  types: readonly NotificationType[],
  category: unknown,
): FilterDataSet {
  if (typeof category !== 'string' || !types.some((row) => row.name === category)) {
    return selection;
  }
  return { ...selection, notification_type: [category] };
}

function chosenTexts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The list request of a selection: page 1 of ten, newest first, push notifications only. */
export function notificationQuery(
  selection: FilterDataSet,
  paging: PagingRequest = { limit: 10, pageno: 1 },
): NotificationListQuery {
  const query: NotificationListQuery = {
    limit: paging.limit,
    pageno: paging.pageno,
    ordering: '-id',
    notification_medium: 'push',
  };
  const types = chosenTexts(selection.notification_type);
  if (types.length > 0 && !types.includes(ALL_TYPES)) query.notification_type = types.join(',');
  const range = selection.date_range;
  if (range?.from_date && range.to_date) {
    query.from_date = range.from_date;
    query.to_date = range.to_date;
  }
  const status = chosenTexts(selection.read_status);
  if (status.includes('unread_only')) query.unread_only = true;
  else if (status.includes('read_only')) query.read_only = true;
  return query;
}

/** What the list is for, as one text: a new one drops the answers of the old. */
export function selectionKey(selection: FilterDataSet): string {
  return JSON.stringify(notificationQuery(selection));
}

/** The body's plain text (script and style contents dropped with their tags). */
export function plainBodyOf(body: unknown, sanitise: HtmlSanitiser): string {
  return removeHtmlTags(sanitise(body));
}

/** The page of an answer with `body_without_tags` beside each row's body; anything else as it came. */
export function withPlainBodies<A extends { data?: unknown }>(
  answer: A,
  sanitise: HtmlSanitiser,
): A {
  const envelope = answer.data;
  if (!isRecord(envelope) || !isRecord(envelope.data) || !Array.isArray(envelope.data.data_list)) {
    return answer;
  }
  const rows = envelope.data.data_list.map((row: unknown) => {
    if (!isRecord(row)) return row;
    const channel = isRecord(row.channel_data) ? row.channel_data : {};
    return {
      ...row,
      channel_data: { ...channel, body_without_tags: plainBodyOf(channel.body, sanitise) },
    };
  });
  return { ...answer, data: { ...envelope, data: { ...envelope.data, data_list: rows } } };
}

export function markedRead(
  rows: readonly ReceivedNotification[],
  id: number | 'all',
  read: boolean,
): ReceivedNotification[] {
  return rows.map((row) =>
    id === 'all' || row.id === id ? { ...row, is_read_by_user: read } : row,
  );
}
