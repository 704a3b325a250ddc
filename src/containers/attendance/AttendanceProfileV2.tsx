/*
 * Draws one student's attendance for a chosen month as a calendar, with that month's totals and
 * the academic year's totals below it. Three loads feed it: the year's totals, the month's report
 * and the configuration with the number of sessions. The report is turned into entries by date,
 * which colour the day pills and fill the detail modal when a day is pressed; pressing a year
 * total opens the filtered day list. The arrows, pull to refresh and a return to the screen all go
 * through `showMonth`, so the days and totals are asked for together.
 */
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { CalendarSuspense, LazyCalendar } from '../../components/Calendars/LazyCalendars';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { Icon } from '../../components/Icon';
import type { RootScreenProps } from '../../navigation/types';
import { payloadOf, readWireRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { useReturnFocus } from '../../utils/useReturnFocus';
import { useAppSelector } from '../../store/hooks';
import { summaryCardStyles } from '../../theme/summaryCardStyles';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/years';
import { useLater } from '../../utils/useLater';
import { AttendanceAbsentList, type AttendanceAbsentListHandle } from './AttendanceAbsentList';
import { AttendanceInfoModal, type OverlayHandle } from './AttendanceInfoModal';
import {
  NO_MONTH,
  TOTAL_LISTS,
  createDateWiseAttendanceReport,
  halfColors,
  monthArrows,
  monthOf,
  monthRequestRange,
  nextMonth,
  previousMonth,
  showNum,
  statusColorMapping,
  type AttendanceDayEntry,
  type ShownMonth,
  type YearBounds,
} from './attendanceProfile';
import { rfidAttendanceReport, rfidAttendanceStatus } from './attendanceService';
import { useAttendanceConfiguration } from './useAttendanceConfiguration';
import type { AttendanceTotals, MonthAttendanceReport } from './types';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

export { statusColorMapping } from './attendanceProfile';

/** The year's totals; a payload that is not a record leaves them unknown. */
const readTotals = (body: unknown) => readWireRecord<AttendanceTotals>(payloadOf(body)) ?? null;
/** The month report read at its top level; a body that is not a record is an empty report. */
const readMonthReport = (body: unknown) =>
  readWireRecord<Partial<MonthAttendanceReport>>(body) ?? {};

/**
 * `id` goes with the month's report and the day list, while the year's totals are asked for by
 * `user_student`; both are needed for a full screen.
 */
interface ProfileParams {
  id?: number | string;
  current_standard?: number | string;
  user_student?: number | string;
}

export interface AttendanceDateItemProps {
  /**
   * Keyed by the same date string the calendar hands to each day; a date without an entry is
   * allowed.
   */
  entries: Record<string, AttendanceDayEntry>;
  /**
   * Must have the form YYYY-MM-DD, because the day number is cut out by position.
   */
  date: string;
  onPressDateItem: (date: string) => void;
}

/** A day as a pill of two halves: the morning session's colour on the left, the afternoon's on the right. */
export function AttendanceDateItem({
  entries,
  date,
  onPressDateItem,
}: AttendanceDateItemProps): React.JSX.Element {
  // Undefined for a date the report does not cover; `halfColors` is given that and still supplies
  // the colours.
  const entry = entries[date];
  const left = halfColors(entry, entry?.session_1_status);
  const right = halfColors(entry, entry?.session_2_status);
  // Going through a number drops the leading zero: "2024-03-07" gives "07", then 7, then "7".
  const day = String(Number(date.slice(8, 10)));
  // The number is split across the seam of the pill: "17" puts "1" on the left and "7" on the
  // right. A single "7" leaves the left half empty and sits in the right one, pulled back by the
  // `single` style.
  const [firstDigit, secondDigit] = day.length === 2 ? [day[0], day[1]] : ['', day];
  // Both digits take the right half's text colour, so that a two-digit number reads as one even
  // when the halves differ.
  const digits = { color: right.text };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={date}
      style={styles.pill}
      onPress={() => {
        onPressDateItem(date);
      }}
    >
      <View style={[styles.half, styles.leftHalf, { backgroundColor: left.background }]}>
        <CustomText preset="f14" text={firstDigit} style={[styles.digit, digits]} />
      </View>
      <View style={[styles.half, styles.rightHalf, { backgroundColor: right.background }]}>
        <CustomText
          preset="f14"
          text={secondDigit}
          style={[styles.digit, digits, day.length === 1 && styles.single]}
        />
      </View>
    </Pressable>
  );
}

/** One student's attendance over the academic year, month by month. */
export function AttendanceProfileV2(props: RootScreenProps): React.JSX.Element {
  const params = (props.route.params ?? {}) as ProfileParams;
  const user = useAppSelector((state) => state.auth.item.user);
  // Null when no academic year is found for the user; the totals and the month's report are then
  // not asked for.
  const year = getProgressYear([], null, user) as (YearBounds & { id?: number }) | null;
  const { Colors, Gutters } = useTheme();

  // The initialiser is a function, so today's month is worked out on the first render alone; later
  // changes go through `showMonth`.
  const [chosenMonth, setMonth] = useState<ShownMonth>(() => monthOf(dayjs()));
  // The day shown in the detail modal; the empty record means none is chosen.
  const [detail, setDetail] = useState<AttendanceDayEntry | Record<string, never>>({});
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const infoModal = useRef<OverlayHandle>(null);
  const absentList = useRef<AttendanceAbsentListHandle>(null);
  // The loaders read the screen's properties through this ref when they run, and so get the latest
  // ones without the properties being part of a load's key. It is written in an effect after every
  // render, not during rendering.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // Nothing is shown or asked for before the signed-in user is known.
  const month = user ? chosenMonth : NO_MONTH;
  const yearId = year?.id;
  // The key has no month in it, since these totals cover the whole year; moving to another month
  // therefore does not renew them by itself. `showMessage: false` is placed after the spread so
  // that it wins over a value in the screen's properties.
  const totals = useLoad(
    user && year
      ? [
          getUrls.studentrfidattendancereport.api,
          yearId,
          params.current_standard,
          params.user_student,
        ]
      : null,
    () =>
      rfidAttendanceStatus(
        {
          academic_year: yearId ?? 0,
          standard: Number(params.current_standard),
          student: Number(params.user_student),
        },
        { ...propsRef.current, showMessage: false },
      ),
    { read: readTotals },
  );
  // A month outside the academic year asks for nothing: every day is drawn as outside the year.
  const range = month.startDate !== '' && year ? monthRequestRange(month, year) : null;
  // The range is part of the key, so choosing another month inside the year leads to a new
  // request. The empty-string fallbacks for the dates satisfy the types: with no range the key is
  // null.
  const history = useLoad(
    range && year
      ? [getUrls.studentrfidattendancereport.api, params.id, params.current_standard, yearId, range]
      : null,
    () =>
      rfidAttendanceReport(
        {
          standard: params.current_standard,
          academic_year: yearId,
          start_date: range?.start_date ?? '',
          end_date: range?.end_date ?? '',
          id: params.id ?? '',
          include_holiday_calender: true,
        },
        propsRef.current,
      ),
    { read: readMonthReport },
  );
  const setup = useAttendanceConfiguration(user !== undefined, propsRef);
  // A configured "2" becomes 2; a missing value, or text that is not a number, becomes 0. Since 0
  // is passed on explicitly, the detail modal's default of 2 does not apply, and both modals show
  // a single status.
  const showableSessions = Number(setup.data?.number_of_session?.default_value ?? 0) || 0;

  // A failed month keeps the entries and the report of the last month that came.
  const [kept, setKept] = useState<{
    /**
     * The version of the answer that `report` and `entries` were built from, compared with the
     * load's own to notice a newer one.
     */
    version: number;
    report: Partial<MonthAttendanceReport> | null;
    entries: Record<string, AttendanceDayEntry>;
  }>({ version: 0, report: null, entries: {} });
  // State is set during rendering here, so React renders again with the new entries before
  // anything is drawn from the old ones. The version test ends the loop: if the load is at 1 and
  // the kept one at 0, the first pass stores 1 and the next finds them equal.
  if (history.data && year && kept.version !== history.version) {
    setKept({
      version: history.version,
      report: history.data,
      entries: createDateWiseAttendanceReport(history.data, month, year),
    });
  }
  // True for a month that is set, with a known year, but has no request range. Having no user or
  // no year is a different case and does not count as outside.
  const outside = month.startDate !== '' && year !== null && range === null;
  // With no request for such a month, its days are built from an empty report instead of being
  // taken from the kept entries, which belong to another month.
  const entries = outside ? createDateWiseAttendanceReport({}, month, year) : kept.entries;
  const report = kept.report;

  // Showing a month (also the same one again) asks for its days and the year's totals.
  const showMonth = (shown: ShownMonth) => {
    // The same month leaves the load's key unchanged, so it has to be reloaded by hand; another
    // month changes the key through the state.
    if (shown.startDate === month.startDate) history.reload();
    else setMonth(shown);
    // Needed in both cases, because the month is not in the key of the totals.
    totals.reload();
  };

  // Today is read at each call, so a screen left open over the end of a month moves on to the new
  // one.
  const fetchAttendanceProfile = () => {
    showMonth(monthOf(dayjs()));
  };

  // Each return to the screen shows today's month again, with the configuration asked afresh.
  useReturnFocus(() => {
    fetchAttendanceProfile();
    setup.reload();
  });

  // The pull indicator goes away after a fixed 600 ms, whatever the requests do; their real
  // progress is shown by `loading`.
  const onRefresh = () => {
    setRefreshing(true);
    fetchAttendanceProfile();
    later(600, () => {
      setRefreshing(false);
    });
  };

  // A day without an entry still opens, with its date alone. React batches the two state changes
  // of a press, so the modal appears with the new day already in it.
  const onPressDateItem = (date: string) => {
    setDetail(entries[date] ?? { for_date: date });
    infoModal.current?.openFilter();
  };

  // While this holds, the arrows give way to blank spaces and the cards to a loader, so a second
  // month cannot be chosen before the first has been answered.
  const loading = totals.loading || totals.refreshing || history.loading || history.refreshing;
  const arrows = monthArrows(month, year);
  const monthTotals = report?.report;

  // The calendar is keyed by the month's first day, so a new month mounts a new calendar; its own
  // arrows and month change are off, leaving the month to this screen's state. The Not Marked row
  // is left out for 0 as well as for a missing count. Both modals stand outside the loading
  // branch, so they stay mounted and their refs stay usable while data is loading.
  return (
    <Screen {...props} preset="scroll" onRefresh={onRefresh} refreshing={refreshing}>
      <View style={[styles.card, styles.monthCard, Gutters.regularHPadding]}>
        {arrows.previous && !loading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            onPress={() => {
              showMonth(previousMonth(month));
            }}
          >
            <Icon name="chevron-left" size={26} color={Colors.primary} />
          </Pressable>
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <CustomText preset="h5" text={month.name} {...SECTION_HEADING} />
        {arrows.next && !loading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            onPress={() => {
              showMonth(nextMonth(month));
            }}
          >
            <Icon name="chevron-right" size={26} color={Colors.primary} />
          </Pressable>
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </View>
      {loading ? (
        <OverlayLoader loading />
      ) : (
        <>
          <View style={styles.card}>
            {month.startDate !== '' ? (
              <CalendarSuspense>
                <LazyCalendar
                  key={month.startDate}
                  current={month.startDate}
                  firstDay={1}
                  hideExtraDays
                  hideArrows
                  disableMonthChange
                  renderHeader={() => null}
                  dayComponent={({ date }: { date?: DateData }) =>
                    date ? (
                      <AttendanceDateItem
                        entries={entries}
                        date={date.dateString}
                        onPressDateItem={onPressDateItem}
                      />
                    ) : null
                  }
                />
              </CalendarSuspense>
            ) : null}
            <View style={styles.legend}>
              {Object.entries(statusColorMapping).map(([key, style]) => (
                <View key={key} style={styles.legendEntry}>
                  <View style={[styles.square, { backgroundColor: style.bgColor }]} />
                  <CustomText preset="f12" text={style.text} />
                </View>
              ))}
            </View>
          </View>
          <View style={[styles.card, Gutters.regularHPadding]}>
            <CustomText
              preset="h5"
              text={`${month.name} Summary`}
              style={summaryCardStyles.summaryTitle}
            />
            <SummaryRow label="Total Present" value={monthTotals?.total_present_days} />
            <SummaryRow label="Total Absent" value={monthTotals?.total_absent_days} />
            {monthTotals?.total_not_marked_days ? (
              <SummaryRow label="Total Not Marked" value={monthTotals.total_not_marked_days} />
            ) : null}
            <View style={styles.divider} />
            <SummaryRow label="Total Days" value={monthTotals?.total_number_of_working_days} bold />
          </View>
          <View style={[styles.card, Gutters.regularHPadding]}>
            <CustomText
              preset="h5"
              text="Overall Attendance Summary"
              style={summaryCardStyles.summaryTitle}
            />
            {TOTAL_LISTS.map((entry) => (
              <View key={entry.key} style={summaryCardStyles.rowbetweenVCenter}>
                <CustomText preset="f14" text={entry.label} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${entry.label} ${showNum(totals.data?.[entry.key])}`}
                  style={styles.total}
                  onPress={() => absentList.current?.openFilter(entry.filter, entry.title)}
                >
                  <CustomText preset="f14" text={showNum(totals.data?.[entry.key])} />
                  <Icon name="info-outline" size={14} color="grey" style={styles.info} />
                </Pressable>
              </View>
            ))}
            <View style={styles.divider} />
            <SummaryRow label="Total Days" value={totals.data?.total_number_of_working_days} bold />
          </View>
        </>
      )}
      <AttendanceAbsentList
        ref={absentList}
        user={user}
        id={params.id}
        current_standard={params.current_standard}
        showableSessions={showableSessions}
      />
      <AttendanceInfoModal
        ref={infoModal}
        item={detail}
        showableSessions={showableSessions}
        onClose={() => {
          // Emptying the day on close means the modal holds no earlier day when it is next opened.
          setDetail({});
        }}
      />
    </Screen>
  );
}

/**
 * The value is untyped because a total may be missing before its report arrives; `showNum` turns
 * whatever comes into text.
 */
function SummaryRow({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: unknown;
  bold?: boolean;
}): React.JSX.Element {
  return (
    <View style={summaryCardStyles.rowbetweenVCenter}>
      <CustomText preset={bold ? 'h6' : 'f14'} text={label} />
      <CustomText preset={bold ? 'h6' : 'f14'} text={showNum(value)} />
    </View>
  );
}

/**
 * Each half of a pill is 16 wide and 26 high; the outer radius of 13 is half that height, which
 * makes the ends round. The left digit is aligned to the end and the right one to the start, so
 * they meet at the seam, and a lone digit is moved 4 to the left, towards the middle. `arrowSpace`
 * keeps the month's name from jumping to the side when an arrow is absent.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 8,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
    elevation: 2,
  },
  monthCard: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrowSpace: { width: 20 },
  pill: { flexDirection: 'row', marginVertical: 2 },
  half: { width: 16, height: 26, justifyContent: 'center' },
  leftHalf: { borderTopLeftRadius: 13, borderBottomLeftRadius: 13, alignItems: 'flex-end' },
  rightHalf: { borderTopRightRadius: 13, borderBottomRightRadius: 13, alignItems: 'flex-start' },
  digit: { fontSize: 14 },
  single: { marginLeft: -4 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 4 },
  square: { width: 10, height: 10, marginRight: 4 },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 6 },
  total: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 4 },
});

export default AttendanceProfileV2;
