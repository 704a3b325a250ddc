/** The checks run again on saving: fields never left were never checked. */
import type { StudentMarksRow } from './marksTypes';
import { SubjectSetting, isMarksSubject } from './subjectSettings';
import { CumulativeMarksMap, columnsOf, markKey } from './cumulativeMarks';
import { ABSENT, MarksEntry, entryOf } from './marksSheet';
import { checkMarks } from './marksText';

export const CLEAR_ERRORS_TITLE = 'Please clear all the errors';

/**
 * Every row's marks and cumulative marks checked against their maxima again: a field that still
 * had the focus was never left, so never checked. The rows come back with their error texts.
 */
export function recheckRows(
  students: readonly StudentMarksRow[],
  subject: string,
  settings: Record<string, SubjectSetting>,
  map: CumulativeMarksMap,
  withCumulative: boolean,
): { students: StudentMarksRow[]; failed: boolean } {
  const setting = settings[subject];
  let failed = false;
  const checked = students.map((student) => {
    const entry = entryOf(student, subject);
    if (!entry) return student;
    let error = entry.errorMessage ?? '';
    if (error === '' && entry.attendance_status !== ABSENT && isMarksSubject(setting)) {
      error = checkMarks(entry.marks, setting?.max_marks);
    }
    if (error === '' && withCumulative) {
      for (const column of columnsOf(entry)) {
        error = checkMarks(map.marks[markKey(student.student, column.id)]?.marks, column.max_marks);
        if (error !== '') break;
      }
    }
    if (error === '') return student;
    failed = true;
    return withEntry(student, subject, { ...entry, errorMessage: error });
  });
  return { students: checked, failed };
}

/** The student with the subject's entry replaced. */
export function withEntry(
  student: StudentMarksRow,
  subject: string,
  entry: MarksEntry,
): StudentMarksRow {
  return { ...student, subject_list: { ...(student.subject_list ?? {}), [subject]: entry } };
}
