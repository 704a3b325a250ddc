import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import type { UserRecord } from '../login/types';
import { readList, tenantData } from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import {
  NO_STUDENTS_STATUS,
  feeCollectionFilters,
  feeCollectionQuery,
  feeCollectionSort,
  firstId,
  hasStandard,
} from './feeCollectionList';
import { feeCollectionListService, studentFeePaymentHistoryService } from './feeService';
import type { FeeCollectionStudent, FeePayment } from './types';
import { useDebouncedSearch } from '../../utils/useDebouncedSearch';
import { useUpdateOnReturn } from '../../utils/useReturnFocus';

export const SEARCH_DELAY_MS = 800;
export const FILTER_OPEN_DELAY_MS = 200;

interface RouteParams {
  filterData?: FilterDataSet | null;
  update?: boolean;
}

export interface FeeCollectionListState {
  list: PagedList<FeeCollectionStudent>;
  definitions: FilterDefinition[];
  defaultDefinitions: FilterDefinition[];
  values: FilterDataSet;
  defaultValues: FilterDataSet;
  sort: SortData;
  search: string;
  /** What the screen shows in place of the list; empty text while the list shows. */
  status: ScreenStatusData;
  standardChosen: boolean;
  /** Changes at every later focus that starts the screen afresh (the filter bar starts again too). */
  round: number;
  historyLoading: boolean;
  onFilter: (definitions: FilterDefinition[], values: FilterDataSet) => void;
  onSort: (sort: SortData) => void;
  onSearch: (text: string) => void;
  /** The student's payments, or null when the request failed (its alert has shown). */
  fetchPayments: (student: FeeCollectionStudent) => Promise<FeePayment[] | null>;
  /** The first chosen year, as the fee collection screen and the payment history ask for it. */
  academicYear: number | null;
}

/** The user's current year, overlaid by the chosen values a route brings back. */
function startValues(user: UserRecord | undefined, params: object | undefined): FilterDataSet {
  const yearId = getProgressYear([], null, user)?.id;
  const given = (params as RouteParams | undefined)?.filterData;
  return { academic_year: yearId === undefined ? [] : [yearId], ...(given ?? {}) };
}

/**
 * The fee collection list's state: the chosen year and standard, the sort and the search, and
 * the paged list they key. Every load is keyed by all of them, so only the reply to the latest
 * choice is shown. `openFilterSheet` is how a plain focus opens the filter sheet on "Standard".
 */
export function useFeeCollectionList(
  props: RootScreenProps,
  openFilterSheet: () => void,
): FeeCollectionListState {
  const { route } = props;
  const user = useAppSelector((state) => state.auth.item.user);

  const [definitions, setDefinitions] = useState<FilterDefinition[]>(feeCollectionFilters);
  const [defaultDefinitions, setDefaultDefinitions] =
    useState<FilterDefinition[]>(feeCollectionFilters);
  // The first drawing already shows the year the focus will choose, not a missing year.
  const [values, setValues] = useState<FilterDataSet>(() => startValues(user, route.params));
  const [defaultValues, setDefaultValues] = useState<FilterDataSet>(() =>
    startValues(user, route.params),
  );
  const [sort, setSort] = useState<SortData>(feeCollectionSort);
  const typed = useDebouncedSearch(SEARCH_DELAY_MS);
  const { search, applied: appliedSearch } = typed;
  // Bumped by every choice that asks for the first page again, even with the same values.
  const [asks, setAsks] = useState(0);
  const [historyLoading, setHistoryLoading] = useState(false);

  const propsRef = useRef(props);
  const openRef = useRef(openFilterSheet);
  useEffect(() => {
    propsRef.current = props;
    openRef.current = openFilterSheet;
  });

  // A set-up (opening, a return that reloads, another signed-in user) starts the choices from
  // the route; without filters from the route it opens the filter sheet. The user is told by id:
  // the start-up sign-in replaces the record of the same user, which is no change.
  const userKey = user ? (user.id ?? user.username ?? '') : null;
  const [setUp, setSetUp] = useState(() => ({
    user: userKey,
    count: 0,
    opensSheet: Boolean(user) && !(route.params as RouteParams | undefined)?.filterData,
  }));
  const renew = (params: RouteParams | undefined) => {
    const start = startValues(user, params);
    setValues(start);
    setDefaultValues(start);
    setDefinitions(feeCollectionFilters());
    setDefaultDefinitions(feeCollectionFilters());
    setSetUp((last) => ({ user: userKey, count: last.count + 1, opensSheet: !params?.filterData }));
  };
  if (userKey !== setUp.user) {
    if (user) renew(route.params as RouteParams | undefined);
    else setSetUp({ ...setUp, user: null, opensSheet: false });
  }
  // Only the one focus that follows a return with `update` false keeps the list as it was.
  useUpdateOnReturn(
    props,
    () => {
      // The parameters as they are at this focus (a return to the list brings new ones).
      renew(propsRef.current.route.params as RouteParams | undefined);
    },
    { enabled: Boolean(user) },
  );

  const standardChosen = hasStandard(values);
  const ordering = sort.selected?.key;
  const key = JSON.stringify({
    values,
    search: appliedSearch,
    ordering,
    asks,
    setUp: setUp.count,
    searchRound: typed.round,
  });

  useEffect(() => {
    if (!setUp.opensSheet) return undefined;
    const timer = setTimeout(() => {
      openRef.current();
    }, FILTER_OPEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [setUp]);

  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      feeCollectionListService(feeCollectionQuery(values, appliedSearch, sort.selected, paging), {
        navigation: propsRef.current.navigation,
        showMessage: false,
      }),
    [values, appliedSearch, sort.selected],
  );

  const list = usePagedList<FeeCollectionStudent>(fetchPage, key, {
    enabled: standardChosen && Boolean(user),
    listKey: 'student_list',
    noDataStatus: NO_STUDENTS_STATUS,
  });

  const onSearch = typed.onSearch;

  const onFilter = useCallback((nextDefinitions: FilterDefinition[], chosen: FilterDataSet) => {
    setDefinitions(nextDefinitions);
    setValues(chosen);
    setAsks((count) => count + 1);
  }, []);

  const onSort = useCallback((next: SortData) => {
    setSort(next);
    setAsks((count) => count + 1);
  }, []);

  const academicYear = firstId(values, 'academic_year');

  const fetchPayments = useCallback(
    async (student: FeeCollectionStudent): Promise<FeePayment[] | null> => {
      setHistoryLoading(true);
      const answer = await studentFeePaymentHistoryService(
        {
          standard: student.current_standard ?? 0,
          academic_year: academicYear ?? 0,
          student: student.id,
        },
        { navigation: propsRef.current.navigation },
      );
      setHistoryLoading(false);
      if (isFailure(answer) || answer.status !== 200) return null;
      return readList<FeePayment>(tenantData(answer));
    },
    [academicYear],
  );

  const status = useMemo(
    () => (standardChosen ? list.status : missingFiltersStatus(definitions, values)),
    [standardChosen, list.status, definitions, values],
  );

  return {
    list,
    definitions,
    defaultDefinitions,
    values,
    defaultValues,
    sort,
    search,
    status,
    standardChosen,
    round: setUp.count,
    historyLoading,
    onFilter,
    onSort,
    onSearch,
    fetchPayments,
    academicYear,
  };
}
