/*
 * Shows one day's sections as cards and sends each tap to the right screen. The day report hook
 * supplies the rows, the configuration, the date and the load status, and the store supplies the
 * user whose permission decides on marking. Whether the institute works subject by subject changes
 * both what a card says and where it leads: to the subject report, or to the student list and
 * directly to marking. A status text from the hook takes the place of the list.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { CardButton } from '../../components/Card/CardButton';
import { cardLabel } from '../../components/Card/cardLabel';
import { PressableCard } from '../../components/Card/PressableCard';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { toaster } from '../../utils/toaster';
import { isUnmarked, sectionTitle } from './attendenceList';
import { ReportDateHeader } from './components/ReportDateHeader';
import { isSubjectWise } from './configuration';
import type { SectionAttendanceRow } from './types';
import { useSectionDayReport } from './useSectionDayReport';

/** Every section of the year on one date: its strength, whether it is marked, and the way to marking. */
export function AttendenceListContainer(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors, Gutters } = useTheme();
  // Loads, stale answers, reloads and failures are the day report's, shared with the staff-wise
  // report.
  const report = useSectionDayReport(props, { withStandardId: true });
  const rows = report.sections;

  const canMark = isUserHasPermission('update_attendance', user);
  const subjectWise = isSubjectWise(report.configuration);
  const selectedDate = report.dayText;

  // A strength of 0, null or undefined stops here with a toast, so neither report is opened for a
  // section without students.
  const openRow = (row: SectionAttendanceRow) => {
    if (!row.strength) {
      toaster('', 'No students found');
      return;
    }
    // The subject report loads by date and later hands the standard on to marking, so it needs all
    // three values. The plain student list is given only the section.
    if (subjectWise) {
      void navigate(props, 'attendance_student_subject_wise_report', {
        id: row.standard_section,
        selectedDate,
        standard_id: row.standard_id,
      });
      return;
    }
    void navigate(props, 'attendance_student_list', { id: row.standard_section });
  };

  // With subject-wise attendance there is no single mark for the day, so the button leads where a
  // tap on the card does and marking starts from a period there.
  const markAttendance = (row: SectionAttendanceRow) => {
    if (subjectWise) {
      openRow(row);
      return;
    }
    // selectedDate comes after the spread so that the date chosen on this screen wins over a field
    // of the same name in the row.
    void navigate(props, 'update_attendance', { ...row, selectedDate });
  };

  const renderItem = ({ item }: { item: SectionAttendanceRow }) => {
    const unmarked = isUnmarked(item);
    // All four conditions must hold, and show_mark_attendance must be exactly true, so a missing
    // flag hides the button. Outside subject-wise mode, an unmarked section of 30 with the flag
    // and the permission gets it; once marked it does not, and its present count is shown instead.
    const offersButton =
      (subjectWise || unmarked) &&
      canMark &&
      Boolean(item.strength) &&
      item.show_mark_attendance === true;
    const title = sectionTitle(item);
    // Null leaves the label out: in subject-wise mode a section can be marked for one period and
    // not for another.
    const state = subjectWise ? null : unmarked ? 'Un Marked' : 'Marked';
    const strength = `Strength: ${String(item.strength ?? 0)}`;
    // This value also picks the branch in the lower band of the card: null leaves room for the
    // button, a text replaces it. A marked section with 28 present gives "Present: 28", and with
    // no total it gives "Present: 0".
    const present = subjectWise || unmarked ? null : `Present: ${String(item.total_present ?? 0)}`;
    const action = subjectWise ? 'View Details' : 'Mark Attendance';
    return (
      <PressableCard
        accessibilityLabel={cardLabel(title, state, strength, present)}
        contentStyle={[styles.card, { backgroundColor: Colors.white }]}
        onPress={() => {
          openRow(item);
        }}
      >
        <View style={[styles.line, Gutters.smallHPadding, Gutters.smallVPadding]}>
          <CustomText preset="semiH5" text={title} />
          {state === null ? null : (
            <CustomText
              preset="f14"
              text={state}
              style={{ color: unmarked ? Colors.angry : Colors.success }}
            />
          )}
        </View>
        <View style={[styles.line, styles.band, Gutters.smallHPadding]}>
          <CustomText preset="f14" text={strength} />
          {present === null ? (
            offersButton ? (
              <CardButton
                id="mark"
                preset="primary"
                text={action}
                accessibilityLabel={`${action} ${title}`}
                textStyle={styles.buttonText}
                style={styles.button}
                onPress={() => {
                  markAttendance(item);
                }}
              />
            ) : null
          ) : (
            <CustomText preset="f14" text={present} />
          )}
        </View>
      </PressableCard>
    );
  };

  // A non-empty text means there is something to say in place of rows. Retry is offered only for
  // the error preset, so a plain notice has no retry, though it can still be pulled to refresh.
  const status = report.screenStatus;
  return (
    <Screen
      {...props}
      preset="fixed"
      loader={
        report.loading || report.refreshing ? (
          <CustomSkeleton skeletonType="list" noOfItems={6} />
        ) : undefined
      }
      onBackOnline={report.onBackOnline}
      headerComponent={
        <ReportDateHeader
          date={report.chosenDate}
          openedAt={report.openedAt}
          onChange={report.chooseDate}
        />
      }
    >
      {status.text ? (
        // In the list's place, so a pull still asks again after a failure.
        <RefreshableStatus
          accessibilityLabel="Sections"
          screenStatusData={status}
          onRetry={status.preset === 'error' ? report.retry : undefined}
          refreshControl={
            <RefreshControl refreshing={report.refreshing} onRefresh={report.onRefresh} />
          }
        />
      ) : (
        <FlatList
          accessibilityLabel="Sections"
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          onRefresh={report.onRefresh}
          refreshing={report.refreshing}
          style={styles.fill}
          contentContainerStyle={styles.list}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  list: { paddingBottom: 20 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  band: { backgroundColor: '#f2f2f2', minHeight: 40 },
  button: { paddingHorizontal: 10 },
  buttonText: { color: 'white', fontSize: 13 },
});

export default AttendenceListContainer;
