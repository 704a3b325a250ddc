/*
 * Checks the rules behind the visitor form without rendering anything. One part covers the form
 * definition: which rows apply after the server's answer is merged, how labels get their star and
 * how many days an update is allowed. The other covers the add screen: the record built from the
 * form's values, the first problem found in it, the limits for picking times and the outcome of
 * the reason sheet. Small builders supply complete rows and answers, so each case spells out only
 * what it is about.
 */
import type { ServiceResult } from '../../../services/types';
import {
  addVisitorProblem,
  buildVisitorPost,
  EMPTY_VALUES,
  addTimeLimits,
  type VisitorFormValues,
} from '../addVisitor';
import {
  FORM_DEF_DATA,
  getFormDefLabel,
  getMaxDaysToUpdate,
  isMobileVerificationOn,
  mergeVisitorFormDef,
} from '../formDefinition';
import { reasonSheetOutcome } from '../reasons';
import type { VisitorFormDef, VisitorFormRow } from '../types';

/**
 * A complete row that is optional, visible and editable, with the column name as its alias.
 * `extra` comes last and wins.
 */
const row = (column_name: string, extra: Partial<VisitorFormRow> = {}): VisitorFormRow => ({
  form_name: 'visitor_form',
  column_name,
  column_alias: column_name,
  default_value: '',
  hidden: false,
  editable: true,
  required: false,
  ...extra,
});

/**
 * The rows sit one level down, in `data` of the response body, as the merge expects them.
 */
const answerOf = (data: unknown): ServiceResult<unknown> => ({
  status: 200,
  headers: {},
  data: { data },
});
const failed: ServiceResult<unknown> = { status: 500, message: 'x', data: {} };

test('the built-in form has its eleven rows', () => {
  // The order is checked along with the names, so moving a row breaks this test.
  expect(FORM_DEF_DATA.map((entry) => entry.column_name)).toEqual([
    'name',
    'building',
    'reason',
    'checkin',
    'checkout',
    'checkout_edit_form',
    'visiting_for',
    'profile_pic',
    'max_days_to_update',
    'mobile_num',
    'verify_mobile_num',
  ]);
});

describe('labels', () => {
  const def: VisitorFormDef = {
    building: row('building', { column_alias: 'Block', required: true }),
    reason: row('reason', { column_alias: '', required: true }),
    name: row('name', { column_alias: 'Visitor Name', required: true }),
    checkin: row('checkin', { column_alias: 'Check In*', required: true }),
  };
  // The star is added only when it is asked for: "Block" becomes "Block*" with it and stays
  // "Block" without. An alias that already ends in a star, like "Check In*", gets no second one.
  test.each<[string, string, boolean, string]>([
    ['building', 'Select Building*', true, 'Block*'],
    ['building', 'Select Building*', false, 'Block'],
    ['name', 'Visitor Name', false, 'Visitor Name'],
    // An empty alias takes the fallback, which already carries its star.
    ['reason', 'Select Reason*', true, 'Select Reason*'],
    ['checkin', 'Check in*', true, 'Check In*'],
    // No entry: the fallback unchanged.
    ['visiting_for', 'Visiting For', true, 'Visiting For'],
  ])('%s with %p (star %p) reads %p', (column, fallback, star, label) => {
    expect(getFormDefLabel(def, column, fallback, star)).toBe(label);
  });
});

describe('merging the server rows', () => {
  // The two screens differ in one case only: an empty list is taken at its word when adding, but
  // replaced by the built-in rows when editing.
  test.each<[string, ServiceResult<unknown>, 'add' | 'edit', string[]]>([
    [
      'a failed request: the built-in rows (add)',
      failed,
      'add',
      FORM_DEF_DATA.map((r) => r.column_name),
    ],
    [
      'a failed request: the built-in rows (edit)',
      failed,
      'edit',
      FORM_DEF_DATA.map((r) => r.column_name),
    ],
    ['an empty list on the add screen: nothing', answerOf([]), 'add', []],
    [
      'an empty list on the edit screen: the built-in rows',
      answerOf([]),
      'edit',
      FORM_DEF_DATA.map((r) => r.column_name),
    ],
    [
      'a payload that is no list: the built-in rows',
      answerOf({}),
      'add',
      FORM_DEF_DATA.map((r) => r.column_name),
    ],
    [
      'null rows are skipped',
      answerOf([null, row('verify_mobile_num')]),
      'add',
      ['verify_mobile_num'],
    ],
  ])('%s', (_name, answer, screen, columns) => {
    // Both sides are sorted, because only the set of columns matters here. Merging starts from an
    // empty definition, so nothing held earlier can fill a gap.
    expect(Object.keys(mergeVisitorFormDef({}, answer, screen)).sort()).toEqual(
      [...columns].sort(),
    );
  });

  test('a later row of a column wins and columns the answer lacks keep what was held', () => {
    const held: VisitorFormDef = { name: row('name', { column_alias: 'Guest' }) };
    const merged = mergeVisitorFormDef(
      held,
      answerOf([
        row('verify_mobile_num', { default_value: '0' }),
        row('verify_mobile_num', { default_value: '1' }),
      ]),
      'add',
    );
    expect(merged.name?.column_alias).toBe('Guest');
    expect(isMobileVerificationOn(merged)).toBe(true);
    // A usable list is not topped up with built-in rows, so the building column has no entry and
    // the fallback is returned.
    expect(getFormDefLabel(merged, 'building', 'Select Building*', true)).toBe('Select Building*');
  });
});

// Zero, text that is no number, an empty value and a missing row all fall back to 3 days; "7" is
// used as it is.
test.each<[string | undefined, number]>([
  ['0', 3],
  ['x', 3],
  ['', 3],
  [undefined, 3],
  ['7', 7],
])('max_days_to_update %p gives %p days', (value, days) => {
  // `undefined` stands for a definition without the row, which is a different case from a row with
  // an empty value.
  const def: VisitorFormDef =
    value === undefined
      ? {}
      : { max_days_to_update: row('max_days_to_update', { default_value: value }) };
  expect(getMaxDaysToUpdate(def)).toBe(days);
});

describe("the add screen's own checks", () => {
  // A form with all that is required and no check-out. The cases below spoil one thing at a time.
  const values: VisitorFormValues = {
    ...EMPTY_VALUES,
    building: [1],
    reason: [2],
    checkinDate: '2026-05-04',
    checkin: '10:00:00',
  };
  // Builds the record through the real builder, so the checks run on what would be posted and not
  // on a record made by hand.
  const post = (
    changes: Partial<VisitorFormValues>,
    name: string,
    verifying: boolean,
    mobile: string,
    code?: string,
  ) => buildVisitorPost({ ...values, ...changes }, name, null, verifying, mobile, code);

  // Each message names the first problem only. With verification on, the mobile number is judged
  // before the building: the case that breaks both reports the number.
  test.each<[string, ReturnType<typeof post>, boolean, string | null]>([
    ['all there', post({}, 'Anil', false, ''), false, null],
    ['no building', post({ building: [] }, 'Anil', false, ''), false, 'Select Building'],
    ['no check-in time', post({ checkin: null }, 'Anil', false, ''), false, 'Select Checkin time'],
    ['no name', post({}, '', false, ''), false, 'Enter vistor name'],
    [
      'verification: a 9-digit number wins over the building',
      post({ building: [] }, 'Anil', false, '987654321'),
      true,
      'Mobile Number is invalid!!',
    ],
    [
      'verification: a 4-character code',
      post({}, 'Anil', true, '9876543210', '1234'),
      true,
      'Invalid OTP',
    ],
    ['verification: no code', post({}, 'Anil', true, '9876543210'), true, 'Invalid OTP'],
    ['verification: all there', post({}, 'Anil', true, '9876543210', '123456'), true, null],
  ])('%s', (_name, record, verificationOn, message) => {
    expect(addVisitorProblem(record, verificationOn)).toBe(message);
  });

  test('the record carries the times, the person and no code when none was typed', () => {
    // The check-out has a day but no time, which is not enough for a timestamp, so `checkout` is
    // null. Building never validates: the five-digit number goes through unchanged.
    const record = buildVisitorPost(
      { ...values, checkoutDate: '2026-05-04', checkout: null },
      'Anil',
      { id: 13, full_name: 'Ravi Menon', isStudent: false },
      false,
      '98765',
      undefined,
    );
    // The chosen lists become single ids as text, and a person who is no student fills `staff` and
    // leaves `student` null. `toEqual` treats an undefined `otp` like a missing one.
    expect(record).toEqual({
      building: '1',
      checkin: '2026-05-04 10:00:00',
      checkout: null,
      name: 'Anil',
      reason: '2',
      student: null,
      staff: 13,
      is_verify: false,
      mobile: '98765',
      otp: undefined,
    });
  });

  test('a check-out cannot be picked before the check-in, nor a check-in after the check-out', () => {
    // Months count from 0 in `Date`, so this is 6 May 2026 at noon.
    const now = new Date(2026, 4, 6, 12, 0, 0);
    const held = { ...values, checkoutDate: '2026-05-05', checkout: '09:30:00' };
    const checkout = addTimeLimits(held, 'checkout', '2026-04-01', now);
    const checkin = addTimeLimits(held, 'checkin', '2026-04-01', now);
    // The check-out starts at the check-in, 4 May 10:00, and may run to the end of the current
    // day, not just to noon.
    expect(checkout.earliest?.at).toEqual(new Date(2026, 4, 4, 10, 0, 0));
    expect(checkout.latest?.at).toEqual(new Date(2026, 4, 6, 23, 59, 59, 999));
    // The check-in starts at midnight of the date passed in, 1 April, and ends at the check-out, 5
    // May 9:30.
    expect(checkin.earliest?.at).toEqual(new Date(2026, 3, 1, 0, 0, 0));
    expect(checkin.latest?.at).toEqual(new Date(2026, 4, 5, 9, 30, 0));
    // A check-out day without its time yet bounds the check-in by its whole day.
    const dayOnly = addTimeLimits({ ...held, checkout: null }, 'checkin', null, now);
    // Without a start date there is no lower bound at all.
    expect(dayOnly.earliest).toBeUndefined();
    expect(dayOnly.latest?.at).toEqual(new Date(2026, 4, 5, 23, 59, 59, 999));
  });
});

describe('the add-reason contract', () => {
  const loaded = [
    { id: 1, name: 'Meeting' },
    { id: 2, name: 'Delivery' },
  ];
  // With the flag true the value is a typed name: it is trimmed, then compared letter for letter,
  // so "  Delivery " finds id 2 and "delivery" finds nothing. With it false the value is a list of
  // created reasons, which are added after the loaded ones with null entries dropped.
  test.each<[string, unknown, boolean, ReturnType<typeof reasonSheetOutcome>]>([
    [
      'an existing name with blanks is chosen',
      '  Delivery ',
      true,
      { kind: 'choose', reason: { id: 2, name: 'Delivery' } },
    ],
    ['another letter case is new', 'delivery', true, { kind: 'new' }],
    ['an empty text is new', '', true, { kind: 'new' }],
    [
      'created reasons are appended',
      [{ id: 3, name: 'Courier' }, null],
      false,
      { kind: 'append', reasons: [...loaded, { id: 3, name: 'Courier' }] },
    ],
  ])('%s', (_name, value, isCheck, outcome) => {
    expect(reasonSheetOutcome(value, isCheck, loaded)).toEqual(outcome);
  });
});
