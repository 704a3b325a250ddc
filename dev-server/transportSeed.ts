/**
 * Transport of the demo institute: three routes of the current academic year (the demo driver
 * drives the first, pickup and drop), their stops a few hundred metres apart with times, the
 * students who travel on them, and the rides. Everything is kept in memory and starts afresh
 * with the server (or `resetTransportSeed`).
 */
import { academicYears } from './lookupsYears';
import { demoDriver, demoTeacher } from './users';

/**
 * Builds the demo data and holds the mutable state that the transport handlers share. seedRoutes
 * assembles routes from generated stops and travellers, and freshRides gives each route and
 * direction a ride state, found by the key from rideKey. The exported routes, rides and
 * geofenceNotices are reassigned on reset, so other modules must read them through the import at
 * the time of use and not keep a reference. The rides name routes and stops by plain id, so ids
 * changed in seedRoutes must be changed in freshRides too.
 */
export type RideType = 'pickup' | 'drop';

interface Stop {
  id: number;
  sequence: number;
  area__name: string;
  area__latitude: number;
  area__longitude: number;
  pickup_time: string;
  drop_time: string;
}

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

export interface Staff {
  full_name: string;
  user_id: number;
  mobile_num: string;
}

interface Vehicle {
  id: number;
  name: string;
  vehicle_num: string;
}

/**
 * One route serves both directions: the pickup and the drop share its vehicle, stops and students,
 * and only the staff can differ.
 */
export interface SeedRoute {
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
 * The state of one direction of a route. Status 1 can be started, 2 is running, 3 has reached all
 * its stops and 4 has its attendance; startRide refuses 0 like any other value but 1.
 */
export interface RideState {
  status: number;
  reached: Set<number>;
  /**
   * Null until attendance is taken, then the posted body as it came.
   */
  attendance: unknown;
}

/**
 * Worked out once at load. Without a current year it is 0, which idOf never accepts, so no year
 * filter could then match.
 */
export const YEAR_ID = academicYears.find((year) => year.current_year)?.id ?? 0;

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

function stopsFrom(
  firstId: number,
  names: string[],
  lat: number,
  lng: number,
  start: number,
): Stop[] {
  return names.map((name, index) => {
    // Stops are 7 minutes apart: a start of 430 gives 07:10, 07:17, 07:24 and so on.
    const minutes = start + index * 7;
    // The drop runs the other way, so the last stop comes first at 15:40. With five stops, the
    // first one is reached 4 * 7 minutes later, at 16:08.
    const dropMinutes = 15 * 60 + 40 + (names.length - 1 - index) * 7;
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
 * Turns minutes since midnight into a time of day, so 430 becomes "07:10:00". Hours do not wrap at
 * 24.
 */
function clock(minutes: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/**
 * Students are dealt out to the stops in turn, starting again at the first when there are more
 * students than stops. The user id differs from the student id, 6101 for student 1101, and
 * attendance is matched on the user id.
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
  // The routes cover different staffing: the same person both ways, a different one each way, and
  // none at all, the last also without students.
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

/**
 * Must stay below the staff constants, which seedRoutes reads as soon as it is called here.
 */
export let routes = seedRoutes();

export let rides = new Map<string, RideState>();

/**
 * A text key such as "2:pickup" lets separate lookups find the same entry, since a Map compares
 * objects by identity.
 */
export function rideKey(routeId: number, type: RideType): string {
  return `${String(routeId)}:${type}`;
}

function freshRides(): Map<string, RideState> {
  const held = new Map<string, RideState>();
  const set = (routeId: number, type: RideType, status: number, reached: number[] = []) => {
    held.set(rideKey(routeId, type), { status, reached: new Set(reached), attendance: null });
  };
  set(1, 'pickup', 1);
  set(1, 'drop', 1);
  // A pickup under way, with the first of its four stops reached.
  set(2, 'pickup', 2, [201]);
  set(2, 'drop', 0);
  set(3, 'pickup', 4, [301, 302, 303, 304, 305]);
  set(3, 'drop', 1);
  return held;
}

rides = freshRides();

/**
 * Replaces the collections instead of emptying them, so a route, ride or list fetched earlier no
 * longer follows the current state.
 */
export function resetTransportSeed(): void {
  routes = seedRoutes();
  rides = freshRides();
  geofenceNotices = [];
}

/** The attendance last posted for a ride (for tests). */
export function postedAttendance(routeId: number, type: RideType): unknown {
  return rides.get(rideKey(routeId, type))?.attendance ?? null;
}

/**
 * The geofence handler sets exactly one of the two route fields and leaves the other key out.
 */
export interface GeofenceRecord {
  area: number;
  distance: number;
  pickup_route?: number;
  drops_route?: number;
}

export let geofenceNotices: GeofenceRecord[] = [];
