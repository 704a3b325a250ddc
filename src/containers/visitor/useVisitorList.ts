import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import type { ListFilterState } from '../../components/FilterBar/ListFilterBar';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import type { BuildingRecord, VisitorRecord } from './types';
import {
  CHOOSE_BUILDING_STATUS,
  FILTER_OPEN_DELAY_MS,
  NO_BUILDINGS_STATUS,
  NO_VISITORS_STATUS,
  SEARCH_DELAY_MS,
  chosenBuildings,
  getVisitorListParams,
  visitorFilters,
  visitorSort,
  yearToDate,
} from './visitorList';
import { fetchVisitorList } from './visitorService';
import { useDebouncedSearch } from '../../utils/useDebouncedSearch';
import { useSchoolBuildings } from './useSchoolBuildings';

export interface VisitorListState extends ListFilterState {
  list: PagedList<VisitorRecord>;
  search: string;
  /** What stands in place of the rows; empty text while they show. */
  status: ScreenStatusData;
  /** Asks again for what failed (the buildings, else the list); undefined when nothing failed. */
  onRetry: (() => void) | undefined;
  /** The buildings have been asked for at least once: the filter bar shows. */
  buildingsAsked: boolean;
  buildingChosen: boolean;
  onSearch: (text: string) => void;
  /** Pull to refresh: the list again, the pull's spinner at most two seconds. */
  onRefresh: () => void;
  pulling: boolean;
  /** This focus's buildings have not answered yet. */
  buildingsLoading: boolean;
}

const REFRESH_SHOWN_MS = 2000;

/** A filter choice the user confirmed, good for the buildings answer it was made on. */
interface FilterChoice {
  version: number;
  definitions: FilterDefinition[];
  selection: FilterDataSet;
}

/**
 * The visitor list's state: the buildings of every focus, the chosen building and period, the
 * sort and the search, and the first page of visitors they key. Each buildings answer starts the
 * choice afresh (a lone building is chosen for the user); `openFilterSheet` is how the screen
 * opens the sheet when a building is wanted.
 */
export function useVisitorList(
  props: RootScreenProps,
  openFilterSheet: () => void,
): VisitorListState {
  const user = useAppSelector((state) => state.auth.item.user);
  const [sort, setSort] = useState<SortData>(visitorSort);
  const typed = useDebouncedSearch(SEARCH_DELAY_MS);
  const { search, applied: appliedSearch } = typed;
  const [choice, setChoice] = useState<FilterChoice | null>(null);
  // Bumped by every choice that asks again, even with the same values.
  const [loadRound, setLoadRound] = useState(0);
  const [pulling, setPulling] = useState(false);

  const propsRef = useRef(props);
  const openRef = useRef(openFilterSheet);
  useEffect(() => {
    propsRef.current = props;
    openRef.current = openFilterSheet;
  });

  // The screen's design asks for the buildings on every focus.
  const buildings = useSchoolBuildings(user ? { navigation: props.navigation } : null, {
    reloadOnFocus: true,
  });
  // Every buildings answer, a failure too, starts the filters afresh (a failure: no buildings).
  const version = buildings.settled;
  const answered = version > 0;
  // Any failure counts as no buildings (the request layer has already said why).
  const buildingList: BuildingRecord[] = useMemo(
    () => (buildings.failure === null ? (buildings.data ?? []) : []),
    [buildings.data, buildings.failure],
  );

  // The period runs from the start of the user's year to the day of the buildings answer.
  const period = useMemo(
    () => (user ? yearToDate(getProgressYear([], null, user)?.start_date, new Date()) : {}),
    // A fresh answer is a fresh day's period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, version],
  );
  const fresh = useMemo(() => {
    const [only] = buildingList;
    return {
      definitions: visitorFilters(buildingList),
      defaultDefinitions: visitorFilters(buildingList),
      selection: buildingList.length === 1 && only ? { ...period, building: [only.id] } : period,
    };
  }, [buildingList, period]);
  const own = choice !== null && choice.version === version ? choice : null;
  const definitions = own?.definitions ?? fresh.definitions;
  const selection = own?.selection ?? fresh.selection;

  const buildingChosen = chosenBuildings(selection).length > 0;
  const params = useMemo(
    () => getVisitorListParams(selection, sort.selected, appliedSearch),
    [selection, sort.selected, appliedSearch],
  );
  const key = JSON.stringify({ params, version, loadRound, searchRound: typed.round });

  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      fetchVisitorList({ ...params, ...paging }, {
        navigation: propsRef.current.navigation,
        showMessage: false,
      } satisfies CallingContext),
    [params],
  );

  const list = usePagedList<VisitorRecord>(fetchPage, key, {
    enabled: answered && buildingChosen,
    noDataStatus: NO_VISITORS_STATUS,
  });

  // Several buildings: the sheet opens on its building filter a moment after the answer.
  const several = buildingList.length > 1;
  useEffect(() => {
    if (!several) return undefined;
    const timer = setTimeout(() => {
      openRef.current();
    }, FILTER_OPEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [several, version]);

  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  const onSearch = typed.onSearch;

  const onFilter = useCallback(
    (next: FilterDefinition[], chosen: FilterDataSet) => {
      setChoice({ version, definitions: next, selection: chosen });
      setLoadRound((count) => count + 1);
    },
    [version],
  );

  const onSort = useCallback((next: SortData) => {
    setSort({ ...next, list: [...next.list] });
    setLoadRound((count) => count + 1);
  }, []);

  const { refresh } = list;
  const onRefresh = useCallback(() => {
    setPulling(true);
    refresh();
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      setPulling(false);
    }, REFRESH_SHOWN_MS);
  }, [refresh]);

  const noBuildings = answered && buildingList.length === 0;
  const status = noBuildings
    ? NO_BUILDINGS_STATUS
    : buildingChosen
      ? list.status
      : CHOOSE_BUILDING_STATUS;
  const onRetry =
    buildings.failure !== null ? buildings.reload : list.failed ? list.retry : undefined;

  return {
    list,
    definitions,
    defaultDefinitions: fresh.defaultDefinitions,
    values: selection,
    defaultValues: period,
    sort,
    search,
    status,
    onRetry,
    buildingsAsked: answered,
    buildingChosen,
    // Every buildings answer starts the filter bar again from the screen's values.
    round: version,
    onFilter,
    onSort,
    onSearch,
    onRefresh,
    // The pull's spinner ends with the answer, or after two seconds without one.
    pulling: pulling && list.refreshing,
    buildingsLoading: buildings.loading || buildings.refreshing,
  };
}
