/** The sent notifications list and detail: their requests and what they show. */
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { PagingRequest } from '../../services/records';
import { isRecord, readList } from '../../services/payloads';
import { removeHtmlTags } from '../../utils/htmlText';
import type { ResolvedReceiver, SentDocument, SentNotification } from './types';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';

export const SENT_FILTERS: FilterDefinition[] = [dateRangeFilter()];

export const NO_RANGE: FilterDataSet = { date_range: {} };

export function sentListQuery(
  selection: FilterDataSet,
  paging: PagingRequest = { limit: 10, pageno: 1 },
): Record<string, string | number> {
  const query: Record<string, string | number> = {
    limit: paging.limit,
    pageno: paging.pageno,
    ordering: '-id',
    notification_medium: 'push',
  };
  const range = selection.date_range;
  if (range?.from_date && range.to_date) {
    query.from_date = range.from_date;
    query.to_date = range.to_date;
  }
  return query;
}

/** The answer with each row's message as plain text beside it. */
export function withPlainMessages<A extends { data?: unknown }>(answer: A): A {
  const envelope = answer.data;
  if (!isRecord(envelope) || !isRecord(envelope.data) || !Array.isArray(envelope.data.data_list)) {
    return answer;
  }
  const rows = envelope.data.data_list.map((row: unknown) =>
    isRecord(row) ? { ...row, message_data_without_tags: removeHtmlTags(row.message_data) } : row,
  );
  return { ...answer, data: { ...envelope, data: { ...envelope.data, data_list: rows } } };
}

/** Markup (a closing tag or a non-breaking space) goes to the web view; the rest is text. */
export function isHtmlMessage(message: unknown): boolean {
  return typeof message === 'string' && (message.includes('</') || message.includes('nbsp;'));
}

export function sentWebViewHeight(windowHeight: number, detail: SentNotification | null): number {
  const body = detail?.channel_data?.body;
  const long = typeof body === 'string' && body.length > 150;
  return long && windowHeight - 235 > 450 ? windowHeight - 235 : 450;
}

/** Copies of the attachments' documents, each typed by its content type. */
export function sentAttachments(detail: SentNotification | null): SentDocument[] {
  return readList<{ document?: unknown }>(detail?.notification_list)
    .map((entry) => entry.document)
    .filter(isRecord)
    .map((document) => ({
      ...(document as SentDocument),
      type: typeof document.content_type === 'string' ? document.content_type : null,
    }));
}

/** A receiver row with its user's fields merged in, the user's winning. */
export function mergeReceiver(row: unknown): ResolvedReceiver | null {
  if (!isRecord(row)) return null;
  const { user, ...rest } = row;
  const merged: ResolvedReceiver = { ...rest, ...(isRecord(user) ? user : {}) };
  return merged;
}

export function usersLinkText(count: unknown): string {
  return typeof count === 'number' && count > 0 ? String(count) : 'Recieved Users List';
}

export function sentByText(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (isRecord(value)) {
    const name = value.full_name ?? value.name ?? value.username;
    if (typeof name === 'string') return name;
  }
  return '';
}
