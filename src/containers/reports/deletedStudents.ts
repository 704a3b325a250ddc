import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { PagingRequest } from '../../services/records';
import type { DeletedStudentsQuery } from './types';

/** The service orders the list by these keys, sent as `ordering`. */
export const DELETED_SORTS: readonly SortOption[] = [
  { name: 'Standard Wise in ASC', key: 'standard_wise' },
  { name: 'Standard Wise in DESC', key: '-standard_wise' },
  { name: 'Student Name in A-Z', key: 'name' },
  { name: 'Student Name in Z-A', key: '-name' },
];

export const FIRST_DELETED_SORT = DELETED_SORTS[0] as SortOption;

/** A page of the list: counted from 1 and sent as `page`; a blank search is left out. */
export function deletedStudentsQuery(
  search: string,
  sort: SortOption,
  paging: PagingRequest,
): DeletedStudentsQuery {
  const query: DeletedStudentsQuery = {
    page: paging.pageno,
    limit: paging.limit,
    ordering: sort.key,
  };
  const trimmed = search.trim();
  if (trimmed !== '') query.search = trimmed;
  return query;
}
