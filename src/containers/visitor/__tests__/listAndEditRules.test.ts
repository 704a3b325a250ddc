import dayjs from 'dayjs';
import {
  EDIT_WINDOW_GRACE_MINUTES,
  buildEditPost,
  dayWithoutDatePermission,
  editTimeLimits,
  isWithinEditingWindow,
  storedPictures,
  valuesFromVisitor,
} from '../editVisitor';
import type { VisitedPerson } from '../types';
import {
  AFTER_TODAY_MESSAGE,
  checkoutChoice,
  checkoutDateWindow,
  checkoutDayRefusal,
  checkoutTimeWindow,
  getVisitorListParams,
  visitedFor,
  yearToDate,
} from '../visitorList';
import { dayRefusal, momentRefusal, pickerWindow } from '../visitorTimes';

const FORMAT = 'YYYY-MM-DD HH:mm:ss';
const range = { from_date: '2026-04-01', to_date: '2026-12-30' };

describe('getVisitorListParams', () => {
  const sort = { name: 'Checkin Desc', key: '-checkin' };
  test.each([
    [
      'one building, no search',
      { building: [1], date_range: range },
      sort,
      '',
      { ordering: '-checkin', building: '1', fromDate: '2026-04-01', toDate: '2026-12-30' },
    ],
    [
      'blanks are sent as typed',
      { building: [1], date_range: range },
      sort,
      '  ',
      { search: '  ', building: '1' },
    ],
    [
      'several buildings joined by commas',
      { building: [1, '7'], date_range: range },
      { name: 'Checkout Asc', key: 'checkout' },
      'ra',
      { ordering: 'checkout', search: 'ra', building: '1,7' },
    ],
    [
      'a single id as the bar may hand it',
      { building: 3 as unknown as number[], date_range: range },
      { name: 'Checkout Desc', key: '-checkout' },
      '',
      { ordering: '-checkout', building: '3' },
    ],
    ['no building, no period', {}, null, '', { building: '', fromDate: undefined }],
  ])('%s', (_name, selection, sortEntry, search, expected) => {
    const params = getVisitorListParams(selection, sortEntry, search);
    expect(params).toMatchObject({
      limit: 10,
      pageno: 1,
      pagination: true,
      is_active: true,
      ...expected,
    });
    if (search === '') expect('search' in params).toBe(false);
  });
});

test('the period runs from the start of the academic year to today, marked day by day', () => {
  const period = yearToDate('2026-12-25', new Date(2026, 11, 30, 10));
  expect(period.date_range).toMatchObject({ from_date: '2026-12-25', to_date: '2026-12-30' });
  const marks = period.date_range?.markedDates ?? {};
  expect(Object.keys(marks)).toHaveLength(6);
  expect(marks['2026-12-25']?.startingDay).toBe(true);
  expect(marks['2026-12-30']?.endingDay).toBe(true);
});

describe('visited for', () => {
  test.each([
    [{ staff: { full_name: 'Asha' }, student: { name: 'Bhavya' } }, 'Visited For Staff: ', 'Asha'],
    [{ student: { name: 'Bhavya' } }, 'Visited For Student: ', 'Bhavya'],
    // A staff record without a name: the student's name with the label of the staff member.
    [{ staff: { full_name: '' }, student: { name: 'Bhavya' } }, 'Visited For Staff: ', 'Bhavya'],
  ])('%j', (user_details, label, name) => {
    expect(visitedFor({ id: 1, user_details })).toEqual({ label, name });
  });
  test.each([[{}], [null], [{ staff: null }], [{ student: { name: '' } }]])(
    'nobody named: no line (%j)',
    (user_details) => {
      expect(visitedFor({ id: 1, user_details })).toBeNull();
    },
  );
});

describe('"Add Checkout Time" windows', () => {
  const checkin = '2026-12-28 10:15:00';
  const now = new Date(2026, 11, 30, 16, 40);

  test('the date picker runs from the check-in to now', () => {
    const window = checkoutDateWindow(checkin, now);
    expect(dayjs(window.minimumDate).format(FORMAT)).toBe(checkin);
    expect(window.maximumDate).toBe(now);
    expect(checkoutDateWindow('not a date', now).minimumDate).toBeUndefined();
  });

  test.each([
    ['2026-12-28', '2026-12-28 10:15:00'],
    ['2026-12-29', undefined],
    // Today has no upper bound: a check-out may be entered ahead of the visitor leaving.
    ['2026-12-30', undefined],
  ])('the time picker on %s starts at %s and has no end', (day, min) => {
    const window = checkoutTimeWindow(day, checkin);
    expect(window.minimumDate && dayjs(window.minimumDate).format(FORMAT)).toBe(min);
    expect(window.maximumDate).toBeUndefined();
  });

  const beforeCheckin = 'Checkout time cannot be before the check-in time (28 Dec 2026 10:15 AM)';
  test.each([
    ['2026-12-27', beforeCheckin],
    ['2026-12-28', null],
    ['2026-12-30', null],
    ['2026-12-31', AFTER_TODAY_MESSAGE],
  ])('the day %s is refused with %p', (day, refusal) => {
    expect(checkoutDayRefusal(day, checkin, now)).toBe(refusal);
  });

  test.each([
    ['2026-12-28', [10, 15, 30], { checkout: '2026-12-28 10:15:30' }],
    ['2026-12-28', [10, 14, 0], { refusal: beforeCheckin }],
    ['2026-12-29', [3, 5, 9], { checkout: '2026-12-29 03:05:09' }],
    ['2026-12-30', [16, 40, 59], { checkout: '2026-12-30 16:40:59' }],
    // Later than now on today is taken.
    ['2026-12-30', [23, 10, 0], { checkout: '2026-12-30 23:10:00' }],
  ])('%s at %j', (day, [hours, minutes, seconds], expected) => {
    const time = new Date(2000, 0, 1, hours, minutes, seconds);
    expect(checkoutChoice(day, time, checkin)).toEqual(expected);
  });

  test('an unreadable check-in bounds nothing', () => {
    expect(checkoutTimeWindow('2026-12-28', 'not a date').minimumDate).toBeUndefined();
    expect(checkoutDayRefusal('2026-01-01', null, now)).toBeNull();
    expect(checkoutChoice('2026-12-28', new Date(2000, 0, 1, 0, 0, 0), '')).toEqual({
      checkout: '2026-12-28 00:00:00',
    });
  });
});

describe('the editing window', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0);
  const back = (days: number, hours: number, minutes: number) =>
    dayjs(now)
      .subtract(days, 'day')
      .subtract(hours, 'hour')
      .subtract(minutes, 'minute')
      .format(FORMAT);

  test('the grace is five and a half hours', () => {
    expect(EDIT_WINDOW_GRACE_MINUTES).toBe(330);
  });

  test.each([
    [back(0, 1, 0), 3, true],
    [back(3, 5, 29), 3, true],
    [back(3, 5, 30), 3, true],
    [back(3, 5, 31), 3, false],
    [back(5, 0, 0), 3, false],
    [back(5, 0, 0), 7, true],
  ])('checked in %s, %i days: %s', (checkin, days, open) => {
    expect(isWithinEditingWindow(checkin, days, now)).toBe(open);
  });

  test.each([[null], [undefined], [''], ['2026-12-30'], ['yesterday']])(
    'no readable check-in (%j): closed',
    (checkin) => {
      expect(isWithinEditingWindow(checkin, 3, now)).toBe(false);
    },
  );
});

describe('the edit form', () => {
  const stored = {
    id: 8,
    building: 1,
    reason: 3,
    checkin: '2026-12-29 09:30:00',
    checkout: '',
    document_data: [
      { id: 901, document_details: { file: 'http://demo/a.png' } },
      null,
      { id: 'x', document_details: { file: 'http://demo/b.png' } },
      { id: 902, document_details: null },
    ],
  };

  test('reads the stored visitor: ids in lists, date-times, pictures with an id', () => {
    expect(valuesFromVisitor(stored)).toEqual({
      building: [1],
      reason: [3],
      checkinDateTime: '2026-12-29 09:30:00',
      checkoutDateTime: null,
    });
    expect(storedPictures(stored)).toEqual([
      { kind: 'stored', id: 901, file: 'http://demo/a.png' },
      { kind: 'stored', id: 902, file: null },
    ]);
  });

  test.each([
    ['checkout', { checkinDateTime: '2026-12-29 09:30:00', checkoutDateTime: null }, '2026-12-29'],
    [
      'checkout',
      { checkinDateTime: '2026-12-29 09:30:00', checkoutDateTime: '2026-12-30 08:00:00' },
      '2026-12-30',
    ],
    ['checkout', { checkinDateTime: null, checkoutDateTime: null }, '2026-12-31'],
    ['checkin', { checkinDateTime: null, checkoutDateTime: '2026-12-30 08:00:00' }, '2026-12-31'],
  ] as const)('without the date permission the %s is on %j → %s', (field, times, day) => {
    const values = { building: [], reason: [], ...times };
    expect(dayWithoutDatePermission(values, field, new Date(2026, 11, 31, 9))).toBe(day);
  });

  const held = {
    building: [],
    reason: [],
    checkinDateTime: '2026-12-29 09:30:00',
    checkoutDateTime: '2026-12-30 08:00:00',
  };
  const now = new Date(2026, 11, 30, 12, 0);
  const checkinTold = 'Checkout time cannot be before the check-in time (29 Dec 2026 9:30 AM)';
  const checkoutTold = 'Checkin time cannot be after the checkout time (30 Dec 2026 8:00 AM)';
  test.each([
    // A check-out from the check-in, to the minute, up to the end of today (later than now).
    ['checkout', held, [2026, 11, 29, 9, 29], checkinTold],
    ['checkout', held, [2026, 11, 29, 9, 30, 45], null],
    ['checkout', held, [2026, 11, 30, 23, 10], null],
    ['checkout', held, [2026, 11, 31, 0, 0], 'Checkout date cannot be later than today'],
    [
      'checkout',
      { ...held, checkinDateTime: null },
      [2026, 2, 31, 23, 0],
      'Checkout date cannot be before the start of the academic year (1 Apr 2026)',
    ],
    // A check-in from the year's start up to the check-out, or the end of today without one.
    [
      'checkin',
      held,
      [2026, 2, 31, 23, 0],
      'Checkin date cannot be before the start of the academic year (1 Apr 2026)',
    ],
    ['checkin', held, [2026, 11, 30, 8, 0, 30], null],
    ['checkin', held, [2026, 11, 30, 8, 1], checkoutTold],
    ['checkin', { ...held, checkoutDateTime: null }, [2026, 11, 30, 23, 59], null],
    [
      'checkin',
      { ...held, checkoutDateTime: null },
      [2026, 11, 31, 0, 0],
      'Checkin date cannot be later than today',
    ],
  ] as const)('the %s of %j at %j is refused with %p', (field, values, at, told) => {
    const [year, month, ...rest] = at;
    const moment = new Date(year, month, ...rest);
    const limits = editTimeLimits(values, field, '2026-04-01', now);
    expect(momentRefusal(moment, limits)).toBe(told);
    // The date picker's step refuses a day only by the days of the range.
    const dayTold = dayRefusal(dayjs(moment).format('YYYY-MM-DD'), limits);
    expect(dayTold === null || dayTold === told).toBe(true);
  });

  test("a time picker is held only by the range's ends on its own day", () => {
    const limits = editTimeLimits(held, 'checkout', '2026-04-01', now);
    expect(pickerWindow(limits, 'date', null)).toEqual({
      minimumDate: new Date(2026, 11, 29, 9, 30),
      maximumDate: new Date(2026, 11, 30, 23, 59, 59, 999),
    });
    expect(pickerWindow(limits, 'time', '2026-12-29')).toEqual({
      minimumDate: new Date(2026, 11, 29, 9, 30),
      maximumDate: undefined,
    });
    expect(pickerWindow(limits, 'time', '2026-12-28')).toEqual({
      minimumDate: undefined,
      maximumDate: undefined,
    });
    // Today's end and the year's first moment hold no time of their day.
    expect(pickerWindow(limits, 'time', '2026-12-30')).toEqual({
      minimumDate: undefined,
      maximumDate: undefined,
    });
    const fromYear = editTimeLimits(held, 'checkin', '2026-04-01', now);
    expect(pickerWindow(fromYear, 'time', '2026-04-01').minimumDate).toBeUndefined();
  });

  test('the post: ids as text, the person in its own field, the removed ids', () => {
    const person = { id: 12, full_name: 'Asha', isStudent: false } as VisitedPerson;
    const values = {
      building: [1],
      reason: [3],
      checkinDateTime: '2026-12-29 09:30:00',
      checkoutDateTime: null,
    };
    expect(buildEditPost(8, values, 'Anil', person, [901, 902])).toEqual({
      id: 8,
      building: '1',
      reason: '3',
      checkin: '2026-12-29 09:30:00',
      checkout: null,
      name: 'Anil',
      student: null,
      staff: 12,
      deletable_ids: [901, 902],
    });
  });
});
