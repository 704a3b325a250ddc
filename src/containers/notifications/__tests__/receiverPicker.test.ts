/*
 * Pins down the rules of the receiver picker: tab widths, tab titles, which types a user may pick,
 * the query for a type's list, and the ticking of rows. The ticking tests start from emptyPicks
 * and feed each result of toggle into the next call. A pick state carries ids and rows side by
 * side, and the assertions check that the two agree.
 */
import {
  allowedTypes,
  emptyPicks,
  listQuery,
  picksOf,
  tabTitle,
  tabWidth,
  toggle,
} from '../receiverPicker';

// Four types would get 90 each of 360, yet 110 is expected, so narrow shares are raised to a
// minimum; 180 and 375 are plain equal shares.
test.each([
  [360, 4, 110],
  [360, 2, 180],
  [375, 1, 375],
])('a window %i wide with %i types has tabs %i wide', (width, count, expected) => {
  expect(tabWidth(width, count)).toBe(expected);
});

// The map names student before group but the result has group first, so the order does not come
// from the map's keys. A false entry is left out.
test('allowed types follow the permission map in tab order', () => {
  expect(
    allowedTypes({
      send_notification_student: true,
      send_notification_group: true,
      send_notification_staff: false,
    }),
  ).toEqual(['group', 'student']);
});

// The group query drops both the search 'x' and the year, while the student query carries search,
// paging, year and the standard's id 301.
test.each([
  [
    'group',
    { search: 'x', yearId: 3, standard: null },
    { is_active: true, ordering: 'first_name' },
  ],
  [
    'standard_section',
    { search: '', yearId: 3, standard: null },
    { is_active: true, ordering: 'first_name', academic_year: 3 },
  ],
  [
    'student',
    { search: 'ab', yearId: 3, standard: { id: 301 } },
    {
      is_active: true,
      ordering: 'full_name',
      limit: 10,
      pageno: 1,
      pagination: true,
      show_based_on_standard_permission: 1,
      search: 'ab',
      student_academic_year: 3,
      current_standard: 301,
    },
  ],
] as const)('the %s list asks with its parameters', (type, filter, query) => {
  expect(listQuery(type, filter)).toEqual(query);
});

test('a row listed twice ticks and unticks as one; the tab counts picks without a blank', () => {
  const row = { id: 5, name: 'Asha', user_id: 2 };
  let picks = toggle(emptyPicks(), 'student', row);
  picks = toggle(picks, 'student', { id: 6, name: 'Bala' });
  picks = toggle(picks, 'student', { id: 7, name: 'Chitra' });
  expect(tabTitle('student', picks.rows.student_data.length)).toBe('Student(3)');
  expect(picks.ids.student).toContain(5);
  // The spread makes a new object with the same id 5, so unticking has to match by id and not by
  // reference.
  const unticked = toggle(picks, 'student', { ...row });
  expect(unticked.ids.student).toEqual([6, 7]);
  expect(unticked.rows.student_data.map((entry) => entry.id)).toEqual([6, 7]);
  expect(tabTitle('group', 0)).toBe('Group');
});

// This row has no id, so 3011 comes from standard_section. picksOf must rebuild the same ids from
// the rows alone.
test('sections tick by their standard_section; a handed-over selection gives its ticks back', () => {
  const picks = toggle(emptyPicks(), 'standard_section', { standard_section: 3011, name: 'A' });
  expect(picks.ids.standard_section).toEqual([3011]);
  expect(picksOf(picks.rows).ids).toEqual(picks.ids);
});
