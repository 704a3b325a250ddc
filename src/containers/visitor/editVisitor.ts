/** The edit visitor screen's pure rules: the editing window, the stored values, dates and the post. */
import dayjs from 'dayjs';
import { readList } from '../../services/payloads';
import '../../utils/dates';
import type { TimeField } from './addVisitor';
import type { VisitedPerson, VisitorPostRecord, VisitorRecord } from './types';
import { timeLimits, type TimeLimits } from './visitorTimes';

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const DAY = 'YYYY-MM-DD';

/**
 * The editing window is measured against the current time less this many minutes: the service
 * keeps the check-in in India's time (UTC+5:30), the grace given to devices that compare it.
 */
export const EDIT_WINDOW_GRACE_MINUTES = 330;

/** Whether a visitor checked in at `checkin` may still be edited `days` days later, at `now`. */
export function isWithinEditingWindow(
  checkin: string | null | undefined,
  days: number,
  now: Date,
): boolean {
  if (typeof checkin !== 'string') return false;
  const start = dayjs(checkin, DATE_TIME, true);
  if (!start.isValid()) return false;
  const closes = start.add(days, 'day');
  return !closes.isBefore(dayjs(now).subtract(EDIT_WINDOW_GRACE_MINUTES, 'minute'));
}

/** What the edit form holds of its choices; the date-times are what is posted. */
export interface EditVisitorValues {
  building: (number | string)[];
  reason: (number | string)[];
  /** "YYYY-MM-DD HH:mm:ss" or null */
  checkinDateTime: string | null;
  checkoutDateTime: string | null;
}

export const EMPTY_EDIT_VALUES: EditVisitorValues = {
  building: [],
  reason: [],
  checkinDateTime: null,
  checkoutDateTime: null,
};

function dateTimeKey(field: TimeField): 'checkinDateTime' | 'checkoutDateTime' {
  return field === 'checkin' ? 'checkinDateTime' : 'checkoutDateTime';
}

function storedDateTime(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const strict = dayjs(value, DATE_TIME, true);
  if (strict.isValid()) return value;
  const loose = dayjs(value);
  return loose.isValid() ? loose.format(DATE_TIME) : null;
}

function idList(value: unknown): (number | string)[] {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? [value] : [];
}

/** The form values of a stored visitor. */
export function valuesFromVisitor(visitor: VisitorRecord): EditVisitorValues {
  return {
    building: idList(visitor.building),
    reason: idList(visitor.reason),
    checkinDateTime: storedDateTime(visitor.checkin),
    checkoutDateTime: storedDateTime(visitor.checkout),
  };
}

/** The person a stored visitor came for: the student first, else the staff member. */
export function personFromVisitor(visitor: VisitorRecord): VisitedPerson | null {
  const details = visitor.user_details;
  if (typeof details !== 'object' || details === null) return null;
  const { student, staff } = details as { student?: unknown; staff?: unknown };
  if (typeof student === 'object' && student !== null) {
    return { ...student, isStudent: true } as VisitedPerson;
  }
  if (typeof staff === 'object' && staff !== null) {
    return { ...staff, isStudent: false } as VisitedPerson;
  }
  return null;
}

/** A stored picture of the visitor, or the one just captured on the device. */
export type EditPicture =
  { kind: 'stored'; id: number; file: string | null } | { kind: 'local'; uri: string };

/** The stored pictures (`document_data`) as the screen lists them; rows without an id are skipped. */
export function storedPictures(visitor: VisitorRecord): EditPicture[] {
  return readList<{ id?: unknown; document_details?: { file?: unknown } | null }>(
    visitor.document_data,
  ).flatMap((entry): EditPicture[] => {
    if (typeof entry.id !== 'number') return [];
    const file = entry.document_details?.file;
    return [
      { kind: 'stored', id: entry.id, file: typeof file === 'string' && file !== '' ? file : null },
    ];
  });
}

/** The address a picture is drawn from, or null when it has none. */
export function pictureAddress(picture: EditPicture): string | null {
  return picture.kind === 'local' ? picture.uri : picture.file;
}

/** A field's date-time as a moment, or null while it has none. */
export function momentOf(values: EditVisitorValues, field: TimeField): Date | null {
  const text = values[dateTimeKey(field)];
  if (text === null) return null;
  const moment = dayjs(text, DATE_TIME, true);
  return moment.isValid() ? moment.toDate() : null;
}

/** The values with a field's date-time set. */
export function withDateTime(
  values: EditVisitorValues,
  field: TimeField,
  day: string,
  time: Date,
): EditVisitorValues {
  return { ...values, [dateTimeKey(field)]: `${day} ${dayjs(time).format('HH:mm:ss')}` };
}

/**
 * The day a time is chosen on without the date permission: the field's own day; for a check-out
 * without one, the check-in's day; else today.
 */
export function dayWithoutDatePermission(
  values: EditVisitorValues,
  field: TimeField,
  now: Date,
): string {
  const own = momentOf(values, field);
  if (own) return dayjs(own).format(DAY);
  const checkin = field === 'checkout' ? momentOf(values, 'checkin') : null;
  return dayjs(checkin ?? now).format(DAY);
}

/** Where a picker opens: on the field's date-time, or now. */
export function editPickerStart(values: EditVisitorValues, field: TimeField, now: Date): Date {
  return momentOf(values, field) ?? now;
}

/** Where the time picker opens on a chosen day: that day at the field's time, or at now's time. */
export function timeStartOn(
  day: string,
  values: EditVisitorValues,
  field: TimeField,
  now: Date,
): Date {
  const time = dayjs(momentOf(values, field) ?? now).format('HH:mm:ss');
  const moment = dayjs(`${day} ${time}`, DATE_TIME, true);
  return moment.isValid() ? moment.toDate() : now;
}

/** The range of a field, as the add form has it (a check-out up to today, not now). */
export function editTimeLimits(
  values: EditVisitorValues,
  field: TimeField,
  yearStart: string | null | undefined,
  now: Date,
): TimeLimits {
  const yearFrom =
    typeof yearStart === 'string' && dayjs(yearStart, DAY, true).isValid()
      ? dayjs(yearStart, DAY).startOf('day').toDate()
      : null;
  return timeLimits(
    field,
    {
      checkin: momentOf(values, 'checkin'),
      checkout: momentOf(values, 'checkout'),
      yearStart: yearFrom,
    },
    now,
  );
}

function idText(ids: readonly (number | string)[]): string {
  return ids[0] === undefined ? '' : String(ids[0]);
}

/** The record the edit screen posts. */
export function buildEditPost(
  id: number,
  values: EditVisitorValues,
  name: string,
  person: VisitedPerson | null,
  removedIds: readonly number[],
): VisitorPostRecord {
  return {
    id,
    building: idText(values.building),
    reason: idText(values.reason),
    checkin: values.checkinDateTime,
    checkout: values.checkoutDateTime,
    name,
    student: person?.isStudent === true ? person.id : null,
    staff: person && !person.isStudent ? person.id : null,
    deletable_ids: [...removedIds],
  };
}
