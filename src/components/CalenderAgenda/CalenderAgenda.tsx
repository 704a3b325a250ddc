/*
 * Shows an agenda calendar with the month in view as a title above it, and draws the days through
 * `AgendaDayList` instead of the library's own list. Day changes reported by the agenda pass
 * through `dayChanged`, which updates the title's month before telling the host. Opening or
 * closing the calendar likewise updates local state first, then calls the host's handler.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarSuspense, LazyAgenda } from '../Calendars/LazyCalendars';
import type { AgendaEntry, AgendaProps, AgendaSchedule, DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { CustomText } from '../CustomText/CustomText';
import { AgendaDayList, type AgendaDayListProps } from './AgendaDayList';
import { SECTION_HEADING } from '../CustomText/headingLevels';

/** One entry of a day's list. */
export interface AgendaItem {
  name: string;
  [key: string]: unknown;
}

export interface CalenderAgendaProps extends Omit<
  AgendaProps,
  'items' | 'markedDates' | 'renderItem' | 'rowHasChanged'
> {
  /** Each day "YYYY-MM-DD" with its items. */
  items?: Record<string, AgendaItem[]>;
  markedDates?: MarkedDates;
}

interface MonthData {
  year: number;
  /** 1 to 12. */
  month: number;
}

/**
 * `getMonth()` counts from 0, so 1 is added to match the 1 to 12 months that the calendar's day
 * objects carry.
 */
function currentMonth(): MonthData {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** "2024 - March" for the month in view. */
export function monthTitle({ year, month }: MonthData): string {
  // Takes the 1 off again for `Date`: month 3 becomes index 2, which formats as March. Day 1
  // exists in every month, so the date cannot roll over into the next one.
  return `${String(year)} - ${dayjs(new Date(year, month - 1, 1)).format('MMMM')}`;
}

/**
 * Redraws only when the name changes; a new item object with the same name keeps the drawn card.
 * Anything else the card should show must be added to the comparison too.
 */
const AgendaCard = React.memo(
  function AgendaCard({ name }: { name: string }) {
    return (
      <View style={styles.item}>
        <CustomText text={name} />
      </View>
    );
  },
  (before, after) => before.name === after.name,
);

/** An agenda calendar under a line that names the month in view. */
export function CalenderAgenda({
  items,
  markedDates,
  minDate,
  maxDate,
  onDayChange,
  onCalendarToggled,
  ...rest
}: CalenderAgendaProps): React.JSX.Element {
  // The function itself is passed, so React calls it for the first render only.
  const [monthData, setMonthData] = useState<MonthData>(currentMonth);
  const [calendarOpened, setCalendarOpened] = useState(false);

  // Returning the held object lets React skip the update while the month stays the same: moving
  // from 30 to 31 March keeps it, moving to 1 April replaces it.
  const dayChanged = (day: DateData) => {
    setMonthData((held) =>
      held.year === day.year && held.month === day.month
        ? held
        : { year: day.year, month: day.month },
    );
    onDayChange?.(day);
  };

  // Without `items` only the title is drawn, while an empty object still draws the agenda. Props
  // placed after `rest` win over it, so a host's own `renderList` has no effect here.
  return (
    <View style={styles.fill}>
      <View style={styles.title}>
        <CustomText
          preset="h4"
          {...SECTION_HEADING}
          text={` ${calendarOpened ? '' : monthTitle(monthData)}`}
        />
      </View>
      {items ? (
        <CalendarSuspense>
          <LazyAgenda
            // The calendar adds each entry's day and height itself.
            items={items as unknown as AgendaSchedule}
            markedDates={markedDates}
            minDate={minDate}
            maxDate={maxDate}
            {...rest}
            renderItem={(item: AgendaEntry) => <AgendaCard name={item.name} />}
            rowHasChanged={(a: AgendaEntry, b: AgendaEntry) => a.name !== b.name}
            onDayChange={dayChanged}
            renderList={(listProps) => (
              <AgendaDayList
                items={items}
                selectedDay={listProps.selectedDay as AgendaDayListProps['selectedDay']}
                onDayChange={listProps.onDayChange as AgendaDayListProps['onDayChange']}
                renderItem={(item) => <AgendaCard name={item.name} />}
              />
            )}
            onCalendarToggled={(opened: boolean) => {
              setCalendarOpened(opened);
              onCalendarToggled?.(opened);
            }}
          />
        </CalendarSuspense>
      ) : null}
    </View>
  );
}

export default CalenderAgenda;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 6 },
  item: {
    backgroundColor: 'white',
    flex: 1,
    borderRadius: 5,
    paddingLeft: 10,
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 17,
  },
});
