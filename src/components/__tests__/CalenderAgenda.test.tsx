/*
 * Checks a month title kept above a calendar and a list that draws the days in a row. The calendar
 * is replaced by a plain component, so data goes in through its props and the tests play its
 * answers back by calling the handlers found on it. Each such call runs inside act, so that the
 * title is redrawn before it is read. The list is tested apart, with day objects made here that
 * know only how to copy themselves, add days and print themselves.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Agenda } from 'react-native-calendars';
import { CalenderAgenda } from '../CalenderAgenda';
import { monthTitle } from '../CalenderAgenda/CalenderAgenda';
import { AgendaDayList, type CalendarDay } from '../CalenderAgenda/AgendaDayList';
import { FlatList, Text } from 'react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';

// The agenda calendar is the platform's, and its list keeps re-rendering under the test
// renderer; a stand-in takes its place and the test plays its reports of the day in view and
// of the month calendar opening.
jest.mock('react-native-calendars', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch react-native itself
  // instead of using the imported names.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Agenda(props: {
    items: Record<string, { name: string }[]>;
    renderItem: (item: { name: string }, first: boolean) => React.ReactNode;
  }) {
    // The items of all days are flattened into one list and each is drawn with first set to true,
    // so every item goes through the first-of-its-day path of renderItem.
    return (
      <View>
        {Object.values(props.items)
          .flat()
          .map((item, index) => (
            <View key={index}>{props.renderItem(item, true)}</View>
          ))}
      </View>
    );
  }
  return { Agenda };
});

interface DayReport {
  dateString: string;
  year?: number;
  month?: number;
  day?: number;
  timestamp: number;
}

interface AgendaReports {
  onDayChange: (day: DayReport) => void;
  onCalendarToggled: (opened: boolean) => void;
  rowHasChanged: (a: { name: string }, b: { name: string }) => boolean;
  [key: string]: unknown;
}

/**
 * The lookup throws until the calendar is mounted, which is what lets waitFor retry it. It is
 * repeated for each report because a redraw may hand the calendar new handlers.
 */
function agenda(): { props: AgendaReports } {
  return screen.UNSAFE_getByType(Agenda) as unknown as { props: AgendaReports };
}

/**
 * The month keeps its written number, counted from 1: '2024-03-30' gives year 2024, month 3 and
 * day 30. The timestamp is a fixed 0, so no test may depend on it.
 */
const day = (dateString: string): DayReport => {
  const [year, month, dayOfMonth] = dateString.split('-').map(Number);
  return { dateString, year, month, day: dayOfMonth, timestamp: 0 };
};

describe('CalenderAgenda', () => {
  test('starts on the current month and follows the day in view', async () => {
    const now = new Date();
    renderWithTheme(
      <CalenderAgenda
        items={{ '2024-03-29': [{ name: 'Unit test' }], '2024-04-02': [{ name: 'Holiday' }] }}
        selected="2024-03-29"
      />,
    );
    // The calendars' code loads on first use.
    await waitFor(() => agenda());
    // The first title comes from today's date, not from the selected day in March 2024. getMonth
    // counts from 0, hence the added 1, and the space before the title is part of the name.
    expect(
      screen.getByRole('header', {
        name: ` ${monthTitle({ year: now.getFullYear(), month: now.getMonth() + 1 })}`,
      }),
    ).toBeTruthy();
    act(() => {
      agenda().props.onDayChange(day('2024-03-30'));
    });
    expect(screen.getByRole('header', { name: ' 2024 - March' })).toBeTruthy();
    act(() => {
      agenda().props.onDayChange(day('2024-04-01'));
    });
    expect(screen.getByRole('header', { name: ' 2024 - April' })).toBeTruthy();
    act(() => {
      agenda().props.onCalendarToggled(true);
    });
    // Opening the month calendar empties the title down to its leading space. Closing it brings
    // April back without a new day report, so the month has to be remembered meanwhile.
    expect(screen.getByRole('header', { name: ' ' })).toBeTruthy();
    act(() => {
      agenda().props.onCalendarToggled(false);
    });
    expect(screen.getByRole('header', { name: ' 2024 - April' })).toBeTruthy();
  });

  test('hands the calendar its items and other properties, and draws an item card by name', () => {
    renderWithTheme(
      <CalenderAgenda
        items={{ '2024-03-29': [{ name: 'Unit test' }] }}
        markedDates={{ '2024-03-29': { marked: true } }}
        minDate="2024-01-01"
        maxDate="2024-12-31"
        selected="2024-03-29"
        hideKnob
      />,
    );
    const props = agenda().props;
    expect(props).toMatchObject({
      minDate: '2024-01-01',
      maxDate: '2024-12-31',
      selected: '2024-03-29',
      hideKnob: true,
      markedDates: { '2024-03-29': { marked: true } },
    });
    expect(screen.getByText('Unit test')).toBeTruthy();
    // Rows are compared by name: two separate objects that are both named 'a' count as unchanged.
    expect(props.rowHasChanged({ name: 'a' }, { name: 'a' })).toBe(false);
    expect(props.rowHasChanged({ name: 'a' }, { name: 'b' })).toBe(true);
  });

  test('without items only the title line shows', () => {
    renderWithTheme(<CalenderAgenda />);
    expect(screen.UNSAFE_queryByType(Agenda)).toBeNull();
  });
});

describe('AgendaDayList', () => {
  // The calendar's day objects, as far as the list uses them.
  function calendarDay(text: string): CalendarDay {
    // With a time but no zone the text is read as local time, matching the local getters below. A
    // bare date would be read as UTC and could fall on the day before.
    const date = new Date(`${text}T00:00:00`);
    return {
      clone: () => calendarDay(text),
      addDays: (days: number) => {
        // The copy keeps this day unchanged when days are added. setDate carries over the month's
        // end: 29 March plus 4 asks for day 33 and becomes 2024-04-02.
        const next = new Date(date);
        next.setDate(next.getDate() + days);
        const pad = (n: number) => String(n).padStart(2, '0');
        return calendarDay(
          `${String(next.getFullYear())}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`,
        );
      },
      toString: () => text,
    };
  }

  test('lists the days from the selected one with their items, and reports the day in view', () => {
    const onDayChange = jest.fn<undefined, [CalendarDay]>();
    renderWithTheme(
      <AgendaDayList
        selectedDay={calendarDay('2024-03-29')}
        items={{
          '2024-03-28': [{ name: 'Before the start' }],
          '2024-03-29': [{ name: 'Unit test' }, { name: 'Sports' }],
          '2024-04-02': [{ name: 'Holiday' }],
        }}
        onDayChange={onDayChange}
        renderItem={(item) => <Text>{item.name}</Text>}
      />,
    );
    // The list starts at the selected day, so the item of the 28th is left out although it is
    // among the items given.
    expect(screen.queryByText('Before the start')).toBeNull();
    expect(screen.getByText('Unit test')).toBeTruthy();
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.getByText('Holiday')).toBeTruthy();
    expect(screen.getByText('29')).toBeTruthy();
    // The test renderer lays nothing out, so no row comes into view by itself. The handler is
    // taken from the list and called with the row four days after the 29th.
    const list = screen.UNSAFE_getByType(FlatList);
    const report = (list.props as { onViewableItemsChanged: (info: unknown) => void })
      .onViewableItemsChanged;
    act(() => {
      report({ viewableItems: [{ item: { day: '2024-04-02', offset: 4 } }] });
    });
    expect(onDayChange.mock.calls[0]?.[0].toString('yyyy-MM-dd')).toBe('2024-04-02');
    // The same day again is not reported twice.
    act(() => {
      report({ viewableItems: [{ item: { day: '2024-04-02', offset: 4 } }] });
    });
    expect(onDayChange).toHaveBeenCalledTimes(1);
  });
});
