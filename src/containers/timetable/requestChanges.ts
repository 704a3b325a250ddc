/** The filter, sort and request rules of the change-request list. */
import dayjs from 'dayjs';
import type {
  FilterDataSet,
  FilterDefinition,
  SortChoice,
  SortData,
} from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components';
import type { PagingRequest } from '../../services/records';
import { Colors } from '../../theme/variables';
import { generateMarkedDates } from '../../utils/dates';
import type { ChangeRequestListQuery } from './types';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';

const DAY = 'YYYY-MM-DD';

/** A fresh copy of the list's one filter: a mandatory date range. */
export function changeRequestFilters(): FilterDefinition[] {
  return [dateRangeFilter({ mandatory: true })];
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { name: 'Newest First', key: '-applied_from_date' },
  { name: 'Oldest First', key: 'applied_from_date' },
];

export function changeRequestSort(): SortData {
  return { selected: SORT_CHOICES[0], list: SORT_CHOICES.map((choice) => ({ ...choice })) };
}

/** The last thirty days up to today, as the list opens on. */
export function lastThirtyDays(now = dayjs()): FilterDataSet {
  const from = now.subtract(30, 'day').format(DAY);
  const to = now.format(DAY);
  return {
    date_range: { from_date: from, to_date: to, markedDates: generateMarkedDates(from, to) },
  };
}

export const NO_DATA_STATUS: ScreenStatusData = {
  text: 'No data found',
  icon: { name: 'warning', icon_type: 'material', color: 'orange' },
};

/** The query of one page: the chosen filters, the sort and the page. */
export function changeRequestQuery(
  values: FilterDataSet,
  sort: SortChoice | null | undefined,
  paging: PagingRequest,
): Partial<ChangeRequestListQuery> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    if (key === 'date_range' && typeof value === 'object' && !Array.isArray(value)) {
      const period = value as { from_date?: string | null; to_date?: string | null };
      query.from_date = period.from_date;
      query.to_date = period.to_date;
    } else if (Array.isArray(value)) {
      query[key] = value.join(',');
    } else {
      query[key] = value;
    }
  }
  query.ordering = sort?.key;
  query.limit = paging.limit;
  query.pageno = paging.pageno;
  query.pagination = true;
  return query;
}

/** Approval codes of a change request, and the colour its label is shown in. */
export const ApprovalCodes = { notApproved: 1, rejected: 2, approved: 3, cancelled: 4 } as const;

export function approvalColor(code: unknown): string {
  switch (code) {
    case ApprovalCodes.rejected:
      return Colors.angry;
    case ApprovalCodes.approved:
      return Colors.success;
    case ApprovalCodes.cancelled:
      return 'orange';
    default:
      return Colors.text;
  }
}
