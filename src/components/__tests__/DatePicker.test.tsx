/*
 * Drives a date field through an in-memory picker, where `set` picks a moment, `dismiss` closes
 * without one, and `lastOpened` tells what the field passed when it opened. A date travels in as a
 * text, a `Date` or null, is shown on a button that the tests find by its name, and travels out as
 * a local time text. The picker control is shared by the tests, so it is reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DatePicker, type DatePickerProps } from '../Inputs/DatePicker';
import { datePickerControl } from '../../platform/dateTimePicker/memory';
import { renderWithTheme } from '../../testing/renderWithTheme';
import dayjs from 'dayjs';

/**
 * Keeps the date in state, so a reported text comes back as the `date` prop, as it would in a real
 * form. Without that loop the button could not change its name after a pick. `onReport` is taken
 * out of the props before the rest are passed on.
 */
function Owned(props: DatePickerProps & { onReport?: (text: string) => void }) {
  const { onReport, ...rest } = props;
  const [date, setDate] = useState(props.date);
  return (
    <DatePicker
      {...rest}
      date={date}
      onDateChange={(text) => {
        setDate(text);
        onReport?.(text);
      }}
    />
  );
}

beforeEach(() => {
  datePickerControl.reset();
});

describe('DatePicker', () => {
  test('reports the picked moment as local time on the 24-hour clock and shows its day', () => {
    const reports: string[] = [];
    renderWithTheme(<Owned date={null} onReport={(text) => reports.push(text)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    act(() => {
      datePickerControl.set(new Date(2024, 2, 5, 14, 5, 9));
    });
    // Months count from 0 in `Date`, so 2 is March. The text carries no zone suffix: 14:05:09 on
    // the local clock stays 14:05:09.
    expect(reports).toEqual(['2024-03-05T14:05:09']);
    expect(screen.getByRole('button', { name: '5 Mar 2024' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '5 Mar 2024' }));
    // The picker opens on the chosen moment.
    expect(datePickerControl.lastOpened()?.value).toEqual(new Date(2024, 2, 5, 14, 5, 9));
    act(() => {
      datePickerControl.set(new Date(2024, 2, 5, 9, 30, 0));
    });
    expect(reports[1]).toBe('2024-03-05T09:30:00');
  });

  test.each([
    ['null', null],
    ['the empty text', ''],
  ])('given %s it shows the placeholder and opens on today', (_case, date) => {
    renderWithTheme(<DatePicker date={date} placeholder="Start date" />);
    fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
    // Only the day is compared, because the clock moves on between opening the picker and this
    // check.
    expect(dayjs(datePickerControl.lastOpened()?.value).isSame(dayjs(), 'day')).toBe(true);
  });

  test('without a date property it shows today in the given format', () => {
    // Leaving `date` out is not the same as passing null: null gives the placeholder, a missing
    // prop gives today.
    renderWithTheme(<DatePicker format="DD/MM/YYYY" />);
    expect(screen.getByRole('button', { name: dayjs().format('DD/MM/YYYY') })).toBeTruthy();
  });

  test('a date text is shown as the day it names, and bounds reach the picker', () => {
    const onOpenModal = jest.fn();
    renderWithTheme(
      <DatePicker
        date="2024-03-05"
        minDate="2024-01-01"
        maxDate={new Date(2024, 11, 31)}
        onOpenModal={onOpenModal}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '5 Mar 2024' }));
    expect(onOpenModal).toHaveBeenCalledTimes(1);
    // The text bound '2024-01-01' has to arrive as local midnight. `new Date('2024-01-01')` would
    // read it as UTC midnight, and the comparison would fail in zones away from UTC.
    expect(datePickerControl.lastOpened()).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2024, 0, 1),
      maximumDate: new Date(2024, 11, 31),
    });
  });

  test('a dismissed picker reports nothing and closes', () => {
    const onDateChange = jest.fn();
    renderWithTheme(<DatePicker date="2024-03-05" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByRole('button', { name: '5 Mar 2024' }));
    // Checked before the dismissal too, so that the closed state below is known to come from
    // `dismiss` and not from a picker that never opened.
    expect(datePickerControl.isOpen()).toBe(true);
    act(() => {
      datePickerControl.dismiss();
    });
    expect(datePickerControl.isOpen()).toBe(false);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test('a disabled field never opens and never calls onOpenModal', () => {
    const onOpenModal = jest.fn();
    renderWithTheme(<DatePicker date="2024-03-05" disabled onOpenModal={onOpenModal} />);
    const button = screen.getByRole('button', { name: '5 Mar 2024' });
    expect(button).toHaveStyle({ backgroundColor: '#bbb' });
    // The date is still shown on a disabled field, so the button is found by its day; the press
    // must then have no effect at all.
    fireEvent.press(button);
    expect(datePickerControl.isOpen()).toBe(false);
    expect(onOpenModal).not.toHaveBeenCalled();
  });
});
