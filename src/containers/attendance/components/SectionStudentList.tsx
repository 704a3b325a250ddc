import React from 'react';
import { View } from 'react-native';
import { CustomSkeleton } from '../../../components/Skeleton/CustomSkeleton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Screen } from '../../../components/Screen/Screen';
import type { ScreenStatusData } from '../../../components';
import { navigate } from '../../../navigation/helpers';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { attendanceStyles as styles } from './attendanceStyles';
import { StudentCard, type StudentCardProps } from './StudentCard';
import { StudentListHeader, type StudentListHeaderProps } from './StudentListHeader';

export interface SectionStudentListProps<
  Student extends StudentCardProps['student'],
> extends StudentListHeaderProps {
  screenProps: RootScreenProps;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  screenStatus: ScreenStatusData;
  onBackOnline: () => void;
  /** Every student of the answer; absent until one has arrived. */
  students: readonly unknown[] | null | undefined;
  /** The students left by the search, in the chosen order. */
  visible: readonly Student[];
  /** The status lines under a student's name. */
  renderDetails: (student: Student) => React.ReactNode;
}

/**
 * The frame both student lists of a section share: summary, search and sort over the cards,
 * each opening the student's attendance profile.
 */
export function SectionStudentList<Student extends StudentCardProps['student'] & RouteParams>({
  screenProps,
  loading,
  refreshing,
  onRefresh,
  screenStatus,
  onBackOnline,
  students,
  visible,
  renderDetails,
  ...header
}: SectionStudentListProps<Student>): React.JSX.Element {
  return (
    <Screen
      preset="scroll"
      {...screenProps}
      loader={
        loading || refreshing ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined
      }
      screenStatusData={screenStatus}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onBackOnline={onBackOnline}
    >
      {students && <StudentListHeader {...header} />}
      {visible.map((student, index) => (
        <StudentCard
          key={`${String(student.id)}-${String(index)}`}
          student={student}
          screenProps={screenProps}
          onPress={() => {
            // A copy: the navigation helper writes the screen title into the parameters.
            void navigate(screenProps, 'attendance_profile', { ...student });
          }}
        >
          {renderDetails(student)}
        </StudentCard>
      ))}
      {students && visible.length === 0 && students.length > 0 && (
        <CustomText
          style={[styles.detail, { textAlign: 'center', marginTop: 20 }]}
          text="No Students found"
        />
      )}
      <View style={styles.listEnd} />
    </Screen>
  );
}
