/**
 * The standard-wise report's state: the chosen day, its rows, the search and the sort. The rows
 * load keyed by the day they are for, so the day last chosen is what shows.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useLoad } from '../../utils/useLoad';
import { fetchStdHomeWorkList } from './diaryService';
import {
  REPORT_SORTS,
  buildReportRows,
  shownReportRows,
  type SectionReportRow,
} from './standardWiseReport';
import { useLater } from '../../utils/useLater';

export const REPORT_DAY_FORMAT = 'YYYY-MM-DD';
const REFRESH_MS = 2000;
const NO_STATUS: ScreenStatusData = {};

type Sort = (typeof REPORT_SORTS)[number];

function yearIdOf(user: unknown): unknown {
  const details = (user as { other_details?: { academic_year?: { id?: unknown } | null } } | null)
    ?.other_details;
  return details?.academic_year?.id;
}

function readReport(body: unknown): SectionReportRow[] | undefined {
  return isRecord(body) ? buildReportRows(body.data) : undefined;
}

export function useStandardWiseReport({ navigation, route }: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [firstDay] = useState(() => dayjs().format(REPORT_DAY_FORMAT));
  const [day, setDay] = useState(firstDay);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<Sort>(REPORT_SORTS[0]);
  const canCreate = useMemo(
    () => (user ? isUserHasPermission('create_diary', user) : false),
    [user],
  );

  const yearId = user ? yearIdOf(user) : undefined;
  const query = { academic_year: yearId, due_date: day };
  // Every return to the screen shows the chosen day afresh.
  const load = useLoad(
    user ? [getUrls.diarystandardwise.api, query] : null,
    () => fetchStdHomeWorkList(query, { navigation }),
    { read: readReport, reloadOnFocus: true },
  );

  // A failed load leaves the rows shown before on screen, even those of another day; a reload
  // asked through the route shows none until its answer.
  const [held, setHeld] = useState<SectionReportRow[]>([]);
  const [clearedAt, setClearedAt] = useState<number | null>(null);
  if (load.data !== undefined && load.data !== held) setHeld(load.data);
  const settled = !load.loading && !load.refreshing;
  // Cleared until the reload brings rows; a failed one leaves none.
  if (clearedAt !== null && settled && load.version !== clearedAt && load.failure === null) {
    setClearedAt(null);
  }
  const cleared = clearedAt !== null;
  const rows = useMemo(() => (cleared ? [] : (load.data ?? held)), [cleared, load.data, held]);

  let status = NO_STATUS;
  if (load.failure) {
    if (rows.length === 0) status = { text: load.failure.message, preset: 'error' };
  } else if (!cleared && load.data?.length === 0) {
    status = { text: 'No data found', preset: 'nodata' };
  }

  const reloadParam = (route.params as { reload?: unknown } | undefined)?.reload;
  const { reload } = load;
  useEffect(() => {
    if (reloadParam !== true) return;
    navigation.setParams({ reload: false });
    // Rows go until the reload answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setClearedAt(load.version);
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadParam, reload, navigation]);

  const chooseDay = (picked: string) => {
    // The picker reports a moment; the day is its date part.
    const next = picked.slice(0, REPORT_DAY_FORMAT.length);
    setDay(next);
  };

  const refresh = () => {
    setRefreshing(true);
    reload();
    later(REFRESH_MS, () => {
      setRefreshing(false);
    });
  };

  const shown = useMemo(() => shownReportRows(rows, search, sort.key), [rows, search, sort]);

  return {
    day,
    rows,
    shown,
    status,
    failed: load.failure !== null,
    loading: load.loading || load.refreshing,
    refreshing,
    search,
    setSearch,
    sort,
    setSort,
    canCreate,
    chooseDay,
    refresh,
    retry: reload,
    reloadWhenEmpty: () => {
      // Not while a load runs: its answer may have landed before being drawn.
      if (rows.length === 0 && settled) reload();
    },
  };
}
