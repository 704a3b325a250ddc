/**
 * The part of the kit's date field that the form view uses: a button that shows the chosen day
 * (or a placeholder) and opens a month calendar within the bounds. Its properties are the kit
 * field's own, so the form switches to `DatePicker` by changing the import once the form inputs
 * are on this branch.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { ModalOverlay } from '../BottomSheet/ModalOverlay';
import { CustomButton } from '../CustomButton/CustomButton';

export interface DatePickerStandInProps {
  /** The chosen date; null or "" while none is chosen. */
  date?: string | null;
  /** Receives the picked day and the time of the pick, "YYYY-MM-DDTHH:mm:ss". */
  onDateChange?: (date: string) => void;
  placeholder?: string;
  format?: string;
  minDate?: string | null;
  maxDate?: string | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  customStyles?: { placeholderText?: StyleProp<TextStyle> };
  buttonPreset?: string;
}

function day(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : undefined;
}

export function DatePickerStandIn({
  date,
  onDateChange,
  placeholder = 'Select Date',
  format = DATE_SHOW_FORMAT,
  minDate,
  maxDate,
  disabled = false,
  style,
  customStyles,
  buttonPreset = 'borderLessTransparentButton',
}: DatePickerStandInProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const chosen = date ? dayjs(date) : null;
  const label = chosen?.isValid() ? chosen.format(format) : placeholder;

  return (
    <>
      <CustomButton
        preset={buttonPreset}
        style={[style, disabled ? styles.disabled : null]}
        textStyle={customStyles?.placeholderText}
        text={label}
        disabled={disabled}
        onPress={() => {
          setOpen(true);
        }}
      />
      <ModalOverlay
        isVisible={open}
        placement="center"
        onBackdropPress={() => {
          setOpen(false);
        }}
        onBackButtonPress={() => {
          setOpen(false);
        }}
        accessibilityLabel="Date picker"
        panelStyle={styles.panel}
      >
        <Calendar
          current={day(date) ?? day(minDate)}
          minDate={day(minDate)}
          maxDate={day(maxDate)}
          onDayPress={(picked: DateData) => {
            setOpen(false);
            onDateChange?.(`${picked.dateString}T${dayjs().format('HH:mm:ss')}`);
          }}
        />
      </ModalOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: '#bbb' },
  panel: { width: '90%', borderRadius: 10, backgroundColor: 'white', padding: 8 },
});

export default DatePickerStandIn;
