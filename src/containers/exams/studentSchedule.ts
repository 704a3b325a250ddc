import { requireId } from '../../services/ids';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls/getUrls';
import { dateRangeStatus, readDate, type RangeStatusId } from '../../utils/dates';
import { safeFileName } from '../../utils/fileNames';
import type { StudentExamScheduleRow } from './studentScheduleTypes';
import type { SubjectSchedule } from './scheduleTypes';

export interface RangeLabel {
  status_local: string;
  status_id_local: RangeStatusId;
  color_local: string;
  background_color_local: string;
}

export type LabelledScheduleRow = StudentExamScheduleRow & RangeLabel;

const LABEL_COLOURS: Record<Exclude<RangeStatusId, ''>, { color: string; background: string }> = {
  inprogress: { color: '#249c4e', background: 'white' },
  completed: { color: '#8a4104', background: 'white' },
  upcoming: { color: 'green', background: 'white' },
};

const NO_STATUS = { id: '', data: '' } as const;

/** The status label of a date range with its colours; empty texts when it has no status. */
export function rangeLabel(start: unknown, end: unknown): RangeLabel {
  const from = asDateText(start);
  // An unread date would count as today: a range without a start has no status.
  const status = from === undefined ? NO_STATUS : dateRangeStatus(from, asDateText(end));
  const colours = status.id === '' ? { color: '', background: '' } : LABEL_COLOURS[status.id];
  return {
    status_local: status.data,
    status_id_local: status.id,
    color_local: colours.color,
    background_color_local: colours.background,
  };
}

function asDateText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The list's rows with their status label and colours, in the order received. */
export function markLabels(rows: readonly StudentExamScheduleRow[]): LabelledScheduleRow[] {
  return rows.map((row) => ({ ...row, ...rangeLabel(row.start_date, row.end_date) }));
}

// ---------------------------------------------------------------------------------------------
// One exam's schedule

export interface ScheduleSummary extends RangeLabel {
  start_date: string;
  end_date: string;
  total_marks: number;
}

function marksValue(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

function dayOf(subject: SubjectSchedule): string {
  return typeof subject.fordate === 'string' && readDate(subject.fordate).isValid()
    ? subject.fordate
    : '';
}

/** First and last paper date, total marks and the exam's status, over the subjects received. */
export function scheduleSummary(subjects: readonly SubjectSchedule[]): ScheduleSummary {
  let first = '';
  let last = '';
  let total = 0;
  for (const subject of subjects) {
    total += marksValue(subject.max_marks);
    const day = dayOf(subject);
    if (day === '') continue;
    if (first === '' || readDate(day).isBefore(readDate(first), 'day')) first = day;
    if (last === '' || readDate(day).isAfter(readDate(last), 'day')) last = day;
  }
  return {
    start_date: first,
    end_date: last,
    total_marks: total,
    ...rangeLabel(first, last),
  };
}

/** True for a paper dated after today. */
export function isLaterPaper(subject: SubjectSchedule): boolean {
  const day = dayOf(subject);
  return day !== '' && readDate(day).isAfter(readDate(new Date()), 'day');
}

/** While the exam runs, the papers still to come stand first; otherwise the order received. */
export function orderSubjects(
  subjects: readonly SubjectSchedule[],
  status: RangeStatusId,
): SubjectSchedule[] {
  if (status !== 'inprogress') return [...subjects];
  const later = subjects.filter(isLaterPaper);
  return [...later, ...subjects.filter((subject) => !isLaterPaper(subject))];
}

/** Today's and earlier papers of an exam in progress are drawn faded. */
export function isFadedPaper(subject: SubjectSchedule, status: RangeStatusId): boolean {
  return status === 'inprogress' && dayOf(subject) !== '' && !isLaterPaper(subject);
}

// ---------------------------------------------------------------------------------------------
// Hall ticket

export interface HallTicketDownload {
  path: string;
  fileName: string;
}

interface WithId {
  id?: unknown;
}

/** Where the student's hall ticket comes from and its file name; null without valid ids. */
export function getHallTicketDownload(
  exam: (WithId & { exam_type__name?: unknown }) | null | undefined,
  term: WithId | null | undefined,
  student: WithId | null | undefined,
): HallTicketDownload | null {
  const examId = requireId(exam?.id);
  const termId = requireId(term?.id);
  const studentId = requireId(student?.id);
  if (isFailure(examId) || isFailure(termId) || isFailure(studentId)) return null;
  const query = new URLSearchParams({
    is_active: 'true',
    exam: String(examId),
    term: String(termId),
    student: String(studentId),
  });
  const typeName = typeof exam?.exam_type__name === 'string' ? exam.exam_type__name : '';
  return {
    path: `${getUrls.hallticket.api}?${query.toString()}`,
    // The type name is cleaned first so that a "?" or "/" in it cannot cut off the extension.
    fileName: safeFileName(`${safeFileName(typeName, '')}_hallticket.pdf`, 'hallticket.pdf'),
  };
}

// ---------------------------------------------------------------------------------------------
// The detail's route

/** The exam row the detail was opened with: `data`, or `routeData.data` as older callers send. */
export function scheduleRouteRow(params: unknown): StudentExamScheduleRow | null {
  if (typeof params !== 'object' || params === null) return null;
  const given = params as { data?: unknown; routeData?: { data?: unknown } | null };
  const direct = given.data;
  if (isRow(direct)) return direct;
  const nested = given.routeData?.data;
  return isRow(nested) ? nested : null;
}

function isRow(value: unknown): value is StudentExamScheduleRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A paper's marks text is shown only when it is set (not empty, not zero). */
export function marksShown(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '' && Number(value) !== 0)
  );
}

/** A paper split into sub-schedules shows neither its own date nor its own times. */
export function hasSubSchedules(subject: SubjectSchedule): boolean {
  return Array.isArray(subject.sub_schedule_list) && subject.sub_schedule_list.length > 0;
}
