/*
 * Checks plain functions that order, search and label student lists, and others that word the card
 * of a subject period. visibleStudents does the list work from a search text, a sort key and a
 * rules object. The rules supply the name comparison and the presence rank, which lets one
 * function serve both a section with two sessions and a period with a single status. The card
 * functions turn the fields of one record into a text or a yes or no, and keep no state.
 */
import {
  compareLocale,
  compareLowerCase,
  periodPresenceRank,
  sessionPresenceRank,
  standardLabel,
  visibleStudents,
  type StudentSortKey,
} from '../studentListOrder';
import { offersMarking, showsCounts, staffText, timingsText } from '../subjectReport';

/**
 * Comparing in lower case puts 'bala' between 'Asha' and 'Chandra'; a plain string comparison
 * would place it after 'Deepa', because capitals sort before small letters.
 */
const sectionRules = { compareNames: compareLowerCase, presenceRank: sessionPresenceRank };

const student = (
  name: string,
  total: number,
  present: number,
  s1: string | null,
  s2: string | null,
) => ({ name, total, present, session1_todays_status: s1, session2_todays_status: s2 });

// In the order of the answer (the service sorts by name).
const students = [
  student('Asha', 4, 3, 'present', 'absent'),
  student('bala', 4, 4, 'present', 'present'),
  student('Chandra', 0, 0, 'absent', 'absent'),
  student('Deepa', 4, 2, 'present', null),
];

describe('the day list of a section', () => {
  // The rates are Asha 75, bala 100, Chandra 0 and Deepa 50. The presence keys rank three groups:
  // both sessions present, mixed, both absent. Asha stays before Deepa in both directions, so
  // 'absentees' swaps the groups without reversing the students inside them.
  test.each<[StudentSortKey, string[]]>([
    ['name', ['Asha', 'bala', 'Chandra', 'Deepa']],
    ['-name', ['Deepa', 'Chandra', 'bala', 'Asha']],
    ['-attendance_rate', ['bala', 'Asha', 'Deepa', 'Chandra']],
    ['attendance_rate', ['Chandra', 'Deepa', 'Asha', 'bala']],
    // Deepa (one session present, the second null) falls in the middle group with Asha.
    ['presentees', ['bala', 'Asha', 'Deepa', 'Chandra']],
    ['absentees', ['Chandra', 'Asha', 'Deepa', 'bala']],
  ])('%s', (key, order) => {
    expect(visibleStudents(students, '', key, sectionRules).map((s) => s.name)).toEqual(order);
  });

  // Percent is present out of total, so 3 of 4 gives 75. Chandra's 0 of 0 would be NaN if it were
  // divided.
  test('each student gets a percent; a total of 0 gives 0', () => {
    const listed = visibleStudents(students, '', 'name', sectionRules);
    expect(listed.map((s) => s.percent)).toEqual([75, 100, 0, 50]);
  });

  // The search is trimmed and ignores case, and it matches inside a name: 'and' finds Chandra. A
  // search of blanks alone keeps all four.
  test.each([
    ['   ', 4],
    ['ASH', 1],
    ['and', 1],
    [' deep ', 1],
    ['zz', 0],
  ])('the search %j keeps %i', (search, count) => {
    expect(visibleStudents(students, search, 'name', sectionRules)).toHaveLength(count);
  });

  // Two remain for 'asha': Asha by her name, and the nameless row although nothing in it can
  // match.
  test('a student without a name is always kept', () => {
    const list = [...students, { total: 1, present: 1, session1_todays_status: null }];
    expect(visibleStudents(list, 'asha', 'name', sectionRules)).toHaveLength(2);
  });
});

describe('the list of a subject period', () => {
  const rules = { compareNames: compareLocale, presenceRank: periodPresenceRank };
  const rows = [
    { name: 'Mira', status: 'absent' },
    { name: 'Anil', status: 'present' },
    { name: 'Kavya', status: '' },
    { name: 'Bindu', status: 'present' },
  ];
  // A period knows two groups only. Kavya's empty status counts with the absent ones, so she
  // follows Mira in both orders.
  test('present first, or the rest first, each group in the answer order', () => {
    expect(visibleStudents(rows, '', 'presentees', rules).map((s) => s.name)).toEqual([
      'Anil',
      'Bindu',
      'Mira',
      'Kavya',
    ]);
    expect(visibleStudents(rows, '', 'absentees', rules).map((s) => s.name)).toEqual([
      'Mira',
      'Kavya',
      'Anil',
      'Bindu',
    ]);
  });
});

test.each([
  ['5', 'A', '5 (A)'],
  ['5', null, '5'],
  ['5', '', '5'],
])('standard %s, section %s: %s', (standard, section, label) => {
  expect(standardLabel(standard, section)).toBe(label);
});

describe('a subject period card', () => {
  // The period's own time is used where it is set, and from_time or to_time where it is null; a
  // full timestamp is cut to its hours and minutes. Null and missing differ: leaving from_time out
  // gives '--', while a null in all four fields leaves nothing after the colon.
  test.each([
    [{ period_start_time: '09:30:00', period_end_time: '10:15:00' }, 'Timings : 09:30-10:15'],
    [
      { period_start_time: null, from_time: '2024-06-03T10:15:00', to_time: '2024-06-03T11:00:00' },
      'Timings : 10:15-11:00',
    ],
    [
      { period_start_time: null, from_time: '10:15', period_end_time: null, to_time: null },
      'Timings : --',
    ],
    [{ period_start_time: null, period_end_time: null, to_time: null }, 'Timings : --'],
    [
      { period_start_time: null, from_time: null, period_end_time: null, to_time: null },
      'Timings : ',
    ],
    [{ period_start_time: null, from_time: null, period_end_time: '10:15:00' }, 'Timings : -10:15'],
  ])('%j shows %s', (period, text) => {
    expect(timingsText(period)).toBe(text);
  });

  // Marking is offered only if the user may mark, the strength is above zero and nobody is counted
  // present yet. The text '0' counts as zero here, and a missing strength is treated like 0.
  test.each([
    [{ strength: 30, total_present: 0 }, true, true],
    [{ strength: 30, total_present: '0' }, true, true],
    [{ strength: 30, total_present: 0 }, false, false],
    [{ strength: 0, total_present: 0 }, true, false],
    [{ total_present: 0 }, true, false],
    [{ strength: 30, total_present: 12 }, true, false],
  ])('%j offers marking to a user who may mark (%s): %s', (period, mayMark, offered) => {
    expect(offersMarking(period, mayMark)).toBe(offered);
  });

  // Here the text '0' does count as a value, unlike the number 0, so a string total brings up the
  // counts line even when it is zero.
  test.each([
    [0, false],
    ['0', true],
    ['', false],
    [null, false],
    [12, true],
  ])('counts line for total_present %j: %s', (value, shown) => {
    expect(showsCounts(value)).toBe(shown);
  });

  test('the staff who marked wins over the planned staff', () => {
    expect(staffText({ staff_name: 'Ravi', attendance_marked_staff: 'Asha' })).toBe(
      'Staff Name : Asha',
    );
    expect(staffText({ staff_name: 'Ravi', attendance_marked_staff: null })).toBe(
      'Staff Name : Ravi',
    );
  });
});
