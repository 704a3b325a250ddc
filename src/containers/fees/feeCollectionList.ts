/** The filters, sorts and query of the fee collection list. */
import type { FilterDataSet, SortChoice, SortData } from '../../components/FilterBar/types';
import {
  STANDARD_FILTER_INDEX,
  yearStandardFilters,
} from '../../components/FilterBar/yearStandardFilters';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { PagingRequest } from '../../services/records';
import type { FeeCollectionListQuery } from './types';

/** Fresh copies of the list's two filters: a year, and a standard of it. */
export const feeCollectionFilters = yearStandardFilters;

/** The filter sheet opens on this field: the standard. */
export const STANDARD_FIELD_INDEX = STANDARD_FILTER_INDEX;

export const SORT_CHOICES: readonly SortChoice[] = [
  { name: 'Student Name[A-Z]', key: 'name' },
  { name: 'Student Name[Z-A]', key: '-name' },
];

export function feeCollectionSort(): SortData {
  return { selected: SORT_CHOICES[0], list: SORT_CHOICES.map((choice) => ({ ...choice })) };
}

export const NO_STUDENTS_STATUS: ScreenStatusData = { text: 'No Data found', preset: 'nodata' };

function hasEntry(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/** The chosen values as query fields: lists joined by commas, empty ones left out. */
export function filterQuery(values: FilterDataSet): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (!hasEntry(value)) continue;
    query[key] = Array.isArray(value) ? value.join(',') : value;
  }
  return query;
}

/** Whether a standard is chosen: without one the list is not asked for. */
export function hasStandard(values: FilterDataSet): boolean {
  return hasEntry(filterQuery(values).standard);
}

/** The query of one page of the list. */
export function feeCollectionQuery(
  values: FilterDataSet,
  search: string,
  sort: SortChoice | null | undefined,
  paging: PagingRequest,
): FeeCollectionListQuery {
  const query: FeeCollectionListQuery = {
    ...filterQuery(values),
    ordering: sort?.key ?? SORT_CHOICES[0]?.key ?? 'name',
    limit: paging.limit,
    pageno: paging.pageno,
  };
  if (search !== '') query.search = search;
  return query;
}

/** The first chosen value of a list field as an id, or null. */
export function firstId(values: FilterDataSet, key: string): number | null {
  const entry = values[key];
  const first: unknown = Array.isArray(entry) ? entry[0] : undefined;
  const id = typeof first === 'string' && /^[1-9]\d*$/.test(first) ? Number(first) : first;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
