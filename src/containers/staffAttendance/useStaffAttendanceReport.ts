/**
 * The year's staff report: the period from the financial year, the report, and the month that
 * opens in the bulk sheet. Both loads go through the loading hook, keyed by what they ask.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { getFinancialYearService } from '../../services/lookups';
import { isRecord } from '../../services/payloads';
import { isFailure, type ServiceFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressFinancialYear } from '../../utils/years';
import { useLater } from '../../utils/useLater';
import { getMonthsListBetweenDates, type MonthEntry } from '../../utils/dates';
import { useLoad } from '../../utils/useLoad';
import {
  FIRST_REPORT_SORT,
  readReport,
  reportPeriod,
  shownReportRows,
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
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<ReportSortOption>(FIRST_REPORT_SORT);
  const [months, setMonths] = useState<MonthEntry[]>([]);
  const [month, setMonth] = useState<MonthEntry | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigationRef = useRef(props.navigation);
  const openRef = useRef(openBulkSheet);
  useEffect(() => {
    navigationRef.current = props.navigation;
    openRef.current = openBulkSheet;
  });
  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const silent = () => ({ navigation: navigationRef.current, showMessage: false });

  // The years are asked only to know the service has them; the period comes from the user.
  const years = useLoad(
    [getUrls.getfinancialyear.api],
    () =>
      getFinancialYearService(null, { navigation: navigationRef.current }).catch(
        (failure: unknown): ServiceFailure | undefined =>
          // The request layer has shown its alert; the screen offers to ask again.
          isFailure(failure) ? failure : undefined,
      ),
    { read: () => true },
  );
  const period = useMemo(
    () => (years.data === undefined ? null : reportPeriod(getProgressFinancialYear(user), today)),
    [years.data, user, today],
  );

  const query = period && {
    ...period,
    return_detailed_report: 1,
    hide_day_list_status: true,
    ordering: 'name',
  };
  const load = useLoad(
    query && [getUrls.staffattendance.api, query],
    () => (query ? fetchStaffAttendanceList(query, silent()) : Promise.resolve(undefined)),
    { read: (body) => (isRecord(body) ? readReport(body.data) : undefined) },
  );
  const report = load.data ?? null;

  let status: ScreenStatusData = { text: '' };
  const failure = years.failure ?? load.failure;
  if (failure) status = { text: failure.message, preset: 'error' };
  else if (years.data !== undefined && period === null) {
    status = { text: 'No data found', preset: 'nodata' };
  } else if (report?.staff_list.length === 0) status = { text: 'No data found', preset: 'nodata' };
  const placeholder = years.loading || load.loading || load.refreshing;

  const { reload: reloadReport } = load;
  const { reload: reloadYears } = years;
  const reload = useCallback(() => {
    if (period) {
      reloadReport();
      return;
    }
    setSearch('');
    reloadYears();
  }, [period, reloadReport, reloadYears]);

  const refresh = () => {
    setRefreshing(true);
    reload();
    later(2000, () => {
      setRefreshing(false);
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

  const monthQuery = month && {
    from_date: month.startDate,
    to_date: month.endDate,
    return_detailed_report: 1,
    ordering: 'name',
  };
  const monthLoad = useLoad(
    monthQuery && [getUrls.staffattendance.api, monthQuery],
    () =>
      monthQuery ? fetchStaffAttendanceList(monthQuery, silent()) : Promise.resolve(undefined),
    { read: (body) => (isRecord(body) ? readReport(body.data) : undefined) },
  );
  const monthLoading = monthLoad.loading || monthLoad.refreshing;

  // Each month answer taken opens the sheet, once the chooser has closed: every answer is a new
  // record, and a failed reload keeps the last one, so only fresh data opens the sheet.
  const monthReport = monthLoad.data;
  useEffect(() => {
    if (monthReport === undefined) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      openRef.current(monthReport);
    }, BULK_SHEET_DELAY_MS);
  }, [monthReport]);

  const { reload: reloadMonth } = monthLoad;
  const onSelectMonth = (entry: MonthEntry) => {
    // One month at a time: a choice while one loads is ignored.
    if (monthLoading) return;
    if (month?.startDate === entry.startDate && month.endDate === entry.endDate) reloadMonth();
    else setMonth(entry);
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
    // A return online asks again for what has not come: a load under way is joined, and a
    // period the years could not give is not asked for again.
    backOnline: () => {
      if (report !== null) return;
      if (years.failure || years.loading) reloadYears();
      else if (period && (load.failure || load.loading)) reloadReport();
    },
  };
}
