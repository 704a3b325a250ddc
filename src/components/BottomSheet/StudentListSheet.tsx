/**
 * The list sheet for students, titled "Student List": each student's picture, an optional
 * description and marks, and a button that calls the student's phone.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { getProfile } from '../../utils/userHelpers';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { phoneCaller } from './phoneCaller';
import { SearchableListSheet, type ListSheetHandle } from './SearchableListSheet';

/**
 * Every named field may be missing or null, so the code below has to check each one before drawing
 * it. Only a row's picture and name area are drawn unconditionally.
 */
export interface StudentSheetRow {
  profile_pic_details?: { file?: string | null } | null;
  student_name?: string | null;
  description?: string | null;
  descriptionColor?: string | null;
  marks?: number | string | null;
  mobile_num?: string | number | null;
  /** false hides this student's call button. */
  showCallButton?: boolean;
  /**
   * Lets callers keep extra fields on a row. They arrive untouched in `onPressStudent`, which
   * receives the caller's own row type.
   */
  [field: string]: unknown;
}

export interface StudentListSheetProps<T extends StudentSheetRow = StudentSheetRow> {
  studentList?: readonly T[] | null;
  onPressStudent?: (row: T) => void;
  onCloseStudent?: () => void;
  showCallButton?: boolean;
  isLoading?: boolean;
}

/**
 * A missing name becomes an empty string, so the search text, the drawn name and the call button's
 * label share one fallback and never show "null".
 */
function nameOf(row: StudentSheetRow): string {
  return row.student_name ?? '';
}

/**
 * Zero counts as no marks, in either type: 0, "0" and "0.0" all convert to 0 and are hidden. Text
 * that is not a number, such as "AB", converts to NaN, which differs from 0, so it is shown as
 * "Marks: AB".
 */
function hasMarks(marks: StudentSheetRow['marks']): marks is number | string {
  return marks !== undefined && marks !== null && marks !== '' && Number(marks) !== 0;
}

function StudentListSheetInner<T extends StudentSheetRow>(
  {
    studentList,
    onPressStudent,
    onCloseStudent,
    showCallButton = false,
    isLoading = false,
  }: StudentListSheetProps<T>,
  ref: React.ForwardedRef<ListSheetHandle>,
): React.JSX.Element {
  const { Colors, Gutters, Layout } = useTheme();

  // The sheet's switch and the row must both allow the call. The sheet's switch is off by default,
  // while a row counts as allowing it unless its flag is exactly false. A number that is missing,
  // null or empty also hides the button, and the caller is asked whether it is enabled only after
  // all of that has passed.
  const canCall = (row: T) =>
    showCallButton &&
    row.showCallButton !== false &&
    row.mobile_num !== undefined &&
    row.mobile_num !== null &&
    row.mobile_num !== '' &&
    phoneCaller.isEnabled();

  return (
    <SearchableListSheet<T>
      ref={ref}
      title="Student List"
      rows={studentList}
      textOf={nameOf}
      searchPlaceholder="Search Student(s)"
      narrow={false}
      showsScrollIndicator
      onPress={onPressStudent}
      onClose={onCloseStudent}
      isLoading={isLoading}
      renderRow={(row) => (
        <View
          style={[Layout.rowHCenter, Gutters.regularHPadding, Gutters.smallVPadding, styles.row]}
        >
          <View style={Gutters.smallRMargin}>{getProfile(row, 'small', 'blue_icon')}</View>
          <View style={Layout.fill}>
            <CustomText text={nameOf(row)} />
            {row.description ? (
              <CustomText
                text={row.description}
                style={[
                  styles.description,
                  row.descriptionColor ? { color: row.descriptionColor } : null,
                ]}
              />
            ) : null}
          </View>
          {hasMarks(row.marks) ? (
            <CustomText style={styles.marks} text={`Marks: ${String(row.marks)}`} />
          ) : null}
          {canCall(row) ? (
            <CustomButton
              preset="transparentButton"
              buttonType="pressable"
              accessibilityLabel={`Call ${nameOf(row)}`}
              style={styles.call}
              onPress={() => {
                // The number goes over as stored, punctuation included; nothing is stripped at
                // this point.
                phoneCaller.caller(row.mobile_num);
              }}
            >
              <Icon type="material" name="phone" color={Colors.primary} size={24} />
            </CustomButton>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * `forwardRef` loses the type parameter of the inner function. The cast puts it back, so the row
 * type is inferred from `studentList` and reaches `onPressStudent`; it changes nothing at run
 * time.
 */
export const StudentListSheet = forwardRef(StudentListSheetInner) as <
  T extends StudentSheetRow = StudentSheetRow,
>(
  props: StudentListSheetProps<T> & { ref?: React.Ref<ListSheetHandle> },
) => React.JSX.Element;

const styles = StyleSheet.create({
  row: { minHeight: 55 },
  description: { fontSize: 14 },
  marks: { textAlign: 'right', marginLeft: 8 },
  // Borderless: the preset's own outline is not wanted here.
  call: { marginTop: 10, borderWidth: 0, marginLeft: 8 },
});

export default StudentListSheet;
