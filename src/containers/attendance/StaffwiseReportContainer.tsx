import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { showToast } from '../../platform/toast';
import { readList, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { capitalize, getProgressYear } from '../../utils/common';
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
  const [staffList, setStaffList] = useState<StaffSubject[]>([]);
  // The staff list of the latest section load wins over the answer of an earlier one.
  const staffLoad = useRef(0);

  const report = useSectionDayReport(props, {
    withStandardId: false,
    onSectionsLoaded: () => {
      const year = getProgressYear([], null, user);
      if (!year) return;
      const load = ++staffLoad.current;
      void fetchStaffSubject({ is_active: true, academic_year: year.id }, props).then((answer) => {
        if (load !== staffLoad.current) return;
        const ok = !isFailure(answer) && answer.status === 200;
        setStaffList(ok ? readList<StaffSubject>(tenantData(answer)) : []);
      });
    },
  });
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
        report.loading || report.refreshing ? (
          <CustomSkeleton skeletonType="list" noOfItems={6} />
        ) : undefined
      }
      screenStatusData={report.screenStatus}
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
