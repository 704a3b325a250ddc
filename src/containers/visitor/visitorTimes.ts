/**
 * The range a visitor's check-in or check-out is chosen in, and why a choice outside it is
 * refused: the rule of the list's "Add Checkout Time" and of the visitor form alike.
 */
import dayjs from 'dayjs';
import { dateFormatted, dateTimeFormatted } from '../../utils/dates';

const DAY = 'YYYY-MM-DD';

/** One end of the range: the moment, and what a choice past it is told. */
export interface TimeLimit {
  at: Date;
  reason: string;
}

export interface TimeLimits {
  earliest?: TimeLimit;
  latest?: TimeLimit;
}

/** The bounds handed to a date or time picker. */
export interface PickerWindow {
  minimumDate?: Date;
  maximumDate?: Date;
}

export type VisitorTime = 'checkin' | 'checkout';

export function beforeCheckinMessage(checkin: Date): string {
  return `Checkout time cannot be before the check-in time (${dateTimeFormatted(checkin)})`;
}
export const AFTER_TODAY_MESSAGE = 'Checkout date cannot be later than today';
export const CHECKIN_AFTER_TODAY_MESSAGE = 'Checkin date cannot be later than today';

export function afterCheckoutMessage(checkout: Date): string {
  return `Checkin time cannot be after the checkout time (${dateTimeFormatted(checkout)})`;
}

export function beforeYearMessage(field: VisitorTime, yearStart: Date): string {
  const what = field === 'checkin' ? 'Checkin' : 'Checkout';
  return `${what} date cannot be before the start of the academic year (${dateFormatted(yearStart)})`;
}

/** A check-out is not before its check-in. */
export function fromCheckin(checkin: Date): TimeLimit {
  return { at: checkin, reason: beforeCheckinMessage(checkin) };
}

/**
 * The range of a field: a check-in from the start of the academic year up to the check-out (or
 * the end of today); a check-out from the check-in (or the year's start) up to the end of today.
 * A time later than now today is taken: a visit may be entered ahead.
 */
export function timeLimits(
  field: VisitorTime,
  held: { checkin: Date | null; checkout: Date | null; yearStart: Date | null },
  now: Date,
): TimeLimits {
  const { checkin, checkout, yearStart } = held;
  const yearFrom = yearStart && { at: yearStart, reason: beforeYearMessage(field, yearStart) };
  const endOfToday = dayjs(now).endOf('day').toDate();
  if (field === 'checkin') {
    return {
      earliest: yearFrom ?? undefined,
      latest: checkout
        ? { at: checkout, reason: afterCheckoutMessage(checkout) }
        : { at: endOfToday, reason: CHECKIN_AFTER_TODAY_MESSAGE },
    };
  }
  return {
    earliest: checkin ? fromCheckin(checkin) : (yearFrom ?? undefined),
    latest: { at: endOfToday, reason: AFTER_TODAY_MESSAGE },
  };
}

/** Why a day ("YYYY-MM-DD") is refused, or null: a browser's date field takes a typed day. */
export function dayRefusal(day: string, limits: TimeLimits): string | null {
  const { earliest, latest } = limits;
  if (earliest && day < dayjs(earliest.at).format(DAY)) return earliest.reason;
  if (latest && day > dayjs(latest.at).format(DAY)) return latest.reason;
  return null;
}

/** Why a moment is refused, or null: a phone's time picker may not bound itself. */
export function momentRefusal(moment: Date, limits: TimeLimits): string | null {
  const { earliest, latest } = limits;
  const at = dayjs(moment);
  // Seconds are not chosen on a picker: a limit's own minute is taken.
  if (earliest && at.isBefore(dayjs(earliest.at).startOf('minute'))) return earliest.reason;
  if (latest && at.isAfter(dayjs(latest.at).endOf('minute'))) return latest.reason;
  return null;
}

/**
 * What a picker is bounded by: the date picker by the whole range, the time picker on a day
 * only by the ends that fall inside it, so a free day is not held to another day's time and a
 * day's own start or end (the year's first day, today) bounds no time.
 */
export function pickerWindow(
  limits: TimeLimits,
  mode: 'date' | 'time',
  day: string | null,
): PickerWindow {
  const bound = (limit: TimeLimit | undefined, edge: 'start' | 'end') => {
    if (!limit || mode === 'date') return limit?.at;
    const at = dayjs(limit.at);
    if (at.format(DAY) !== day) return undefined;
    const wholeDay = edge === 'start' ? at.startOf('day') : at.endOf('day');
    return at.isSame(wholeDay) ? undefined : limit.at;
  };
  return {
    minimumDate: bound(limits.earliest, 'start'),
    maximumDate: bound(limits.latest, 'end'),
  };
}
