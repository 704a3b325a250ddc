/** How the route plan list arranges the routes and the passengers of a route. */
import type { StudentSheetRow } from '../../components/BottomSheet/StudentListSheet';
import { isRecord } from '../../services/payloads';
import { PICKUP_KEY, PICKUP_TYPE, type RideType } from './rideCodes';
import type { RidePeople, RideStudent, RouteRecord } from './types';

export const MY_ROUTE = 'My Route';
export const OTHER_ROUTES = 'Other Route(s)';

export interface ArrangedRoute extends RouteRecord {
  heading: string;
  pickup_vehicle_num: string;
  drop_vehicle_num: string;
}

export interface ArrangedRoutes {
  list: ArrangedRoute[];
  hasOwnRoute: boolean;
}

function withVehicles(route: RouteRecord): ArrangedRoute {
  let pickup: string | null | undefined;
  let drop: string | null | undefined;
  const assignments = Array.isArray(route.vehicle_detail) ? route.vehicle_detail : [];
  for (const entry of assignments) {
    if (!isRecord(entry)) continue;
    const number = entry.vehicle?.vehicle_num;
    // Any type but pickup counts as the drop vehicle; a later one of a kind wins.
    if (entry.assignment_type === PICKUP_TYPE) pickup = number;
    else drop = number;
  }
  return { ...route, heading: '', pickup_vehicle_num: pickup ?? '', drop_vehicle_num: drop ?? '' };
}

/**
 * The user's own route first, under "My Route", then the others under "Other Route(s)", in the
 * service's order. Of several own routes only the last one shows.
 */
export function createTaskList(routes: readonly RouteRecord[]): ArrangedRoutes {
  let own: ArrangedRoute | null = null;
  const others: ArrangedRoute[] = [];
  for (const route of routes) {
    const arranged = withVehicles(route);
    if (route.user_belong_to_this_route === true) own = arranged;
    else others.push(arranged);
  }
  const [first] = others;
  if (first) first.heading = OTHER_ROUTES;
  if (own === null) return { list: others, hasOwnRoute: false };
  own.heading = MY_ROUTE;
  return { list: [own, ...others], hasOwnRoute: true };
}

export type PassengerRow = RideStudent & StudentSheetRow;

/** The students of one kind of a route, as rows of the student list sheet. */
export function passengerRows(people: RidePeople, kind: RideType): PassengerRow[] {
  const list: unknown =
    kind === PICKUP_KEY ? people.pickup_student_detail : people.drop_student_detail;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => {
    const student = entry as RideStudent;
    const name = student.name ?? '';
    const standard = student.current_standard_name;
    return {
      ...student,
      student_name: standard ? `${name} (${standard})` : name,
      description: student.stop_name ?? '',
      descriptionColor: 'black',
    };
  });
}
