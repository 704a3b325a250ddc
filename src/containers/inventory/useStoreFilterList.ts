import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import type { CallingContext, ServiceResult } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { useDebouncedSearch } from '../../utils/useDebouncedSearch';
import { useUpdateOnReturn } from '../../utils/useReturnFocus';
import {
  NO_DATA_STATUS,
  PULL_SHOWN_MS,
  STORE_LIST_SEARCH_MS,
  emptyFilterValues,
  getreturnItemsListParams,
} from './storeLists';

export interface StoreFilterListOptions {
  filters: () => FilterDefinition[];
  sort: () => SortData;
  fetch: (query: Record<string, unknown>, ctx: CallingContext) => Promise<ServiceResult<unknown>>;
  /** The list's own part of the query: its page and flags, and the search when it has one. */
  pageQuery: (paging: PagingRequest, search: string) => Record<string, unknown>;
  /** The issued list sets `update` back to true on each focus; the returned list never does. */
  setsUpdate: boolean;
  /** The returned list keeps the vendors its filter bar fetched across focuses. */
  keepsDefinitions: boolean;
  /** The issued list waits for the signed-in user; the returned list does not. */
  needsUser: boolean;
}

/**
 * A store list under a filter bar: it asks page 1 on opening; each return (unless `update` is
 * false) resets the filters and asks page 1 again; a filter, sort, search or pull asks again; an answer for an older query is
 * dropped. Failures show their message in place of the list, without an alert.
 */
export function useStoreFilterList(props: RootScreenProps, options: StoreFilterListOptions) {
  const user = useAppSelector((state) => state.auth.item.user);
  const optionsRef = useRef(options);
  const propsRef = useRef(props);
  useEffect(() => {
    optionsRef.current = options;
    propsRef.current = props;
  });
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(options.filters);
  const [defaultDefinitions, setDefaultDefinitions] = useState<FilterDefinition[]>(options.filters);
  const [values, setValues] = useState<FilterDataSet>(emptyFilterValues);
  const [defaultValues, setDefaultValues] = useState<FilterDataSet>(emptyFilterValues);
  const [sort, setSort] = useState<SortData>(options.sort);
  const typed = useDebouncedSearch(STORE_LIST_SEARCH_MS);
  // Bumped by every reason to ask again, even with the same query (a filter, a sort, a return).
  const [asks, setAsks] = useState(0);
  // Bumped by each return that resets the filters: the bar is drawn afresh from the new values.
  const [returns, setReturns] = useState(0);
  const [pulling, setPulling] = useState(false);
  const enabled = !options.needsUser || Boolean(user);

  // The filter bar drawn at opening already starts from the screen's values: only a return
  // remounts it (a remount fetches the bar's lists again).
  useUpdateOnReturn(
    props,
    () => {
      const { keepsDefinitions, filters } = optionsRef.current;
      setValues(emptyFilterValues());
      setDefaultValues(emptyFilterValues());
      if (!keepsDefinitions) setDefinitions(filters());
      setDefaultDefinitions(filters());
      setReturns((count) => count + 1);
      setAsks((count) => count + 1);
    },
    { enabled, setsUpdate: options.setsUpdate },
  );

  const query = useMemo(
    () => getreturnItemsListParams(values, sort.selected),
    [values, sort.selected],
  );
  const key = JSON.stringify({ query, asks, search: typed.applied, searchRound: typed.round });

  const fetchPage = useCallback(
    (paging: PagingRequest) => {
      const { fetch, pageQuery } = optionsRef.current;
      return fetch(
        { ...query, ...pageQuery(paging, typed.applied) },
        {
          navigation: propsRef.current.navigation,
          route: propsRef.current.route,
          showMessage: false,
        },
      );
    },
    [query, typed.applied],
  );
  const list = usePagedList<Record<string, unknown>>(fetchPage, key, {
    enabled,
    // Rows are keyed by their place: the services' rows need not carry a unique id.
    rowKey: () => undefined,
    noDataStatus: NO_DATA_STATUS,
  });

  const onFilter = useCallback((next: FilterDefinition[], chosen: FilterDataSet) => {
    setDefinitions(next);
    setValues(chosen);
    setAsks((count) => count + 1);
  }, []);

  const onSort = useCallback((next: SortData) => {
    setSort({ ...next, list: [...next.list] });
    setAsks((count) => count + 1);
  }, []);

  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );
  const { refresh } = list;
  const onRefresh = useCallback(() => {
    setPulling(true);
    refresh();
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      setPulling(false);
    }, PULL_SHOWN_MS);
  }, [refresh]);

  return {
    list,
    user,
    definitions,
    defaultDefinitions,
    values,
    defaultValues,
    sort,
    search: typed.search,
    onSearch: typed.onSearch,
    onFilter,
    onSort,
    onRefresh,
    pulling: pulling && list.refreshing,
    returns,
  };
}
