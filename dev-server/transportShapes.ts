/** The transport records as the service sends them, and which ride a request means. */
import { fieldErrors, notFound, type Reply, type RequestContext } from './http';
import {
  RideState,
  RideType,
  SeedRoute,
  Staff,
  YEAR_ID,
  rideKey,
  rides,
  routes,
} from './transportSeed';

/**
 * Turns seeded routes and rides into response bodies and works out which route and direction a
 * request means. The two choose functions return either that pair or a finished error reply, which
 * callers must rule out with isReply before using the route. For the chosen ride, rideDetail only
 * reads the state, while stateOf hands out the stored object for changing. Routes and rides are
 * looked up afresh on each call, so a reset of the seed takes effect at once.
 */
function staffOf(route: SeedRoute, type: RideType): Staff | null {
  return type === 'pickup' ? route.pickup_staff : route.drop_staff;
}

export function routeRow(route: SeedRoute, userId: number | null) {
  const assignments = [
    { assignment_type: 1, vehicle: route.vehicle },
    { assignment_type: 2, vehicle: route.vehicle },
  ];
  // Being staff of either direction is enough, and a request without a user belongs to no route.
  const belongs =
    userId !== null &&
    (route.pickup_staff?.user_id === userId || route.drop_staff?.user_id === userId);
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

export function rideDetail(route: SeedRoute, type: RideType) {
  // The stand-by state is not put in the map, so reading a ride never creates one.
  const ride = rides.get(rideKey(route.id, type)) ?? {
    status: 0,
    reached: new Set<number>(),
    attendance: null,
  };
  // Each stop is copied, so the added fields do not end up in the seed.
  const stops = route.stops.map((stop) => ({
    ...stop,
    route_name: route.name,
    reached: ride.reached.has(stop.id),
    user_location: false,
  }));
  const first = route.stops[0];
  const last = route.stops[route.stops.length - 1];
  // A drop starts at the last stop of the route. Route 1 runs 07:10 to 07:38 as a pickup and 15:40
  // to 16:08 as a drop; a route without stops gets null for both.
  const startTime = type === 'pickup' ? first?.pickup_time : last?.drop_time;
  const endTime = type === 'pickup' ? last?.pickup_time : first?.drop_time;
  // Only the list of the asked direction is filled. For the drop a copy is reversed and numbered
  // again, so stop 105 of route 1 gets sequence 1. The plan id joins route and direction: route 2
  // gives 21 for the pickup and 22 for the drop.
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

export function peopleOf(route: SeedRoute) {
  const driver = (type: RideType) => {
    const staff = staffOf(route, type);
    // A direction without staff gives an empty object here, where routeRow gives null.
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

type Chosen = { route: SeedRoute; type: RideType } | Reply;

/**
 * A chosen ride has only route and type at its top level, so a numeric status marks a reply.
 * Adding such a field to the choice would break this test.
 */
export function isReply(value: Chosen): value is Reply {
  return 'status' in value && typeof value.status === 'number';
}

export function idOf(text: unknown): number | null {
  if (typeof text === 'number' && Number.isInteger(text) && text > 0) return text;
  // The pattern refuses signs, decimals, zero and leading zeros: "12" gives 12, while "0", "012"
  // and "1.5" give null.
  if (typeof text === 'string' && /^[1-9]\d*$/.test(text)) return Number(text);
  return null;
}

/** The signed-in driver's ride: the pickup until it is done, then the drop. */
function ownRide(userId: number | null): Chosen {
  // The first match wins if a user is staff on several routes. A null user matches nobody, since
  // missing staff yields undefined, and gets the not-found reply.
  const route = routes.find(
    (candidate) =>
      candidate.pickup_staff?.user_id === userId || candidate.drop_staff?.user_id === userId,
  );
  if (!route) return notFound();
  const pickup = rides.get(rideKey(route.id, 'pickup'));
  // Status 3 already counts as done, so the drop is chosen before the pickup's attendance is
  // taken.
  return { route, type: pickup && pickup.status >= 3 ? 'drop' : 'pickup' };
}

export function chooseFromQuery(ctx: RequestContext): Chosen {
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

export function chooseFromBody(body: unknown): Chosen {
  // A body that is no object is read as empty, so it gets both field errors in one reply instead
  // of throwing.
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const id = idOf(record.route);
  if (id === null) errors.route = ['This field is required.'];
  const type = record.type;
  if (type !== 'pickup' && type !== 'drop') errors.type = ['"pickup" or "drop" is required.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const route = routes.find((candidate) => candidate.id === id);
  if (!route) return notFound();
  return { route, type: type as RideType };
}

export function stateOf(route: SeedRoute, type: RideType): RideState {
  const key = rideKey(route.id, type);
  let ride = rides.get(key);
  if (!ride) {
    ride = { status: 1, reached: new Set(), attendance: null };
    // The new ride must be stored, or the caller's status change would be lost to rideDetail,
    // which reads the map again.
    rides.set(key, ride);
  }
  return ride;
}
