/**
 * The overall result sheet's rules: the check of attended days, and the body that saves a
 * section's days and remarks with the stored marks passed back as they are.
 */
import { isRecord, readList } from '../../../services/payloads';
import { validateDecimalNumber } from '../../../utils/validation';
import { plainText } from '../marksText';
import type {
  CumulativeMark,
  CumulativeMarkEntry,
  MarkDetailsPayload,
  MarksSubject,
  StudentMarkSheet,
  StudentMarksRow,
  StudentSubjectMark,
  SubjectMarkEntry,
} from '../marksTypes';

export const REMARK_REASON_TYPE = 'exam_student_remark';
export const DAYS_ERROR_KEY = 'marked_attendance_days_error';

/** A row of the sheet: the student with the error text of its days. */
export type ResultRow = StudentMarksRow & { [DAYS_ERROR_KEY]?: string };

function limitOf(value: unknown): number {
  const read =
    typeof value === 'number' ? value : parseFloat(typeof value === 'string' ? value : '');
  return Number.isFinite(read) ? read : 0;
}

/** The most days of the sheet; a missing or unreadable one counts 0. */
export function maxDays(sheet: StudentMarkSheet | null | undefined): number {
  return limitOf(sheet?.max_no_of_days_attendance);
}

/** "" when the days pass; an empty value and 0 always pass. */
export function checkAttendedDays(value: unknown, max: unknown): string {
  const limit = limitOf(max);
  const text = value === 0 ? '' : plainText(value);
  const error = validateDecimalNumber(text, false, undefined, limit).errorText;
  if (error !== '') return error;
  if (parseFloat(text) > limit) return `Max number of days: ${String(limit)}`;
  return '';
}

/** The stored cumulative marks of an entry, passed back with a status and 0 for a missing mark. */
export function transformStudentCumu(mapping: unknown): CumulativeMarkEntry[] {
  if (!isRecord(mapping)) return [];
  return Object.values(mapping)
    .filter(isRecord)
    .map((value) => {
      const mark = value as CumulativeMark;
      return {
        examschedulecumulativemapping: mark.exam_cumulative_id ?? null,
        marks: mark.marks ?? 0,
        attendance_status: mark.attendance_status ?? 'Present',
        id: mark.id,
      };
    });
}

/** The student's stored subject records, each sent back as it is held. */
export function transformStudentSubjects(
  student: StudentMarksRow,
  subjectList: readonly MarksSubject[],
): SubjectMarkEntry[] {
  const entries = isRecord(student.subject_list) ? Object.values(student.subject_list) : [];
  return entries
    .filter((entry): entry is StudentSubjectMark => isRecord(entry))
    .filter((entry) => entry.id !== undefined && entry.id !== null)
    .map((entry) => ({
      schedule:
        entry.schedule ??
        subjectList.find((subject) => subject.subject === entry.subject)?.schedule ??
        null,
      marks: entry.marks ?? null,
      attendance_status: entry.attendance_status ?? 'Present',
      cumulative_marks: transformStudentCumu(entry.cumulative_id_mark_mapping),
      deletable_cumulative_mark_ids: [],
      id: entry.id,
      grade: entry.grade,
    }));
}

/** Days travel as text; a missing value as null, never the text "undefined" or "null". */
function daysText(value: unknown): string | null {
  const text = plainText(value);
  return text === '' ? null : text;
}

export function resultBody(
  rows: readonly ResultRow[],
  subjectList: readonly MarksSubject[],
  standardSection: number | string,
): MarkDetailsPayload {
  return {
    deletable_list: [],
    mark_details: rows.map((row) => ({
      subject_list: transformStudentSubjects(row, subjectList),
      student: row.student,
      marked_attendance_days: daysText(row.marked_attendance_days),
      remark: row.remark,
    })),
    standard_section: standardSection,
  };
}

/** The students by lower-cased name. */
export function sortByName(sheet: StudentMarkSheet): ResultRow[] {
  const lower = (row: StudentMarksRow) =>
    typeof row.student_name === 'string' ? row.student_name.toLowerCase() : '';
  return readList<StudentMarksRow>(sheet.student_list)
    .map((row) => ({ ...row }))
    .sort((a, b) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0));
}

export function subjectsOf(sheet: StudentMarkSheet | null | undefined): MarksSubject[] {
  return readList<MarksSubject>(sheet?.subject_list);
}
