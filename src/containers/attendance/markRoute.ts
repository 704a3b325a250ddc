/*
 * Turns two untyped inputs into typed values for marking attendance: a payload of standards and
 * the parameters of a route. The two functions don't depend on each other. Where a parameter goes
 * through a guard, a wrong-typed value gives way to a fallback instead of throwing.
 */
import dayjs from 'dayjs';
import { readList } from '../../services/payloads';
import type { SectionRecord, StandardRecord } from '../../services/records';
import { DAY_FORMAT, formatTime, type ChosenSubject } from './markAttendance';
import type { RouteChoice } from './markAttendanceState';
import type { SubjectAttendanceDetailRow } from './types';

function isDay(value: unknown): value is string {
  return typeof value === 'string' && dayjs(value, DAY_FORMAT).isValid();
}

/**
 * Folds undefined, numbers and '' into null, so that callers can chain fallbacks with ?? alone,
 * which would let '' through.
 */
function textParam(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Standards as the screen reads them: a missing or wrong-typed sections list is empty. */
export function readStandards(payload: unknown): StandardRecord[] {
  return readList<StandardRecord>(payload).map((standard) => ({
    ...standard,
    sections: readList<SectionRecord>(standard.sections),
  }));
}

/** The route's pre-chosen section, date, session and slot, or null without a section. */
export function routeChoiceOf(params: Record<string, unknown>, date: string): RouteChoice | null {
  if (params.standard_section === undefined || params.standard_section === null) return null;
  // A slot exists only with a subject id. Its ids and times are copied just as the route holds
  // them; only the name gets a fallback.
  const slot: ChosenSubject | null =
    params.subject_id !== undefined && params.subject_id !== null
      ? {
          subject_id: params.subject_id as number,
          subject__name: textParam(params.subject__name) ?? '',
          transaction_id: params.transaction_id as SubjectAttendanceDetailRow['transaction_id'],
          timetable_schedule: params.timetable_schedule as number | null,
          from_time: params.from_time as string | null,
          to_time: params.to_time as string | null,
          period_start_time: params.period_start_time as string | null,
          period_end_time: params.period_end_time as string | null,
        }
      : null;
  // A period's own start or end wins and is used unformatted. The slot's time is formatted only
  // when that is missing, and null stays null because && stops before formatTime.
  const fromTime = textParam(params.from_time);
  const toTime = textParam(params.to_time);
  return {
    standardSection: Number(params.standard_section),
    date: isDay(params.selectedDate) ? params.selectedDate : date,
    session: params.selectedSession === 1 ? 1 : 0,
    subject: slot,
    startTime: textParam(params.period_start_time) ?? (fromTime && formatTime(fromTime)),
    endTime: textParam(params.period_end_time) ?? (toTime && formatTime(toTime)),
  };
}
