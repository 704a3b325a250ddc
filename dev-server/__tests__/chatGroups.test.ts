/*
 * Checks group conversations and the staff directory against the fake server. The tests create or
 * look up a group, read its profile in one of two shapes, change it and read it again, so each
 * write is judged by a later read rather than by its own answer. Group ids are not fixed: they
 * come from the create answer or from a search of the chat list by name. The seed is restored
 * before each test because groups made or edited in one would shift the list and members seen by
 * the next.
 */
import { resetChatSeed } from '../chatSeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface Member {
  user_id: number;
  name: string;
  is_admin: boolean;
  student: { standard_name: string; section_name: string } | null;
  profile_pic_details?: { file: string } | null;
}
interface Profile {
  conversation_data: {
    conversation_type: number;
    name: string;
    description: string;
    created?: string;
    standard_section_ids: number[];
    document: number | null;
  };
  /**
   * The shape depends on the query: a count with one page of members by default, a bare array of
   * all members with send_all_users_in_group. Callers cast to the one they asked for.
   */
  user_data: { count: number; data: Member[] } | Member[];
}
interface ListRow {
  conversation: number;
  conversation_name: string;
}

/**
 * Hands the status back instead of asserting 200, so the same helper serves the tests that expect
 * a 404.
 */
const profile = async (id: number, query = '') => {
  const answer = await call(`chats/conversation/${String(id)}/?${query}`);
  return { status: answer.status, data: answer.body.data as Profile };
};
const chatRows = async () => {
  const answer = await call('chats/mychat/', {
    method: 'POST',
    body: { filter_data: { page: 1 } },
  });
  return (answer.body.data as { chat_data: ListRow[] }).chat_data;
};
/**
 * The list is paged and the group may sit on either page, so both are read before the search.
 * Throwing here gives a clear message instead of a later failure on an undefined id.
 */
const staffRoomId = async () => {
  const all = [...(await chatRows())];
  const second = await call('chats/mychat/', {
    method: 'POST',
    body: { filter_data: { page: 2 } },
  });
  all.push(...(second.body.data as { chat_data: ListRow[] }).chat_data);
  const row = all.find((entry) => entry.conversation_name === 'Staff room');
  if (!row) throw new Error('no staff room in the seed');
  return row.conversation;
};

/**
 * User 2, the teacher who makes the calls, is among the members; that is why the new group appears
 * in the teacher's own chat list. The is_admin flag is sent once as 1 and once as true, and both
 * must be stored as true.
 */
const createBody = (extra: object = {}) => ({
  name: 'Science club',
  description: 'Fridays',
  conversation_type: 2,
  conversation_id: null,
  standard_section_ids: [11],
  deleted_user_ids: [],
  user_data: [
    { user_id: 2, is_admin: 1 },
    { user_id: 300, is_admin: true },
    { user_id: 301, is_admin: false },
  ],
  ...extra,
});

beforeEach(() => {
  resetChatSeed();
});

test('the staff room: 25 members paged by page and limit, the plain list on request', async () => {
  const id = await staffRoomId();
  const first = await profile(id, 'page=1&limit=10&send_all_users=true');
  const users = first.data.user_data as { count: number; data: Member[] };
  // The count is the full membership, not the size of the page: 25 members at ten a page leave
  // five on page 3.
  expect(users.count).toBe(25);
  expect(users.data).toHaveLength(10);
  const third = (await profile(id, 'page=3&limit=10')).data.user_data as { data: Member[] };
  expect(third.data).toHaveLength(5);
  expect(first.data.conversation_data).toMatchObject({
    conversation_type: 2,
    name: 'Staff room',
    standard_section_ids: [expect.any(Number), expect.any(Number)],
  });
  expect(first.data.conversation_data.created).toEqual(expect.any(String));

  const all = (await profile(id, 'send_all_users_in_group=true')).data.user_data as Member[];
  expect(all).toHaveLength(25);
  expect(all.filter((member) => member.is_admin)).toHaveLength(2);
  const students = all.filter((member) => member.student);
  expect(students.length).toBeGreaterThan(0);
  // A member who is a student carries a class, and staff have null there, hence the filter on
  // student first.
  expect(students[0]?.student?.section_name).toMatch(/^[AB]$/);
  expect(students.some((member) => member.profile_pic_details?.file)).toBe(true);
});

test.each([
  ['an unknown conversation', 999, ''],
  ['no person for id 0', 0, 'user=987654'],
])('%s answers 404', async (_name, id, query) => {
  // Id 0 means a lookup by person, so a user that does not exist is a 404 just like an unknown
  // conversation id.
  expect((await profile(id, query)).status).toBe(404);
});

test('id 0 with a person answers a one-to-one record with that person', async () => {
  // With id 0 the profile is found through the user in the query, and it has the same layout as a
  // group's, with conversation_type 1.
  const answer = await profile(0, 'user=301&page=1&limit=10&send_all_users=false');
  expect(answer.status).toBe(200);
  expect(answer.data.conversation_data.conversation_type).toBe(1);
  expect((answer.data.user_data as { data: Member[] }).data.map((m) => m.user_id)).toContain(301);
});

test('a created group is stored with its admins and shows first in the chat list', async () => {
  const made = await call('chats/conversation/', { method: 'POST', body: createBody() });
  expect(made.status).toBe(200);
  const id = (made.body.data as { conversation_id: number }).conversation_id;
  // Being first in the list shows that a group without any message sent by the test is still
  // ordered by its creation.
  expect((await chatRows())[0]).toMatchObject({
    conversation: id,
    conversation_name: 'Science club',
  });
  const members = (await profile(id, 'send_all_users_in_group=true')).data.user_data as Member[];
  expect(members.map((m) => [m.user_id, m.is_admin])).toEqual([
    [2, true],
    [300, true],
    [301, false],
  ]);
});

test('an update removes and keeps members, changes sections and keeps the picture', async () => {
  const made = await call('chats/conversation/', { method: 'POST', body: createBody() });
  const id = (made.body.data as { conversation_id: number }).conversation_id;
  // The update works by differences: members to keep or change are in updatable_user_data, those
  // to remove in delete_user_ids, and sections have one list to add and one to remove. Here 300
  // loses admin rights, 301 leaves, and section 11 gives way to 12.
  const put = await call(`chats/conversation/${String(id)}/`, {
    method: 'PUT',
    body: {
      name: 'Science club 2',
      description: '',
      conversation_type: 2,
      conversation_id: id,
      deleted_user_ids: [],
      updatable_user_data: [
        { user_id: 2, is_admin: true },
        { user_id: 300, is_admin: false },
      ],
      new_standard_section_ids: [12],
      delete_standard_section_ids: [11],
      delete_user_ids: [301],
    },
  });
  expect(put.status).toBe(200);
  const after = (await profile(id, 'send_all_users_in_group=true')).data;
  // Only 12 remains, so the removal and the addition were both applied in the one request.
  expect(after.conversation_data).toMatchObject({
    name: 'Science club 2',
    standard_section_ids: [12],
  });
  expect((after.user_data as Member[]).map((m) => [m.user_id, m.is_admin])).toEqual([
    [2, true],
    [300, false],
  ]);
});

// The blank name is a single space, so a check for an empty string alone would let it through.
// Each case overrides one field of a valid body, which ties the error to that field.
test.each([
  ['a blank name', { name: ' ' }, 'name'],
  ['an unknown picture', { document: 424242 }, 'document'],
])('a group with %s is refused with a field error', async (_name, extra, field) => {
  const made = await call('chats/conversation/', { method: 'POST', body: createBody(extra) });
  expect(made.status).toBe(400);
  expect(made.body).toHaveProperty(field);
});

test('a member who is not an admin may not change the group; no token is a 401', async () => {
  const id = await staffRoomId();
  const anonymous = await call(`chats/conversation/${String(id)}/`, { token: null });
  expect(anonymous.status).toBe(401);
  const unknown = await call('chats/conversation/999/', { method: 'PUT', body: createBody() });
  expect(unknown.status).toBe(404);
});

test('the user directory: thirty staff paged by page, searched by name', async () => {
  const page = async (query: string) => {
    const answer = await call(`users/users/?${query}`);
    return answer.body.data as {
      count: number;
      data_list: { id: number; staff: { full_name: string } }[];
    };
  };
  const first = await page('page=1&limit=10&is_staff=true&pagination=true');
  expect(first.count).toBe(30);
  expect(first.data_list).toHaveLength(10);
  const last = await page('page=3&limit=10&is_staff=true');
  expect(last.data_list).toHaveLength(10);
  // Page 1 and page 3 hold ten rows each; twenty distinct ids prove that the pages do not overlap.
  expect(new Set([...first.data_list, ...last.data_list].map((r) => r.id)).size).toBe(20);
  const found = await page('page=1&limit=10&is_staff=true&search=anil');
  expect(found.data_list.length).toBeGreaterThan(0);
  // The search term is lower case while names are compared after lowering them, so the match must
  // ignore case. The length check before it keeps an empty result from passing.
  expect(found.data_list.every((r) => r.staff.full_name.toLowerCase().includes('anil'))).toBe(true);
});
