// Chats as the service sends them: list rows, messages, members, and who sees which chat.
import { uploadedDocument } from './lookupsUploads';
import { type Conversation, type Person, type StoredMessage, store } from './chatSeed';

// Attachments are addressed as the services address them: in full, on the tenant's host.
function absolute(document: StoredMessage['document'], origin: string): StoredMessage['document'] {
  // Null documents and addresses that do not start with a slash pass through unchanged. The others
  // are copied, so the stored message keeps its path without a host.
  if (!document || !document.file.startsWith('/')) return document;
  return { ...document, file: `${origin}${document.file}` };
}

/**
 * A sender who is not in the directory still gets a row with the id; staff and student are then
 * undefined and drop out of the JSON.
 */
export function messageRow(message: StoredMessage, directory: Map<number, Person>, origin: string) {
  const person = directory.get(message.from);
  return {
    id: message.id,
    data: message.data,
    created: message.created,
    from_user_data: { id: message.from, staff: person?.staff, student: person?.student },
    document: absolute(message.document, origin),
  };
}

/**
 * Sorts by id, highest first, so callers take entry 0 as the last message. filter makes a new
 * array, which keeps the sort from reordering the store.
 */
export function ofConversation(id: number): StoredMessage[] {
  return store.messages.filter((m) => m.conversation === id).sort((a, b) => b.id - a.id);
}

export function listRow(
  conversation: Conversation,
  userId: number,
  directory: Map<number, Person>,
) {
  const last = ofConversation(conversation.id)[0];
  // For a group this is merely the first member other than the user; the row uses it only for type
  // 1, where it tells the client whom the chat is with.
  const other = directory.get(conversation.members.find((id) => id !== userId) ?? 0);
  return {
    id: conversation.id,
    conversation: conversation.id,
    conversation_type: conversation.type,
    conversation_name: conversation.name,
    user_details:
      conversation.type === 1 ? { staff: other?.staff, student: other?.student } : undefined,
    current_standard_name: conversation.type === 1 ? other?.current_standard_name : undefined,
    document_details: documentOf(conversation),
    message_last_updated: last?.created ?? null,
    unread_messages: conversation.unread,
    last_message: last ? { data: last.data } : null,
  };
}

/**
 * Gives null both when no document is set and when its id no longer finds an upload.
 */
function documentOf(conversation: Conversation): { id: number; file: string } | null {
  const stored =
    conversation.document === null ? undefined : uploadedDocument(conversation.document);
  return stored ? { id: stored.id, file: stored.file } : null;
}

/** When the conversation last moved: its last message, or its making for a new empty group. */
function recency(conversation: Conversation): number {
  const last = ofConversation(conversation.id)[0];
  const said = last ? Date.parse(last.created) : 0;
  // since is above 0 only for groups made by createGroup. Seeded chats and new one-to-one chats
  // have 0, so their creation date is ignored and their messages alone place them.
  const made = conversation.since > 0 ? Date.parse(conversation.created) : 0;
  // An unreadable date counts as 0, because NaN would make the comparison in mine meaningless.
  return Math.max(Number.isNaN(said) ? 0 : said, Number.isNaN(made) ? 0 : made);
}

// Newest first by time, as the list shows the times; messages of one moment keep their order.
export function mine(userId: number): Conversation[] {
  // filter copies, so sorting leaves the store's order alone. On equal times the higher last
  // message id wins, with since standing in for an empty group: one made when the next id was 51
  // precedes a chat whose last message is 50.
  return store.conversations
    .filter((c) => c.members.includes(userId))
    .sort(
      (a, b) =>
        recency(b) - recency(a) ||
        (ofConversation(b.id)[0]?.id ?? b.since) - (ofConversation(a.id)[0]?.id ?? a.since),
    );
}

/**
 * The order of the two ids does not matter. Undefined means the pair has no chat yet, which
 * callers treat as a normal case.
 */
export function oneToOne(userId: number, other: number): Conversation | undefined {
  return store.conversations.find(
    (c) => c.type === 1 && c.members.includes(userId) && c.members.includes(other),
  );
}

/**
 * Turns '2' into 2 and falls back to 1 for 0, negatives, fractions, text and undefined. It also
 * reads limits, so callers fill in PAGE for an absent limit before calling.
 */
export function pageNumber(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

export function memberRow(
  conversation: Conversation,
  userId: number,
  directory: Map<number, Person>,
  origin: string,
) {
  const person = directory.get(userId);
  const picture = person?.staff?.profile_pic_details ?? person?.student?.profile_pic_details;
  // student is null for staff, and a member missing from the directory keeps the row with an empty
  // name. Pictures get the origin as in absolute, and a missing one is passed on as it is.
  return {
    id: userId,
    user_id: userId,
    name: person?.staff?.full_name ?? person?.student?.name ?? '',
    is_admin: conversation.admins.includes(userId),
    profile_pic_details:
      picture && picture.file.startsWith('/') ? { file: `${origin}${picture.file}` } : picture,
    student: person?.student
      ? {
          standard_name: person.current_standard_name ?? '',
          section_name: person.section_name ?? '',
        }
      : null,
  };
}

/**
 * document is the stored id and document_details the upload it leads to; when the upload is not
 * found, the id is still sent and the details are null.
 */
export function conversationData(conversation: Conversation) {
  return {
    id: conversation.id,
    conversation_type: conversation.type,
    name: conversation.name,
    description: conversation.description,
    created: conversation.created,
    standard_section_ids: conversation.sections,
    document: conversation.document,
    document_details: documentOf(conversation),
  };
}
