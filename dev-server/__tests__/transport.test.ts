/*
 * Plays a bus ride through the transport endpoints, mostly as a driver whose token is issued
 * before the tests. The ride is a sequence in which each step depends on the one before: start,
 * reach all stops, then take attendance. Its status number tells which step has been completed.
 * The transport seed is reset before each test, so every ride begins unstarted.
 */
import { DEMO_TEACHER_TOKEN, issueToken } from '../seed';
import { postedAttendance, resetTransportSeed } from '../transportSeed';
import { fakeServer } from '../testing';

/**
 * Passed as a function so that the token is read later. Reading it here would throw, since the
 * `let` below has not run yet.
 */
const { call } = fakeServer(() => driverToken);

let driverToken = '';

beforeAll(() => {
  driverToken = issueToken(4);
});
beforeEach(() => {
  resetTransportSeed();
});

/**
 * In the ride test status goes from 1 before the start to 2 while stops remain, 3 once all are
 * reached and 4 after attendance.
 */
interface Ride {
  status: number;
  type: string;
  pickup_routes: { id: number; reached: boolean }[];
}

test("the route list marks each user's own route", async () => {
  const answer = await call('transport/route/?academic_year=3&is_active=true');
  const rows = answer.body.data as { id: number; user_belong_to_this_route: boolean }[];
  expect(rows).toHaveLength(3);
  expect(rows.filter((row) => row.user_belong_to_this_route).map((row) => row.id)).toEqual([1]);
  // The same list asked with another token must flag a different route, so the flag depends on the
  // user and not on the route alone.
  const teacher = await call('transport/route/', { token: DEMO_TEACHER_TOKEN });
  const mine = (teacher.body.data as { id: number; user_belong_to_this_route: boolean }[]).filter(
    (row) => row.user_belong_to_this_route,
  );
  expect(mine.map((row) => row.id)).toEqual([2]);
});

test('a ride runs from start through its stops to its attendance', async () => {
  // No route is named, so the server has to find the driver's own one.
  const own = await call('transport/ridedetail/');
  expect(own.status).toBe(200);
  expect((own.body.data as Ride).status).toBe(1);
  expect((own.body.data as Ride).type).toBe('pickup');

  const start = await call('transport/ridedetail/', {
    method: 'POST',
    body: { route: 1, type: 'pickup', id: 11 },
  });
  expect((start.body.data as Ride).status).toBe(2);

  const stops = (start.body.data as Ride).pickup_routes.map((stop) => stop.id);
  // Attendance while the ride is still at status 2 must be refused, even though the body is well
  // formed.
  const early = await call('transport/rideattendance/', {
    method: 'POST',
    body: { route: 1, type: 'pickup', attendance: [{ user: 6101, status: 'present' }] },
  });
  expect(early.status).toBe(400);

  // The stops are reported in two parts. After the first four the status must stay 2, and only the
  // rest may move it to 3.
  const some = await call('transport/ridestatus/', {
    method: 'POST',
    body: { route: 1, type: 'pickup', ids: stops.slice(0, 4) },
  });
  expect((some.body.data as Ride).status).toBe(2);
  const all = await call('transport/ridestatus/', {
    method: 'POST',
    body: { route: 1, type: 'pickup', ids: stops.slice(4) },
  });
  expect((all.body.data as Ride).status).toBe(3);

  // The path carries 0 as its id; the route is chosen by the query.
  const people = await call('transport/ridedetail/0/?pickup_route=1');
  const students = (people.body.data as { pickup_student_detail: { user: number }[] })
    .pickup_student_detail;
  expect(students).toHaveLength(5);
  const body = {
    route: 1,
    type: 'pickup',
    total: 5,
    present: 5,
    absent: 0,
    attendance: students.map((student) => ({ user: student.user, status: 'present' })),
  };
  const taken = await call('transport/rideattendance/', { method: 'POST', body });
  expect((taken.body.data as Ride).status).toBe(4);
  // Looks straight into the seed's store to confirm that the posted body was kept whole, totals
  // included.
  expect(postedAttendance(1, 'pickup')).toEqual(body);
});

// A route number that does not exist gives 404, while text that is no number, a missing route or
// an unknown stop gives 400. In the title `%#` prints the row's index.
test.each([
  ['GET', 'transport/ridedetail/?pickup_route=99', undefined, 404],
  ['GET', 'transport/ridedetail/?pickup_route=abc', undefined, 400],
  ['POST', 'transport/ridedetail/', { type: 'pickup' }, 400],
  ['POST', 'transport/ridestatus/', { route: 1, type: 'pickup', ids: [999] }, 400],
  ['POST', 'transport/ridedetail/', { route: 99, type: 'drop' }, 404],
])('%s %s answers %#', async (method, path, body, status) => {
  expect((await call(path, { method, body })).status).toBe(status);
});

test('without a valid token the transport service answers 401', async () => {
  expect((await call('transport/ridedetail/', { token: null })).status).toBe(401);
  // A token that was never issued is treated like a missing one.
  expect((await call('transport/route/', { token: 'stale' })).status).toBe(401);
});
