/** Small conversions of the fee services: paise and rupees, names, days and ids of a query. */
import { FeeStudent } from './feesRecords';

/**
 * Divide last, after summing whole paise: 400025 becomes 4000.25.
 */
export function rupees(paise: number): number {
  return paise / 100;
}

export function fullName(student: FeeStudent): string {
  return [student.first_name, student.middle_name, student.last_name]
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Null means not given, an empty list means given but malformed; one bad part rejects the whole
 * list.
 */
export function ids(query: URLSearchParams, name: string): number[] | null {
  const text = query.get(name);
  if (text === null || text.trim() === '') return null;
  const list = text.split(',').map((part) => Number(part.trim()));
  return list.every((value) => Number.isSafeInteger(value) && value > 0) ? list : [];
}

export function oneId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,8}$/.test(text)) return null;
  return Number(text);
}

/**
 * The tolerance forgives floating-point error but refuses fractions of a paisa: 19.99 gives 1999,
 * 10.005 gives null.
 */
export function paiseOf(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const paise = Math.round(value * 100);
  return Math.abs(paise - value * 100) < 1e-6 ? paise : null;
}

/**
 * Built from local date parts, since `toISOString` could shift the day. Out-of-range days roll
 * over months, and a negative `daysAgo` gives a future date.
 */
export function isoDay(daysAgo: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${String(day.getFullYear())}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}
