/**
 * The demo teacher's chats: twelve conversations (one-to-one with staff and students, groups)
 * with texts, a picture, a PDF and a video. Sends and deletes are kept in memory until the
 * server starts afresh (or `resetChatSeed` is called).
 */
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { directoryStudents, uploadedDocument } from './lookups';
import { demoUsers } from './users';

interface Person {
  user_id: number;
  staff?: { full_name: string; profile_pic_details: { file: string } | null };
  student?: { name: string; full_name: string; profile_pic_details: null };
  current_standard_name?: string;
}

interface StoredMessage {
  id: number;
  conversation: number;
  from: number;
  data: string;
  created: string;
  document: { content_type: string; file: string } | null;
}

interface Conversation {
  id: number;
  type: 1 | 2;
  name: string;
  members: number[];
  unread: number;
}

const PAGE = 10;
const TEACHER = 2;

function people(): Map<number, Person> {
  const all = new Map<number, Person>();
  for (const user of Object.values(demoUsers)) {
    const s = user.staff;
    const full = [s.first_name, s.middle_name, s.last_name].filter(Boolean).join(' ');
    all.set(user.id, {
      user_id: user.id,
      staff: { full_name: full, profile_pic_details: s.profile_pic_details },
    });
  }
  for (const student of directoryStudents()) {
    all.set(student.user_id, {
      user_id: student.user_id,
      student: { name: student.name, full_name: student.name, profile_pic_details: null },
      current_standard_name: student.current_standard_name,
    });
  }
  return all;
}

let conversations: Conversation[] = [];
let messages: StoredMessage[] = [];
let nextConversation = 1;
let nextMessage = 1;

function at(minutesAgo: number): string {
  return new Date(Date.now() - minutesAgo * 60_000).toISOString();
}

function addMessage(
  conversation: number,
  from: number,
  data: string,
  minutesAgo = 0,
  document: StoredMessage['document'] = null,
): StoredMessage {
  const message = {
    id: nextMessage++,
    conversation,
    from,
    data,
    created: at(minutesAgo),
    document,
  };
  messages.push(message);
  return message;
}

/** The seed again, as the server starts with it. */
export function resetChatSeed(): void {
  conversations = [];
  messages = [];
  nextConversation = 1;
  nextMessage = 1;
  const others = [...people().keys()].filter((id) => id !== TEACHER);
  for (let index = 0; index < 12; index += 1) {
    const group = index % 4 === 3;
    const id = nextConversation++;
    const members = group
      ? [TEACHER, ...others.slice(index % others.length, (index % others.length) + 3)]
      : [TEACHER, others[index % others.length] ?? 1];
    conversations.push({
      id,
      type: group ? 2 : 1,
      name: group ? `Class group ${String(id)}` : '',
      members,
      unread: index % 3,
    });
    const other = members[1] ?? 1;
    const minutes = index * 700 + 30;
    addMessage(id, other, 'Good morning', minutes + 25);
    addMessage(id, TEACHER, 'Good morning, how can I help?', minutes + 20);
    for (let n = 0; n < (index === 0 ? 14 : 2); n += 1) {
      addMessage(id, n % 2 ? TEACHER : other, `Note ${String(n + 1)}`, minutes + 19 - n);
    }
    if (index === 0) {
      addMessage(id, other, '', minutes + 3, {
        content_type: 'image/png',
        file: '/api/samplemedia/classroom.png/',
      });
      addMessage(id, TEACHER, 'The circular', minutes + 2, {
        content_type: 'application/pdf',
        file: '/api/sampledocuments/circular.pdf/',
      });
      addMessage(id, other, 'Annual day', minutes + 1, {
        content_type: 'video/webm',
        file: '/api/media/annual-day.webm/',
      });
    }
    addMessage(id, other, 'See you tomorrow', minutes);
  }
}
resetChatSeed();

// Attachments are addressed as the services address them: in full, on the tenant's host.
function absolute(document: StoredMessage['document'], origin: string): StoredMessage['document'] {
  if (!document || !document.file.startsWith('/')) return document;
  return { ...document, file: `${origin}${document.file}` };
}

function messageRow(message: StoredMessage, directory: Map<number, Person>, origin: string) {
  const person = directory.get(message.from);
  return {
    id: message.id,
    data: message.data,
    created: message.created,
    from_user_data: { id: message.from, staff: person?.staff, student: person?.student },
    document: absolute(message.document, origin),
  };
}

function ofConversation(id: number): StoredMessage[] {
  return messages.filter((m) => m.conversation === id).sort((a, b) => b.id - a.id);
}

function listRow(conversation: Conversation, userId: number, directory: Map<number, Person>) {
  const last = ofConversation(conversation.id)[0];
  const other = directory.get(conversation.members.find((id) => id !== userId) ?? 0);
  return {
    id: conversation.id,
    conversation: conversation.id,
    conversation_type: conversation.type,
    conversation_name: conversation.name,
    user_details:
      conversation.type === 1 ? { staff: other?.staff, student: other?.student } : undefined,
    current_standard_name: conversation.type === 1 ? other?.current_standard_name : undefined,
    document_details: null,
    message_last_updated: last?.created ?? null,
    unread_messages: conversation.unread,
    last_message: last ? { data: last.data } : null,
  };
}

function mine(userId: number): Conversation[] {
  return conversations
    .filter((c) => c.members.includes(userId))
    .sort((a, b) => (ofConversation(b.id)[0]?.id ?? 0) - (ofConversation(a.id)[0]?.id ?? 0));
}

function oneToOne(userId: number, other: number): Conversation | undefined {
  return conversations.find(
    (c) => c.type === 1 && c.members.includes(userId) && c.members.includes(other),
  );
}

function pageNumber(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

function chatList({ body, userId }: RequestContext): Reply {
  const filter = (body as { filter_data?: { page?: unknown } } | null)?.filter_data;
  const page = pageNumber(filter?.page);
  const directory = people();
  const rows = mine(userId ?? 0).map((c) => listRow(c, userId ?? 0, directory));
  return ok({ chat_data: rows.slice((page - 1) * PAGE, page * PAGE) });
}

function search({ query, userId }: RequestContext): Reply {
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
  const more = page * limit < rows.length;
  return ok({ chat_contact_data: { data: slice, next_page: more ? page + 1 : null } });
}

function conversationMessages({ params, query, userId, headers }: RequestContext): Reply {
  const origin = `http://${headers.host ?? 'demo.localhost'}`;
  const id = Number(params.id);
  const me = userId ?? 0;
  const found =
    id === 0
      ? oneToOne(me, Number(query.get('user_id')))
      : conversations.find((c) => c.id === id && c.members.includes(me));
  if (!found) return id === 0 ? ok([]) : notFound();
  const directory = people();
  const all = ofConversation(found.id);
  const recent = query.get('recent_fetched_id');
  if (recent !== null) {
    return ok(
      all.filter((m) => m.id > Number(recent)).map((m) => messageRow(m, directory, origin)),
    );
  }
  const page = pageNumber(query.get('page'));
  const limit = pageNumber(query.get('limit') ?? PAGE);
  return ok(
    all.slice((page - 1) * limit, page * limit).map((m) => messageRow(m, directory, origin)),
  );
}

function sendMessage({ body, userId }: RequestContext): Reply {
  const me = userId ?? 0;
  const post = (body ?? {}) as {
    conversation_id?: unknown;
    user_data?: { user_id?: unknown }[];
    message_data?: { data?: unknown; document?: unknown }[];
  };
  const entry = post.message_data?.[0];
  const text = typeof entry?.data === 'string' ? entry.data : '';
  const upload = entry?.document === undefined ? undefined : uploadedDocument(entry.document);
  if (entry?.document !== undefined && !upload) return fieldErrors({ document: ['Not found.'] });
  if (text === '' && !upload) return fieldErrors({ message_data: ['This field is required.'] });
  let conversation: Conversation | undefined;
  if (post.conversation_id !== null && post.conversation_id !== undefined) {
    conversation = conversations.find(
      (c) => c.id === Number(post.conversation_id) && c.members.includes(me),
    );
    if (!conversation) return notFound();
  } else {
    const other = Number(post.user_data?.[0]?.user_id);
    if (!people().has(other) || other === me) {
      return fieldErrors({ user_data: ['A valid user is required.'] });
    }
    conversation = oneToOne(me, other);
    if (!conversation) {
      conversation = { id: nextConversation++, type: 1, name: '', members: [me, other], unread: 0 };
      conversations.push(conversation);
    }
  }
  const document = upload ? { content_type: upload.content_type, file: upload.file } : null;
  addMessage(conversation.id, me, text, 0, document);
  return ok({ conversation_id: conversation.id, conversation_type: conversation.type });
}

function deleteMessage({ params, userId }: RequestContext): Reply {
  const message = messages.find((m) => m.id === Number(params.id));
  if (!message) return notFound();
  if (message.from !== userId) return { status: 403, body: { detail: 'Not your message.' } };
  messages = messages.filter((m) => m !== message);
  return ok({});
}

/** Fake-only: another member writes into a conversation (for the browser test). */
function addReply({ params, body }: RequestContext): Reply {
  const conversation = conversations.find((c) => c.id === Number(params.id));
  if (!conversation) return notFound();
  const from = conversation.members.find((id) => id !== TEACHER) ?? TEACHER;
  const text = (body as { data?: unknown } | null)?.data;
  const message = addMessage(conversation.id, from, typeof text === 'string' ? text : 'Noted');
  return ok({ id: message.id });
}

export const chatRoutes: Route[] = [
  { service: 'tenant', method: 'POST', path: '/chats/mychat/', handler: chatList },
  { service: 'tenant', method: 'GET', path: '/chats/mychat/', handler: search },
  { service: 'tenant', method: 'GET', path: '/chats/mychat/:id/', handler: conversationMessages },
  { service: 'tenant', method: 'POST', path: '/chats/message/', handler: sendMessage },
  { service: 'tenant', method: 'DELETE', path: '/chats/message/:id/', handler: deleteMessage },
  // Fake-only, so the browser test can play the other side without signing in as them.
  {
    service: 'tenant',
    method: 'POST',
    path: '/dev/chats/:id/reply/',
    handler: addReply,
    public: true,
  },
];
