import { isRecord, payloadOf, readRecordRows } from '../../services/payloads';
import { GROUP_TYPES, type ChatListItem, type ChatRouteParams } from './types';

export const CHAT_PAGE_SIZE = 10;
export const SEARCH_DELAY_MS = 1400;
export const PULL_INDICATOR_MS = 2000;

/**
 * The rows of the chat list call: `chat_data`, or the payload itself when it is the list. A null
 * row makes the answer malformed (undefined): the page fails with its message and a retry.
 */
export function chatListRows(body: unknown): ChatListItem[] | undefined {
  const payload = payloadOf(body) ?? body;
  if (Array.isArray(payload)) return readRecordRows<ChatListItem>(payload);
  return isRecord(payload) ? readRecordRows<ChatListItem>(payload.chat_data) : [];
}

/** The rows of a search; a row without a type is a one-to-one chat. A null row: undefined. */
export function searchRows(body: unknown): ChatListItem[] | undefined {
  const payload = payloadOf(body);
  const contacts = isRecord(payload) ? payload.chat_contact_data : undefined;
  const rows = readRecordRows<ChatListItem>(isRecord(contacts) ? contacts.data : undefined);
  return rows?.map((row) =>
    row.conversation_type === undefined || row.conversation_type === null
      ? { ...row, conversation_type: GROUP_TYPES.individual }
      : row,
  );
}

/** The unread badge's text, or null for none. */
export function unreadBadge(count: number | null | undefined): string | null {
  if (!count) return null;
  return count >= 100 ? '100+' : String(count);
}

/** What the conversation opens with: a copy of the row, so the list keeps its own. */
export function routeParamsFor(row: ChatListItem, fromSearch: boolean): ChatRouteParams {
  return { ...row, user_id: row.id, full_name: row.name, fetchFromUserId: fromSearch };
}
