import { payloadOf, readList } from '../../services/payloads';
import { attachFile, viewMessage } from '../chat/chatRules';
import { mergeMessages } from '../chat/conversationRules';
import type { ChatViewMessage } from '../chat/types';
import type { HelpCenterPageQuery, HelpCenterPollQuery, HelpCenterTicketRow } from './types';

export const HELP_PAGE_SIZE = 10;
export const HELP_POLL_PERIOD_MS = 10_000;
/** The chat view's own user: a fixed id, so that it never takes a row for the user's own. */
export const HELP_CENTER_VIEW_USER = { _id: 113 } as const;

/** What the screen holds: the rows newest first and the service's count (null before a page). */
export interface HelpCenterHeld {
  limit: number;
  count: number | null;
  data_list: ChatViewMessage[];
}

export const EMPTY_HELD: HelpCenterHeld = { limit: HELP_PAGE_SIZE, count: null, data_list: [] };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function hasId(row: HelpCenterTicketRow): boolean {
  return typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '');
}

/** The chat view's messages for the service's rows, in the same order; rows without an id go. */
export function getNewDataForatted(rows: readonly HelpCenterTicketRow[]): ChatViewMessage[] {
  return rows.filter(hasId).map((row) => {
    const userId = row.user_id;
    const message = viewMessage({
      _id: row.id,
      text: text(row.data),
      createdAt: text(row.created),
      user: {
        _id: typeof userId === 'number' || typeof userId === 'string' ? userId : '',
        name: '',
        avatar: '',
      },
    });
    const attachment = row.profile_pic_details;
    const contentType = text(attachment?.content_type);
    if (row.document && contentType !== '') {
      attachFile(message, contentType, text(attachment?.file), text(attachment?.file_name));
    }
    return message;
  });
}

/** A page's rows and count, or null when the answer is not a page. */
export function readHelpCenterPage(
  body: unknown,
): { rows: ChatViewMessage[]; count: number } | null {
  const payload = payloadOf(body);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const page = payload as { count?: unknown; data_list?: unknown };
  const rows = getNewDataForatted(readList<HelpCenterTicketRow>(page.data_list));
  const count =
    typeof page.count === 'number' && Number.isFinite(page.count) && page.count >= 0
      ? page.count
      : rows.length;
  return { rows, count };
}

/** A poll's rows: the tenant's `data` as a plain list (anything else brings none). */
export function readHelpCenterPoll(body: unknown): ChatViewMessage[] {
  const payload = payloadOf(body);
  return getNewDataForatted(readList<HelpCenterTicketRow>(Array.isArray(payload) ? payload : []));
}

export function pageQuery(offset: number, userId: unknown): HelpCenterPageQuery {
  return { pageno: offset, limit: HELP_PAGE_SIZE, user: userId };
}

/** The poll's query, or null while nothing is held (an empty conversation is not polled). */
export function pollQuery(held: HelpCenterHeld): HelpCenterPollQuery | null {
  const newest = held.data_list[0];
  if (!held.count || newest === undefined) return null;
  return { recent_fetched_id: newest._id };
}

/** Earlier rows exist while fewer are held than the service counts (always before a page). */
export function canLoadEarlierMessages(held: HelpCenterHeld): boolean {
  return held.count === null || held.data_list.length < held.count;
}

/** A page at an offset: the first replaces what is held, a later one goes behind it. */
export function applyPage(
  held: HelpCenterHeld,
  offset: number,
  page: { rows: ChatViewMessage[]; count: number },
): HelpCenterHeld {
  const rows = offset === 0 ? page.rows : mergeMessages(held.data_list, page.rows, 'older');
  return { ...held, count: page.count, data_list: rows };
}

/** New rows go in front; the count and the offset grow by the rows that were not held yet. */
export function applyPoll(
  held: HelpCenterHeld,
  offset: number,
  rows: ChatViewMessage[],
): { held: HelpCenterHeld; offset: number } {
  const next = mergeMessages(held.data_list, rows, 'newer');
  const added = next.length - held.data_list.length;
  return {
    held: { ...held, count: (held.count ?? 0) + added, data_list: next },
    offset: offset + added,
  };
}

/**
 * A deleted row leaves the held rows; the count and the offset drop by one, so the next earlier
 * page starts where the service's rows now are (the offset may go below 0: the next page is
 * asked for 10 rows further on).
 */
export function applyDelete(
  held: HelpCenterHeld,
  offset: number,
  id: number | string,
): { held: HelpCenterHeld; offset: number } {
  const rows = held.data_list.filter((row) => row._id !== id);
  if (rows.length === held.data_list.length) return { held, offset };
  return {
    held: { ...held, count: Math.max(0, (held.count ?? 1) - 1), data_list: rows },
    offset: offset - 1,
  };
}

/** The confirmation of a file that is not a picture. */
export function sendFileQuestion(name: string): string {
  return `Send ${name}?`;
}

/** The JSON text of the `data` field of a send. */
export function messageDataText(messageText: string): string {
  return JSON.stringify({ data: messageText });
}
