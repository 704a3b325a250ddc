/*
 * Declares the student attendance screens as one registry object, which ties each entry's route
 * name, permission data and icon to a component. The components are wrapped in React's lazy, so
 * building the registry runs none of their modules. An entry's key, its `screen` text and the
 * component constant are separate names and differ in places, so a rename of one doesn't carry
 * over to the others.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { GroupIds } from '../../utils/constants';

// Each screen's code loads the first time it is opened.
const AttendanceUpdateContainer: ScreenComponent = lazy(
  () => import('./AttendanceUpdateContainer'),
);
/**
 * lazy takes the module's default export, so each of these modules must keep one. The wrappers are
 * made once at module level; creating them during a render would give React a new component type
 * each time and lose the screen's state.
 */
const AttendenceStudentListContainer: ScreenComponent = lazy(
  () => import('./AttendenceStudentListContainer'),
);
/**
 * Registered below under another `screen` text, 'AttendenceStudentSubjectWiseListContainer'.
 */
const AttendenceSubjectwiseStudentList: ScreenComponent = lazy(
  () => import('./AttendenceSubjectwiseStudentList'),
);
// The report is taken from its own module, not from the screen index.
const AttendenceSubjectWiseReport: ScreenComponent = lazy(
  () => import('./AttendenceSubjectWiseReport'),
);
/**
 * While a lazy component's module loads, rendering it suspends, so a Suspense boundary has to
 * stand above it.
 */
const StaffwiseReportContainer: ScreenComponent = lazy(() => import('./StaffwiseReportContainer'));
const AttendenceListContainer: ScreenComponent = lazy(() => import('./AttendenceListContainer'));
/**
 * Stands behind the `screen` text 'AttendanceProfile', without the V2, so navigation by that name
 * reaches this component.
 */
const AttendanceProfileV2: ScreenComponent = lazy(() => import('./AttendanceProfileV2'));

/**
 * Named to fit the shorthand `module,` in the entries. Changing this text changes the module of
 * every screen here.
 */
const module = 'Student Attendance';
/**
 * One array shared by all entries but the profile's, which has null and so excludes no group.
 * Changing it in place would affect all of those entries at once.
 */
const notForStudents = [GroupIds.student];

/**
 * Three entries are 'dash-screen' (the list, marking and the staffwise report); the other four are
 * 'action-screen'. Marking is the only one of type 'create'. `codenames` is empty in four entries
 * and left out of the staffwise report, so code that reads it must cope with both.
 */
export const studentAttendanceScreens: ScreenRegistry = {
  attendance_list: {
    name: 'Attendance List',
    screen: 'AttendenceListContainer',
    component: AttendenceListContainer,
    action_code: 'staff_app_sa_attendance_list_view',
    codenames: [
      'add_studentattendancereport',
      'view_attendancedetail',
      'view_attendancedata',
      'view_attendancereport',
      'view_studentrfidattendancereport',
    ],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'student_attendance_list_icon',
  },
  attendance_student_list: {
    name: 'Students Attendance List',
    screen: 'AttendenceStudentListContainer',
    component: AttendenceStudentListContainer,
    action_code: 'staff_app_sa_attendance_student_list_view',
    codenames: [],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'student_attendance_list_icon',
  },
  attendance_student_subject_wise_list: {
    name: 'Subject Wise List',
    screen: 'AttendenceStudentSubjectWiseListContainer',
    component: AttendenceSubjectwiseStudentList,
    action_code: 'staff_app_sa_attendance_student_subject_wise_list_view',
    codenames: [],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'student_attendance_list_icon',
  },
  attendance_student_subject_wise_report: {
    name: 'Subject Wise Report',
    screen: 'AttendenceStudentSubjectWiseReport',
    component: AttendenceSubjectWiseReport,
    action_code: 'staff_app_sa_attendance_student_subject_wise_report_view',
    codenames: [],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'student_attendance_list_icon',
  },
  attendance_profile: {
    name: 'Student Attendance Profile',
    screen: 'AttendanceProfile',
    component: AttendanceProfileV2,
    action_code: 'staff_app_sa_attendance_profile_view',
    codenames: [],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'attendance_profile_icon',
  },
  update_attendance: {
    name: 'Mark Attendance',
    screen: 'AttendanceUpdateContainer',
    component: AttendanceUpdateContainer,
    action_code: 'staff_app_sa_update_attendance_add',
    codenames: [
      'view_getstandardandsection',
      'view_getenrolledstudents',
      'view_attendance',
      'add_attendance',
      'change_attendance',
    ],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'update_attendance_icon',
  },
  attendance_student_staff_wise_list: {
    name: 'Staffwise Report',
    screen: 'StaffwiseReportContainer',
    component: StaffwiseReportContainer,
    action_code: 'staff_app_sa_attendance_staffwise_report_list_view',
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'student_attendance_list_icon',
  },
};
