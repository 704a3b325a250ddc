/*
 * Tests the pure helpers behind the timetable screen, with no rendering or network. They turn a
 * flat list of periods into a grid of days and time slots, pick a date range for today or a given
 * day, and format labels, durations and detail rows. Dates that matter relative to today are built
 * from offsets, while the label test uses fixed ones so that its text can be written out.
 */
import dayjs from 'dayjs';
import {
  buildTimetableGrid,
  currentDateRange,
  dateRangeLabel,
  dateRangeOn,
  periodDetailRows,
  periodDuration,
} from '../timetableGrid';
import type { TimetableSchedule } from '../types';

function period(
  id: number,
  day_name: string,
  period_start_time: string,
  period_end_time: string,
  subject_name = 'Mathematics',
): TimetableSchedule {
  return {
    id,
    day_name,
    period_start_time,
    period_end_time,
    subject_name,
    period_name: `Period ${String(id)}`,
    standard_name: 'VIII',
    section_name: 'B',
  };
}

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

describe('the week grid', () => {
  test('slots in time order, days in the answer order, free slots empty, later entries win', () => {
    // A slot is a start and end time together. Periods 3 and 4 share 8:00 to 8:45, so music
    // replaces art; drama starts at 8:00 too but ends at 9:30 and gets a column of its own. Slots
    // with equal starts are ordered by their end.
    const grid = buildTimetableGrid({
      days: [{ name: 'Tuesday' }, { name: 'Monday' }],
      assigned_data: [
        period(1, 'Monday', '10:15:00', '11:00:00', 'science'),
        period(2, 'Tuesday', '08:00:00', '08:45:00', 'english'),
        period(3, 'Monday', '08:00:00', '08:45:00', 'art'),
        period(4, 'Monday', '08:00:00', '08:45:00', 'music'),
        period(5, 'Monday', '08:00:00', '09:30:00', 'drama'),
      ],
    });

    expect(grid.dayNames).toEqual(['Tuesday', 'Monday']);
    expect(grid.columnHeaders).toEqual([
      '8:00 AM\nto\n8:45 AM',
      '8:00 AM\nto\n9:30 AM',
      '10:15 AM\nto\n11:00 AM',
    ]);
    // Cells line up with the column headers, so a free slot has to stay as an empty cell. Dropping
    // it would shift later subjects under the wrong time.
    expect(grid.rows.map((row) => row.map((cell) => cell?.subject_name ?? null))).toEqual([
      ['english', null, null],
      ['music', 'drama', 'science'],
    ]);
  });

  test('afternoon slots read on the 24-hour clock', () => {
    const grid = buildTimetableGrid({
      days: [{ name: 'Friday' }],
      assigned_data: [period(1, 'Friday', '14:00:00', '14:45:00')],
    });
    expect(grid.columnHeaders).toEqual(['2:00 PM\nto\n2:45 PM']);
  });

  // The listed days alone decide the rows: a Monday period adds none when Monday isn't listed. A
  // null week is accepted as well and has no rows.
  test('no days gives no rows; days without periods give empty rows and no columns', () => {
    expect(
      buildTimetableGrid({ days: [], assigned_data: [period(1, 'Monday', '09:00:00', '09:45:00')] })
        .rows,
    ).toEqual([]);
    expect(buildTimetableGrid({ days: [{ name: 'Monday' }], assigned_data: [] })).toEqual({
      dayNames: ['Monday'],
      rows: [[]],
      columnHeaders: [],
    });
    expect(buildTimetableGrid(null).rows).toEqual([]);
  });
});

describe('date ranges', () => {
  const range = (id: number, start: number, end: number) => ({
    id,
    name: `Term ${String(id)}`,
    start_date: day(start),
    end_date: day(end),
  });

  test('the range in force is the last one in progress, on its last day too', () => {
    // Ranges 1 and 2 both hold today, and the later one in the list wins; range 3 only starts
    // tomorrow.
    expect(currentDateRange([range(1, -10, 5), range(2, -3, 3), range(3, 1, 9)])?.id).toBe(2);
    expect(currentDateRange([range(1, -30, 0)])?.id).toBe(1);
    expect(currentDateRange([range(1, -30, -1), range(2, 1, 30)])).toBeUndefined();
  });

  // Both ends count. Yesterday is the last day of range 1 and today the first of range 2, so
  // neighbouring ranges leave no day uncovered, while day 31 lies past both.
  test('the range of a date holds it between its first and last day', () => {
    const ranges = [range(1, -30, -1), range(2, 0, 30)];
    expect(dateRangeOn(ranges, day(-1))?.id).toBe(1);
    expect(dateRangeOn(ranges, day(0))?.id).toBe(2);
    expect(dateRangeOn(ranges, day(31))).toBeUndefined();
  });

  test('the label names the range and its dates', () => {
    expect(
      dateRangeLabel({ id: 1, name: 'Term 1', start_date: '2024-06-01', end_date: '2024-09-30' }),
    ).toBe('Term 1 (1 Jun 2024 - 30 Sep 2024)');
    expect(dateRangeLabel(undefined)).toBe('Select Date Range');
  });
});

describe('the period detail', () => {
  // A zero part is left out unless the whole duration is zero, and a full hour keeps its trailing
  // space. Seconds are cut off, not rounded: 45 minutes and 59 seconds stay 45min. A missing start
  // gives an empty text.
  test.each([
    ['14:00:00', '14:45:00', '45min'],
    ['09:00:00', '10:00:00', '1hr '],
    ['09:00:00', '10:30:00', '1hr and 30min'],
    ['09:00:00', '09:00:00', '0min'],
    ['09:00:00', '09:45:59', '45min'],
    ['', '09:45:00', ''],
  ])('%s to %s lasts %j', (start, end, text) => {
    expect(periodDuration(start, end)).toBe(text);
  });

  test('the rows name the day, class, subject, time and duration', () => {
    expect(periodDetailRows(period(1, 'Monday', '14:00:00', '14:45:00'))).toEqual([
      { type: 'keyValue', key: 'Day', value: 'Monday' },
      { type: 'keyValue', key: 'Standard', value: 'VIII (B)' },
      { type: 'keyValue', key: 'Subject', value: 'Mathematics' },
      { type: 'keyValue', key: 'Time', value: '2:00 PM - 2:45 PM' },
      { type: 'keyValue', key: 'Duration', value: '45min' },
    ]);
  });
});
