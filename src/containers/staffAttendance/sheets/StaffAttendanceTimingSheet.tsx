/**
 * The check-in and check-out of one marked staff member, or of the ticked ones, with "Is Absent".
 * It only hands the values over: the marking screen sends them and closes it on success.
 */
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { DateTimePickerDialog } from '../../../platform/dateTimePicker';
import { showToast } from '../../../platform/toast';
import { useTheme } from '../../../theme/useTheme';
import { dateFormatted, getFormattedTime } from '../../../utils/dates';
import { checkTime, type TimingValues } from '../checkTime';
import { openTiming, type ControlState, type StaffFormData } from '../timingRules';
import type { StaffDayAttendance } from '../types';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * Flipping the absent switch leaves the four time texts as they are, so they come back unchanged
 * when it is flipped off again.
 */
export interface TimingSubmission extends TimingValues {
  isAbsent: boolean;
}

/**
 * `forDate` is the day being marked and stands in for a missing date. `formData` is read only
 * while the sheet opens, so rows that arrive later take effect at the next opening.
 */
export interface StaffAttendanceTimingSheetProps {
  onUpdateStaffAttendance: (values: TimingSubmission) => void;
  isSubmitting: boolean;
  forDate: Date;
  formData: StaffFormData;
}

/**
 * The parent drives the sheet through this ref, not through a visibility prop. `openFilter` with a
 * row starts an edit of that row; with null or nothing it starts from the defaults for the ticked
 * staff.
 */
export interface StaffAttendanceTimingSheetHandle {
  openFilter: (row?: StaffDayAttendance | null) => void;
  closeFilter: () => void;
}

type Field = 'checkin' | 'checkout';
/**
 * Null means no dialog is drawn. The field and mode are kept so that `onPicked`, which is handed
 * only a Date, knows which of the four texts to replace.
 */
type Picking = { field: Field; mode: 'date' | 'time'; value: Date } | null;

/**
 * An empty string means "not set" in all four places. The object is shared between resets, so it
 * must not be mutated; updates spread the current values into a new object first.
 */
const EMPTY: TimingValues = { checkinDate: '', checkin: '', checkoutDate: '', checkout: '' };
const OPEN_CONTROL: ControlState = { editable: true, isVisible: true };
/**
 * The time sits under the field's own name and its date under this second key: 'checkout' pairs
 * with 'checkoutDate'.
 */
const dateKey = (field: Field) => (field === 'checkin' ? 'checkinDate' : 'checkoutDate');

/**
 * Each missing half falls back to the present: '2026-01-15' with '09:30:00' starts the dialog at
 * 09:30 on that day, while '2026-01-15' with no time starts it at the current clock time. The year
 * 2000 date only makes the bare time parseable; nothing but its hour, minute and second is read.
 */
function pickerStart(date: string, time: string): Date {
  const day = date ? dayjs(date) : dayjs();
  const clock = time ? dayjs(`2000-01-01T${time}`) : dayjs();
  return day.hour(clock.hour()).minute(clock.minute()).second(clock.second()).toDate();
}

export const StaffAttendanceTimingSheet = forwardRef<
  StaffAttendanceTimingSheetHandle,
  StaffAttendanceTimingSheetProps
>(function StaffAttendanceTimingSheet(
  { onUpdateStaffAttendance, isSubmitting, forDate, formData },
  ref,
) {
  const { Colors } = useTheme();
  const [visible, setVisible] = useState(false);
  const [values, setValues] = useState<TimingValues>(EMPTY);
  const [isAbsent, setAbsent] = useState(false);
  // What may be shown and edited is decided once per opening by `openTiming` and does not change
  // as the user picks values.
  const [controls, setControls] = useState({ checkin: OPEN_CONTROL, checkout: OPEN_CONTROL });
  const [picking, setPicking] = useState<Picking>(null);
  const [error, setError] = useState('');

  // The backdrop, the back button, the cross and the parent's `closeFilter` all end here, so an
  // abandoned entry cannot leak into the next opening. `controls` is left alone because
  // `openFilter` sets it anew before showing the sheet.
  const close = () => {
    setVisible(false);
    setValues(EMPTY);
    setAbsent(false);
    setPicking(null);
    setError('');
  };

  // Values and message are set together, so the text under the fields belongs to the pair on
  // display. An empty result from `checkTime` means there is no error.
  const change = (next: TimingValues) => {
    setValues(next);
    setError(checkTime(next));
  };

  // There is no dependency list, so the handle is rebuilt on each render and `openFilter` sees the
  // current `forDate` and `formData`, not those of the first render.
  useImperativeHandle(ref, () => ({
    openFilter: (row) => {
      const start = openTiming(row, forDate, formData);
      setControls({ checkin: start.checkin, checkout: start.checkout });
      setAbsent(start.isAbsent);
      setPicking(null);
      setValues(start.values);
      // The starting pair is checked too, so an edit of stored times that break a rule shows its
      // message before anything is touched.
      setError(checkTime(start.values));
      setVisible(true);
    },
    closeFilter: close,
  }));

  const openPicker = (field: Field, mode: 'date' | 'time') => {
    // A locked button still has its onPress and differs only in look and feedback, so this check
    // is what keeps the dialog shut.
    if (!controls[field].editable) return;
    setPicking({ field, mode, value: pickerStart(values[dateKey(field)], values[field]) });
  };

  const onPicked = (picked: Date) => {
    if (!picking) return;
    // Field and mode are taken out before `picking` is cleared, since the clearing unmounts the
    // dialog while the result is still to be stored.
    const { field, mode } = picking;
    setPicking(null);
    // Only one of the four texts changes. With 15 January being marked and both check-in texts
    // empty, picking 09:05 gives checkin '09:05:00' and then checkinDate '2026-01-15'. Picking a
    // date alone leaves the time empty.
    const next =
      mode === 'date'
        ? { ...values, [dateKey(field)]: dayjs(picked).format('YYYY-MM-DD') }
        : { ...values, [field]: dayjs(picked).format('HH:mm:ss') };
    // A time never stands without its date: an empty date takes the day being marked.
    if (mode === 'time' && next[dateKey(field)] === '') {
      next[dateKey(field)] = dayjs(forDate).format('YYYY-MM-DD');
    }
    // The picked value replaces the old message, and the pair is checked again at once.
    change(next);
  };

  // The pair is checked afresh instead of relying on the stored message, so the decision rests on
  // exactly the values about to be handed over.
  const submit = () => {
    if (isSubmitting) return;
    const message = checkTime(values);
    if (message) {
      showToast('Please clear errors');
      setError(message);
      return;
    }
    // The sheet stays open with its values after this call, so a failed request can be submitted
    // again without picking the times anew.
    onUpdateStaffAttendance({ ...values, isAbsent });
  };

  // It draws both rows from the same markup and is called as a plain function, not mounted as a
  // component, so it reads the current `values` and `controls` directly. An unset half shows the
  // word 'Date' or 'Time' in place of a value.
  const fieldRow = (field: Field, label: string) => {
    const control = controls[field];
    const date = values[dateKey(field)];
    const time = values[field];
    const dim = control.editable ? null : styles.dim;
    return (
      <View style={styles.fieldBlock}>
        <CustomText preset="h5" text={label} />
        <View style={styles.fieldRow}>
          <CustomButton
            preset="outlinePrimary"
            buttonType={control.editable ? 'opacity' : 'noFeedBack'}
            accessibilityLabel={`${label} date`}
            aria-disabled={!control.editable}
            style={[styles.pick, dim]}
            onPress={() => {
              openPicker(field, 'date');
            }}
          >
            <Icon type="material-community" name="calendar" size={18} color={Colors.primary} />
            <CustomText style={styles.pickText} text={date ? dateFormatted(date) : 'Date'} />
          </CustomButton>
          <CustomButton
            preset="outlinePrimary"
            buttonType={control.editable ? 'opacity' : 'noFeedBack'}
            accessibilityLabel={`${label} time`}
            aria-disabled={!control.editable}
            style={[styles.pick, dim]}
            onPress={() => {
              openPicker(field, 'time');
            }}
          >
            <Icon type="material-community" name="clock-outline" size={18} color={Colors.primary} />
            <CustomText style={styles.pickText} text={time ? getFormattedTime(time) : 'Time'} />
          </CustomButton>
        </View>
      </View>
    );
  };

  // "Is Absent" hides both time rows, while the check-out row can also be hidden by its control.
  // The picker is mounted only while `picking` is set, so each opening starts from the value
  // worked out in `openPicker`.
  return (
    <ModalOverlay
      isVisible={visible}
      animation="slide"
      backdropOpacity={0.3}
      onBackdropPress={close}
      onBackButtonPress={close}
      accessibilityLabel="Select Timing"
      panelStyle={styles.panel}
    >
      <View style={styles.titleRow}>
        <CustomText preset="h4" {...SECTION_HEADING} text="Select Timing" />
        <CustomButton
          preset="borderLessTransparentButton"
          accessibilityLabel="Close"
          onPress={close}
        >
          <Icon type="material" name="close" size={24} color={Colors.dim} />
        </CustomButton>
      </View>
      <View style={styles.divider} />
      {isAbsent ? null : (
        <>
          {fieldRow('checkin', 'Check in')}
          {controls.checkout.isVisible ? fieldRow('checkout', 'Check out') : null}
        </>
      )}
      <View style={styles.switchRow}>
        <CustomText preset="h5" text="Is Absent" />
        <Switch
          accessibilityLabel="Is Absent"
          value={isAbsent}
          onValueChange={() => {
            setAbsent((on) => !on);
          }}
          trackColor={{ true: Colors.primary, false: Colors.lightGrey }}
        />
      </View>
      {error ? <CustomText preset="error" style={styles.error} text={error} /> : null}
      <CustomButton
        preset="primary"
        text="Submit"
        style={styles.submit}
        isLoading={isSubmitting}
        disabled={isSubmitting}
        aria-disabled={isSubmitting}
        aria-busy={isSubmitting}
        onPress={submit}
      />
      {picking ? (
        <DateTimePickerDialog
          mode={picking.mode}
          value={picking.value}
          onSet={onPicked}
          onDismiss={() => {
            // Dismissing drops the request only; the value chosen earlier stays in place.
            setPicking(null);
          }}
        />
      ) : null}
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: 'white', margin: 0, paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: '#ddd' },
  fieldBlock: { paddingHorizontal: 16, marginTop: 12 },
  fieldRow: { flexDirection: 'row', marginTop: 6 },
  pick: { flex: 1, marginRight: 8, height: 40 },
  pickText: { marginLeft: 6 },
  dim: { opacity: 0.4 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  error: { textAlign: 'center', marginTop: 10, paddingHorizontal: 16 },
  submit: { marginHorizontal: 16, marginTop: 16, height: 42 },
});

export default StaffAttendanceTimingSheet;
