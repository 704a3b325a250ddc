/*
 * Pins how the current academic or financial year is chosen from a list, a mode and an optional
 * user record. Each dated test first fixes the clock through onLocal and then asks for a year.
 * Clock and time zone are process-wide, so both are put back after each test.
 */
import { getProgressFinancialYear, getProgressYear } from '../years';
import type { YearRecord } from '../../services/records';

/**
 * Read at load time, before a test changes the zone.
 */
const originalTz = process.env.TZ as string | undefined;

afterEach(() => {
  jest.useRealTimers();
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone has to be deleted.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

/**
 * Takes the month as 1 to 12 and builds the date in local time, so a test that changes the zone
 * must do so before calling this.
 */
function onLocal(year: number, month: number, day: number, hour = 12, minute = 0): void {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(year, month - 1, day, hour, minute));
}

function year(id: number, start: string, end: string, current = false): YearRecord {
  return { id, name: `Y${String(id)}`, start_date: start, end_date: end, current_year: current };
}

describe('getProgressYear', () => {
  const first = year(1, '2023-06-01', '2024-03-31');
  const second = year(2, '2024-06-01', '2025-03-31');

  test.each([
    [undefined, 2],
    ['previous_year', 1],
    ['upcoming_year', 2],
    ['near_year', 1],
  ] as const)('between two years, mode %s gives year %s, in either order', (mode, id) => {
    // 10 April 2024 falls in the gap between the years: 10 days after the first ends and 52 days
    // before the second starts, hence 'near_year' gives 1.
    onLocal(2024, 4, 10);
    expect(getProgressYear([first, second], mode)?.id).toBe(id);
    // Without a mode the last year in the list is taken, so the reversed list is checked only when
    // a mode is given.
    if (mode !== undefined) expect(getProgressYear([second, first], mode)?.id).toBe(id);
  });

  test('a year that contains today wins over a flagged year, wherever they stand', () => {
    onLocal(2024, 7, 1);
    const flagged = year(3, '2022-06-01', '2023-03-31', true);
    expect(getProgressYear([flagged, second])?.id).toBe(2);
    expect(getProgressYear([second, flagged])?.id).toBe(2);
  });

  test('outside every year the flagged year record is the answer, the last flagged one', () => {
    onLocal(2024, 4, 10);
    const flagged = year(3, '2022-06-01', '2023-03-31', true);
    const later = year(4, '2021-06-01', '2022-03-31', true);
    expect(getProgressYear([flagged, first, second])).toBe(flagged);
    // "Last" means the position in the list, not the dates: later ends a year before flagged and
    // still wins.
    expect(getProgressYear([flagged, later, first])).toBe(later);
  });

  test('nothing to choose from', () => {
    expect(getProgressYear([])).toBeNull();
    expect(getProgressYear([], 'near_year')).toBeNull();
    expect(getProgressYear(undefined)).toBeNull();
  });

  test('a user record decides, whatever the list and mode', () => {
    onLocal(2024, 7, 1);
    const own = year(9, '2019-06-01', '2020-03-31');
    expect(getProgressYear([second], 'near_year', { other_details: { academic_year: own } })).toBe(
      own,
    );
    // A user record without details gives null, even though second contains the day; the list is
    // not a fallback.
    expect(getProgressYear([second], undefined, { other_details: null })).toBeNull();
    expect(getProgressFinancialYear({ other_details: { financial_year: own } })).toBe(own);
    expect(getProgressFinancialYear()).toBeNull();
  });

  // The zones reach from UTC+14 to UTC-11, so an end date read as UTC midnight would move the
  // boundary and fail.
  test.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'in %s a year is current through the whole of its end date and not a minute after',
    (zone) => {
      process.env.TZ = zone;
      // The second year starts on 2 April, which leaves 1 April 2025 in neither.
      const years = [year(1, '2024-04-01', '2025-03-31'), year(2, '2025-04-02', '2026-03-31')];
      onLocal(2025, 3, 31, 23, 59);
      expect(getProgressYear(years)?.id).toBe(1);
      onLocal(2025, 4, 1, 0, 1);
      // Between the two years: no containment, so without a flag the last year is taken.
      expect(getProgressYear(years, 'previous_year')?.id).toBe(1);
      expect(getProgressYear(years)?.id).toBe(2);
      onLocal(2024, 4, 1, 0, 1);
      expect(getProgressYear(years)?.id).toBe(1);
    },
  );
});
