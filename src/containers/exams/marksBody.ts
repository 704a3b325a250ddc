/** The body that saves a section's marks for one subject. */
import { readList } from '../../services/payloads';
import type {
  CumulativeMark,
  CumulativeMarkEntry,
  MarkDetailsEntry,
  MarkDetailsPayload,
  StudentMarksRow,
  SubjectMarkEntry,
} from './marksTypes';
import { SubjectSetting, isMarksSubject } from './subjectSettings';
import { CumulativeMarksMap, columnsOf, markKey } from './cumulativeMarks';
import { ABSENT, PRESENT, entryOf } from './marksSheet';
import { numberOf } from './marksText';

/** The row of a body with its keys in the order the service tables them. */
export function returnPayloadKeys(row: Partial<SubjectMarkEntry>): SubjectMarkEntry {
  // A key missing from the row stays missing from the result, while the two cumulative lists are
  // filled with an empty list when absent. The order of these assignments is the order of the
  // keys, so moving one changes the body's layout.
  const out: Partial<SubjectMarkEntry> = {};
  if ('schedule' in row) out.schedule = row.schedule;
  if ('marks' in row) out.marks = row.marks;
  if ('attendance_status' in row) out.attendance_status = row.attendance_status;
  out.cumulative_marks = row.cumulative_marks ?? [];
  out.deletable_cumulative_mark_ids = row.deletable_cumulative_mark_ids ?? [];
  if ('id' in row) out.id = row.id;
  if ('grade' in row) out.grade = row.grade;
  return out as SubjectMarkEntry;
}

/**
 * The number 0 counts as a mark; null and a text of blanks do not.
 */
function holdsMark(value: unknown): boolean {
  if (typeof value === 'number') return true;
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Unlike holdsMark, this lets a text of blanks through, so texts are trimmed before they get here.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface MarksBodyInput {
  /** In the order shown. */
  students: readonly StudentMarksRow[];
  /**
   * Keys both `settings` and each student's own `subject_list`.
   */
  subject: string;
  settings: Record<string, SubjectSetting>;
  map: CumulativeMarksMap;
  cumulativeOn: boolean;
  standardSection: string | number;
}

/**
 * A refusal carries no partial body: one row in error stops the save for the whole section.
 */
export type MarksBodyOutcome = { ok: true; payload: MarkDetailsPayload } | { ok: false };

/** The body of a save, or a refusal when a row shows an error. */
export function validatePostData(input: MarksBodyInput): MarksBodyOutcome {
  const { students, subject, settings, map, cumulativeOn } = input;
  // A subject without settings leaves this undefined, and its rows are then handled as graded
  // ones.
  const setting = settings[subject];
  const marksSubject = isMarksSubject(setting);
  const deletable: number[] = [];
  const details: MarkDetailsEntry[] = [];
  for (const student of students) {
    const detail: MarkDetailsEntry = {
      student: student.student,
      subject_list: [],
      marked_attendance_days: student.marked_attendance_days,
      remark: student.remark,
    };
    const entry = entryOf(student, subject);
    if (entry) {
      if (entry.errorMessage) return { ok: false };
      const row: Partial<SubjectMarkEntry> = {};
      let cumulative: CumulativeMarkEntry[] = [];
      let dropped: number[] = [];
      if (cumulativeOn) {
        for (const column of columnsOf(entry)) {
          const held = map.marks[markKey(student.student, column.id)];
          // A cumulative field left blank is skipped here, which is what puts its stored id among
          // the dropped ones below.
          if (!held || !holdsMark(held.marks)) continue;
          const kept: CumulativeMarkEntry = {
            examschedulecumulativemapping: column.id,
            marks: held.marks ?? null,
          };
          if (held.id !== undefined && held.id !== null) kept.id = held.id;
          cumulative.push(kept);
        }
        // Stored ids that no longer have a mark are to be deleted. With 7 and 8 stored and the
        // field of 8 emptied, the kept ids are {7} and `dropped` is [8]. Newly typed marks have no
        // id and add only undefined to the set.
        const keptIds = new Set(cumulative.map((mark) => mark.id));
        dropped = readList<CumulativeMark>(entry.cumulative_marks_data)
          .map((mark) => mark.id)
          .filter((id): id is number => typeof id === 'number' && !keptIds.has(id));
      } else {
        cumulative = [];
      }
      row.schedule = setting?.schedule;
      let marks: number | string | null | undefined = entry.marks;
      let grade: string | null | undefined = entry.grade;
      let hasGrade = 'grade' in entry;
      // A graded subject sends null marks, and its grade is trimmed so that blanks become the
      // empty text, which counts as cleared further down.
      if (!marksSubject) {
        marks = null;
        if (typeof grade === 'string') grade = grade.trim();
      } else {
        hasGrade = false;
        grade = undefined;
        // " 12.50 " becomes 12.5. An empty text is kept as it is because parseFloat would give
        // NaN, and the test for a cleared mark would miss it.
        if (typeof marks === 'string') {
          const trimmed = marks.trim();
          marks = trimmed === '' ? '' : parseFloat(trimmed);
        }
      }
      row.marks = marks;
      row.attendance_status = entry.attendance_status;
      row.cumulative_marks = cumulative;
      row.deletable_cumulative_mark_ids = dropped;
      if ('id' in entry) row.id = entry.id;
      if (hasGrade) row.grade = grade;
      const absent = entry.attendance_status === ABSENT;
      const used = marksSubject ? marks : grade;
      const stored = entry.id !== undefined && entry.id !== null;
      // Absence is tested first, so a stored row with an emptied mark is saved with nulls instead
      // of being deleted.
      if (absent) {
        row.marks = null;
        row.grade = null;
        detail.subject_list.push(returnPayloadKeys(row));
      } else if (stored && used === '') {
        // A cleared stored mark is deleted, not saved empty.
        if (typeof entry.id === 'number') deletable.push(entry.id);
      } else if (stored) {
        row.attendance_status = PRESENT;
        detail.subject_list.push(returnPayloadKeys(row));
      } else if (marks === 0 || isSet(marks) || isSet(grade)) {
        // Reached only by entries without an id: a mark of 0 makes a new row, while an untouched
        // field makes none.
        if (isSet(marks)) row.marks = numberOf(marks);
        row.attendance_status = PRESENT;
        detail.subject_list.push(returnPayloadKeys(row));
      }
    }
    // Every student gets an element, even with an empty `subject_list`, so attendance days and
    // remarks go out too.
    details.push(detail);
  }
  return {
    ok: true,
    payload: {
      deletable_list: deletable,
      mark_details: details,
      standard_section: input.standardSection,
    },
  };
}
