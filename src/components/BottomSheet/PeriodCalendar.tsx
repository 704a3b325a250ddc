/**
 * Months side by side, one a page, scrolled sideways, with period marking: the calendar of the
 * date-range sheets and of the filter bar's date field.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { CalendarSuspense, LazyCalendarList } from '../Calendars/LazyCalendars';
import type { CalendarMark } from '../../utils/dates';

export interface PeriodCalendarProps {
  markedDates?: Record<string, CalendarMark> | null;
  /** Called with the tapped day as "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
  /** The first and last day offered; open when absent. */
  minDate?: string | null;
  maxDate?: string | null;
  /** The month shown first; today's (kept within the bounds) when absent. */
  current?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

const OPEN_RANGE_MONTHS = 50;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function day(text: string | null | undefined): dayjs.Dayjs | null {
  if (typeof text !== 'string' || !DAY.test(text)) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed : null;
}

function monthsBetween(from: dayjs.Dayjs, to: dayjs.Dayjs): number {
  return Math.max(0, (to.year() - from.year()) * 12 + to.month() - from.month());
}

function anchorOf(
  current: string | null | undefined,
  first: dayjs.Dayjs | null,
  last: dayjs.Dayjs | null,
): dayjs.Dayjs {
  let anchor = day(current) ?? dayjs();
  if (first && anchor.isBefore(first, 'day')) anchor = first;
  if (last && anchor.isAfter(last, 'day')) anchor = last;
  return anchor;
}

function Months({
  markedDates,
  onDayPress,
  minDate,
  maxDate,
  current,
  width,
  height,
  style,
}: PeriodCalendarProps): React.JSX.Element {
  const first = day(minDate);
  const last = day(maxDate);
  // The list's months are laid out around the month it first showed; it keeps that month for as
  // long as its bounds stay the same.
  const [anchor] = useState(() => anchorOf(current, first, last));

  return (
    <View style={[{ width, height }, style]}>
      <CalendarSuspense>
        <LazyCalendarList
          horizontal
          pagingEnabled
          calendarWidth={width}
          current={anchor.format('YYYY-MM-DD')}
          pastScrollRange={first ? monthsBetween(first, anchor) : OPEN_RANGE_MONTHS}
          futureScrollRange={last ? monthsBetween(anchor, last) : OPEN_RANGE_MONTHS}
          minDate={first ? first.format('YYYY-MM-DD') : undefined}
          maxDate={last ? last.format('YYYY-MM-DD') : undefined}
          monthFormat="yyyy MMM"
          markingType="period"
          markedDates={markedDates ?? {}}
          onDayPress={(date: DateData) => {
            onDayPress(date.dateString);
          }}
        />
      </CalendarSuspense>
    </View>
  );
}

export function PeriodCalendar(props: PeriodCalendarProps): React.JSX.Element {
  return <Months key={`${props.minDate ?? ''}|${props.maxDate ?? ''}`} {...props} />;
}

export default PeriodCalendar;
