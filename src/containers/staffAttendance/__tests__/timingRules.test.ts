/*
 * Checks how the timing form opens for a staff record or a selection. keyFormRows turns server
 * rows, or built-in ones when there are none, into settings by column. openTiming combines those
 * with the record, the chosen day and the clock to give the starting times, the locks and the
 * visibility of the check-out. timingText then joins a date and a time into the text that is sent.
 */
import { keyFormRows, openTiming, timingText, type StaffFormData } from '../timingRules';
import type { StaffDayAttendance } from '../types';

/**
 * The clock is a day later than the chosen day, so a mix-up shows. A filled default takes its date
 * from FOR_DATE and its time from NOW: the 14th at 10:00, with the 08:00 ignored.
 */
const NOW = new Date(2026, 0, 15, 10, 0, 0);
const FOR_DATE = new Date(2026, 0, 14, 8, 0, 0);
/**
 * Null stands for no server rows, which yields the built-in settings.
 */
const builtIn = keyFormRows(null);

/** The built-in rows with some codes replaced; `editable` for the check-in and check-out rows. */
function withCodes(codes: Record<string, string | number>, editable = true): StaffFormData {
  const data: StaffFormData = {};
  for (const [column, value] of Object.entries(builtIn)) {
    data[column] = {
      ...value,
      default_value: column in codes ? (codes[column] ?? null) : value.default_value,
      editable: column === 'checkin' || column === 'checkout' ? editable : value.editable,
    };
  }
  return data;
}

const row = (extra: Partial<StaffDayAttendance>): StaffDayAttendance => ({
  id: 7,
  staff: 501,
  staff_name: 'Asha',
  status: 'present',
  marked_by_user: 'Office',
  ...extra,
});

/**
 * An empty out_time counts as no check-out, the same as a missing one.
 */
const checkinOnly = row({ in_time: '2026-01-14T09:02:00', out_time: '' });
const both = row({ in_time: '2026-01-14T09:02:00', out_time: '2026-01-14T17:05:00' });

/**
 * Name, stored record (null for a selection of staff), settings and expected result. A single
 * space for in or out means that both date and time are empty, and absent is left out when it is
 * false.
 */
type Case = [
  string,
  StaffDayAttendance | null,
  StaffFormData,
  { in: string; out: string; inEditable: boolean; outVisible: boolean; absent?: boolean },
];

/**
 * Codes b and c fill in the current time plus the add time in minutes, so 5 turns 10:00 into
 * 10:05, while code a fills nothing. Under rule 1 the check-out waits for a stored check-in; the
 * default just filled into the form does not count. Rule 0 offers it at once. Both rules work as
 * number or text.
 */
const cases: Case[] = [
  [
    'built-in rows, a selection: check-in now, no check-out',
    null,
    builtIn,
    { in: '2026-01-14 10:00:00', out: ' ', inEditable: true, outVisible: false },
  ],
  [
    'built-in rows, check-in only: check-in locked, check-out now plus one minute',
    checkinOnly,
    builtIn,
    { in: '2026-01-14 09:02:00', out: '2026-01-14 10:01:00', inEditable: false, outVisible: true },
  ],
  [
    'built-in rows, both times: the stored times, both editable',
    both,
    builtIn,
    { in: '2026-01-14 09:02:00', out: '2026-01-14 17:05:00', inEditable: true, outVisible: true },
  ],
  [
    'an absent row: the switch on, the stored times not read, the check-in default filled',
    row({ status: 'absent', in_time: '2026-01-14T09:02:00' }),
    builtIn,
    { in: '2026-01-14 10:00:00', out: ' ', inEditable: false, outVisible: true, absent: true },
  ],
  [
    'codes "a": nothing filled; rule 0 offers both',
    null,
    withCodes({ checkin: 'a', checkout: 'a', show_checout_after_checkin: 0 }),
    { in: ' ', out: ' ', inEditable: true, outVisible: true },
  ],
  [
    'code "c" for check-out with rule 0: filled for a selection too',
    null,
    withCodes({ checkout: 'c', show_checout_after_checkin: '0', checkout_add_time: 5 }),
    { in: '2026-01-14 10:00:00', out: '2026-01-14 10:05:00', inEditable: true, outVisible: true },
  ],
  [
    'rule "1" as text makes the check-out wait for a stored check-in',
    null,
    withCodes({ checkout: 'c', show_checout_after_checkin: '1' }),
    { in: '2026-01-14 10:00:00', out: ' ', inEditable: true, outVisible: false },
  ],
  [
    'a check-in add time that is not a number counts as 0',
    null,
    withCodes({ checkin_add_time: 'ten' }),
    { in: '2026-01-14 10:00:00', out: ' ', inEditable: true, outVisible: false },
  ],
  [
    'code "b" gives the current time like "c", with its minutes added',
    null,
    withCodes({ checkin: 'b', checkin_add_time: 15 }),
    { in: '2026-01-14 10:15:00', out: ' ', inEditable: true, outVisible: false },
  ],
  [
    'rows not editable lock both controls',
    both,
    withCodes({}, false),
    { in: '2026-01-14 09:02:00', out: '2026-01-14 17:05:00', inEditable: false, outVisible: true },
  ],
];

test.each(cases)('%s', (_name, given, formData, expected) => {
  const start = openTiming(given, FOR_DATE, formData, NOW);
  const { values } = start;
  // Date and time are separate values, so the T of the stored text is gone and the space comes
  // from this template.
  expect(`${values.checkinDate} ${values.checkin}`).toBe(expected.in);
  expect(`${values.checkoutDate} ${values.checkout}`).toBe(expected.out);
  expect(start.checkin.editable).toBe(expected.inEditable);
  expect(start.checkout.isVisible).toBe(expected.outVisible);
  expect(start.isAbsent).toBe(expected.absent ?? false);
});

// Server rows replace the built-in set as a whole, so one column leaves one key. The null entry is
// skipped, and an empty list, bare or in an object, brings back the five built-in rows.
test('server rows replace the built-in ones, keyed by column with the later row winning', () => {
  const rows = [
    { form_name: 'staff_attendance', column_name: 'checkin', default_value: 'a', editable: true },
    { form_name: 'staff_attendance', column_name: 'checkin', default_value: 'c', editable: false },
    null,
  ];
  const keyed = keyFormRows(rows);
  expect(Object.keys(keyed)).toEqual(['checkin']);
  expect(keyed.checkin?.default_value).toBe('c');
  expect(Object.keys(keyFormRows([]))).toHaveLength(5);
  expect(Object.keys(keyFormRows({ data: [] }))).toHaveLength(5);
});

// Without a date the day of the third argument is used, but not its 12:00. Without a time the
// result is null, even when a date is given.
test.each([
  ['2026-01-14', '09:30:00', '2026-01-14 09:30:00'],
  ['', '09:30:00', '2026-01-20 09:30:00'],
  ['2026-01-14', '', null],
])('a time of %j %j goes as %j', (date, time, expected) => {
  expect(timingText(date, time, new Date(2026, 0, 20, 12))).toBe(expected);
});
