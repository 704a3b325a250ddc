/**
 * The schedule of one standard in a full-height sheet: each subject's date, times and marks and
 * its further slots. The sheet edits a copy; Submit hands the copy to the screen, whose checks
 * accept it (the sheet closes) or answer with the message the sheet shows.
 */
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DatePicker } from '../../../components/Inputs/DatePicker';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { DateTimePickerDialog } from '../../../platform/dateTimePicker';
import { useTheme } from '../../../theme/useTheme';
import { deepCopy } from '../../../utils/collections';
import { customAlert } from '../../../utils/customAlert';
import { timeFormat } from '../../../utils/dates';
import { examScheduleStyles } from '../examScheduleStyles';
import {
  addSubSchedule,
  marksValue,
  pickedDay,
  removeSubSchedule,
  subSchedulesOf,
  timeOnPicker,
  type SlotTarget,
} from '../scheduleEdits';
import type { ScheduleCheck } from '../scheduleValidation';
import type { ExamRecord } from '../examTypes';
import type { StandardSchedule, SubjectSchedule, SubSchedule } from '../scheduleTypes';

/**
 * The parent opens the sheet through this ref; there is no prop for it. Each call replaces the
 * working copy, so edits left from an earlier opening are gone.
 */
export interface ExamScheduleEditSheetHandle {
  openFilter: () => void;
}

/**
 * `onUpdate` decides whether the sheet closes: only a result with `errorFound` true keeps it open,
 * so returning undefined counts as accepted. With `data` null the sheet can still open, but it has
 * an empty title and no cards, and Submit does nothing.
 */
export interface ExamScheduleEditSheetProps {
  data: StandardSchedule | null;
  examData: ExamRecord | null | undefined;
  onUpdate: (entry: StandardSchedule) => ScheduleCheck | undefined;
}

/**
 * The slot is addressed by its positions in the working copy, not by an id. `opensAt` is fixed
 * when the button is pressed, so later renders hand the dialog the same start value.
 */
interface TimeTarget extends SlotTarget {
  field: 'start_time' | 'end_time';
  opensAt: Date;
}

type Slot = SubjectSchedule | SubSchedule;

export const ExamScheduleEditSheet = forwardRef<
  ExamScheduleEditSheetHandle,
  ExamScheduleEditSheetProps
>(function ExamScheduleEditSheet({ data, examData, onUpdate }, ref) {
  const { Colors } = useTheme();
  // The function form makes the first copy on mount only. Later changes of `data` do not reach
  // `working` until `openFilter` runs, so a parent render cannot wipe edits in progress.
  const [working, setWorking] = useState<StandardSchedule | null>(() => deepCopy(data));
  const [shown, setShown] = useState(false);
  // Doubles as the open flag of the time dialog: the dialog is rendered while this is set, and
  // null removes it.
  const [timeTarget, setTimeTarget] = useState<TimeTarget | null>(null);
  // Refreshed on every render, so `openFilter` copies the newest `data` whichever render created
  // the handle.
  const dataRef = useRef(data);
  dataRef.current = data;
  // Holds the newest working copy for `edit` and `submit`, which may run before React has rendered
  // the last change.
  const workingRef = useRef(working);
  workingRef.current = working;

  useImperativeHandle(ref, () => ({
    openFilter: () => {
      // Every opening starts again from the screen's entry.
      setWorking(deepCopy(dataRef.current));
      setTimeTarget(null);
      setShown(true);
    },
  }));

  /** Changes a fresh copy, so the screen's entry is never written to. */
  const edit = (change: (copy: StandardSchedule) => void) => {
    // Starts from the ref rather than from `working`: two edits within one render then build on
    // each other, where the state value would make the second drop the first.
    const copy = deepCopy(workingRef.current);
    if (!copy) return;
    change(copy);
    // The ref is moved on before the state is set, because `setWorking` shows its value only at
    // the next render.
    workingRef.current = copy;
    setWorking(copy);
  };

  // Finds the target inside the copy it is given, so it has to be called within `edit`. The test
  // is against undefined because `sub` 0 is a valid position, the first further slot; without
  // `sub` the subject itself is the main slot. A position that no longer exists gives undefined,
  // and the callers then write nothing.
  const slotOf = (copy: StandardSchedule, target: SlotTarget): Slot | undefined => {
    const subject = copy.subject_list?.[target.subject];
    if (!subject || target.sub === undefined) return subject;
    return subSchedulesOf(subject)[target.sub];
  };

  const setSlotField = (target: SlotTarget, field: keyof SubSchedule, value: string) => {
    edit((copy) => {
      const slot = slotOf(copy, target);
      if (slot) slot[field] = value;
    });
  };

  // Refused text leaves the working copy as it was, so the field, which takes its value from that
  // copy, keeps the previous marks. `marksValue` signals refusal with null alone; any other result
  // is stored.
  const setMarks = (subject: number, field: 'min_marks' | 'max_marks', text: string) => {
    const value = marksValue(text);
    if (value === null) {
      customAlert('Please give valid Marks!!', '');
      return;
    }
    edit((copy) => {
      const row = copy.subject_list?.[subject];
      if (row) row[field] = value;
    });
  };

  // Leaves the working copy alone; the edits are dropped by the next `openFilter`.
  const close = () => {
    setTimeTarget(null);
    setShown(false);
  };

  const submit = () => {
    const entry = workingRef.current;
    if (!entry) return;
    // The working object itself is passed, not another copy, so whatever the receiver writes into
    // it stays in the sheet's copy if the sheet remains open.
    const result = onUpdate(entry);
    if (result?.errorFound) {
      customAlert(result.errorMessage, '');
      return;
    }
    close();
  };

  // Serves main and further slots alike, as both carry `fordate`. The exam's own dates limit the
  // picker; without `examData` both limits are undefined.
  const dateField = (slot: Slot, target: SlotTarget) => (
    <View style={styles.line}>
      <CustomText style={examScheduleStyles.itemname} text="Exam Date" />
      <DatePicker
        date={slot.fordate ?? null}
        placeholder="Select"
        minDate={examData?.from_date}
        maxDate={examData?.to_date}
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        buttonPreset="outlinePrimary"
        onDateChange={(picked) => {
          setSlotField(target, 'fordate', pickedDay(picked));
        }}
      />
    </View>
  );

  const timeField = (slot: Slot, target: SlotTarget, field: TimeTarget['field']) => {
    // A missing time is passed as empty text, and an empty result makes the button show its "Start
    // Time" or "End Time" label instead.
    const shownTime = timeFormat(slot[field] ?? '', 'HH:mm:ss');
    const empty = field === 'start_time' ? 'Start Time' : 'End Time';
    return (
      <View style={styles.line}>
        <CustomText
          style={examScheduleStyles.itemname}
          text={field === 'start_time' ? 'Starts At' : 'Ends At'}
        />
        <CustomButton
          preset="outlinePrimary"
          style={examScheduleStyles.sheetbutton}
          textStyle={styles.buttonText}
          text={shownTime === '' ? empty : shownTime}
          onPress={() => {
            setTimeTarget({ ...target, field, opensAt: timeOnPicker(slot[field]) });
          }}
        />
      </View>
    );
  };

  const marksField = (
    subject: SubjectSchedule,
    index: number,
    field: 'min_marks' | 'max_marks',
  ) => {
    const label = field === 'min_marks' ? 'Min Marks' : 'Max Marks';
    // Only null and undefined are shown as an empty field, so stored marks of 0 appear as "0".
    const value = subject[field];
    return (
      <View style={[examScheduleStyles.sheetMarksContainer, styles.marksLine]}>
        <CustomText style={examScheduleStyles.itemname} text={label} />
        <View style={examScheduleStyles.sheetMarksInputContainer}>
          <CustomTextField
            accessibilityLabel={label}
            placeholder={label}
            keyboardType="number-pad"
            hideCross
            containerStyle={styles.marksInput}
            style={styles.marksEntry}
            inputStyle={styles.marksText}
            value={value === null || value === undefined ? '' : String(value)}
            onChangeText={(text) => {
              setMarks(index, field, text);
            }}
          />
        </View>
      </View>
    );
  };

  // `index` must remain the position in `subject_list`, since every edit uses it to find the
  // subject again; filtering or sorting before the map would send edits to the wrong one. It is
  // also part of the key, which keeps two rows of the same subject apart. Further slots are
  // numbered from 1 here, while the clash message of the schedule checks calls the first one
  // "schedule 2".
  const subjectCard = (subject: SubjectSchedule, index: number) => {
    const slots = subSchedulesOf(subject);
    const name = subject.subject_name ?? '';
    return (
      <View
        key={`${String(subject.subject)}_${String(index)}`}
        accessibilityLabel={name}
        style={[styles.card, { backgroundColor: Colors.white }]}
      >
        <CustomText style={styles.heading} text={name} />
        {dateField(subject, { subject: index })}
        {timeField(subject, { subject: index }, 'start_time')}
        {timeField(subject, { subject: index }, 'end_time')}
        {marksField(subject, index, 'min_marks')}
        {marksField(subject, index, 'max_marks')}
        {slots.map((slot, k) => (
          <View key={`sub_${String(k)}`}>
            <View style={[styles.divider, { backgroundColor: Colors.lightGrey }]} />
            <CustomText style={styles.subHeading} text={`Sub Schedule ${String(k + 1)}`} />
            {dateField(slot, { subject: index, sub: k })}
            {timeField(slot, { subject: index, sub: k }, 'start_time')}
            {timeField(slot, { subject: index, sub: k }, 'end_time')}
            <View style={styles.slotButtons}>
              {k === slots.length - 1 ? (
                <CustomButton
                  preset="outlinePrimary"
                  style={styles.slotButton}
                  textStyle={styles.buttonText}
                  text="Add"
                  onPress={() => {
                    // "Add" is offered on the last slot only, and "Add SubSchedule" takes its
                    // place when there are none, so a card has one add button at a time.
                    setTimeTarget(null);
                    edit((copy) => {
                      addSubSchedule(copy, index);
                    });
                  }}
                />
              ) : null}
              <CustomButton
                preset="remove"
                style={styles.slotButton}
                textStyle={styles.buttonText}
                text="Remove"
                onPress={() => {
                  // The dialog is closed before the slot list changes: its target is a position,
                  // which could mean a different slot afterwards.
                  setTimeTarget(null);
                  edit((copy) => {
                    removeSubSchedule(copy, index, k);
                  });
                }}
              />
            </View>
          </View>
        ))}
        {slots.length === 0 ? (
          <CustomButton
            preset="outlinePrimary"
            style={styles.addFirst}
            textStyle={styles.buttonText}
            text="Add SubSchedule"
            onPress={() => {
              setTimeTarget(null);
              edit((copy) => {
                addSubSchedule(copy, index);
              });
            }}
          />
        ) : null}
      </View>
    );
  };

  return (
    <ModalOverlay
      isVisible={shown}
      fullScreen
      animation="none"
      // Only Cancel and Submit close it; the back button counts as Cancel.
      onBackButtonPress={close}
      accessibilityLabel="Edit schedule"
      panelStyle={{ backgroundColor: Colors.lighterGrey }}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        <CustomText
          style={styles.title}
          text={working?.standard_name ?? working?.section_name ?? ''}
        />
        {(working?.subject_list ?? []).map(subjectCard)}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: Colors.white }]}>
        <CustomButton preset="cancel" style={styles.footerButton} text="Cancel" onPress={close} />
        <CustomButton style={styles.footerButton} text="Submit" onPress={submit} />
      </View>
      {timeTarget ? (
        <DateTimePickerDialog
          mode="time"
          value={timeTarget.opensAt}
          onSet={(picked) => {
            // Kept in a constant so that the picked time still has its slot and field after the
            // state is cleared to close the dialog.
            const target = timeTarget;
            setTimeTarget(null);
            // Stored as zero-padded 24-hour text, the format the schedule checks read: five past
            // nine in the morning becomes "09:05:00", which also sorts before "10:00:00" as plain
            // text.
            setSlotField(target, target.field, dayjs(picked).format('HH:mm:ss'));
          }}
          onDismiss={() => {
            // Dismissing closes the dialog and keeps the slot's stored time.
            setTimeTarget(null);
          }}
        />
      ) : null}
    </ModalOverlay>
  );
});

/**
 * Holds layout and type sizes only; colours depend on the theme and are added inline during
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10, paddingBottom: 30 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  card: { borderRadius: 8, padding: 12, marginBottom: 10 },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  subHeading: { fontWeight: '600', marginTop: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  marksLine: { flexDirection: 'row', alignItems: 'center' },
  // The box draws the border: the input fills it.
  marksInput: { flex: 1, marginTop: 0 },
  marksEntry: { borderWidth: 0, borderRadius: 3, height: 38 },
  marksText: { minWidth: 0, width: '100%' },
  buttonText: { fontSize: 13 },
  divider: { height: 1, marginVertical: 8 },
  slotButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  slotButton: { marginLeft: 8, paddingHorizontal: 12, height: 32 },
  addFirst: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 12 },
  footer: { flexDirection: 'row', padding: 10 },
  footerButton: { flex: 1, marginHorizontal: 5 },
});
