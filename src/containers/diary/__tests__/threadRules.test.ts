/*
 * Exercises the pure rules behind a homework thread: raw rows are taken in as items, items are
 * merged and judged for change rights, and record lines and outgoing payloads are derived from
 * them. Most cases build their input with the raw and withStatus helpers, overriding just the
 * fields under test. Items usually pass through takeInBatch first, so a change to that function
 * can fail tests of the later rules as well.
 */
import {
  appendBatch,
  canChange,
  emptyRecord,
  marksLine,
  markDownloading,
  replacedIn,
  reviewActions,
  startsDay,
  submissionOf,
  takeInBatch,
  takeInRecord,
  updateOf,
  type ThreadItem,
  type ThreadRecord,
} from '../threadRules';

const ME = 2;
/**
 * The extra fields are spread last, so a case can replace any default, the creation time or the
 * comment included.
 */
const raw = (id: number, user: number, extra: Record<string, unknown> = {}) => ({
  id,
  user,
  comment: `c${String(id)}`,
  created: '2026-03-01T10:00:00',
  user_details: { first_name: 'Om', last_name: 'Prakash' },
  ...extra,
});

describe('taking in a batch', () => {
  // An own item is closable only if no other user's item follows it in the same batch. With users
  // [2, 9, 2] the first own item is blocked by the 9 behind it, and the last one is free.
  test.each([
    ['own items after another user are closable', [9, ME, ME], [false, true, true]],
    ['an own item before another user is not', [ME, 9, ME], [false, false, true]],
    ['a batch ending with another user closes nothing', [ME, ME, 9], [false, false, false]],
    ['a batch of own items only', [ME, ME], [true, true]],
  ])('%s', (_case, users, flags) => {
    const batch = takeInBatch(
      users.map((user, index) => raw(index + 1, user)),
      ME,
    );
    expect(batch.map((item) => item.canClose)).toEqual(flags);
  });

  test('documents get the widget fields; names and unusable rows', () => {
    // The null and 'x' rows are dropped rather than kept as gaps, which is why the second
    // destructured item is the one with id 2.
    const [document, comment] = takeInBatch(
      [
        raw(1, 9, {
          document_details: {
            id: 5,
            file: 'https://x/a.pdf',
            file_name: 'a.pdf',
            content_type: 'application/pdf',
          },
        }),
        null,
        'x',
        raw(2, ME, { document_details: null }),
      ],
      ME,
    );
    expect(document).toMatchObject({
      isDocument: true,
      uploadedUser: 'Om Prakash',
      document_details: { name: 'a.pdf', uri: 'https://x/a.pdf', type: 'application/pdf' },
    });
    expect(comment).toMatchObject({ isDocument: false, canClose: true });
  });

  test('an earlier own item stays closable after a later batch; held ids are not repeated', () => {
    const first = takeInBatch([raw(1, ME)], ME);
    // Taken alone, this batch would mark item 1 as not closable, since user 9 follows it. The copy
    // already held wins in appendBatch, so the flag stays true and id 1 appears once.
    const later = takeInBatch([raw(1, ME), raw(2, 9)], ME);
    const held = appendBatch(first, later);
    expect(held.map((item) => [item.id, item.canClose])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  test("the homework's own list keeps items with a document or a text", () => {
    const record = takeInRecord({
      title: 't',
      student_details: null,
      document_details: [
        raw(1, 9, { comment: '' }),
        raw(2, 9, { comment: '', document_details: { id: 3, file: 'https://x/b.png' } }),
        raw(3, 9),
      ],
    });
    // Item 1 has neither a text nor a document and is left out; item 2 survives on its document
    // alone and item 3 on its comment.
    expect(record.document_details.map((item) => item.id)).toEqual([2, 3]);
    expect(record.student_details).toEqual({});
  });
});

/**
 * The extra part is merged shallowly: passing student_details replaces the whole object, so the
 * default id, status and marks of 15 are gone unless repeated.
 */
const withStatus = (status?: string, extra: Partial<ThreadRecord> = {}): ThreadRecord => ({
  ...emptyRecord(),
  marks: 20,
  student_details: { id: 51, status, marks: 15 },
  ...extra,
});

describe('change rights', () => {
  // The time is a parameter, so the expiry cases do not depend on the clock: against noon, 12:10
  // is still open and 11:59 has passed.
  const now = new Date('2026-03-01T12:00:00');
  const item = (canClose: boolean, expiry: string | null) => ({
    ...(takeInBatch([raw(1, ME)], ME)[0] as ThreadItem),
    canClose,
    update_expiry_time: expiry,
  });
  // The first row meets every condition and each later row breaks just one of them, so a failure
  // points to the rule concerned. An empty expiry counts as no right to change, not as an
  // unlimited one.
  test.each([
    ['closable, in time', item(true, '2026-03-01T12:10:00'), 'Submitted', true],
    ['not closable', item(false, '2026-03-01T12:10:00'), 'Submitted', false],
    ['expired', item(true, '2026-03-01T11:59:00'), 'Submitted', false],
    ['no expiry', item(true, ''), 'Submitted', false],
    ['completed work', item(true, '2026-03-01T12:10:00'), 'Completed', false],
  ])('%s', (_case, selected, status, allowed) => {
    expect(canChange(selected, withStatus(status), now)).toBe(allowed);
  });
});

describe('header and record lines', () => {
  test.each([
    ['Submitted', { resubmit: true, completed: true }],
    ['Not Completed', { resubmit: true, completed: true }],
    ['Resubmit', { resubmit: false, completed: true }],
    ['Completed', { resubmit: false, completed: false }],
    [undefined, { resubmit: false, completed: false }],
  ])('review actions for %s', (status, actions) => {
    expect(reviewActions(withStatus(status))).toEqual(actions);
  });

  // The student's 15 shows only once the work is completed, and student marks of 0 fall back to
  // the plain total. A total of 0 or an empty text gives no line at all.
  test.each([
    [withStatus('Completed'), 'Marks: 15/20'],
    [withStatus('Completed', { student_details: { status: 'Completed', marks: 0 } }), 'Marks: 20'],
    [withStatus('Submitted'), 'Marks: 20'],
    [withStatus('Completed', { marks: 0 }), null],
    [withStatus('Completed', { marks: '' }), null],
  ])('marks line %#', (record, line) => {
    expect(marksLine(record)).toBe(line);
  });

  test('a chip before the first item and each new day only', () => {
    const items = takeInBatch(
      [
        raw(1, 9, { created: '2026-03-01T09:00:00' }),
        raw(2, 9, { created: '2026-03-01T18:00:00' }),
        raw(3, 9, { created: '2026-03-02T08:00:00' }),
      ],
      ME,
    );
    // Items 1 and 2 share a day although nine hours apart; the third differs by date, so it gets a
    // chip.
    expect(items.map((_item, index) => startsDay(items, index))).toEqual([true, false, true]);
  });
});

describe('what the thread sends', () => {
  const ids = { diaryId: 21, studentId: 2101 };
  const record = withStatus('Submitted', { student_details: { id: 2101, status: 'Submitted' } });
  test('a comment, a document and a review', () => {
    // Without a review the student_detail stays an empty object; the key itself is still sent.
    expect(submissionOf(ids, record, { comment: 'Hi', document_details: null })).toEqual({
      diary: 21,
      student: 2101,
      document_detail: [{ document: null, comment: 'Hi' }],
      student_detail: {},
    });
    expect(submissionOf(ids, record, { comment: '', document_details: { id: 9 } })).toMatchObject({
      document_detail: [{ document: 9, comment: '' }],
    });
    expect(
      submissionOf(ids, record, { comment: undefined }, { status: 'Completed', marks: 15 }),
    ).toMatchObject({
      document_detail: [{ document: null, comment: '' }],
      student_detail: { status: 'Completed', marks: 15, student: 2101 },
    });
  });

  test('an edit names the item and the document it keeps', () => {
    // The names are easy to mix up: documentId carries the id of the thread item (4), while
    // document carries the id of the attached file (9).
    expect(updateOf(ids, record, { id: 4, comment: 'new', document_details: { id: 9 } })).toEqual({
      diary: 21,
      document: 9,
      comment: 'new',
      documentId: 4,
      student: 2101,
    });
    // Replacing the file with null must also turn isDocument off, or the item would still count as
    // a document without having one.
    const [first] = replacedIn(
      takeInBatch([raw(4, ME, { document_details: { id: 9, file: 'https://x/a' } })], ME),
      { id: 4, comment: 'new', document_details: null },
    );
    expect(first).toMatchObject({ comment: 'new', isDocument: false, document_details: null });
  });

  test('the download marker changes only the item of that id', () => {
    const items = takeInBatch([raw(1, ME)], ME);
    // An unknown id gives back the very same array, not an equal copy, so a state update with it
    // causes no needless render.
    expect(markDownloading(items, 99, true)).toBe(items);
    expect(markDownloading(items, 1, true)[0]?.isDownloading).toBe(true);
  });
});
