/*
 * Holds the state of the dialog in which siblings are picked: the chosen year and standard, the
 * search text and the paged student list. Years load when the hook mounts, and the current year,
 * if there is one, brings its standards with it. Year, standard and applied search text feed both
 * the page request and the list's key, so a change in one of them gives the list a new key. The
 * list is enabled only while the picker is visible and years are present.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootScreenProps } from '../../../navigation/types';
import {
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
} from '../../../services/appServices';
import { getAcademicYearService } from '../../../services/lookups';
import { readList, tenantData } from '../../../services/payloads';
import type { PagingRequest, YearRecord } from '../../../services/records';
import { isFailure } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { getProgressYear } from '../../../utils/years';
import { useDebouncedSearch, type DebouncedSearch } from '../../../utils/useDebouncedSearch';
import { usePagedList, type PagedList } from '../../../utils/usePagedList';
import { ALL_STANDARDS } from '../studentLists';
import type { StandardChoice } from '../types';
import type { SiblingRow } from './siblings';

export interface PickerYear {
  id: number;
  name: string;
  current_year?: boolean;
}

export interface StudentPickerState {
  visible: boolean;
  years: PickerYear[];
  year: PickerYear | null;
  standards: StandardChoice[];
  standard: StandardChoice;
  search: DebouncedSearch;
  list: PagedList<SiblingRow>;
  open: () => void;
  close: () => void;
  chooseYear: (year: PickerYear) => void;
  chooseStandard: (standard: StandardChoice) => void;
}

/** What one page of the picker asks for. */
export function pickerQuery(
  paging: PagingRequest,
  year: { id?: number | null } | null,
  standard: StandardChoice,
  search: string,
): Record<string, unknown> {
  // A missing year leaves `student_academic_year` undefined instead of blocking the request.
  const query: Record<string, unknown> = {
    pageno: paging.pageno,
    limit: paging.limit,
    admission_num: true,
    student_academic_year: year?.id,
    is_active: true,
    sibling_data: 1,
  };
  // A choice without an id sets no filter, so students of all standards are asked for.
  if (standard.id !== null && standard.id !== undefined) query.current_standard = standard.id;
  // Spaces alone do not count as a search: " ann " is sent as "ann", and "  " adds no `search`
  // key.
  const text = search.trim();
  if (text !== '') query.search = text;
  return query;
}

/** The sibling picker: years and standards load once, the list anew at every opening. */
export function useStudentPicker(props: RootScreenProps, onClose?: () => void): StudentPickerState {
  const user = useAppSelector((state) => state.auth.item.user);
  const search = useDebouncedSearch();
  const [visible, setVisible] = useState(false);
  const [years, setYears] = useState<PickerYear[]>([]);
  const [year, setYear] = useState<PickerYear | null>(null);
  const [standards, setStandards] = useState<StandardChoice[]>([]);
  const [standard, setStandard] = useState<StandardChoice>(ALL_STANDARDS);
  // Counts openings and choices: each asks for the first page again.
  const [round, setRound] = useState(0);
  // Lets the callbacks use the latest navigation without depending on `props`, which would give
  // them a new identity whenever it changed.
  const navigationRef = useRef(props.navigation);
  useEffect(() => {
    navigationRef.current = props.navigation;
  });
  // Turns false on unmount, so answers that arrive later are dropped instead of setting state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const loadStandards = useCallback((yearId: number) => {
    void fetchCurrentStandardListService(
      { is_active: true, academic_year: yearId },
      { navigation: navigationRef.current },
    ).then((answer) => {
      if (!live.current || isFailure(answer) || answer.status !== 200) return;
      // The entry for all standards is put first, ahead of those the year offers, so the filter
      // can be removed again.
      setStandards([ALL_STANDARDS, ...readList<StandardChoice>(tenantData(answer))]);
    });
  }, []);

  const loadYears = useCallback(() => {
    getAcademicYearService({ is_active: true }, { navigation: navigationRef.current }).then(
      (answer) => {
        if (!live.current || !answer) return;
        const loaded = readList<PickerYear>(tenantData(answer));
        setYears(loaded);
        // Without an entry marked as current, the year is worked out from the user's data, and
        // stays null if that gives nothing either.
        const current = loaded.find((entry) => entry.current_year);
        if (current) {
          setYear(current);
          loadStandards(current.id);
        } else {
          const fallback = getProgressYear<YearRecord>(null, null, user ?? null);
          setYear(fallback ? { id: fallback.id, name: fallback.name } : null);
        }
      },
      // The failure alert has shown; the picker keeps what it had.
      () => undefined,
    );
  }, [loadStandards, user]);

  useEffect(() => {
    loadYears();
    // Once, when the siblings block is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt when a filter changes, so a page is requested with the filters that the key below
  // describes.
  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      fetchAdmissionStudentList<SiblingRow>(pickerQuery(paging, year, standard, search.applied), {
        navigation: navigationRef.current,
      }),
    [year, standard, search.applied],
  );
  const enabled = visible && years.length > 0;
  // `round` is part of the key so that reopening the picker, or choosing the same year again,
  // still produces a new key. Nulls stand in for missing ids to keep the positions fixed.
  const key = JSON.stringify([
    year?.id ?? null,
    standard.id ?? null,
    search.applied,
    search.round,
    round,
  ]);
  const list = usePagedList<SiblingRow>(fetchPage, key, { enabled, listKey: 'student_list' });

  // Clears the last search before showing the picker. If the years are still missing, for example
  // after a failed first load, they are requested again, and the list becomes enabled once they
  // arrive. Otherwise a new round refreshes the list.
  const open = useCallback(() => {
    search.clear();
    setVisible(true);
    if (years.length === 0) loadYears();
    else setRound((count) => count + 1);
  }, [loadYears, search, years.length]);

  const close = useCallback(() => {
    setVisible(false);
    onClose?.();
  }, [onClose]);

  // The standards depend on the year, so they are loaded anew and the choice falls back to all
  // standards; a standard of the previous year would otherwise stay in the query.
  const chooseYear = useCallback(
    (next: PickerYear) => {
      loadStandards(next.id);
      setStandard(ALL_STANDARDS);
      setYear(next);
      setRound((count) => count + 1);
    },
    [loadStandards],
  );
  const chooseStandard = useCallback((next: StandardChoice) => {
    setStandard(next);
    setRound((count) => count + 1);
  }, []);

  return {
    visible,
    years,
    year,
    standards,
    standard,
    search,
    list,
    open,
    close,
    chooseYear,
    chooseStandard,
  };
}
