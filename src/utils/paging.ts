import type { PagedListResponse, PagingRequest } from '../services/records';
import { DEFAULT_PAGINATION_DATA } from './constants';

function sameFilters(before: unknown, after: unknown): boolean {
  return JSON.stringify(before) === JSON.stringify(after);
}

function pageNumber(next: unknown): number | null {
  if (typeof next === 'number' && Number.isSafeInteger(next) && next > 0) return next;
  if (typeof next === 'string' && /^[1-9][0-9]*$/.test(next)) return Number(next);
  return null;
}

/**
 * The paging request for the next load of a list, or null when the last page is loaded. Pass the
 * empty record for a first load or a refresh; a change of filters starts again at page 1.
 */
export function getPaginationPropsData(
  current: { next?: unknown } | null | undefined,
  limit: number = DEFAULT_PAGINATION_DATA.limit,
  filtersBefore: unknown = '',
  filtersAfter: unknown = '',
): PagingRequest | null {
  if (!sameFilters(filtersBefore, filtersAfter)) return { limit, pageno: 1 };
  if (!current || !('next' in current)) return { limit, pageno: 1 };
  const next = pageNumber(current.next);
  return next === null ? null : { limit, pageno: next };
}

/**
 * Reloads one page of an accumulated list: a new record with the fields of the fresh page. With
 * the same filters its list is the fresh page's own. The caller's records are left as they are.
 */
export function forceUpdatePaginatedDataList<T>(
  current: PagedListResponse<T>,
  paging: PagingRequest,
  fresh: PagedListResponse<T>,
  filtersBefore: unknown = '',
  filtersAfter: unknown = '',
): PagedListResponse<T> {
  if (sameFilters(filtersBefore, filtersAfter))
    return { ...fresh, data_list: [...fresh.data_list] };
  const items = current.data_list;
  const start = Math.max(0, paging.limit * paging.pageno - 1);
  const kept = items.slice(start, start + start + (items.length % paging.limit));
  return { ...fresh, data_list: [...kept, ...fresh.data_list] };
}
