/** The day list's search and its six local sorts; nothing here asks the services. */
import type { StaffDayAttendance } from './types';

// A type, not an interface, so that it fits the sort sheet's open-ended option record.
export type StaffSortOption = {
  name: string;
  key: StaffSortKey;
};

export type StaffSortKey = '-in_time' | 'in_time' | 'name' | '-name' | 'start_time' | '-start_time';

export const STAFF_SORT_OPTIONS: StaffSortOption[] = [
  { name: 'Unmarked first', key: '-in_time' },
  { name: 'Marked first', key: 'in_time' },
  { name: 'Name --- [A-Z]', key: 'name' },
  { name: 'Name --- [Z-A]', key: '-name' },
  { name: 'Shift start in ASC', key: 'start_time' },
  { name: 'Shift start in DESC', key: '-start_time' },
];

export const DEFAULT_STAFF_SORT = STAFF_SORT_OPTIONS[0] as StaffSortOption;

/** Character-code order, with no locale rules, so the order is the same on every device. */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const markedText = (row: StaffDayAttendance): string =>
  row.marked_by_user === null || row.marked_by_user === undefined ? '' : String(row.marked_by_user);

function compare(key: StaffSortKey, a: StaffDayAttendance, b: StaffDayAttendance): number {
  switch (key) {
    case '-in_time':
    case 'in_time': {
      const aMarked = markedText(a) !== '';
      const bMarked = markedText(b) !== '';
      const markedFirst = key === 'in_time';
      if (aMarked !== bMarked) return aMarked === markedFirst ? -1 : 1;
      if (!aMarked) return 0;
      const order = byText(markedText(a), markedText(b));
      return markedFirst ? order : -order;
    }
    case 'name':
    case '-name': {
      const order = byText((a.staff_name ?? '').toLowerCase(), (b.staff_name ?? '').toLowerCase());
      return key === 'name' ? order : -order;
    }
    case 'start_time':
    case '-start_time': {
      const order = byText(a.start_time ?? '', b.start_time ?? '');
      return key === 'start_time' ? order : -order;
    }
  }
}

/** The rows whose name holds the search text, in the chosen order (ties keep the list's order). */
export function shownStaffRows(
  rows: StaffDayAttendance[],
  search: string,
  key: StaffSortKey,
): StaffDayAttendance[] {
  const needle = search.trim().toLowerCase();
  const passing = rows.filter(
    (row) => !needle || !row.staff_name || row.staff_name.toLowerCase().includes(needle),
  );
  // Array.prototype.sort is stable, so rows that compare equal keep their loaded order.
  return [...passing].sort((a, b) => compare(key, a, b));
}
