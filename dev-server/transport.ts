/**
 * Transport of the demo institute: three routes of the current academic year (the demo driver
 * drives the first, pickup and drop), their stops a few hundred metres apart with times, the
 * students who travel on them, and the rides, which start, mark stops reached and take their
 * transport attendance. Everything is kept in memory and starts afresh with the server (or
 * `resetTransportSeed`).
 */
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { academicYears } from './lookups';
import { demoDriver, demoTeacher } from './users';

// ---------------------------------------------------------------------------------------------
// Seed records

type RideType = 'pickup' | 'drop';

/**
 * Stops are spread into the ride answers, so these field names are also the names the client
 * receives. The sequence counts from 1 in pickup order.
 */
interface Stop {
  id: number;
  sequence: number;
  area__name: string;
  area__latitude: number;
  area__longitude: number;
  pickup_time: string;
  drop_time: string;
}

/**
 * Sent unchanged by peopleOf, so renaming a field changes the answer. Attendance entries refer to
 * `user`, not to `student`.
 */
interface Traveller {
  id: number;
  student: number;
  user: number;
  name: string;
  stop_name: string;
  mobile_num: string;
  current_standard_name: string;
  profile_pic_details: null;
}

interface Staff {
  full_name: string;
  user_id: number;
  mobile_num: string;
}

interface Vehicle {
  id: number;
  name: string;
  vehicle_num: string;
}

interface SeedRoute {
  id: number;
  name: string;
  destination: string;
  vehicle: Vehicle;
  /** Staff of the pickup and of the drop; a route may lack either. */
  pickup_staff: Staff | null;
  drop_staff: Staff | null;
  stops: Stop[];
  students: Traveller[];
}

/**
 * State of one route in one direction. The handlers move the status forward only: startRide from 1
 * to 2, markReached from 2 to 3 once the last stop is in, and takeAttendance from 3 to 4. No
 * handler moves a ride out of 0.
 */
interface RideState {
  status: number;
  /**
   * Stop ids. Being a set, it counts a stop marked twice only once, which the check for the end of
   * the ride relies on.
   */
  reached: Set<number>;
  /**
   * The whole posted body, or null until attendance is taken.
   */
  attendance: unknown;
}

const YEAR_ID = academicYears.find((year) => year.current_year)?.id ?? 0;

const driverStaff: Staff = {
  full_name: `${demoDriver.staff.first_name} ${demoDriver.staff.last_name}`,
  user_id: demoDriver.id,
  mobile_num: demoDriver.staff.mobile,
};
const otherDriver: Staff = { full_name: 'Manjunath Rao', user_id: 41, mobile_num: '+919800000041' };
const escortTeacher: Staff = {
  full_name: `${demoTeacher.staff.first_name} ${demoTeacher.staff.last_name}`,
  user_id: demoTeacher.id,
  mobile_num: demoTeacher.staff.mobile,
};

/**
 * Expects the names in pickup order with the school last, and `start` in minutes after midnight.
 * Ids count up from firstId, and freshRides refers to them by number, so adding or moving stops
 * there needs a matching change.
 */
function stopsFrom(
  firstId: number,
  names: string[],
  lat: number,
  lng: number,
  start: number,
): Stop[] {
  return names.map((name, index) => {
    // Seven minutes per stop: a start of 430 gives 07:10 for the first stop and 458, or 07:38, for
    // the fifth.
    const minutes = start + index * 7;
    // Counts from the far end, because the drop leaves from the school. The last name gets 15:40,
    // and the first of five gets 28 minutes more, 16:08.
    const dropMinutes = 15 * 60 + 40 + (names.length - 1 - index) * 7;
    // Rounding to six decimals removes floating-point tails from the coordinates, and Number turns
    // the text back into a number.
    return {
      id: firstId + index,
      sequence: index + 1,
      area__name: name,
      // About 300 m apart along a line heading north-east.
      area__latitude: Number((lat + index * 0.0022).toFixed(6)),
      area__longitude: Number((lng + index * 0.0018).toFixed(6)),
      pickup_time: clock(minutes),
      drop_time: clock(dropMinutes),
    };
  });
}

/**
 * Expects whole minutes within one day: 458 becomes "07:38:00". Nothing wraps at 24 hours.
 */
function clock(minutes: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/**
 * Each row is name, standard, mobile number. Stops are handed out in turn and start over when
 * there are more students than stops. The user id is the student id plus 5000, so student 1101 is
 * user 6101.
 */
function travellers(firstId: number, rows: [string, string, string][], stops: Stop[]): Traveller[] {
  return rows.map(([name, standard, mobile], index) => ({
    id: firstId + index,
    student: firstId + index,
    user: 5000 + firstId + index,
    name,
    stop_name: stops[index % stops.length]?.area__name ?? '',
    mobile_num: mobile,
    current_standard_name: standard,
    profile_pic_details: null,
  }));
}

/**
 * Builds new objects on each call, which lets a reset discard the old ones. The routes differ on
 * purpose-relevant points: the first has one driver for both directions, the second has different
 * staff for each, and the third has neither staff nor students. Stop ids start at 101, 201 and
 * 301, so each belongs to one route.
 */
function seedRoutes(): SeedRoute[] {
  const northStops = stopsFrom(
    101,
    ['Jayanagar 4th Block', 'South End Circle', 'Lalbagh West Gate', 'Basavanagudi', 'School Gate'],
    12.925,
    77.583,
    7 * 60 + 10,
  );
  const eastStops = stopsFrom(
    201,
    ['Indiranagar 100ft Road', 'Domlur Flyover', 'Ulsoor Lake', 'School Gate'],
    12.971,
    77.641,
    7 * 60 + 5,
  );
  const westStops = stopsFrom(
    301,
    ['Rajajinagar', 'Malleswaram 8th Cross', 'Sankey Tank', 'Sadashivanagar', 'School Gate'],
    12.991,
    77.553,
    7 * 60,
  );
  return [
    {
      id: 1,
      name: 'jayanagar loop',
      destination: 'Morvelant Demo School',
      vehicle: { id: 11, name: 'Blue Van', vehicle_num: 'KA 01 AB 1234' },
      pickup_staff: driverStaff,
      drop_staff: driverStaff,
      stops: northStops,
      students: travellers(
        1101,
        [
          ['Aarav Shetty', '1 A', '+91 98450 12345'],
          ['Bhavya Rao', '1 A', '+91 98450 12346'],
          ['Chetan Gowda', '2 B', '+91 98450 12347'],
          ['Divya Menon', '3 A', '+91 98450 12348'],
          ['Esha Pai', '4 B', '+91 98450 12349'],
        ],
        northStops,
      ),
    },
    {
      id: 2,
      name: 'indiranagar express',
      destination: 'Morvelant Demo School',
      vehicle: { id: 12, name: 'Green Bus', vehicle_num: 'KA 03 CD 5678' },
      pickup_staff: otherDriver,
      drop_staff: escortTeacher,
      stops: eastStops,
      students: travellers(
        1201,
        [
          ['Farhan Ali', '5 A', '+91 98450 22345'],
          ['Gauri Hegde', '6 B', '+91 98450 22346'],
          ['Harsha Bhat', '7 A', '+91 98450 22347'],
        ],
        eastStops,
      ),
    },
    {
      id: 3,
      name: 'malleswaram shuttle',
      destination: 'Morvelant Demo School',
      vehicle: { id: 13, name: 'Yellow Van', vehicle_num: 'KA 02 EF 9012' },
      pickup_staff: null,
      drop_staff: null,
      stops: westStops,
      students: [],
    },
  ];
}

let routes: SeedRoute[] = seedRoutes();
let rides = new Map<string, RideState>();

/**
 * Pickup and drop of a route are separate rides. A text key such as "2:drop" is needed because a
 * Map compares object keys by identity, not by content.
 */
function rideKey(routeId: number, type: RideType): string {
  return `${String(routeId)}:${type}`;
}

/**
 * Seeds both rides of each route in different states: two that can be started on route 1, one
 * running with its first stop reached, one at 0 that startRide refuses, and one already at the
 * final status with all its stops reached.
 */
function freshRides(): Map<string, RideState> {
  const held = new Map<string, RideState>();
  const set = (routeId: number, type: RideType, status: number, reached: number[] = []) => {
    held.set(rideKey(routeId, type), { status, reached: new Set(reached), attendance: null });
  };
  set(1, 'pickup', 1);
  set(1, 'drop', 1);
  set(2, 'pickup', 2, [201]);
  set(2, 'drop', 0);
  set(3, 'pickup', 4, [301, 302, 303, 304, 305]);
  set(3, 'drop', 1);
  return held;
}
// Assigned directly, since calling resetTransportSeed at this point would throw: geofenceNotices
// is declared further down and cannot be written before its declaration has run.
rides = freshRides();

/**
 * Replaces all three pieces of state together. The handlers read these variables on every request,
 * so they see the new values at once.
 */
export function resetTransportSeed(): void {
  routes = seedRoutes();
  rides = freshRides();
  geofenceNotices = [];
}

/** The attendance last posted for a ride (for tests). */
export function postedAttendance(routeId: number, type: RideType): unknown {
  // Gives null both for a ride that is not known and for one whose attendance has not been posted.
  return rides.get(rideKey(routeId, type))?.attendance ?? null;
}

// ---------------------------------------------------------------------------------------------
// Shapes the service sends

function staffOf(route: SeedRoute, type: RideType): Staff | null {
  return type === 'pickup' ? route.pickup_staff : route.drop_staff;
}

/**
 * Builds a list row for one user. The vehicle assignments appear only when the route has staff in
 * at least one direction, so the third seeded route gets an empty list.
 */
function routeRow(route: SeedRoute, userId: number | null) {
  const assignments = [
    { assignment_type: 1, vehicle: route.vehicle },
    { assignment_type: 2, vehicle: route.vehicle },
  ];
  // Being staff in either direction is enough. A request without a user belongs to no route.
  const belongs =
    userId !== null &&
    (route.pickup_staff?.user_id === userId || route.drop_staff?.user_id === userId);
  // Leaves out the mobile number, which only peopleOf sends.
  const staffDetail = (staff: Staff | null) =>
    staff ? { full_name: staff.full_name, user_id: staff.user_id } : null;
  return {
    id: route.id,
    name: route.name,
    academic_year: YEAR_ID,
    is_active: true,
    destination: route.destination,
    vehicle_detail: route.pickup_staff || route.drop_staff ? assignments : [],
    user_belong_to_this_route: belongs,
    pickup_staff_details: staffDetail(route.pickup_staff),
    drop_staff_details: staffDetail(route.drop_staff),
    pickup_total_users: route.students.length,
    drop_total_users: route.students.length,
  };
}

function rideDetail(route: SeedRoute, type: RideType) {
  // Reading must not create state, so this default is used for the answer and not stored in the
  // map.
  const ride = rides.get(rideKey(route.id, type)) ?? {
    status: 0,
    reached: new Set<number>(),
    attendance: null,
  };
  // Copies each stop before adding the ride's own fields, which keeps the seed stops free of them.
  const stops = route.stops.map((stop) => ({
    ...stop,
    route_name: route.name,
    reached: ride.reached.has(stop.id),
    user_location: false,
  }));
  const first = route.stops[0];
  const last = route.stops[route.stops.length - 1];
  // A pickup runs from the first stop to the last and a drop the other way round. Route 1
  // therefore shows 07:10 to 07:38 as pickup and 15:40 to 16:08 as drop. A route without stops
  // gives null for both.
  const startTime = type === 'pickup' ? first?.pickup_time : last?.drop_time;
  const endTime = type === 'pickup' ? last?.pickup_time : first?.drop_time;
  // Only the list of the requested direction is filled. For a drop the stops are copied before
  // reversing, because reverse works in place, and then renumbered so that the school gets
  // sequence 1. The plan id joins route and direction: the drop of route 2 gives 22.
  return {
    type,
    status: ride.status,
    name: route.name,
    start_time: startTime ?? null,
    end_time: endTime ?? null,
    travel_time: '00:28:00',
    pickup_route: route.id,
    drop_route: route.id,
    pickup_route_name: route.name,
    drop_route_name: route.name,
    pickup_routes: type === 'pickup' ? stops : [],
    // The drop runs from the school back along the route: its stops in that order.
    drop_routes:
      type === 'drop'
        ? [...stops].reverse().map((stop, index) => ({ ...stop, sequence: index + 1 }))
        : [],
    vehcile: [
      { assignment_type: 1, vehicle: route.vehicle },
      { assignment_type: 2, vehicle: route.vehicle },
    ],
    vehicle: route.vehicle,
    destination_route_plan_id_drop: route.id * 10 + (type === 'pickup' ? 1 : 2),
  };
}

/**
 * Answers for both directions at once, with the same students and vehicle in each. A direction
 * without staff gives an empty object, not null.
 */
function peopleOf(route: SeedRoute) {
  const driver = (type: RideType) => {
    const staff = staffOf(route, type);
    return staff
      ? { name: staff.full_name, mobile_num: staff.mobile_num, profile_pic_details: null }
      : {};
  };
  const vehicle = { vehicle: { name: route.vehicle.name, vehicle_num: route.vehicle.vehicle_num } };
  return {
    pickup_driver_detail: driver('pickup'),
    drop_driver_detail: driver('drop'),
    pickup_student_detail: route.students,
    drop_student_detail: route.students,
    pickup_vehicle_detail: vehicle,
    drop_vehicle_detail: vehicle,
  };
}

// ---------------------------------------------------------------------------------------------
// Which ride a request means

type Chosen = { route: SeedRoute; type: RideType } | Reply;

/**
 * Tells the two apart by the numeric status that a reply carries. Adding a numeric `status` to the
 * route-and-type object would make every choice look like an error reply.
 */
function isReply(value: Chosen): value is Reply {
  return 'status' in value && typeof value.status === 'number';
}

/**
 * Accepts positive whole numbers, as a number or as plain digits: 12 and "12" pass, while 0,
 * "012", "1.5" and "" give null.
 */
function idOf(text: unknown): number | null {
  if (typeof text === 'number' && Number.isInteger(text) && text > 0) return text;
  if (typeof text === 'string' && /^[1-9]\d*$/.test(text)) return Number(text);
  return null;
}

/** The signed-in driver's ride: the pickup until it is done, then the drop. */
function ownRide(userId: number | null): Chosen {
  // The first route with this user on either direction wins. A null user matches nothing, because
  // a missing staff member yields undefined and the comparison is strict.
  const route = routes.find(
    (candidate) =>
      candidate.pickup_staff?.user_id === userId || candidate.drop_staff?.user_id === userId,
  );
  if (!route) return notFound();
  const pickup = rides.get(rideKey(route.id, 'pickup'));
  // Status 3 already counts as done, so the driver is shown the drop once the last pickup stop is
  // reached, even before the attendance is posted.
  return { route, type: pickup && pickup.status >= 3 ? 'drop' : 'pickup' };
}

/**
 * Used by the reading handlers. With neither parameter the signed-in user's own ride is meant, and
 * with both filled in pickup_route decides.
 */
function chooseFromQuery(ctx: RequestContext): Chosen {
  const pickup = ctx.query.get('pickup_route');
  const drop = ctx.query.get('drop_route');
  const given = pickup ?? drop;
  if (given === null || given === '') return ownRide(ctx.userId);
  const id = idOf(given);
  if (id === null) return fieldErrors({ route: ['A valid integer is required.'] });
  const route = routes.find((candidate) => candidate.id === id);
  if (!route) return notFound();
  return { route, type: pickup !== null && pickup !== '' ? 'pickup' : 'drop' };
}

/**
 * Used by the handlers that change a ride. Unlike the query version it never falls back to the
 * user's own ride: route and type must both be named, and errors for both are reported together.
 */
function chooseFromBody(body: unknown): Chosen {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const id = idOf(record.route);
  if (id === null) errors.route = ['This field is required.'];
  const type = record.type;
  if (type !== 'pickup' && type !== 'drop') errors.type = ['"pickup" or "drop" is required.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const route = routes.find((candidate) => candidate.id === id);
  if (!route) return notFound();
  // The cast is needed because the type check above only records an error, so the compiler does
  // not narrow the value.
  return { route, type: type as RideType };
}

/**
 * Returns the object held in the map, not a copy, so a handler's assignments to it are what later
 * requests read. A missing ride is created ready to start.
 */
function stateOf(route: SeedRoute, type: RideType): RideState {
  const key = rideKey(route.id, type);
  let ride = rides.get(key);
  if (!ride) {
    ride = { status: 1, reached: new Set(), attendance: null };
    rides.set(key, ride);
  }
  return ride;
}

// ---------------------------------------------------------------------------------------------
// Handlers

function routeList(ctx: RequestContext): Reply {
  const year = ctx.query.get('academic_year');
  if (year !== null && year !== '' && idOf(year) === null) {
    return fieldErrors({ academic_year: ['A valid integer is required.'] });
  }
  // An absent or empty year means no filter. A valid id of some other year answers with an empty
  // list, not an error.
  const list = year && Number(year) !== YEAR_ID ? [] : routes;
  return ok(list.map((route) => routeRow(route, ctx.userId)));
}

function readRide(ctx: RequestContext): Reply {
  const chosen = chooseFromQuery(ctx);
  if (isReply(chosen)) return chosen;
  return ok(rideDetail(chosen.route, chosen.type));
}

/**
 * Only the route of the choice matters here, since the answer covers both directions.
 */
function readPeople(ctx: RequestContext): Reply {
  const chosen = chooseFromQuery(ctx);
  if (isReply(chosen)) return chosen;
  return ok(peopleOf(chosen.route));
}

/**
 * Only a ride at status 1 can start, so a second start of the same ride is refused and its reached
 * stops stay as they are.
 */
function startRide(ctx: RequestContext): Reply {
  const chosen = chooseFromBody(ctx.body);
  if (isReply(chosen)) return chosen;
  const ride = stateOf(chosen.route, chosen.type);
  if (ride.status !== 1) return fieldErrors({ status: ['This ride cannot be started now.'] });
  ride.status = 2;
  return ok(rideDetail(chosen.route, chosen.type), { message: 'Ride started' });
}

function markReached(ctx: RequestContext): Reply {
  const chosen = chooseFromBody(ctx.body);
  if (isReply(chosen)) return chosen;
  // The cast holds because chooseFromBody has already found a route and type in the body, so it is
  // an object.
  const ids = (ctx.body as { ids?: unknown }).ids;
  if (!Array.isArray(ids) || ids.length === 0) return fieldErrors({ ids: ['Select a stop.'] });
  const known = new Set(chosen.route.stops.map((stop) => stop.id));
  // All ids are checked before any is added, so one foreign stop leaves the ride unchanged. Ids
  // sent as text are refused too.
  if (ids.some((id) => typeof id !== 'number' || !known.has(id))) {
    return fieldErrors({ ids: ['A stop of this route is required.'] });
  }
  const ride = stateOf(chosen.route, chosen.type);
  if (ride.status !== 2) return fieldErrors({ status: ['This ride is not running.'] });
  for (const id of ids as number[]) ride.reached.add(id);
  // The set holds only stops of this route, so equal counts mean that all are reached. Route 2 has
  // four stops and starts with 201, so marking 202, 203 and 204 ends its pickup.
  if (ride.reached.size >= chosen.route.stops.length) ride.status = 3;
  return ok(rideDetail(chosen.route, chosen.type));
}

/**
 * Accepted once per ride: it needs status 3 and leaves 4 behind, so a second post is refused until
 * the seed is reset.
 */
function takeAttendance(ctx: RequestContext): Reply {
  const chosen = chooseFromBody(ctx.body);
  if (isReply(chosen)) return chosen;
  const body = ctx.body as { attendance?: unknown };
  if (!Array.isArray(body.attendance) || body.attendance.length === 0) {
    return fieldErrors({ attendance: ['No of students cannot be zero.'] });
  }
  // Entries are matched by user id, such as 6101, not by student id 1101. A route without students
  // has an empty set and refuses any list.
  const users = new Set(chosen.route.students.map((student) => student.user));
  const valid = body.attendance.every((entry: unknown) => {
    // A null entry becomes an empty object and fails the check below. Reading a field of null
    // would throw instead.
    const row = (entry ?? {}) as { user?: unknown; status?: unknown };
    return (
      typeof row.user === 'number' &&
      users.has(row.user) &&
      (row.status === 'present' || row.status === 'absent')
    );
  });
  if (!valid) return fieldErrors({ attendance: ['Each entry needs a student of this ride.'] });
  const ride = stateOf(chosen.route, chosen.type);
  if (ride.status !== 3) return fieldErrors({ status: ['This ride has not ended.'] });
  // Keeps the full body, including route and type, which is what postedAttendance gives back.
  ride.attendance = body;
  ride.status = 4;
  return ok(rideDetail(chosen.route, chosen.type));
}

/**
 * Exactly one of the two route fields is set, and which one it is tells the direction.
 */
export interface GeofenceRecord {
  area: number;
  distance: number;
  pickup_route?: number;
  drops_route?: number;
}

let geofenceNotices: GeofenceRecord[] = [];

/** The geofence notices taken so far (for tests). */
export function takenGeofenceNotices(): readonly GeofenceRecord[] {
  // Hands out the live array, which grows with later notices. After a reset, a reference taken
  // earlier still shows the old list.
  return geofenceNotices;
}

/** One notice per stop and ride: the first is taken, a repeat answers 400. */
function geofence(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const area = idOf(body.area);
  const errors: Record<string, string[]> = {};
  if (area === null) errors.area = ['This field is required.'];
  const distance = body.distance;
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance < 0) {
    errors.distance = ['A distance in metres is required.'];
  }
  // Three outcomes are kept apart: undefined when the field was not sent, null when it is not a
  // valid id, and otherwise the number.
  const pickup = body.pickup_route === undefined ? undefined : idOf(body.pickup_route);
  const drop = body.drops_route === undefined ? undefined : idOf(body.drops_route);
  // The last comparison is true when both fields were sent or both are missing. Sending pickup 1
  // with drop 2 is therefore refused, just like sending neither.
  if (pickup === null || drop === null || (pickup === undefined) === (drop === undefined)) {
    errors.route = ['Either pickup_route or drops_route is required.'];
  }
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const routeId = (pickup ?? drop) as number;
  const route = routes.find((candidate) => candidate.id === routeId);
  if (!route) return notFound();
  if (!route.stops.some((stop) => stop.id === area)) {
    return fieldErrors({ area: ['A stop of this route is required.'] });
  }
  // The distance is not compared, so the same stop with another distance is still a repeat. The
  // same stop on the other direction counts as new.
  const repeated = geofenceNotices.some(
    (notice) =>
      notice.area === area && notice.pickup_route === pickup && notice.drops_route === drop,
  );
  if (repeated) return fieldErrors({ area: ['Passengers of this stop were told already.'] });
  const notice: GeofenceRecord = { area: area as number, distance: distance as number };
  // Only the field that was sent is set. The other reads as undefined, which is what the repeat
  // check compares with.
  if (typeof pickup === 'number') notice.pickup_route = pickup;
  if (typeof drop === 'number') notice.drops_route = drop;
  geofenceNotices.push(notice);
  return ok({}, { message: 'Passengers notified' });
}

/**
 * A full ride posts to ridedetail, then ridestatus until all stops are in, then rideattendance.
 * Each handler refuses a ride that has not reached its step.
 */
export const transportRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/transport/route/', handler: routeList },
  { service: 'tenant', method: 'GET', path: '/transport/ridedetail/', handler: readRide },
  { service: 'tenant', method: 'GET', path: '/transport/ridedetail/0/', handler: readPeople },
  { service: 'tenant', method: 'POST', path: '/transport/ridedetail/', handler: startRide },
  { service: 'tenant', method: 'POST', path: '/transport/ridestatus/', handler: markReached },
  {
    service: 'tenant',
    method: 'POST',
    path: '/transport/rideattendance/',
    handler: takeAttendance,
  },
  { service: 'tenant', method: 'POST', path: '/transport/geo_fencing/', handler: geofence },
  // Fake only: the notices taken, for the browser tests.
  {
    service: 'tenant',
    method: 'GET',
    path: '/transport/geo_fencing/',
    // The arrow function reads the variable on each request. A reply built once at load would keep
    // showing the array from before a reset.
    handler: () => ok(geofenceNotices),
  },
];
