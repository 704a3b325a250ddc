/** The filters, sort and query of the leave list. */
import dayjs from 'dayjs';
import type {
  FilterDataSet,
  FilterDefinition,
  SortChoice,
  SortData,
} from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { UserRecord } from '../login/types';
import { getUrls } from '../../services/urls';
import { getProgressFinancialYear } from '../../utils/years';
import { generateMarkedDates } from '../../utils/dates';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';

const DAY = 'YYYY-MM-DD';

/**
 * `id` is the value sent in the query and `name` the label, hence 'Canceled' beside "Cancelled".
 * The ids match LeaveApprovalStatus and must stay as the records spell them.
 */
export const LEAVE_STATUS_OPTIONS = [
  { id: 'Approved', name: 'Approved' },
  { id: 'NotApproved', name: 'Not Approved' },
  { id: 'Rejected', name: 'Rejected' },
  { id: 'Canceled', name: 'Cancelled' },
];

/** Fresh copies of the list's three filters, the type filter asking for the user's year. */
export function leaveListFilters(user: UserRecord | null | undefined): FilterDefinition[] {
  // May be missing; the type filter then asks with an undefined financial_year.
  const year = getProgressFinancialYear(user);
  return [
    dateRangeFilter({ mandatory: true }),
    {
      name: 'Status',
      key: 'approval_status',
      type: 'list',
      data: LEAVE_STATUS_OPTIONS.map((option) => ({ ...option })),
      dependent: null,
      fetch: { type: 'constant', param_keys: {}, getter: null },
      multivalued: true,
      hide: false,
      updateParent: false,
      mandatory: false,
    },
    {
      name: 'Type',
      key: 'leave_type',
      type: 'list',
      data: [],
      id: 'leave_type',
      display_key: 'leavetype_name',
      dependent: null,
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.leaveplan.api,
        param_keys: {},
        default_params: { financial_year: year?.id },
      },
      multivalued: true,
      hide: false,
      updateParent: false,
      mandatory: false,
      enableSearch: false,
    },
  ];
}

/**
 * The keys go out as `ordering`, where a leading minus stands for descending. The first entry is
 * the default, so moving it changes how the list opens.
 */
export const LEAVE_SORT_CHOICES: readonly SortChoice[] = [
  { name: 'Newest First', key: '-applied_from_date' },
  { name: 'Oldest First', key: 'applied_from_date' },
  { name: 'Number of days --- [Ascending]', key: 'no_of_days' },
  { name: 'Number of days --- [Descending]', key: '-no_of_days' },
];

/**
 * `selected` is the shared constant while `list` holds copies, so the two are to be matched by
 * key, not by identity.
 */
export function leaveListSort(): SortData {
  return {
    selected: LEAVE_SORT_CHOICES[0],
    list: LEAVE_SORT_CHOICES.map((choice) => ({ ...choice })),
  };
}

/**
 * The values the list opens with: this month up to its last day, starting at the financial
 * year's start when the year has one; and the type handed over by the summary, if any.
 */
export function defaultLeaveFilters(
  user: UserRecord | null | undefined,
  leaveType: unknown,
  now = dayjs(),
): FilterDataSet {
  // On 2027-01-15 with a year starting 2026-04-01 the range is 2026-04-01 to 2027-01-31; without a
  // year start it is 2027-01-01 to 2027-01-31.
  const yearStart = getProgressFinancialYear(user)?.start_date;
  const from = yearStart ? dayjs(yearStart).format(DAY) : now.startOf('month').format(DAY);
  const to = now.endOf('month').format(DAY);
  const values: FilterDataSet = {
    date_range: { from_date: from, to_date: to, markedDates: generateMarkedDates(from, to) },
  };
  // The type comes in untyped, so anything but a number or a non-empty string is ignored. It is
  // wrapped in an array because the filter is multivalued and getleaveListParams joins arrays
  // only.
  if (typeof leaveType === 'number' || (typeof leaveType === 'string' && leaveType !== '')) {
    values.leave_type = [leaveType];
  }
  return values;
}

export interface LeaveListQuery {
  from_date?: string | null;
  to_date?: string | null;
  approval_status?: string;
  leave_type?: string;
  year?: number;
  staff?: number;
  ordering?: string;
}

/** The list's query without its paging keys. */
export function getleaveListParams({
  filterValues,
  user,
  ordering,
}: {
  filterValues: FilterDataSet;
  user: UserRecord | null | undefined;
  ordering: string | null | undefined;
}): LeaveListQuery {
  // Starts empty and gains only the keys that have a source, so an absent filter adds no key to
  // the query.
  const query: LeaveListQuery = {};
  const range = filterValues.date_range;
  // A date_range that is an array is not a range and is skipped; this check also narrows the type
  // for the two reads below.
  if (range && !Array.isArray(range)) {
    query.from_date = range.from_date;
    query.to_date = range.to_date;
  }
  for (const key of ['approval_status', 'leave_type'] as const) {
    const chosen = filterValues[key];
    // Several choices go out as one text: ['Approved', 'Rejected'] becomes "Approved,Rejected". An
    // emptied filter gives '' and not a missing key.
    if (Array.isArray(chosen)) query[key] = chosen.join(',');
  }
  const year = getProgressFinancialYear(user);
  if (year) query.year = year.id;
  // Limits the list to the user's own staff id when there is one; the filters have no say in it.
  if (user?.staff?.id !== undefined) query.staff = user.staff.id;
  if (ordering) query.ordering = ordering;
  return query;
}

export const NO_LEAVES_STATUS: ScreenStatusData = { text: 'No Data found', preset: 'nodata' };

/** "{status} By: " and the decider, for decided applications only. */
export function decidedByLabel(row: {
  approved_by?: unknown;
  approval_status?: unknown;
}): string | null {
  // Only null, undefined and '' count as undecided.
  if (row.approved_by === null || row.approved_by === undefined || row.approved_by === '') {
    return null;
  }
  // A cancelled application gets no label even when approved_by is filled. The label holds the
  // status alone, as in "Rejected By: "; the caller adds the name.
  if (row.approval_status !== 'Rejected' && row.approval_status !== 'Approved') return null;
  return `${row.approval_status} By: `;
}
