/** The alternate-teacher sheet's rules: what it shows for a search and which entry a tick flips. */
import { searchStatus } from '../../utils/texts';

export type TeacherRight = 'view' | 'update' | 'evaluate';
export const TEACHER_RIGHTS: readonly TeacherRight[] = ['view', 'update', 'evaluate'];

/** A teacher as the sheet reads it; the screens keep the rest of the staff record in it. */
export interface TeacherEntry {
  full_name?: string | null;
  user_id?: number | null;
  view: boolean;
  update: boolean;
  evaluate: boolean;
  [key: string]: unknown;
}

export const SEARCH_SHOWN_ABOVE = 5;
const ROW_HEIGHT = 56;
const CHROME_HEIGHT = 135;

export function shownTeachers<T extends TeacherEntry>(list: readonly T[], search: string): T[] {
  return list.filter((entry) => searchStatus(search, entry.full_name ?? ''));
}

/**
 * The working copy's index of the teacher shown at a position: the same position without a
 * search, else the first entry with that teacher's user id; null when there is none.
 */
export function workingIndex(
  list: readonly TeacherEntry[],
  search: string,
  shown: TeacherEntry,
  shownIndex: number,
): number | null {
  if (search.trim() === '') return shownIndex < list.length ? shownIndex : null;
  const index = list.findIndex((entry) => entry.user_id === shown.user_id);
  return index >= 0 ? index : null;
}

/** The wanted height of the sheet, or null when it is to cover the screen. */
export function teacherSheetHeight(confirmedCount: number): number | null {
  return confirmedCount > 0 ? ROW_HEIGHT * confirmedCount + CHROME_HEIGHT : null;
}

export function holdsAnyRight(entry: { view?: unknown; update?: unknown; evaluate?: unknown }) {
  return entry.view === true || entry.update === true || entry.evaluate === true;
}

/** A fresh copy of the list with one right of one entry flipped. */
export function flipRight<T extends TeacherEntry>(
  list: readonly T[],
  index: number,
  right: TeacherRight,
): T[] {
  return list.map((entry, at) => (at === index ? { ...entry, [right]: !entry[right] } : entry));
}
