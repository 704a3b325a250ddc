/*
 * Exercises the transport rules as plain functions, with rides, people and routes built by the
 * fakeTransport helpers and no network involved. A ride detail is first formatted into sorted
 * stops, a vehicle and a status text, and the stop chooser works on that result. Attendance runs
 * from a stored record of ticks to a preset sheet, then to a submission and its summary sentence.
 * The last group covers the grouping and headings of the route plan and its passenger rows.
 */
import {
  RIDE_CANNOT_START,
  RIDE_COMPLETED,
  RIDE_COMPLETED_NOT_UPDATED,
  RIDE_STARTED,
  RIDE_YET_TO_START,
} from '../rideCodes';
import {
  peopleOfType,
  rideStatusFormatData,
  rideStatusText,
  shortenName,
  unreachedStopsBefore,
} from '../rideFormat';
import { createTaskList, passengerRows } from '../routePlan';
import {
  attendanceSummary,
  checkedKeys,
  getStudentAttendanceParams,
  studentsForAttendance,
  toggledTempRecord,
  updatedTempRecord,
} from '../transportAttendance';
import { FIVE_STUDENTS, pickupRide, ridePeople, route, student } from '../testing/fakeTransport';

describe('formatting a ride', () => {
  test('the route, vehicle and stops of the ride type, sorted, with their positions', () => {
    const detail = pickupRide(RIDE_STARTED, 2);
    // The serialised copy is compared again at the end, which proves that sorting the stops and
    // adding positions leaves the caller's ride detail untouched.
    const before = JSON.stringify(detail);
    const { ride, lastReachedId, expanded } = rideStatusFormatData(detail);
    expect(ride.route).toBe(1);
    expect(ride.route_name).toBe('Jayanagar');
    expect(ride.vehicle?.id).toBe(11);
    expect(ride.routes.map((stop) => stop.sequence)).toEqual([1, 2, 3, 4, 5]);
    expect(ride.routes[0]).toMatchObject({ latitude: 12.901, longitude: 77.501 });
    // Stop ids here run from 101 to 105 in sequence, so with two stops reached the last reached
    // one is 102.
    expect(lastReachedId).toBe(102);
    expect(expanded).toBe(true);
    expect(JSON.stringify(detail)).toBe(before);
  });

  test('a drop ride takes the drop route and vehicle; no matching assignment keeps the default', () => {
    // The only assignment is of type 1, which serves the pickup, so the drop ride finds no match
    // and keeps the default vehicle 99 instead of taking 11. It has no drop stops either, and the
    // list is empty rather than undefined.
    const drop = rideStatusFormatData(
      pickupRide(RIDE_YET_TO_START, 0, {
        type: 'drop',
        vehcile: [{ assignment_type: 1, vehicle: { id: 11 } }],
      }),
    );
    expect(drop.ride.route_name).toBe('Jayanagar drop');
    expect(drop.ride.vehicle?.id).toBe(99);
    expect(drop.ride.routes).toEqual([]);
    expect(drop.expanded).toBe(false);
  });

  test('a pickup ride without pickup stops has no stops to show', () => {
    // An undefined stop list must still give an array, since callers map over ride.routes without
    // a check.
    const { ride } = rideStatusFormatData(
      pickupRide(RIDE_STARTED, 0, { pickup_routes: undefined }),
    );
    expect(ride.routes).toEqual([]);
  });

  // Only a started ride counts stops: with none reached it reads "Ride Started", and with 2 of 5
  // reached it reads 5 - 2 = 3 stops left. A status without a text of its own gives an empty
  // message in black.
  test.each([
    [RIDE_STARTED, 0, 'Ride Started', 'success'],
    [RIDE_STARTED, 2, '3 stops left', 'black'],
    [RIDE_CANNOT_START, 0, 'Ride Cannot Start at this moment', 'angry'],
    [RIDE_COMPLETED, 5, 'Ride finished', 'success'],
    [RIDE_COMPLETED_NOT_UPDATED, 5, '', 'black'],
    [RIDE_YET_TO_START, 0, '', 'black'],
  ])('status %i with %i of 5 reached reads "%s"', (status, reached, message, tone) => {
    expect(rideStatusText(status, reached, 5)).toEqual({ message, tone });
    // The same pair is expected through the full formatter, so the direct call and the formatted
    // ride cannot drift apart.
    expect(rideStatusFormatData(pickupRide(status, reached)).statusText).toEqual({ message, tone });
  });

  // At width 400 the limit is 20 characters. A name of exactly 20 stays whole, while one of 21 is
  // cut to its first 17 plus three dots, which makes 20 again. A null name reads as empty text.
  test.each([
    ['Short', 400, 'Short'],
    ['Jayanagar 4th Block Main Road', 400, 'Jayanagar 4th Blo...'],
    ['12345678901234567890', 400, '12345678901234567890'],
    ['123456789012345678901', 400, '12345678901234567...'],
    [null, 400, ''],
  ])('the first stop %p on a window %i wide shows as %p', (name, width, shown) => {
    expect(shortenName(name, width)).toBe(shown);
  });

  // The chooser offers unreached stops that come before the picked one. With two reached and 104
  // picked, 101 and 102 are already done, so only 103 is left. An id that is not on the ride never
  // ends the search, so the five stops are all offered.
  test.each([
    ['the first unreached stop', 0, [101], []],
    ['the third with the first two unreached', 0, [103], [101, 102]],
    ['the fourth with two reached', 2, [104], [103]],
    ['a stop that is not on the ride', 0, [999], [101, 102, 103, 104, 105]],
  ])('the chooser for %s', (_case, reached, ids, offered) => {
    const { ride } = rideStatusFormatData(pickupRide(RIDE_STARTED, reached));
    expect(unreachedStopsBefore(ride.routes, ids).map((choice) => choice.id)).toEqual(offered);
  });

  test('the people of the ride type; missing parts read empty and null rows are skipped', () => {
    expect(peopleOfType(ridePeople(), 'pickup')).toEqual({
      driver_detail: expect.objectContaining({ name: 'Suresh Kumar' }) as unknown,
      student_detail: FIVE_STUDENTS,
      vehicle_detail: { name: 'Blue Van', vehicle_num: 'KA 01 AB 1234' },
    });
    // The cast lets a null row through the types. It is dropped from the students, and the driver
    // and vehicle parts, which are absent here, become empty objects instead of undefined.
    expect(
      peopleOfType({ drop_student_detail: [null, student(7, 'Gauri')] as never }, 'drop'),
    ).toEqual({ driver_detail: {}, student_detail: [student(7, 'Gauri')], vehicle_detail: {} });
  });
});

describe('the temporary attendance', () => {
  const today = '2026-12-30';
  const running = { status: RIDE_STARTED, type: 'pickup' as const, route: 1 };
  const keys = [1, 2, 3, 4, 5];

  // Ticks survive only if the record matches both today's date and the ride type; otherwise the
  // record starts empty. Surviving ticks are narrowed to students still on the ride and keep their
  // own order: from [9, 2, 1], 9 is not among the keys and [2, 1] remains.
  test.each([
    ['a record of yesterday', { date: '2026-12-29', type: 'pickup', studentIds: [1, 2] }, []],
    ['a record of the other ride type', { date: today, type: 'drop', studentIds: [1, 2] }, []],
    ['a student who left the ride', { date: today, type: 'pickup', studentIds: [9, 2, 1] }, [2, 1]],
    [
      "the day's ticks after a restart",
      { date: today, type: 'pickup', studentIds: [3, 1] },
      [3, 1],
    ],
  ])('%s', (_case, candidate, kept) => {
    // The stored candidates carry no route, so the route in the result comes from the running
    // ride.
    expect(updatedTempRecord(keys, candidate, running, today)).toEqual({
      date: today,
      type: 'pickup',
      route: 1,
      studentIds: kept,
    });
  });

  test.each([RIDE_CANNOT_START, RIDE_YET_TO_START, RIDE_COMPLETED, undefined])(
    'a ride in status %p changes nothing',
    (status) => {
      const candidate = { date: today, type: 'pickup', studentIds: [1] };
      // Null means there is nothing to write, which differs from a record with an empty list of
      // ticks. A missing status is handled like a ride that is not running.
      expect(updatedTempRecord(keys, candidate, { ...running, status }, today)).toBeNull();
    },
  );

  // Both calls start from the same record, so the second result would contain 4 if the first call
  // had changed its input.
  test('a tick appends a key and a second tick takes it out', () => {
    const record = { date: today, type: 'pickup', studentIds: [2] };
    expect(toggledTempRecord(record, 4).studentIds).toEqual([2, 4]);
    expect(toggledTempRecord(record, 2).studentIds).toEqual([]);
  });

  // Ticks are stored in the order they were made, here 4 before 2, but reading the checked rows
  // back follows the list and gives [2, 4].
  test('the sheet is preset from the ticks and writes back the checked keys in list order', () => {
    const list = studentsForAttendance(FIVE_STUDENTS, {
      date: today,
      type: 'pickup',
      studentIds: [4, 2],
    });
    expect(list.map((row) => row.checked)).toEqual([false, true, false, true, false]);
    expect(checkedKeys(list)).toEqual([2, 4]);
    // Without a stored record the rows get an explicit false, not undefined.
    expect(studentsForAttendance(FIVE_STUDENTS, null).every((row) => row.checked === false)).toBe(
      true,
    );
  });

  test('3 of 5 checked posts totals and five entries, and says so', () => {
    // Indexes 0, 1 and 2 are checked, so present is 3 and absent is 5 - 3 = 2. The unchecked
    // students are still posted, as 'absent', which keeps the number of entries equal to total.
    const list = FIVE_STUDENTS.map((row, index) => ({ ...row, checked: index < 3 }));
    const submission = getStudentAttendanceParams(list, { type: 'pickup', route: 1 });
    expect(submission).toEqual({
      total: 5,
      present: 3,
      absent: 2,
      type: 'pickup',
      route: 1,
      attendance: [
        { user: 5001, status: 'present' },
        { user: 5002, status: 'present' },
        { user: 5003, status: 'present' },
        { user: 5004, status: 'absent' },
        { user: 5005, status: 'absent' },
      ],
    });
    expect(attendanceSummary(submission, 'Marking')).toBe(
      'Marking 3 student(s) status as present and 2 student(s) status as absent',
    );
    expect(attendanceSummary(submission, 'Marked')).toBe(
      'Marked 3 student(s) status as present and 2 student(s) status as absent',
    );
  });
});

describe('arranging the route plan', () => {
  test('no own route: the first route is headed "Other Route(s)"', () => {
    const { list, hasOwnRoute } = createTaskList([route(1), route(2)]);
    expect(hasOwnRoute).toBe(false);
    expect(list.map((row) => [row.id, row.heading])).toEqual([
      [1, 'Other Route(s)'],
      [2, ''],
    ]);
  });

  // Route 3 replaces route 1 as the own route, and route 1 is dropped from the list instead of
  // moving to the others. The heading "Other Route(s)" sits only on the first of the rest, so
  // route 4 has an empty one.
  test('of two own routes only the later shows, first, as "My Route"', () => {
    const { list, hasOwnRoute } = createTaskList([
      route(1, { user_belong_to_this_route: true }),
      route(2),
      route(3, { user_belong_to_this_route: true }),
      route(4),
    ]);
    expect(hasOwnRoute).toBe(true);
    expect(list.map((row) => [row.id, row.heading])).toEqual([
      [3, 'My Route'],
      [2, 'Other Route(s)'],
      [4, ''],
    ]);
  });

  test('only an own route: no "Other Route(s)" heading', () => {
    const { list } = createTaskList([route(1, { user_belong_to_this_route: true })]);
    expect(list.map((row) => row.heading)).toEqual(['My Route']);
  });

  // Type 1 fills the pickup number and other types fill the drop number, so type 7 lands under
  // drop. Entries are applied in order and a later one overwrites: 'A' and then 'B', both of type
  // 1, leave 'B'.
  test.each([
    ['pickup and drop', route(1).vehicle_detail, 'KA 1 P', 'KA 1 D'],
    ['none', [], '', ''],
    [
      'a type other than 1 counts as drop',
      [{ assignment_type: 7, vehicle: { vehicle_num: 'X' } }],
      '',
      'X',
    ],
    [
      'a later one of a kind wins; a null entry is skipped',
      [
        null,
        { assignment_type: 1, vehicle: { vehicle_num: 'A' } },
        { assignment_type: 1, vehicle: { vehicle_num: 'B' } },
      ],
      'B',
      '',
    ],
  ])('vehicle numbers: %s', (_case, vehicles, pickup, drop) => {
    const [row] = createTaskList([route(1, { vehicle_detail: vehicles })]).list;
    expect([row?.pickup_vehicle_num, row?.drop_vehicle_num]).toEqual([pickup, drop]);
  });

  // The standard is added in brackets only when the student has one; without it the name stands
  // alone, with no empty brackets.
  test('passenger rows name the standard when there is one and describe the stop', () => {
    const people = ridePeople([
      student(1, 'Aarav'),
      { ...student(2, 'Bhavya'), current_standard_name: null },
    ]);
    expect(
      passengerRows(people, 'pickup').map((row) => [
        row.student_name,
        row.description,
        row.descriptionColor,
      ]),
    ).toEqual([
      ['Aarav (1 A)', 'Stop 2', 'black'],
      ['Bhavya', 'Stop 3', 'black'],
    ]);
    // These people hold pickup students only, so asking for the drop gives no rows. A null student
    // list also reads as empty.
    expect(passengerRows(people, 'drop')).toEqual([]);
    expect(passengerRows({ pickup_student_detail: null }, 'pickup')).toEqual([]);
  });
});
