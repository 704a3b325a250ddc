/*
 * Runs the transport services against a fake network and checks what each one sends, what it
 * resolves to and when it raises an alert. The network, the open dialogs and the stored session
 * are shared state, so they are set up afresh before each test. The services differ in how they
 * treat failure: most resolve to a failure record and stay quiet when asked, two alert regardless,
 * and the student list rejects. Input that fails a service's own checks must never reach the
 * network.
 */
import { isFailure } from '../../../services/types';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { setUpNetwork } from '../../../testing/http';
import { ok, sentTo, storeSession } from '../../../testing/tenant';
import {
  fetchDriverRideDetail,
  fetchRideDetail,
  fetchRoutes,
  fetchStudentList,
  startRideService,
  updateDistanceToPassengers,
  updateDriverStudentAttendenceType,
  updateStudentAttendanceService,
  updateTransportAttendance,
  updateVanLocationCordinates,
  updateVanLocationService,
} from '../transportService';
import type { RideAttendanceSubmission } from '../types';

const network = setUpNetwork();
beforeEach(async () => {
  // Requests recorded by an earlier test would shift the indexes in network.sent and break the
  // length checks, so the log is emptied first. The default answer set next can be replaced inside
  // a test.
  network.clear();
  network.respondWith(() => ok({ status: 2 }));
  resetDialogs();
  // The session is awaited so that it is in place before a service makes its first request.
  await storeSession();
});

/**
 * Passed to keep alerts away; several tests below show which services raise one in spite of it.
 */
const silent = { showMessage: false };
/**
 * A consistent body with total 2 = present 1 + absent 1, so the tests for refused input can spoil
 * one part at a time.
 */
const submission: RideAttendanceSubmission = {
  total: 2,
  present: 1,
  absent: 1,
  type: 'pickup',
  route: 1,
  attendance: [
    { user: 5001, status: 'present' },
    { user: 5002, status: 'absent' },
  ],
};

/**
 * Drops the host and the query, leaving only the path to compare. If no request was sent, the
 * fallback address yields '/', so the test fails on a readable mismatch instead of an exception.
 */
const pathOf = (index = 0) => new URL(network.sent[index]?.url ?? 'http://x/').pathname;

describe('each service asks its own endpoint', () => {
  // The two ride reads differ only in the trailing 0/ of the driver's path. Three of the posts
  // share the rideattendance path, so for those the path alone does not tell which service ran.
  test.each([
    [
      'fetchRideDetail',
      () => fetchRideDetail({ pickup_route: 3 }, silent),
      'GET',
      '/api/transport/ridedetail/',
    ],
    [
      'fetchDriverRideDetail',
      () => fetchDriverRideDetail({ drop_route: 3 }, silent),
      'GET',
      '/api/transport/ridedetail/0/',
    ],
    [
      'fetchRoutes',
      () => fetchRoutes({ academic_year: 3, is_active: true }, silent),
      'GET',
      '/api/transport/route/',
    ],
    [
      'startRideService',
      () => startRideService({ route: 1, type: 'pickup', id: 17 }, silent),
      'POST',
      '/api/transport/ridedetail/',
    ],
    [
      'updateVanLocationService',
      () => updateVanLocationService({ route: 1, type: 'pickup', ids: [101] }, silent),
      'POST',
      '/api/transport/ridestatus/',
    ],
    [
      'updateTransportAttendance',
      () => updateTransportAttendance({ any: 1 }, silent),
      'POST',
      '/api/transport/rideattendance/',
    ],
    [
      'updateStudentAttendanceService',
      () => updateStudentAttendanceService(submission, silent),
      'POST',
      '/api/transport/rideattendance/',
    ],
    [
      'updateVanLocationCordinates',
      () => updateVanLocationCordinates({ latitude: 1 }, silent),
      'POST',
      '/api/transport/rideattendance/',
    ],
    [
      'updateDistanceToPassengers',
      () => updateDistanceToPassengers({ area: 101, distance: 150.5, pickup_route: 1 }, silent),
      'POST',
      '/api/transport/geo_fencing/',
    ],
    [
      'updateDriverStudentAttendenceType',
      () => updateDriverStudentAttendenceType({ payload: { kind: 1 } }, silent),
      'POST',
      '/api/driver_student_attendence_type',
    ],
    [
      'fetchStudentList',
      () => fetchStudentList({ payload: { route: 7 } }, silent),
      'GET',
      '/api/transport/studentroute/7/',
    ],
  ])('%s', async (_name, call, method, path) => {
    const answer = await call();
    expect(answer).toBeDefined();
    // Exactly one request also rules out a repeated or additional call.
    expect(network.sent).toHaveLength(1);
    expect(network.sent[0]?.method).toBe(method);
    expect(pathOf()).toBe(path);
  });

  // The text '4' and the number 3 used above are both accepted. A missing route is left out of the
  // query altogether, rather than sent as the text "undefined", and the request still goes out.
  test('the ride reads pass the route unchanged, and with neither route still ask', async () => {
    await fetchRideDetail({ drop_route: '4' }, silent);
    await fetchRideDetail({}, silent);
    await fetchDriverRideDetail({}, silent);
    expect(network.sent[0]?.query.get('drop_route')).toBe('4');
    expect(network.sent[1]?.query.has('pickup_route')).toBe(false);
    expect(network.sent[1]?.query.has('drop_route')).toBe(false);
    expect(pathOf(2)).toBe('/api/transport/ridedetail/0/');
  });

  test('bodies go out as given; the attendance-type post sends the payload only', async () => {
    await startRideService({ route: 1, type: 'drop', id: 17 }, silent);
    // This service takes its body wrapped in payload, and the wrapper must not appear in what is
    // sent.
    await updateDriverStudentAttendenceType({ payload: { student: 3, type: 'absent' } }, silent);
    await updateStudentAttendanceService(submission, silent);
    expect(network.sent.map((request) => request.body)).toEqual([
      { route: 1, type: 'drop', id: 17 },
      { student: 3, type: 'absent' },
      submission,
    ]);
  });

  test('the students of a route resolve to the answer body itself', async () => {
    network.respondWith(() => ok([{ id: 1 }]));
    await expect(fetchStudentList({ payload: { route: 7 } }, silent)).resolves.toEqual({
      status: 200,
      data: [{ id: 1 }],
    });
  });
});

describe('the attendance post checks its body first', () => {
  // The checks run in order and stop at the first failure: with both route and type missing, only
  // the route message appears. An empty type counts as missing, like undefined.
  test.each([
    ['no route and no type', { route: undefined, type: undefined }, 'Route id is not available!!'],
    ['no type', { type: '' }, 'Ride type is not available!!'],
    [
      'no students',
      { attendance: [], total: 0, present: 0, absent: 0 },
      'No of students cannot be zero!!',
    ],
  ])('%s: nothing is sent and the alert says why', async (_case, change, message) => {
    // These alerts appear although the call is silent, because showMessage does not govern the
    // checks on the body. The result is undefined, not a failure record, so callers have to handle
    // both.
    const answer = await updateStudentAttendanceService({ ...submission, ...change }, silent);
    expect(answer).toBeUndefined();
    expect(network.sent).toHaveLength(0);
    expect(openAlerts().map((alert) => alert.title)).toEqual([message]);
  });
});

describe('failures', () => {
  test('a silent read resolves to the failure record without an alert', async () => {
    network.respondWith(() => ({ status: 500, data: {} }));
    const answer = await fetchRideDetail({ pickup_route: 1 }, silent);
    // If the answer were not a failure, the expression would be false and the comparison would
    // fail, so one line checks both the kind of answer and its data.
    expect(isFailure(answer) && answer.data).toEqual({});
    expect(openAlerts()).toHaveLength(0);
  });

  test('a failed post resolves to the failure record and alerts unless silenced', async () => {
    network.respondWith(() => ({ status: 400, data: { ids: ['Select a stop.'] } }));
    const quiet = await updateVanLocationService({ route: 1, type: 'pickup', ids: [] }, silent);
    // The message is built from the field errors in the body: the key ids and its first text
    // become "ids: Select a stop."
    expect(quiet).toMatchObject({ status: 400, message: 'ids: Select a stop.' });
    expect(openAlerts()).toHaveLength(0);
    // With empty options the alert appears, so showing it is the default and silence has to be
    // requested.
    await startRideService({ route: 1, type: 'pickup', id: 1 }, {});
    expect(openAlerts().map((alert) => alert.message)).toEqual(['ids: Select a stop.']);
  });

  // Both calls pass the silent option and still produce one alert. Screens using these two
  // services should not add an error alert of their own.
  test.each([
    ['updateStudentAttendanceService', () => updateStudentAttendanceService(submission, silent)],
    [
      'updateDriverStudentAttendenceType',
      () => updateDriverStudentAttendenceType({ payload: {} }, silent),
    ],
  ])('%s alerts on a failure whatever the screen asked', async (_name, call) => {
    network.respondWith(() => ({ status: 500, data: {} }));
    const answer = await call();
    expect(answer).toMatchObject({ status: 500, data: {} });
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });

  // Unlike the services above, this one rejects, so a caller needs a catch. The alert is raised
  // even though the call is silent.
  test('the students of a route: a failure alerts and rejects with the failure record', async () => {
    network.respondWith(() => ({ status: 404, data: {} }));
    await expect(fetchStudentList({ payload: { route: 7 } }, silent)).rejects.toEqual({
      status: 404,
      message: 'This service is not available now',
      data: {},
    });
    expect(openAlerts()).toHaveLength(1);
  });

  // The route becomes part of the path, so an unusable value is refused before a request is built;
  // '../users' would otherwise lead to another endpoint. The refusal resolves with a 501 record
  // made on the device, whereas a failed request rejects, so a caller must check the status as
  // well as catch.
  test.each([undefined, null, '', '../users', 0])(
    'the students of route %p: nothing is sent',
    async (value) => {
      await expect(fetchStudentList({ payload: { route: value } }, silent)).resolves.toEqual({
        status: 501,
        message: 'Route not available',
        data: {},
      });
      expect(network.sent).toHaveLength(0);
    },
  );

  test('a 401 clears the session and returns to sign-in', async () => {
    network.respondWith(() => ({ status: 401, data: { detail: 'Invalid token.' } }));
    // Only dispatch is needed, as the return to sign-in is a navigation action whose payload
    // replaces the routes with Login alone.
    const navigation = { dispatch: jest.fn() };
    await fetchRideDetail({ pickup_route: 1 }, { navigation, showMessage: false });
    const [action] = navigation.dispatch.mock.calls[0] as [{ payload?: { routes?: unknown } }];
    expect(action.payload?.routes).toEqual([{ name: 'Login' }]);
    // The ride read is sent once, so a 401 does not cause a second attempt.
    expect(sentTo(network, 'GET', '/transport/ridedetail/')).toHaveLength(1);
  });
});
