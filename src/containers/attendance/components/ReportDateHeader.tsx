import React, { useState } from 'react';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { DateTimePickerDialog } from '../../../platform/dateTimePicker';
import { dateFormatted } from '../../../utils/dates';
import { attendanceStyles } from './attendanceStyles';

export interface ReportDateHeaderProps {
  date: Date;
  /** The date a dismissed picker goes back to: the day the screen opened. */
  openedAt: Date;
  onChange: (date: Date) => void;
}

/** The chosen date of a day report, "D MMM YYYY"; a press opens the date picker. */
export function ReportDateHeader({
  date,
  openedAt,
  onChange,
}: ReportDateHeaderProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CustomButton
        preset="borderLessTransparentButton"
        style={attendanceStyles.dateButton}
        textStyle={attendanceStyles.dateButtonText}
        text={dateFormatted(date)}
        onPress={() => {
          setOpen(true);
        }}
      />
      {open && (
        <DateTimePickerDialog
          mode="date"
          value={date}
          onSet={(picked) => {
            setOpen(false);
            onChange(picked);
          }}
          onDismiss={() => {
            setOpen(false);
            onChange(openedAt);
          }}
        />
      )}
    </>
  );
}
