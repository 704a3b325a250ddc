/**
 * The day report of every section of the user's academic year, as the screens that list a
 * chosen date's sections load it: the section report, then the attendance configuration. It
 * loads when the signed-in user is first known, on every change of the date, on pull-to-refresh,
 * when the connection comes back to an empty list and when the route asks for a `reload`.
 */
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import type { ScreenStatusData } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { readList, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/common';
import { usePullRefresh } from '../../utils/usePullRefresh';
import { fetchStdAttendanceList } from './attendanceService';
import { attendanceMode, keyConfiguration, loadConfigurationRows } from './configuration';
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
  /** Runs after each section report that arrived for the date still chosen. */
  onSectionsLoaded?: (day: string) => void;
}

export interface SectionDayReport {
  /** The moment the screen opened: the first date, and the one a dismissed picker returns to. */
  openedAt: Date;
  chosenDate: Date;
  /** The chosen date as "YYYY-MM-DD". */
  dayText: string;
  chooseDate: (date: Date) => void;
  sections: SectionAttendanceRow[];
  configuration: AttendanceConfiguration;
  mode: AttendanceMode;
  screenStatus: ScreenStatusData;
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
  const [sections, setSections] = useState<SectionAttendanceRow[]>([]);
  const [configuration, setConfiguration] = useState<AttendanceConfiguration>({});
  const [screenStatus, setScreenStatus] = useState<ScreenStatusData>(NO_STATUS);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  // The chosen day as the running load sees it when its answers arrive.
  const chosenDay = useRef(dayjs(openedAt).format(DAY));
  // The day whose sections are shown; null while none are.
  const shownDay = useRef<string | null>(null);

  const load = async (clear = false): Promise<void> => {
    if (clear) {
      shownDay.current = null;
      setSections([]);
    }
    const year = getProgressYear([], null, user);
    if (running.current || !year) return;
    running.current = true;
    setLoading(true);
    const day = chosenDay.current;
    const report = await fetchStdAttendanceList(
      { filters: { academic_year: year.id, for_date: day } },
      props,
    );
    const rows = await loadConfigurationRows(props);
    setConfiguration(rows ? keyConfiguration(rows) : {});
    running.current = false;
    setLoading(false);
    // Another date was chosen meanwhile: this answer is not its list, so that date loads now.
    if (day !== chosenDay.current) {
      void latestLoad.current();
      return;
    }
    if (isFailure(report) || report.status !== 200) {
      // A failed reload of the day shown keeps its sections; another day's must not stay on
      // screen under this date.
      if (shownDay.current !== day) {
        shownDay.current = null;
        setSections([]);
        setScreenStatus({
          text: isFailure(report) ? report.message : GENERIC_FAILURE_MESSAGE,
          preset: 'error',
        });
      }
      return;
    }
    const standards = readList<StandardAttendanceSummary>(tenantData(report));
    shownDay.current = day;
    setSections(sectionRows(standards, options.withStandardId));
    setScreenStatus(
      standards.length === 0 ? { text: 'No data found', preset: 'nodata' } : NO_STATUS,
    );
    options.onSectionsLoaded?.(day);
  };
  // Effects and answers call the load of the latest render (its user, props and options).
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const { refreshing, onRefresh } = usePullRefresh(load);

  // The first load waits until the signed-in user (with an academic year) is known.
  const userKnown = getProgressYear([], null, user) !== null;
  const day = dayjs(chosenDate).format(DAY);
  useEffect(() => {
    if (userKnown) void latestLoad.current();
  }, [userKnown, day]);

  const reload = route.params?.reload === true;
  useEffect(() => {
    if (!reload) return;
    navigation.setParams({ reload: false });
    void latestLoad.current(true);
  }, [reload, navigation]);

  return {
    openedAt,
    chosenDate,
    dayText: day,
    chooseDate: (date: Date) => {
      chosenDay.current = dayjs(date).format(DAY);
      setChosenDate(date);
    },
    sections,
    configuration,
    mode: attendanceMode(configuration),
    screenStatus,
    loading,
    refreshing,
    onRefresh,
    onBackOnline: () => {
      if (sections.length === 0) void load();
    },
  };
}
