import { useSectionDetail } from './useSectionDetail';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { CustomSkeleton, CustomText, Screen } from '../../components';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/common';
import { attendanceStyles as styles } from './components/attendanceStyles';
import { StudentCard } from './components/StudentCard';
import { StudentListHeader } from './components/StudentListHeader';
import { configurationNumber, keyConfiguration, loadConfigurationRows } from './configuration';
import {
  INITIAL_SORT,
  compareLowerCase,
  sessionPresenceRank,
  standardLabel,
  visibleStudents,
  type StudentSortOption,
} from './studentListOrder';
import type { SectionStudentAttendance } from './types';

const RULES = { compareNames: compareLowerCase, presenceRank: sessionPresenceRank };

/** A session's status takes part when it has a text and the service counted the session. */
function sessionShown(status: unknown, present: unknown): status is string {
  return typeof status === 'string' && status !== '' && present !== null && present !== undefined;
}

/**
 * The students of a section with the day's status session by session and their overall
 * attendance against the institute's minimum; searchable and sortable.
 */
export function AttendenceStudentListContainer(props: RootScreenProps): React.JSX.Element {
  const { route } = props;
  const { Colors } = useTheme();
  const [sessions, setSessions] = useState(1);
  const [minimum, setMinimum] = useState(75);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<StudentSortOption>(INITIAL_SORT);

  const { detail, loading, screenStatus, refreshing, onRefresh, loadDetail } = useSectionDetail(
    props,
    route.params?.id,
  );

  useEffect(() => {
    void loadConfigurationRows(props).then((rows) => {
      if (!rows) return;
      const configuration = keyConfiguration(rows);
      setSessions((current) => configurationNumber(configuration, 'number_of_session', current));
      setMinimum((current) => configurationNumber(configuration, 'min_attendance_count', current));
    });
    // Read once on opening; the section is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const students = detail?.student;
  const visible = useMemo(
    () => visibleStudents(students, search, sort.key, RULES),
    [students, search, sort.key],
  );
  const colourOf = (status: string) => (status === 'present' ? Colors.success : Colors.angry);

  const summary = detail
    ? [
        {
          type: 'keyValue',
          key: 'Standard',
          value: standardLabel(detail.standard_name, detail.section_name),
        },
        { type: 'keyValue', key: 'Total Students', value: students?.length ?? 0 },
      ]
    : [];

  const statusLine = (student: SectionStudentAttendance) => {
    if (!sessionShown(student.session1_todays_status, student.session1_present)) return null;
    const first = student.session1_todays_status;
    const second = student.session2_todays_status;
    const showSecond = sessions === 2 && second !== null && second !== undefined;
    return (
      <CustomText style={styles.detail}>
        {'Today Status  '}
        <CustomText style={{ color: colourOf(first) }} text={capitalize(first)} />
        {showSecond && (
          <>
            {'/'}
            <CustomText style={{ color: colourOf(second) }} text={capitalize(second)} />
          </>
        )}
      </CustomText>
    );
  };

  return (
    <Screen
      preset="scroll"
      {...props}
      loader={
        loading || refreshing ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined
      }
      screenStatusData={screenStatus}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onBackOnline={() => {
        if (!detail) void loadDetail();
      }}
    >
      {detail && (
        <StudentListHeader
          summary={summary}
          search={search}
          onSearch={setSearch}
          sort={sort}
          onSort={setSort}
        />
      )}
      {visible.map((student, index) => (
        <StudentCard
          key={`${String(student.id)}-${String(index)}`}
          student={student}
          screenProps={props}
          onPress={() => {
            // A copy: the navigation helper writes the screen title into the parameters.
            void navigate(props, 'attendance_profile', { ...student });
          }}
        >
          {statusLine(student)}
          <CustomText style={styles.detail}>
            {'Overall attendance is '}
            <CustomText
              style={{ color: student.percent > minimum ? Colors.success : Colors.angry }}
              text={`${student.percent.toFixed(2)}%`}
            />
          </CustomText>
        </StudentCard>
      ))}
      {detail && visible.length === 0 && (students?.length ?? 0) > 0 && (
        <CustomText
          style={[styles.detail, { textAlign: 'center', marginTop: 20 }]}
          text="No Students found"
        />
      )}
      <View style={styles.listEnd} />
    </Screen>
  );
}

export default AttendenceStudentListContainer;
