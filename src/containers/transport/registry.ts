/*
 * Describes what the transport part of the app offers and which rights each offering asks for. The
 * two entries with a `component` are screens that can be opened; the three with `screen` and
 * `component` null are actions done inside a screen, carrying only permission data. Both lazy
 * components draw on the same index module. Endpoint names are read once from the URL tables into
 * constants, so entries that call the same endpoint share one name.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { getUrls, postUrls } from '../../services/urls';
import { GroupIds } from '../../utils/constants';

// Each screen's code loads the first time it is opened.
const RoutePlanListContainer: ScreenComponent = lazy(() =>
  import('./index').then((screens) => ({ default: screens.RoutePlanListContainer })),
);
/**
 * `lazy` needs a module with a default export, so the named export is wrapped as `default`.
 */
const DriverIndexContainer: ScreenComponent = lazy(() =>
  import('./index').then((screens) => ({ default: screens.DriverIndexContainer })),
);

// The permission names of the endpoints each entry calls, as the URL tables name them.
const viewRoute = getUrls.route.basename;
/**
 * The read name of the ride-detail endpoint. `addRideDetail` comes from the same key of
 * `postUrls`, and the two stay apart because `route_map` only reads a ride while `update_location`
 * also starts one.
 */
const viewRideDetail = getUrls.ridedetail.basename;
const viewStudentRoute = getUrls.studentroute.basename;
const addRideDetail = postUrls.ridedetail.basename;
const addRideStatus = postUrls.ridestatus.basename;
const addRideAttendance = postUrls.rideattendance.basename;
/**
 * The key must keep this spelling, which transportService.ts also uses to read the path from
 * `postUrls`.
 */
const addAttendanceType = postUrls.driver_student_attendence_type.basename;

const module = 'Transport';

/**
 * rideRights.ts asks for `update_location`, `update_driver_student_attendance` and
 * `show_travellers_number` by these same strings, so a renamed key has to change there too.
 */
export const transportScreenRegistry: ScreenRegistry = {
  route_plan: {
    name: 'Route Plan',
    screen: 'RoutePlanListContainer',
    component: RoutePlanListContainer,
    action_code: 'staff_app_sa_route_plan_view',
    codenames: [viewRoute],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    icon: 'route_plan_icon',
  },
  route_map: {
    name: 'Route Map',
    screen: 'DriverIndex',
    component: DriverIndexContainer,
    action_code: 'staff_app_sa_driver_ridedetail_view',
    codenames: [viewRideDetail, addAttendanceType],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: [GroupIds.driver, GroupIds.teacher, GroupIds.student],
    icon: 'route_map_icon',
  },
  update_location: {
    name: 'Start Ride and Update Vehicle Location',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_update_location_add',
    codenames: [viewRideDetail, addRideDetail, addRideStatus, viewStudentRoute],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: [GroupIds.driver],
    icon: null,
  },
  update_driver_student_attendance: {
    name: 'Update Student Transport Attendance',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_update_driver_student_attendance_add',
    codenames: [viewRideDetail, addAttendanceType, viewStudentRoute, addRideAttendance],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: [GroupIds.driver],
    icon: null,
  },
  show_travellers_number: {
    name: 'Show Travellers Phone Number',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_show_travellers_number_view',
    codenames: [],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    icon: null,
  },
};
