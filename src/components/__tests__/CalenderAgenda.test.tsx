import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Agenda } from 'react-native-calendars';
import { CalenderAgenda } from '../CalenderAgenda';
import { monthTitle } from '../CalenderAgenda/CalenderAgenda';
import { renderWithTheme } from '../../testing/renderWithTheme';

// The agenda calendar is the platform's, and its list keeps re-rendering under the test
// renderer; a stand-in takes its place and the test plays its reports of the day in view and
// of the month calendar opening.
jest.mock('react-native-calendars', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Agenda(props: { items: Record<string, { name: string }[]>; renderItem: Function }) {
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

function agenda() {
  return screen.UNSAFE_getByType(Agenda);
}

const day = (dateString: string) => {
  const [year, month, dayOfMonth] = dateString.split('-').map(Number);
  return { dateString, year, month, day: dayOfMonth, timestamp: 0 };
};

describe('CalenderAgenda', () => {
  test('starts on the current month and follows the day in view', () => {
    const now = new Date();
    renderWithTheme(
      <CalenderAgenda
        items={{ '2024-03-29': [{ name: 'Unit test' }], '2024-04-02': [{ name: 'Holiday' }] }}
        selected="2024-03-29"
      />,
    );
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
    expect(props.rowHasChanged({ name: 'a' }, { name: 'a' })).toBe(false);
    expect(props.rowHasChanged({ name: 'a' }, { name: 'b' })).toBe(true);
  });

  test('without items only the title line shows', () => {
    renderWithTheme(<CalenderAgenda />);
    expect(screen.UNSAFE_queryByType(Agenda)).toBeNull();
  });
});
