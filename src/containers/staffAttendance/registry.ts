/*
 * Describes the feature's two screens to the app's navigation, pairing each lazily loaded
 * component with its title, icon and access fields. React's lazy reads the default export of the
 * imported module, so both screen modules must keep one.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { GroupIds } from '../../utils/constants';

// Each screen's code loads the first time it is opened.
const MarkStaffAttendance: ScreenComponent = lazy(() => import('./MarkStaffAttendance'));
const StaffAttendanceList: ScreenComponent = lazy(() => import('./StaffAttendenceList'));

/**
 * Shared by both entries, so a rename here keeps them under one heading text.
 */
const module = 'Staff Attendance';

/**
 * Both entries exclude the student group; the marking one also lists the add and change codenames,
 * as it writes attendance while the report lists view codenames only.
 */
export const staffAttendanceScreenRegistry: ScreenRegistry = {
  staff_attendance_list: {
    name: 'Attendance Report',
    screen: 'StaffAttendanceList',
    component: StaffAttendanceList,
    action_code: 'staff_app_sa_staff_attendance_list_view',
    codenames: ['view_getfinancialyear', 'view_staffattendance'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: [GroupIds.student],
    icon: 'student_attendance_list_icon',
  },
  update_staff_attendance: {
    name: 'Mark Staff Attendance',
    screen: 'MarkStaffAttendance',
    component: MarkStaffAttendance,
    action_code: 'staff_app_sa_update_staff_attendance_add',
    codenames: ['view_staffattendance', 'add_staffattendance', 'change_staffattendance'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: null,
    exclude_roles: [GroupIds.student],
    icon: 'update_attendance_icon',
  },
};
