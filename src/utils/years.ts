import dayjs from 'dayjs';
import type { UserYearDetails, YearRecord } from '../services/records';

const DAY_MS = 86_400_000;

/** A "YYYY-MM-DD" text as a count of calendar days, the same in every time zone. */
function calendarDay(text: string): number {
  const date = dayjs(text);
  return date.isValid() ? Date.UTC(date.year(), date.month(), date.date()) / DAY_MS : NaN;
}

function today(): number {
  const now = dayjs();
  return Date.UTC(now.year(), now.month(), now.date()) / DAY_MS;
}

function daysApart(a: number, b: number): number {
  const days = Math.abs(a - b);
  return Number.isNaN(days) ? Infinity : days;
}

export type YearMode = 'near_year' | 'upcoming_year' | 'previous_year';

/**
 * The year in force. With a user record, the user's own academic year. Otherwise the year that
 * contains today (through the whole of its end date); failing that, by mode, the nearest year
 * around today, or without a mode the year flagged current, else the last year of the list.
 */
export function getProgressYear<Y extends YearRecord>(
  years: readonly Y[] | null | undefined,
  mode?: YearMode | null,
  user?: UserYearDetails | null,
): Y | YearRecord | null {
  if (user) return user.other_details?.academic_year ?? null;
  const list = years ?? [];
  const now = today();
  let current: Y | null = null;
  let upcoming: { year: Y; days: number } | null = null;
  let previous: { year: Y; days: number } | null = null;

  for (const year of list) {
    const start = calendarDay(year.start_date);
    const end = calendarDay(year.end_date);
    if (start <= now && now <= end) return year;
    if (year.current_year) current = year;
    const toStart = daysApart(start, now);
    const toEnd = daysApart(end, now);
    if (upcoming === null || toStart < upcoming.days) upcoming = { year, days: toStart };
    if (previous === null || toEnd < previous.days) previous = { year, days: toEnd };
  }

  if (mode === 'near_year') {
    if (!previous || !upcoming) return null;
    return previous.days < upcoming.days ? previous.year : upcoming.year;
  }
  if (mode === 'upcoming_year') return upcoming?.year ?? null;
  if (mode === 'previous_year') return previous?.year ?? null;
  if (current) return current;
  return list[list.length - 1] ?? null;
}

/** The signed-in user's financial year in force. */
export function getProgressFinancialYear(user?: UserYearDetails | null): YearRecord | null {
  if (!user) return null;
  return user.other_details?.financial_year ?? null;
}
