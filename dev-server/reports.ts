/**
 * The reports of the demo institute: users' activity by standard and section since a moment, and
 * the paged list of deleted students.
 */
import { fieldErrors, type Reply, type RequestContext, type Route } from './http';

/**
 * Two read-only reports are answered from fixed data. The activity report checks the requested
 * moment, builds the sections with full or halved active counts, and sums those same sections for
 * its totals, so the totals agree with the breakdown. The deleted-student list is built once at
 * load, then filtered, sorted and cut into a page for each request.
 */
interface Section {
  section_name: string;
  total_logged_in_users: number;
  total_not_logged_in_users: number;
  active_users: number;
  in_active_users: number;
}

/**
 * Inactive users are counted among those who have logged in: 20 logged in with 12 active leaves 8
 * inactive. `active` must not exceed `loggedIn`, or that count turns negative.
 */
function section(name: string, loggedIn: number, notLoggedIn: number, active: number): Section {
  return {
    section_name: name,
    total_logged_in_users: loggedIn,
    total_not_logged_in_users: notLoggedIn,
    active_users: active,
    in_active_users: loggedIn - active,
  };
}

/** Standards keyed "1", "2" and "10", as the service keys them. */
function activityReport(recent: boolean) {
  // Rounds down to keep whole users, so 9 becomes 4. Only active counts are scaled; the logged-in
  // figures stay the same for any period.
  const scale = (value: number) => (recent ? Math.floor(value / 2) : value);
  return {
    '1': {
      standard_name: '1',
      section_list: {
        '1': section('A', 20, 5, scale(12)),
        '2': section('B', 18, 7, scale(9)),
      },
    },
    '2': {
      standard_name: '2',
      section_list: {
        '1': section('A', 22, 3, scale(15)),
        '2': section('B', 15, 10, scale(8)),
      },
    },
    '10': {
      standard_name: '10',
      section_list: {
        '1': section('A', 25, 0, scale(20)),
        '2': section('B', 19, 6, scale(11)),
      },
    },
  };
}

/**
 * Expects a space between date and time. `userReport` swaps it for a "T" before parsing, and
 * without an offset the moment is read as local time.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function userReport(ctx: RequestContext): Reply {
  const since = ctx.query.get('user_last_activity_from_date_time') ?? '';
  if (!MOMENT.test(since)) {
    return fieldErrors({ user_last_activity_from_date_time: ['Enter a valid date/time.'] });
  }
  // Periods that start within the last week count fewer active users.
  const recent = Date.now() - Date.parse(since.replace(' ', 'T')) < 8 * 24 * 3600 * 1000;
  const report = activityReport(recent);
  const sections = Object.values(report).flatMap((standard) =>
    Object.values(standard.section_list),
  );
  // Sums one figure over all six sections. The full report gives 150 students, 119 logged in and
  // 75 active; a recent period lowers only the last, to 36.
  const total = (pick: (entry: Section) => number) =>
    sections.reduce((sum, entry) => sum + pick(entry), 0);
  return {
    status: 200,
    body: {
      status: 200,
      total_students: total(
        (entry) => entry.total_logged_in_users + entry.total_not_logged_in_users,
      ),
      total_logged_in_students: total((entry) => entry.total_logged_in_users),
      last_activity_students_based_on_date: total((entry) => entry.active_users),
      standard_section_wise_report: report,
    },
  };
}

/**
 * `tc_issued_date_time` is null exactly when `is_tc_issued` is false.
 */
interface DeletedStudent {
  id: number;
  name: string;
  standard: number;
  standard_name: string;
  is_tc_issued: boolean;
  tc_issued_date_time: string | null;
  deleted_date_time: string;
  profile_pic_details: null;
}

const DELETED_NAMES = [
  'Akash Hegde',
  'Bhoomika Rai',
  'Darshan Kini',
  'Gagana Shetty',
  'Keerthi Bhat',
  'Mohan Poojary',
  'Nikhil Acharya',
  'Prerana Salian',
  'Rakshith Kotian',
  'Shravya Alva',
  'Tejas Karkera',
  'Vaishnavi Suvarna',
];

/**
 * Everything but the name follows from the position. Standards cycle from 1 to 5, and positions 1,
 * 4, 7 and 10 have no TC. A TC date falls two days before the deletion. The day is 12 plus the
 * position, so the dates stay within May only up to position 19.
 */
const deletedStudents: DeletedStudent[] = DELETED_NAMES.map((name, index) => {
  const standard = (index % 5) + 1;
  return {
    id: 6001 + index,
    name,
    standard,
    standard_name: String(standard),
    is_tc_issued: index % 3 !== 1,
    tc_issued_date_time: index % 3 !== 1 ? `2026-05-${String(10 + index)}T11:15:00` : null,
    deleted_date_time: `2026-05-${String(12 + index)}T15:40:00`,
    profile_pic_details: null,
  };
});

function listDeleted(ctx: RequestContext): Reply {
  const query = ctx.query;
  // A missing, zero or non-numeric limit becomes 10, and a negative one becomes 1. The page number
  // is treated the same way with a default of 1.
  const limit = Math.max(1, Number(query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const ordering = query.get('ordering') ?? 'standard_wise';
  // `filter` returns a new array even when nothing is searched for, so the in-place sort below
  // leaves the seeded list in its order.
  const rows = deletedStudents.filter(
    (row) => search === '' || row.name.toLowerCase().includes(search),
  );
  // A leading minus reverses the order. Any field other than `name` sorts by standard and then by
  // name, and the reversal applies to both.
  const field = ordering.replace(/^-/, '');
  const sign = ordering.startsWith('-') ? -1 : 1;
  rows.sort(
    (a, b) =>
      (field === 'name'
        ? a.name.localeCompare(b.name)
        : a.standard - b.standard || a.name.localeCompare(b.name)) * sign,
  );
  // With 12 rows and a limit of 10, page 2 starts at row 10, holds two rows, and has no next page
  // and 1 as the previous. A page past the end gets an empty list with the full count.
  const start = (page - 1) * limit;
  return {
    status: 200,
    body: {
      status: 200,
      data: {
        count: rows.length,
        next: start + limit < rows.length ? page + 1 : null,
        previous: page > 1 ? page - 1 : null,
        data_list: rows.slice(start, start + limit),
      },
    },
  };
}

export const reportRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/users/userreportapp/', handler: userReport },
  { service: 'tenant', method: 'GET', path: '/students/deletedstudentlist/', handler: listDeleted },
];
