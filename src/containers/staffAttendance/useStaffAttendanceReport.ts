/**
 * The year's staff report: the period from the financial year, the report, and the month that
 * opens in the bulk sheet. Each report load carries its round; an older answer is dropped.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { getFinancialYearService } from '../../services/lookups';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressFinancialYear, wait } from '../../utils/common';
import { getMonthsListBetweenDates, type MonthEntry } from '../../utils/dates';
import {
  FIRST_REPORT_SORT,
  readReport,
  reportPeriod,
  shownReportRows,
  type ReportPeriod,
  type ReportSortOption,
} from './reportRules';
import { fetchStaffAttendanceList } from './staffAttendanceService';
import type { StaffAttendanceReport } from './types';

/** The bulk sheet opens once the month chooser has closed. */
export const BULK_SHEET_DELAY_MS = 400;

export function useStaffAttendanceReport(
  props: RootScreenProps,
  openBulkSheet: (report: StaffAttendanceReport) => void,
) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [period, setPeriod] = useState<ReportPeriod | null>(null);
  const [report, setReport] = useState<StaffAttendanceReport | null>(null);
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  const [placeholder, setPlaceholder] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<ReportSortOption>(FIRST_REPORT_SORT);
  const [months, setMonths] = useState<MonthEntry[]>([]);
  const [month, setMonth] = useState<MonthEntry | null>(null);
  const [monthLoading, setMonthLoading] = useState(false);
  const monthBusy = useRef(false);
  const round = useRef(0);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigationRef = useRef(props.navigation);
  const userRef = useRef(user);
  const openRef = useRef(openBulkSheet);
  useEffect(() => {
    navigationRef.current = props.navigation;
    userRef.current = user;
    openRef.current = openBulkSheet;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const silent = () => ({ navigation: navigationRef.current, showMessage: false });

  const loadReport = useCallback(async (forPeriod: ReportPeriod) => {
    const mine = ++round.current;
    setPlaceholder(true);
    const answer = await fetchStaffAttendanceList(
      { ...forPeriod, return_detailed_report: 1, hide_day_list_status: true, ordering: 'name' },
      { navigation: navigationRef.current, showMessage: false },
    );
    if (!live.current || mine !== round.current) return;
    setPlaceholder(false);
    if (isFailure(answer) || answer.status !== 200) {
      setStatus({ text: isFailure(answer) ? answer.message : '', preset: 'error' });
      return;
    }
    const next = readReport(answer.data.data);
    setReport(next);
    setStatus(
      next.staff_list.length === 0 ? { text: 'No data found', preset: 'nodata' } : { text: '' },
    );
  }, []);

  const askYears = useCallback(async () => {
    let answer: Awaited<ReturnType<typeof getFinancialYearService>>;
    try {
      answer = await getFinancialYearService(null, { navigation: navigationRef.current });
    } catch (failure) {
      // The request layer has shown its alert; the screen offers to ask again.
      if (!live.current) return;
      setPlaceholder(false);
      setStatus({
        text: isFailure(failure) ? failure.message : 'Something went wrong',
        preset: 'error',
      });
      return;
    }
    if (!live.current) return;
    if (!answer || answer.status !== 200) {
      setPlaceholder(false);
      return;
    }
    const next = reportPeriod(getProgressFinancialYear(userRef.current), today);
    if (!next) {
      setPlaceholder(false);
      setStatus({ text: 'No data found', preset: 'nodata' });
      return;
    }
    setPeriod(next);
    await loadReport(next);
  }, [loadReport, today]);

  const loadYears = useCallback(() => {
    setSearch('');
    setPlaceholder(true);
    void askYears();
  }, [askYears]);

  useEffect(() => {
    // The search starts empty and the placeholder on: the first ask needs neither set.
    void askYears();
  }, [askYears]);

  const reload = useCallback(() => {
    if (period) void loadReport(period);
    else loadYears();
  }, [period, loadReport, loadYears]);

  const refresh = () => {
    setRefreshing(true);
    reload();
    void wait().then(() => {
      if (live.current) setRefreshing(false);
    });
  };

  const rows = useMemo(
    () => shownReportRows(report?.staff_list ?? [], search, sort.key),
    [report, search, sort],
  );

  /** The months of the period for the chooser; false when there is no period to choose from. */
  const showDetailedReport = (): boolean => {
    if (!period) return false;
    setMonths(getMonthsListBetweenDates(period.from_date, period.to_date));
    return true;
  };

  const onSelectMonth = async (entry: MonthEntry) => {
    if (monthBusy.current) return;
    monthBusy.current = true;
    setMonth(entry);
    setMonthLoading(true);
    const answer = await fetchStaffAttendanceList(
      {
        from_date: entry.startDate,
        to_date: entry.endDate,
        return_detailed_report: 1,
        ordering: 'name',
      },
      silent(),
    );
    monthBusy.current = false;
    if (!live.current) return;
    setMonthLoading(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const monthReport = readReport(answer.data.data);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (live.current) openRef.current(monthReport);
    }, BULK_SHEET_DELAY_MS);
  };

  return {
    report,
    rows,
    status,
    placeholder,
    refreshing,
    search,
    setSearch,
    sort,
    setSort,
    months,
    month,
    monthLoading,
    reload,
    refresh,
    showDetailedReport,
    onSelectMonth,
    backOnline: () => {
      if (report === null) reload();
    },
  };
}
