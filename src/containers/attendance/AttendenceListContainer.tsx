import dayjs from 'dayjs';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import type { ScreenStatusData } from '../../components';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/common';
import { dateFormatted } from '../../utils/dates';
import { toaster } from '../../utils/files';
import { fetchStdAttendanceList } from './attendanceService';
import { createStudentList, isUnmarked, sectionTitle } from './attendenceList';
import { isSubjectWise, keyConfiguration, loadConfigurationRows } from './configuration';
import { usePullRefresh } from '../../utils/usePullRefresh';
import type { AttendanceConfiguration, SectionAttendanceRow } from './types';

const DAY = 'YYYY-MM-DD';
const NO_STATUS: ScreenStatusData = { text: '' };

/** Every section of the year on one date: its strength, whether it is marked, and the way to marking. */
export function AttendenceListContainer(props: RootScreenProps): React.JSX.Element {
  const { route, navigation } = props;
  const reload = (route.params as { reload?: boolean } | undefined)?.reload === true;
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors, Gutters } = useTheme();

  const [openingDate] = useState(() => new Date());
  const [chosenDate, setChosenDate] = useState<Date>(openingDate);
  const [yearStart, setYearStart] = useState<string | null>(null);
  const [rows, setRows] = useState<SectionAttendanceRow[]>([]);
  const [status, setStatus] = useState<ScreenStatusData>(NO_STATUS);
  const [loading, setLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [configuration, setConfiguration] = useState<AttendanceConfiguration>({});
  const running = useRef(false);
  // The date the list should end up showing; a load that ran for another one runs again.
  const wanted = useRef(dayjs(openingDate).format(DAY));

  const canMark = isUserHasPermission('update_attendance', user);
  const subjectWise = isSubjectWise(configuration);

  const fetchAttendenceList = async () => {
    if (running.current || !user) return;
    running.current = true;
    setLoading(true);
    const forDate = wanted.current;
    const yearId = getProgressYear([], null, user)?.id ?? 0;
    const answer = await fetchStdAttendanceList(
      { filters: { academic_year: yearId, for_date: forDate } },
      props,
    );
    const configurationRows = await loadConfigurationRows(props);
    setConfiguration(keyConfiguration(configurationRows ?? []));
    running.current = false;
    setLoading(false);
    if (!isFailure(answer) && answer.status === 200) {
      const standards = Array.isArray(answer.data.data) ? answer.data.data : [];
      setRows(createStudentList(standards));
      setStatus(standards.length === 0 ? { text: 'No data found', preset: 'nodata' } : NO_STATUS);
    }
    if (wanted.current !== forDate) void fetchAttendenceList();
  };

  const chooseDate = (date: Date) => {
    setChosenDate(date);
    wanted.current = dayjs(date).format(DAY);
    void fetchAttendenceList();
  };

  useFocusEffect(
    useCallback(() => {
      if (!user) return;
      if (yearStart === null) {
        // The first time the user is known: the year's start is set, and the first load runs.
        setYearStart(getProgressYear([], null, user)?.start_date ?? '');
        if (reload) navigation.setParams({ reload: false });
        void fetchAttendenceList();
        return;
      }
      if (reload) {
        navigation.setParams({ reload: false });
        setRows([]);
        void fetchAttendenceList();
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [user, reload]),
  );

  const { refreshing, onRefresh } = usePullRefresh(fetchAttendenceList);

  const selectedDate = dayjs(chosenDate).format(DAY);

  const openRow = (row: SectionAttendanceRow) => {
    if (!row.strength) {
      toaster('', 'No students found');
      return;
    }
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

  const markAttendance = (row: SectionAttendanceRow) => {
    if (subjectWise) {
      openRow(row);
      return;
    }
    void navigate(props, 'update_attendance', { ...row, selectedDate });
  };

  const renderItem = ({ item }: { item: SectionAttendanceRow }) => {
    const unmarked = isUnmarked(item);
    const offersButton =
      (subjectWise || unmarked) &&
      canMark &&
      Boolean(item.strength) &&
      item.show_mark_attendance === true;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sectionTitle(item)}
        style={[styles.card, { backgroundColor: Colors.white }]}
        onPress={() => {
          openRow(item);
        }}
      >
        <View style={[styles.line, Gutters.smallHPadding, Gutters.smallVPadding]}>
          <CustomText preset="semiH5" text={sectionTitle(item)} />
          {subjectWise ? null : (
            <CustomText
              preset="f14"
              text={unmarked ? 'Un Marked' : 'Marked'}
              style={{ color: unmarked ? Colors.angry : Colors.success }}
            />
          )}
        </View>
        <View style={[styles.line, styles.band, Gutters.smallHPadding]}>
          <CustomText preset="f14" text={`Strength: ${String(item.strength ?? 0)}`} />
          {subjectWise || unmarked ? (
            offersButton ? (
              <CustomButton
                preset="primary"
                text={subjectWise ? 'View Details' : 'Mark Attendance'}
                textStyle={styles.buttonText}
                style={styles.button}
                onPress={() => {
                  markAttendance(item);
                }}
              />
            ) : null
          ) : (
            <CustomText preset="f14" text={`Present: ${String(item.total_present ?? 0)}`} />
          )}
        </View>
      </Pressable>
    );
  };

  return (
    <Screen
      {...props}
      preset="fixed"
      loader={
        loading || refreshing ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined
      }
      screenStatusData={status}
      onBackOnline={() => {
        if (rows.length === 0) void fetchAttendenceList();
      }}
      headerComponent={
        <>
          <CustomButton
            preset="borderLessTransparentButton"
            text={dateFormatted(chosenDate)}
            style={[styles.dateButton, { backgroundColor: Colors.cardBackground }]}
            textStyle={{ color: Colors.primary }}
            onPress={() => {
              setPickerOpen(true);
            }}
          />
          {pickerOpen ? (
            <DateTimePickerDialog
              mode="date"
              value={chosenDate}
              onSet={(picked) => {
                setPickerOpen(false);
                chooseDate(picked);
              }}
              onDismiss={() => {
                setPickerOpen(false);
                chooseDate(openingDate);
              }}
            />
          ) : null}
        </>
      }
    >
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        onRefresh={onRefresh}
        refreshing={refreshing}
        style={styles.fill}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  dateButton: { width: '100%', paddingVertical: 12, borderRadius: 0 },
  fill: { alignSelf: 'stretch' },
  list: { paddingBottom: 20 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  band: { backgroundColor: '#f2f2f2', minHeight: 40 },
  button: { paddingHorizontal: 10 },
  buttonText: { color: 'white', fontSize: 13 },
});

export default AttendenceListContainer;
