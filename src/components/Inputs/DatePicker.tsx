import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { CustomButton } from '../CustomButton/CustomButton';

export type DatePickerValue = Date | string | number | Dayjs | null | undefined;

export interface DatePickerProps {
  /** The chosen date. Absent: today. null or "": nothing chosen yet, the placeholder shows. */
  date?: DatePickerValue;
  /** Receives the picked moment as local time, "YYYY-MM-DDTHH:mm:ss". */
  onDateChange?: (date: string) => void;
  placeholder?: string;
  /** How the button shows the date (a date-library pattern). */
  format?: string;
  minDate?: DatePickerValue;
  maxDate?: DatePickerValue;
  disabled?: boolean;
  disabledStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Only `placeholderText` is read: the style of the button's text. */
  customStyles?: { placeholderText?: StyleProp<TextStyle>; [key: string]: unknown };
  buttonPreset?: string;
  onOpenModal?: () => void;
  /** Accepted from owners and without effect. */
  mode?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  TouchableComponent?: unknown;
}

/** The form in which the picked moment leaves the picker: local time on the 24-hour clock. */
export const PICKED_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

function isEmpty(value: DatePickerValue): boolean {
  return value === null || value === undefined || value === '';
}

/** A date value as a moment in local time; a date text's day is read as a local day. */
export function readPickerDate(value: DatePickerValue): Dayjs | null {
  if (isEmpty(value)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

export function formatPickedDate(picked: Date): string {
  return dayjs(picked).format(PICKED_DATE_FORMAT);
}

/** A date field: a button that shows the date (or a placeholder) and opens the date picker. */
export function DatePicker(props: DatePickerProps): React.JSX.Element {
  const {
    onDateChange,
    placeholder = 'Select Date',
    format = DATE_SHOW_FORMAT,
    minDate,
    maxDate,
    disabled = false,
    disabledStyles,
    style,
    customStyles,
    buttonPreset = 'borderLessTransparentButton',
    onOpenModal,
  } = props;
  // A field without a `date` (absent or undefined) shows today; null or "" shows the placeholder.
  const [today] = useState(() => new Date());
  const date = props.date === undefined ? today : props.date;
  const [open, setOpen] = useState(false);

  const chosen = readPickerDate(date);
  const label = chosen ? chosen.format(format) : placeholder;
  const bound = (value: DatePickerValue) => readPickerDate(value)?.toDate();

  return (
    <>
      <CustomButton
        preset={buttonPreset}
        style={[style, disabled ? [{ backgroundColor: '#bbb' }, disabledStyles] : null]}
        textStyle={customStyles?.placeholderText}
        text={label}
        disabled={disabled}
        aria-disabled={disabled}
        onPress={() => {
          if (disabled) return;
          setOpen(true);
          onOpenModal?.();
        }}
      />
      {open ? (
        <DateTimePickerDialog
          mode="date"
          value={chosen ? chosen.toDate() : new Date()}
          minimumDate={bound(minDate)}
          maximumDate={bound(maxDate)}
          onSet={(picked) => {
            setOpen(false);
            onDateChange?.(formatPickedDate(picked));
          }}
          onDismiss={() => {
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

export default DatePicker;
