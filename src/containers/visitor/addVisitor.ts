import dayjs from 'dayjs';
import type { VisitedPerson, VisitorPostRecord } from './types';
import { timeLimits, type TimeLimits, type VisitorTime } from './visitorTimes';

/** The add screen's time fields. */
export type TimeField = VisitorTime;

/** What the form holds of its choices; the ids in lists, as the list sheet hands them back. */
export interface VisitorFormValues {
  building: (number | string)[];
  reason: (number | string)[];
  /** "YYYY-MM-DD" */
  checkinDate: string | null;
  checkoutDate: string | null;
  /** "HH:mm:ss" */
  checkin: string | null;
  checkout: string | null;
}

export const EMPTY_VALUES = Object.freeze({
  building: [],
  reason: [],
  checkinDate: null,
  checkoutDate: null,
  checkin: null,
  checkout: null,
});

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm:ss';
const VERIFIED_NUMBER_LENGTH = 10;
const MIN_CODE_LENGTH = 5;

function dateKey(field: TimeField): 'checkinDate' | 'checkoutDate' {
  return field === 'checkin' ? 'checkinDate' : 'checkoutDate';
}

/** A field's date and time as one text, or null while it has no time. */
export function dateTimeOf(values: VisitorFormValues, field: TimeField): string | null {
  const time = values[field];
  const date = values[dateKey(field)];
  return time === null || date === null ? null : `${date} ${time}`;
}

/** The values with a field's date and time set to a moment. */
export function withMoment(
  values: VisitorFormValues,
  field: TimeField,
  moment: Date,
): VisitorFormValues {
  const day = dayjs(moment);
  return { ...values, [dateKey(field)]: day.format(DATE_FORMAT), [field]: day.format(TIME_FORMAT) };
}

export function withDate(
  values: VisitorFormValues,
  field: TimeField,
  moment: Date,
): VisitorFormValues {
  return { ...values, [dateKey(field)]: dayjs(moment).format(DATE_FORMAT) };
}

export function withTime(
  values: VisitorFormValues,
  field: TimeField,
  moment: Date,
): VisitorFormValues {
  return { ...values, [field]: dayjs(moment).format(TIME_FORMAT) };
}

/**
 * Where a picker opens for a field: now, or on the field's date with its time (the current time
 * when it has none yet).
 */
export function pickerStart(values: VisitorFormValues, field: TimeField, now: Date): Date {
  const date = values[dateKey(field)];
  if (date === null) return now;
  const time = values[field] ?? dayjs(now).format(TIME_FORMAT);
  const moment = dayjs(`${date} ${time}`);
  return moment.isValid() ? moment.toDate() : now;
}

function moment(date: string | null, time: string | null, edge: 'start' | 'end'): Date | undefined {
  if (date === null) return undefined;
  const day = dayjs(date);
  if (!day.isValid()) return undefined;
  if (time === null) return (edge === 'start' ? day.startOf('day') : day.endOf('day')).toDate();
  const exact = dayjs(`${date} ${time}`);
  return exact.isValid() ? exact.toDate() : undefined;
}

/**
 * The range of a field: a check-in from the start of the academic year up to the check-out (or
 * today); a check-out from the check-in (or the year's start) up to today. A date without its
 * time yet bounds by its whole day.
 */
export function addTimeLimits(
  values: VisitorFormValues,
  field: TimeField,
  yearStart: string | null | undefined,
  now: Date,
): TimeLimits {
  return timeLimits(
    field,
    {
      checkin: moment(values.checkinDate, values.checkin, 'start') ?? null,
      checkout: moment(values.checkoutDate, values.checkout, 'end') ?? null,
      yearStart: moment(yearStart ?? null, null, 'start') ?? null,
    },
    now,
  );
}

/** The record the add screen posts. */
export function buildVisitorPost(
  values: VisitorFormValues,
  name: string,
  person: VisitedPerson | null,
  verifying: boolean,
  mobile: string,
  code: string | undefined,
): VisitorPostRecord {
  return {
    building: values.building[0] === undefined ? '' : String(values.building[0]),
    checkin: dateTimeOf(values, 'checkin'),
    checkout: dateTimeOf(values, 'checkout'),
    name,
    reason: values.reason[0] === undefined ? '' : String(values.reason[0]),
    student: person?.isStudent === true ? person.id : null,
    staff: person && !person.isStudent ? person.id : null,
    is_verify: verifying,
    mobile,
    otp: code,
  };
}

/**
 * The add screen's own checks before a post, in their order: the first of building, check-in
 * and name; then, with verification on, the code and the number (the number's message wins).
 */
export function addVisitorProblem(
  record: VisitorPostRecord,
  verificationOn: boolean,
): string | null {
  let message: string | null = null;
  if (record.building === '' || record.building === undefined) message = 'Select Building';
  else if (record.checkin === null || record.checkin === undefined) message = 'Select Checkin time';
  else if (record.name === '' || record.name === undefined) message = 'Enter vistor name';
  if (verificationOn) {
    const code = record.otp ?? '';
    if (record.is_verify === true && code.length < MIN_CODE_LENGTH) message = 'Invalid OTP';
    if ((record.mobile ?? '').length !== VERIFIED_NUMBER_LENGTH) {
      message = 'Mobile Number is invalid!!';
    }
  }
  return message;
}
