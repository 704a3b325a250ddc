/** The transport records as the tenant service sends them (field names as it spells them). */
import type { RideType } from './rideCodes';

export interface PictureDetails {
  file?: string | null;
}

export interface RideStop {
  id: number;
  /** Order along the route, ascending. */
  sequence?: number | null;
  area__name?: string | null;
  area__latitude?: number | string | null;
  area__longitude?: number | string | null;
  pickup_time?: string | null;
  drop_time?: string | null;
  reached?: boolean | null;
  /** The stop of the signed-in user. */
  user_location?: boolean | null;
  route_name?: string | null;
}

export interface VehicleRecord {
  id?: number | null;
  name?: string | null;
  vehicle_num?: string | null;
  [field: string]: unknown;
}

export interface VehicleAssignment {
  /** 1 pickup, 2 drop. */
  assignment_type?: number | null;
  vehicle?: VehicleRecord | null;
}

/** The ride detail: the answer of the ride read and of the start, reached-stops and attendance posts. */
export interface RideDetail {
  type?: RideType | (string & {}) | null;
  status?: number | null;
  name?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  travel_time?: string | null;
  pickup_route?: number | null;
  drop_route?: number | null;
  pickup_route_name?: string | null;
  drop_route_name?: string | null;
  pickup_routes?: (RideStop | null)[] | null;
  drop_routes?: (RideStop | null)[] | null;
  /** Spelled so by the service. */
  vehcile?: (VehicleAssignment | null)[] | null;
  vehicle?: VehicleRecord | null;
  destination_route_plan_id_drop?: number | null;
  [field: string]: unknown;
}

/** A stop as the screens show it: with its position under plain names. */
export interface FormattedStop extends RideStop {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The ride as the screens hold it, derived from a `RideDetail`. */
export interface FormattedRide extends RideDetail {
  route?: number | null;
  route_name?: string | null;
  routes: FormattedStop[];
}

export interface RideDriver {
  name?: string | null;
  mobile_num?: string | null;
  profile_pic_details?: PictureDetails | null;
}

export interface RideStudent {
  id: number;
  student?: number | null;
  /** The user id that the attendance post carries. */
  user?: number | null;
  name?: string | null;
  stop_name?: string | null;
  mobile_num?: string | null;
  profile_pic_details?: PictureDetails | null;
  current_standard_name?: string | null;
  /** Set on the client: travelled (present). */
  checked?: boolean;
  [field: string]: unknown;
}

/** The ride's people, one set of fields per ride type. */
export interface RidePeople {
  pickup_driver_detail?: RideDriver | null;
  drop_driver_detail?: RideDriver | null;
  pickup_student_detail?: (RideStudent | null)[] | null;
  drop_student_detail?: (RideStudent | null)[] | null;
  pickup_vehicle_detail?: { vehicle?: VehicleRecord | null } | null;
  drop_vehicle_detail?: { vehicle?: VehicleRecord | null } | null;
  [field: string]: unknown;
}

/** The people of the ride's own type, as the ride screen holds them. */
export interface RidePeopleOfType {
  driver_detail: RideDriver;
  student_detail: RideStudent[];
  vehicle_detail: VehicleRecord;
}

/** The query of the two ride reads: the route of one type, or neither. */
export interface RideQuery {
  pickup_route?: number | string;
  drop_route?: number | string;
}

export interface StartRideBody {
  route: number | null | undefined;
  type: RideDetail['type'];
  id: number | null | undefined;
}

export interface ReachedStopsBody {
  type: RideDetail['type'];
  route: number | null | undefined;
  ids: number[];
}

export interface RideAttendanceEntry {
  user: number | null | undefined;
  status: 'present' | 'absent';
}

export interface RideAttendanceSubmission {
  total: number;
  present: number;
  absent: number;
  type: RideDetail['type'];
  route: number | null | undefined;
  attendance: RideAttendanceEntry[];
}

/** A notice that the van came within the geofence of a stop. */
export interface GeofenceNotice {
  area: number;
  /** Metres between the van and the stop. */
  distance: number;
  pickup_route?: number;
  drops_route?: number;
}

/** The request of the two functions that take their data under `payload`. */
export interface PayloadRequest<T> {
  payload?: T | null;
}

export interface StaffDetail {
  full_name?: string | null;
  user_id?: number | null;
}

/** A route of the route list. */
export interface RouteRecord {
  id: number;
  name?: string | null;
  vehicle_detail?:
    | ({
        assignment_type?: number | null;
        vehicle_num?: string | null;
        vehicle?: VehicleRecord | null;
      } | null)[]
    | null;
  user_belong_to_this_route?: boolean | null;
  pickup_staff_details?: StaffDetail | null;
  drop_staff_details?: StaffDetail | null;
  destination?: string | null;
  pickup_total_users?: number | null;
  drop_total_users?: number | null;
  [field: string]: unknown;
}

export interface RouteQuery {
  academic_year: number | undefined;
  is_active: true;
}

/** The passengers' query of one route and kind. */
export interface PassengerQuery extends RideQuery {
  route: number;
}
