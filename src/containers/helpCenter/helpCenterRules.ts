import { isRecord, payloadOf, readList } from '../../services/payloads';
import type { PageRead } from '../../utils/usePagedList';
import { attachFile, viewMessage } from '../chat/chatRules';
import type { ChatViewMessage } from '../chat/types';
import type { HelpCenterPageQuery, HelpCenterPollQuery, HelpCenterTicketRow } from './types';

export const HELP_PAGE_SIZE = 10;
export const HELP_POLL_PERIOD_MS = 10_000;
/** The chat view's own user: a fixed id, so that it never takes a row for the user's own. */
export const HELP_CENTER_VIEW_USER = { _id: 113 } as const;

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
export function pollQuery(
  count: number,
  rows: readonly ChatViewMessage[],
): HelpCenterPollQuery | null {
  const newest = rows[0];
  if (count === 0 || newest === undefined) return null;
  return { recent_fetched_id: newest._id };
}

/**
 * A page asked at a row offset (the rows held before it): earlier rows follow while fewer are
 * held than the service counts. A body that is no record is malformed (undefined); a record
 * without a page is an empty conversation.
 */
export function helpCenterPage(
  body: unknown,
  paging: { pageno: number; offset: number },
): PageRead<ChatViewMessage, never> | undefined {
  if (!isRecord(body)) return undefined;
  const page = readHelpCenterPage(body) ?? { rows: [], count: 0 };
  const more = paging.offset + page.rows.length < page.count;
  return {
    count: page.count,
    next: more ? paging.pageno + 1 : null,
    previous: null,
    data_list: page.rows,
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
