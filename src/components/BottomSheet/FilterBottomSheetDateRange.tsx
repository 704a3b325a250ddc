/**
 * A calendar on which the user taps a start day and an end day; OK reports the range. The range
 * always comes out in order: a second tap before the start makes that day the start and the former
 * start the end, and a new start forgets the end held before.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomButton } from '../CustomButton/CustomButton';
import { BottomSheetPanel, type BottomSheetPanelHandle } from './BottomSheetPanel';
import { getDatesBetweenDates, type CalendarMark } from '../../utils/dates';
import { validateDate } from '../../utils/validation';
import { PeriodCalendar } from './PeriodCalendar';

export interface DateRange {
  from_date: string;
  to_date: string;
}

export interface FilterBottomSheetDateRangeProps {
  from_date?: string | null;
  to_date?: string | null;
  minDate?: string | null;
  maxDate?: string | null;
  updateDate: (range: DateRange) => void;
}

export interface FilterBottomSheetDateRangeHandle {
  openFilter: () => void;
}

interface HeldRange {
  start: string | null;
  end: string | null;
  marks: Record<string, CalendarMark>;
}

type TapMode = 'start' | 'end' | null;

const PANEL_HEIGHT = 440;
const CALENDAR_HEIGHT = 360;
const EMPTY: HeldRange = { start: null, end: null, marks: {} };

function markRange(start: string, end: string, color: string): Record<string, CalendarMark> {
  const days = getDatesBetweenDates(start, end, 'YYYY-MM-DD');
  const marks: Record<string, CalendarMark> = {};
  days.forEach((day, index) => {
    marks[day] = {
      color,
      textColor: 'white',
      ...(index === 0 ? { startingDay: true } : null),
      ...(index === days.length - 1 ? { endingDay: true } : null),
    };
  });
  return marks;
}

function withinBounds(day: string, minDate?: string | null, maxDate?: string | null): boolean {
  if (!minDate || !maxDate) return true;
  return validateDate(day, minDate, maxDate) === '';
}

/** The range the owner gives, when it is complete and lies within the bounds; held in order. */
function rangeFromProps(props: FilterBottomSheetDateRangeProps, color: string): HeldRange {
  const { from_date, to_date, minDate, maxDate } = props;
  if (!from_date || !to_date) return EMPTY;
  if (!withinBounds(from_date, minDate, maxDate) || !withinBounds(to_date, minDate, maxDate)) {
    return EMPTY;
  }
  const [start, end] = to_date < from_date ? [to_date, from_date] : [from_date, to_date];
  return { start, end, marks: markRange(start, end, color) };
}

export const FilterBottomSheetDateRange = forwardRef<
  FilterBottomSheetDateRangeHandle,
  FilterBottomSheetDateRangeProps
>(function FilterBottomSheetDateRange(props, ref) {
  const { updateDate } = props;
  const { Colors, Layout } = useTheme();
  const panel = useRef<BottomSheetPanelHandle>(null);
  // Which tap comes next changes nothing on screen, so it is not drawing state.
  const tapMode = useRef<TapMode>(null);

  const propsKey = [props.from_date, props.to_date, props.minDate, props.maxDate].join('|');
  const [seenKey, setSeenKey] = useState(propsKey);
  const [held, setHeld] = useState<HeldRange>(() => rangeFromProps(props, Colors.primary));
  if (seenKey !== propsKey) {
    // New range or bounds from the owner: take them, forgetting the days tapped before.
    setSeenKey(propsKey);
    setHeld(rangeFromProps(props, Colors.primary));
  }

  useImperativeHandle(ref, () => ({
    openFilter: () => {
      panel.current?.open();
    },
  }));

  const onDayPress = (day: string) => {
    if (tapMode.current === 'start' && held.start !== null) {
      tapMode.current = 'end';
      const [start, end] = day < held.start ? [day, held.start] : [held.start, day];
      setHeld({ start, end, marks: markRange(start, end, Colors.primary) });
      return;
    }
    tapMode.current = 'start';
    setHeld({ start: day, end: null, marks: markRange(day, day, Colors.primary) });
  };

  const onPressOk = () => {
    if (held.start !== null) {
      updateDate({ from_date: held.start, to_date: held.end ?? held.start });
    }
    panel.current?.close();
  };

  const width = Dimensions.get('window').width;
  return (
    <BottomSheetPanel
      ref={panel}
      height={PANEL_HEIGHT}
      closeOnDragDown
      closeOnPressMask
      maskColor="transparent"
      accessibilityLabel="Date range"
    >
      <PeriodCalendar
        width={width}
        height={CALENDAR_HEIGHT}
        markedDates={held.marks}
        current={held.start}
        onDayPress={onDayPress}
      />
      <View style={Layout.rowVFlexEnd}>
        <CustomButton text="OK" style={styles.ok} onPress={onPressOk} />
      </View>
    </BottomSheetPanel>
  );
});

const styles = StyleSheet.create({
  ok: { width: 100, marginRight: 10 },
});

export default FilterBottomSheetDateRange;
