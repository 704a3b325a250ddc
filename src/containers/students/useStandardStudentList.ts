import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { RootScreenProps } from '../../navigation/types';
import {
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
} from '../../services/appServices';
import { tenantList } from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import { getUrls } from '../../services/urls';
import { useDebouncedSearch, type DebouncedSearch } from '../../utils/useDebouncedSearch';
import { useLoad } from '../../utils/useLoad';
import { usePagedList, type PageFetcher, type PagedList } from '../../utils/usePagedList';
import { ALL_STANDARDS, STUDENT_START_SORT, studentListQuery } from './studentLists';
import type { StandardChoice, StudentListRow } from './types';

/** What the rows are asked with: the page fetcher and the key of the choices it was made for. */
export interface StudentRowsQuery {
  fetchPage: PageFetcher;
  key: string;
}

export interface StandardStudentListState {
  rows: StudentRowsQuery;
  search: DebouncedSearch;
  standards: StandardChoice[];
  standard: StandardChoice;
  sort: SortOption;
  onStandard: (standard: StandardChoice) => void;
  onSort: (sort: SortOption) => void;
}

/**
 * The student list's choices: the chosen standard, sort and search key the paged list (see
 * `useStandardStudentRows`), so a new choice asks for page 1 and an answer to an older one is
 * dropped.
 */
export function useStandardStudentList(props: RootScreenProps): StandardStudentListState {
  const search = useDebouncedSearch();
  const [standard, setStandard] = useState<StandardChoice>(ALL_STANDARDS);
  const [sort, setSort] = useState<SortOption>(STUDENT_START_SORT);
  // Counts the choices: the same standard or sort chosen again still asks again.
  const [round, setRound] = useState(0);
  const navigationRef = useRef(props.navigation);
  useEffect(() => {
    navigationRef.current = props.navigation;
  });

  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      fetchAdmissionStudentList<StudentListRow>(
        studentListQuery(standard, search.applied, sort, paging),
        { navigation: navigationRef.current, showMessage: false },
      ),
    [standard, search.applied, sort],
  );
  const key = JSON.stringify([standard.id ?? null, search.applied, search.round, sort.key, round]);
  const rows = useMemo(() => ({ fetchPage, key }), [fetchPage, key]);

  const standardList = useLoad(
    [getUrls.getstandard.api, 'active'],
    () =>
      fetchCurrentStandardListService({ is_active: true }, { navigation: navigationRef.current }),
    { read: tenantList<StandardChoice> },
  );
  const loaded = standardList.data;
  // The sheet offers no choice until the standards are in.
  const standards = useMemo(() => (loaded ? [ALL_STANDARDS, ...loaded] : []), [loaded]);

  const onStandard = useCallback((next: StandardChoice) => {
    setStandard(next);
    setRound((count) => count + 1);
  }, []);
  const onSort = useCallback((next: SortOption) => {
    setSort(next);
    setRound((count) => count + 1);
  }, []);

  return { rows, search, standards, standard, sort, onStandard, onSort };
}

/** The pages of students for the choices made. */
export function useStandardStudentRows({
  fetchPage,
  key,
}: StudentRowsQuery): PagedList<StudentListRow> {
  return usePagedList<StudentListRow>(fetchPage, key, { listKey: 'student_list', inSlices: true });
}
