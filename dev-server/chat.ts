/**
 * The demo teacher's chats: twelve conversations (one-to-one with staff and students, groups)
 * with texts, a picture, a PDF and a video. Sends and deletes are kept in memory until the
 * server starts afresh (or `resetChatSeed` is called).
 */
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { academicYears, standardsOf } from './lookupsYears';
import { directoryStudents } from './lookupsStudents';
import { staffUsers } from './lookupsStaff';
import { uploadedDocument } from './lookupsUploads';
import { demoUsers } from './users';

interface Person {
  user_id: number;
  staff?: { full_name: string; profile_pic_details: { file: string } | null };
  student?: { name: string; full_name: string; profile_pic_details: { file: string } | null };
  current_standard_name?: string;
  section_name?: string;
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
  admins: number[];
  description: string;
  created: string;
  sections: number[];
  document: number | null;
  /** The message count when it was made: a new group sorts as if it had a message then. */
  since: number;
}

const PAGE = 10;
const TEACHER = 2;

// One student of the seed shows a picture in member lists.
const PICTURED_STUDENT = 0;

/** Everyone a chat may name: the seed's people, then the rest of the staff directory. */
function people(): Map<number, Person> {
  const all = seedPeople();
  for (const user of staffUsers()) {
    if (all.has(user.id)) continue;
    all.set(user.id, {
      user_id: user.id,
      staff: { full_name: user.staff.full_name, profile_pic_details: null },
    });
  }
  return all;
}

function seedPeople(): Map<number, Person> {
  const all = new Map<number, Person>();
  for (const user of Object.values(demoUsers)) {
    const s = user.staff;
    const full = [s.first_name, s.middle_name, s.last_name].filter(Boolean).join(' ');
    all.set(user.id, {
      user_id: user.id,
      staff: { full_name: full, profile_pic_details: s.profile_pic_details },
    });
  }
  directoryStudents().forEach((student, index) => {
    all.set(student.user_id, {
      user_id: student.user_id,
      student: {
        name: student.name,
        full_name: student.name,
        profile_pic_details:
          index === PICTURED_STUDENT ? { file: '/api/samplemedia/classroom.png/' } : null,
      },
      current_standard_name: student.current_standard_name,
      section_name: student.current_section_name,
    });
  });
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
  const others = [...seedPeople().keys()].filter((id) => id !== TEACHER);
  for (let index = 0; index < 12; index += 1) {
    const group = index % 4 === 3;
    const id = nextConversation++;
    const members = group
      ? [TEACHER, ...others.slice(index % others.length, (index % others.length) + 3)]
      : [TEACHER, others[index % others.length] ?? 1];
    conversations.push({
      ...blankConversation(id, group ? 2 : 1, members),
      name: group ? `Class group ${String(id)}` : '',
      admins: group ? [TEACHER] : [],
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
  seedStaffRoom();
}

function blankConversation(id: number, type: 1 | 2, members: number[]): Conversation {
  return {
    id,
    type,
    name: '',
    members,
    unread: 0,
    admins: [],
    description: '',
    created: at(60 * 24 * 40),
    sections: [],
    document: null,
    since: 0,
  };
}

function firstStandardSections(): number[] {
  const year = academicYears.find((entry) => entry.current_year) ?? academicYears[0];
  return (
    (year ? standardsOf(year.id)[0]?.sections : undefined)?.map((s) => s.standard_section) ?? []
  );
}

// A big group: 25 members (staff and students), two admins, a description and two sections.
function seedStaffRoom(): void {
  const directory = people();
  const everyone = [...directory.keys()].filter((id) => id !== TEACHER);
  const staff = everyone.filter((id) => directory.get(id)?.staff);
  const students = everyone.filter((id) => directory.get(id)?.student);
  const members = [TEACHER, ...staff.slice(0, 16), ...students.slice(0, 8)];
  const id = nextConversation++;
  conversations.push({
    ...blankConversation(id, 2, members),
    name: 'Staff room',
    description: 'Notices for the whole staff and the class monitors',
    admins: [TEACHER, members[1] ?? TEACHER],
    sections: firstStandardSections(),
  });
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
    document_details: documentOf(conversation),
    message_last_updated: last?.created ?? null,
    unread_messages: conversation.unread,
    last_message: last ? { data: last.data } : null,
  };
}

function documentOf(conversation: Conversation): { id: number; file: string } | null {
  const stored =
    conversation.document === null ? undefined : uploadedDocument(conversation.document);
  return stored ? { id: stored.id, file: stored.file } : null;
}

/** When the conversation last moved: its last message, or its making for a new empty group. */
function recency(conversation: Conversation): number {
  const last = ofConversation(conversation.id)[0];
  const said = last ? Date.parse(last.created) : 0;
  const made = conversation.since > 0 ? Date.parse(conversation.created) : 0;
  return Math.max(Number.isNaN(said) ? 0 : said, Number.isNaN(made) ? 0 : made);
}

// Newest first by time, as the list shows the times; messages of one moment keep their order.
function mine(userId: number): Conversation[] {
  return conversations
    .filter((c) => c.members.includes(userId))
    .sort(
      (a, b) =>
        recency(b) - recency(a) ||
        (ofConversation(b.id)[0]?.id ?? b.since) - (ofConversation(a.id)[0]?.id ?? a.since),
    );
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
      conversation = blankConversation(nextConversation++, 1, [me, other]);
      conversation.created = at(0);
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

function memberRow(
  conversation: Conversation,
  userId: number,
  directory: Map<number, Person>,
  origin: string,
) {
  const person = directory.get(userId);
  const picture = person?.staff?.profile_pic_details ?? person?.student?.profile_pic_details;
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

function conversationData(conversation: Conversation) {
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

/**
 * GET chats/conversation/<id>/: the conversation and its members, paged by `page` and `limit`
 * (with `send_all_users_in_group`, the plain list of all of them); 0 with `user`: the one-to-one
 * chat with that person, which may not exist yet.
 */
function conversationProfile({ params, query, userId, headers }: RequestContext): Reply {
  const origin = `http://${headers.host ?? 'demo.localhost'}`;
  const me = userId ?? 0;
  const id = Number(params.id);
  const directory = people();
  let found: Conversation | undefined;
  if (id === 0) {
    const other = Number(query.get('user'));
    if (!directory.has(other)) return notFound();
    found = oneToOne(me, other) ?? { ...blankConversation(0, 1, [me, other]), created: '' };
  } else {
    found = conversations.find((c) => c.id === id && c.members.includes(me));
  }
  if (!found) return notFound();
  const conversation = found;
  const members = conversation.members.map((user) =>
    memberRow(conversation, user, directory, origin),
  );
  if (query.get('send_all_users_in_group') === 'true') {
    return ok({ conversation_data: conversationData(conversation), user_data: members });
  }
  const page = pageNumber(query.get('page'));
  const limit = pageNumber(query.get('limit') ?? PAGE);
  const data = members.slice((page - 1) * limit, page * limit);
  return ok({
    conversation_data: conversationData(conversation),
    user_data: { count: members.length, data },
  });
}

interface SaveBody {
  name?: unknown;
  description?: unknown;
  document?: unknown;
  standard_section_ids?: unknown;
  user_data?: unknown;
  updatable_user_data?: unknown;
  new_standard_section_ids?: unknown;
  delete_standard_section_ids?: unknown;
  delete_user_ids?: unknown;
}

function entries(value: unknown): { user_id: number; is_admin: boolean }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const row = entry as { user_id?: unknown; is_admin?: unknown } | null;
    const user = Number(row?.user_id);
    return Number.isInteger(user) && user > 0
      ? [{ user_id: user, is_admin: row?.is_admin === true || row?.is_admin === 1 }]
      : [];
  });
}

function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : [];
}

function saveProblem(body: SaveBody): Reply | null {
  if (typeof body.name !== 'string' || body.name.trim() === '') {
    return fieldErrors({ name: ['This field may not be blank.'] });
  }
  if (body.document !== undefined && !uploadedDocument(body.document)) {
    return fieldErrors({ document: ['Not found.'] });
  }
  return null;
}

/** POST chats/conversation/: a new group of the named members; the creator is always one. */
function createGroup({ body, userId }: RequestContext): Reply {
  const me = userId ?? 0;
  const post = (body ?? {}) as SaveBody;
  const problem = saveProblem(post);
  if (problem) return problem;
  const directory = people();
  const chosen = entries(post.user_data).filter((entry) => directory.has(entry.user_id));
  const members = [...new Set([me, ...chosen.map((entry) => entry.user_id)])];
  const admins = [me, ...chosen.filter((e) => e.is_admin).map((e) => e.user_id)];
  const conversation: Conversation = {
    ...blankConversation(nextConversation++, 2, members),
    name: (post.name as string).trim(),
    description: typeof post.description === 'string' ? post.description : '',
    created: at(0),
    admins: [...new Set(admins)],
    sections: [...new Set(numbers(post.standard_section_ids))],
    document: typeof post.document === 'number' ? post.document : null,
    since: nextMessage,
  };
  conversations.push(conversation);
  return ok({ conversation_id: conversation.id, conversation_type: 2 });
}

/** PUT chats/conversation/<id>/: an admin changes a group's record, sections and members. */
function updateGroup({ body, params, userId }: RequestContext): Reply {
  const me = userId ?? 0;
  const conversation = conversations.find(
    (c) => c.id === Number(params.id) && c.type === 2 && c.members.includes(me),
  );
  if (!conversation) return notFound();
  if (!conversation.admins.includes(me)) {
    return { status: 403, body: { detail: 'Only an admin may change the group.' } };
  }
  const put = (body ?? {}) as SaveBody;
  const problem = saveProblem(put);
  if (problem) return problem;
  const directory = people();
  const removed = new Set(numbers(put.delete_user_ids));
  const kept = entries(put.updatable_user_data).filter(
    (entry) => directory.has(entry.user_id) && !removed.has(entry.user_id),
  );
  conversation.name = (put.name as string).trim();
  conversation.description = typeof put.description === 'string' ? put.description : '';
  if (typeof put.document === 'number') conversation.document = put.document;
  conversation.members = [...new Set(kept.map((entry) => entry.user_id))];
  conversation.admins = kept.filter((entry) => entry.is_admin).map((entry) => entry.user_id);
  const dropped = new Set(numbers(put.delete_standard_section_ids));
  conversation.sections = [
    ...new Set([...conversation.sections, ...numbers(put.new_standard_section_ids)]),
  ].filter((section) => !dropped.has(section));
  return ok({ conversation_id: conversation.id, conversation_type: 2 });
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
  {
    service: 'tenant',
    method: 'GET',
    path: '/chats/conversation/:id/',
    handler: conversationProfile,
  },
  { service: 'tenant', method: 'POST', path: '/chats/conversation/', handler: createGroup },
  { service: 'tenant', method: 'PUT', path: '/chats/conversation/:id/', handler: updateGroup },
  // Fake-only, so the browser test can play the other side without signing in as them.
  {
    service: 'tenant',
    method: 'POST',
    path: '/dev/chats/:id/reply/',
    handler: addReply,
    public: true,
  },
];
