/** Small transport records for the tests: a five-stop ride, its people and three routes. */
import type { RideDetail, RidePeople, RideStop, RideStudent, RouteRecord } from '../types';

/**
 * Values grow with `sequence`: 1 gives 07:15:00 and 5 gives 07:35:00. Keep it at 9 or below, since
 * 10 would give minute 60.
 */
export function stop(id: number, sequence: number, reached = false): RideStop {
  return {
    id,
    sequence,
    area__name: `Stop ${String(sequence)}`,
    area__latitude: 12.9 + sequence / 1000,
    area__longitude: 77.5 + sequence / 1000,
    pickup_time: `07:${String(10 + sequence * 5)}:00`,
    drop_time: `16:${String(10 + sequence * 5)}:00`,
    reached,
    user_location: false,
  };
}

/** A pickup ride of five stops, sent out of order, the first `reached` of them reached. */
export function pickupRide(
  status: number,
  reached = 0,
  extra: Partial<RideDetail> = {},
): RideDetail {
  // Ids run from 101 to 105. With `reached` 2, stops 101 and 102 are reached, so a started ride
  // formats to last reached id 102 and "3 stops left".
  const stops = [1, 2, 3, 4, 5].map((sequence) =>
    stop(100 + sequence, sequence, sequence <= reached),
  );
  // The drop assignment comes first and the default vehicle differs from both, so a pickup ride
  // shows van 11 only when matched by `assignment_type`. `extra` is spread last and wins: `type:
  // 'drop'` alone selects van 22 and an empty stop list.
  return {
    type: 'pickup',
    status,
    name: 'jayanagar loop',
    start_time: '07:15:00',
    end_time: '07:45:00',
    travel_time: '00:30:00',
    pickup_route: 1,
    drop_route: 1,
    pickup_route_name: 'Jayanagar',
    drop_route_name: 'Jayanagar drop',
    pickup_routes: [stops[2], stops[0], stops[4], stops[1], stops[3]] as RideStop[],
    drop_routes: [],
    vehcile: [
      { assignment_type: 2, vehicle: { id: 22, name: 'Drop Van', vehicle_num: 'KA 02' } },
      { assignment_type: 1, vehicle: { id: 11, name: 'Pickup Van', vehicle_num: 'KA 01' } },
    ],
    vehicle: { id: 99, name: 'Default', vehicle_num: 'KA 99' },
    destination_route_plan_id_drop: 17,
    ...extra,
  };
}

/**
 * The three ids differ so that a mix-up shows: student 1 has `student` 1001 and `user` 5001. Ticks
 * use `id`, while the submission sends `user`. Stop names wrap around, so id 4 gets "Stop 5" and
 * id 5 gets "Stop 1".
 */
export function student(id: number, name: string, mobile = '+91 98450 12345'): RideStudent {
  return {
    id,
    student: id + 1000,
    user: id + 5000,
    name,
    stop_name: `Stop ${String((id % 5) + 1)}`,
    mobile_num: mobile,
    profile_pic_details: null,
    current_standard_name: '1 A',
  };
}

/**
 * One shared array, which `ridePeople` hands out without copying; a test that changed it would
 * affect later ones.
 */
export const FIVE_STUDENTS: RideStudent[] = [
  student(1, 'Aarav Shetty'),
  student(2, 'Bhavya Rao'),
  student(3, 'Chetan Gowda'),
  student(4, 'Divya Menon'),
  student(5, 'Esha Pai'),
];

/**
 * The drop side has other names and no students, so reading the wrong ride type gives visibly
 * different people. Each vehicle sits one level down, under `vehicle`, where `peopleOfType` looks
 * for it.
 */
export function ridePeople(students: RideStudent[] = FIVE_STUDENTS): RidePeople {
  return {
    pickup_driver_detail: {
      name: 'Suresh Kumar',
      mobile_num: '+919800000004',
      profile_pic_details: null,
    },
    drop_driver_detail: { name: 'Someone Else', mobile_num: '+919800000099' },
    pickup_student_detail: students,
    drop_student_detail: [],
    pickup_vehicle_detail: { vehicle: { name: 'Blue Van', vehicle_num: 'KA 01 AB 1234' } },
    drop_vehicle_detail: { vehicle: { name: 'Other', vehicle_num: 'KA 09' } },
  };
}

/**
 * Route 3 gets vehicles "KA 3 P" and "KA 3 D" and staff user ids 43 and 63. It counts as another's
 * route unless `extra` says otherwise. The merge is shallow: a given `vehicle_detail` replaces
 * both assignments.
 */
export function route(id: number, extra: Partial<RouteRecord> = {}): RouteRecord {
  return {
    id,
    name: `route ${String(id)}`,
    vehicle_detail: [
      { assignment_type: 1, vehicle: { vehicle_num: `KA ${String(id)} P` } },
      { assignment_type: 2, vehicle: { vehicle_num: `KA ${String(id)} D` } },
    ],
    user_belong_to_this_route: false,
    pickup_staff_details: { full_name: `Driver ${String(id)}`, user_id: 40 + id },
    drop_staff_details: { full_name: `Escort ${String(id)}`, user_id: 60 + id },
    destination: 'School',
    pickup_total_users: 5,
    drop_total_users: 0,
    ...extra,
  };
}
