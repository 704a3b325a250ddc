import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DATE_SHOW_FORMAT, DATE_TIME_SHOW_FORMAT } from './constants';

dayjs.extend(customParseFormat);

/** What the date functions take: a text of the services, a date value, or nothing (now). */
export type DateInput = string | number | Date | Dayjs | null | undefined;

export const INVALID_DATE = 'Invalid date';
const DAY = 'YYYY-MM-DD';

export interface MonthEntry {
  id: string;
  name: string;
  monthName: string;
  startDate: string;
  endDate: string;
}

export interface MonthDetails {
  startDate: string;
  endDate: string;
  name: string;
}

export interface MonthPeriod {
  from_date: string;
  to_date: string;
  name: string;
}

export type RangeStatusId = 'inprogress' | 'completed' | 'upcoming' | '';

export interface RangeStatus {
  id: RangeStatusId;
  data: 'In Progress' | 'Completed' | 'Up Coming' | '';
}

export interface CalendarMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

export interface TimeParts {
  h: number;
  m: number;
  s: number;
}

export interface YearRecord {
  start_date?: string | null;
  end_date?: string | null;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Reading

/**
 * Reads a value: nothing is now; a date-only text is that day here (a plain Date would take it
 * as midnight UTC, which west of UTC is the day before); a date-time without an offset is local
 * time; one with an offset or "Z" is that instant; null or an empty text is unreadable.
 */
export function readDate(value: DateInput): Dayjs {
  if (value === undefined) return dayjs();
  if (value === null || value === '') return dayjs(null);
  return dayjs(value);
}

// Splits a pattern after each token so that a shorter text can still be read by its start:
// "hh:mm:ss" also reads "14:30".
function patternPrefixes(pattern: string): string[] {
  const parts = pattern.split(/([^A-Za-z]+)/).filter((part) => part !== '');
  const prefixes: string[] = [];
  for (let end = parts.length; end > 0; end -= 1) {
    const prefix = parts.slice(0, end).join('');
    if (/[A-Za-z]$/.test(prefix)) prefixes.push(prefix);
  }
  return prefixes;
}

/** Reads a value by a pattern, leniently ("hh" also reads hours 13 to 23). */
export function readByFormat(value: DateInput, pattern: string): Dayjs {
  if (value === undefined) return dayjs();
  if (typeof value !== 'string') return readDate(value);
  if (value.trim() === '') return dayjs(null);
  for (const prefix of patternPrefixes(pattern)) {
    const read = dayjs(value, prefix);
    if (read.isValid()) return read;
  }
  return dayjs(null);
}

function show(date: Dayjs, pattern: string): string {
  return date.isValid() ? date.format(pattern) : INVALID_DATE;
}

// ---------------------------------------------------------------------------------------------
// Formatting

// A day's text ("YYYY-MM-DD") shows the same wherever and whenever it is read: long lists show
// one per row, so the days already shown are kept rather than read and formatted again.
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const SHOWN_DAYS_KEPT = 1000;
const shownDays = new Map<string, string>();

/** The value as "D MMM YYYY", or in the output format. */
export function dateFormatted(
  value?: DateInput,
  inputFormat?: string | null,
  outputFormat?: string | null,
): string {
  const plainDay =
    !inputFormat && !outputFormat && typeof value === 'string' && DAY_TEXT.test(value);
  if (plainDay) {
    const known = shownDays.get(value);
    if (known !== undefined) return known;
  }
  const date = inputFormat ? readByFormat(value, inputFormat) : readDate(value);
  const shown = show(date, outputFormat || DATE_SHOW_FORMAT);
  if (plainDay) {
    if (shownDays.size >= SHOWN_DAYS_KEPT) shownDays.clear();
    shownDays.set(value, shown);
  }
  return shown;
}

/** The value as "D MMM YYYY h:mm A"; read by the input format when one is given. */
export function dateTimeFormatted(
  value?: DateInput,
  inputFormat?: string | null,
  outputFormat?: string | null,
): string {
  if (inputFormat) return show(readByFormat(value, inputFormat), DATE_TIME_SHOW_FORMAT);
  return show(readDate(value), outputFormat || DATE_TIME_SHOW_FORMAT);
}

/**
 * The value in the format; an absent value gives true, so that two absent values compare equal
 * and unequal to every date.
 */
export function dateFormat(
  value: DateInput | false,
  format: string,
  inputFormat?: string | null,
): string | true {
  if (inputFormat) return show(readByFormat(value === false ? null : value, inputFormat), format);
  if (value === null || value === undefined || value === '' || value === false || value === 0) {
    return true;
  }
  return show(readDate(value), format);
}

/** "Today", "Yesterday", "Tomorrow" or the date as "D MMM YYYY". */
export function getDisplayDate(value?: DateInput): string {
  const text = show(readDate(value), DATE_SHOW_FORMAT);
  const today = dayjs();
  if (text === today.format(DATE_SHOW_FORMAT)) return 'Today';
  if (text === today.subtract(1, 'day').format(DATE_SHOW_FORMAT)) return 'Yesterday';
  if (text === today.add(1, 'day').format(DATE_SHOW_FORMAT)) return 'Tomorrow';
  return text;
}

/** "3:07 PM on 5 Mar 2024". */
export function getDisplayDateTime(value?: DateInput): string {
  const date = readDate(value);
  return `${show(date, 'h:mm A')} on ${show(date, DATE_SHOW_FORMAT)}`;
}

/** "05/Mar". */
export function getMonthDateFormatted(value?: DateInput): string {
  return show(readDate(value), 'DD/MMM');
}

/** A time as "h:mm A"; an unreadable one gives "Invalid date". */
export function getFormattedTime(value?: DateInput, inputFormat = 'hh:mm:ss'): string {
  return show(readByFormat(value, inputFormat), 'h:mm A');
}

/** A time in the output format; an unreadable one gives the empty text. */
export function timeFormat(
  value?: DateInput,
  inputFormat = 'hh:mm:ss',
  outputFormat = 'h:mm A',
): string {
  const text = show(readByFormat(value, inputFormat), outputFormat);
  return text === INVALID_DATE ? '' : text;
}

// ---------------------------------------------------------------------------------------------
// Tests

export function isToday(text: unknown): boolean {
  return text === dayjs().format(DAY);
}

const STATUS: Record<Exclude<RangeStatusId, ''>, RangeStatus> = {
  inprogress: { id: 'inprogress', data: 'In Progress' },
  completed: { id: 'completed', data: 'Completed' },
  upcoming: { id: 'upcoming', data: 'Up Coming' },
};

/**
 * Where today lies against a range, by calendar day: a range is in progress on its first and
 * its last day alike.
 */
export function dateRangeStatus(start: DateInput, end: DateInput): RangeStatus {
  const from = readDate(start);
  const to = readDate(end);
  const today = dayjs();
  if (!from.isValid()) return { id: '', data: '' };
  const started = !from.isAfter(today, 'day');
  if (started && to.isValid() && !to.isBefore(today, 'day')) return STATUS.inprogress;
  if (started && to.isValid()) return STATUS.completed;
  if (!started) return STATUS.upcoming;
  return { id: '', data: '' };
}

// ---------------------------------------------------------------------------------------------
// Lists

/** Every day from start to end, both included; formatted when a format is given. */
export function getDatesBetweenDates(start: DateInput, end: DateInput): Dayjs[];
export function getDatesBetweenDates(start: DateInput, end: DateInput, format: string): string[];
export function getDatesBetweenDates(
  start: DateInput,
  end: DateInput,
  format?: string,
): (Dayjs | string)[] {
  const last = readDate(end);
  let cursor = readDate(start);
  const days: (Dayjs | string)[] = [];
  if (!cursor.isValid() || !last.isValid()) return days;
  while (!cursor.isAfter(last)) {
    days.push(format ? cursor.format(format) : cursor);
    cursor = cursor.add(1, 'day');
  }
  return days;
}

export const MARK_COLOR = '#3D6DCC';

/** The period marks of the days from start to end for a calendar. */
export function generateMarkedDates(
  start: DateInput,
  end: DateInput,
  _unused?: unknown,
): Record<string, CalendarMark> {
  const days = getDatesBetweenDates(start, end, DAY);
  const marks: Record<string, CalendarMark> = {};
  days.forEach((day, index) => {
    const mark: CalendarMark = { color: MARK_COLOR, textColor: 'white' };
    if (index === 0) mark.startingDay = true;
    if (index === days.length - 1) mark.endingDay = true;
    marks[day] = mark;
  });
  return marks;
}

const DAY_PARTS = /^(\d{4})-(\d{2})-(\d{2})$/;

function yearAndMonth(text: unknown): { year: number; month: number } | null {
  if (typeof text !== 'string') return null;
  const match = DAY_PARTS.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12 || !dayjs(text, DAY, true).isValid()) return null;
  return { year, month };
}

function monthStart(year: number, month: number): Dayjs {
  return dayjs(new Date(year, month - 1, 1));
}

/**
 * The months from start's to end's, both included: the first entry starts on start, the last
 * ends on end, the others cover their whole month. No months when start lies after end or a
 * text is not "YYYY-MM-DD".
 */
export function getMonthsListBetweenDates(start: string, end: string): MonthEntry[] {
  const from = yearAndMonth(start);
  const to = yearAndMonth(end);
  if (!from || !to || start > end) return [];
  const months: MonthEntry[] = [];
  for (let year = from.year; year <= to.year; year += 1) {
    const first = year === from.year ? from.month : 1;
    const lastMonth = year === to.year ? to.month : 12;
    for (let month = first; month <= lastMonth; month += 1) {
      const begin = monthStart(year, month);
      const startDate = months.length === 0 ? start : begin.format(DAY);
      months.push({
        id: begin.format('MMM-YYYY'),
        name: begin.format('MMM-YYYY'),
        monthName: begin.format('MMMM'),
        startDate,
        endDate: begin.endOf('month').format(DAY),
      });
    }
  }
  const last = months[months.length - 1];
  if (last) last.endDate = end;
  return months;
}

/** First and last day and full name of the value's month (no value: this month). */
export function getMonthDetails(value?: DateInput): MonthDetails {
  const date = readDate(value);
  return {
    startDate: show(date.startOf('month'), DAY),
    endDate: show(date.endOf('month'), DAY),
    name: show(date, 'MMMM'),
  };
}

/** The month to open a year on: this month inside the year, else its nearer end's month. */
export function getAcademicYearLatestMonth(year: YearRecord | null | undefined): MonthPeriod {
  const now = dayjs();
  const start = readDate(year?.start_date ?? null);
  const end = readDate(year?.end_date ?? null);
  let month = now;
  if (end.isValid() && now.isAfter(end)) month = end;
  else if (start.isValid() && now.isBefore(start)) month = start;
  return {
    from_date: month.startOf('month').format(DAY),
    to_date: month.endOf('month').format(DAY),
    name: month.format('MMM-YYYY'),
  };
}

/** The most recent Sunday before today (never today), at the present time of day. */
export function getStartOfThisWeek(): Dayjs {
  const now = dayjs();
  return now.subtract(now.day() || 7, 'day');
}

/** Whole hours, whole minutes of the rest, and the seconds left rounded up. */
export function secondsToTime(seconds: number): TimeParts {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.ceil((seconds % 3600) % 60);
  return { h, m, s };
}
