/*
 * Loads a person's attendance detail and day history for the academic year given in the route, and
 * draws them as a band with the rate above an agenda calendar. The two requests start together on
 * the first drawing and fill separate states, so either may fail or finish first without holding
 * up the other. The detail decides whether anything below the header bar is drawn, while the
 * history only adds marks and lines to the calendar. A call button appears when the person has a
 * mobile number and is not the signed-in user.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { AppHeaderBar } from '../../components/Header';
import { phoneCaller } from '../../components/BottomSheet/phoneCaller';
import { CalenderAgenda } from '../../components/CalenderAgenda';
import { ProfileView } from '../../components/ProfileView';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, readWireRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import type { StudentAttendanceData } from './types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { fetchAttendanceHistoryService, fetchStudentAttendanceDetail } from './attendanceService';
import {
  belowMinimum,
  historyMarks,
  withAttendanceRate,
  type AgendaLine,
  type AttendanceDetailWithRate,
  type HistoryMark,
} from './olderProfile';
import { AddButton } from '../../components/AddButton/AddButton';

/**
 * Route parameters are not checked at run time, so each field is optional and the reads below
 * allow for its absence; without a year the requests carry undefined dates and the calendar has no
 * bounds.
 */
interface OlderProfileParams {
  year?: { id?: number; start_date?: string; end_date?: string } | null;
  id?: number | string;
  is_staff?: boolean;
}

/**
 * The earlier attendance profile: a person's rate over an academic year, and an agenda calendar
 * with a colour per day. A student, or a staff member with `is_staff`.
 */
export function AttendanceProfile(props: RootScreenProps): React.JSX.Element {
  const params = (props.route.params ?? {}) as OlderProfileParams;
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const [detail, setDetail] = useState<AttendanceDetailWithRate | null>(null);
  // The marks and the agenda lines come out of one `historyMarks` call and are set together, so
  // the calendar's colours and its lines describe the same answer.
  const [markedDates, setMarkedDates] = useState<Record<string, HistoryMark>>({});
  const [items, setItems] = useState<Record<string, AgendaLine[]>>({});

  useEffect(() => {
    const year = params.year;
    // Spreading an empty object adds no key, so a student's request has no `is_staff` at all
    // rather than a false one. Only the exact value true counts as staff.
    const staff = params.is_staff === true ? { is_staff: true } : {};
    const loadDetail = async () => {
      const answer = await fetchStudentAttendanceDetail(
        {
          id: params.id,
          is_active: 1,
          year: year?.id,
          from_date: year?.start_date,
          to_date: year?.end_date,
          ...staff,
        },
        props,
      );
      // With no answer, a failure or a status other than 200, `detail` stays null and the screen
      // shows its header bar alone.
      if (answer === undefined || isFailure(answer) || answer.status !== 200) return;
      const record = readWireRecord<StudentAttendanceData>(answer.data);
      // The rate is worked out of the counts: a record without them is not shown.
      if (record && isRecord(record.attendance_details)) setDetail(withAttendanceRate(record));
    };
    const loadHistory = async () => {
      const answer = await fetchAttendanceHistoryService(
        { id: params.id, from_date: year?.start_date, to_date: year?.end_date, ...staff },
        props,
      );
      // A history that does not arrive leaves both states empty, and the calendar is still drawn,
      // without marks, once the detail is there.
      if (answer === undefined || isFailure(answer) || answer.status !== 200) return;
      const marks = historyMarks(answer.data.data);
      setMarkedDates(marks.markedDates);
      setItems(marks.items);
    };
    // Both are asked for once, together, when the profile is first drawn.
    void loadDetail();
    // `void` marks promises that are deliberately not awaited; the history does not wait for the
    // detail.
    void loadHistory();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button needs a signed-in user, a non-empty mobile number and an id other than the user's
  // own, so people are not offered a call to themselves. The explicit null test lets the compiler
  // read `detail.id`.
  const canCall =
    Boolean(user) && Boolean(detail?.mobile_num) && detail !== null && detail.id !== user?.id;

  // The content is given the window's height less 61, so 739 for a window of 800. The dot shows by
  // colour whether the rate is below the minimum, and its accessibility label says the same for
  // those who cannot see the colour.
  return (
    <View style={[styles.root, { backgroundColor: Colors.primary }]}>
      <AppHeaderBar {...props} />
      {detail ? (
        <View style={{ height: window.height - 61 }}>
          <View style={[styles.band, { backgroundColor: Colors.primary }]}>
            <ProfileView
              data={{ id: detail.id, profile_pic_details: detail.profile_pic_details }}
              size="small"
              icon_type="blue_icon"
              {...props}
            />
            <View
              accessibilityLabel={belowMinimum(detail) ? 'error' : 'success'}
              style={[
                styles.dot,
                { backgroundColor: belowMinimum(detail) ? Colors.angry : Colors.success },
              ]}
            />
            <View style={styles.person}>
              <CustomText preset="h5" text={detail.name} style={{ color: Colors.white }} />
              <CustomText
                preset="f14"
                text={detail.description ?? ''}
                style={{ color: Colors.white }}
              />
            </View>
            <CustomText
              preset="h4"
              text={`${detail.attendance_details.attendace_report_in_perc}%`}
              style={{ color: Colors.white }}
            />
          </View>
          <View style={styles.agenda}>
            <CalenderAgenda
              items={items}
              markedDates={markedDates}
              minDate={params.year?.start_date}
              maxDate={params.year?.end_date}
              selected={dayjs().format('YYYY-MM-DD')}
            />
          </View>
          {canCall ? (
            <AddButton
              label="Call"
              color={Colors.primary}
              icon="call"
              iconSize={26}
              onPress={() => {
                // The button is drawn only when `canCall` holds, so the number is not empty here.
                phoneCaller.caller(detail.mobile_num);
              }}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The band keeps a height of 90, and the agenda stretches by flex over the room its parent has
 * left.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  dot: { width: 10, height: 10, borderRadius: 5, alignSelf: 'flex-start', marginTop: 20 },
  person: { flex: 1, marginLeft: 10 },
  agenda: { flex: 1, backgroundColor: 'white' },
});

export default AttendanceProfile;
