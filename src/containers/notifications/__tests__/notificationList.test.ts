/*
 * Checks the notification list from filter choice to displayed rows. A filter selection starts
 * from a default, may be preset by a category, and is turned into query parameters; the answer's
 * rows then gain a plain-text body. The current time and the sanitiser are passed in as arguments,
 * so results do not depend on the day the tests run.
 */
import dayjs from 'dayjs';
import type { FilterDataSet } from '../../../components/FilterBar/types';
import {
  defaultSelection,
  listFilterDefinitions,
  notificationQuery,
  preselectCategory,
  withPlainBodies,
} from '../notificationList';
import { loadHtmlSanitizer } from '../../../utils/sanitizeHtml';
import { TYPES, teacherWithYear } from '../testing/fakeNotifications';

const range = { from_date: '2026-04-01', to_date: '2026-12-30' };
/**
 * Expected in every query, whatever the filters say; each row of the table lists just what its
 * selection adds.
 */
const fixed = { limit: 10, pageno: 1, ordering: '-id', notification_medium: 'push' };

// Selections hold arrays, while the query holds flat values: several types become one comma-joined
// text, and the two dates move to the top level. "All" is a choice of the form and is never sent
// as a type. A range with one end missing is dropped whole.
test.each<[string, FilterDataSet, Record<string, unknown>]>([
  ['"All" sends no type', { notification_type: ['All'], date_range: range }, range],
  ['a type is sent by name', { notification_type: ['Event'] }, { notification_type: 'Event' }],
  [
    'several types are joined',
    { notification_type: ['Event', 'Circular'] },
    { notification_type: 'Event,Circular' },
  ],
  ['unread only', { read_status: ['unread_only'] }, { unread_only: true }],
  ['read only', { read_status: ['read_only'] }, { read_only: true }],
  ['a cleared read status sends neither', { read_status: [] }, {}],
  ['half a range sends no dates', { date_range: { from_date: '2026-04-01' } }, {}],
  ['nothing chosen', {}, {}],
])('%s', (_case, selection, extra) => {
  expect(notificationQuery(selection)).toEqual({ ...fixed, ...extra });
});

// A user without an academic year gets today at both ends, so the range is complete and its dates
// can be sent.
test('the default: all types, from the year’s start (or today when it starts later) to today', () => {
  const now = dayjs('2026-12-30T10:00:00');
  const started = defaultSelection(teacherWithYear(0), now);
  expect(started.notification_type).toEqual(['All']);
  expect(started.date_range?.to_date).toBe('2026-12-30');
  expect(defaultSelection({ id: 1 }, now).date_range).toMatchObject({
    from_date: '2026-12-30',
    to_date: '2026-12-30',
  });
  // A separate record is built because its start date is overwritten. Starting on 2027-01-05 with
  // today at 2026-12-30 would put the start after the end, so today is used for both.
  const later = teacherWithYear(0);
  if (later.other_details?.academic_year)
    later.other_details.academic_year.start_date = '2027-01-05';
  expect(defaultSelection(later, now).date_range?.from_date).toBe('2026-12-30');
});

test('the Type field offers "All" and the service’s types, chosen by name and mandatory', () => {
  const [type, dates, status] = listFilterDefinitions(TYPES);
  expect(type).toMatchObject({
    key: 'notification_type',
    name: 'Type',
    id: 'name',
    mandatory: true,
  });
  // "All" is put in front of the service's own types, whose order is kept.
  expect((type?.data as { name: string }[]).map((row) => row.name)).toEqual([
    'All',
    'Circular',
    'Event',
    'Fees Reminder',
  ]);
  expect(dates).toMatchObject({ key: 'date_range', type: 'date_range', mandatory: false });
  expect(status).toMatchObject({ key: 'read_status', name: 'Read Status', mandatory: false });
});

// "Exams" is not among the offered types, so it falls back to "All", just as a missing category
// does. A preselected name therefore always matches an option of the Type field.
test.each([
  ['Event', ['Event']],
  ['Exams', ['All']],
  [undefined, ['All']],
])('a circular named %p preselects %p', (category, chosen) => {
  expect(
    preselectCategory({ notification_type: ['All'] }, TYPES, category).notification_type,
  ).toEqual(chosen);
});

// The original `body` stays beside the new `body_without_tags`, so a view that needs the markup
// still has it. The script's text disappears along with its tags, and `&nbsp;` becomes an ordinary
// space.
test('rows gain their body as plain text, with script text gone; other answers pass as they are', async () => {
  const sanitise = await loadHtmlSanitizer();
  const answer = {
    status: 200,
    data: {
      data: {
        count: 2,
        data_list: [
          { id: 1, channel_data: { body: '<p>Hi&nbsp;all</p><script>alert(1)</script>' } },
          null,
        ],
      },
    },
  };
  const read = withPlainBodies(answer, sanitise);
  expect(read.data.data.data_list[0]).toEqual({
    id: 1,
    channel_data: {
      body: '<p>Hi&nbsp;all</p><script>alert(1)</script>',
      body_without_tags: 'Hi all',
    },
  });
  // A null row keeps its position in the list.
  expect(read.data.data.data_list[1]).toBeNull();
  const odd = { status: 200, data: { data: null } };
  // `toBe` asks for the same object: an answer without a row list is handed back, not copied.
  expect(withPlainBodies(odd, sanitise)).toBe(odd);
});
