/** How the timetable screen turns the service's records into what it shows. */
import { isRecord, readList } from '../../services/payloads';
import { dateFormatted, dateRangeStatus, getFormattedTime, readByFormat } from '../../utils/dates';
import type { TimetableDateRange, TimetableSchedule } from './types';

/** One cell per time slot: the period taught then, or null when the slot is free that day. */
export type TimetableCell = TimetableSchedule | null;

export interface TimetableGrid {
  /** One header per time slot: start, "to" and end on three lines. */
  columnHeaders: string[];
  /** One name per grid row. */
  dayNames: string[];
  rows: TimetableCell[][];
}

export const EMPTY_GRID: TimetableGrid = { columnHeaders: [], dayNames: [], rows: [] };

function slotKey(entry: TimetableSchedule): string {
  return `${entry.period_start_time ?? ''}\nto\n${entry.period_end_time ?? ''}`;
}

/** Text order of the lower-cased keys: for zero-padded 24-hour times, the order of the day. */
function bySlot(a: string, b: string): number {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

/**
 * The week as a grid: a row per day in the service's order, a column per time slot in time
 * order. Two periods of one day and slot: the later one in the answer fills the cell. Anything
 * but a timetable record is an empty grid.
 */
export function buildTimetableGrid(answer: unknown): TimetableGrid {
  const record = isRecord(answer) ? answer : null;
  const assigned = readList<TimetableSchedule>(record?.assigned_data);
  const days = readList<{ name: string }>(record?.days);
  const slots = new Map<string, { start: string; end: string }>();
  const filed = new Map<string, TimetableSchedule>();
  for (const entry of assigned) {
    const key = slotKey(entry);
    if (!slots.has(key)) {
      slots.set(key, { start: entry.period_start_time ?? '', end: entry.period_end_time ?? '' });
    }
    filed.set(`${entry.day_name ?? ''}_${key}`, entry);
  }
  const keys = [...slots.keys()].sort(bySlot);
  const dayNames = days.map((day) => day.name);
  return {
    dayNames,
    rows: dayNames.map((day) => keys.map((key) => filed.get(`${day}_${key}`) ?? null)),
    columnHeaders: keys.map((key) => {
      const slot = slots.get(key);
      return `${getFormattedTime(slot?.start)}\nto\n${getFormattedTime(slot?.end)}`;
    }),
  };
}

/** The range that is in force today: the last of the answer's ranges in progress, if any. */
export function currentDateRange(
  ranges: readonly TimetableDateRange[],
): TimetableDateRange | undefined {
  let current: TimetableDateRange | undefined;
  for (const range of ranges) {
    if (dateRangeStatus(range.start_date, range.end_date).id === 'inprogress') current = range;
  }
  return current;
}

/** The range whose dates hold the day ("YYYY-MM-DD"); the last such range, as in force today. */
export function dateRangeOn(
  ranges: readonly TimetableDateRange[],
  day: string,
): TimetableDateRange | undefined {
  let found: TimetableDateRange | undefined;
  for (const range of ranges) {
    if (range.start_date <= day && day <= range.end_date) found = range;
  }
  return found;
}

/** "Term 1 (1 Jun 2024 - 30 Sep 2024)", or "Select Date Range" with none. */
export function dateRangeLabel(range: TimetableDateRange | null | undefined): string {
  if (!range) return 'Select Date Range';
  return `${range.name} (${dateFormatted(range.start_date)} - ${dateFormatted(range.end_date)})`;
}

function secondsOfDay(time: string | null | undefined): number | null {
  const read = readByFormat(time ?? '', 'HH:mm:ss');
  if (!read.isValid()) return null;
  return read.hour() * 3600 + read.minute() * 60 + read.second();
}

/** "1hr and 30min", "1hr " or "45min"; nothing when a time cannot be read. */
export function periodDuration(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const from = secondsOfDay(start);
  const to = secondsOfDay(end);
  if (from === null || to === null) return '';
  const minutes = Math.trunc((to - from) / 60);
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  if (h !== 0 && m !== 0) return `${String(h)}hr and ${String(m)}min`;
  if (h !== 0) return `${String(h)}hr `;
  return `${String(m)}min`;
}

export interface DetailRow {
  type: 'keyValue';
  key: string;
  value: string;
}

/** The rows of the period detail sheet. */
export function periodDetailRows(entry: TimetableSchedule): DetailRow[] {
  const row = (key: string, value: string): DetailRow => ({ type: 'keyValue', key, value });
  return [
    row('Day', entry.day_name ?? ''),
    row('Standard', `${entry.standard_name ?? ''} (${entry.section_name ?? ''})`),
    row('Subject', entry.subject_name ?? ''),
    row(
      'Time',
      `${getFormattedTime(entry.period_start_time)} - ${getFormattedTime(entry.period_end_time)}`,
    ),
    row('Duration', periodDuration(entry.period_start_time, entry.period_end_time)),
  ];
}
