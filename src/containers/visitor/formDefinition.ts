import { isRecord } from '../../services/payloads';
import { isFailure, type ServiceResult } from '../../services/types';
import type { VisitorFormDef, VisitorFormRow } from './types';

export const VISITOR_FORM_NAME = 'visitor_form';

const DEFAULT_MAX_DAYS = 3;

function builtIn(
  column_name: string,
  column_alias: string,
  description: string,
  editable: boolean,
  required: boolean,
  default_value: string,
): VisitorFormRow {
  return {
    form_name: VISITOR_FORM_NAME,
    column_name,
    column_alias,
    description,
    hidden: false,
    editable,
    required,
    default_value,
  };
}

/** The visitor form the screens fall back on when the server has none. */
export const FORM_DEF_DATA: readonly VisitorFormRow[] = Object.freeze([
  builtIn('name', 'Visitor Name', 'Visiting person name', true, true, ''),
  builtIn('building', 'Select Building', 'Visitting building name', true, true, ''),
  builtIn('reason', 'Select Reason', 'Visitting Reason', true, true, ''),
  builtIn('checkin', 'Check In', '0: leave blank, 1: current date and time', true, true, '1'),
  builtIn('checkout', 'Check Out', '0: leave blank, 1: current date and time', true, false, '0'),
  builtIn(
    'checkout_edit_form',
    'Check Out',
    'Checkout Edit form - 0: leave blank, 1: current date and time',
    true,
    true,
    '1',
  ),
  builtIn('visiting_for', 'Visiting For', 'Visitting For', true, true, ''),
  builtIn('profile_pic', 'Capture', 'Capture profile pic', false, false, ''),
  builtIn('max_days_to_update', 'Max days to update', 'Max days to update', false, false, '3'),
  builtIn('mobile_num', 'Mobile Number', 'Mobile Number', true, true, ''),
  builtIn(
    'verify_mobile_num',
    'Verify And Submit',
    '0: No Mobile Number Verification, 1: Verify Mobile Number with SMS',
    true,
    true,
    '0',
  ),
]);

/**
 * The label of a field: the entry's alias (or the fallback), with a star for a required entry
 * when one is wanted. A text that already ends in a star gets no second one.
 */
export function getFormDefLabel(
  formDef: VisitorFormDef | null | undefined,
  column: string,
  fallback: string,
  withStar: boolean,
): string {
  const entry = formDef?.[column];
  if (!entry) return fallback;
  const alias = typeof entry.column_alias === 'string' ? entry.column_alias : '';
  const text = alias === '' ? fallback : alias;
  return withStar && entry.required && !text.endsWith('*') ? `${text}*` : text;
}

/** The rows of a form-definition payload, or null when it holds no list. */
export function formRowsOf(value: unknown): VisitorFormRow[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (row): row is VisitorFormRow => isRecord(row) && typeof row.column_name === 'string',
  );
}

/**
 * The definition a form screen holds after a load: the rows answered (the add screen takes any
 * list, even an empty one; the edit screen only a list with rows) or else the built-in rows,
 * laid over what the screen held before, a later row of a column winning.
 */
export function mergeVisitorFormRows(
  heldDef: VisitorFormDef | null | undefined,
  answered: readonly VisitorFormRow[] | null,
  screen: 'add' | 'edit',
): VisitorFormDef {
  const merged: VisitorFormDef = { ...heldDef };
  let rows = FORM_DEF_DATA;
  if (answered && (screen === 'add' || answered.length > 0)) rows = answered;
  rows.forEach((row) => {
    merged[row.column_name] = { ...row };
  });
  return merged;
}

/** The same, from the form-definition answer itself. */
export function mergeVisitorFormDef(
  heldDef: VisitorFormDef | null | undefined,
  answer: ServiceResult<unknown> | null | undefined,
  screen: 'add' | 'edit',
): VisitorFormDef {
  const answered =
    answer && !isFailure(answer) && answer.status === 200 ? formRowsOf(answer.data.data) : null;
  return mergeVisitorFormRows(heldDef, answered, screen);
}

/** A `default_value` read as a number; an absent or unreadable one reads as 0. */
export function defaultNumber(formDef: VisitorFormDef | null | undefined, column: string): number {
  const text = formDef?.[column]?.default_value;
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The days after the check-in during which a visitor may still be edited. */
export function getMaxDaysToUpdate(formDef: VisitorFormDef | null | undefined): number {
  const days = defaultNumber(formDef, 'max_days_to_update');
  return days === 0 ? DEFAULT_MAX_DAYS : days;
}

/** Whether the mobile number is verified by a one-time code before a visitor is saved. */
export function isMobileVerificationOn(formDef: VisitorFormDef | null | undefined): boolean {
  return defaultNumber(formDef, 'verify_mobile_num') !== 0;
}

/** Whether a time field starts at the current date and time ("1"). */
export function startsNow(formDef: VisitorFormDef | null | undefined, column: string): boolean {
  return formDef?.[column]?.default_value === '1';
}

export function isHidden(formDef: VisitorFormDef | null | undefined, column: string): boolean {
  return formDef?.[column]?.hidden === true;
}
