/*
 * Pins the results of the date helpers and of `validateDate` in tables of inputs and expected
 * values. The suites sit inside a function, so a test file registers them by calling it, under
 * whatever time zone that file runs in. Before each test the clock is frozen at one local wall
 * time, which fixes what "today" and omitted arguments mean; the week test then moves the clock
 * for itself. Expected texts are literals wherever the result must not depend on the zone.
 */
import dayjs from 'dayjs';
import {
  dateFormat,
  dateFormatted,
  dateRangeStatus,
  dateTimeFormatted,
  generateMarkedDates,
  getAcademicYearLatestMonth,
  getDatesBetweenDates,
  getDisplayDate,
  getDisplayDateTime,
  getFormattedTime,
  getMonthDateFormatted,
  getMonthDetails,
  getMonthsListBetweenDates,
  getStartOfThisWeek,
  isToday,
  secondsToTime,
  timeFormat,
} from '../utils/dates';
import { validateDate } from '../utils/validation';

/**
 * The date rules, run by one test file per time zone (the app's users are east of UTC; a zone
 * west of it catches texts read as UTC). "Now" is a local wall time, the same in every zone.
 */
export function describeDateUtilities(): void {
  // Tuesday, 5 March 2024, 15:07:09 where the test runs.
  const now = (): Date => new Date(2024, 2, 5, 15, 7, 9);

  // Fake timers have to be installed before the system time can be set. Running this before each
  // test also undoes a clock that an earlier test moved.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now());
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // An omitted value and a null one differ here: `dateFormatted()` means today, while null and the
  // empty text both give "Invalid date".
  describe('formatting', () => {
    // The second column holds functions because the table is built while the tests are being
    // registered, before `beforeEach` sets the clock; calling `dateFormatted()` directly here
    // would read the real date. The date-only row also guards the zone: midnight UTC on 5 March is
    // still 4 March west of it.
    test.each([
      ['a date-only text', () => dateFormatted('2024-03-05'), '5 Mar 2024'],
      ['no value (today)', () => dateFormatted(), '5 Mar 2024'],
      ['a null value', () => dateFormatted(null), 'Invalid date'],
      ['an empty text', () => dateFormatted(''), 'Invalid date'],
      ['an output format', () => dateFormatted('2024-03-05T15:07:09', null, 'h:mm A'), '3:07 PM'],
      ['a short year', () => dateFormatted('2024-03-05', null, 'DD MMM YY'), '05 Mar 24'],
      ['an input format', () => dateFormatted('05-03-2024', 'DD-MM-YYYY'), '5 Mar 2024'],
      [
        'a date-time without offset is local',
        () => dateFormatted('2024-03-05 23:30:00', null, 'D MMM YYYY h:mm A'),
        '5 Mar 2024 11:30 PM',
      ],
      [
        'a date and a time joined',
        () => dateTimeFormatted('2024-03-05 15:07:09', 'YYYY-MM-DD HH:mm:ss'),
        '5 Mar 2024 3:07 PM',
      ],
      [
        'the output format is ignored with an input format',
        () => dateTimeFormatted('2024-03-05 15:07:09', 'YYYY-MM-DD HH:mm:ss', 'YYYY'),
        '5 Mar 2024 3:07 PM',
      ],
      ['a date-time', () => dateTimeFormatted('2024-03-05T15:07:09'), '5 Mar 2024 3:07 PM'],
      [
        'a date-time, own format',
        () => dateTimeFormatted('2024-03-05T15:07:09', null, 'HH:mm'),
        '15:07',
      ],
      ['an unreadable date-time', () => dateTimeFormatted('soon'), 'Invalid date'],
      [
        'the display date-time',
        () => getDisplayDateTime('2024-03-05T15:07:09'),
        '3:07 PM on 5 Mar 2024',
      ],
      ['day and month of a date text', () => getMonthDateFormatted('2024-03-05'), '05/Mar'],
      ['day and month, late evening', () => getMonthDateFormatted('2024-03-05T23:30:00'), '05/Mar'],
    ])('%s', (_case, run, expected) => {
      expect(run()).toBe(expected);
    });

    // 20:00 UTC plus 5:30 is 01:30 on the next day, so both texts name one instant and must print
    // alike.
    test('an instant with an offset is the same instant whatever its offset', () => {
      expect(dateTimeFormatted('2024-03-05T20:00:00Z')).toBe(
        dateTimeFormatted('2024-03-06T01:30:00+05:30'),
      );
      // The expected text is computed, not written out, because it varies by zone: 5 Mar 8:00 PM
      // in UTC, but 6 Mar 1:30 AM at +05:30.
      expect(dateTimeFormatted('2024-03-05T20:00:00Z')).toBe(
        dayjs(new Date(Date.UTC(2024, 2, 5, 20))).format('D MMM YYYY h:mm A'),
      );
    });

    // The words go by calendar day, not by elapsed hours: 23:59 on 4 March is only about fifteen
    // hours before the frozen 15:07, yet it reads "Yesterday". Three days ahead, the date itself
    // is shown.
    test.each([
      ['2024-03-05', 'Today'],
      ['2024-03-04 23:59:00', 'Yesterday'],
      ['2024-03-06', 'Tomorrow'],
      ['2024-03-08', '8 Mar 2024'],
      ['2024-03-04T00:00:00', 'Yesterday'],
    ])('getDisplayDate(%s) is %s', (value, expected) => {
      expect(getDisplayDate(value)).toBe(expected);
    });

    // Both helpers agree on readable times, with or without seconds, and part ways on the rest:
    // `getFormattedTime` gives "Invalid date", `timeFormat` an empty text. The last two columns
    // hold those results in that order.
    test.each([
      ['14:30:00', undefined, '2:30 PM', '2:30 PM'],
      ['00:15:00', undefined, '12:15 AM', '12:15 AM'],
      ['09:05:00', undefined, '9:05 AM', '9:05 AM'],
      ['14:30', undefined, '2:30 PM', '2:30 PM'],
      ['2024-03-05 14:30:00', 'YYYY-MM-DD HH:mm:ss', '2:30 PM', '2:30 PM'],
      ['', undefined, 'Invalid date', ''],
      ['abc', undefined, 'Invalid date', ''],
      [null, undefined, 'Invalid date', ''],
    ])('time %p read by %p', (value, input, formatted, plain) => {
      expect(getFormattedTime(value, input)).toBe(formatted);
      expect(timeFormat(value, input)).toBe(plain);
    });

    test('timeFormat takes an output format', () => {
      expect(timeFormat('14:30:00', 'HH:mm:ss', 'HH:mm')).toBe('14:30');
    });

    // Callers get the boolean true here, not a text, so the result is not always a string.
    test('dateFormat gives true for absent values, so that they compare equal', () => {
      const absent = [null, undefined, '', false] as const;
      absent.forEach((value) => {
        expect(dateFormat(value, 'YYYY-MM-DD')).toBe(true);
      });
      expect(dateFormat('2024-03-05', 'DD-MM-YYYY')).toBe('05-03-2024');
      // The output format comes second and the input format third, the reverse of `dateFormatted`
      // and `timeFormat`. Read as DD/MM/YYYY, 05/03/2024 is 5 March, not 3 May.
      expect(dateFormat('05/03/2024', 'YYYY-MM-DD', 'DD/MM/YYYY')).toBe('2024-03-05');
    });
  });

  describe('tests', () => {
    // Today's date with a clock time gives false, so the bare date text is the form that matches.
    test.each([
      ['2024-03-05', true],
      ['2024-03-04', false],
      ['2024-03-05 10:00:00', false],
      [null, false],
    ])('isToday(%p) is %p', (value, expected) => {
      expect(isToday(value)).toBe(expected);
    });

    // Ranges are judged by whole days with both ends included: a start at 18:00 today is already
    // in progress at 15:07. An unreadable end matters only once the start day has come, so a range
    // from tomorrow with an empty end is still upcoming, while one begun on 1 March gives empty
    // texts.
    test.each([
      ['ends today', '2024-03-01', '2024-03-05', 'inprogress', 'In Progress'],
      ['a one-day range today', '2024-03-05', '2024-03-05', 'inprogress', 'In Progress'],
      ['starts today', '2024-03-05', '2024-03-10', 'inprogress', 'In Progress'],
      [
        'starts later today',
        '2024-03-05T18:00:00',
        '2024-03-06T09:00:00',
        'inprogress',
        'In Progress',
      ],
      ['ended yesterday', '2024-03-01', '2024-03-04', 'completed', 'Completed'],
      ['starts tomorrow', '2024-03-06', '2024-03-10', 'upcoming', 'Up Coming'],
      ['starts tomorrow, no end', '2024-03-06', '', 'upcoming', 'Up Coming'],
      ['unreadable start', '', '2024-03-10', '', ''],
      ['null start', null, '2024-03-10', '', ''],
      ['started, unreadable end', '2024-03-01', 'never', '', ''],
    ])('a range that %s', (_case, start, end, id, data) => {
      expect(dateRangeStatus(start, end)).toEqual({ id, data });
    });
  });

  describe('lists', () => {
    test('every day of a range, across the end of a leap February', () => {
      expect(getDatesBetweenDates('2024-02-27', '2024-03-02', 'YYYY-MM-DD')).toEqual([
        '2024-02-27',
        '2024-02-28',
        '2024-02-29',
        '2024-03-01',
        '2024-03-02',
      ]);
    });

    // In United States zones the clocks change on 10 March and 3 November 2024, making those days
    // 23 and 25 hours long. Steps of 24 hours from midnight would reach 01:00 on 11 March, past
    // the end, or land on 3 November twice; the walk must advance by calendar day.
    test.each([
      ['a spring clock change', '2024-03-09', '2024-03-11', 3],
      ['an autumn clock change', '2024-11-02', '2024-11-04', 3],
      ['one day', '2024-03-05', '2024-03-05', 1],
      ['an end before the start', '2024-03-06', '2024-03-05', 0],
      ['an unreadable end', '2024-03-05', 'later', 0],
    ])('the day walk over %s', (_case, start, end, count) => {
      const days = getDatesBetweenDates(start, end, 'YYYY-MM-DD');
      expect(days).toHaveLength(count);
      // An empty list has no first or last day to compare.
      if (count > 0) {
        expect(days[0]).toBe(start);
        expect(days[days.length - 1]).toBe(end);
      }
    });

    test('without a format the days are date values of the named days', () => {
      const days = getDatesBetweenDates('2024-03-05', '2024-03-06');
      expect(days.map((day) => day.format('YYYY-MM-DD'))).toEqual(['2024-03-05', '2024-03-06']);
    });

    // The third argument leaves the result unchanged. A one-day period carries both the starting
    // and the ending flag, and a reversed one gives an empty object.
    test('marks a period with its first and last day', () => {
      expect(generateMarkedDates('2024-03-05', '2024-03-07', { any: 'thing' })).toEqual({
        '2024-03-05': { color: '#3D6DCC', textColor: 'white', startingDay: true },
        '2024-03-06': { color: '#3D6DCC', textColor: 'white' },
        '2024-03-07': { color: '#3D6DCC', textColor: 'white', endingDay: true },
      });
      expect(generateMarkedDates('2024-03-05', '2024-03-05')).toEqual({
        '2024-03-05': { color: '#3D6DCC', textColor: 'white', startingDay: true, endingDay: true },
      });
      expect(generateMarkedDates('2024-03-07', '2024-03-05')).toEqual({});
    });

    // The year is part of `id`, so the same month in two different years keeps distinct ids.
    test('months of a range over a new year: the ends are the range, the rest whole months', () => {
      expect(getMonthsListBetweenDates('2023-11-05', '2024-02-10')).toEqual([
        {
          id: 'Nov-2023',
          name: 'Nov-2023',
          monthName: 'November',
          startDate: '2023-11-05',
          endDate: '2023-11-30',
        },
        {
          id: 'Dec-2023',
          name: 'Dec-2023',
          monthName: 'December',
          startDate: '2023-12-01',
          endDate: '2023-12-31',
        },
        {
          id: 'Jan-2024',
          name: 'Jan-2024',
          monthName: 'January',
          startDate: '2024-01-01',
          endDate: '2024-01-31',
        },
        {
          id: 'Feb-2024',
          name: 'Feb-2024',
          monthName: 'February',
          startDate: '2024-02-01',
          endDate: '2024-02-10',
        },
      ]);
    });

    // A range within one month yields a single entry bounded by both given days. A day written
    // without leading zeros, such as 2024-3-1, is not read as 1 March but gives an empty list,
    // just like a reversed range.
    test.each([
      ['inside one month', '2024-03-04', '2024-03-20', [['Mar-2024', '2024-03-04', '2024-03-20']]],
      [
        'a leap February in the middle',
        '2024-01-15',
        '2024-03-10',
        [
          ['Jan-2024', '2024-01-15', '2024-01-31'],
          ['Feb-2024', '2024-02-01', '2024-02-29'],
          ['Mar-2024', '2024-03-01', '2024-03-10'],
        ],
      ],
      ['a start after the end', '2024-03-10', '2024-01-15', []],
      ['a text that is not a day', '2024-3-1', '2024-03-10', []],
    ])('months %s', (_case, start, end, expected) => {
      const months = getMonthsListBetweenDates(start, end);
      expect(months.map((month) => [month.name, month.startDate, month.endDate])).toEqual(expected);
    });

    // Without an argument the frozen clock supplies the month, hence March.
    test('month details of a date and of now', () => {
      expect(getMonthDetails('2024-02-10')).toEqual({
        startDate: '2024-02-01',
        endDate: '2024-02-29',
        name: 'February',
      });
      expect(getMonthDetails()).toEqual({
        startDate: '2024-03-01',
        endDate: '2024-03-31',
        name: 'March',
      });
    });

    // A running year opens on the current month, an ended one on its last month and a future one
    // on its first. The bounds are those of the whole month, even beyond the year: one ending on 5
    // March still gives 31 March.
    test.each([
      ['runs now', '2023-06-01', '2024-05-31', ['2024-03-01', '2024-03-31', 'Mar-2024']],
      ['has ended', '2022-06-01', '2023-05-31', ['2023-05-01', '2023-05-31', 'May-2023']],
      ['is still ahead', '2024-06-01', '2025-05-31', ['2024-06-01', '2024-06-30', 'Jun-2024']],
      ['ends today', '2023-06-01', '2024-03-05', ['2024-03-01', '2024-03-31', 'Mar-2024']],
    ])('a year that %s opens on its month', (_case, start, end, [from, to, name]) => {
      expect(getAcademicYearLatestMonth({ start_date: start, end_date: end })).toEqual({
        from_date: from,
        to_date: to,
        name,
      });
    });

    // The result lies before today even on a Sunday: 10 March goes back seven days to 3 March. The
    // time of day is kept, so this is not midnight.
    test.each([
      ['a Tuesday', new Date(2024, 2, 5, 15, 7), '2024-03-03 15:07'],
      ['a Sunday', new Date(2024, 2, 10, 15, 7), '2024-03-03 15:07'],
      ['a Monday', new Date(2024, 2, 11, 8, 0), '2024-03-10 08:00'],
    ])('the start of the week on %s is the Sunday before', (_case, today, expected) => {
      jest.setSystemTime(today);
      expect(getStartOfThisWeek().format('YYYY-MM-DD HH:mm')).toBe(expected);
    });

    // Fractions round up after hours and minutes are split off: 3725.2 leaves 5.2 seconds, giving
    // 6. There is no carry, so 59.5 gives 60 seconds and 0 minutes.
    test.each([
      [3725.2, { h: 1, m: 2, s: 6 }],
      [59.5, { h: 0, m: 0, s: 60 }],
      [0, { h: 0, m: 0, s: 0 }],
      [86399, { h: 23, m: 59, s: 59 }],
    ])('secondsToTime(%p)', (seconds, parts) => {
      expect(secondsToTime(seconds)).toEqual(parts);
    });
  });

  describe('validateDate', () => {
    const min = '2024-06-01';
    const max = '2025-05-31';
    // An empty text means the date is accepted; otherwise the result is the message. Bounds are
    // compared by day, so 23:30 on the last day still passes, and the message prints them day
    // first.
    test.each([
      ['the last allowed day', '2025-05-31', min, max, ''],
      ['the first allowed day', '2024-06-01', min, max, ''],
      ['late on the last allowed day', '2025-05-31T23:30:00', min, max, ''],
      ['the day before the range', '2024-05-31', min, max, 'Date Range 01-06-2024 TO 31-05-2025'],
      ['the day after the range', '2025-06-01', min, max, 'Date Range 01-06-2024 TO 31-05-2025'],
      ['only one bound', '2030-01-01', min, undefined, ''],
      ['no bounds', '2030-01-01', undefined, undefined, ''],
      ['an unreadable date', 'someday', min, max, 'Invalid Date'],
      ['an empty date', '', min, max, 'Invalid Date'],
    ])('%s', (_case, value, minimum, maximum, expected) => {
      expect(validateDate(value, minimum, maximum)).toBe(expected);
    });
  });
}
