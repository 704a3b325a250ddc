/*
 * Shows a stored date in a picker and passes the picked day to updateData, with nothing kept in
 * local state.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../../components/CustomText/CustomText';
import { DatePicker } from '../../../../components/Inputs/DatePicker';
import { DATE_SHOW_FORMAT } from '../../../../utils/constants';
import { fieldValue, getDependentData } from '../formValues';
import type { FieldProps } from './fieldProps';

/**
 * Serves both as the pattern for reading and writing a day and, through its length of 10, as the
 * number of characters kept from a picked value.
 */
export const STORED_DATE_FORMAT = 'YYYY-MM-DD';

/** A stored "YYYY-MM-DD" as a local day, or null when there is none. */
function storedDay(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  // Only the first ten characters are read, so "2015-04-09T20:00:00Z" gives 2015-04-09 in every
  // time zone; parsing the time as well could move it to the next day.
  const day = dayjs(value.slice(0, 10), STORED_DATE_FORMAT);
  // Text that is not a date gives null, and the field then looks empty.
  return day.isValid() ? day.format(STORED_DATE_FORMAT) : null;
}

/** A date field; the picked day goes back as "YYYY-MM-DD", the local day the picker gave. */
export function DateComp({
  field,
  updateData,
  valueFields,
}: FieldProps & { screenProps?: unknown }) {
  if (!getDependentData(field, valueFields)) return null;
  const day = storedDay(fieldValue(valueFields, field));
  // Carries the label while no day is set; once there is one, the caption above the picker takes
  // over.
  const placeholder = `${field.label} ${field.required ? '*' : ''}`;
  return (
    <View style={styles.box}>
      {day ? <CustomText preset="fieldLabel" text={field.label} /> : null}
      <DatePicker
        date={day}
        format={DATE_SHOW_FORMAT}
        placeholder={placeholder}
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        mode="date"
        style={styles.button}
        onDateChange={(picked) => {
          updateData(field, picked.slice(0, STORED_DATE_FORMAT.length), false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 6 },
  button: {
    borderWidth: 1,
    borderColor: '#c9ced6',
    borderRadius: 6,
    alignItems: 'flex-start',
    paddingHorizontal: 10,
  },
});
