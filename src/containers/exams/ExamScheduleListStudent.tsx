/*
 * Lists exam schedules as pressable cards, loaded through useLoad and turned into labelled rows by
 * readSchedules. Each render derives the status message and the cards from the load result, with a
 * skeleton while loading. Pressing a card hands its row to the schedule screen through navigation.
 * The list is asked for again by a retry, or on reconnecting if it failed or was not yet had.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cardLabel, cardNameProps } from '../../components/Card/cardLabel';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { tenantList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { useLoad } from '../../utils/useLoad';
import { examScheduleStudentListService } from './examService';
import { markLabels, type LabelledScheduleRow } from './studentSchedule';
import type { StudentExamScheduleRow } from './studentScheduleTypes';

/**
 * Used here for an answer that is a list without rows, which keeps it apart from the error status
 * of a failed load.
 */
export const NO_EXAM_STATUS: ScreenStatusData = { text: 'No Exam found', preset: 'nodata' };

/**
 * A constant fallback, so rows is the same array on each render until data arrives.
 */
const NO_ROWS: LabelledScheduleRow[] = [];

/**
 * Turns the response body into rows. An undefined from tenantList is passed on as it is, because
 * the screen treats no list and an empty list differently: the empty one shows No Exam found and
 * is not asked for again on reconnecting.
 */
function readSchedules(body: unknown): LabelledScheduleRow[] | undefined {
  const list = tenantList<StudentExamScheduleRow>(body);
  return list === undefined ? undefined : markLabels(list);
}

/**
 * Drops missing, empty or non-string dates before joining. Two dates give start and end with a
 * dash between them, one gives that date without a dash, and none gives empty text.
 */
function rangeText(row: LabelledScheduleRow): string {
  const days = [row.start_date, row.end_date].filter(
    (day): day is string => typeof day === 'string' && day !== '',
  );
  return days.map((day) => dateFormatted(day)).join(' - ');
}

/** The signed-in student's own exams of the year, each with its status; a tap opens its schedule. */
export function ExamScheduleListStudent(props: RootScreenProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  // Each step that may be missing is optional, so a user without an academic year gives undefined,
  // which becomes empty text in both the key and the request.
  const yearId = useAppSelector((state) => state.auth.item.user?.other_details?.academic_year?.id);
  const { navigation } = props;
  // The year is part of the key as well as of the request, so a different year makes a different
  // key. The service is called with showMessage false, and the screen shows a failure's message
  // itself, together with a retry.
  const load = useLoad(
    [getUrls.studentschedule.api, yearId ?? ''],
    () =>
      examScheduleStudentListService(
        { academic_year: yearId ?? '', is_active: 1, get_my_exam_schedule: 1 },
        { navigation, showMessage: false },
      ),
    { read: readSchedules },
  );
  const rows = load.data ?? NO_ROWS;
  // Failure is tested first, so its message wins over the empty-list one. If neither applies, the
  // text stays empty. The rows are chosen separately, so cards can stand below an error while load
  // still holds data.
  let status: ScreenStatusData = { text: '' };
  if (load.failure) status = { text: load.failure.message, preset: 'error' };
  else if (load.data?.length === 0) status = NO_EXAM_STATUS;
  const loading = load.loading;

  // Passes the whole labelled row as the route's data, including the label and colours shown on
  // the card.
  const onPressSchedule = (row: LabelledScheduleRow) => {
    void navigate(props, 'schedule_exam_app', { data: row });
  };

  // preset stands before the spread, so a preset among the props would win, while loader and
  // onBackOnline stand after it and replace any passed in. Card keys join the exam with its
  // position, so a repeated exam keeps distinct keys: exam 12 at positions 0 and 3 gives 12-0 and
  // 12-3.
  return (
    <Screen
      // Long lists scroll, but there is no pull to refresh: the list reloads when back online.
      preset="scroll"
      {...props}
      loader={loading ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined}
      // The watcher reports back online just after opening too: only a list not had is asked again.
      onBackOnline={() => {
        // An empty list counts as had: with data equal to [] and no failure, nothing is reloaded.
        if (load.failure || load.data === undefined) load.reload();
      }}
    >
      {status.text ? <ScreenStatus screenStatusData={status} onRetry={load.reload} /> : null}
      {rows.length === 0 ? (
        status.text ? null : (
          <ScreenStatus />
        )
      ) : (
        rows.map((row, index) => (
          <Pressable
            key={`${String(row.exam)}-${String(index)}`}
            accessibilityRole="button"
            {...cardNameProps(
              cardLabel(
                row.status_local,
                row.exam_name ?? 'Exam',
                row.term_name,
                rangeText(row),
                'View Detail',
              ),
            )}
            style={[Common.elevatedCard, styles.card]}
            onPress={() => {
              onPressSchedule(row);
            }}
          >
            {row.status_local !== '' ? (
              <View style={styles.statusRow}>
                <CustomText
                  preset="f12"
                  text={row.status_local}
                  style={[
                    styles.status,
                    { color: row.color_local, backgroundColor: row.background_color_local },
                  ]}
                />
              </View>
            ) : null}
            <CustomText preset="h5" text={row.exam_name ?? ''} />
            <CustomText preset="f14" text={row.term_name ?? ''} style={{ color: Colors.dim }} />
            <CustomText preset="f14" text={rangeText(row)} style={styles.range} />
            <View style={styles.tagRow}>
              <CustomText
                preset="f12"
                text="View Detail"
                style={[styles.tag, { backgroundColor: Colors.primary, color: Colors.white }]}
              />
            </View>
          </Pressable>
        ))
      )}
    </Screen>
  );
}

/**
 * The colours of the status label are not set here, since they come with each row as color_local
 * and background_color_local.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 6 },
  statusRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  status: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, fontWeight: 'bold' },
  range: { marginTop: 4 },
  tagRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  tag: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 4, overflow: 'hidden' },
});

export default ExamScheduleListStudent;
