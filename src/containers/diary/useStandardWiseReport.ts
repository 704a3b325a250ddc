/**
 * The standard-wise report's state: the chosen day, its rows, the search and the sort. Each load
 * carries a number; an answer of an older load is dropped, so the day last chosen is what shows.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { fetchStdHomeWorkList } from './diaryService';
import {
  REPORT_SORTS,
  buildReportRows,
  shownReportRows,
  type SectionReportRow,
} from './standardWiseReport';

export const REPORT_DAY_FORMAT = 'YYYY-MM-DD';
const REFRESH_MS = 2000;
const NO_STATUS: ScreenStatusData = {};

type Sort = (typeof REPORT_SORTS)[number];

function yearIdOf(user: unknown): unknown {
  const details = (user as { other_details?: { academic_year?: { id?: unknown } | null } } | null)
    ?.other_details;
  return details?.academic_year?.id;
}

export function useStandardWiseReport({ navigation, route }: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [firstDay] = useState(() => dayjs().format(REPORT_DAY_FORMAT));
  const [day, setDay] = useState(firstDay);
  const [rows, setRows] = useState<SectionReportRow[]>([]);
  const [status, setStatus] = useState<ScreenStatusData>(NO_STATUS);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<Sort>(REPORT_SORTS[0]);
  const canCreate = useMemo(
    () => (user ? isUserHasPermission('create_diary', user) : false),
    [user],
  );

  const loadNumber = useRef(0);
  const rowsRef = useRef(rows);
  const dayRef = useRef(day);
  const focused = useRef(false);

  const load = useCallback(
    async (forDay: string = dayRef.current, clear = false) => {
      if (!user) return;
      const mine = ++loadNumber.current;
      if (clear) setRows([]);
      setLoading(true);
      const answer = await fetchStdHomeWorkList(
        { academic_year: yearIdOf(user), due_date: forDay },
        { navigation },
      );
      if (mine !== loadNumber.current) return;
      setLoading(false);
      if (isFailure(answer)) {
        // The rows held before stay; with none, the failure shows with a retry.
        setFailed(true);
        if (rowsRef.current.length === 0) setStatus({ text: answer.message, preset: 'error' });
        return;
      }
      setFailed(false);
      const built = buildReportRows(tenantData(answer));
      setRows(built);
      setStatus(built.length > 0 ? NO_STATUS : { text: 'No data found', preset: 'nodata' });
    },
    [user, navigation],
  );
  useEffect(() => {
    rowsRef.current = rows;
    dayRef.current = day;
  });

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  const reload = (route.params as { reload?: unknown } | undefined)?.reload;
  useEffect(() => {
    if (reload !== true) return;
    navigation.setParams({ reload: false });
    void load(dayRef.current, true);
  }, [reload, load, navigation]);

  const chooseDay = (picked: string) => {
    // The picker reports a moment; the day is its date part.
    const next = picked.slice(0, REPORT_DAY_FORMAT.length);
    setDay(next);
    dayRef.current = next;
    if (focused.current) void load(next);
  };

  const refresh = () => {
    setRefreshing(true);
    void load();
    setTimeout(() => {
      setRefreshing(false);
    }, REFRESH_MS);
  };

  const shown = useMemo(() => shownReportRows(rows, search, sort.key), [rows, search, sort]);

  return {
    day,
    rows,
    shown,
    status,
    failed,
    loading,
    refreshing,
    search,
    setSearch,
    sort,
    setSort,
    canCreate,
    chooseDay,
    refresh,
    retry: () => void load(),
    reloadWhenEmpty: () => {
      if (rowsRef.current.length === 0) void load();
    },
  };
}
