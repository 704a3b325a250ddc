import { searchStatus } from '../../utils/texts';
import { readDate } from '../../utils/dates';
import type {
  CumulativeMark,
  MarksSubject,
  SectionMarksRecord,
  StudentMarksRow,
  StudentSubjectMark,
} from './marksTypes';
import type { IdValue } from './wireValues';

/** A student of the result list: `original_result` is the saved result, `total_result` the working one. */
export interface ResultStudent extends StudentMarksRow {
  original_result?: StudentMarksRow['total_result'];
}

export interface HeadingRow {
  key: string;
  value: string;
}

export interface ResultSubject extends MarksSubject {
  id?: number;
}

export interface SectionResult extends Omit<SectionMarksRecord, 'student_list' | 'subject_list'> {
  detail: HeadingRow[];
  subject_list: ResultSubject[];
  student_list: ResultStudent[];
}

export const EMPTY_SECTION_RESULT: SectionResult = {
  detail: [],
  subject_list: [],
  student_list: [],
};

export interface ResultRoute {
  standard_section?: IdValue;
  exam?: IdValue;
  exam_term?: IdValue;
}

/** An exam result when the route names an exam; a term result otherwise. */
export function isExamResult(route: ResultRoute): boolean {
  return route.exam !== undefined && route.exam !== '';
}

function yearOf(day: unknown): string {
  if (typeof day !== 'string' || day === '') return '';
  const date = readDate(day);
  return date.isValid() ? date.format('YYYY') : '';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The heading rows, in order; rows with an empty value are left to the view to drop. */
export function resultHeading(record: SectionMarksRecord, examResult: boolean): HeadingRow[] {
  const years = [
    yearOf(record.academic_year_details?.start_date),
    yearOf(record.academic_year_details?.end_date),
  ];
  const rows: HeadingRow[] = [
    { key: 'Academic Year', value: years.every((year) => year !== '') ? years.join(' - ') : '' },
    { key: 'Standard', value: text(record.standard_name) },
    { key: 'Section', value: text(record.section_name) },
    { key: 'Term', value: text(record.term_details) },
  ];
  if (examResult) rows.push({ key: 'Exam', value: text(record.exam_details) });
  return rows;
}

function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((row): row is T => typeof row === 'object' && row !== null)
    : [];
}

/** The record as the screen holds it: heading rows, subject ids and names, saved results. */
export function takeInResult(record: SectionMarksRecord, examResult: boolean): SectionResult {
  const subjects = rowsOf<MarksSubject>(record.subject_list).map((subject): ResultSubject =>
    examResult ? { ...subject, subject__name: subject.subject_name, id: subject.subject } : subject,
  );
  const students = rowsOf<StudentMarksRow>(record.student_list).map((student): ResultStudent => ({
    ...student,
    original_result: student.total_result,
  }));
  return {
    ...record,
    detail: resultHeading(record, examResult),
    subject_list: subjects,
    student_list: students,
  };
}

/** The students the search shows, each with its place in the whole list. */
export function visibleStudents(
  students: readonly ResultStudent[],
  search: string,
): { student: ResultStudent; index: number }[] {
  return students
    .map((student, index) => ({ student, index }))
    .filter(({ student }) => searchStatus(search, student.student_name));
}

/** Results may change only while the record says, explicitly, that it is not announced. */
export function isOpenForChanges(record: SectionMarksRecord | SectionResult): boolean {
  if (!('is_announced' in record)) return false;
  const flag: unknown = record.is_announced;
  return flag === false || flag === null || flag === 0 || flag === '' || flag === '0';
}

export type ResultTone = 'angry' | 'success' | 'primary';

/** The colour of a row's edge by its saved result. */
export function resultTone(result: unknown): ResultTone {
  const value = typeof result === 'string' ? result.toLowerCase() : '';
  if (value === 'fail') return 'angry';
  if (value === 'pass') return 'success';
  return 'primary';
}

export interface ResultAnnouncePayload {
  status_list: { student: number }[];
  standard_section: IdValue | undefined;
  exam?: IdValue;
  result_config?: number;
}

/** Every student of the section, whatever the search shows. */
export function announcePayload(result: SectionResult, route: ResultRoute): ResultAnnouncePayload {
  const base = {
    status_list: result.student_list.map((student) => ({ student: student.student })),
    standard_section: route.standard_section,
  };
  return isExamResult(route)
    ? { ...base, exam: route.exam }
    : { ...base, result_config: result.configuration_details?.id };
}

export interface ResultStatusUpdatePayload {
  status_list: { status: StudentMarksRow['total_result']; student: number | undefined }[];
  result_config: number | undefined;
}

/** The override of one student's result: the row id, not the student's own id. */
export function statusUpdatePayload(
  result: SectionResult,
  student: ResultStudent,
): ResultStatusUpdatePayload {
  return {
    status_list: [{ status: student.total_result, student: student.id }],
    result_config: result.configuration_details?.id,
  };
}

function marksOf(mark: CumulativeMark): number {
  const value = typeof mark.marks === 'number' ? mark.marks : Number(mark.marks ?? NaN);
  return Number.isFinite(value) && mark.marks !== '' && mark.marks !== null ? value : 0;
}

export interface SheetSubjectMark extends Omit<StudentSubjectMark, 'cumulative_marks_data'> {
  totalCumulativeMarks?: number;
  cumulative_marks_data?: (CumulativeMark & { cumulativeName: string })[] | null;
}

export interface SheetStudent extends Omit<ResultStudent, 'subject_list'> {
  subject_list?: Record<string, SheetSubjectMark> | null;
}

/** The student as the sheet shows it: cumulative names and each subject's cumulative total. */
export function withCumulativeTotals(student: ResultStudent): SheetStudent {
  const entries = Object.entries(student.subject_list ?? {});
  const subjects: Record<string, SheetSubjectMark> = {};
  for (const [key, entry] of entries) {
    if (!Array.isArray(entry.cumulative_marks_data)) {
      subjects[key] = { ...entry, cumulative_marks_data: undefined };
      continue;
    }
    const marks = rowsOf<CumulativeMark>(entry.cumulative_marks_data).map((mark) => ({
      ...mark,
      cumulativeName: [mark.cumulative_data_mapping]
        .flat()
        .map((part) => part?.cumulative_type_name)
        .filter((name): name is string => typeof name === 'string' && name !== '')
        .join(', '),
    }));
    subjects[key] = {
      ...entry,
      cumulative_marks_data: marks,
      totalCumulativeMarks: marks.reduce((sum, mark) => sum + marksOf(mark), 0),
    };
  }
  return { ...student, subject_list: student.subject_list ? subjects : student.subject_list };
}

// ---------------------------------------------------------------------------------------------
// Exam configuration

/** The form-definition rows of "exam_configurations" by their column name. */
export type ExamConfig = Record<string, { default_value?: unknown } | undefined>;

/** A configuration value as a number when it is a number or numeric text ("1"), else itself. */
export function configValue(value: unknown): unknown {
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return value;
}

/** Results are hidden when `hide_pass_or_fail` is 1 (also sent as "1"). */
export function resultsHidden(config: ExamConfig): boolean {
  return configValue(config.hide_pass_or_fail?.default_value) === 1;
}

/** Cumulative marks are on for any value but empty, zero (also "0"), false or null. */
export function cumulativeOn(value: unknown): boolean {
  const read = configValue(value);
  return read !== undefined && read !== null && read !== '' && read !== 0 && read !== false;
}

/** Keeps the configuration rows by column name, replacing rows of the same name. */
export function mergeExamConfig(config: ExamConfig, rows: unknown): ExamConfig {
  const next: ExamConfig = { ...config };
  for (const row of rowsOf<{ column_name?: unknown; default_value?: unknown }>(rows)) {
    if (typeof row.column_name === 'string' && row.column_name !== '') next[row.column_name] = row;
  }
  return next;
}
