/**
 * The demo users of the fake services: who can sign in, with their user and staff records. Other
 * fake modules read these records; keep the ids stable: 1 superadmin, 2 teacher, 3 office,
 * 4 driver.
 *
 * Passwords, e-mail addresses and mobile numbers are demo data of the fake sign-up service only
 * (listed in the README); the app never carries them.
 */
import { academicYears, financialYears } from './lookupsYears';
import { registerStaffMembers } from './lookupsStaff';
import { institute } from './seed';
import { DRIVER_CODES, OFFICE_CODES, SUPERADMIN_CODES, TEACHER_CODES } from './usersPermissions';

export interface DemoYear {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
}

/**
 * The staff id is a different number from the user id: user 2 has staff record 12. Lookups must
 * not mix the two.
 */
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
  /**
   * Holds the same array as groups, taken from one seed row, so a change to one would show in the
   * other.
   */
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

/** How a demo user signs in: password, and where a one-time code goes. */
export interface DemoCredentials {
  /**
   * The key into demoUsers, linking the sign-in details to the user record.
   */
  userId: number;
  username: string;
  password: string;
  email: string;
  /** With its calling code, as the app sends it: "+91...". */
  mobile: string;
}

/**
 * Picks the year flagged as current, or the last of the list if none is flagged, and copies four
 * fields so that the flag does not travel with the user record. An empty list throws, which stops
 * the module from loading.
 */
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

/**
 * Worked out once at load and shared by all demo users, so changing a year object through one user
 * would change it for the others.
 */
const currentYears = {
  academic_year: yearOf(academicYears),
  financial_year: yearOf(financialYears),
};

const instituteDetails = {
  name: institute.name,
  code: institute.code,
  company_id: institute.company_id,
};

/**
 * One row per person, the common source of the user record and the sign-in details. E-mail and
 * mobile are written once here, which keeps the two in step.
 */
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

/**
 * Spreads one seed row over the nested record. The e-mail appears on both the user and the staff
 * record, and the mobile on the staff record alone.
 */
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

/**
 * The staff ids are referred to elsewhere: the visitor register's seed names staff 12 and 13 as
 * the people visited. Group 6 matters as well, because the staff registration below turns it into
 * group_type 1, while the other groups give 0.
 */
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

/**
 * Fails at load with a clear message if a seed row has been removed, rather than letting undefined
 * reach the modules that import the constants below. It also narrows the type to a present user.
 */
function required(id: number): DemoUser {
  const user = demoUsers[id];
  if (!user) throw new Error(`dev-server: no demo user ${String(id)}`);
  return user;
}

/**
 * This and the three constants after it are the same objects as in demoUsers, not copies.
 */
export const demoSuperadmin = required(1);

export const demoTeacher = required(2);

export const demoOffice = required(3);

export const demoDriver = required(4);

/** One password for every demo user, as the README says. */
export const DEMO_PASSWORD = 'demo123';

/**
 * Built from the same seed rows as the users, so a new row gets its sign-in details without
 * further work. The freeze covers the array itself; the entries in it stay ordinary objects.
 */
export const demoCredentials: readonly DemoCredentials[] = Object.freeze(
  seeds.map((seed) => ({
    userId: seed.id,
    username: seed.username,
    password: DEMO_PASSWORD,
    email: seed.email,
    mobile: seed.mobile,
  })),
);

/**
 * The match is exact, including case: "teacher" is found, "Teacher" and an unknown name give
 * undefined.
 */
export function credentialsByUsername(username: string): DemoCredentials | undefined {
  return demoCredentials.find((entry) => entry.username === username);
}
