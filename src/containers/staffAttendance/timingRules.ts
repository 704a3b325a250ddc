/**
 * What the timing sheet starts with: its default check-in and check-out, and which controls it
 * offers, from the institute's "staff_attendance" form definition (or the built-in rows).
 */
import dayjs from 'dayjs';
import type { FormDefinitionRow } from '../../services/records';
import type { TimingValues } from './checkTime';
import type { StaffDayAttendance } from './types';

export const STAFF_ATTENDANCE_FORM = 'staff_attendance';

/**
 * The id is optional and the default may be a number, so the built-in rows fit the same type as
 * the fetched ones.
 */
export type FormDefinitionInput = Omit<FormDefinitionRow, 'default_value' | 'id'> & {
  id?: number;
  default_value: string | number | null;
};

export type StaffFormData = Record<string, FormDefinitionInput>;

const builtIn = (
  column_name: string,
  column_alias: string | null,
  default_value: string | number,
  required: boolean,
  editable: boolean,
  description: string,
): FormDefinitionInput => ({
  form_name: STAFF_ATTENDANCE_FORM,
  column_name,
  column_alias,
  default_value,
  required,
  editable,
  hidden: false,
  description,
});

/** Used when the institute has no rows of its own. */
export const BUILT_IN_STAFF_FORM_ROWS: readonly FormDefinitionInput[] = Object.freeze([
  builtIn(
    'checkin',
    'Check in',
    'c',
    true,
    true,
    'a - to leave empty, b - shift start timings, c - current time',
  ),
  builtIn(
    'checkout',
    'Check out',
    'd',
    true,
    true,
    'a - to leave empty, b - shift end timings, c - current time, d - take current time only after checkin already filled',
  ),
  builtIn(
    'checkin_add_time',
    'Check in add time',
    0,
    false,
    true,
    'n - minutes will be added based checkin field for default value only',
  ),
  builtIn(
    'checkout_add_time',
    'Check out add time',
    1,
    false,
    true,
    'n - minutes will be added based checkout field for default value only',
  ),
  builtIn(
    'show_checout_after_checkin',
    null,
    2,
    false,
    false,
    '0 - show checkin and checkout\n1 - show checkout only after checkin\n2 - show checkout only after checkin and lock checkin',
  ),
]);

/**
 * Only `column_name` is checked, as it becomes the key. Other fields may still be missing, which
 * is why the readers below tolerate gaps.
 */
function isRow(value: unknown): value is FormDefinitionInput {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { column_name?: unknown }).column_name === 'string'
  );
}

/** The rows keyed by column (a later row replaces an earlier one); built-in rows when none. */
export function keyFormRows(rows: unknown): StaffFormData {
  // The built-in rows replace an empty set but never fill gaps in a partial one. If only a
  // 'checkin' row arrives, check-out has no code and ends up locked.
  const usable = Array.isArray(rows) ? rows.filter(isRow) : [];
  const source = usable.length > 0 ? usable : BUILT_IN_STAFF_FORM_ROWS;
  const keyed: StaffFormData = {};
  for (const row of source) keyed[row.column_name] = row;
  return keyed;
}

/**
 * The number 2 and the text ' 2 ' both give '2'; a missing column or a null default gives ''.
 */
const codeOf = (formData: StaffFormData, column: string): string => {
  const value = formData[column]?.default_value;
  return value === null || value === undefined ? '' : String(value).trim();
};

/**
 * Missing or non-numeric text adds nothing. A negative number is kept, so '-5' moves the default
 * five minutes back.
 */
function minutesOf(formData: StaffFormData, column: string): number {
  const text = codeOf(formData, column);
  const minutes = Number(text);
  return text !== '' && Number.isFinite(minutes) ? minutes : 0;
}

export interface ControlState {
  editable: boolean;
  isVisible: boolean;
}

export interface TimingStart {
  values: TimingValues;
  isAbsent: boolean;
  checkin: ControlState;
  checkout: ControlState;
}

const DAY = 'YYYY-MM-DD';
const TIME = 'HH:mm:ss';

/**
 * Empty and unparseable stamps both count as no stamp, so the defaults can take their place.
 */
function splitLocal(value: string | null | undefined): { date: string; time: string } | null {
  if (!value) return null;
  const moment = dayjs(value);
  if (!moment.isValid()) return null;
  return { date: moment.format(DAY), time: moment.format(TIME) };
}

/** The values and controls of a sheet opened for a row (an edit) or for the selection. */
export function openTiming(
  row: StaffDayAttendance | null | undefined,
  forDate: Date,
  formData: StaffFormData,
  now: Date = new Date(),
): TimingStart {
  const values: TimingValues = { checkinDate: '', checkin: '', checkoutDate: '', checkout: '' };
  const isAbsent = row?.status === 'absent';
  // The stored times of an absent row are not read, so it starts from the defaults like a row
  // without times.
  if (row && !isAbsent) {
    const inAt = splitLocal(row.in_time);
    const outAt = splitLocal(row.out_time);
    if (inAt) {
      values.checkinDate = inAt.date;
      values.checkin = inAt.time;
    }
    if (outAt) {
      values.checkoutDate = outAt.date;
      values.checkout = outAt.time;
    }
  }
  const checkinCode = codeOf(formData, 'checkin');
  const checkoutCode = codeOf(formData, 'checkout');
  const rule = codeOf(formData, 'show_checout_after_checkin');
  const day = dayjs(forDate).format(DAY);

  const waitsForCheckin = checkoutCode === 'd' || rule === '1';
  // This is settled before the check-in default is filled in below, so only a stored check-in
  // counts. With the built-in rows at 10:00, a row checked in at 09:00 gets a check-out of
  // 10:01:00, while a row with no stored times gets a check-in of 10:00:00 and no check-out.
  const fillCheckout =
    values.checkoutDate === '' &&
    checkoutCode !== 'a' &&
    (!waitsForCheckin || values.checkin !== '');

  // The codes "b" give the current time like "c": the sheet has no shift times to start from.
  if (checkinCode !== 'a') {
    if (values.checkinDate === '') values.checkinDate = day;
    if (values.checkin === '') {
      values.checkin = dayjs(now)
        .add(minutesOf(formData, 'checkin_add_time'), 'minute')
        .format(TIME);
    }
  }
  if (fillCheckout) {
    values.checkoutDate = day;
    values.checkout = dayjs(now)
      .add(minutesOf(formData, 'checkout_add_time'), 'minute')
      .format(TIME);
  }

  const checkin: ControlState = { editable: true, isVisible: true };
  const checkout: ControlState = { editable: true, isVisible: true };
  const ruleNumber = Number(rule);
  // The test looks at the row's stored `in_time`, not at the default just filled in, so under rule
  // 1 or 2 an opening for the ticked staff has no check-out. The values are emptied as well, or a
  // time the user cannot see would be submitted.
  if ((ruleNumber === 1 || ruleNumber === 2) && !row?.in_time) {
    checkout.isVisible = false;
    checkout.editable = false;
    values.checkoutDate = '';
    values.checkout = '';
  } else if (ruleNumber === 2 && row?.in_time && !row.out_time) {
    checkin.editable = false;
  }
  // The form's own flags come last and can only lock. A missing column counts as locked.
  if (formData.checkin?.editable !== true) checkin.editable = false;
  if (formData.checkout?.editable !== true) checkout.editable = false;
  return { values, isAbsent, checkin, checkout };
}

/** "YYYY-MM-DD HH:mm:ss", or null without a time; a time without a date takes the marked day. */
export function timingText(date: string, time: string, forDate: Date): string | null {
  // A date alone gives null, so a day without a time is not sent as a stamp.
  if (!time) return null;
  return `${date || dayjs(forDate).format(DAY)} ${time}`;
}
