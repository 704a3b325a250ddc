/**
 * A student's own exams and marks: which exams are listed (those that have ended), the badge of
 * each, the mark table's column widths, and the exam record the detail shows.
 */
import { isRecord, readList } from '../../services/payloads';
import { Colors } from '../../theme/variables';
import { dateRangeStatus, type RangeStatusId } from '../../utils/dates';
import type { StudentMarkDetailBody, StudentMarkScheduleRow } from './studentMarksTypes';

export const NO_EXAM_STATUS = { text: 'No Exam found', preset: 'nodata' } as const;
export const STUDENT_MARK_DETAIL_ROUTE = 'student_mark_detail';

/** A listed exam with its date-range label and badge colours. */
export interface StudentExamRow extends StudentMarkScheduleRow {
  label: string;
  labelId: RangeStatusId;
  badgeColor: string;
  badgeBackground: string;
}

const BADGE = { color: '#8a4104', background: '#fff' };

/** Each row with the label of its two dates and the badge colours. */
export function markLabels(rows: readonly StudentMarkScheduleRow[]): StudentExamRow[] {
  return rows.map((row) => {
    const range = dateRangeStatus(row.start_date, row.end_date);
    return {
      ...row,
      label: range.data,
      labelId: range.id,
      badgeColor: BADGE.color,
      badgeBackground: BADGE.background,
    };
  });
}

/**
 * The exams that have ended, in the answer's order. An exam is in progress through its last day,
 * so it is listed from the day after.
 */
export function createExamList(rows: unknown): StudentExamRow[] {
  return markLabels(readList<StudentMarkScheduleRow>(rows)).filter(
    (row) => row.labelId === 'completed',
  );
}

const NARROWEST_COLUMN = 70;

/** Subject, Max/Min Marks, Marks Obtained and Grade, for a window of this width. */
export function createWidhtArr(windowWidth: number): number[] {
  const usable = windowWidth - 30;
  const subject = Math.max(usable * 0.4, NARROWEST_COLUMN);
  const fifth = usable * 0.2;
  if (fifth > NARROWEST_COLUMN) return [subject, fifth, fifth, windowWidth * 0.2];
  return [subject, NARROWEST_COLUMN, NARROWEST_COLUMN, NARROWEST_COLUMN];
}

export type ExamMarkRecord = NonNullable<StudentMarkDetailBody['exam_data']>;

export interface StudentMarkDetailView {
  rows: NonNullable<StudentMarkDetailBody['schedule_data']>;
  exam: ExamMarkRecord;
  termName: string;
}

/** The detail's parts: announced figures stand over the exam's own, field by field. */
export function readMarkDetail(body: unknown): StudentMarkDetailView {
  const record = isRecord(body) ? (body as StudentMarkDetailBody) : {};
  const examData = isRecord(record.exam_data) ? record.exam_data : {};
  const announced = isRecord(record.announcement_data) ? record.announcement_data : {};
  const term = isRecord(record.term_data) ? record.term_data : {};
  return {
    rows: readList(record.schedule_data),
    exam: { ...examData, ...announced },
    termName: typeof term.name === 'string' ? term.name : '',
  };
}

/** Green for exactly "pass", red for anything else. */
export function resultColour(status: unknown): string {
  return status === 'pass' ? Colors.success : Colors.angry;
}
