/**
 * "Update Student Attendance": a full-height sheet that only a confirmed submission closes (no
 * drag, no tap outside, no back button).
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { BottonSubmitButton } from '../../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { StudentsAttendanceList } from '../../../components/StudentsAttendanceList/StudentsAttendanceList';
import type { NavigationLike } from '../../../services/types';
import type { RideStudent } from '../types';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

export interface AttendanceSheetProps {
  sheetRef: React.Ref<BottomSheetPanelHandle>;
  list: RideStudent[];
  /** Changes at every preparation, so the list is drawn from the new rows. */
  version: number;
  /**
   * Handed straight to the list component. The rows it works on are copies made by `asRows`, so
   * match students by `id`, not by object identity.
   */
  updateStudentList: (list: RideStudent[]) => void;
  onSubmit: () => void;
  submitting: boolean;
  navigation?: NavigationLike;
}

/**
 * The list row with `name` and `stop_name` narrowed to plain strings.
 */
type SheetRow = RideStudent & { name: string; stop_name: string };

/**
 * Each call builds new row objects, so the caller's students stay untouched. Other fields,
 * `checked` among them, are carried over; a student whose `stop_name` is null gets an empty
 * string.
 */
function asRows(list: RideStudent[]): SheetRow[] {
  return list.map((student) => ({
    ...student,
    name: student.name ?? '',
    stop_name: student.stop_name ?? '',
  }));
}

/**
 * Holds no attendance state: the caller owns the rows, the submission and, through `sheetRef`, the
 * panel. `version` is the list's React key, so a new number remounts it and drops whatever state
 * it held. A changed `list` under the same `version` only re-renders it.
 */
export function AttendanceSheet({
  sheetRef,
  list,
  version,
  updateStudentList,
  onSubmit,
  submitting,
  navigation,
}: AttendanceSheetProps): React.JSX.Element {
  // Read through the hook, so the sheet's height follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  return (
    <BottomSheetPanel
      ref={sheetRef}
      height={height}
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnBackButton={false}
      accessibilityLabel="Update Student Attendance"
    >
      <CustomText
        preset="h5"
        {...SECTION_HEADING}
        style={styles.title}
        text="Update Student Attendance"
      />
      <View style={styles.divider} />
      <View style={styles.list}>
        <StudentsAttendanceList<SheetRow>
          key={version}
          studentsList={asRows(list)}
          updateStudentList={updateStudentList}
          navigation={navigation}
        />
      </View>
      <BottonSubmitButton submit={onSubmit} isLoading={submitting} />
    </BottomSheetPanel>
  );
}

/**
 * `flex: 1` gives the list the height that the title and divider leave, with 80 units kept empty
 * below its rows.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 8 },
  divider: { height: 1, backgroundColor: '#ddd' },
  list: { flex: 1, paddingBottom: 80 },
});

export default AttendanceSheet;
