/*
 * Loads the students of one section with their status in one subject on one date and hands them to
 * SectionStudentList for drawing. The route's parameters become a query, useLoad sends it and
 * reads the answer, and the resulting rows feed the summary, the screen status and the searched
 * and sorted list. Search text and sort option are held here and passed down with their setters,
 * so a change in the list comes back as a new render with a recomputed list.
 */
import { usePullRefresh } from '../../utils/usePullRefresh';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { CustomText } from '../../components/CustomText/CustomText';
import type { ScreenStatusData } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { tenantList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/textCase';
import { fetchSubjectAttendanceListService } from './attendanceService';
import { attendanceStyles as styles } from './components/attendanceStyles';
import { SectionStudentList } from './components/SectionStudentList';
import { DAY_FORMAT } from './markAttendance';
import {
  INITIAL_SORT,
  compareLocale,
  periodPresenceRank,
  standardLabel,
  visibleStudents,
  type StudentSortOption,
} from './studentListOrder';
import type { AttendanceStudentRow, SubjectAttendanceListQuery } from './types';

const NO_STATUS: ScreenStatusData = { text: '' };
/**
 * Kept outside the component so it is one object across renders; the useMemo that passes it on can
 * leave it out of its dependencies.
 */
const RULES = { compareNames: compareLocale, presenceRank: periodPresenceRank };

/**
 * Replaces whatever name the row came with: "Asha" and "Rao" give "Asha Rao", and without a last
 * name the result is "Asha" with no trailing space.
 */
function withName(row: AttendanceStudentRow): AttendanceStudentRow {
  const first = row.first_name ?? '';
  return { ...row, name: row.last_name ? `${first} ${row.last_name}` : first };
}

const readStudents = (body: unknown) => tenantList<AttendanceStudentRow>(body)?.map(withName);

/** The students of a section with their status in one subject period of one date. */
export function AttendenceSubjectwiseStudentList(props: RootScreenProps): React.JSX.Element {
  const { route } = props;
  const { Colors } = useTheme();
  const params = route.params ?? {};
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<StudentSortOption>(INITIAL_SORT);
  // The loader reads the props through this ref, so a later reload uses the current props and not
  // those of the render that created it.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const section = Number(params.standard_section);
  // A missing subject_id gives NaN, and the integer check below then leaves the subject key out of
  // the query.
  const subject = Number(params.subject_id);
  const query: SubjectAttendanceListQuery = {
    id: section,
    is_active: 1,
    for_date: dayjs(params.selectedDate as string).format(DAY_FORMAT),
    // Subject periods are always marked in the first session.
    session: 'Session1',
    standard_section: section,
    ...(Number.isSafeInteger(subject) ? { subject } : {}),
    ordering: 'name',
  };
  // showMessage stands after the spread, so false wins over a value in the props; a failure is
  // shown through screenStatus instead.
  const load = useLoad(
    [getUrls.subjectattendance.api, query],
    () => fetchSubjectAttendanceListService(query, { ...propsRef.current, showMessage: false }),
    { read: readStudents },
  );
  // null means nothing is loaded, while an empty array is a loaded section without students; the
  // summary and the back-online reload depend on the difference.
  const students = load.data ?? null;
  let screenStatus = NO_STATUS;
  // Needs both a failure and no data, so a failed reload over rows already held does not put up
  // the error status.
  if (load.failure && load.data === undefined) {
    screenStatus = { text: load.failure.message || 'Failed to fetch data', preset: 'error' };
  } else if (load.data?.length === 0) {
    screenStatus = { text: 'No data found', preset: 'nodata' };
  }
  // The promise resolves at once and does not wait for the reload, which is why load.refreshing
  // also counts towards the loading prop below.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    load.reload();
    return Promise.resolve();
  });

  const visible = useMemo(
    () => visibleStudents(students, search, sort.key, RULES),
    [students, search, sort.key],
  );
  const first = students?.[0];
  const summary = students
    ? [
        {
          type: 'keyValue',
          key: 'Standard',
          value: standardLabel(first?.standard_name, first?.section_name),
        },
        { type: 'keyValue', key: 'Total Students', value: students.length },
        { type: 'keyValue', key: 'Subject ', value: params.subject__name },
      ]
    : [];

  return (
    <SectionStudentList
      screenProps={props}
      loading={load.loading || load.refreshing}
      refreshing={refreshing}
      onRefresh={onRefresh}
      screenStatus={screenStatus}
      onBackOnline={() => {
        // Reloads when the connection returns only if no list is held; rows already shown stay as
        // they are.
        if (!students) load.reload();
      }}
      students={students}
      visible={visible}
      summary={summary}
      search={search}
      onSearch={setSearch}
      sort={sort}
      onSort={setSort}
      renderDetails={(student) => (
        <>
          {student.status !== null && (
            <CustomText style={styles.detail}>
              {'Today Status  '}
              <CustomText
                style={{ color: student.status === 'present' ? Colors.success : Colors.angry }}
                text={student.status ? capitalize(student.status) : 'Unmarked'}
              />
            </CustomText>
          )}
        </>
      )}
    />
  );
}

export default AttendenceSubjectwiseStudentList;
