/** The filters, sorts and queries of the issued items and returned items lists. */
import type {
  FilterDataSet,
  FilterDefinition,
  SortChoice,
  SortData,
} from '../../components/FilterBar/types';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { getUrls } from '../../services/urls';

export const STORE_LIST_SEARCH_MS = 800;
export const PULL_SHOWN_MS = 2000;

export const NO_DATA_STATUS: ScreenStatusData = { text: 'No Data found', preset: 'nodata' };

export function issueFilters(): FilterDefinition[] {
  return [
    {
      key: 'user',
      name: 'User Type',
      type: 'list',
      data: [
        { id: 'student', name: 'Student' },
        { id: 'staff', name: 'Staff' },
      ],
      fetch: { type: 'constant' },
      multivalued: true,
      mandatory: false,
      enableSearch: false,
      dependent: null,
      hide: false,
      updateParent: false,
    },
    dateRangeFilter(),
  ];
}

export function returnFilters(): FilterDefinition[] {
  return [
    {
      key: 'vendor',
      name: 'Vendors',
      type: 'list',
      data: [],
      id: 'id',
      display_key: 'name',
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.vendor.api,
        default_params: { is_active: true },
      },
      multivalued: true,
      mandatory: false,
      enableSearch: true,
      dependent: null,
      hide: false,
      updateParent: false,
    },
    dateRangeFilter(),
  ];
}

const sortOf = (choices: readonly SortChoice[]) => (): SortData => ({
  selected: choices[0],
  list: choices.map((choice) => ({ ...choice })),
});

export const issueSort = sortOf([
  { name: 'Newest First', key: '-for_date' },
  { name: 'Oldest First', key: 'for_date' },
  { name: 'Amount (Low - High)', key: 'total_amount_inc_gst' },
  { name: 'Amount (High - Low)', key: '-total_amount_inc_gst' },
]);

export const returnSort = sortOf([
  { name: 'Newest First', key: '-invoice_date' },
  { name: 'Oldest First', key: 'invoice_date' },
]);

/** What both lists start from at every focus: no period, nothing else chosen. */
export function emptyFilterValues(): FilterDataSet {
  return { date_range: { from_date: null, to_date: null, markedDates: {} } };
}

/**
 * The filter part of a list's query: a period when its start is chosen, a list field's ids
 * joined by commas ("" when it was cleared, nothing when never touched), other values as
 * they are; then the chosen sort's key as `ordering`. Paging is each list's own.
 */
export function getreturnItemsListParams(
  values: FilterDataSet,
  sortEntry: SortChoice | null | undefined,
): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values) as [string, unknown][]) {
    if (key === 'date_range') {
      const range = value as FilterDataSet['date_range'] | null;
      if (typeof range?.from_date === 'string' && range.from_date !== '') {
        query.from_date = range.from_date;
        query.to_date =
          typeof range.to_date === 'string' && range.to_date !== ''
            ? range.to_date
            : range.from_date;
      }
      continue;
    }
    if (Array.isArray(value)) query[key] = value.map(String).join(',');
    else if (value !== undefined && value !== null && value !== '') query[key] = value;
  }
  if (sortEntry) query.ordering = sortEntry.key;
  return query;
}

export const getissueItemsListParams = getreturnItemsListParams;
