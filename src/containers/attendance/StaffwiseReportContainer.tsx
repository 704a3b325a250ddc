import React, { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { showToast } from '../../platform/toast';
import { tenantList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/textCase';
import { getProgressYear } from '../../utils/years';
import { useLoad } from '../../utils/useLoad';
import { fetchStaffSubject } from '../timetable/timetableService';
import type { StaffSubject } from '../timetable/types';
import { attendanceStyles as styles } from './components/attendanceStyles';
import { ReportDateHeader } from './components/ReportDateHeader';
import { useSectionDayReport } from './useSectionDayReport';

/** true or absent: the staff member's attendance is not marked. */
const isUnmarked = (member: StaffSubject) => member.is_unmarked !== false;

/**
 * The staff members with their subjects of the current year, for a chosen date: assigned
 * hours, classes conducted or students present, and (daily attendance) whether it is marked.
 */
export function StaffwiseReportContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const report = useSectionDayReport(props, { withStandardId: false });
  const yearId = getProgressYear([], null, user)?.id;
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // The staff list is asked once a section report has come, and again after each later one
  // (another date, a pull, back online, a reload asked by the route); it carries no date, so a
  // failed report leaves it as it was.
  const { reportsTaken } = report;
  const staff = useLoad(
    reportsTaken === 0 || yearId === undefined ? null : [getUrls.getstaffsubject.api, yearId],
    () => fetchStaffSubject({ is_active: true, academic_year: yearId ?? 0 }, propsRef.current),
    { read: tenantList<StaffSubject> },
  );
  const { reload: reloadStaff } = staff;
  useEffect(() => {
    // The first report's staff list is asked by the key itself.
    if (reportsTaken > 1) reloadStaff();
  }, [reportsTaken, reloadStaff]);
  // A failed staff list shows none (the request layer has alerted).
  const staffList = staff.view.kind === 'data' ? staff.view.data : [];
  const daily = report.mode === 'daily';

  const open = (member: StaffSubject) => {
    if (!member.strength) {
      showToast('No students found');
      return;
    }
    if (daily) {
      void navigate(props, 'attendance_student_list', { id: member.standard_section });
    } else {
      void navigate(props, 'attendance_student_subject_wise_report', {
        id: member.standard_section,
        selectedDate: report.dayText,
      });
    }
  };

  return (
    <Screen
      preset="scroll"
      {...props}
      headerComponent={
        <ReportDateHeader
          date={report.chosenDate}
          openedAt={report.openedAt}
          onChange={report.chooseDate}
        />
      }
      loader={
        report.loading || report.refreshing || staff.loading ? (
          <CustomSkeleton skeletonType="list" noOfItems={6} />
        ) : undefined
      }
      screenStatusData={report.screenStatus}
      onRetry={report.screenStatus.preset === 'error' ? report.retry : undefined}
      onRefresh={report.onRefresh}
      refreshing={report.refreshing}
      onBackOnline={report.onBackOnline}
    >
      {staffList.map((member, index) => {
        const unmarked = isUnmarked(member);
        return (
          <Pressable
            key={`${String(member.id)}-${String(index)}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => {
              open(member);
            }}
          >
            <View style={[styles.row, styles.cardBody]}>
              <CustomText
                style={[styles.title, styles.grow]}
                numberOfLines={1}
                text={capitalize(member.staff_name)}
              />
              {daily && (
                <CustomText
                  style={{ color: unmarked ? Colors.angry : Colors.success }}
                  text={unmarked ? 'Un Marked' : 'Marked'}
                />
              )}
            </View>
            <View style={styles.band}>
              <CustomText
                style={styles.detail}
                text={`Total Assigned Hour: ${String(member.max_hour ?? '')}`}
              />
              <CustomText
                style={styles.detail}
                text={
                  unmarked
                    ? `Classes Conducted: ${String(member.max_hour ?? '')}`
                    : `Present: ${String(member.total_present ?? '')}`
                }
              />
            </View>
          </Pressable>
        );
      })}
      <View style={styles.listEnd} />
    </Screen>
  );
}

export default StaffwiseReportContainer;
