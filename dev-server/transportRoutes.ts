/** The routes of the transport screens: rides start, mark stops reached and take attendance. */
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import {
  chooseFromBody,
  chooseFromQuery,
  idOf,
  isReply,
  peopleOf,
  rideDetail,
  routeRow,
  stateOf,
} from './transportShapes';
import { GeofenceRecord, YEAR_ID, geofenceNotices, routes } from './transportSeed';

/**
 * Request handlers for the transport endpoints and the table that binds them to service, method
 * and path. A ride handler first resolves a route and a direction through chooseFromQuery or
 * chooseFromBody and passes on the error reply when that fails. The posts then change the shared
 * in-memory ride, whose status must go from 1 to 2 by starting, to 3 by reaching the last stop and
 * to 4 by attendance; a post out of that order gets a field error. Geofence notices are kept in a
 * list of their own and neither read nor change a ride.
 */
function routeList(ctx: RequestContext): Reply {
  const year = ctx.query.get('academic_year');
  if (year !== null && year !== '' && idOf(year) === null) {
    return fieldErrors({ academic_year: ['A valid integer is required.'] });
  }
  // A missing or empty year means no filter, while a valid year other than YEAR_ID gives an empty
  // list, not an error.
  const list = year && Number(year) !== YEAR_ID ? [] : routes;
  return ok(list.map((route) => routeRow(route, ctx.userId)));
}

function readRide(ctx: RequestContext): Reply {
  const chosen = chooseFromQuery(ctx);
  if (isReply(chosen)) return chosen;
  return ok(rideDetail(chosen.route, chosen.type));
}

function readPeople(ctx: RequestContext): Reply {
  const chosen = chooseFromQuery(ctx);
  if (isReply(chosen)) return chosen;
  return ok(peopleOf(chosen.route));
}

function startRide(ctx: RequestContext): Reply {
  const chosen = chooseFromBody(ctx.body);
  if (isReply(chosen)) return chosen;
  const ride = stateOf(chosen.route, chosen.type);
  if (ride.status !== 1) return fieldErrors({ status: ['This ride cannot be started now.'] });
  // The ride is the object held in the map, so this change lasts. It has to come before
  // rideDetail, which looks the ride up again to build the answer.
  ride.status = 2;
  return ok(rideDetail(chosen.route, chosen.type), { message: 'Ride started' });
}

function markReached(ctx: RequestContext): Reply {
  const chosen = chooseFromBody(ctx.body);
  if (isReply(chosen)) return chosen;
  // The cast holds because chooseFromBody has already refused a body that is null or not an
  // object.
  const ids = (ctx.body as { ids?: unknown }).ids;
  if (!Array.isArray(ids) || ids.length === 0) return fieldErrors({ ids: ['Select a stop.'] });
  const known = new Set(chosen.route.stops.map((stop) => stop.id));
  // One unknown id refuses the whole list before anything is added. Ids must be numbers here:
  // "101" as text fails, although idOf would accept it for the route.
  if (ids.some((id) => typeof id !== 'number' || !known.has(id))) {
    return fieldErrors({ ids: ['A stop of this route is required.'] });
  }
  const ride = stateOf(chosen.route, chosen.type);
  if (ride.status !== 2) return fieldErrors({ status: ['This ride is not running.'] });
  for (const id of ids as number[]) ride.reached.add(id);
  // Only stops of this route get into the set and repeats do not grow it, so its size can be
  // compared with the stop count. Route 2 is seeded with 201 reached; posting 202, 203 and 204
  // makes 4 of 4 and moves the ride to 3.
  if (ride.reached.size >= chosen.route.stops.length) ride.status = 3;
  return ok(rideDetail(chosen.route, chosen.type));
}

function takeAttendance(ctx: RequestContext): Reply {
  const chosen = chooseFromBody(ctx.body);
  if (isReply(chosen)) return chosen;
  const body = ctx.body as { attendance?: unknown };
  if (!Array.isArray(body.attendance) || body.attendance.length === 0) {
    return fieldErrors({ attendance: ['No of students cannot be zero.'] });
  }
  const users = new Set(chosen.route.students.map((student) => student.user));
  // A null entry is read as an empty object, so it fails the user check instead of throwing. A
  // route without students refuses every entry.
  const valid = body.attendance.every((entry: unknown) => {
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
  // The whole posted body is kept, not just its rows, and postedAttendance hands it back in that
  // form.
  ride.attendance = body;
  ride.status = 4;
  return ok(rideDetail(chosen.route, chosen.type));
}

/** The geofence notices taken so far (for tests). */
export function takenGeofenceNotices(): readonly GeofenceRecord[] {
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
  const pickup = body.pickup_route === undefined ? undefined : idOf(body.pickup_route);
  const drop = body.drops_route === undefined ? undefined : idOf(body.drops_route);
  // Here undefined means the key was absent and null means its value was no valid id. The last
  // comparison is true when both or neither are given, so exactly one direction passes.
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
  // The direction not given is undefined both here and in the stored notice, so the two compare
  // equal. Pickup and drop of one stop count separately, and a new distance does not make a new
  // notice.
  const repeated = geofenceNotices.some(
    (notice) =>
      notice.area === area && notice.pickup_route === pickup && notice.drops_route === drop,
  );
  if (repeated) return fieldErrors({ area: ['Passengers of this stop were told already.'] });
  const notice: GeofenceRecord = { area: area as number, distance: distance as number };
  if (typeof pickup === 'number') notice.pickup_route = pickup;
  if (typeof drop === 'number') notice.drops_route = drop;
  geofenceNotices.push(notice);
  return ok({}, { message: 'Passengers notified' });
}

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
    // The list is read at each request, so the answer follows resetTransportSeed, which puts a new
    // array in its place.
    handler: () => ok(geofenceNotices),
  },
];
