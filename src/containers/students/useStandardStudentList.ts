import { useCallback, useEffect, useRef, useState } from 'react';
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { RootScreenProps } from '../../navigation/types';
import {
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
} from '../../services/appServices';
import { readList, tenantData } from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import { isFailure } from '../../services/types';
import { useDebouncedSearch, type DebouncedSearch } from '../../utils/useDebouncedSearch';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import { ALL_STANDARDS, STUDENT_START_SORT, studentListQuery } from './studentLists';
import type { StandardChoice, StudentListRow } from './types';

export interface StandardStudentListState {
  list: PagedList<StudentListRow>;
  search: DebouncedSearch;
  standards: StandardChoice[];
  standard: StandardChoice;
  sort: SortOption;
  onStandard: (standard: StandardChoice) => void;
  onSort: (sort: SortOption) => void;
}

/**
 * The student list by standard: the chosen standard, sort and search key the paged list, so a
 * new choice asks for page 1 and an answer to an older choice is dropped.
 */
export function useStandardStudentList(props: RootScreenProps): StandardStudentListState {
  const search = useDebouncedSearch();
  const [standards, setStandards] = useState<StandardChoice[]>([]);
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
  const list = usePagedList<StudentListRow>(fetchPage, key, { listKey: 'student_list' });

  useEffect(() => {
    let live = true;
    void fetchCurrentStandardListService(
      { is_active: true },
      {
        navigation: navigationRef.current,
      },
    ).then((answer) => {
      if (!live || isFailure(answer) || answer.status !== 200) return;
      setStandards([ALL_STANDARDS, ...readList<StandardChoice>(tenantData(answer))]);
    });
    return () => {
      live = false;
    };
  }, []);

  const onStandard = useCallback((next: StandardChoice) => {
    setStandard(next);
    setRound((count) => count + 1);
  }, []);
  const onSort = useCallback((next: SortOption) => {
    setSort(next);
    setRound((count) => count + 1);
  }, []);

  return { list, search, standards, standard, sort, onStandard, onSort };
}
