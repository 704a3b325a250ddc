/*
 * Drives the diary homework endpoints through `call`: reading a student's record, listing the
 * thread, then posting, editing, deleting and reviewing. Before each test the seed is reset and
 * the entry found by searching for "Measurement", its id going into the shared `diary`. The thread
 * tests address items by their position in the list, so they depend on the seeded order. The last
 * two tests cover refusals and tell status 400, 401, 403 and 404 apart.
 */
import { THREAD_STUDENT_ID } from '../diaryRecords';
import { resetDiarySeed } from '../diaryRoutes';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface Item {
  id: number;
  user: number;
  comment: string;
  created: string;
  update_expiry_time: string | null;
  document_details: { file: string; file_name: string; content_type: string } | null;
}

const STUDENT = THREAD_STUDENT_ID;
/**
 * Filled in before each test, so read it inside a test body. A `test.each` table is built earlier,
 * while this is still 0.
 */
let diary = 0;

// The reset has to come before the search, because the id must belong to the fresh seed and not to
// data an earlier test changed.
beforeEach(async () => {
  resetDiarySeed();
  const list = await call('diary/diary/?pagination=true&limit=30&search=Measurement');
  // An empty search result gives 0 instead of throwing here, so a missing entry shows up in the
  // test's own requests.
  diary = (list.body.data as { data_list: { id: number }[] }).data_list[0]?.id ?? 0;
});

/**
 * `query` is appended after two existing parameters, so it must start with `&`.
 */
const thread = async (query = '') =>
  (await call(`diary/diarydocument/?diary=${String(diary)}&student=${String(STUDENT)}${query}`))
    .body;

test("the student's homework: 20 marks, the section, a submitted status", async () => {
  const answer = await call(
    `diary/diaryapp/${String(diary)}/?id=${String(diary)}&student=${String(STUDENT)}&from_diary=1`,
  );
  expect(answer.status).toBe(200);
  expect(answer.body.data).toMatchObject({
    title: 'Measurement homework',
    marks: 20,
    student_details: { id: STUDENT, name: 'Om Prakash', standard: '2(A)', status: 'Submitted' },
    document_details: [],
  });
});

test('the seeded thread: two days, a picture, a PDF and a recording with full addresses', async () => {
  const items = (await thread('&ordering=created')).data as Item[];
  // An item without document details counts as 'comment', which lets one list check both the kinds
  // and their order.
  expect(items.map((item) => item.document_details?.content_type ?? 'comment')).toEqual([
    'comment',
    'image/png',
    'comment',
    'application/pdf',
    'audio/wav',
    'comment',
  ]);
  // The first ten characters of `created` are its day, so six items must collapse to two values.
  expect(new Set(items.map((item) => item.created.slice(0, 10))).size).toBe(2);
  expect(items[3]?.document_details?.file).toMatch(
    /^http:\/\/demo\.localhost:\d+\/api\/sampledocuments\//,
  );
  // The teacher's last word can still be changed; yesterday's items no longer.
  expect(items[5]?.user).toBe(2);
  // `??` replaces a null or missing expiry, so two strings are compared, character by character.
  expect((items[5]?.update_expiry_time ?? '') > (items[2]?.update_expiry_time ?? '')).toBe(true);
  expect(items[2]?.update_expiry_time).toBe('');
  // Newer items only, and pages when asked.
  const newer = (await thread(`&recent_fetched_id=${String(items[4]?.id)}`)).data as Item[];
  // Item 4 is the recording, the fifth of six, so just the closing comment is newer.
  expect(newer.map((item) => item.id)).toEqual([items[5]?.id]);
  // Six items in pages of four leave 6 - 4 = 2 on page 2, while `count` stays the full 6.
  const paged = (await thread('&limit=4&pageno=2')).data as { count: number; data_list: Item[] };
  expect(paged.count).toBe(6);
  expect(paged.data_list).toHaveLength(2);
});

test('a comment posts for the teacher; an edit and a delete follow; a review sets status and marks', async () => {
  const posted = await call('diary/diarydocument/', {
    method: 'POST',
    body: {
      diary,
      student: STUDENT,
      document_detail: [{ document: null, comment: 'Good work' }],
      student_detail: {},
    },
  });
  expect(posted.status).toBe(200);
  // The answer is a list of the items created, here one for the single entry in `document_detail`.
  const [item] = posted.body.data as Item[];
  expect(item).toMatchObject({ user: 2, comment: 'Good work', document_details: null });
  const id = String(item?.id);
  const edited = await call(`diary/diarydocument/${id}/`, {
    method: 'PUT',
    body: {
      diary,
      document: null,
      comment: 'Very good work',
      documentId: item?.id,
      student: STUDENT,
    },
  });
  expect(edited.body.data).toMatchObject({ comment: 'Very good work' });
  expect((await call(`diary/diarydocument/${id}/`, { method: 'DELETE' })).status).toBe(200);
  // The repeated delete must miss, which shows that the first one really removed the item.
  expect((await call(`diary/diarydocument/${id}/`, { method: 'DELETE' })).status).toBe(404);

  // An entry with neither document nor comment creates no item, hence the empty list below. The
  // request still succeeds because `student_detail` carries a review; the same entry with an empty
  // `student_detail` is refused in the table further down.
  const review = await call('diary/diarydocument/', {
    method: 'POST',
    body: {
      diary,
      student: STUDENT,
      document_detail: [{ document: null, comment: '' }],
      student_detail: { status: 'Completed', marks: 15, student: STUDENT },
    },
  });
  expect(review.status).toBe(200);
  expect(review.body.data).toEqual([]);
  const record = await call(`diary/diaryapp/${String(diary)}/?student=${String(STUDENT)}`);
  expect(record.body.data).toMatchObject({ student_details: { status: 'Completed', marks: 15 } });
});

// The rows leave out `diary` and `student`, which the test body adds once they are known. The
// homework carries 20 marks, so 21 is the smallest whole number over the limit.
test.each([
  ['no list of items', { student_detail: {} }, 400],
  ['an unknown document', { document_detail: [{ document: 424242, comment: '' }] }, 400],
  [
    'nothing to post',
    { document_detail: [{ document: null, comment: '' }], student_detail: {} },
    400,
  ],
  [
    'marks over the total',
    { document_detail: [], student_detail: { status: 'Completed', marks: 21 } },
    400,
  ],
  [
    'a review of another kind',
    { document_detail: [], student_detail: { status: 'Submitted' } },
    400,
  ],
])('a submission with %s is refused', async (_case, body, status) => {
  const answer = await call('diary/diarydocument/', {
    method: 'POST',
    body: { diary, student: STUDENT, ...body },
  });
  expect(answer.status).toBe(status);
});

test("others' items, expired items, unknown ids and missing tokens are refused", async () => {
  // No ordering is passed, so the indexes below rely on the default order: first an item of the
  // student's, third one of the teacher's that has expired.
  const items = (await thread()).data as Item[];
  const studentsItem = items[0]?.id ?? 0;
  const expiredOwn = items[2]?.id ?? 0;
  expect(
    (await call(`diary/diarydocument/${String(studentsItem)}/`, { method: 'DELETE' })).status,
  ).toBe(403);
  expect(
    (await call(`diary/diarydocument/${String(expiredOwn)}/`, { method: 'DELETE' })).status,
  ).toBe(403);
  // An id that does not exist answers 404, unlike the 403 for items that exist but may not be
  // deleted.
  expect((await call('diary/diarydocument/99999/', { method: 'DELETE' })).status).toBe(404);
  expect((await call(`diary/diaryapp/99999/?student=${String(STUDENT)}`)).status).toBe(404);
  expect((await call(`diary/diaryapp/${String(diary)}/`)).status).toBe(400);
  expect((await call(`diary/diarydocument/?diary=${String(diary)}`)).status).toBe(400);
  expect(
    (
      await call(`diary/diarydocument/?diary=${String(diary)}&student=${String(STUDENT)}`, {
        token: null,
      })
    ).status,
  ).toBe(401);
});
