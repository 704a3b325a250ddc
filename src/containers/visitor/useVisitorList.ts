import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { readList, tenantData } from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/common';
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
import { fetchBuildings, fetchVisitorList } from './visitorService';
import { useDebouncedSearch } from '../../utils/useDebouncedSearch';

export interface VisitorListState {
  list: PagedList<VisitorRecord>;
  definitions: FilterDefinition[];
  defaultDefinitions: FilterDefinition[];
  selection: FilterDataSet;
  defaultSelection: FilterDataSet;
  sort: SortData;
  search: string;
  /** What stands in place of the rows; empty text while they show. */
  status: ScreenStatusData;
  /** The buildings have been asked for at least once: the filter bar shows. */
  buildingsAsked: boolean;
  buildingChosen: boolean;
  /** Changes at every focus, so the filter bar starts again from the screen's values. */
  round: number;
  onFilter: (definitions: FilterDefinition[], chosen: FilterDataSet) => void;
  onSort: (sort: SortData) => void;
  onSearch: (text: string) => void;
  /** Pull to refresh: the list again, the pull's spinner at most two seconds. */
  onRefresh: () => void;
  pulling: boolean;
  /** This focus's buildings have not answered yet. */
  buildingsLoading: boolean;
}

const REFRESH_SHOWN_MS = 2000;

/**
 * The visitor list's state: the buildings of every focus, the chosen building and period, the
 * sort and the search, and the first page of visitors they key. A new choice drops the answer
 * of an older one; `openFilterSheet` is how the focus opens the sheet when a building is wanted.
 */
export function useVisitorList(
  props: RootScreenProps,
  openFilterSheet: () => void,
): VisitorListState {
  const user = useAppSelector((state) => state.auth.item.user);
  const [definitions, setDefinitions] = useState<FilterDefinition[]>([]);
  const [defaultDefinitions, setDefaultDefinitions] = useState<FilterDefinition[]>([]);
  const [selection, setSelection] = useState<FilterDataSet>({});
  const [defaultSelection, setDefaultSelection] = useState<FilterDataSet>({});
  const [sort, setSort] = useState<SortData>(visitorSort);
  const typed = useDebouncedSearch(SEARCH_DELAY_MS);
  const { search, applied: appliedSearch } = typed;
  const [buildingsAsked, setBuildingsAsked] = useState(false);
  const [buildingStatus, setBuildingStatus] = useState<ScreenStatusData | null>(null);
  // Bumped by every choice that asks again, even with the same values.
  const [loadRound, setLoadRound] = useState(0);
  const [round, setRound] = useState(0);
  const [pulling, setPulling] = useState(false);
  const [buildingsLoading, setBuildingsLoading] = useState(false);

  const propsRef = useRef(props);
  const openRef = useRef(openFilterSheet);
  useEffect(() => {
    propsRef.current = props;
    openRef.current = openFilterSheet;
  });

  const buildingChosen = chosenBuildings(selection).length > 0;
  const params = useMemo(
    () => getVisitorListParams(selection, sort.selected, appliedSearch),
    [selection, sort.selected, appliedSearch],
  );
  const key = JSON.stringify({ params, loadRound, searchRound: typed.round });

  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      fetchVisitorList({ ...params, ...paging }, {
        navigation: propsRef.current.navigation,
        showMessage: false,
      } satisfies CallingContext),
    [params],
  );

  const list = usePagedList<VisitorRecord>(fetchPage, key, {
    enabled: buildingChosen && loadRound + typed.round > 0,
    noDataStatus: NO_VISITORS_STATUS,
  });

  // Each focus asks for the buildings again; an answer for an older focus is dropped.
  const focusCount = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (!user) return undefined;
      focusCount.current += 1;
      const mine = focusCount.current;
      const period = yearToDate(getProgressYear([], null, user)?.start_date, new Date());
      setSelection(period);
      setDefaultSelection(period);
      setRound((count) => count + 1);
      setBuildingsLoading(true);
      let timer: ReturnType<typeof setTimeout> | null = null;
      void fetchBuildings(
        { building_type: 'School' },
        { navigation: propsRef.current.navigation },
      ).then((answer) => {
        if (mine !== focusCount.current) return;
        const buildings =
          !isFailure(answer) && answer.status === 200
            ? readList<BuildingRecord>(tenantData(answer))
            : [];
        const fields = visitorFilters(buildings);
        setDefinitions(fields);
        setDefaultDefinitions(visitorFilters(buildings));
        setBuildingsAsked(true);
        setBuildingsLoading(false);
        const [only] = buildings;
        if (buildings.length === 0) {
          setBuildingStatus(NO_BUILDINGS_STATUS);
        } else if (buildings.length === 1 && only) {
          setBuildingStatus(null);
          setSelection({ ...period, building: [only.id] });
          setLoadRound((count) => count + 1);
        } else {
          setBuildingStatus(CHOOSE_BUILDING_STATUS);
          timer = setTimeout(() => {
            openRef.current();
          }, FILTER_OPEN_DELAY_MS);
        }
      });
      return () => {
        if (timer !== null) clearTimeout(timer);
      };
    }, [user]),
  );

  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  const onSearch = typed.onSearch;

  const onFilter = useCallback((next: FilterDefinition[], chosen: FilterDataSet) => {
    setDefinitions(next);
    setSelection(chosen);
    setBuildingStatus(chosenBuildings(chosen).length > 0 ? null : CHOOSE_BUILDING_STATUS);
    setLoadRound((count) => count + 1);
  }, []);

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

  const status = buildingStatus ?? (buildingChosen ? list.status : CHOOSE_BUILDING_STATUS);

  return {
    list,
    definitions,
    defaultDefinitions,
    selection,
    defaultSelection,
    sort,
    search,
    status,
    buildingsAsked,
    buildingChosen,
    round,
    onFilter,
    onSort,
    onSearch,
    onRefresh,
    // The pull's spinner ends with the answer, or after two seconds without one.
    pulling: pulling && list.refreshing,
    buildingsLoading,
  };
}
