/**
 * The homework list's state: the filters, sort and search it is asked for, its pages, the pull,
 * and deleting a homework. Every change of what the list is for opens a new query, whose first
 * page is sent at once; an answer to an older query is dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import { usePagedList } from '../../utils/usePagedList';
import { isTeacher } from '../../utils/userHelpers';
import { deleteDiaryService, diaryListService } from './diaryService';
import {
  NO_HOMEWORK_TEXT,
  SEARCH_DELAY_MS,
  SEARCH_MAX_LENGTH,
  decorateHomework,
  defaultDateRange,
  homeworkFilters,
  homeworkListQuery,
  homeworkSort,
  type HomeworkListItem,
} from './homeworkList';
import type { HomeworkListRow } from './types';

const NO_HOMEWORK_STATUS: ScreenStatusData = { text: NO_HOMEWORK_TEXT, preset: 'nodata' };
// The pull's spinner stops at the answer, and at the latest after this.
const PULL_CAP_MS = 2000;

interface Filters {
  definitions: FilterDefinition[];
  values: FilterDataSet;
  defaultDefinitions: FilterDefinition[];
  defaultValues: FilterDataSet;
}

function copied<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function useTaskList(props: RootScreenProps) {
  const { navigation, route } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const teacher = isTeacher(user);

  const [filters, setFilters] = useState<Filters | null>(null);
  const [sortData, setSortData] = useState<SortData>(homeworkSort);
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState('');
  // Raised by every ask for a fresh list: a search, sort, filter or a fresh start on focus.
  const [query, setQuery] = useState(0);
  const [rights, setRights] = useState({ create: false, delete: false });
  const [deleting, setDeleting] = useState(false);
  const [pulling, setPulling] = useState(false);

  const propsRef = useRef(props);
  const filtersRef = useRef(filters);
  const deletingRef = useRef(false);
  const searchTouched = useRef(false);
  useEffect(() => {
    propsRef.current = props;
    filtersRef.current = filters;
  });

  const freshQuery = () => {
    setQuery((current) => current + 1);
  };

  const fetchPage = useCallback(
    (paging: PagingRequest) => {
      const asked = homeworkListQuery(
        {
          search,
          sort: sortData.selected,
          values: filters?.values ?? {},
          definitions: filters?.definitions ?? [],
          teacher,
        },
        paging,
      );
      if (asked === null) return Promise.resolve(undefined);
      // The list shows a failure in its place: no alert.
      return diaryListService(asked, { ...propsRef.current, showMessage: false });
    },
    [filters, search, sortData.selected, teacher],
  );

  const list = usePagedList<HomeworkListRow>(fetchPage, String(query), {
    enabled: filters !== null,
    noDataStatus: NO_HOMEWORK_STATUS,
  });

  const start = () => {
    const user = userRef.current;
    const year = getProgressYear([], null, user);
    const definitions = homeworkFilters(year?.id);
    const values = defaultDateRange(year?.start_date);
    setFilters({
      definitions,
      values,
      defaultDefinitions: copied(definitions),
      defaultValues: copied(values),
    });
    setRights({
      create: isUserHasPermission('create_diary', user),
      delete: isUserHasPermission('delete_diary', user),
    });
    freshQuery();
  };

  const routeRef = useRef(route);
  const userRef = useRef(user);
  useEffect(() => {
    routeRef.current = route;
    userRef.current = user;
  });

  useFocusEffect(
    useCallback(() => {
      if (!userRef.current) return;
      const update = (routeRef.current.params as { update?: unknown } | undefined)?.update;
      // Back from a screen that changed nothing: keep what is held (unless nothing is yet).
      if (update !== false || filtersRef.current === null) start();
      navigation.setParams({ update: true });
      // A focus and another signed-in user start this again; a reloaded record of the same
      // user does not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [user?.id]),
  );

  // The search is sent 800 ms after the last keystroke; the first empty text sends nothing.
  useEffect(() => {
    if (!searchTouched.current) return;
    const timer = setTimeout(() => {
      setSearch(searchText);
      freshQuery();
    }, SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [searchText]);

  useEffect(() => {
    if (!pulling) return;
    if (!list.refreshing) {
      // The answer came: the pull is over.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPulling(false);
      return;
    }
    const timer = setTimeout(() => {
      setPulling(false);
    }, PULL_CAP_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [pulling, list.refreshing]);

  const changeSearch = (text: string) => {
    searchTouched.current = true;
    setSearchText(text.slice(0, SEARCH_MAX_LENGTH));
  };

  const changeSort = (next: SortData) => {
    setSortData({ ...next, list: [...next.list] });
    freshQuery();
  };

  const changeFilters = (
    definitions: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    values: FilterDataSet,
  ) => {
    setFilters((current) => (current ? { ...current, definitions, values } : current));
    freshQuery();
  };

  const pull = () => {
    setPulling(true);
    list.refresh();
  };

  const deleteHomework = async (row: HomeworkListRow) => {
    deletingRef.current = true;
    setDeleting(true);
    const answer = await deleteDiaryService({ diaryId: row.id }, propsRef.current);
    deletingRef.current = false;
    setDeleting(false);
    // The request layer has shown its alert for a failure.
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    list.updateRows((rows) => rows.filter((held) => held.id !== row.id));
    customAlert('Success', 'Home work deleted successfully', [{ text: 'Ok' }]);
    // From page 1 again, so the next page skips no row.
    list.reload();
  };

  const askDelete = (row: HomeworkListRow) => {
    if (deletingRef.current) return;
    customAlert('', 'Are you sure you want to delete this home work?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          if (!deletingRef.current) void deleteHomework(row);
        },
      },
    ]);
  };

  const items: HomeworkListItem[] = useMemo(() => list.rows.map(decorateHomework), [list.rows]);

  return {
    user,
    filters,
    sortData,
    searchText,
    items,
    /** The row as the service sent it (the status sheet writes its assumed rights into it). */
    rowOf: (item: HomeworkListItem) => list.rows.find((row) => row.id === item.id) ?? item,
    // Once an answer of the query gave it, and after a failed reload of the same query too.
    count: list.answered ? list.count : null,
    status: list.status,
    failed: list.failed,
    loading: list.loading || list.refreshing,
    loadingMore: list.loadingMore,
    end: list.end,
    pulling,
    rights,
    deleting,
    changeSearch,
    changeSort,
    changeFilters,
    pull,
    loadMore: list.loadMore,
    retry: list.retry,
    reloadWhenEmpty: () => {
      // Not while a load runs: its answer may have landed before being drawn.
      if (list.rows.length === 0 && !list.loading && !list.refreshing) list.reload();
    },
    askDelete,
  };
}
