/** Phones: the system's date and time picker, shown while this is rendered. */
import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

/**
 * It keeps no open flag of its own, so the parent must stop rendering it from both `onSet` and
 * `onDismiss`.
 */
export function DateTimePickerDialog({
  value,
  mode,
  minimumDate,
  maximumDate,
  onSet,
  onDismiss,
}: DateTimePickerProps): React.JSX.Element {
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, picked) => {
        // `onSet` takes just the moment, so the event is dropped.
        onSet(picked);
      }}
      onDismiss={onDismiss}
    />
  );
}
