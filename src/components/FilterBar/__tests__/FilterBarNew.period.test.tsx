/*
 * Taps days in the sheet's calendar and checks the period that results, both as text in the sheet
 * and as the value reported on OK. The tests hand their own reports array to ListScreen and read
 * its last entry after OK. The sequence of taps matters: the first opens a period, the second
 * closes it in either direction, and the next one starts over.
 */
import { screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import type { FilterDefinition } from '../types';
import {
  ListScreen,
  openSheet,
  pressDay,
  pressField,
  schoolFilters,
  setUpFilterBarTests,
  user,
  type Report,
} from '../testing/filterBarScreen';

setUpFilterBarTests();

describe('FilterBarNew: the period calendar', () => {
  // The dates move with the clock, but the day numbers used, 3 to 12, exist in every month.
  const month = dayjs().startOf('month');
  const day = (n: number) => month.date(n).format('YYYY-MM-DD');
  const shown = (from: number, to: number) =>
    `${month.date(from).format('D MMM YYYY')}  to  ${month.date(to).format('D MMM YYYY')}`;

  // The result follows the order of schoolFilters, not the order of the keys listed here.
  function periodFilters(): FilterDefinition[] {
    return schoolFilters().filter((field) => ['status', 'date_range'].includes(field.key));
  }

  test('one tap gives a one-day period, an earlier second tap orders it, a third begins anew', async () => {
    const reports: Report[] = [];
    renderWithTheme(<ListScreen initial={periodFilters()} reports={reports} />);
    await openSheet();
    await pressField('Date Range');
    await pressDay(day(9));
    expect(screen.getByText(shown(9, 9))).toBeTruthy();
    expect(
      within(screen.getByRole('tab', { name: 'Date Range' })).getByLabelText('Chosen'),
    ).toBeTruthy();

    await pressDay(day(5));
    expect(screen.getByText(shown(5, 9))).toBeTruthy();

    await pressDay(day(12));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const period = reports.at(-1)?.values.date_range;
    // Taps on 9 and 5 gave 5 to 9. The tap on 12 does not stretch that to 5 to 12 but replaces it,
    // so both ends are 12.
    expect([period?.from_date, period?.to_date]).toEqual([day(12), day(12)]);
    expect(Object.keys(period?.markedDates ?? {})).toEqual([day(12)]);
  });

  test('two taps mark every day of the period, the first as its start and the last as its end', async () => {
    const reports: Report[] = [];
    renderWithTheme(<ListScreen initial={periodFilters()} reports={reports} />);
    await openSheet();
    await pressField('Date Range');
    await pressDay(day(5));
    await pressDay(day(9));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const marks = reports.at(-1)?.values.date_range?.markedDates ?? {};
    // Keys of this form keep their insertion order, so the comparison also requires the marks to
    // be written from day 5 up to day 9.
    expect(Object.keys(marks)).toEqual([5, 6, 7, 8, 9].map(day));
    expect(marks[day(5)]).toEqual({
      color: '#3D6DCC',
      textColor: 'white',
      startingDay: true,
    });
    expect(marks[day(9)]?.endingDay).toBe(true);
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
  });

  test('after closing with the back arrow, the next tap begins a new period', async () => {
    const reports: Report[] = [];
    renderWithTheme(<ListScreen initial={periodFilters()} reports={reports} />);
    await openSheet();
    await pressField('Date Range');
    await pressDay(day(3));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();

    await openSheet();
    await pressField('Date Range');
    // Had the abandoned day 3 stayed behind as an open start, this tap would give 3 to 7.
    await pressDay(day(7));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const period = reports.at(-1)?.values.date_range;
    expect([period?.from_date, period?.to_date]).toEqual([day(7), day(7)]);
  });
});
