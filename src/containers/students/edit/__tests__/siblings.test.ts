/*
 * Checks how sibling rows become an ordered parent chain with relation labels relative to the
 * edited student. `fromRecordRow` adapts stored rows, `sortSetSiblingData` sorts and links them,
 * and `toggleSibling` takes such a result and returns the next one. Each link names the student
 * just before it in age order, and the eldest has null.
 */
import { fromRecordRow, sortSetSiblingData, toggleSibling, type SiblingRow } from '../siblings';

const student = { id: 50, dob: '2012-03-09' };
const row = (id: number, dob: string | null, gender?: string): SiblingRow => ({ id, dob, gender });

test.each([
  ['2012-03-09', 'Boy', 'Twins', 'twins'],
  [null, 'Boy', 'Twins', 'twins'],
  ['2014-01-01', 'Boy', 'Younger Brother', 'youngerbrother'],
  ['2014-01-01', 'Girl', 'Younger Sister', 'youngersister'],
  ['2014-01-01', undefined, 'Younger Sister', 'youngersister'],
  ['2010-05-01', 'Boy', 'Elder Brother', 'elderbrother'],
  ['2010-05-01', 'Other', 'Elder Sister', 'eldersister'],
])('born %s, %s: %s', (dob, gender, label, name) => {
  // The sibling's birth date is compared with 2012-03-09: 2014 is younger, 2010 is elder, and an
  // equal or null date gives "Twins". Any gender but "Boy" takes the sister label.
  const [sibling] = sortSetSiblingData([row(7, dob, gender)], student).siblingData;
  expect(sibling).toMatchObject({ relation_label: label, relation_name: name });
});

test('the chain runs from the eldest, with the edited student as "self"', () => {
  // The rows arrive as 50, 8, 7 and must leave as 7, 50, 8, so the order comes from the birth
  // dates.
  const stored = [
    { student_id: 50, student__dob: '2012-03-09', name: 'Me' },
    { student_id: 8, student__dob: '2015-02-02', student_parent_tree__gender: 'Girl' },
    { student_id: 7, student__dob: '2010-05-01', student_parent_tree__gender: 'Boy' },
  ].map(fromRecordRow);
  const result = sortSetSiblingData(stored, student);
  expect(result.siblingdStudentIds).toEqual([7, 50, 8]);
  expect(result.sibling_data).toEqual([
    { student: 7, student_parent_tree: null },
    { student: 'self', student_parent_tree: 7 },
    { student: 8, student_parent_tree: 'self' },
  ]);
  // The student's own row equals its own birth date, hence "Twins" in the middle.
  expect(result.siblingData.map((entry) => entry.relation_label)).toEqual([
    'Elder Brother',
    'Twins',
    'Younger Sister',
  ]);
});

test('the toggle adds a picked student and removes one already there', () => {
  const added = toggleSibling(
    sortSetSiblingData([], student),
    row(9, '2016-06-06', 'Boy'),
    student,
  );
  expect(added.sibling_data).toEqual([{ student: 9, student_parent_tree: null }]);
  // Student 3, born 2009, goes ahead of 9, so the link of 9 changes from null to 3.
  const more = toggleSibling(added, row(3, '2009-01-01', 'Girl'), student);
  expect(more.siblingdStudentIds).toEqual([3, 9]);
  expect(more.sibling_data[1]).toEqual({ student: 9, student_parent_tree: 3 });
  // This row has no gender, yet 9 is removed; the link of 3 stays null.
  const removed = toggleSibling(more, row(9, '2016-06-06'), student);
  expect(removed.siblingdStudentIds).toEqual([3]);
  expect(removed.sibling_data).toEqual([{ student: 3, student_parent_tree: null }]);
});
