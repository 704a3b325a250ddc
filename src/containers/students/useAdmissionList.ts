import { useCallback, useEffect, useRef, useState } from 'react';
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { yearStandardFilters } from '../../components/FilterBar/yearStandardFilters';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import type { CallingContext, ServiceResult } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { useDebouncedSearch, type DebouncedSearch } from '../../utils/useDebouncedSearch';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import type { UserRecord } from '../login/types';
import { ADMISSION_START_SORT, admissionListQuery } from './studentLists';
import type { AdmissionListQuery } from './types';

export type AdmissionListService = (
  query: AdmissionListQuery,
  ctx: CallingContext,
) => Promise<ServiceResult<unknown>>;

export interface AdmissionListState<T extends object> {
  list: PagedList<T>;
  search: DebouncedSearch;
  definitions: FilterDefinition[];
  defaultDefinitions: FilterDefinition[];
  values: FilterDataSet;
  defaultValues: FilterDataSet;
  sort: SortOption;
  onFilter: (definitions: FilterDefinition[], values: FilterDataSet) => void;
  onSort: (sort: SortOption) => void;
}

/** The signed-in user's current year, the one choice both lists start from. */
function startValues(user: UserRecord | undefined): FilterDataSet {
  const yearId = getProgressYear([], null, user)?.id;
  return { academic_year: yearId === undefined ? [] : [yearId] };
}

/**
 * The enquiry and application lists: the year and standard of the filter bar, the sort and the
 * search key the paged list, so a new choice asks for page 1 and older answers are dropped.
 */
export function useAdmissionList<T extends object>(
  props: RootScreenProps,
  service: AdmissionListService,
): AdmissionListState<T> {
  const user = useAppSelector((state) => state.auth.item.user);
  const search = useDebouncedSearch();
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(yearStandardFilters);
  const [defaultDefinitions] = useState<FilterDefinition[]>(yearStandardFilters);
  const [values, setValues] = useState<FilterDataSet>(() => startValues(user));
  const [defaultValues] = useState<FilterDataSet>(() => startValues(user));
  const [sort, setSort] = useState<SortOption>(ADMISSION_START_SORT);
  const [round, setRound] = useState(0);
  const navigationRef = useRef(props.navigation);
  useEffect(() => {
    navigationRef.current = props.navigation;
  });

  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      service(admissionListQuery(values, search.applied, sort, paging), {
        navigation: navigationRef.current,
        showMessage: false,
      }),
    [service, values, search.applied, sort],
  );
  const key = JSON.stringify([values, search.applied, search.round, sort.key, round]);
  const list = usePagedList<T>(fetchPage, key, { listKey: 'student_list' });

  const onFilter = useCallback((next: FilterDefinition[], chosen: FilterDataSet) => {
    setDefinitions(next);
    setValues(chosen);
    setRound((count) => count + 1);
  }, []);
  const onSort = useCallback((next: SortOption) => {
    setSort(next);
    setRound((count) => count + 1);
  }, []);

  return {
    list,
    search,
    definitions,
    defaultDefinitions,
    values,
    defaultValues,
    sort,
    onFilter,
    onSort,
  };
}
