/**
 * The day report of every section of the user's academic year, as the screens that list a
 * chosen date's sections load it: the section report and the attendance configuration. It
 * loads when the signed-in user is first known, on every change of the date, on pull-to-refresh,
 * when the connection comes back to an empty list and when the route asks for a `reload`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { readList, tenantList } from '../../services/payloads';
import { postUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { useLoad } from '../../utils/useLoad';
import { usePullRefresh } from '../../utils/usePullRefresh';
import { fetchStdAttendanceList } from './attendanceService';
import { attendanceMode } from './configuration';
import { useAttendanceConfiguration } from './useAttendanceConfiguration';
import type {
  AttendanceConfiguration,
  AttendanceMode,
  SectionAttendanceRow,
  StandardAttendanceSummary,
} from './types';

export const DAY = 'YYYY-MM-DD';
const NO_STATUS: ScreenStatusData = { text: '' };

/** One row per section, standards in order and their sections in order. */
export function sectionRows(
  standards: readonly StandardAttendanceSummary[],
  withStandardId: boolean,
): SectionAttendanceRow[] {
  return standards.flatMap((standard) =>
    readList<StandardAttendanceSummary['sections'][number]>(standard.sections).map((section) => {
      const row: SectionAttendanceRow = {
        ...section,
        section_name: section.name,
        standard_name: standard.name,
      };
      if (withStandardId) row.standard_id = standard.id;
      return row;
    }),
  );
}

export interface SectionDayReportOptions {
  /** The list by date keeps each row's standard id; the staff-wise report does not. */
  withStandardId: boolean;
}

export interface SectionDayReport {
  /** The moment the screen opened: the first date, and the one a dismissed picker returns to. */
  openedAt: Date;
  chosenDate: Date;
  /** The chosen date as "YYYY-MM-DD". */
  dayText: string;
  chooseDate: (date: Date) => void;
  sections: SectionAttendanceRow[];
  /** Counts the section reports taken, whatever their date (0 before the first); a failure leaves it. */
  reportsTaken: number;
  configuration: AttendanceConfiguration;
  mode: AttendanceMode;
  screenStatus: ScreenStatusData;
  /** Asks the chosen date's report again (the status's Retry). */
  retry: () => void;
  /** The section report (or the configuration) is loading. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onBackOnline: () => void;
}

export function useSectionDayReport(
  props: RootScreenProps,
  options: SectionDayReportOptions,
): SectionDayReport {
  const { navigation, route } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const [openedAt] = useState(() => new Date());
  const [chosenDate, setChosenDate] = useState(openedAt);
  const day = dayjs(chosenDate).format(DAY);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // The first load waits until the signed-in user (with an academic year) is known.
  const yearId = getProgressYear([], null, user)?.id;
  const report = useLoad(
    yearId === undefined ? null : [postUrls.studentattendancereport.api, yearId, day],
    () =>
      fetchStdAttendanceList(
        { filters: { academic_year: yearId ?? 0, for_date: day } },
        propsRef.current,
      ),
    {
      read: tenantList<StandardAttendanceSummary>,
      isEmpty: (standards) => standards.length === 0,
      // A failed load leaves the sections on show, those of the date before for a new date.
      keepOnFailure: 'previousKey',
    },
  );
  const setup = useAttendanceConfiguration(yearId !== undefined, propsRef);
  const configuration = setup.data ?? {};

  const withStandardId = options.withStandardId;
  const { view } = report;
  const shown = view.kind === 'data' ? view.data : undefined;
  const sections = useMemo(() => sectionRows(shown ?? [], withStandardId), [shown, withStandardId]);
  let screenStatus = NO_STATUS;
  if (view.kind === 'failed') screenStatus = { text: view.failure.message, preset: 'error' };
  else if (view.kind === 'empty') screenStatus = { text: 'No data found', preset: 'nodata' };

  const { refreshing, onRefresh } = usePullRefresh(() => {
    report.reload();
    return Promise.resolve();
  });

  const reload = route.params?.reload === true;
  const reloadReport = report.reload;
  useEffect(() => {
    if (!reload) return;
    navigation.setParams({ reload: false });
    reloadReport();
  }, [reload, navigation, reloadReport]);

  return {
    openedAt,
    chosenDate,
    dayText: day,
    // A pick of the date on show asks again: after a failure it is the way to try that date anew.
    chooseDate: (date) => {
      if (dayjs(date).format(DAY) === day) report.reload();
      setChosenDate(date);
    },
    sections,
    reportsTaken: report.taken,
    configuration,
    mode: attendanceMode(configuration),
    screenStatus,
    retry: report.reload,
    loading: report.loading || report.refreshing || setup.loading,
    refreshing,
    onRefresh,
    onBackOnline: () => {
      if (sections.length === 0) report.reload();
    },
  };
}
