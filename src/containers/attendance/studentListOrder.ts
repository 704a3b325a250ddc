/**
 * The search and the six orders of the two student lists of a section (the day's list and a
 * subject period's list). They differ only in how names compare and how students are grouped
 * for the "absentees first" and "presentees first" orders.
 */
import { getPercent } from '../../utils/numbers';
import { searchStatus } from '../../utils/texts';
import type { AttendanceStatus } from './types';

export type StudentSortKey =
  'name' | '-name' | '-attendance_rate' | 'attendance_rate' | 'absentees' | 'presentees';

// A type, not an interface, so that it stands as the sort bar's option.
export type StudentSortOption = {
  name: string;
  key: StudentSortKey;
};

export const STUDENT_SORT_OPTIONS: readonly StudentSortOption[] = Object.freeze([
  { name: 'Name --- [A-Z]', key: 'name' },
  { name: 'Name --- [Z-A]', key: '-name' },
  { name: 'Attendance rate in DESC', key: '-attendance_rate' },
  { name: 'Attendance rate in ASC', key: 'attendance_rate' },
  { name: 'Todays absentees first', key: 'absentees' },
  { name: 'Todays presentees first', key: 'presentees' },
]);

export const INITIAL_SORT: StudentSortOption = { name: 'Name --- [A-Z]', key: 'name' };

export interface ListedStudent {
  name?: string | null;
  total?: number | null;
  present?: number | null;
  [key: string]: unknown;
}

export interface ListRules<T> {
  /** How two names compare in the name orders. */
  compareNames: (a: string, b: string) => number;
  /** 0 for the most present; higher numbers for less present. */
  presenceRank: (student: T) => number;
}

/** Names in small letters, compared character by character. */
export function compareLowerCase(a: string, b: string): number {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Names as they are, by the platform's locale-aware comparison. */
export function compareLocale(a: string, b: string): number {
  return a.localeCompare(b);
}

const isPresent = (status: AttendanceStatus | null | undefined) => status === 'present';

/** The day's list: present in both sessions, in one, or in neither. */
export function sessionPresenceRank(student: {
  session1_todays_status?: AttendanceStatus | null;
  session2_todays_status?: AttendanceStatus | null;
}): number {
  const present =
    Number(isPresent(student.session1_todays_status)) +
    Number(isPresent(student.session2_todays_status));
  return 2 - present;
}

/** A subject period's list: present, or not. */
export function periodPresenceRank(student: { status?: AttendanceStatus | null }): number {
  return isPresent(student.status) ? 0 : 1;
}

/**
 * The students that match the search (trimmed, ignoring case; a blank search keeps everyone),
 * each with its `percent`, in the chosen order. Sorting is stable: equal students keep the
 * order of the answer.
 */
export function visibleStudents<T extends ListedStudent>(
  students: readonly T[] | null | undefined,
  search: string,
  sortKey: StudentSortKey,
  rules: ListRules<T>,
): (T & { percent: number })[] {
  if (!students) return [];
  const kept = students
    .filter((student) => searchStatus(search, student.name))
    .map((student) => ({ ...student, percent: getPercent(student.total, student.present) }));
  const nameOf = (student: T) => student.name ?? '';
  switch (sortKey) {
    case 'name':
      return kept.sort((a, b) => rules.compareNames(nameOf(a), nameOf(b)));
    case '-name':
      return kept.sort((a, b) => rules.compareNames(nameOf(b), nameOf(a)));
    case 'attendance_rate':
      return kept.sort((a, b) => a.percent - b.percent);
    case '-attendance_rate':
      return kept.sort((a, b) => b.percent - a.percent);
    case 'presentees':
      return kept.sort((a, b) => rules.presenceRank(a) - rules.presenceRank(b));
    case 'absentees':
      return kept.sort((a, b) => rules.presenceRank(b) - rules.presenceRank(a));
  }
}

/** "5 (A)": the standard's name and the section's in round brackets when it has one. */
export function standardLabel(
  standardName: string | null | undefined,
  sectionName: string | null | undefined,
): string {
  const standard = standardName ?? '';
  return sectionName ? `${standard} (${sectionName})` : standard;
}
