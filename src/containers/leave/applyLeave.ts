/** The form of apply leave: its rows, the proposed first day, the session rule and the body. */
import dayjs from 'dayjs';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type {
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
} from '../../components/FilterBar/types';
import { getUrls } from '../../services/urls';
import type { LeaveApplyPayload, LeaveBalance, UpcomingHoliday } from './types';

/**
 * Holiday days are compared as strings in this format, so the set built by holidayDates and the
 * lookup in defaultLeaveDate must both use it.
 */
const DAY = 'YYYY-MM-DD';

/**
 * Builds new objects on each call, so the two session rows do not share option objects.
 */
const sessionOptions = (): FilterOptionRow[] => [
  { id: 'Session1', name: 'Session1' },
  { id: 'Session2', name: 'Session2' },
];

/**
 * Builds the form's rows anew on each call. The keys matter: firstOf, applySessionRule and
 * createPostData look values up by `leave_type`, `date_range`, `from_session` and `to_session`, so
 * renaming one here silently drops its value from the body.
 */
export function applyLeaveRows(
  year: { start_date?: string | null; end_date?: string | null } | null | undefined,
): FilterDefinition[] {
  // A year without a start or an end gives null, which leaves that side of the date range without
  // a limit value.
  const start = year?.start_date ?? null;
  const end = year?.end_date ?? null;
  // Both session rows differ only in key and label; their options are constant, and
  // applySessionRule later replaces `data` to grey one of them.
  const session = (key: string, name: string): FilterDefinition => ({
    key,
    name,
    type: 'list',
    data: sessionOptions(),
    dependent: null,
    fetch: { type: 'constant', param_keys: {}, getter: null },
    multivalued: false,
    hide: false,
    mandatory: true,
    updateParent: true,
    enableSearch: false,
    hideResultNum: true,
    width: 'half',
  });
  return [
    {
      key: 'leave_type',
      name: 'Leave Type *',
      type: 'list',
      data: [],
      dependent: null,
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.leavetype.api,
        param_keys: {},
        default_params: { is_active: true, current_financial_year: true },
      },
      multivalued: false,
      hide: false,
      mandatory: true,
      updateParent: true,
      enableSearch: false,
      hideResultNum: true,
      width: 'full',
    },
    {
      key: 'date_range',
      name: 'Date Range',
      type: 'devided_date_range',
      data: [],
      dependent: null,
      fetch: null,
      multivalued: false,
      hide: false,
      mandatory: true,
      updateParent: true,
      width: 'full',
      minDate: start,
      marginStartDate: start,
      maxDate: end,
      marginEndDate: end,
    },
    session('from_session', 'From Session*'),
    session('to_session', 'To Session*'),
  ];
}

/** Every day of every upcoming holiday, both ends included. */
export function holidayDates(holidays: readonly UpcomingHoliday[] | null | undefined): Set<string> {
  const days = new Set<string>();
  for (const holiday of holidays ?? []) {
    // An entry lacking either end is skipped whole; it is not treated as a single day.
    if (!holiday.from_date || !holiday.to_date) continue;
    let day = dayjs(holiday.from_date);
    const last = dayjs(holiday.to_date);
    if (!day.isValid() || !last.isValid()) continue;
    // Compared by day, so a time of day in either value does not drop the last day. From
    // 2027-01-04 to 2027-01-06 adds three days; an end before the start adds none.
    while (!day.isAfter(last, 'day')) {
      days.add(day.format(DAY));
      // dayjs values are immutable, so the result has to be assigned for the loop to advance.
      day = day.add(1, 'day');
    }
  }
  return days;
}

/** Today, or the first day after it that is no holiday. */
export function defaultLeaveDate(
  holidays: readonly UpcomingHoliday[] | null | undefined,
  today = dayjs(),
): string {
  const closed = holidayDates(holidays);
  let day = today.startOf('day');
  // Steps over adjoining holidays as well: with today 2027-01-04 and a holiday from the 4th to the
  // 5th, the result is 2027-01-06. Weekends are not looked at.
  while (closed.has(day.format(DAY))) day = day.add(1, 'day');
  return day.format(DAY);
}

/** Leave type name to balance; a later entry of a name replaces an earlier one. */
export type BalanceMap = Map<string, LeaveBalance['leave_balance']>;

export function balanceMap(balances: readonly LeaveBalance[] | null | undefined): BalanceMap {
  const map: BalanceMap = new Map();
  for (const entry of balances ?? []) {
    // Keyed by name because balanceRows finds the balance through the name of the chosen option,
    // not its id.
    if (typeof entry.leave_name === 'string') map.set(entry.leave_name, entry.leave_balance);
  }
  return map;
}

/**
 * Chosen list values are arrays even for single-choice rows. An empty array, a missing key or a
 * date range object all give undefined, which callers read as "nothing chosen".
 */
function firstOf(values: FilterDataSet, key: string): string | number | undefined {
  const chosen = values[key];
  return Array.isArray(chosen) ? (chosen[0] as string | number | undefined) : undefined;
}

/** The "Balance" row of the chosen type, when it has a balance that is not zero. */
export function balanceRows(
  rows: readonly FilterDefinition[],
  values: FilterDataSet,
  balances: BalanceMap,
): DetailEntry[] {
  const chosen = firstOf(values, 'leave_type');
  if (chosen === undefined) return [];
  const typeRow = rows.find((row) => row.key === 'leave_type');
  const options = Array.isArray(typeRow?.data) ? typeRow.data : [];
  // Compared as strings, so a chosen '2' still finds the option with id 2.
  const option = options.find((entry) => String(entry.id) === String(chosen));
  const name = typeof option?.name === 'string' ? option.name : undefined;
  if (name === undefined || !balances.has(name)) return [];
  const balance = balances.get(name);
  // The balance may be a string, so '0' and '0.00' count as zero too, while a negative balance is
  // shown.
  if (balance === undefined || balance === null || Number(balance) === 0) return [];
  return [{ type: 'keyValue', key: 'Balance', value: String(balance) }];
}

/**
 * Names the field the user just changed; applySessionRule uses it to decide which session must
 * give way.
 */
export type ChangedKey = 'start_date' | 'end_date' | 'from_session' | 'to_session' | 'leave_type';

export interface SessionRuleResult {
  rows: FilterDefinition[];
  values: FilterDataSet;
  /** Whether a chosen session had to be cleared. */
  cleared: boolean;
}

function withOptionDisabled(
  row: FilterDefinition,
  optionId: string,
  disabled: boolean,
): FilterDefinition {
  // Falls back to the two standard sessions when the row carries no option array. Only the
  // matching option is copied; the row passed in is left as it was.
  const options = Array.isArray(row.data) ? row.data : sessionOptions();
  return {
    ...row,
    data: options.map((option) => (option.id === optionId ? { ...option, disabled } : option)),
  };
}

/**
 * On a one-day leave the end cannot come before the start: Session2 to Session1 is ruled out by
 * greying the option that would make it. A session already chosen that is ruled out is cleared,
 * so such a leave is never sent.
 */
export function applySessionRule(
  rows: readonly FilterDefinition[],
  changed: ChangedKey,
  values: FilterDataSet,
): SessionRuleResult {
  const range = values.date_range;
  const from = range && !Array.isArray(range) ? range.from_date : null;
  const to = range && !Array.isArray(range) ? range.to_date : null;
  // Rows and values are copied first, so the caller's state is not mutated and the result can be
  // stored as new state.
  let next = rows.map((row) => ({ ...row }));
  const nextValues: FilterDataSet = { ...values };
  let cleared = false;
  const update = (key: string, optionId: string, disabled: boolean) => {
    next = next.map((row) => (row.key === key ? withOptionDisabled(row, optionId, disabled) : row));
    // Only a session that has just been disabled is cleared. The value and the row's own `value`
    // are emptied together, otherwise the form would go on showing a session that is no longer
    // chosen.
    if (disabled && firstOf(nextValues, key) === optionId) {
      nextValues[key] = [];
      next = next.map((row) => (row.key === key ? { ...row, value: '' } : row));
      cleared = true;
    }
  };
  // One-day leave, with both dates compared as strings. The session just changed is kept and the
  // other one gives way: if the user sets from_session to Session2 while to_session is Session1,
  // to_session is cleared; if the user sets to_session to Session1 while from_session is Session2,
  // from_session is cleared.
  if (from && from === to) {
    const fromSession = firstOf(nextValues, 'from_session');
    if (changed !== 'to_session') update('to_session', 'Session1', fromSession === 'Session2');
    // Read only after the first update. When a date changes and the pair is Session2 to Session1,
    // to_session is cleared first and reads as undefined here, so from_session keeps its Session2;
    // an earlier read would clear both.
    const toSession = firstOf(nextValues, 'to_session');
    if (changed !== 'from_session') update('from_session', 'Session2', toSession === 'Session1');
  } else if (from && to) {
    // Over several days any pair is possible, so both options are released. With a date still
    // missing neither branch runs and the options stay as they are.
    update('to_session', 'Session1', false);
    update('from_session', 'Session2', false);
  }
  return { rows: next, values: nextValues, cleared };
}

/** The application's body; fields without a value are left out, `attach_file` never. */
export function createPostData(
  values: FilterDataSet,
  reason: string,
  emails: readonly string[],
  attachmentId: number | null | undefined,
): LeaveApplyPayload {
  // Fields left out here are caught later by validateApplyLeave, which treats a missing field as
  // empty, so this function does not report anything itself.
  const payload: LeaveApplyPayload = { attach_file: attachmentId ?? null };
  const range = values.date_range;
  if (range && !Array.isArray(range)) {
    if (range.from_date) payload.applied_from_date = range.from_date;
    if (range.to_date) payload.applied_to_date = range.to_date;
  }
  const type = firstOf(values, 'leave_type');
  if (type !== undefined) {
    // Option ids may arrive as strings: '2' becomes 2, and text that does not start with a number
    // is left out instead of being sent as NaN.
    const id = parseInt(String(type), 10);
    if (Number.isFinite(id)) payload.leave_type = id;
  }
  const fromSession = firstOf(values, 'from_session');
  if (fromSession !== undefined && fromSession !== '') payload.from_session = String(fromSession);
  const toSession = firstOf(values, 'to_session');
  if (toSession !== undefined && toSession !== '') payload.to_session = String(toSession);
  if (reason !== '') payload.reason_to_apply = reason;
  // Joined into one string, as two addresses become "a,b"; without addresses the key is absent.
  if (emails.length > 0) payload.cc = emails.join(',');
  return payload;
}
