/*
 * Exercises the pure functions behind the attendance screens with hand-written reports: month
 * arithmetic, the colouring of calendar days, the older profile's marks and rate, and the
 * flattening of standards into section rows. Nothing is rendered or requested. The month tests
 * share one academic year, and the day-entry tests share one result built while the suite is being
 * defined, so a test must not change either of them. The current day is passed in as a fixed date,
 * which keeps past and future days the same whenever the tests run.
 */
import {
  createDateWiseAttendanceReport,
  halfColors,
  monthArrows,
  monthOf,
  monthRequestRange,
  nextMonth,
  previousMonth,
  showNum,
} from '../attendanceProfile';
import { belowMinimum, historyMarks, withAttendanceRate } from '../olderProfile';
import { isUnmarked, sectionTitle } from '../attendenceList';
import { sectionRows } from '../useSectionDayReport';

/**
 * Both ends fall inside a month, so June 2026 and March 2027 are partly outside the year; the
 * arrow, clamping and day-entry cases depend on that.
 */
const year = { id: 5, start_date: '2026-06-10', end_date: '2027-03-20' };

describe('months of the profile', () => {
  test('a month from any of its dates, and its neighbours', () => {
    const march = monthOf('2025-03-17');
    expect(march).toEqual({ name: 'March - 2025', startDate: '2025-03-01', endDate: '2025-03-31' });
    // Five days before 2025-03-01 is 2025-02-24, so the name comes out as February whatever the
    // length of that month.
    expect(previousMonth(march).name).toBe('February - 2025');
    // The step starts from the month's first day, 2025-01-01, and gives 2025-02-01; the 31st the
    // month was made from plays no part.
    expect(nextMonth(monthOf('2025-01-31')).name).toBe('February - 2025');
    expect(previousMonth(monthOf('2025-01-03')).name).toBe('December - 2024');
  });

  // The year's bounds are compared with the edges of the month as text. For June 2026 the year's
  // start 2026-06-10 is not before 2026-06-01, so there is no way back; for March 2027 the year's
  // end 2027-03-20 is not after 2027-03-31, so there is no way on.
  test.each([
    ['2026-06-01', { previous: false, next: true }],
    ['2026-07-15', { previous: true, next: true }],
    ['2027-03-01', { previous: true, next: false }],
  ])('the arrows of the month of %s', (date, arrows) => {
    expect(monthArrows(monthOf(date), year)).toEqual(arrows);
  });

  test('the month request is clamped to the year, and skipped for a month outside it', () => {
    expect(monthRequestRange(monthOf('2026-06-01'), year)).toEqual({
      start_date: '2026-06-10',
      end_date: '2026-06-30',
    });
    expect(monthRequestRange(monthOf('2027-03-05'), year)).toEqual({
      start_date: '2027-03-01',
      end_date: '2027-03-20',
    });
    // The start stays 2027-05-01 while the end is pulled back to 2027-03-20; a start after its end
    // means null.
    expect(monthRequestRange(monthOf('2027-05-05'), year)).toBeNull();
  });
});

describe('the day entries of a month', () => {
  const june = monthOf('2026-06-01');
  const today = '2026-06-17';
  // The records cover a holiday, a mixed day, a fully absent day, a half-recorded day and two days
  // after the 17th. They are deliberately out of date order, since entries are looked up by date
  // when the month is filled in.
  const entries = createDateWiseAttendanceReport(
    {
      holiday_list: { '2026-06-12': 'founders day' },
      data: [
        { for_date: '2026-06-12', session_1_status: 'present', session_2_status: 'present' },
        { for_date: '2026-06-15', session_1_status: 'present', session_2_status: 'absent' },
        { for_date: '2026-06-16', session_1_status: 'absent', session_2_status: 'absent' },
        { for_date: '2026-06-11', session_1_status: 'present', session_2_status: null },
        { for_date: '2026-06-22', session_1_status: 'not marked', session_2_status: 'absent' },
        { for_date: '2026-06-23', session_1_status: 'present', session_2_status: 'present' },
      ],
      student_non_working_days: ['Sunday'],
    },
    june,
    year,
    today,
  );

  // The result is filled by walking the dates of June, so its size comes from the month and not
  // from the six records.
  test('every date of the month, and only those, has an entry', () => {
    expect(Object.keys(entries)).toHaveLength(30);
    expect(Object.values(entries).every((entry) => entry.for_date.startsWith('2026-06'))).toBe(
      true,
    );
  });

  // The rows follow the precedence of the rules: outside the year, then holiday or record, then
  // non-working weekday, then future or past. The 28th is both a Sunday and in the future, and the
  // weekday wins. The 23rd is a future record with both sessions present: it turns green but keeps
  // the gray digits and the reason of a day still to come. The 10th is the year's first day and
  // counts as inside it.
  test.each([
    ['2026-06-05', '#fff', 'gray', 'Date is not under current academic year'],
    ['2026-06-12', 'purple', '#fff', 'founders day'],
    ['2026-06-15', 'orange', undefined, undefined],
    ['2026-06-16', '#f35b5b', undefined, undefined],
    ['2026-06-22', '#fff', 'gray', "Attendance isn't marked yet"],
    ['2026-06-23', '#35a133', 'gray', "Attendance isn't marked yet"],
    ['2026-06-10', '#4B7FF7', undefined, "Attendance isn't marked"],
    ['2026-06-14', '#939AA4', undefined, 'Non working day'],
    ['2026-06-28', '#939AA4', undefined, 'Non working day'],
    ['2026-06-24', '#fff', '#939AA4', "Attendance isn't marked yet"],
  ])('%s is drawn %s with %s digits (%s)', (date, background, digits, reason) => {
    const entry = entries[date];
    expect(entry?.selectedColor).toBe(background);
    expect(entry?.selectedTextColor).toBe(digits);
    expect(entry?.reason).toBe(reason);
  });

  test('a holiday wins over a record; a future record keeps none of its statuses', () => {
    expect(entries['2026-06-12']).toEqual(
      expect.objectContaining({ status: 'Holiday', reason: 'founders day' }),
    );
    // The holiday entry is built from the holiday list alone, and the record of the same date is
    // skipped, so its two "present" values never reach the entry.
    expect(entries['2026-06-12']?.session_1_status).toBeUndefined();
    // A future record is replaced by a fresh entry holding just the date, colours and reason, so
    // its "absent" is dropped.
    expect(entries['2026-06-22']?.session_2_status).toBeUndefined();
  });

  test('each half of a pill follows its own session', () => {
    const mixed = entries['2026-06-15'];
    expect(halfColors(mixed, mixed?.session_1_status)).toEqual({
      background: '#35a133',
      text: '#fff',
    });
    expect(halfColors(mixed, mixed?.session_2_status)).toEqual({
      background: '#f35b5b',
      text: '#fff',
    });
    // No afternoon status: the record's own orange, digits in black.
    const morningOnly = entries['2026-06-11'];
    expect(halfColors(morningOnly, morningOnly?.session_2_status)).toEqual({
      background: 'orange',
      text: 'black',
    });
    // With neither a status nor an entry to borrow from, both colours come from the last fallback.
    expect(halfColors(undefined, undefined)).toEqual({ background: '#fff', text: 'black' });
  });

  // The holiday list, the records and the non-working days each fall back to empty. The 11th is
  // inside the year and before the 17th, so it ends as a past day without a mark.
  test('a report without its parts still covers the month', () => {
    const bare = createDateWiseAttendanceReport({}, june, year, today);
    expect(bare['2026-06-11']?.reason).toBe("Attendance isn't marked");
  });

  // Numeric text is returned as it came, while NaN needs its own check because its type is still
  // "number".
  test.each([
    [12, '12'],
    [0, '0'],
    ['7', '7'],
    [undefined, '0'],
    ['x', '0'],
    [Number.NaN, '0'],
  ])('the total %j shows as %j', (value, text) => {
    expect(showNum(value)).toBe(text);
  });
});

describe('the older profile', () => {
  test('days are green, blue, red, indigo, or not working days', () => {
    // Full, partial and no presence out of two sessions give the first three colours, and the last
    // two days separate a holiday from an ordinary day off.
    const { markedDates, items } = historyMarks({
      '2026-07-01': {
        is_holiday: false,
        is_working_day: true,
        session_count: 2,
        session_present: 2,
        desc: [],
      },
      '2026-07-02': {
        is_holiday: false,
        is_working_day: true,
        session_count: 2,
        session_present: 1,
        desc: ['Left early'],
      },
      '2026-07-03': {
        is_holiday: false,
        is_working_day: true,
        session_count: 2,
        session_present: 0,
        desc: [],
      },
      '2026-07-04': {
        is_holiday: true,
        is_working_day: false,
        session_count: 0,
        session_present: 0,
        desc: ['Festival'],
      },
      '2026-07-05': {
        is_holiday: false,
        is_working_day: false,
        session_count: 0,
        session_present: 0,
        desc: ['Sunday'],
      },
    });
    expect(markedDates).toEqual({
      '2026-07-01': { selected: true, selectedColor: 'green' },
      '2026-07-02': { selected: true, selectedColor: 'blue' },
      '2026-07-03': { selected: true, selectedColor: 'red' },
      '2026-07-04': { selected: true, selectedColor: 'indigo' },
      '2026-07-05': { selected: false, disableTouchEvent: true },
    });
    // An empty description becomes "Working Day". The Sunday keeps its own text and gains a second
    // line, but the holiday does not, although it is not a working day either.
    expect(items).toEqual({
      '2026-07-01': [{ name: 'Working Day' }],
      '2026-07-02': [{ name: 'Left early' }],
      '2026-07-03': [{ name: 'Working Day' }],
      '2026-07-04': [{ name: 'Festival' }],
      '2026-07-05': [{ name: 'Sunday' }, { name: 'Not a working day!!' }],
    });
  });

  test('the rate has two decimals, 0.00 without sessions; below the minimum shows red', () => {
    const detail = (session_count: number, session_present: number, minimum_count = 3) => ({
      id: 9,
      name: 'Bhavya Rao',
      attendance_details: { session_count, session_present, minimum_count },
    });
    // 2 of 3 is 66.666…, rounded to 66.67; the case below has 0 of 0, which would be NaN if it
    // were divided.
    expect(withAttendanceRate(detail(3, 2)).attendance_details.attendace_report_in_perc).toBe(
      '66.67',
    );
    expect(withAttendanceRate(detail(0, 0)).attendance_details.attendace_report_in_perc).toBe(
      '0.00',
    );
    // The minimum of 3 is set against the sessions present, not the rate: 2 of 10 is 20 percent
    // and still below it, while exactly 3 is enough.
    expect(belowMinimum(detail(10, 2))).toBe(true);
    expect(belowMinimum(detail(10, 3))).toBe(false);
  });
});

describe('the attendance list by date', () => {
  test('standards flatten into their sections in order; unmarked is true or absent', () => {
    // The second standard has no sections and so adds no row. Section B leaves out its unmarked
    // flag, which the last expectation on these rows relies on.
    const rows = sectionRows(
      [
        {
          id: 301,
          name: 'first',
          sections: [
            { id: 1, name: 'A', standard_section: 3011, strength: 8, is_unmarked: false },
            { id: 2, name: 'B', standard_section: 3012, strength: 0 },
          ],
        },
        { id: 302, name: 'second', sections: [] },
      ],
      true,
    );
    expect(rows.map((row) => [row.standard_section, row.standard_id, row.section_name])).toEqual([
      [3011, 301, 'A'],
      [3012, 301, 'B'],
    ]);
    expect(rows.map(sectionTitle)).toEqual(['First(A)', 'First(B)']);
    // A carries an explicit false; B has no flag at all and counts as unmarked.
    expect(rows.map(isUnmarked)).toEqual([false, true]);
    expect(sectionRows([], true)).toEqual([]);
  });
});
