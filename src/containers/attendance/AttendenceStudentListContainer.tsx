/*
 * Shows one section's students with their status for the day and their overall percentage. Two
 * loads run independently: the section's detail through useSectionDetail, and the configuration
 * that gives the number of sessions and the minimum percentage. Search text and sort option are
 * kept here, and the list passed down as visible is derived from them and the loaded students.
 * SectionStudentList draws the frame, and this component supplies the text under each name.
 */
import { useSectionDetail } from './useSectionDetail';
import React, { useEffect, useMemo, useState } from 'react';
import { CustomText } from '../../components/CustomText/CustomText';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/textCase';
import { attendanceStyles as styles } from './components/attendanceStyles';
import { SectionStudentList } from './components/SectionStudentList';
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

/**
 * Kept outside the component so it is one constant object and need not be listed among the memo's
 * dependencies.
 */
const RULES = { compareNames: compareLowerCase, presenceRank: sessionPresenceRank };

/** A session's status takes part when it has a text and the service counted the session. */
function sessionShown(status: unknown, present: unknown): status is string {
  // A present value of 0 passes, since only null and undefined count as absent. The type predicate
  // lets the caller use the status as a string without a cast.
  return typeof status === 'string' && status !== '' && present !== null && present !== undefined;
}

/**
 * The students of a section with the day's status session by session and their overall
 * attendance against the institute's minimum; searchable and sortable.
 */
export function AttendenceStudentListContainer(props: RootScreenProps): React.JSX.Element {
  const { route } = props;
  const { Colors } = useTheme();
  // One session and 75 percent apply until the configuration arrives, and stay in force if it does
  // not.
  const [sessions, setSessions] = useState(1);
  const [minimum, setMinimum] = useState(75);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<StudentSortOption>(INITIAL_SORT);

  const { detail, loading, screenStatus, refreshing, onRefresh, loadDetail } = useSectionDetail(
    props,
    route.params?.id,
  );

  useEffect(() => {
    // Each setter passes the current value as the fallback, so a setting that gives no number
    // keeps its starting value. Without rows neither setter runs.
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
  // Filtering and sorting run again only when the students, the search text or the sort key
  // change, not when the refresh flag or the configuration does.
  const visible = useMemo(
    () => visibleStudents(students, search, sort.key, RULES),
    [students, search, sort.key],
  );
  // Any status other than exactly 'present' gets the angry colour.
  const colourOf = (status: string) => (status === 'present' ? Colors.success : Colors.angry);

  // The total counts the whole section, not the students left by the search.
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
    // The first session decides for the whole line: without it nothing is drawn, whatever the
    // second holds.
    if (!sessionShown(student.session1_todays_status, student.session1_present)) return null;
    const first = student.session1_todays_status;
    const second = student.session2_todays_status;
    // The second status needs a session count of exactly 2 as well as a value. With 2 sessions,
    // 'present' and 'absent', both words appear with a slash between, each in its own colour.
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

  // In the details below, the percentage is compared before rounding and must be above the
  // minimum. With a minimum of 75, a student at 75 gets the angry colour, while one at 75.004 gets
  // the success colour though both read 75.00%.
  return (
    <SectionStudentList
      screenProps={props}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      screenStatus={screenStatus}
      onBackOnline={() => {
        // Loads again only if no detail has arrived yet; otherwise the shown section stays.
        if (!detail) loadDetail();
      }}
      // The header shows once the section's answer is in, even one without students.
      students={detail ? (students ?? []) : undefined}
      visible={visible}
      summary={summary}
      search={search}
      onSearch={setSearch}
      sort={sort}
      onSort={setSort}
      renderDetails={(student) => (
        <>
          {statusLine(student)}
          <CustomText style={styles.detail}>
            {'Overall attendance is '}
            <CustomText
              style={{ color: student.percent > minimum ? Colors.success : Colors.angry }}
              text={`${student.percent.toFixed(2)}%`}
            />
          </CustomText>
        </>
      )}
    />
  );
}

export default AttendenceStudentListContainer;
