/** How a student's attendance profile turns the month report into calendar days and totals. */
import dayjs from 'dayjs';
import { Colors } from '../../theme/variables';
import { isRecord, readList } from '../../services/payloads';
import { getDatesBetweenDates } from '../../utils/dates';
import type { AttendanceDayRecord, AttendanceTotals, MonthAttendanceReport } from './types';

const DAY = 'YYYY-MM-DD';

export interface StatusStyle {
  bgColor: string;
  color: string;
  text: string;
}

/** The colours and labels of a session's status; also the legend, in this order. */
export const statusColorMapping: Readonly<Record<string, StatusStyle>> = {
  present: { bgColor: '#35a133', color: Colors.white, text: 'Present' },
  absent: { bgColor: '#f35b5b', color: Colors.white, text: 'Absent' },
  holiday: { bgColor: 'purple', color: Colors.white, text: 'Holiday' },
  'not marked': { bgColor: 'orange', color: 'black', text: 'Not Marked' },
  'Not Working Days': { bgColor: 'gray', color: Colors.white, text: 'Not Working Days' },
};

export function statusStyle(status: unknown): StatusStyle | undefined {
  if (typeof status !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(statusColorMapping, status)
    ? statusColorMapping[status]
    : undefined;
}

/** One calendar day of the shown month. */
export interface AttendanceDayEntry extends Partial<Omit<AttendanceDayRecord, 'for_date'>> {
  for_date: string;
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  reason?: string | null;
  status?: string | null;
}

export interface ShownMonth {
  name: string;
  startDate: string;
  endDate: string;
}

export const NO_MONTH: ShownMonth = { name: '', startDate: '', endDate: '' };

export interface YearBounds {
  id?: number;
  start_date: string;
  end_date: string;
}

/** The month of any of its dates: first and last day, and "March - 2025". */
export function monthOf(date: string | dayjs.Dayjs): ShownMonth {
  const day = dayjs(date);
  return {
    name: day.format('MMMM - YYYY'),
    startDate: day.startOf('month').format(DAY),
    endDate: day.endOf('month').format(DAY),
  };
}

/** The month before: that of the day five days before the shown month's first day. */
export function previousMonth(month: ShownMonth): ShownMonth {
  return monthOf(dayjs(month.startDate).subtract(5, 'day'));
}

export function nextMonth(month: ShownMonth): ShownMonth {
  return monthOf(dayjs(month.startDate).add(1, 'month'));
}

/** Whether the year goes on before the shown month, and after it. */
export function monthArrows(
  month: ShownMonth,
  year: YearBounds | null | undefined,
): { previous: boolean; next: boolean } {
  if (!year || month.startDate === '') return { previous: false, next: false };
  return {
    previous: year.start_date < month.startDate,
    next: year.end_date > month.endDate,
  };
}

/**
 * The shown month clamped to the academic year, as the month request asks for it; none when
 * the clamped start falls after the clamped end (a month outside the year), so nothing is asked.
 */
export function monthRequestRange(
  month: ShownMonth,
  year: YearBounds,
): { start_date: string; end_date: string } | null {
  const start = year.start_date > month.startDate ? year.start_date : month.startDate;
  const end = year.end_date < month.endDate ? year.end_date : month.endDate;
  if (start > end) return null;
  return { start_date: start, end_date: end };
}

/** The day entries of the shown month, from its report. */
export function createDateWiseAttendanceReport(
  report: Partial<MonthAttendanceReport> | null | undefined,
  month: ShownMonth,
  year: YearBounds,
  today = dayjs().format(DAY),
): Record<string, AttendanceDayEntry> {
  const entries: Record<string, AttendanceDayEntry> = {};
  const holidays = isRecord(report?.holiday_list) ? report.holiday_list : {};
  for (const [date, reason] of Object.entries(holidays)) {
    entries[date] = {
      for_date: date,
      selected: true,
      reason,
      status: 'Holiday',
      selectedColor: 'purple',
      selectedTextColor: Colors.white,
    };
  }
  const records = readList<AttendanceDayRecord>(report?.data);
  for (const record of records) {
    if (Object.prototype.hasOwnProperty.call(entries, record.for_date)) continue;
    let entry: AttendanceDayEntry =
      record.for_date > today
        ? {
            for_date: record.for_date,
            selected: true,
            selectedColor: Colors.white,
            selectedTextColor: 'gray',
            reason: "Attendance isn't marked yet",
          }
        : { ...record, selected: true, selectedColor: 'orange' };
    if (record.session_1_status === 'absent' && record.session_2_status === 'absent') {
      entry = { ...entry, selectedColor: '#f35b5b' };
    } else if (record.session_1_status === 'present' && record.session_2_status === 'present') {
      entry = { ...entry, selectedColor: '#35a133' };
    }
    entries[record.for_date] = entry;
  }
  const nonWorking = Array.isArray(report?.student_non_working_days)
    ? report.student_non_working_days
    : [];
  const shown: Record<string, AttendanceDayEntry> = {};
  for (const date of getDatesBetweenDates(month.startDate, month.endDate, DAY)) {
    if (date < year.start_date || date > year.end_date) {
      shown[date] = {
        for_date: date,
        selected: true,
        selectedColor: Colors.white,
        selectedTextColor: 'gray',
        reason: 'Date is not under current academic year',
      };
      continue;
    }
    const existing = entries[date];
    if (existing) {
      shown[date] = existing;
      continue;
    }
    const weekday = dayjs(date).format('dddd');
    if (nonWorking.includes(weekday)) {
      shown[date] = {
        for_date: date,
        selected: true,
        selectedColor: Colors.dim,
        reason: 'Non working day',
      };
    } else if (date > today) {
      shown[date] = {
        for_date: date,
        selected: true,
        selectedColor: Colors.white,
        selectedTextColor: Colors.dim,
        reason: "Attendance isn't marked yet",
      };
    } else {
      shown[date] = {
        for_date: date,
        selected: true,
        selectedColor: Colors.primary,
        reason: "Attendance isn't marked",
      };
    }
  }
  return shown;
}

/** The colours of one half of a day's pill, by that session's status. */
export function halfColors(
  entry: AttendanceDayEntry | undefined,
  status: unknown,
): { background: string; text: string } {
  const known = statusStyle(status);
  return {
    background: known?.bgColor ?? entry?.selectedColor ?? Colors.white,
    text: known?.color ?? entry?.selectedTextColor ?? 'black',
  };
}

/** A total as shown: "0" for a missing or non-numeric value. */
export function showNum(value: unknown): string {
  if (typeof value === 'number' && !Number.isNaN(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return value;
  }
  return '0';
}

export type TotalsKey = keyof AttendanceTotals;

/** Which days a day list shows. */
export type DayListFilter =
  { present_list_only: true } | { absent_list_only: true } | { not_marked_list_only: true };

/** The overall totals that open a list of days, with the list's filter and title. */
export const TOTAL_LISTS: readonly {
  label: string;
  key: TotalsKey;
  filter: DayListFilter;
  title: string;
}[] = [
  {
    label: 'Total Present',
    key: 'total_present_days',
    filter: { present_list_only: true },
    title: 'Present List',
  },
  {
    label: 'Total Absent',
    key: 'total_absent_days',
    filter: { absent_list_only: true },
    title: 'Absent List',
  },
  {
    label: 'Total Not Marked',
    key: 'total_not_marked_days',
    filter: { not_marked_list_only: true },
    title: 'Not Marked List',
  },
];
