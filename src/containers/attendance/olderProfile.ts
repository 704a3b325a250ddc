/** The older attendance profile's colours per day, agenda lines and attendance rate. */
import { getPercent } from '../../utils/numbers';
import type { AttendanceHistory, StudentAttendanceData } from './types';

export interface HistoryMark {
  selected: boolean;
  selectedColor?: string;
  disableTouchEvent?: boolean;
}

export interface AgendaLine {
  name: string;
  [key: string]: unknown;
}

/** Marks and agenda lines of a year's days: green, blue, red, indigo, or not a working day. */
export function historyMarks(history: AttendanceHistory | null | undefined): {
  markedDates: Record<string, HistoryMark>;
  items: Record<string, AgendaLine[]>;
} {
  const markedDates: Record<string, HistoryMark> = {};
  const items: Record<string, AgendaLine[]> = {};
  for (const [date, day] of Object.entries(history ?? {})) {
    let color: string | undefined = 'green';
    let fallback: string | null = 'Working Day';
    let selected = true;
    const extra: string[] = [];
    if (day.is_holiday) {
      color = 'indigo';
      fallback = null;
    } else if (day.is_working_day) {
      if (day.session_present === 0) color = 'red';
      else if (day.session_present !== day.session_count) color = 'blue';
    } else {
      // Not "Working Day" as well: only the descriptions and this line.
      selected = false;
      color = undefined;
      fallback = null;
      extra.push('Not a working day!!');
    }
    const descriptions = Array.isArray(day.desc) ? day.desc.filter((line) => line !== '') : [];
    const lines = descriptions.length > 0 ? descriptions : fallback !== null ? [fallback] : [];
    items[date] = [...lines, ...extra].map((name) => ({ name }));
    markedDates[date] = selected
      ? { selected: true, selectedColor: color }
      : { selected: false, disableTouchEvent: true };
  }
  return { markedDates, items };
}

export type AttendanceDetailWithRate = StudentAttendanceData & {
  attendance_details: StudentAttendanceData['attendance_details'] & {
    attendace_report_in_perc: string;
  };
};

/** The detail with its rate: attended sessions as a share of those held, two decimals. */
export function withAttendanceRate(detail: StudentAttendanceData): AttendanceDetailWithRate {
  const counts = detail.attendance_details;
  const percent = getPercent(counts.session_count, counts.session_present);
  return {
    ...detail,
    attendance_details: { ...counts, attendace_report_in_perc: percent.toFixed(2) },
  };
}

/** Whether the person attended fewer sessions than count as enough. */
export function belowMinimum(detail: StudentAttendanceData): boolean {
  return detail.attendance_details.session_present < detail.attendance_details.minimum_count;
}
