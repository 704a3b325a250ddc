/** What the send screen posts to the bulk endpoint, and the checks that come before. */
import { readList } from '../../services/payloads';
import type { UserYearDetails } from '../../services/records';
import { convertTextToLinksForHtml } from '../../utils/texts';
import { getProgressYear } from '../../utils/years';
import type {
  AttachedDocument,
  BulkNotificationPayload,
  BulkQuery,
  NotificationMedium,
  ReceiverSelection,
} from './types';

export const TITLE_MISSING = 'Title not found';
export const MESSAGE_MISSING = 'Message details not found!!';
export const USERS_MISSING = 'Users not selected';

export const EMPTY_SELECTION: ReceiverSelection = {
  group_data: [],
  standard_section_data: [],
  staff_data: [],
  student_data: [],
};

const MEDIUM_ORDER: Record<string, number> = { push: 1, email: 2, webpush: 3 };

/** The service's mediums, push first; unknown names after the known ones, in their order. */
export function sortMediums(rows: unknown): NotificationMedium[] {
  const named = readList<NotificationMedium>(rows).filter((row) => typeof row.name === 'string');
  const rank = (row: NotificationMedium) => MEDIUM_ORDER[row.name] ?? Number.MAX_SAFE_INTEGER;
  return [...named].sort((a, b) => rank(a) - rank(b));
}

/** A body is empty when no text is left once its tags and non-breaking spaces are gone. */
export function isEmptyBody(html: string): boolean {
  return (
    html
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/gi, ' ')
      .trim() === ''
  );
}

export interface PayloadInput {
  title: string;
  description: string;
  medium: NotificationMedium | null;
  selection: ReceiverSelection;
  documents: readonly AttachedDocument[];
  transactionId: Date;
  user: UserYearDetails | null | undefined;
}

function numbers(values: readonly unknown[]): number[] {
  return values.filter((value): value is number => typeof value === 'number');
}

/**
 * The payload with its fields in the service's order, or the text of the first check that
 * fails: title, then body, then receivers.
 */
export function getBulkNotificationPayload(
  input: PayloadInput,
): { payload: BulkNotificationPayload } | { error: string } {
  const { selection } = input;
  const year = input.user ? getProgressYear([], null, input.user) : null;
  const payload: BulkNotificationPayload = {
    message_data: convertTextToLinksForHtml(input.description),
    heading: input.title.trim(),
    ordering: 'username',
    schedule: '',
    medium: input.medium?.name ?? 'push',
    language: 2,
    standard_ids: [],
    standard_section_ids: numbers(
      selection.standard_section_data.map((row) => row.standard_section),
    ),
    user_ids: numbers([
      ...selection.staff_data.map((row) => row.user_id),
      ...selection.student_data.map((row) => row.user_id),
    ]),
    group_ids: numbers(selection.group_data.map((row) => row.id)),
    transaction_id: input.transactionId.toISOString(),
    academic_year: typeof year?.id === 'number' ? year.id : null,
    documents: input.documents.map((document) => ({ ...document })),
  };
  if (payload.heading === '') return { error: TITLE_MISSING };
  if (isEmptyBody(payload.message_data)) return { error: MESSAGE_MISSING };
  if (
    payload.standard_section_ids.length === 0 &&
    payload.standard_ids.length === 0 &&
    payload.user_ids.length === 0 &&
    payload.group_ids.length === 0
  ) {
    return { error: USERS_MISSING };
  }
  return { payload };
}

/** The address query of one page of resolved or sent-to users. */
export function receiverQuery(
  pageno: number,
  search: string | null,
  extra: Record<string, string | number | boolean> = {},
): BulkQuery {
  const query: Record<string, string | number | boolean> = {
    limit: 10,
    pageno,
    ordering: '-id',
    is_active: true,
    pagination: true,
    ...extra,
  };
  const text = search?.trim() ?? '';
  if (text !== '') query.search = text;
  return query;
}

/** The attach button's text. */
export function attachButtonText(
  uploading: boolean,
  progress: { current: number; total: number },
  attached: number,
): string {
  if (uploading && progress.total > 0) {
    return `Uploading ${String(progress.current)}/${String(progress.total)}`;
  }
  if (attached > 0) return `Add More Files (${String(attached)} attached)`;
  return 'Attach Files';
}

export function attachTip(attached: number): string {
  return attached === 0
    ? '💡 Tip: Try long-pressing files to select multiple at once, or click multiple times to add more files'
    : "💡 Tip: Click 'Add More Files' to attach additional documents";
}
