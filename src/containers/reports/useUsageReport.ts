/*
 * Loads the users-activity report of a chosen period and shapes it for a screen. The period
 * becomes a start time, which goes into both the load's key and the request; `readReport` turns
 * the answer into rows and a summary. Search and sort work on those rows on the device, with no
 * new request. The load's failure, an empty answer and a running request are folded into one
 * status and two flags for the screen to draw.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { useLater } from '../../utils/useLater';
import { NO_DATA_FOUND_STATUS } from '../../utils/usePagedList';
import { useLoad } from '../../utils/useLoad';
import { USER_REPORT_PATH, fetchActivityUsersList } from './reportService';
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
  // A body that is not a record counts as an empty reply, so the readers of rows and summary still
  // get an object.
  if (!isRecord(body)) return {};
  // `{ data: { … } }` gives the inner record, but a body with `standard_section_wise_report` at
  // its top is kept whole even if it has `data` too.
  if (!('standard_section_wise_report' in body) && isRecord(body.data)) return body.data;
  return body;
}

interface UsageReport {
  rows: UsageRow[];
  summary: DetailEntry[];
}

function readReport(body: unknown): UsageReport {
  const reply = reportOf(body);
  return { rows: usageRows(reply), summary: usageSummary(reply) };
}

/**
 * Shared constants, so `rows` keeps one identity while there is no data; a fresh `[]` at each
 * render would make the `useMemo` below run again each time.
 */
const EMPTY_ROWS: UsageRow[] = [];
const EMPTY_SUMMARY: DetailEntry[] = [];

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
 * The users-activity report of a period, loaded for the period it is for: a new period or a
 * pull drops the answer of an earlier ask.
 */
export function useUsageReport(props: RootScreenProps): UsageReportState {
  const user = useAppSelector((state) => state.auth.item.user);
  const [period, setPeriod] = useState<UsagePeriod>(FIRST_PERIOD);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<SortOption>(FIRST_USAGE_SORT);
  const [pulled, setPulled] = useState(false);
  const later = useLater();
  const navigationRef = useRef(props.navigation);
  // With no dependency list this runs after each render, so a request started later reads the
  // latest navigation without it being part of the load's key.
  useEffect(() => {
    navigationRef.current = props.navigation;
  });

  const yearStart = getProgressYear([], null, user)?.start_date;
  const since = activitySince(period, dayjs(), yearStart);
  const load = useLoad(
    [USER_REPORT_PATH, since],
    () =>
      fetchActivityUsersList(
        { user_last_activity_from_date_time: since },
        { navigation: navigationRef.current, showMessage: false },
      ),
    { read: readReport },
  );

  const { reload } = load;
  const onRefresh = useCallback(() => {
    setPulled(true);
    reload();
    // The pull flag goes down on a two-second timer, whether or not the answer has come; the
    // request's own progress is in `loading`.
    later(2000, () => {
      setPulled(false);
    });
  }, [reload, later]);

  const rows = load.data?.rows ?? EMPTY_ROWS;
  const visibleRows = useMemo(() => visibleUsageRows(rows, search, sort), [rows, search, sort]);
  let status = SHOWING;
  // A failure wins over an empty report. The emptiness test looks at `rows`, not `visibleRows`, so
  // a search without a match does not read as "no data", and `undefined` data (no answer yet)
  // keeps the blank status.
  if (load.failure !== null) status = { text: load.failure.message, preset: 'error' };
  else if (load.data !== undefined && rows.length === 0) status = NO_DATA_FOUND_STATUS;

  return {
    period,
    rows,
    visibleRows,
    summary: load.data?.summary ?? EMPTY_SUMMARY,
    search,
    sort,
    loading: load.loading || load.refreshing,
    refreshing: pulled,
    status,
    onPeriod: setPeriod,
    onSearch: setSearch,
    onSort: setSort,
    onRefresh,
    reload,
  };
}
