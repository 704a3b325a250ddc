/*
 * Drives the chat endpoints of the fake server as one signed-in teacher, whose user id is 2.
 * Helpers wrap the paged conversation list, the messages of one conversation and the sending of a
 * message; the tests chain them, sending or replying first and then reading the list again to see
 * its order and content change. Conversations live in a seed shared by the module and restored
 * before each test, so the fixed ids and counts hold only from that fresh state.
 */
import { resetChatSeed } from '../chatSeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface Row {
  id: number;
  conversation?: number | null;
  conversation_type?: number;
  name?: string;
}
interface Message {
  id: number;
  data: string;
  from_user_data: { id: number };
  document: { content_type: string; file: string } | null;
}

const listPage = async (page: number) => {
  const answer = await call('chats/mychat/', { method: 'POST', body: { filter_data: { page } } });
  expect(answer.status).toBe(200);
  return (answer.body.data as { chat_data: (Row & { conversation_name: string })[] }).chat_data;
};

/**
 * Id 0 stands for a chat known only by its person: the query then names that person with user_id,
 * and the answer is empty as long as no conversation exists.
 */
const messagesOf = async (id: number, query: string) => {
  const answer = await call(`chats/mychat/${String(id)}/?${query}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Message[];
};

/**
 * The body is spread last, so a test can override the defaults as well as add to them.
 */
const send = (body: Record<string, unknown>) =>
  call('chats/message/', {
    method: 'POST',
    body: { transaction_id: 1, name: '', description: '', conversation_type: 1, ...body },
  });

beforeEach(() => {
  resetChatSeed();
});

test('the teacher has thirteen conversations over two pages, one-to-one and groups', async () => {
  const first = await listPage(1);
  const second = await listPage(2);
  expect(first).toHaveLength(10);
  expect(second).toHaveLength(3);
  const types = new Set([...first, ...second].map((row) => row.conversation_type));
  expect(types).toEqual(new Set([1, 2]));
  // A page past the end is an empty list with status 200, not an error; listPage checks the
  // status.
  expect(await listPage(3)).toEqual([]);
});

test('conversations are listed newest first by the time of their last message', async () => {
  // Two pages of up to ten hold all thirteen conversations, so the last entry is the oldest one
  // overall.
  const times = async () =>
    [...(await listPage(1)), ...(await listPage(2))].map((row) => ({
      id: row.id,
      at: Date.parse((row as { message_last_updated?: string }).message_last_updated ?? ''),
    }));
  const before = await times();
  expect(before.map((row) => row.at)).toEqual(
    [...before.map((row) => row.at)].sort((a, b) => b - a),
  );
  // A reply to the conversation at the bottom brings it to the top.
  const oldest = before.at(-1)?.id ?? 0;
  // The dev route plays the other side of the chat: it adds a message to the conversation without
  // going through the teacher's send call.
  await call(`dev/chats/${String(oldest)}/reply/`, { method: 'POST', body: { data: 'Back' } });
  expect((await times())[0]?.id).toBe(oldest);
});

test('messages page newest first, newer ones by recent_fetched_id, with every kind of file', async () => {
  const page1 = await messagesOf(1, 'page=1&limit=10&user=2');
  const page2 = await messagesOf(1, 'page=2&limit=10&user=2');
  expect(page1).toHaveLength(10);
  // The Infinity fallback makes the comparison fail if the second message is missing, where a
  // fallback of 0 would let it pass.
  expect(page1[0]?.id).toBeGreaterThan(page1[1]?.id ?? Infinity);
  const all = [...page1, ...page2];
  const kinds = all.map((m) => m.document?.content_type).filter(Boolean);
  expect(kinds).toEqual(expect.arrayContaining(['image/png', 'application/pdf', 'video/webm']));

  const newest = page1[0]?.id ?? 0;
  // Only messages after the given id come back, never that message itself, so a client that polls
  // with its newest id sees no duplicates.
  expect(await messagesOf(1, `recent_fetched_id=${String(newest)}`)).toEqual([]);
  const reply = await call('dev/chats/1/reply/', { method: 'POST', body: { data: 'Reply' } });
  expect(reply.status).toBe(200);
  const newer = await messagesOf(1, `recent_fetched_id=${String(newest)}`);
  expect(newer.map((m) => m.data)).toEqual(['Reply']);
});

test('a first message to a person creates one conversation, found again by search and id 0', async () => {
  const found = await call('chats/mychat/?search=&contact_data_page=1&contact_data_limit=50');
  const rows = (found.body.data as { chat_contact_data: { data: Row[] } }).chat_contact_data.data;
  // The contact search lists people as well as chats; a null conversation marks a person the
  // teacher has not written to yet.
  const stranger = rows.find((row) => row.conversation === null);
  if (!stranger) throw new Error('every person already has a conversation');
  expect(await messagesOf(0, `page=1&user=2&user_id=${String(stranger.id)}`)).toEqual([]);

  const userData = [{ user_id: stranger.id, is_admin: false }];
  const first = await send({
    conversation_id: null,
    user_data: userData,
    message_data: [{ data: 'hello' }],
  });
  expect(first.status).toBe(200);
  const created = first.body.data as { conversation_id: number; conversation_type: number };
  expect(created.conversation_type).toBe(1);
  // The second send also has no conversation_id, as if the client had not yet learned it. It must
  // land in the conversation made by the first, or the person would end up with two chats.
  const again = await send({
    conversation_id: null,
    user_data: userData,
    message_data: [{ data: 'again' }],
  });
  expect((again.body.data as { conversation_id: number }).conversation_id).toBe(
    created.conversation_id,
  );

  const byPerson = await messagesOf(0, `page=1&user=2&user_id=${String(stranger.id)}`);
  expect(byPerson.map((m) => m.data)).toEqual(['again', 'hello']);
  expect((await listPage(1))[0]?.id).toBe(created.conversation_id);
});

// Malformed content is a 400, while a well-formed send to a conversation that does not exist is a
// 404. An empty text is only refused without a usable document: the second case names a document,
// but an unknown one.
test.each([
  ['no text and no document', { conversation_id: 1, message_data: [{ data: '' }] }, 400],
  ['an unknown document', { conversation_id: 1, message_data: [{ data: '', document: 999 }] }, 400],
  ['an unknown conversation', { conversation_id: 999, message_data: [{ data: 'x' }] }, 404],
  [
    'no person for a new chat',
    { conversation_id: null, user_data: [], message_data: [{ data: 'x' }] },
    400,
  ],
])('a send with %s is refused', async (_name, body, status) => {
  expect((await send(body)).status).toBe(status);
});

test('only one’s own messages can be deleted; unknown ids are 404', async () => {
  const page = await messagesOf(1, 'page=1&limit=10');
  const own = page.find((m) => m.from_user_data.id === 2);
  const other = page.find((m) => m.from_user_data.id !== 2);
  expect((await call(`chats/message/${String(other?.id)}/`, { method: 'DELETE' })).status).toBe(
    403,
  );
  expect((await call(`chats/message/${String(own?.id)}/`, { method: 'DELETE' })).status).toBe(200);
  // Deleting twice gives 404 the second time: the message is really gone, not just hidden from the
  // list.
  expect((await call(`chats/message/${String(own?.id)}/`, { method: 'DELETE' })).status).toBe(404);
});

test('chat calls need a valid token', async () => {
  const answer = await call('chats/mychat/', { method: 'POST', body: {}, token: null });
  expect(answer.status).toBe(401);
});
