/** What a subject period's card of the subject-wise report shows. */
import type { SubjectAttendanceDetailRow } from './types';

type Period = Partial<SubjectAttendanceDetailRow>;

/** 0 or "0": the period's attendance is not taken yet. */
export function isNotMarked(totalPresent: unknown): boolean {
  return totalPresent === 0 || totalPresent === '0';
}

/** The counts line shows for a non-zero number or a non-empty text. */
export function showsCounts(totalPresent: unknown): boolean {
  if (typeof totalPresent === 'number') return totalPresent !== 0;
  return typeof totalPresent === 'string' && totalPresent !== '';
}

/**
 * One end of the period: the planned period's "HH:mm", else the time after the "T" of the slot's
 * date-time, else "-"; null (left out) when both fields are null.
 */
function endText(periodTime: unknown, slotTime: unknown): string | null {
  if (typeof periodTime === 'string' && periodTime !== '') return periodTime.slice(0, 5);
  if (periodTime === null && slotTime === null) return null;
  if (typeof slotTime === 'string' && slotTime.includes('T')) {
    return slotTime.slice(slotTime.indexOf('T') + 1, slotTime.indexOf('T') + 6);
  }
  return '-';
}

/** "Timings : 09:30-10:15"; the parts that are left out leave no separator behind. */
export function timingsText(period: Period): string {
  const start = endText(period.period_start_time, period.from_time);
  const end = endText(period.period_end_time, period.to_time);
  const separator = start !== null || end !== null ? '-' : '';
  return `Timings : ${start ?? ''}${separator}${end ?? ''}`;
}

export function staffText(period: Period): string {
  return `Staff Name : ${period.attendance_marked_staff || period.staff_name || ''}`;
}

/** The mark button shows to a user who may mark, on a section with students, while unmarked. */
export function offersMarking(period: Period, mayMark: boolean): boolean {
  return mayMark && Boolean(period.strength) && isNotMarked(period.total_present);
}
