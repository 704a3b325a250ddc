/*
 * Shows the periods of one section on one date as cards and leads from each to marking or to its
 * student list. Two requests feed it: useSectionDetail gives the summary, the loader and the
 * status, and a separate fetch on opening fills the periods. The route's section id and date go
 * into that fetch and into every navigation, merged with the tapped period's record. The order of
 * that merge differs between the two destinations and decides which id the next screen receives.
 */
import { useSectionDetail } from './useSectionDetail';
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { Screen } from '../../components/Screen/Screen';
import { Icon } from '../../components/Icon';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps, RouteParams } from '../../navigation/types';
import { readPage, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/textCase';
import { fetchSubjectAttendanceDetail } from './attendanceService';
import { attendanceStyles as styles } from './components/attendanceStyles';
import { standardLabel } from './studentListOrder';
import { offersMarking, showsCounts, staffText, timingsText } from './subjectReport';
import type { SubjectAttendanceDetailRow } from './types';

/**
 * The subject periods of one section on one date: subject, timing, staff, counts and whether
 * the attendance is marked. From a period it opens marking or the period's student list.
 */
export function AttendenceSubjectWiseReport(props: RootScreenProps): React.JSX.Element {
  const { route } = props;
  const { Colors } = useTheme();
  const sectionId = route.params?.id;
  // Route params are loosely typed, so anything but a string is dropped here, and the code below
  // can rely on having a string.
  const selectedDate =
    typeof route.params?.selectedDate === 'string' ? route.params.selectedDate : '';
  const user = useAppSelector((state) => state.auth.item.user);
  // Starts empty and has no loading flag of its own: the skeleton follows the section detail, so
  // cards may appear after the summary.
  const [periods, setPeriods] = useState<SubjectAttendanceDetailRow[]>([]);
  // Worked out once, the first time the signed-in user is known.
  const [mayMark, setMayMark] = useState<boolean | null>(null);
  // Setting state during render is allowed here because the null check ends it: React renders
  // again at once with a boolean, and the condition is then false. A user who changes later does
  // not alter the answer while this screen stays mounted.
  if (mayMark === null && user) setMayMark(isUserHasPermission('update_attendance', user));

  const { detail, loading, screenStatus, refreshing, onRefresh, loadDetail } = useSectionDetail(
    props,
    sectionId,
  );

  // Loaded once on opening: coming back from marking shows the periods as they were.
  useEffect(() => {
    // The route value is turned into a number because the request takes standard_section as one.
    // The same date is sent as for_date, from_date and to_date, which narrows the range to a
    // single day.
    const section = Number(sectionId);
    void fetchSubjectAttendanceDetail(
      {
        standard_section: section,
        for_date: selectedDate,
        from_date: selectedDate,
        to_date: selectedDate,
      },
      { ...props, showMessage: false },
    ).then((answer) => {
      // On a failure or any status but 200 the periods stay empty. The failure test comes first,
      // so the status is read only from a real answer.
      if (isFailure(answer) || answer.status !== 200) return;
      setPeriods(readPage<SubjectAttendanceDetailRow>(tenantData(answer)).data_list);
    });
    // The section and the date are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markAttendance = (period: SubjectAttendanceDetailRow) => {
    // The report's fields follow the spread and so win over the period's. The period's own id is
    // left as it is, since no id is set here.
    void navigate(props, 'update_attendance', {
      ...period,
      selectedDate,
      navigated: true,
      standard_id: route.params?.standard_id,
      // The section this report shows, whatever the period record carries.
      standard_section: sectionId,
    });
  };
  const viewDetails = (period: SubjectAttendanceDetailRow) => {
    // The period's own fields (its id among them) stand over the report's.
    const base: RouteParams = { id: sectionId, selectedDate };
    // The base comes first here, so its id is only a fallback. For section 12 and a period with id
    // 340, the next screen gets id 340 and standard_section 12; the section would be lost without
    // the last line.
    void navigate(props, 'attendance_student_subject_wise_list', {
      ...base,
      ...period,
      standard_section: sectionId,
    });
  };

  // Null, not an empty list, keeps the DetailView from being drawn before the detail is in. A
  // student value that is not an array counts as 0.
  const summary = detail
    ? [
        {
          type: 'keyValue',
          key: 'Standard',
          value: standardLabel(detail.standard_name, detail.section_name),
        },
        {
          type: 'keyValue',
          key: 'Total Students',
          value: Array.isArray(detail.student) ? detail.student.length : 0,
        },
      ]
    : null;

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
        // Coming back online repeats the detail request only when the earlier one left nothing to
        // show.
        if (!detail) loadDetail();
      }}
    >
      {summary && <DetailView data={summary} />}
      {periods.map((period, index) => {
        // Until the user is known mayMark is null, and the strict comparison passes that on as no
        // permission.
        const offered = offersMarking(period, mayMark === true);
        // The index in the key keeps cards distinct when two periods carry the same id. Further
        // down, the counts appear or vanish together, depending on total_present alone; a missing
        // total_absent then reads as 0, so 25 present and no absent figure gives "Total absent :
        // 0".
        return (
          <Pressable
            key={`${String(period.id)}-${String(index)}`}
            accessibilityRole="button"
            accessibilityLabel={`${period.subject__name} period`}
            style={[styles.card, styles.cardBody]}
            onPress={() => {
              viewDetails(period);
            }}
          >
            <View style={styles.row}>
              <CustomText
                style={[styles.title, styles.grow]}
                numberOfLines={1}
                ellipsizeMode="tail"
                text={capitalize(period.subject__name)}
              />
              {offered ? (
                <CustomButton
                  style={styles.smallButton}
                  textStyle={styles.smallButtonText}
                  text="Mark Attendance"
                  onPress={() => {
                    // The button lies inside the pressable card. React Native gives a touch to the
                    // innermost pressable, so this opens marking without also opening the student
                    // list.
                    markAttendance(period);
                  }}
                />
              ) : (
                <View style={styles.row}>
                  <CustomText style={{ color: Colors.success }} text="Marked" />
                  {mayMark === true && (
                    <CustomButton
                      preset="borderLessTransparentButton"
                      accessibilityLabel={`Edit ${period.subject__name} attendance`}
                      onPress={() => {
                        // Editing takes the same path as first marking, with the same params; the
                        // period's record is all that tells the two apart on arrival.
                        markAttendance(period);
                      }}
                    >
                      <Icon type="material" name="edit" size={20} color={Colors.primary} />
                    </CustomButton>
                  )}
                </View>
              )}
            </View>
            <View style={styles.row}>
              <CustomText style={styles.detail} text={timingsText(period)} />
              <CustomButton
                preset="borderLessTransparentButton"
                textStyle={{ color: Colors.primary }}
                text="View Details"
                onPress={() => {
                  // Does the same as a tap on the card itself, as a visible way to the list.
                  viewDetails(period);
                }}
              />
            </View>
            {showsCounts(period.total_present) && (
              <View style={styles.row}>
                <CustomText
                  style={styles.detail}
                  text={`Total Present : ${String(period.total_present)}`}
                />
                <CustomText
                  style={styles.detail}
                  text={`Total absent : ${String(period.total_absent || 0)}`}
                />
              </View>
            )}
            <CustomText style={styles.detail} text={staffText(period)} />
          </Pressable>
        );
      })}
      <View style={styles.listEnd} />
    </Screen>
  );
}

export default AttendenceSubjectWiseReport;
