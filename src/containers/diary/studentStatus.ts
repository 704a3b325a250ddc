/** The student status sheet's rules: its colours, row texts, order, counts and the tap rule. */
import { searchStatus } from '../../utils/texts';
import { HomeworkStatus, type StudentHomeworkRow } from './types';

/** A student row as the sheet shows it. */
export interface StatusSheetRow extends StudentHomeworkRow {
  student_name: string;
  description: string;
  descriptionColor: string;
  /** A homework detail's row names the student here; its own `id` is the row's. */
  student?: number | null;
}

/** What the sheet reads of the homework it was opened for. */
export interface StatusSheetHomework {
  id?: unknown;
  is_student_can_update?: boolean | null;
  update?: boolean | null;
  evaluate?: boolean | null;
  [key: string]: unknown;
}

/** This sheet's own status colours. */
export function sheetStatusColor(status: string | null | undefined): string {
  switch (status) {
    case HomeworkStatus.DIARY_NOT_COMPLETED:
    case HomeworkStatus.DIARY_RESUBMIT:
      return 'red';
    case HomeworkStatus.DIARY_COMPLETED:
      return 'green';
    default:
      return 'blue';
  }
}

/** Adds the name, the status text (only when students may update) and its colour. */
export function decorateStudents(
  rows: readonly StudentHomeworkRow[],
  homework: StatusSheetHomework,
): StatusSheetRow[] {
  const showsStatus = homework.is_student_can_update === true;
  return rows.map((row) => ({
    ...row,
    student_name: typeof row.name === 'string' ? row.name : '',
    descriptionColor: sheetStatusColor(row.status),
    description: showsStatus && typeof row.status === 'string' ? row.status : '',
  }));
}

export function isSeen(row: { read_time?: string | null }): boolean {
  return typeof row.read_time === 'string' && row.read_time !== '';
}

/** The rows matching the search, the seen ones first, each group in the order received. */
export function shownStudents(rows: readonly StatusSheetRow[], search: string): StatusSheetRow[] {
  const matching = rows.filter((row) => searchStatus(search, row.student_name));
  return [...matching.filter(isSeen), ...matching.filter((row) => !isSeen(row))];
}

/** Seen and unseen among all of the homework's students, whatever the search. */
export function seenCounts(rows: readonly StatusSheetRow[]): { seen: number; unseen: number } {
  const seen = rows.filter(isSeen).length;
  return { seen, unseen: rows.length - seen };
}

/**
 * A homework that says nothing of rights takes the sheet's assumption. The record is the host's
 * own, so the host sees the change as well.
 */
export function assumeRights(homework: StatusSheetHomework, canEvaluate: boolean): void {
  if (!('evaluate' in homework) && !('update' in homework)) homework.evaluate = canEvaluate;
}

/** A thread opens only for a homework students may update and the user may edit or review. */
export function opensThread(homework: StatusSheetHomework | null | undefined): boolean {
  if (!homework) return false;
  const rights = homework.update === true || homework.evaluate === true;
  return rights && homework.is_student_can_update === true;
}

/** The student a thread is about: a detail row's `student`, else the row's `id`. */
export function threadStudentId(row: StatusSheetRow): unknown {
  return row.student !== undefined && row.student !== null ? row.student : row.id;
}
