/*
 * Covers the notification endpoints of the fake server: the received list with its filters and
 * read marks, categories, device registration, and bulk sending with the lookups that its form
 * needs. Most tests go through a shared list address or a shared bulk body and alter one part of
 * it, so a changed result can be put down to that part. Read marks and sends change the server's
 * memory, so the notification seed is restored before each test. Calls without a token of their
 * own act as the teacher; other users are reached with issued tokens.
 */
import { bellWav } from '../media';
import { resetNotificationSeed } from '../notificationsSeed';
import { issueToken } from '../seed';
import { fakeServer } from '../testing';
import { demoUsers } from '../users';

const { call, port } = fakeServer();

interface Row {
  id: number;
  is_read_by_user: boolean;
  notification_type: string;
  created: string;
  channel_data: { extra_params: { document_list: { document_data: string; type: string }[] } };
}

interface Page {
  count: number;
  next: number | null;
  data_list: Row[];
}

/**
 * Filters are appended to this query, so each must begin with "&". The limit of 10 also holds for
 * the filtered lists further down.
 */
const LIST = 'notification/notification/?limit=10&pageno=1&ordering=-id&notification_medium=push';

async function page(extra = ''): Promise<Page> {
  const answer = await call(`${LIST}${extra}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Page;
}

beforeEach(() => {
  resetNotificationSeed();
});

describe('received notifications', () => {
  test('the teacher has 25, newest first, ten to a page', async () => {
    // The page holds 10 of the 25 rows, ids 125 down to 116, and "next" is a page number, not an
    // address; on the last page it is null by its type.
    const first = await page();
    expect(first.count).toBe(25);
    expect(first.next).toBe(2);
    expect(first.data_list.map((row) => row.id)).toEqual([
      125, 124, 123, 122, 121, 120, 119, 118, 117, 116,
    ]);
  });

  test("every demo user's list comes newest first, as the app asks it by id", async () => {
    for (const user of Object.values(demoUsers)) {
      const answer = await call(LIST, { token: issueToken(user.id) });
      const created = (answer.body.data as Page).data_list.map((row) => row.created);
      // A list of one row would be in order whatever the server did, so at least two are needed
      // for the next check to mean something.
      expect(created.length).toBeGreaterThan(1);
      // The copy matters, since sort and reverse work in place and would otherwise change the very
      // list being checked. Sorting as text equals sorting by time as long as the stamps share one
      // ISO format.
      expect(created).toEqual([...created].sort().reverse());
    }
  });

  // The read and unread counts split the whole list: 7 + 18 = 25. Types separated by a comma are
  // added together, so 17 with 8 events leaves 9 circulars.
  test.each([
    ['&unread_only=true', 7],
    ['&read_only=true', 18],
    ['&notification_type=Event', 8],
    ['&notification_type=Event,Circular', 17],
  ])('%s narrows the list to %i', async (filter, count) => {
    expect((await page(filter)).count).toBe(count);
  });

  test('a date range keeps the days inside it', async () => {
    // The day is taken from the newest row and not from the clock, so the test does not depend on
    // when it runs. Using it as both bounds shows that the two ends of the range are included.
    const today = (await page()).data_list[0]?.created.slice(0, 10) ?? '';
    const narrowed = await page(`&from_date=${today}&to_date=${today}`);
    expect(narrowed.data_list.map((row) => row.id)).toEqual([125]);
    // A bound that is not a date is refused rather than ignored, which would have returned the
    // full list.
    expect((await call(`${LIST}&from_date=yesterday`)).status).toBe(400);
  });

  test('attachments are web addresses of this server, one of each kind', async () => {
    const rows = (await page()).data_list;
    const types = rows.flatMap((row) =>
      row.channel_data.extra_params.document_list.map((file) => file.type),
    );
    // Sorting makes the check independent of which row carries which file. The exact match also
    // means that the first page has four attachments in all, with no type twice.
    expect(types.sort()).toEqual(['application/pdf', 'audio/wav', 'image/png', 'video/webm']);
    const picture = rows[0]?.channel_data.extra_params.document_list[0]?.document_data;
    // The port is known only once the server listens, so it is asked for here, inside the test,
    // and not when the module loads.
    expect(picture).toBe(
      `http://demo.localhost:${String(port())}/api/samplemedia/notice-board.png/`,
    );
  });

  test('a read mark, the detail and mark all', async () => {
    // The PUT carries no body: the address alone marks the row as read, and the detail fetched
    // next must show it.
    expect((await call('notification/notification/125/', { method: 'PUT' })).status).toBe(200);
    const detail = await call('notification/notification/125/');
    expect((detail.body.data as Row).is_read_by_user).toBe(true);
    expect((await call('notification/notification/999/')).status).toBe(404);
    // An id that is not a number is treated as one that does not exist, so it gives 404 and not
    // 400.
    expect((await call('notification/notification/abc/', { method: 'PUT' })).status).toBe(404);

    // A POST to the collection with an empty body marks everything as read, which leaves 0 of the
    // 7 unread rows.
    expect((await call('notification/notification/', { method: 'POST', body: {} })).status).toBe(
      200,
    );
    expect((await page('&unread_only=true')).count).toBe(0);
  });

  test('without a valid token the service answers 401', async () => {
    expect((await call(LIST, { token: null })).status).toBe(401);
  });
});

test('types and categories', async () => {
  const types = await call('notification/notificationtypelist/');
  expect(types.body.data).toEqual([
    { name: 'Circular' },
    { name: 'Event' },
    { name: 'Fees Reminder' },
  ]);
  const categories = (await call('notification/usernotificationcategory/')).body.data as {
    name: string;
    unread: number;
  }[];
  expect(categories).toHaveLength(12);
  // The order of the first three is checked as well. Their unread counts, 2 + 3 + 2, make up the 7
  // that the unread filter finds.
  expect(categories.slice(0, 3)).toEqual([
    { name: 'Circular', unread: 2 },
    { name: 'Event', unread: 3 },
    { name: 'Fees Reminder', unread: 2 },
  ]);
});

test('token registration: new, repeated, malformed', async () => {
  const body = { registration_id: 'web-abc', type: 'ios' };
  const path = 'notification/fcmregister/';
  expect((await call(path, { method: 'POST', body })).status).toBe(200);
  // The same registration sent twice is refused the second time with 400, so a client has to
  // expect that answer for a device that is already known. The last call fails for another reason:
  // it has no registration_id.
  expect((await call(path, { method: 'POST', body })).status).toBe(400);
  expect((await call(path, { method: 'POST', body: { type: 'web' } })).status).toBe(400);
});

test('the bell sample is a WAV file', () => {
  // A plain WAV file has a 44-byte header that starts with RIFF. The argument 0.1 gives 800 bytes
  // of sound after it, a rate of 8000 bytes for a whole unit.
  const wav = bellWav(0.1);
  expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
  expect(wav.length).toBe(44 + 800);
});

describe('bulk notifications', () => {
  // A complete, valid send. Tests spread it and override single fields, so a refusal is caused by
  // the field they changed.
  const picks = {
    heading: 'Sports day',
    message_data: '<p>Come early</p>',
    medium: 'push',
    standard_section_ids: [3011],
    user_ids: [12, 13],
    group_ids: [],
    transaction_id: '2026-12-30T10:00:00.000Z',
    documents: [],
  };

  test('resolving pages and searches the picked users without sending', async () => {
    // The number of sent notifications is noted first and compared at the end, because
    // return_users_only must answer with receivers and leave nothing in the sent list.
    const before = await call('notification/bulknotification/?limit=10&pageno=1');
    const sentBefore = (before.body.data as Page).count;
    const first = await call('notification/bulknotification/?limit=2&pageno=1', {
      method: 'POST',
      body: { ...picks, user_ids: [2, 3], return_users_only: true },
    });
    const page = first.body.data as Page & { data_list: { staff?: unknown; student?: unknown }[] };
    // The count covers all receivers while the page holds 2. It exceeds the two picked users
    // because section 3011 adds its own people.
    expect(page.count).toBeGreaterThan(2);
    expect(page.data_list).toHaveLength(2);
    // Staff come before students in the resolved list, so the first row has to have a staff part.
    expect(page.data_list[0]?.staff).toBeDefined();
    const searched = await call('notification/bulknotification/?search=ravi', {
      method: 'POST',
      body: { ...picks, user_ids: [2, 3], return_users_only: true },
    });
    expect((searched.body.data as Page).count).toBe(1);
    const after = await call('notification/bulknotification/?limit=10&pageno=1');
    expect((after.body.data as Page).count).toBe(sentBefore);
  });

  test('a send lists first, once per transaction, with its receivers and statuses', async () => {
    const body = { ...picks, user_ids: [2, 3] };
    const sent = await call('notification/bulknotification/', { method: 'POST', body });
    expect(sent.status).toBe(200);
    // The body still has the same transaction_id, so the server treats this as a repeat and
    // answers with the data of the first send. A client may therefore retry without producing a
    // second notification.
    const again = await call('notification/bulknotification/', { method: 'POST', body });
    expect(again.body.data).toEqual(sent.body.data);
    const list = await call(
      'notification/bulknotification/?limit=10&pageno=1&ordering=-id&notification_medium=push',
    );
    const rows = (list.body.data as { data_list: { id: number; heading: string }[] }).data_list;
    expect(rows[0]?.heading).toBe('Sports day');
    // The id is read from the list, since the newest send stands first. If there were no row, 0
    // would be asked for and the receiver checks would fail.
    const id = rows[0]?.id ?? 0;
    const users = await call(
      `notification/bulknotification/${String(id)}/?get_user_details=1&limit=10&pageno=1`,
    );
    const receivers = (
      users.body.data as { data_list: { user: unknown; delivery_status: string }[] }
    ).data_list;
    expect(receivers.length).toBeGreaterThan(2);
    expect(receivers[0]).toEqual(
      expect.objectContaining({
        user: expect.any(Object) as object,
        delivery_status: expect.any(String) as string,
      }),
    );
    expect((await call('notification/bulknotification/99999/')).status).toBe(404);
  });

  // A heading of one space counts as empty. The second row has to clear sections and users
  // together, as group_ids is already empty in the shared body; the error is then reported under
  // user_ids.
  test.each([
    ['no heading', { heading: ' ' }, 'heading'],
    ['no receivers', { standard_section_ids: [], user_ids: [] }, 'user_ids'],
  ])('a send with %s is a field error', async (_name, change, field) => {
    const answer = await call('notification/bulknotification/', {
      method: 'POST',
      body: { ...picks, ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toBeDefined();
  });

  test('mediums, groups, staff names and paged students by standard', async () => {
    const mediums = (await call('notification/medium/?is_active=true')).body.data as unknown[];
    expect(mediums).toHaveLength(3);
    expect(((await call('users/groups/')).body.data as unknown[]).length).toBeGreaterThan(0);
    const staff = (await call('staffs/getstafffullname/?is_active=true')).body.data as {
      full_name: string;
      user_id: number;
    }[];
    expect(staff.some((row) => row.full_name === 'Ravi Menon' && row.user_id === 3)).toBe(true);
    const students = (await call('students/student/?limit=10&pageno=1&current_standard=301')).body
      .data as { count: number; student_list: { current_standard: number }[] };
    expect(students.count).toBeGreaterThan(0);
    // "every" is true for an empty list, which is why the count is checked to be above zero first.
    expect(students.student_list.every((row) => row.current_standard === 301)).toBe(true);
  });
});

describe('circular categories count what each user has not read', () => {
  // Turns the category list into a map from name to unread count. Without a token the call is made
  // as the teacher.
  const unreadOf = async (token?: string) =>
    Object.fromEntries(
      (
        (await call('notification/usernotificationcategory/', { token })).body.data as {
          name: string;
          unread: number;
        }[]
      ).map((category) => [category.name, category.unread]),
    );
  // The type has to be encoded because names such as "Fees Reminder" contain a space. Only the
  // first ten rows come back.
  const rowsOf = async (type: string, token?: string) =>
    (
      (await call(`${LIST}&notification_type=${encodeURIComponent(type)}`, { token })).body
        .data as Page
    ).data_list;

  test('every category counts the user’s own unread rows, and falls as they are read', async () => {
    const teacher = await unreadOf();
    // The teacher's notifications are of three types only: no other card may promise news.
    expect(teacher).toMatchObject({ Circular: 2, Event: 3, 'Fees Reminder': 2 });
    expect(
      Object.entries(teacher).filter(
        ([name]) => !['Circular', 'Event', 'Fees Reminder'].includes(name),
      ),
    ).toEqual(
      expect.arrayContaining([
        ['Holidays', 0],
        ['Exams', 0],
        ['Sports', 0],
        ['Clubs', 0],
      ]),
    );
    // Any unread event will do: reading one must lower the Event count from 3 to 2. The optional
    // id below is covered by the check that a row was found.
    const unreadEvent = (await rowsOf('Event')).find((row) => !row.is_read_by_user);
    expect(unreadEvent).toBeDefined();
    await call(`notification/notification/${String(unreadEvent?.id)}/`, {
      method: 'PUT',
      body: {},
    });
    expect((await unreadOf()).Event).toBe(2);
  });

  test.each([
    ['the office', 3],
    ['the driver', 4],
    ['the principal', 1],
  ])('%s has notifications of their own behind the counts', async (_who, userId) => {
    const token = issueToken(userId);
    const counts = await unreadOf(token);
    // Only categories that announce something unread are followed up, and there must be at least
    // one, or the loop would check nothing.
    const promised = Object.entries(counts).filter(([, unread]) => unread > 0);
    expect(promised.length).toBeGreaterThan(0);
    for (const [name, unread] of promised) {
      const rows = await rowsOf(name, token);
      // The count on the card must equal the unread rows in that user's own list. This comparison
      // holds while a type has no more than ten rows for a user, since the list is cut at one
      // page.
      expect(rows.filter((row) => !row.is_read_by_user)).toHaveLength(unread);
    }
    expect((await rowsOf('Circular', token)).length).toBeGreaterThan(0);
  });
});
