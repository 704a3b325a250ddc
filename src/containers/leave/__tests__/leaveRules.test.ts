import dayjs from 'dayjs';
import type { FilterDataSet } from '../../../components/FilterBar/types';
import type { UserRecord } from '../../login/types';
import {
  applyLeaveRows,
  applySessionRule,
  balanceMap,
  balanceRows,
  createPostData,
  defaultLeaveDate,
  type ChangedKey,
} from '../applyLeave';
import { canCancel, createLeaveDetailData, showDecisionBar } from '../leaveDetail';
import { decidedByLabel, defaultLeaveFilters, getleaveListParams } from '../leaveList';
import { getStatus } from '../leaveStatus';
import { balanceColor, leavePanels } from '../leaveSummary';
import type { LeaveBalance, LeaveRecord } from '../types';

const today = dayjs('2026-12-30');
const day = (offset: number) => today.add(offset, 'day').format('YYYY-MM-DD');

describe('apply leave: the proposed first day', () => {
  test.each([
    [
      'holidays over today and the next two days',
      [
        { from_date: day(0), to_date: day(1) },
        { from_date: day(2), to_date: day(2) },
      ],
      day(3),
    ],
    ['holidays that do not include today', [{ from_date: day(1), to_date: day(4) }], day(0)],
    ['no holidays', [], day(0)],
  ])('%s', (_name, holidays, expected) => {
    expect(defaultLeaveDate(holidays, today)).toBe(expected);
  });
});

describe('apply leave: the one-day session rule', () => {
  const rows = applyLeaveRows({ start_date: '2026-06-01', end_date: '2027-03-31' });
  const disabledOf = (result: ReturnType<typeof applySessionRule>, key: string) =>
    (result.rows.find((row) => row.key === key)?.data as { id: string; disabled?: boolean }[])
      .filter((option) => option.disabled)
      .map((option) => option.id);
  const values = (to: string, from_session?: string, to_session?: string): FilterDataSet => ({
    date_range: { from_date: day(3), to_date: to },
    ...(from_session ? { from_session: [from_session] } : {}),
    ...(to_session ? { to_session: [to_session] } : {}),
  });

  test.each<[string, FilterDataSet, ChangedKey, string[], string[]]>([
    [
      'one day from Session2 greys the To Session1',
      values(day(3), 'Session2'),
      'from_session',
      ['Session1'],
      [],
    ],
    [
      'one day to Session1 greys the From Session2',
      values(day(3), undefined, 'Session1'),
      'to_session',
      [],
      ['Session2'],
    ],
    [
      'a longer range enables both again',
      values(day(4), 'Session2', 'Session1'),
      'end_date',
      [],
      [],
    ],
  ])('%s', (_name, chosen, changed, toDisabled, fromDisabled) => {
    const result = applySessionRule(rows, changed, chosen);
    expect(disabledOf(result, 'to_session')).toEqual(toDisabled);
    expect(disabledOf(result, 'from_session')).toEqual(fromDisabled);
  });

  test('a chosen session that becomes disabled is cleared, so it is never sent', () => {
    const longer = applySessionRule(rows, 'end_date', values(day(4), 'Session2', 'Session1'));
    expect(longer.cleared).toBe(false);
    const oneDay = applySessionRule(
      longer.rows,
      'end_date',
      values(day(3), 'Session2', 'Session1'),
    );
    expect(oneDay.cleared).toBe(true);
    expect(oneDay.values.to_session).toEqual([]);
    expect(oneDay.values.from_session).toEqual(['Session2']);
  });

  test('the date row is bounded by the academic year', () => {
    expect(rows[1]).toMatchObject({
      minDate: '2026-06-01',
      marginStartDate: '2026-06-01',
      maxDate: '2027-03-31',
      marginEndDate: '2027-03-31',
    });
  });
});

describe('apply leave: the "Balance" row', () => {
  const rows = applyLeaveRows(null).map((row) =>
    row.key === 'leave_type'
      ? {
          ...row,
          data: [
            { id: 1, name: 'Casual' },
            { id: 2, name: 'Sick' },
            { id: 3, name: 'Earned' },
            { id: 4, name: 'Unlisted' },
          ],
        }
      : row,
  );
  const balances = balanceMap([
    { leave_type: 1, leave_name: 'Casual', leave_balance: 4 },
    { leave_type: 2, leave_name: 'Sick', leave_balance: 0 },
    { leave_type: 3, leave_name: 'Earned', leave_balance: 2 },
    { leave_type: 3, leave_name: 'Earned', leave_balance: -1 },
  ]);
  test.each([
    [1, [{ type: 'keyValue', key: 'Balance', value: '4' }]],
    [2, []],
    [3, [{ type: 'keyValue', key: 'Balance', value: '-1' }]],
    [4, []],
  ])('type %s', (type, expected) => {
    expect(balanceRows(rows, { leave_type: [type] }, balances)).toEqual(expected);
  });
});

describe('apply leave: the body', () => {
  const chosen: FilterDataSet = {
    date_range: { from_date: '2027-01-04', to_date: '2027-01-05' },
    leave_type: ['3'],
    from_session: ['Session1'],
    to_session: ['Session2'],
  };
  test('two CC addresses go as one text; the type as an integer; no attachment is null', () => {
    expect(createPostData(chosen, ' ', ['a@x.in', 'b@x.in'], undefined)).toEqual({
      attach_file: null,
      applied_from_date: '2027-01-04',
      applied_to_date: '2027-01-05',
      leave_type: 3,
      from_session: 'Session1',
      to_session: 'Session2',
      reason_to_apply: ' ',
      cc: 'a@x.in,b@x.in',
    });
  });
  test('without CC there is no cc field; an attachment sends its id', () => {
    const body = createPostData(chosen, 'Trip', [], 77);
    expect(body).not.toHaveProperty('cc');
    expect(body.attach_file).toBe(77);
  });
});

const record: LeaveRecord = {
  id: 42,
  staff: 12,
  full_name: 'Asha Dsouza',
  leave_type_name: 'Casual Leave',
  created: '2026-12-01T10:00:00',
  fromdate: '2026-12-03',
  todate: '2026-12-05',
  approval_status: 'NotApproved',
  leave_count_halfdays: 3,
  reason_to_apply: '  Family  ',
};

describe('leave detail rows', () => {
  test('the applicant first, then the rows in order', () => {
    const { rows, attachmentRows, text } = createLeaveDetailData(record);
    expect(rows[0]).toMatchObject({ type: 'profile', name: 'Asha Dsouza' });
    expect(rows.slice(1).map((row) => [row.key, row.value])).toEqual([
      ['Type', 'Casual Leave'],
      ['Applied On', '1 Dec 2026'],
      ['From', '3 Dec 2026'],
      ['To', '5 Dec 2026'],
      ['Number Of Days', '1.5 Days'],
      ['Status', 'NotApproved'],
    ]);
    expect(rows.at(-1)?.valColor).toBe('#4B7FF7');
    expect(attachmentRows).toEqual([]);
    expect(text).toBe('Family');
  });

  test.each([
    [1, '0.5 Days'],
    [4, '2 Days'],
    [6, '3 Days'],
  ])('%s half days read "%s"', (halfDays, shown) => {
    const rows = createLeaveDetailData({ ...record, leave_count_halfdays: halfDays }).rows;
    expect(rows.find((row) => row.key === 'Number Of Days')?.value).toBe(shown);
  });

  test('an attachment without its file, and a reason of blanks, show nothing', () => {
    const data = createLeaveDetailData({
      ...record,
      reason_to_apply: '   ',
      attach_file_details: { file_name: 'x.pdf' },
    });
    expect(data.attachmentRows).toEqual([]);
    expect(data.text).toBe('');
  });
});

describe('who may cancel and who may decide', () => {
  const user = (staffId: number, approver: boolean): UserRecord => ({
    staff: { id: staffId },
    user_permissions: approver ? ['staff_app_sa_approve_leave_change'] : [],
    groups: [],
  });
  test.each<[string, UserRecord, string, boolean, boolean]>([
    ['the applicant, awaiting', user(12, true), 'NotApproved', true, false],
    ['the applicant, approved', user(12, true), 'Approved', false, false],
    ['an approver colleague, awaiting', user(13, true), 'NotApproved', false, true],
    ['an approver colleague, rejected', user(13, true), 'Rejected', false, false],
    ['a colleague without the right', user(13, false), 'NotApproved', false, false],
  ])('%s', (_name, viewer, status, cancel, bar) => {
    const leave = { ...record, approval_status: status };
    expect(canCancel(viewer, leave)).toBe(cancel);
    expect(showDecisionBar(viewer, leave)).toBe(bar);
  });
});

describe('leave list query and rows', () => {
  const user: UserRecord = {
    staff: { id: 12 },
    other_details: {
      financial_year: { id: 9, name: '2025-26', start_date: '2025-04-01', end_date: '2026-03-31' },
    },
  };
  test('the first query: the year from its start to the end of the month, own staff', () => {
    const values = defaultLeaveFilters(user, undefined, dayjs('2026-03-15'));
    expect(
      getleaveListParams({ filterValues: values, user, ordering: '-applied_from_date' }),
    ).toEqual({
      from_date: '2025-04-01',
      to_date: '2026-03-31',
      year: 9,
      staff: 12,
      ordering: '-applied_from_date',
    });
  });
  test('without a year start the range is the month; a handed type is chosen', () => {
    const values = defaultLeaveFilters({ staff: { id: 12 } }, 3, dayjs('2026-03-15'));
    expect(values.date_range).toMatchObject({ from_date: '2026-03-01', to_date: '2026-03-31' });
    expect(values.leave_type).toEqual([3]);
  });
  test('chosen statuses are joined by a comma; an emptied filter goes as ""', () => {
    const query = getleaveListParams({
      filterValues: { approval_status: ['Approved', 'Canceled'], leave_type: [] },
      user,
      ordering: '-no_of_days',
    });
    expect(query).toMatchObject({
      approval_status: 'Approved,Canceled',
      leave_type: '',
      ordering: '-no_of_days',
    });
  });
  test.each([
    ['Rejected', 'Rejected', '#dd3333'],
    ['Canceled', 'Canceled', '#FBA928'],
    ['Approved', 'Approved', '#28a745'],
    ['NotApproved', 'Not Approved', '#4B7FF7'],
    ['Pending', 'Pending', '#4B7FF7'],
  ])('badge of %s', (status, text, color) => {
    expect(getStatus(status)).toEqual({ text, color });
  });
  test.each([
    [{ approved_by: 1, approval_status: 'Approved' }, 'Approved By: '],
    [{ approved_by: 1, approval_status: 'Rejected' }, 'Rejected By: '],
    [{ approved_by: 1, approval_status: 'Canceled' }, null],
    [{ approved_by: null, approval_status: 'Approved' }, null],
  ])('decided label of %j', (row, label) => {
    expect(decidedByLabel(row)).toBe(label);
  });
});

describe('leave summary panels', () => {
  const balance = (leave_balance: number): LeaveBalance => ({
    leave_type: 1,
    leave_name: 'Casual',
    leave_balance,
    approved_leaves: 2,
    cancelled_leaves: 1,
    rejected_leaves: 1,
  });
  test('the total counts balance and approved only, panels start closed', () => {
    const [panel] = leavePanels([balance(4)]);
    expect(panel?.isExpanded).toBe(false);
    expect(panel?.data.map((row) => [row.key, row.value])).toEqual([
      ['Approved', '2'],
      ['Cancelled', '1'],
      ['Rejected', '1'],
      ['Total', '6'],
    ]);
  });
  test.each([
    [0, 'red'],
    [-1, 'red'],
    [0.5, 'green'],
    [4, 'green'],
  ])('a balance of %s is %s', (value, colour) => {
    expect(balanceColor(value)).toBe(colour);
  });
});
