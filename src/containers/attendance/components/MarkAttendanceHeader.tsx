/*
 * Draws the choice buttons above the marking list and, when there are results, their count. It
 * keeps no state of its own: the current choices arrive as props, and each press or picked date
 * goes out through a callback, so a button changes its text only once the parent passes the new
 * value back. The mode decides the lower row: sessions for 'daily', subject with start and end
 * time for 'subject', subject with one period otherwise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DatePicker } from '../../../components/Inputs/DatePicker';
import { Icon } from '../../../components/Icon';
import type { SectionRecord, StandardRecord, YearRecord } from '../../../services/records';
import { useTheme } from '../../../theme/useTheme';
import type { TimetablePeriod } from '../../timetable/types';
import { DAY_FORMAT, formatTime, type ChosenSubject } from '../markAttendance';
import type { AttendanceMode, SessionIndex } from '../types';

export interface MarkAttendanceHeaderProps {
  mode: AttendanceMode;
  showYear: boolean;
  year: YearRecord | null;
  standard: StandardRecord | null;
  section: SectionRecord | null;
  date: string;
  /**
   * Counts in 'daily' mode alone; in the other modes the session row stays hidden even when this
   * is true.
   */
  showSessions: boolean;
  session: SessionIndex;
  subject: ChosenSubject | null;
  period: TimetablePeriod | null;
  /**
   * Shown in 'subject' mode only. Null leaves the button with its plain label, "Start Time" or
   * "End Time".
   */
  startTime: string | null;
  endTime: string | null;
  /**
   * At 0 the count line is left out instead of reading "0 results found".
   */
  resultCount: number;
  onYear: () => void;
  onStandard: () => void;
  onSection: () => void;
  onDate: (date: string) => void;
  onSession: (session: SessionIndex) => void;
  onSubject: () => void;
  /**
   * Says which of the two times was pressed and carries no value; picking the time is up to the
   * parent.
   */
  onTime: (field: 'start' | 'end') => void;
  onPeriod: () => void;
}

/** The chain of choices above the marking list. */
export function MarkAttendanceHeader(props: MarkAttendanceHeaderProps): React.JSX.Element {
  const { Colors } = useTheme();
  const { mode, year, standard, section, subject, period } = props;
  // Builds the props spread into a choice button. A null or undefined value falls back to the
  // label, so an unset standard shows "Standard", while a standard named "5" shows "5" and is
  // announced as "Standard: 5". The label stays in the spoken text because the visible text loses
  // it once a value is chosen.
  const choice = (label: string, value: string | null | undefined) => ({
    text: value ?? label,
    accessibilityLabel: value ? `${label}: ${value}` : label,
  });
  // The time counterpart of `choice`, with a clock icon. The value passes through `formatTime`, so
  // "09:30:00" shows as "09:30", and a set but unreadable time shows "--:--" instead of the label.
  const time = (field: 'start' | 'end') => {
    const value = field === 'start' ? props.startTime : props.endTime;
    const label = field === 'start' ? 'Start Time' : 'End Time';
    return (
      <CustomButton
        preset="borderLessTransparentButton"
        style={[styles.choice, styles.third]}
        accessibilityLabel={value ? `${label}: ${formatTime(value)}` : label}
        onPress={() => {
          props.onTime(field);
        }}
      >
        <Icon type="material" name="access-time" size={18} color={Colors.primary} />
        <CustomText style={styles.choiceText} text={value ? formatTime(value) : label} />
      </CustomButton>
    );
  };
  return (
    <View style={styles.header}>
      {props.showYear && (
        <CustomButton
          preset="borderLessTransparentButton"
          style={styles.choice}
          textStyle={styles.choiceText}
          includeCaretDown
          caretDownColor={Colors.primary}
          {...choice('Academic Year', year?.name)}
          onPress={props.onYear}
        />
      )}
      <View style={styles.row}>
        <CustomButton
          preset="borderLessTransparentButton"
          style={[styles.choice, styles.third]}
          textStyle={styles.choiceText}
          {...choice('Standard', standard?.name)}
          onPress={props.onStandard}
        />
        <CustomButton
          preset="borderLessTransparentButton"
          style={[styles.choice, styles.third]}
          textStyle={styles.choiceText}
          {...choice('Section', section?.name)}
          onPress={props.onSection}
        />
        <View style={styles.third}>
          <DatePicker
            date={props.date}
            format={DAY_FORMAT}
            placeholder="Date"
            style={styles.choice}
            customStyles={{ placeholderText: styles.choiceText }}
            onDateChange={(picked) => {
              // Keeps the first ten characters, the length of "YYYY-MM-DD": "2024-05-01T10:00:00"
              // becomes "2024-05-01". The submission joins this date with "T" and a time, so a
              // leftover time part would spoil the date-times it builds.
              props.onDate(picked.slice(0, DAY_FORMAT.length));
            }}
          />
        </View>
      </View>
      {mode === 'daily' && props.showSessions && (
        <View style={styles.row} accessibilityRole="radiogroup">
          {(['MORNING', 'AFTER NOON'] as const).map((label, index) => {
            // The position in the label array is the session index: 0 is 'MORNING' and is sent as
            // "Session1", 1 is 'AFTER NOON' and is sent as "Session2". Reordering the labels would
            // mark the wrong session.
            const selected = props.session === index;
            return (
              <CustomButton
                key={label}
                preset={selected ? 'primary' : 'borderLessTransparentButton'}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[styles.choice, styles.half]}
                textStyle={selected ? styles.selectedText : styles.choiceText}
                text={label}
                onPress={() => {
                  // `map` types its index as a plain number; the ternary narrows it to the
                  // literals 0 and 1 that the callback takes.
                  props.onSession(index === 0 ? 0 : 1);
                }}
              />
            );
          })}
        </View>
      )}
      {mode !== 'daily' && (
        <View style={styles.row}>
          <CustomButton
            preset="borderLessTransparentButton"
            style={[styles.choice, mode === 'period' ? styles.half : styles.third]}
            textStyle={styles.choiceText}
            {...choice('Subject', subject?.subject__name)}
            onPress={props.onSubject}
          />
          {mode === 'subject' ? (
            <>
              {time('start')}
              {time('end')}
            </>
          ) : (
            <CustomButton
              preset="borderLessTransparentButton"
              style={[styles.choice, styles.half]}
              textStyle={styles.choiceText}
              {...choice('Select Period', period?.period_name)}
              onPress={props.onPeriod}
            />
          )}
        </View>
      )}
      {props.resultCount > 0 && (
        <CustomText style={styles.count} text={`${String(props.resultCount)} results found`} />
      )}
    </View>
  );
}

/**
 * Three thirds take 96% of a row and two halves 98%; `space-between` turns the rest into the gaps,
 * so wider shares would leave no space between the buttons.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 8, paddingTop: 8, backgroundColor: 'white' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    minHeight: 40,
    marginBottom: 8,
    paddingHorizontal: 6,
  },
  third: { width: '32%' },
  half: { width: '49%' },
  choiceText: { fontSize: 14, color: '#1d1d1d' },
  selectedText: { fontSize: 14, color: 'white' },
  count: { textAlign: 'center', color: 'gray', fontSize: 13, marginBottom: 6 },
});
