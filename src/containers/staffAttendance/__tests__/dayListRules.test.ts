/*
 * Runs shownStaffRows over four small rows to pin its sorting and its search. The rows mix letter
 * case, repeat one start time and leave two markers blank, so case folding, ties and blanks show
 * up in the order of the staff numbers.
 */
import { shownStaffRows, type StaffSortKey } from '../dayListRules';
import type { StaffDayAttendance } from '../types';

const row = (staff: number, staff_name: string, start_time: string, marked_by_user: string) =>
  ({ staff, staff_name, start_time, marked_by_user }) satisfies StaffDayAttendance;

const rows: StaffDayAttendance[] = [
  row(1, 'bala', '09:30:00', ''),
  row(2, 'Asha', '08:00:00', 'Office 2'),
  row(3, 'chitra', '10:00:00', ''),
  row(4, 'Deepak', '09:30:00', 'Office 1'),
];

// The in_time key orders by marked_by_user, not by a time: ascending gives Office 1, Office 2,
// then the blanks. Equal rows keep their input order both ways, so 1 stays before 4 at 09:30.
test.each<[StaffSortKey, number[]]>([
  ['-in_time', [1, 3, 2, 4]],
  ['in_time', [4, 2, 1, 3]],
  ['name', [2, 1, 3, 4]],
  ['-name', [4, 3, 1, 2]],
  ['start_time', [2, 1, 4, 3]],
  ['-start_time', [3, 1, 4, 2]],
])('sort %s', (key, staff) => {
  expect(shownStaffRows(rows, '', key).map((r) => r.staff)).toEqual(staff);
});

test.each<[string, number[]]>([
  ['  ', [1, 2, 3, 4]],
  [' ASH ', [2]],
  ['a', [1, 2, 3, 4]],
  ['zz', []],
])('search %p', (search, staff) => {
  expect(
    shownStaffRows(rows, search, 'name')
      .map((r) => r.staff)
      .sort(),
  ).toEqual(staff);
});

test('a row without a name passes any search', () => {
  const nameless = { staff: 9, staff_name: '' } satisfies StaffDayAttendance;
  expect(shownStaffRows([...rows, nameless], 'zz', 'name')).toEqual([nameless]);
});
