import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { CustomText } from '../CustomText/CustomText';

/** What the list needs of the calendar's own day objects. */
export interface CalendarDay {
  clone(): CalendarDay;
  addDays(days: number): CalendarDay;
  toString(format: string): string;
}

export interface AgendaDayListProps {
  items?: Record<string, readonly { name: string }[]>;
  selectedDay?: CalendarDay;
  onDayChange?: (day: CalendarDay) => void;
  renderItem?: (item: { name: string }, firstItemInDay: boolean) => React.ReactNode;
}

interface Row {
  key: string;
  day: string;
  offset: number;
  item: { name: string } | null;
  first: boolean;
}

/** Days shown from the list's first day on. */
const SPAN = 62;

function rowsFrom(start: CalendarDay, items: AgendaDayListProps['items']): Row[] {
  const rows: Row[] = [];
  for (let offset = 0; offset < SPAN; offset += 1) {
    const day = start.clone().addDays(offset).toString('yyyy-MM-dd');
    const entries = items?.[day];
    if (!entries) continue;
    if (entries.length === 0) rows.push({ key: day, day, offset, item: null, first: true });
    entries.forEach((item, index) => {
      rows.push({ key: `${day}-${String(index)}`, day, offset, item, first: index === 0 });
    });
  }
  return rows;
}

/**
 * The agenda's day-by-day list: each day's items under its date, reporting the day at the top
 * of the view as the list scrolls. Used in place of the calendar library's own list, whose
 * updates never settle under React 19.
 */
export function AgendaDayList({
  items,
  selectedDay,
  onDayChange,
  renderItem,
}: AgendaDayListProps): React.JSX.Element | null {
  const selected = selectedDay?.toString('yyyy-MM-dd') ?? '';
  // The list starts on the first selected day and moves only when a day outside it is chosen.
  const [start, setStart] = useState(selectedDay);
  const startText = start?.toString('yyyy-MM-dd') ?? '';
  const outside =
    selectedDay !== undefined &&
    (startText === '' ||
      selected < startText ||
      selected >
        (start
          ?.clone()
          .addDays(SPAN - 1)
          .toString('yyyy-MM-dd') ?? ''));
  if (outside) setStart(selectedDay);
  const reported = useRef(selected);
  const report = useRef(onDayChange);
  const base = useRef(start);
  useEffect(() => {
    report.current = onDayChange;
    base.current = start;
  });

  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const top = viewableItems[0]?.item as Row | undefined;
        const from = base.current;
        if (!top || !from || top.day === reported.current) return;
        reported.current = top.day;
        report.current?.(from.clone().addDays(top.offset));
      },
  );

  if (!start) return null;
  const rows = rowsFrom(start, items);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          <View style={styles.date}>
            {row.first ? (
              <>
                <CustomText style={styles.dayNumber} text={dayjs(row.day).format('D')} />
                <CustomText style={styles.weekday} text={dayjs(row.day).format('ddd')} />
              </>
            ) : null}
          </View>
          <View style={styles.body}>
            {row.item ? renderItem?.(row.item, row.first) : <View style={styles.empty} />}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  date: { width: 60, alignItems: 'center', paddingTop: 24 },
  dayNumber: { fontSize: 24, color: '#7a92a5' },
  // Darker than the day's number: small text needs 4.5:1 on the white day.
  weekday: { fontSize: 14, color: '#5d7486' },
  body: { flex: 1, minHeight: 60 },
  empty: {
    height: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    marginRight: 10,
    marginTop: 30,
  },
});
