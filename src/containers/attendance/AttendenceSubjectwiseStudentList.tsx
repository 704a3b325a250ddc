import { usePullRefresh } from '../../utils/usePullRefresh';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { CustomText } from '../../components/CustomText/CustomText';
import type { ScreenStatusData } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { readList, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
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
import type { AttendanceStudentRow } from './types';

const NO_STATUS: ScreenStatusData = { text: '' };
const RULES = { compareNames: compareLocale, presenceRank: periodPresenceRank };

function withName(row: AttendanceStudentRow): AttendanceStudentRow {
  const first = row.first_name ?? '';
  return { ...row, name: row.last_name ? `${first} ${row.last_name}` : first };
}

/** The students of a section with their status in one subject period of one date. */
export function AttendenceSubjectwiseStudentList(props: RootScreenProps): React.JSX.Element {
  const { route } = props;
  const { Colors } = useTheme();
  const params = route.params ?? {};
  const [students, setStudents] = useState<AttendanceStudentRow[] | null>(null);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<StudentSortOption>(INITIAL_SORT);
  const [loading, setLoading] = useState(false);
  const [screenStatus, setScreenStatus] = useState<ScreenStatusData>(NO_STATUS);

  const load = async () => {
    const section = Number(params.standard_section);
    const subject = Number(params.subject_id);
    setLoading(true);
    const answer = await fetchSubjectAttendanceListService(
      {
        id: section,
        is_active: 1,
        for_date: dayjs(params.selectedDate as string).format(DAY_FORMAT),
        // Subject periods are always marked in the first session.
        session: 'Session1',
        standard_section: section,
        ...(Number.isSafeInteger(subject) ? { subject } : {}),
        ordering: 'name',
      },
      { ...props, showMessage: false },
    );
    setLoading(false);
    if (isFailure(answer) || answer.status !== 200) {
      const message = isFailure(answer) ? answer.message : '';
      setScreenStatus({ text: message || 'Failed to fetch data', preset: 'error' });
      return;
    }
    const rows = readList<AttendanceStudentRow>(tenantData(answer)).map(withName);
    setStudents(rows);
    setScreenStatus(rows.length > 0 ? NO_STATUS : { text: 'No data found', preset: 'nodata' });
  };
  const { refreshing, onRefresh } = usePullRefresh(load);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    void latestLoad.current();
  }, []);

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
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      screenStatus={screenStatus}
      onBackOnline={() => {
        if (!students) void load();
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
