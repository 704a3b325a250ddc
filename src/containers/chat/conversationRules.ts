import {
  GROUP_TYPES,
  type ChatMessagePost,
  type ChatRouteParams,
  type ChatViewMessage,
} from './types';

export const MESSAGE_PAGE_SIZE = 10;
export const POLL_PERIOD_MS = 10_000;

export interface ConversationRights {
  canGroupChat: boolean;
  canDeleteChat: boolean;
}

/** Anyone writes in a one-to-one chat; a group needs the group-chat right. */
export function canSend(rights: ConversationRights, route: ChatRouteParams): boolean {
  return rights.canGroupChat || route.conversation_type !== GROUP_TYPES.group;
}

/** Own messages are deleted only in groups, and only with the delete right. */
export function mayDelete(rights: ConversationRights, route: ChatRouteParams): boolean {
  return rights.canDeleteChat && route.conversation_type === GROUP_TYPES.group;
}

function hasConversation(route: ChatRouteParams): boolean {
  return (
    route.conversation !== undefined && route.conversation !== null && route.conversation !== ''
  );
}

export interface MessagesCall {
  id: number | string;
  query: Record<string, unknown>;
}

/** A page of the conversation: by its id, or (id 0) by the other person's user id. */
export function pageCall(
  route: ChatRouteParams,
  page: number,
  userId: unknown,
): MessagesCall | null {
  const person = route.user_id;
  const hasPerson = person !== undefined && person !== null && person !== '';
  if (!hasConversation(route) && !hasPerson) return null;
  const query: Record<string, unknown> = { page, limit: MESSAGE_PAGE_SIZE, user: userId };
  if (hasConversation(route)) return { id: route.conversation as number | string, query };
  return { id: 0, query: { ...query, user_id: person } };
}

/** Messages newer than the newest shown; a chat opened from a person keeps asking by that person. */
export function recentCall(route: ChatRouteParams, newestId: unknown): MessagesCall | null {
  if (route.fetchFromUserId) {
    return { id: 0, query: { recent_fetched_id: newestId, user_id: route.user_id } };
  }
  if (!hasConversation(route)) return null;
  return { id: route.conversation as number | string, query: { recent_fetched_id: newestId } };
}

/** After a poll the next earlier page follows the messages now shown. */
export function pageAfterPoll(shown: number): number {
  return Math.floor(shown / MESSAGE_PAGE_SIZE);
}

/** Messages added behind (older) or in front (newer), leaving out any already shown. */
export function mergeMessages(
  shown: readonly ChatViewMessage[],
  added: readonly ChatViewMessage[],
  where: 'older' | 'newer',
): ChatViewMessage[] {
  const known = new Set(shown.map((message) => String(message._id)));
  const fresh = added.filter((message) => !known.has(String(message._id)));
  return where === 'older' ? [...shown, ...fresh] : [...fresh, ...shown];
}

/** What a send posts: a new one-to-one chat names its person, an existing one its id. */
export function buildMessagePost(
  route: ChatRouteParams,
  text: string,
  documentId: number | string | undefined,
  now: number = Date.now(),
): ChatMessagePost {
  const open = hasConversation(route);
  const entry: ChatMessagePost['message_data'][number] = { data: text };
  if (documentId !== undefined) entry.document = documentId;
  return {
    transaction_id: now,
    user_data: open ? [] : [{ user_id: route.user_id ?? '', is_admin: false }],
    conversation_id: open ? (route.conversation as number | string) : null,
    conversation_type: route.conversation_type ?? GROUP_TYPES.individual,
    name: '',
    description: '',
    message_data: [entry],
  };
}

/** The confirmation's message: one bullet line per file. */
export function filesConfirmationText(names: readonly string[]): string {
  return `Send the following files?\n\n${names.map((name) => `• ${name}`).join('\n')}`;
}
