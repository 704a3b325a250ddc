// The staff lookups: the staff list, the user directory, the user groups and full names.
import { ok, paged, type Reply, type RequestContext } from './http';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';

export interface StaffMember {
  id: number;
  user_id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  /** 1: teaching staff, 0: the others. */
  group_type: number;
  group_name?: string[];
  mobile_num?: string;
  email?: string;
  profile_pic_details?: { id: number; file: string } | null;
}

// Teachers of the attendance and timetable seeds who have no sign-in of their own.
const OTHER_TEACHERS: StaffMember[] = [
  { id: 15, user_id: 5, first_name: 'Ravi', middle_name: '', last_name: 'Kumar', group_type: 1 },
  { id: 16, user_id: 6, first_name: 'Meera', middle_name: '', last_name: 'Nair', group_type: 1 },
];

// The demo users' staff records are registered by the users module (it imports this module,
// so this module cannot import it back).
let signInStaff: readonly StaffMember[] = [];

export function registerStaffMembers(members: readonly StaffMember[]): void {
  signInStaff = members;
}

/** A school-sized seed's made-up staff, after the demo's own, up to 150. */
function schoolStaff(known: number): StaffMember[] {
  return Array.from({ length: Math.max(0, SCHOOL_SIZE.staff - known) }, (_, n) => {
    const [first, last] = madeUpName(n + 3);
    return {
      id: 1000 + n,
      user_id: 3000 + n,
      first_name: first,
      middle_name: '',
      last_name: last,
      group_type: n % 3 === 0 ? 0 : 1,
      group_name: [n % 3 === 0 ? 'Office' : 'Teacher'],
    };
  });
}

/** Every staff member, with the full name the pickers show. */
export function staffDirectory() {
  const known = [...signInStaff, ...OTHER_TEACHERS];
  const all = SCHOOL_SCALE ? [...known, ...schoolStaff(known.length)] : known;
  return all.map((member) => ({
    ...member,
    full_name: [member.first_name, member.middle_name, member.last_name].filter(Boolean).join(' '),
    is_active: true,
  }));
}

/** GET staffs/staff/: the staff, of one group type when it is asked for. */
export function staffList(ctx: RequestContext): Reply {
  const type = ctx.query.get('group_type');
  const all = staffDirectory();
  if (type === null || type === '') return ok(all);
  return ok(all.filter((member) => String(member.group_type) === type));
}

// Office and support staff without a sign-in, so the user directory holds thirty people.
const SUPPORT_STAFF = ['Anil', 'Bindu', 'Chetan', 'Divya', 'Eshwar', 'Farah', 'Gopal', 'Hema'];

const SUPPORT_SURNAMES = ['Rao', 'Iyer', 'Shetty', 'Menon'];

const DIRECTORY_SIZE = SCHOOL_SCALE ? SCHOOL_SIZE.staff : 30;

/** The staff users as the user directory sends them (`id` is the user id). */
export function staffUsers(): { id: number; staff: { full_name: string; group_name: string } }[] {
  const known = staffDirectory().map((member) => ({
    id: member.user_id,
    staff: {
      full_name: member.full_name,
      group_name: member.group_name?.join(', ') ?? (member.group_type === 1 ? 'Teacher' : ''),
    },
  }));
  const extra = Array.from({ length: Math.max(0, DIRECTORY_SIZE - known.length) }, (_, n) => ({
    id: 300 + n,
    staff: {
      full_name: `${SUPPORT_STAFF[n % SUPPORT_STAFF.length] ?? 'Staff'} ${
        SUPPORT_SURNAMES[Math.floor(n / SUPPORT_STAFF.length) % SUPPORT_SURNAMES.length] ?? ''
      }`.trim(),
      group_name: n % 2 ? 'Office' : 'Support',
    },
  }));
  return [...known, ...extra];
}

/** GET users/users/: staff users (`is_staff`), searched by name, paged by `page` and `limit`. */
export function userList(ctx: RequestContext): Reply {
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  // Only staff users are on record here: a request for non-staff finds no one.
  const staffOnly = ctx.query.get('is_staff');
  let rows = staffOnly === 'false' ? [] : staffUsers();
  if (search !== '')
    rows = rows.filter((row) => row.staff.full_name.toLowerCase().includes(search));
  const query = new URLSearchParams(ctx.query);
  query.set('pageno', ctx.query.get('page') ?? '1');
  return paged(rows, query);
}

/** The user groups of the institute, as the notification picker lists them. */
export const USER_GROUPS = [
  { id: 1, name: 'superadmin' },
  { id: 4, name: 'office staff' },
  { id: 6, name: 'teacher' },
  { id: 8, name: 'driver' },
];

/** GET staffs/getstafffullname/: active staff with their full names. */
export function staffFullNames(): Reply {
  return ok(
    staffDirectory().map((member) => ({
      id: member.id,
      user_id: member.user_id,
      full_name: member.full_name,
      group_name: member.group_name ?? [],
      profile_pic_details: member.profile_pic_details ?? null,
    })),
  );
}
