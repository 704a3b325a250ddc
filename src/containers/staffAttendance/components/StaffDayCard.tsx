/*
 * Draws one staff member's day as a card, with isMarked choosing between two forms. An unmarked
 * row gets a checkbox and a pressable card, both of which pass the staff id to onToggle; a marked
 * row sits in a plain View, and its Edit button passes the whole row to onEdit. The card keeps no
 * state of its own: a press only reports upward, and the tick changes when the parent sends a new
 * ticked value.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PressableCard } from '../../../components/Card/PressableCard';
import { cardLabel } from '../../../components/Card/cardLabel';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme/useTheme';
import { getFormattedTime } from '../../../utils/dates';
import { capitalize } from '../../../utils/textCase';
import { isMarked } from '../markDayState';
import type { StaffDayAttendance } from '../types';
import { staffCardStyle } from './cardStyle';

export interface StaffDayCardProps {
  row: StaffDayAttendance;
  ticked: boolean;
  /**
   * memo compares props by identity, so the card skips a redraw only while both callbacks stay the
   * same functions. Taking the id as an argument lets one function serve many cards.
   */
  onToggle: (staff: number) => void;
  onEdit: (row: StaffDayAttendance) => void;
}

// Check-in and check-out come as local date-times; only their time of day is shown.
const clockOf = (dateTime: string) => {
  // An unreadable text would format as "Invalid Date", so it becomes "" instead; a readable
  // "2024-05-01T09:05:00" gives "9:05 AM".
  const moment = dayjs(dateTime);
  return moment.isValid() ? moment.format('h:mm A') : '';
};

/** One staff member's day: a tick for the unmarked, "Edit" for the marked. */
export const StaffDayCard = memo(function StaffDayCard({
  row,
  ticked,
  onToggle,
  onEdit,
}: StaffDayCardProps): React.JSX.Element {
  const { Colors } = useTheme();
  const marked = isMarked(row);
  const name = capitalize(row.staff_name ?? '');
  // The comparison is exact and in lower case, before capitalize changes the text for display. A
  // status outside these three is still shown, in black.
  const statusColor =
    row.status === 'absent'
      ? Colors.angry
      : row.status === 'present'
        ? Colors.success
        : row.status === 'halfday'
          ? 'orange'
          : 'black';
  const shift =
    row.start_time && row.end_time
      ? `Starts At: ${getFormattedTime(row.start_time)}    Ends At : ${getFormattedTime(row.end_time)}`
      : '';
  // The out time hangs on the in time: a row with only out_time gives "", so the line is left out
  // altogether.
  const times = row.in_time
    ? `In Time: ${clockOf(row.in_time)}${row.out_time ? `    Out Time : ${clockOf(row.out_time)}` : ''}`
    : '';
  const content = (
    <>
      <View style={styles.firstLine}>
        {marked ? null : (
          <CheckBox
            checked={ticked}
            label={`Select ${name}`}
            color={Colors.primary}
            onPress={() => {
              onToggle(row.staff);
            }}
          />
        )}
        <CustomText numberOfLines={1} style={styles.name} text={name} />
        {marked ? (
          <CustomButton
            preset="outlinePrimary"
            text="Edit"
            accessibilityLabel={`Edit ${name}`}
            style={styles.edit}
            onPress={() => {
              onEdit(row);
            }}
          />
        ) : null}
      </View>
      {row.start_time && row.end_time ? (
        <>
          <CustomText style={styles.label} text="Shift Timings" />
          <CustomText style={styles.body} text={shift} />
        </>
      ) : null}
      {times ? <CustomText style={styles.body} text={times} /> : null}
      {row.status ? (
        <CustomText style={styles.body}>
          {'Status: '}
          <CustomText style={{ color: statusColor }} text={capitalize(row.status)} />
        </CustomText>
      ) : null}
    </>
  );
  // A marked day opens nothing from the card; its Edit button is then a plain button inside it.
  if (marked) return <View style={staffCardStyle}>{content}</View>;
  // The same shift and times strings feed both the drawn lines and the spoken label, so the two
  // can't drift apart. The heading is passed only with a shift, so it isn't offered without its
  // times.
  return (
    <PressableCard
      accessibilityLabel={cardLabel(
        name,
        shift && 'Shift Timings',
        shift,
        times,
        row.status && `Status: ${capitalize(row.status)}`,
      )}
      contentStyle={staffCardStyle}
      onPress={() => {
        onToggle(row.staff);
      }}
    >
      {content}
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, marginLeft: 6 },
  edit: { height: 30, paddingHorizontal: 12 },
  label: { marginTop: 6, color: '#666', fontSize: 13 },
  body: { marginTop: 4, fontSize: 13 },
});
