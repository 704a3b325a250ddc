// The chat list, its search, a conversation's messages, sending and deleting.
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { uploadedDocument } from './lookupsUploads';
import { listRow, messageRow, mine, ofConversation, oneToOne, pageNumber } from './chatRows';
import {
  type Conversation,
  PAGE,
  TEACHER,
  addMessage,
  at,
  blankConversation,
  people,
  store,
} from './chatSeed';

/**
 * Rows arrive sorted from mine and are then cut into pages of PAGE, so page 2 holds rows 11 to 20.
 * A missing filter falls back to page 1.
 */
export function chatList({ body, userId }: RequestContext): Reply {
  const filter = (body as { filter_data?: { page?: unknown } } | null)?.filter_data;
  const page = pageNumber(filter?.page);
  const directory = people();
  const rows = mine(userId ?? 0).map((c) => listRow(c, userId ?? 0, directory));
  return ok({ chat_data: rows.slice((page - 1) * PAGE, page * PAGE) });
}

/**
 * Searches people, not conversations, so it also finds those with whom no chat exists yet; their
 * conversation is null. An empty search text matches everyone but the caller.
 */
export function search({ query, userId }: RequestContext): Reply {
  const text = (query.get('search') ?? '').trim().toLowerCase();
  const page = pageNumber(query.get('contact_data_page'));
  const limit = pageNumber(query.get('contact_data_limit') ?? PAGE);
  const directory = people();
  const rows = [...directory.values()]
    .filter((p) => p.user_id !== userId)
    .filter((p) => (p.staff?.full_name ?? p.student?.name ?? '').toLowerCase().includes(text))
    .map((p) => {
      const existing = oneToOne(userId ?? 0, p.user_id);
      return {
        id: p.user_id,
        conversation: existing?.id ?? null,
        conversation_type: 1,
        name: p.staff?.full_name ?? p.student?.name ?? '',
        staff: p.staff,
        student: p.student,
        current_standard_name: p.current_standard_name ?? null,
      };
    });
  const slice = rows.slice((page - 1) * limit, page * limit);
  // With 25 rows and limit 10, page 2 gives 20 < 25 and names page 3; page 3 gives 30 < 25, which
  // is false, and next_page is null.
  const more = page * limit < rows.length;
  return ok({ chat_contact_data: { data: slice, next_page: more ? page + 1 : null } });
}

export function conversationMessages({ params, query, userId, headers }: RequestContext): Reply {
  const origin = `http://${headers.host ?? 'demo.localhost'}`;
  const id = Number(params.id);
  const me = userId ?? 0;
  // Id 0 means the chat is addressed by person, because the client has no conversation id before
  // the first message.
  const found =
    id === 0
      ? oneToOne(me, Number(query.get('user_id')))
      : store.conversations.find((c) => c.id === id && c.members.includes(me));
  // A one-to-one chat that has not begun is an empty list, not an error; an unknown id, or a chat
  // the caller is not in, is not found.
  if (!found) return id === 0 ? ok([]) : notFound();
  const directory = people();
  const all = ofConversation(found.id);
  const recent = query.get('recent_fetched_id');
  // This branch fetches what arrived since the client last asked. Message ids only grow, so a
  // greater id means a later message, and the result is not paged.
  if (recent !== null) {
    return ok(
      all.filter((m) => m.id > Number(recent)).map((m) => messageRow(m, directory, origin)),
    );
  }
  const page = pageNumber(query.get('page'));
  const limit = pageNumber(query.get('limit') ?? PAGE);
  // ofConversation puts the newest first, so page 1 holds the latest messages and higher pages go
  // back in time.
  return ok(
    all.slice((page - 1) * limit, page * limit).map((m) => messageRow(m, directory, origin)),
  );
}

/**
 * Checks the content, then the chat or person, and only then changes the store, so a refused send
 * leaves no empty chat and uses up no id.
 */
export function sendMessage({ body, userId }: RequestContext): Reply {
  const me = userId ?? 0;
  const post = (body ?? {}) as {
    conversation_id?: unknown;
    user_data?: { user_id?: unknown }[];
    message_data?: { data?: unknown; document?: unknown }[];
  };
  // Only the first entry of message_data is read, and below only the first of user_data.
  const entry = post.message_data?.[0];
  const text = typeof entry?.data === 'string' ? entry.data : '';
  const upload = entry?.document === undefined ? undefined : uploadedDocument(entry.document);
  if (entry?.document !== undefined && !upload) return fieldErrors({ document: ['Not found.'] });
  // Text may be empty when a document comes with it, and text that is not a string counts as
  // empty.
  if (text === '' && !upload) return fieldErrors({ message_data: ['This field is required.'] });
  let conversation: Conversation | undefined;
  if (post.conversation_id !== null && post.conversation_id !== undefined) {
    conversation = store.conversations.find(
      (c) => c.id === Number(post.conversation_id) && c.members.includes(me),
    );
    if (!conversation) return notFound();
  } else {
    const other = Number(post.user_data?.[0]?.user_id);
    if (!people().has(other) || other === me) {
      return fieldErrors({ user_data: ['A valid user is required.'] });
    }
    // An existing chat is reused, so writing to the same person again does not open a second one.
    conversation = oneToOne(me, other);
    if (!conversation) {
      conversation = blankConversation(store.nextConversation++, 1, [me, other]);
      // blankConversation dates a chat 40 days back for the seed, so a chat begun now needs its
      // own time.
      conversation.created = at(0);
      store.conversations.push(conversation);
    }
  }
  const document = upload ? { content_type: upload.content_type, file: upload.file } : null;
  addMessage(conversation.id, me, text, 0, document);
  return ok({ conversation_id: conversation.id, conversation_type: conversation.type });
}

export function deleteMessage({ params, userId }: RequestContext): Reply {
  const message = store.messages.find((m) => m.id === Number(params.id));
  if (!message) return notFound();
  if (message.from !== userId) return { status: 403, body: { detail: 'Not your message.' } };
  // The list is replaced, not changed in place, so other code must read store.messages afresh and
  // not hold on to the array.
  store.messages = store.messages.filter((m) => m !== message);
  return ok({});
}

/** Fake-only: another member writes into a conversation (for the browser test). */
export function addReply({ params, body }: RequestContext): Reply {
  const conversation = store.conversations.find((c) => c.id === Number(params.id));
  if (!conversation) return notFound();
  // Picks the first member who is not the teacher: members [2, 5, 7] make 5 the writer. The
  // teacher writes only when nobody else is there.
  const from = conversation.members.find((id) => id !== TEACHER) ?? TEACHER;
  const text = (body as { data?: unknown } | null)?.data;
  // A body without string data still sends a message, with the text 'Noted'.
  const message = addMessage(conversation.id, from, typeof text === 'string' ? text : 'Noted');
  return ok({ id: message.id });
}
