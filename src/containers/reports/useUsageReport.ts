import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear, wait } from '../../utils/common';
import { NO_DATA_FOUND_STATUS } from '../../utils/usePagedList';
import { fetchActivityUsersList } from './reportService';
import type { UsageReportReply, UsageRow } from './types';
import {
  FIRST_PERIOD,
  FIRST_USAGE_SORT,
  activitySince,
  usageRows,
  usageSummary,
  visibleUsageRows,
  type UsagePeriod,
} from './usageReport';

const SHOWING: ScreenStatusData = { text: '' };

/** The report is the answer's body itself; a body that wraps it in `data` is read as well. */
function reportOf(body: unknown): UsageReportReply {
  if (!isRecord(body)) return {};
  if (!('standard_section_wise_report' in body) && isRecord(body.data)) return body.data;
  return body;
}

export interface UsageReportState {
  period: UsagePeriod;
  rows: UsageRow[];
  visibleRows: UsageRow[];
  summary: DetailEntry[];
  search: string;
  sort: SortOption;
  loading: boolean;
  refreshing: boolean;
  status: ScreenStatusData;
  onPeriod: (period: UsagePeriod) => void;
  onSearch: (text: string) => void;
  onSort: (sort: SortOption) => void;
  onRefresh: () => void;
  reload: () => void;
}

/**
 * The users-activity report of a period. Each load is numbered: a new period or a pull makes
 * the answer of an earlier load stale, and a stale answer is dropped.
 */
export function useUsageReport(props: RootScreenProps): UsageReportState {
  const user = useAppSelector((state) => state.auth.item.user);
  const [period, setPeriod] = useState<UsagePeriod>(FIRST_PERIOD);
  const [rows, setRows] = useState<UsageRow[]>([]);
  const [summary, setSummary] = useState<DetailEntry[]>([]);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<SortOption>(FIRST_USAGE_SORT);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData>(SHOWING);
  const latest = useRef(0);
  const propsRef = useRef(props);
  const userRef = useRef(user);
  useEffect(() => {
    propsRef.current = props;
    userRef.current = user;
  });

  const fetchUsersActivityList = useCallback(async (chosen: UsagePeriod) => {
    latest.current += 1;
    const mine = latest.current;
    const yearStart = getProgressYear([], null, userRef.current)?.start_date;
    setLoading(true);
    const answer = await fetchActivityUsersList(
      { user_last_activity_from_date_time: activitySince(chosen, dayjs(), yearStart) },
      { navigation: propsRef.current.navigation, showMessage: false },
    );
    if (mine !== latest.current) return;
    setLoading(false);
    if (isFailure(answer)) {
      setStatus({ text: answer.message, preset: 'error' });
      return;
    }
    const reply = reportOf(answer.data);
    const built = usageRows(reply);
    setRows(built);
    setSummary(usageSummary(reply));
    setStatus(built.length === 0 ? NO_DATA_FOUND_STATUS : SHOWING);
  }, []);

  useEffect(() => {
    // The screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchUsersActivityList(FIRST_PERIOD);
  }, [fetchUsersActivityList]);

  const onPeriod = useCallback(
    (next: UsagePeriod) => {
      setPeriod(next);
      void fetchUsersActivityList(next);
    },
    [fetchUsersActivityList],
  );

  const periodRef = useRef(period);
  useEffect(() => {
    periodRef.current = period;
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchUsersActivityList(periodRef.current);
    void wait().then(() => {
      setRefreshing(false);
    });
  }, [fetchUsersActivityList]);
  const reload = useCallback(() => {
    void fetchUsersActivityList(periodRef.current);
  }, [fetchUsersActivityList]);

  const visibleRows = useMemo(() => visibleUsageRows(rows, search, sort), [rows, search, sort]);

  return {
    period,
    rows,
    visibleRows,
    summary,
    search,
    sort,
    loading,
    refreshing,
    status,
    onPeriod,
    onSearch: setSearch,
    onSort: setSort,
    onRefresh,
    reload,
  };
}
