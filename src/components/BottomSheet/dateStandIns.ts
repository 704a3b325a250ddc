/**
 * The few date helpers the sheets and filter views need, with the names and signatures of the
 * app's date and validation utilities. Kept here until those utilities are on this branch; then
 * the imports move to `utils/dates` and `utils/validation` and this file goes.
 */
import dayjs from 'dayjs';

type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

const DAY = 'YYYY-MM-DD';
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export interface CalendarMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

export const MARK_COLOR = '#3D6DCC';

function read(value: DateInput): dayjs.Dayjs {
  if (value === undefined) return dayjs();
  if (value === null || value === '') return dayjs(null);
  if (typeof value === 'string' && !DATE_ONLY.test(value)) return dayjs(new Date(value));
  return dayjs(value);
}

/** Every day from start to end, both included, in the format. */
export function getDatesBetweenDates(start: DateInput, end: DateInput, format: string): string[] {
  const last = read(end);
  let cursor = read(start);
  const days: string[] = [];
  if (!cursor.isValid() || !last.isValid()) return days;
  while (!cursor.isAfter(last, 'day')) {
    days.push(cursor.format(format));
    cursor = cursor.add(1, 'day');
  }
  return days;
}

/** The period marks of the days from start to end; none when start lies after end. */
export function generateMarkedDates(
  start: DateInput,
  end: DateInput,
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

/** The value as "D MMM YYYY", or in the output format. */
export function dateFormatted(value?: DateInput, _inputFormat?: string | null, output?: string) {
  const date = read(value);
  return date.isValid() ? date.format(output ?? 'D MMM YYYY') : 'Invalid date';
}

/** "05/Mar". */
export function getMonthDateFormatted(value?: DateInput): string {
  const date = read(value);
  return date.isValid() ? date.format('DD/MMM') : 'Invalid date';
}

/** "" for a readable date within the bounds (both given), else the message. */
export function validateDate(value: DateInput, minimum?: DateInput, maximum?: DateInput): string {
  const date = read(value);
  if (value === undefined || !date.isValid()) return 'Invalid Date';
  if (minimum === undefined || maximum === undefined) return '';
  const from = read(minimum);
  const to = read(maximum);
  if (!from.isValid() || !to.isValid()) return '';
  if (date.isBefore(from, 'day') || date.isAfter(to, 'day')) {
    return `Date Range ${from.format('DD-MM-YYYY')} TO ${to.format('DD-MM-YYYY')}`;
  }
  return '';
}
