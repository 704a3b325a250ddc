/*
 * Offers Pass and Fail for one student in an overlay at the bottom of the screen. It is fully
 * controlled: the marked row follows `activeStudent.total_result` and visibility follows
 * `isOpenedStatusModal`, with no state kept here. Picking a row only reports the choice, and
 * Update is a separate step that tells the parent to act on it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';

/**
 * The values a row can report; `total_result` is wider, and any other text or null leaves both
 * rows unmarked.
 */
export type ResultChoice = 'pass' | 'fail';

export interface StudentMarksUpdateOptionModalProps {
  /** The student being changed, with the working result. */
  activeStudent: { student_name?: string; total_result?: string | null } | null;
  isOpenedStatusModal: boolean;
  /**
   * Called by Cancel, a backdrop press and the back button alike, so dropping an unsent choice is
   * up to the parent.
   */
  onClose: () => void;
  /**
   * The parent has to write the choice into `activeStudent.total_result`, or the mark will not
   * move.
   */
  onSelectStatus: (choice: ResultChoice) => void;
  /**
   * Receives no argument: the choice must already be held by the parent from `onSelectStatus`. The
   * modal does not hide itself afterwards either.
   */
  onUpdatingResult: () => void;
}

/**
 * `value` is both what is compared with the working result and what is reported, so its spelling
 * must match the stored one; `label` is only for display and accessibility.
 */
const OPTIONS: { label: string; value: ResultChoice }[] = [
  { label: 'Pass', value: 'pass' },
  { label: 'Fail', value: 'fail' },
];

/** Sets one student's result to pass or fail; the screen keeps the choice and sends it. */
export function StudentMarksUpdateOptionModal({
  activeStudent,
  isOpenedStatusModal,
  onClose,
  onSelectStatus,
  onUpdatingResult,
}: StudentMarksUpdateOptionModalProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Undefined when there is no student, which marks neither option.
  const working = activeStudent?.total_result;
  return (
    <ModalOverlay
      isVisible={isOpenedStatusModal}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={0.3}
      placement="bottom"
      accessibilityLabel="Result status"
      panelStyle={styles.panel}
    >
      <CustomText
        preset="h5"
        style={styles.title}
        text={`Update ${activeStudent?.student_name ?? ''} result status`}
      />
      <View accessibilityRole="radiogroup">
        {OPTIONS.map((option) => {
          // Compared exactly: a result written in capitals marks neither row.
          const marked = working === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={marked}
              style={[styles.option, { backgroundColor: marked ? '#eaf0fe' : Colors.white }]}
              onPress={() => {
                // Changes nothing on screen by itself; the check mark appears when the new result
                // returns through the props.
                onSelectStatus(option.value);
              }}
            >
              <CustomText
                text={option.label}
                style={{ color: marked ? Colors.primary : Colors.black }}
              />
              {marked ? <Icon name="check" color={Colors.primary} size={20} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <CustomButton
          style={[styles.button, { backgroundColor: Colors.lightGrey }]}
          text="Cancel"
          onPress={onClose}
        />
        <CustomButton
          style={[styles.button, { backgroundColor: Colors.success }]}
          text="Update"
          onPress={onUpdatingResult}
        />
      </View>
    </ModalOverlay>
  );
}

/**
 * The panel spans the full width at the bottom, so only its two top corners are rounded.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: 'white',
    padding: 16,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { marginBottom: 12 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 6,
    marginBottom: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 10 },
  button: { minWidth: 100 },
});

export default StudentMarksUpdateOptionModal;
