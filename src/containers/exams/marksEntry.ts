/**
 * What the marks entry screen shows and sends for one exam, one section and one subject: the
 * order of the students, the cumulative marks and totals, the subjects' settings, the checks of
 * typed marks, and the body that saves them.
 */
import { isRecord, readList } from '../../services/payloads';
import { validateDecimalNumber } from '../../utils/validation';
import { getFormDefinitionValue } from './formDefinition';
import type {
  CumulativeMark,
  CumulativeMarkEntry,
  CumulativeType,
  CumulativeTypePart,
  MarkDetailsEntry,
  MarkDetailsPayload,
  MarksSubject,
  StudentMarkSheet,
  StudentMarksRow,
  StudentSubjectMark,
  SubjectMarkEntry,
} from './types';

export const EXAM_CONFIGURATION_FORM = 'exam_configurations';
export const CLEAR_ERRORS_TITLE = 'Please clear all the errors';
export const ABSENT = 'Absent';
export const PRESENT = 'Present';

/** A student's entry for the subject, with the one error text of its row. */
export type MarksEntry = StudentSubjectMark & { errorMessage?: string };

// ---------------------------------------------------------------------------------------------
// Numbers and texts

/** Whether a value reads as a decimal number from its start, as typed texts are read. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && Number.isFinite(parseFloat(value));
}

/** The value read as a decimal number, 0 when it does not read as one. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const read = parseFloat(value);
  return Number.isFinite(read) ? read : 0;
}

/** What a marks field shows: the value when it reads as a number, else nothing. */
export function fieldText(value: unknown): string {
  return readsAsNumber(value) ? plainText(value) : '';
}

/** A number or a text as text; anything else as the empty text. */
export function plainText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * The typed text without blanks at its ends, with more than four decimals rounded half up at the
 * fourth. The point is shifted in the text ("e+4", then "e-4"), so 12.34565 gives 12.3457 where
 * multiplying the floating-point value would give 12.3456.
 */
export function roundMarksText(text: string): string {
  const trimmed = text.trim();
  const whole = parseInt(trimmed, 10);
  const decimal = parseFloat(trimmed);
  if (whole === decimal) return trimmed;
  const decimals = trimmed.split('.')[1] ?? '';
  if (decimals.length <= 4) return trimmed;
  const rounded = Number(`${String(Math.round(Number(`${trimmed}e+4`)))}e-4`);
  // A text that only looks like a fraction ("1.23456.7") stays as typed for the check to refuse.
  return Number.isFinite(rounded) ? String(rounded) : trimmed;
}

/** A bound as the validators take it: a set value, or none. */
function bound(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The check of a typed mark against a maximum: "" when it passes. Empty and 0 always pass. */
export function checkMarks(value: unknown, maximum: unknown): string {
  const text = value === 0 ? '' : plainText(value);
  return validateDecimalNumber(text, false, undefined, bound(maximum)).errorText;
}

// ---------------------------------------------------------------------------------------------
// The exam configuration

/** Any set value switches cumulative marks on, the text "0" included. */
export function cumulativeSwitchOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** The form definition's rows as a map from column name to default value. */
export function configurationMap(rows: unknown): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const row of readList<{ column_name?: unknown; default_value?: unknown }>(rows)) {
    if (typeof row.column_name === 'string') map[row.column_name] = row.default_value;
  }
  return map;
}

/** Whether the configuration rows switch cumulative marks on. */
export function cumulativeFromRows(rows: unknown): boolean {
  const [value] = getFormDefinitionValue(configurationMap(rows), ['cumulative_type']);
  return cumulativeSwitchOn(value);
}

// ---------------------------------------------------------------------------------------------
// The sheet

/** Editable exactly while the section's marks are open. */
export function isEditable(sheet: StudentMarkSheet | null | undefined): boolean {
  const status = sheet?.approval_status;
  return status === '0' || status === 0;
}

export function statusText(sheet: StudentMarkSheet): { text: string; color: string } {
  const finalized = sheet.approval_status === '1' || sheet.approval_status === 1;
  return finalized
    ? { text: 'Finalized', color: 'green' }
    : { text: 'Not Finalized', color: 'red' };
}

/** The student's entry for the subject, when the student takes it. */
export function entryOf(student: StudentMarksRow, subject: string): MarksEntry | undefined {
  const list = student.subject_list;
  if (!isRecord(list)) return undefined;
  const entry: unknown = list[subject];
  return isRecord(entry) ? entry : undefined;
}

function lowerName(student: StudentMarksRow): string {
  return typeof student.student_name === 'string' ? student.student_name.toLowerCase() : '';
}

/**
 * Those who take the subject first, then by lower-cased name; the first order decides only
 * between names that are equal once lower-cased (the sort is stable).
 */
export function sortStudents(students: readonly StudentMarksRow[], subject: string) {
  const taking = students.filter((student) => entryOf(student, subject) !== undefined);
  const others = students.filter((student) => entryOf(student, subject) === undefined);
  return [...taking, ...others].sort((a, b) => {
    const left = lowerName(a);
    const right = lowerName(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The students of a sheet, read defensively: rows without a student id are left out. */
export function studentsOf(sheet: StudentMarkSheet | null | undefined): StudentMarksRow[] {
  return readList<StudentMarksRow>(sheet?.student_list).filter(
    (student) => typeof student.student === 'number' || typeof student.student === 'string',
  );
}

// ---------------------------------------------------------------------------------------------
// Cumulative marks

export interface CumulativeMarksMap {
  /** "{student}_{column}": the stored mark, or one made by typing (only `marks`). */
  marks: Record<string, CumulativeMark>;
  /** "{student}_total": the student's cumulative total. */
  totals: Record<string, number>;
}

export function markKey(student: unknown, column: unknown): string {
  return `${String(student)}_${String(column)}`;
}

export function totalKey(student: unknown): string {
  return `${String(student)}_total`;
}

export function buildCumulativeMap(
  students: readonly StudentMarksRow[],
  subject: string,
): CumulativeMarksMap {
  const map: CumulativeMarksMap = { marks: {}, totals: {} };
  for (const student of students) {
    map.totals[totalKey(student.student)] = 0;
    const stored = readList<CumulativeMark>(entryOf(student, subject)?.cumulative_marks_data);
    for (const mark of stored) {
      map.marks[markKey(mark.student, mark.exam_cumulative_id)] = mark;
      const key = totalKey(student.student);
      map.totals[key] = (map.totals[key] ?? 0) + numberOf(mark.marks);
    }
  }
  return map;
}

/** The entry's cumulative columns, read defensively. */
export function columnsOf(entry: { cumulative_data?: CumulativeType[] | null } | undefined) {
  return readList<CumulativeType>(entry?.cumulative_data);
}

/** The map with one typed mark, and the student's total summed again over the entry's columns. */
export function typeCumulative(
  map: CumulativeMarksMap,
  student: StudentMarksRow,
  entry: MarksEntry,
  column: number,
  text: string,
): CumulativeMarksMap {
  const key = markKey(student.student, column);
  const marks = { ...map.marks, [key]: { ...map.marks[key], marks: text.trim() } };
  const total = columnsOf(entry).reduce(
    (sum, col) => sum + numberOf(marks[markKey(student.student, col.id)]?.marks),
    0,
  );
  return { marks, totals: { ...map.totals, [totalKey(student.student)]: total } };
}

/** The entry's written marks plus the student's cumulative total. */
export function totalOf(map: CumulativeMarksMap, student: StudentMarksRow, entry: MarksEntry) {
  return numberOf(entry.marks) + (map.totals[totalKey(student.student)] ?? 0);
}

// ---------------------------------------------------------------------------------------------
// Subject settings

export type ColumnSetting = CumulativeType & { label: string; parts: CumulativeTypePart[] };
export type SubjectSetting = Omit<MarksSubject, 'cumulative_data'> & {
  cumulative_data: ColumnSetting[];
};

function partsOf(column: CumulativeType): CumulativeTypePart[] {
  const parts = column.cumulative_type_data;
  if (Array.isArray(parts)) return readList<CumulativeTypePart>(parts);
  return isRecord(parts) ? [parts] : [];
}

/** The aliases of a column's parts, joined by " ," as the school's sheets write them. */
export function columnLabel(column: CumulativeType): string {
  return partsOf(column)
    .map((part) => (typeof part.alias === 'string' ? part.alias : ''))
    .join(' ,');
}

export function buildSubjectSettings(sheet: StudentMarkSheet): Record<string, SubjectSetting> {
  const settings: Record<string, SubjectSetting> = {};
  for (const subject of readList<MarksSubject>(sheet.subject_list)) {
    settings[String(subject.subject)] = {
      ...subject,
      cumulative_data: columnsOf(subject).map((column) => ({
        ...column,
        label: columnLabel(column),
        parts: partsOf(column),
      })),
    };
  }
  return settings;
}

/** The grades of the subject's plan, each with its name as id. */
export function gradeOptions(sheet: StudentMarkSheet, setting: SubjectSetting | undefined) {
  const plans = isRecord(sheet.grade_type_data) ? sheet.grade_type_data : {};
  const plan = setting?.grade_plan;
  const grades = plan === undefined || plan === null ? undefined : plans[String(plan)];
  return readList<{ name?: unknown }>(grades?.grade_list)
    .filter((grade) => typeof grade.name === 'string')
    .map((grade) => ({ id: grade.name as string, name: grade.name as string }));
}

export function isMarksSubject(setting: SubjectSetting | undefined): boolean {
  return setting?.is_marks === true;
}

// ---------------------------------------------------------------------------------------------
// The table

export interface EntryColumnWidths {
  name: number;
  absent: number;
  marks: number;
  cumulative: number;
  total: number;
}

export function entryColumnWidths(windowWidth: number): EntryColumnWidths {
  return {
    name: Math.floor(windowWidth / 2),
    absent: Math.floor(windowWidth / 5 - 10),
    marks: Math.floor((windowWidth * 3) / 10),
    cumulative: Math.floor((windowWidth * 3) / 10),
    total: Math.floor(windowWidth / 5),
  };
}

/** "Min - {n}" / "Max - {n}" for a bound that is set and not 0, else nothing. */
export function boundText(label: 'Min' | 'Max', value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return '';
  }
  return `${label} - ${plainText(value)}`;
}

// ---------------------------------------------------------------------------------------------
// Checks at SUBMIT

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

// ---------------------------------------------------------------------------------------------
// The body

/** The row of a body with its keys in the order the service tables them. */
export function returnPayloadKeys(row: Partial<SubjectMarkEntry>): SubjectMarkEntry {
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

function holdsMark(value: unknown): boolean {
  if (typeof value === 'number') return true;
  return typeof value === 'string' && value.trim() !== '';
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface MarksBodyInput {
  /** In the order shown. */
  students: readonly StudentMarksRow[];
  subject: string;
  settings: Record<string, SubjectSetting>;
  map: CumulativeMarksMap;
  cumulativeOn: boolean;
  standardSection: string | number;
}

export type MarksBodyOutcome = { ok: true; payload: MarkDetailsPayload } | { ok: false };

/** The body of a save, or a refusal when a row shows an error. */
export function validatePostData(input: MarksBodyInput): MarksBodyOutcome {
  const { students, subject, settings, map, cumulativeOn } = input;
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
          if (!held || !holdsMark(held.marks)) continue;
          const kept: CumulativeMarkEntry = {
            examschedulecumulativemapping: column.id,
            marks: held.marks ?? null,
          };
          if (held.id !== undefined && held.id !== null) kept.id = held.id;
          cumulative.push(kept);
        }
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
      if (!marksSubject) {
        marks = null;
        if (typeof grade === 'string') grade = grade.trim();
      } else {
        hasGrade = false;
        grade = undefined;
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
        if (isSet(marks)) row.marks = numberOf(marks);
        row.attendance_status = PRESENT;
        detail.subject_list.push(returnPayloadKeys(row));
      }
    }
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
