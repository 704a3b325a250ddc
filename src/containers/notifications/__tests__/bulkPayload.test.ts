/*
 * Checks how a bulk notification's request body is built, along with two small helpers that order
 * the mediums and label the attach button. The builder answers with either a payload or an error
 * text, so the tests test for the `payload` key before they read any field. They start from one
 * complete, valid input and replace single fields, which ties each expected error to the change
 * that caused it.
 */
import {
  EMPTY_SELECTION,
  MESSAGE_MISSING,
  TITLE_MISSING,
  USERS_MISSING,
  attachButtonText,
  getBulkNotificationPayload,
  sortMediums,
  type PayloadInput,
} from '../bulkPayload';
import type { AttachedDocument } from '../types';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The 42 milliseconds show the zero
 * padding: the payload test expects the text to end in `07.042Z`.
 */
const WHEN = new Date(Date.UTC(2026, 11, 30, 9, 5, 7, 42));
const DOC: AttachedDocument = {
  uri: 'file:///a.png',
  name: 'a.png',
  type: 'image/png',
  size: 10,
  id: 7,
  document: 7,
  title: 'a.png',
};

/**
 * `change` is spread last and replaces whole top-level fields without merging into them. Passing
 * `{ selection: EMPTY_SELECTION }`, for example, drops groups, sections, staff and students
 * together.
 */
function input(change: Partial<PayloadInput> = {}): PayloadInput {
  return {
    title: '  Sports day ',
    description: '<p>Come early</p><p>https://school.example/sports</p>',
    medium: { id: 1, name: 'push' },
    selection: {
      group_data: [{ id: 4, name: 'office' }],
      standard_section_data: [{ standard_section: 3012 }, { standard_section: 3011 }],
      staff_data: [{ id: 12, user_id: 2 }],
      student_data: [{ id: 1, user_id: 5001 }],
    },
    documents: [DOC],
    transactionId: WHEN,
    user: { other_details: { academic_year: { id: 3, name: '2026-2027' } } },
    ...change,
  } as PayloadInput;
}

test('the payload keeps the field order, trims the heading, lists staff then students', () => {
  const built = getBulkNotificationPayload(input());
  // Narrows the union for the lines below, and a failed build shows its own error text instead of
  // a missing-property message.
  if (!('payload' in built)) throw new Error(built.error);
  // Comparing the key array pins the order of the fields; the object comparison that follows
  // ignores order. A field added to the payload has to be added here in its place.
  expect(Object.keys(built.payload)).toEqual([
    'message_data',
    'heading',
    'ordering',
    'schedule',
    'medium',
    'language',
    'standard_ids',
    'standard_section_ids',
    'user_ids',
    'group_ids',
    'transaction_id',
    'academic_year',
    'documents',
  ]);
  expect(built.payload).toEqual(
    expect.objectContaining({
      heading: 'Sports day',
      ordering: 'username',
      schedule: '',
      medium: 'push',
      language: 2,
      standard_ids: [],
      standard_section_ids: [3012, 3011],
      user_ids: [2, 5001],
      group_ids: [4],
      transaction_id: '2026-12-30T09:05:07.042Z',
      academic_year: 3,
      documents: [DOC],
    }),
  );
  // The fixture holds this address as bare text inside a paragraph, so the anchor can only come
  // from the build.
  expect(built.payload.message_data).toContain(
    '<a href="https://school.example/sports" target="__blank">',
  );
});

// The first row breaks title, body and receivers at once and still expects the title error, which
// fixes the title check as the first. The emptied editor shows that tags and `&nbsp;` alone count
// as no message.
test.each([
  [
    'a blank title, even with nothing else',
    { title: '   ', description: '', selection: EMPTY_SELECTION },
    TITLE_MISSING,
  ],
  ['a body of blanks', { description: '   ' }, MESSAGE_MISSING],
  ['an emptied editor', { description: '<p><br></p><p>&nbsp;</p>' }, MESSAGE_MISSING],
  ['no receivers', { selection: EMPTY_SELECTION }, USERS_MISSING],
])('%s fails its check', (_name, change, error) => {
  expect(getBulkNotificationPayload(input(change))).toEqual({ error });
});

// The id comes from the `transactionId` passed in, not from the clock at build time, so two builds
// with different titles still share it.
test('one transaction id serves every call of a visit', () => {
  const first = getBulkNotificationPayload(input());
  const second = getBulkNotificationPayload(input({ title: 'Other' }));
  expect('payload' in first && 'payload' in second).toBe(true);
  // `expect` does not narrow types, so the same condition is repeated for the compiler.
  if ('payload' in first && 'payload' in second) {
    expect(second.payload.transaction_id).toBe(first.payload.transaction_id);
  }
});

// Known names come out as push, email, webpush whatever order they arrive in, and an unknown one
// goes behind them. Null rows are dropped, and a null list gives an empty array.
test.each([
  [
    'email, push, webpush',
    [{ name: 'email' }, { name: 'push' }, { name: 'webpush' }],
    ['push', 'email', 'webpush'],
  ],
  [
    'an unknown name last',
    [{ name: 'sms' }, { name: 'webpush' }, { name: 'push' }],
    ['push', 'webpush', 'sms'],
  ],
  ['a single row', [{ name: 'email' }], ['email']],
  ['no list', null, []],
  ['null rows', [null, { name: 'push' }], ['push']],
])('mediums: %s', (_name, rows, names) => {
  expect(sortMediums(rows).map((row) => row.name)).toEqual(names);
});

// In the second row an upload is running but its total is 0, so the label falls back to the
// attached count instead of reading "Uploading 0/0".
test.each([
  [true, { current: 2, total: 3 }, 1, 'Uploading 2/3'],
  [true, { current: 0, total: 0 }, 1, 'Add More Files (1 attached)'],
  [false, { current: 0, total: 0 }, 0, 'Attach Files'],
])('attach button while uploading %s', (uploading, progress, attached, text) => {
  expect(attachButtonText(uploading, progress, attached)).toBe(text);
});
