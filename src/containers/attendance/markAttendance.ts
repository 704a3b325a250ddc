/**
 * The rules of the mark-attendance screen, apart from the screen: which year it starts with,
 * what a list request asks, how an answer becomes a markable list, what the button says and
 * what a submission sends.
 */
import dayjs from 'dayjs';
import type { YearRecord } from '../../services/records';
import type { TimetablePeriod } from '../timetable/types';
import type {
  AttendanceListQuery,
  AttendanceMode,
  AttendanceStatus,
  AttendanceStudentRow,
  DailyAttendanceSubmission,
  MarkableStudentRow,
  SessionIndex,
  SessionName,
  SubjectAttendanceDetailRow,
  SubjectAttendanceListQuery,
  SubjectAttendanceSubmission,
} from './types';

export const DAY_FORMAT = 'YYYY-MM-DD';

export function sessionName(index: SessionIndex): SessionName {
  return index === 0 ? 'Session1' : 'Session2';
}

/**
 * The subject slot the list is marked for: a slot of the day, one handed over by the report, or
 * an unplanned subject (which has only its name and id).
 */
export type ChosenSubject = Partial<SubjectAttendanceDetailRow> & { subject__name: string };

// ---------------------------------------------------------------------------------------------
// Years

export interface YearChoice {
  year: YearRecord | null;
  /** "0": the user picks; the year sheet opens by itself. */
  openSheet: boolean;
}

/** The year the screen starts with, by the configuration's `year_selection`. */
export function chooseAcademicYear(
  years: readonly YearRecord[],
  selection: number,
  userYear: YearRecord | null,
): YearChoice {
  if (selection === 0) return { year: null, openSheet: years.length > 0 };
  if (selection === 1) {
    return { year: years.find((year) => year.current_year === true) ?? userYear, openSheet: false };
  }
  if (selection === 2) {
    let latest: YearRecord | null = null;
    for (const year of years) {
      // Strictly later only: of equal end dates the first listed stays.
      if (latest === null || year.end_date > latest.end_date) latest = year;
    }
    return { year: latest ?? userYear, openSheet: false };
  }
  return { year: userYear, openSheet: false };
}

// ---------------------------------------------------------------------------------------------
// Times

const FULL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** Whether a time is already a full local date-time "YYYY-MM-DDTHH:mm:ss". */
export function isValidFormat(time: string): boolean {
  return FULL_DATE_TIME.test(time) && dayjs(time).isValid();
}

/** A time as "HH:mm"; unset, "--:--" or unreadable times show "--:--". */
export function formatTime(time: string | null | undefined): string {
  if (!time || time === '--:--') return '--:--';
  const moment = time.includes('T') ? dayjs(time) : dayjs(`1970-01-01T${time}`);
  return moment.isValid() ? moment.format('HH:mm') : '--:--';
}

/** A time picked on the clock, kept as "HH:mm:ss". */
export function setTime(picked: Date): string {
  return dayjs(picked).format('HH:mm:ss');
}

/** A slot time for the submission: a full date-time as it is, else on the marking date. */
export function slotDateTime(date: string, time: string): string {
  return isValidFormat(time) ? time : `${date}T${time}`;
}

/** The start and end a slot shows: its own times, else its timetable period's. */
export function slotTimes(slot: Partial<SubjectAttendanceDetailRow>): {
  start: string | null;
  end: string | null;
} {
  return {
    start: slot.from_time || slot.period_start_time || null,
    end: slot.to_time || slot.period_end_time || null,
  };
}

// ---------------------------------------------------------------------------------------------
// The list request

export interface ListSelection {
  section: number;
  date: string;
  session: SessionIndex;
  subject: ChosenSubject | null;
}

/** Identifies what a list is for: an answer whose key is no longer the screen's is dropped. */
export function selectionKey(selection: ListSelection): string {
  return JSON.stringify([
    selection.section,
    selection.date,
    selection.session,
    selection.subject?.subject_id ?? null,
    selection.subject?.transaction_id ?? null,
  ]);
}

export type ListRequest =
  | { service: 'daily'; query: AttendanceListQuery }
  | { service: 'subject'; query: SubjectAttendanceListQuery };

function subjectIdOf(subject: ChosenSubject | null): number | null {
  const id = Number(subject?.subject_id);
  return subject?.subject_id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function isSlotSubject(subject: unknown, slot: ChosenSubject | null): boolean {
  const slotId = subjectIdOf(slot);
  return slotId !== null && Number(subject) === slotId;
}

/** What the list request asks, and of which service. */
export function listRequest(selection: ListSelection, mode: AttendanceMode): ListRequest {
  const query: AttendanceListQuery = {
    is_active: 1,
    for_date: dayjs(selection.date).format(DAY_FORMAT),
    session: sessionName(selection.session),
    standard_section: selection.section,
  };
  const slot = selection.subject;
  const subjectId = subjectIdOf(slot);
  if (subjectId !== null) query.subject = subjectId;
  if (mode === 'daily' && subjectId === null) return { service: 'daily', query };
  const subjectQuery: SubjectAttendanceListQuery = { ...query };
  // Fields the slot lacks are left out of the query.
  if (slot?.transaction_id !== undefined) subjectQuery.transaction_id = slot.transaction_id;
  if (slot?.timetable_schedule !== undefined) {
    subjectQuery.timetable_schedule = slot.timetable_schedule;
  }
  if (slot?.from_time !== undefined) subjectQuery.from_time = slot.from_time;
  if (slot?.to_time !== undefined) subjectQuery.to_time = slot.to_time;
  return { service: 'subject', query: subjectQuery };
}

// ---------------------------------------------------------------------------------------------
// Lists

function hasStatus(status: AttendanceStatus | null | undefined): boolean {
  return typeof status === 'string' && status !== '';
}

/** The rows of a list answer that are records; a null or other stray row is skipped. */
function studentRows(rows: readonly (AttendanceStudentRow | null)[]): AttendanceStudentRow[] {
  return rows.filter((row): row is AttendanceStudentRow => typeof row === 'object' && row !== null);
}

/** An answer is marked when its first row carries a status. */
export function isMarkedAnswer(rows: readonly AttendanceStudentRow[]): boolean {
  return hasStatus(rows[0]?.status);
}

function ownOrPresent(row: AttendanceStudentRow): AttendanceStatus {
  return hasStatus(row.status) ? (row.status as AttendanceStatus) : 'present';
}

/** A daily list: every row "present" until marked; marked rows keep their own status. */
export function createStudentList(
  rows: readonly (AttendanceStudentRow | null)[],
  marked: boolean,
): MarkableStudentRow[] {
  return studentRows(rows).map((row) => ({
    ...row,
    isMarked: marked,
    status: marked ? ownOrPresent(row) : 'present',
  }));
}

/** A subject list: marks of another subject than the chosen slot's count as not marked. */
export function createSubjectStudentList(
  rows: readonly (AttendanceStudentRow | null)[],
  marked: boolean,
  slot: ChosenSubject | null,
): MarkableStudentRow[] {
  const kept = studentRows(rows);
  const ownMarks = marked && isSlotSubject(kept[0]?.subject, slot);
  return kept.map((row) => ({
    ...row,
    isMarked: marked,
    status: ownMarks ? ownOrPresent(row) : 'present',
  }));
}

export function canMarkAttendance(
  list: readonly MarkableStudentRow[],
  mode: AttendanceMode,
): boolean {
  return list.length > 0 && (mode !== 'daily' || !list[0]?.isMarked);
}

export function canUpdateSubmittedAttendace(
  list: readonly MarkableStudentRow[],
  mode: AttendanceMode,
  slot: ChosenSubject | null,
): boolean {
  const first = list[0];
  if (!first?.isMarked) return false;
  return mode === 'daily' || isSlotSubject(first.subject, slot);
}

/** A switch press: "present" becomes "absent", anything else "present". */
export function toggledStatus(status: AttendanceStatus): AttendanceStatus {
  return status === 'present' ? 'absent' : 'present';
}

// ---------------------------------------------------------------------------------------------
// Submission

export interface SubmissionInput {
  rows: readonly MarkableStudentRow[];
  date: string;
  session: SessionIndex;
  section: number;
  mode: AttendanceMode;
  subject: ChosenSubject | null;
  startTime: string | null;
  endTime: string | null;
  period: TimetablePeriod | null;
}

export type Submission =
  | { ok: false; alert: string }
  | {
      ok: true;
      present: number;
      absent: number;
      body: DailyAttendanceSubmission | SubjectAttendanceSubmission;
      kind: 'daily' | 'subject';
    };

/** The body to post, or the alert that stops the submission. */
export function buildSubmission(input: SubmissionInput): Submission {
  const attendance: Record<number, AttendanceStatus> = {};
  let present = 0;
  let absent = 0;
  for (const row of input.rows) {
    if (row.status === 'unmarked') {
      return { ok: false, alert: `'${row.name}' attendance status is not marked` };
    }
    attendance[row.student] = row.status;
    if (row.status === 'present') present += 1;
    else if (row.status === 'absent') absent += 1;
  }
  const daily: DailyAttendanceSubmission = {
    from_date: input.date,
    to_date: input.date,
    new_format: true,
    session_list: [sessionName(input.session)],
    standard_section: input.section,
    attendance,
  };
  if (input.mode === 'daily') return { ok: true, present, absent, body: daily, kind: 'daily' };

  const subjectId = subjectIdOf(input.subject);
  // Without a subject the post would carry no subject id at all.
  if (subjectId === null) return { ok: false, alert: 'Subject is not selected' };
  const transaction = input.subject?.transaction_id;
  const base = {
    ...daily,
    subject: [
      {
        subject_id: subjectId,
        // Integer keys of the map come out in ascending order.
        attendance: Object.entries(attendance).map(([student, status]) => ({
          student_id: Number(student),
          status,
        })),
      },
    ] as SubjectAttendanceSubmission['subject'],
    transaction_id:
      transaction === undefined || transaction === null || transaction === '' ? null : transaction,
  };
  if (input.mode === 'subject') {
    if (!input.startTime) return { ok: false, alert: 'attendance start time is not marked' };
    if (!input.endTime) return { ok: false, alert: 'attendance end time is not marked' };
    const body: SubjectAttendanceSubmission = {
      ...base,
      from_time: slotDateTime(input.date, input.startTime),
      to_time: slotDateTime(input.date, input.endTime),
    };
    return { ok: true, present, absent, body, kind: 'subject' };
  }
  const period = input.period;
  if (!period || period.period === null || period.period === undefined) {
    return { ok: false, alert: 'Period is not selected' };
  }
  const body: SubjectAttendanceSubmission = {
    ...base,
    from_time: `${input.date}T${period.start_time ?? ''}`,
    to_time: `${input.date}T${period.end_time ?? ''}`,
    period_day_mapping: period.period,
  };
  return { ok: true, present, absent, body, kind: 'subject' };
}

export function confirmationText(present: number, absent: number): string {
  return `Marking ${String(present)} student(s) status as present and ${String(absent)} student(s) status as absent`;
}

export function successText(present: number, absent: number): string {
  return `Marked ${String(present)} student(s) status as present and ${String(absent)} student(s) status as absent`;
}

// ---------------------------------------------------------------------------------------------
// Status

export interface MarkScreenStatus {
  text: string;
  preset: 'nodata' | 'error';
}

/** What takes the place of the list, from the choices made so far; null shows the list. */
export function markScreenStatus(choice: {
  year: unknown;
  standard: unknown;
  section: unknown;
  listLength: number;
}): MarkScreenStatus | null {
  if (!choice.year) return { text: 'Please select Academic Year', preset: 'nodata' };
  if (!choice.standard) return { text: 'Please select standard', preset: 'nodata' };
  if (!choice.section) return { text: 'Please select section', preset: 'nodata' };
  if (choice.listLength === 0) return { text: 'No students found', preset: 'nodata' };
  return null;
}
