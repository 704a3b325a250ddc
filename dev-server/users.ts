/**
 * The demo users of the fake services: who can sign in, and the login data the tenant sends for
 * each of them (user record, settings, form definitions, server menu). Other fake modules read
 * these records; keep the ids stable: 1 superadmin, 2 teacher, 3 office, 4 driver.
 *
 * Passwords, e-mail addresses and mobile numbers are demo data of the fake sign-up service only
 * (listed in the README); the app never carries them.
 */
import { academicYears, financialYears } from './lookupsYears';
import { registerStaffMembers } from './lookupsStaff';
import { institute } from './seed';

export interface DemoYear {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
}

export interface DemoStaff {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  mobile: string;
  designation: string;
  profile_pic_details: { id: number; file: string } | null;
}

export interface DemoUser {
  id: number;
  username: string;
  email: string;
  group_id: number[];
  groups: number[];
  group_name: string[];
  is_superuser: boolean;
  user_permissions: string[];
  institute_details: { name: string; code: string; company_id: number };
  profile_pic_details: { id: number; file: string } | null;
  staff: DemoStaff;
  other_details: { academic_year: DemoYear; financial_year: DemoYear };
  fileSize: number;
}

export interface DemoMenuEntry {
  id: number;
  parent: number;
  next_menu: number;
  first_child: number;
  alias_name: string;
  path: string;
  menu_type: 'web' | 'app';
  image_url: string | null;
}

/** How a demo user signs in: password, and where a one-time code goes. */
export interface DemoCredentials {
  userId: number;
  username: string;
  password: string;
  email: string;
  /** With its calling code, as the app sends it: "+91...". */
  mobile: string;
}

function yearOf(list: readonly (DemoYear & { current_year: boolean })[]): DemoYear {
  const current = list.find((year) => year.current_year) ?? list[list.length - 1];
  if (!current) throw new Error('dev-server: no current year in the lookups');
  return {
    id: current.id,
    name: current.name,
    start_date: current.start_date,
    end_date: current.end_date,
  };
}

const currentYears = {
  academic_year: yearOf(academicYears),
  financial_year: yearOf(financialYears),
};

const instituteDetails = {
  name: institute.name,
  code: institute.code,
  company_id: institute.company_id,
};

// Every signed-in staff member may change the password and sign out.
const COMMON = [
  'staff_app_sa_change_password_change',
  'staff_app_sa_logout_add',
  'staff_app_sa_notifications_list_view',
  'staff_app_sa_notification_detail_view',
  'staff_app_sa_circular_list_view',
  'staff_app_sa_help_center_add',
];

const TEACHER_CODES = [
  ...COMMON,
  'staff_app_sa_attendance_list_view',
  'staff_app_sa_update_attendance_add',
  'staff_app_sa_attendance_student_list_view',
  'staff_app_sa_attendance_student_subject_wise_list_view',
  'staff_app_sa_attendance_student_subject_wise_report_view',
  'staff_app_sa_attendance_profile_view',
  'staff_app_sa_diary_list_view',
  'staff_app_sa_stdwise_diary_list_view',
  'staff_app_sa_diary_create_add',
  'staff_app_sa_diary_create_change',
  'staff_app_sa_diary_create_delete',
  'staff_app_sa_diary_detail_view',
  'staff_app_sa_student_diary_view',
  'staff_app_sa_exam_schedule_list_view',
  'staff_app_sa_update_student_marks_list_view',
  'staff_app_sa_update_student_marks_detail_view',
  'staff_app_sa_update_student_marks_view',
  'staff_app_sa_result_summary_view',
  'staff_app_sa_announce_result_view',
  'staff_app_sa_timetable_view',
  'staff_app_sa_leave_list_view',
  'staff_app_sa_leave_summary_view',
  'staff_app_sa_apply_leave_add',
  'staff_app_sa_leave_detail_view',
  'staff_app_sa_chat_list_view',
  'staff_app_sa_chat_view',
  'staff_app_sa_search_chat_view',
  'staff_app_sa_can_group_chat_add',
  'staff_app_sa_can_delete_chat_delete',
  'staff_app_sa_chat_profile_info_view',
  'staff_app_sa_create_group_add',
  'staff_app_sa_create_group_change',
  'staff_app_sa_upload_tutorial_add',
  'staff_app_sa_create_folder_file_add',
  'staff_app_sa_payroll_overview_view',
];

const OFFICE_CODES = [
  ...COMMON,
  'staff_app_sa_fee_collection_view',
  'staff_app_sa_add_fee_collection_add',
  'staff_app_sa_add_fee_collection_delete',
  'staff_app_sa_concession_list_view',
  'staff_app_sa_cashbook_view',
  'staff_app_sa_expensecashbook_view',
  'staff_app_sa_enquiry_student_list_view',
  'staff_app_sa_application_student_list_view',
  'staff_app_sa_student_list_view',
  'staff_app_sa_student_list_change',
  'staff_app_sa_student_cred_view',
  'staff_app_sa_visitor_list_view',
  'staff_app_sa_visitor_list_add',
  'staff_app_sa_visitor_list_change',
  'staff_app_sa_send_notification_view',
  'staff_app_sa_send_notification_add',
  'staff_app_sa_sent_notifications_detail_view',
  'staff_app_sa_send_notification_group_view',
  'staff_app_sa_send_notification_staff_view',
  'staff_app_sa_send_notification_standard_section_view',
  'staff_app_sa_send_notification_student_view',
  'staff_app_sa_staff_attendance_list_view',
  'staff_app_sa_update_staff_attendance_add',
  'staff_app_sa_active_users_view',
  'staff_app_sa_deleted_students_view',
  'staff_app_sa_route_plan_view',
  'staff_app_sa_leave_list_view',
  'staff_app_sa_apply_leave_add',
  'staff_app_sa_leave_detail_view',
  'staff_app_sa_payroll_overview_view',
];

const DRIVER_CODES = [
  ...COMMON,
  'staff_app_sa_route_plan_view',
  'staff_app_sa_driver_ridedetail_view',
  'staff_app_sa_update_location_add',
  'staff_app_sa_update_driver_student_attendance_add',
  'staff_app_sa_show_travellers_number_view',
  'staff_app_sa_apply_leave_add',
  'staff_app_sa_leave_list_view',
  'staff_app_sa_payroll_overview_view',
];

const SUPERADMIN_CODES = [
  ...COMMON,
  'staff_app_sa_attendance_list_view',
  'staff_app_sa_attendance_staffwise_report_list_view',
  'staff_app_sa_stdwise_diary_list_view',
  'staff_app_sa_result_summary_view',
  'staff_app_sa_announce_result_view',
  'staff_app_sa_result_summary_sectionwise_view',
  'staff_app_sa_fee_collection_view',
  'staff_app_sa_add_fee_collection_add',
  'staff_app_sa_add_fee_collection_delete',
  'staff_app_sa_cashbook_view',
  'staff_app_sa_expensecashbook_view',
  'staff_app_sa_concession_list_view',
  'staff_app_sa_student_list_view',
  'staff_app_sa_others_leave_list_view',
  'staff_app_sa_approve_leave_change',
  'staff_app_sa_leave_list_view',
  'staff_app_sa_staff_attendance_list_view',
  'staff_app_sa_send_notification_view',
  'staff_app_sa_send_notification_add',
  'staff_app_sa_active_users_view',
  'staff_app_sa_deleted_students_view',
  'staff_app_sa_route_plan_view',
  'staff_app_sa_visitor_list_view',
];

interface PersonSeed {
  id: number;
  staffId: number;
  username: string;
  first: string;
  last: string;
  email: string;
  mobile: string;
  designation: string;
  groups: number[];
  groupNames: string[];
  superuser: boolean;
  codes: string[];
}

function userOf(seed: PersonSeed): DemoUser {
  return {
    id: seed.id,
    username: seed.username,
    email: seed.email,
    group_id: seed.groups,
    groups: seed.groups,
    group_name: seed.groupNames,
    is_superuser: seed.superuser,
    user_permissions: seed.codes,
    institute_details: instituteDetails,
    profile_pic_details: null,
    staff: {
      id: seed.staffId,
      first_name: seed.first,
      middle_name: '',
      last_name: seed.last,
      email: seed.email,
      mobile: seed.mobile,
      designation: seed.designation,
      profile_pic_details: null,
    },
    other_details: currentYears,
    fileSize: 25,
  };
}

const seeds: PersonSeed[] = [
  {
    id: 1,
    staffId: 11,
    username: 'superadmin',
    first: 'Priya',
    last: 'Raman',
    email: 'priya.raman@demo-school.example',
    mobile: '+919800000001',
    designation: 'Principal',
    groups: [1],
    groupNames: ['Superadmin'],
    superuser: true,
    codes: SUPERADMIN_CODES,
  },
  {
    id: 2,
    staffId: 12,
    username: 'teacher',
    first: 'Asha',
    last: "D'Souza",
    email: 'asha.dsouza@demo-school.example',
    mobile: '+919800000002',
    designation: 'Class Teacher',
    groups: [6],
    groupNames: ['Teacher'],
    superuser: false,
    codes: TEACHER_CODES,
  },
  {
    id: 3,
    staffId: 13,
    username: 'office',
    first: 'Ravi',
    last: 'Menon',
    email: 'ravi.menon@demo-school.example',
    mobile: '+919800000003',
    designation: 'Office Administrator',
    groups: [4],
    groupNames: ['Office Staff'],
    superuser: false,
    codes: OFFICE_CODES,
  },
  {
    id: 4,
    staffId: 14,
    username: 'driver',
    first: 'Suresh',
    last: 'Kumar',
    email: 'suresh.kumar@demo-school.example',
    mobile: '+919800000004',
    designation: 'Van Driver',
    groups: [8],
    groupNames: ['Driver'],
    superuser: false,
    codes: DRIVER_CODES,
  },
];

/** The demo users by id. */
export const demoUsers: Readonly<Record<number, DemoUser>> = Object.freeze(
  Object.fromEntries(seeds.map((seed) => [seed.id, userOf(seed)])),
);

// The shared staff lookup lists every demo user's staff record; teachers are teaching staff.
registerStaffMembers(
  Object.values(demoUsers).map((user) => ({
    id: user.staff.id,
    user_id: user.id,
    first_name: user.staff.first_name,
    middle_name: user.staff.middle_name,
    last_name: user.staff.last_name,
    group_type: user.group_id.includes(6) ? 1 : 0,
    group_name: user.group_name,
    mobile_num: user.staff.mobile,
    email: user.staff.email,
    profile_pic_details: user.staff.profile_pic_details,
  })),
);

function required(id: number): DemoUser {
  const user = demoUsers[id];
  if (!user) throw new Error(`dev-server: no demo user ${String(id)}`);
  return user;
}

export const demoSuperadmin = required(1);
export const demoTeacher = required(2);
export const demoOffice = required(3);
export const demoDriver = required(4);

/** One password for every demo user, as the README says. */
export const DEMO_PASSWORD = 'demo123';

export const demoCredentials: readonly DemoCredentials[] = Object.freeze(
  seeds.map((seed) => ({
    userId: seed.id,
    username: seed.username,
    password: DEMO_PASSWORD,
    email: seed.email,
    mobile: seed.mobile,
  })),
);

export function credentialsByUsername(username: string): DemoCredentials | undefined {
  return demoCredentials.find((entry) => entry.username === username);
}

/** The office user's server menu: two groups, so quick access and the flat dashboard use it. */
const officeMenu: DemoMenuEntry[] = [
  menuGroup(100, 200, 101, 'Office'),
  menuItem(101, 100, 102, 'Fee Collection', 'FeeCollectionList'),
  menuItem(102, 100, 103, 'Students', 'StudentListContainer'),
  menuItem(103, 100, 104, 'Visitors', 'VisitorListContainer'),
  menuItem(104, 100, 0, 'Cash Book', 'CashBook'),
  menuGroup(200, 0, 201, 'Staff'),
  menuItem(201, 200, 202, 'Staff Attendance', 'StaffAttendanceList'),
  menuItem(202, 200, 203, 'My Leaves', 'LeaveListContainer'),
  menuItem(203, 200, 0, 'Payslips', 'PayslipContainer'),
];

function menuGroup(id: number, next: number, firstChild: number, name: string): DemoMenuEntry {
  return {
    id,
    parent: 0,
    next_menu: next,
    first_child: firstChild,
    alias_name: name,
    path: '',
    menu_type: 'app',
    image_url: null,
  };
}

function menuItem(
  id: number,
  parent: number,
  next: number,
  name: string,
  path: string,
): DemoMenuEntry {
  return {
    id,
    parent,
    next_menu: next,
    first_child: 0,
    alias_name: name,
    path,
    menu_type: 'app',
    image_url: null,
  };
}

/** The server menu of each demo user (empty for those whose dashboard is built from the registry). */
export const demoMenus: Readonly<Record<number, DemoMenuEntry[]>> = Object.freeze({
  1: [],
  2: [],
  3: officeMenu,
  4: [],
});

export interface DemoFormDefinitionRow {
  form_name: string;
  column_name: string;
  column_alias: string;
  default_value: string;
  description: string;
  hidden: boolean;
  editable: boolean;
  required: boolean;
}

/** The institute's settings as the login data carries them. */
export const demoSettings = Object.freeze({
  fileSize: 25,
  institute_name: institute.name,
  minimum_attendance_percentage: 75,
});

/** The form definitions of the login data; the dashboard switch stays on the module dashboard. */
export const demoFormDefinitions: readonly DemoFormDefinitionRow[] = Object.freeze([
  {
    form_name: 'dashboard_configuration',
    column_name: 'staff_dashboard_view',
    column_alias: 'Dashboard without modules',
    default_value: '0',
    description: '0: module dashboard, 1: flat dashboard of the server menu',
    hidden: false,
    editable: true,
    required: false,
  },
]);

export interface DemoLoginData {
  user: DemoUser;
  settings: typeof demoSettings;
  formdefintion: readonly DemoFormDefinitionRow[];
  menu: DemoMenuEntry[];
}

/** What the tenant sends as a user's login data (reload and sign-in alike). */
export function loginDataOf(userId: number): DemoLoginData | null {
  const user = demoUsers[userId];
  if (!user) return null;
  return {
    user,
    settings: demoSettings,
    formdefintion: demoFormDefinitions,
    menu: demoMenus[userId] ?? [],
  };
}
