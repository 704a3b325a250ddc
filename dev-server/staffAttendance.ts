/**
 * Staff attendance of the demo institute: 25 staff with shifts, a day list (marked rows in
 * `data`, the rest under `unmarked_attendance`), detailed reports of a period with day statuses,
 * and the marking, edit and bulk month posts.
 */
import {
  fieldErrors,
  notFound,
  ok,
  type Reply,
  type RequestContext,
  type Route,
  tenant,
} from './http';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';
import { dayText } from './days';

/**
 * Keeps the explicit attendance marks in one module-level list and answers the day list, the
 * period report and the three kinds of post from it. A read combines the fixed staff list with the
 * stored marks, and the report fills unmarked past days from a computed pattern that is never
 * stored. Single and bulk posts replace a person's mark for a day, which keeps one mark per staff
 * and day, while an edit changes a mark found by its id. The seed must run before the first
 * request and can be run again to return to the starting state.
 */
interface Mark {
  id: number;
  staff: number;
  for_date: string;
  in_time: string;
  out_time: string;
  status: string;
}

const NAMES = [
  'Aarav Mehta',
  'Bhavna Rao',
  'Chetan Iyer',
  'Deepa Nair',
  'Esha Kapoor',
  'Farhan Ali',
  'Gita Menon',
  'Harish Kumar',
  'Indu Pillai',
  'Jatin Shah',
  'Kavya Reddy',
  'Lokesh Das',
  'Meera Joshi',
  'Nikhil Bose',
  'Omana Varghese',
  'Pooja Sinha',
  'Qasim Khan',
  'Ritu Verma',
  'Suresh Babu',
  'Tara Ghosh',
  'Uday Patil',
  'Vani Krishnan',
  'Wasim Akram',
  'Yamini Rao',
  'Zoya Mirza',
];

// A school-sized seed makes up the rest of its 150 staff after the 25 named ones.
const ALL_NAMES = SCHOOL_SCALE
  ? [
      ...NAMES,
      ...Array.from({ length: SCHOOL_SIZE.staff - NAMES.length }, (_, n) =>
        madeUpName(n + 7).join(' '),
      ),
    ]
  : NAMES;

/**
 * Ids run on without gaps from 501, so the named staff take 501 to 525; the seed marks below rely
 * on the first three.
 */
export const staffMembers = ALL_NAMES.map((name, index) => ({ id: 501 + index, name }));

/**
 * Each key must equal its entry's status: the bulk post checks codes against the keys, while the
 * report looks them up by the status field.
 */
export const STAFF_STATUSES = {
  present: { alias_name: 'P', status: 'present', description: 'Present', color: '#1a7f37' },
  absent: { alias_name: 'A', status: 'absent', description: 'Absent', color: '#cf222e' },
  halfday: { alias_name: 'HD', status: 'halfday', description: 'Half Day', color: '#9a6700' },
};

let marks: Mark[] = [];
let nextId = 1;

/** Today: check-in only, both times, and the rest unmarked; past days follow a fixed pattern. */
export function resetStaffAttendanceSeed(): void {
  const today = dayText(new Date());
  nextId = 1;
  marks = [
    { staff: 501, in_time: `${today}T09:02:00`, out_time: '', status: 'present' },
    { staff: 502, in_time: `${today}T08:55:00`, out_time: `${today}T09:40:00`, status: 'present' },
    { staff: 503, in_time: '', out_time: '', status: 'absent' },
  ].map((mark) => ({ ...mark, id: nextId++, for_date: today }));
}
resetStaffAttendanceSeed();

/**
 * Checks the shape only, not that the month or day exists.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  // A time without a zone is read as local midnight, where a bare date would be read as UTC and
  // could fall on the neighbouring day.
  const cursor = new Date(`${from}T00:00:00`);
  const end = new Date(`${to}T00:00:00`);
  // A start after the end gives an empty list, and the cap stops a very long period at 400 days.
  while (cursor <= end && days.length < 400) {
    days.push(dayText(cursor));
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}

/** A past day's status: a stored mark, else a steady pattern; days after today are blank. */
function statusOn(staff: number, day: string, today: string): string {
  const mark = marks.find((row) => row.staff === staff && row.for_date === day);
  if (mark) return mark.status;
  // Plain text comparison works because the days are written year first with padded numbers. Today
  // is blank too until it is marked.
  if (day >= today) return '';
  // Staff 501 on the 3rd gives 504 % 9 = 0, absent; on the 7th 508 % 9 = 4, a half day; on the 4th
  // 505 % 9 = 1, present.
  const seed = (staff + Number(day.slice(8))) % 9;
  return seed === 0 ? 'absent' : seed === 4 ? 'halfday' : 'present';
}

/**
 * Without a mark the id is null and the texts are empty. The list tells marked rows from unmarked
 * ones by marked_by_user, so it must stay non-empty for each mark.
 */
function dayRow(member: { id: number; name: string }, mark: Mark | undefined) {
  return {
    id: mark?.id ?? null,
    staff: member.id,
    staff_name: member.name,
    start_time: '09:00:00',
    end_time: '17:00:00',
    in_time: mark?.in_time ?? '',
    out_time: mark?.out_time ?? '',
    status: mark?.status ?? '',
    marked_by_user: mark ? 'Office Demo' : '',
  };
}

function list(ctx: RequestContext): Reply {
  const from = ctx.query.get('from_date');
  const to = ctx.query.get('to_date');
  // Both ends of the period are required even when fordate asks for a single day, and either one
  // failing is reported under from_date.
  if (!isDay(from) || !isDay(to)) return fieldErrors({ from_date: ['Enter a valid date.'] });
  const fordate = ctx.query.get('fordate');
  if (isDay(fordate)) {
    const rows = staffMembers.map((member) =>
      dayRow(
        member,
        marks.find((row) => row.staff === member.id && row.for_date === fordate),
      ),
    );
    return ok(
      rows.filter((row) => row.marked_by_user),
      { unmarked_attendance: { data: rows.filter((row) => !row.marked_by_user) } },
    );
  }
  const today = dayText(new Date());
  const days = daysBetween(from, to);
  const hide = ctx.query.get('hide_day_list_status') === 'true';
  const byCode = new Map(Object.values(STAFF_STATUSES).map((status) => [status.status, status]));
  return ok({
    staff_list: staffMembers.map((member) => {
      // Worked out even when the day list is hidden, since the two totals below are counted from
      // it.
      const statuses = days.map((day) => [day, statusOn(member.id, day, today)] as const);
      const entries = statuses.map(([day, code]) => {
        // A blank day has no entry in the map, so its alias and colour become empty texts.
        const status = byCode.get(code);
        const entry = {
          for_date: day,
          alias_name: status?.alias_name ?? '',
          color: status?.color ?? '',
        };
        return [day, entry] as const;
      });
      // A half day counts in neither total: one present, one absent and one half day give
      // total_days 1 and lop_days 1.
      return {
        staff_details: { staff_id: member.id, name: member.name },
        day_list_status: hide ? {} : Object.fromEntries(entries),
        total_days: statuses.filter(([, code]) => code === 'present').length,
        lop_days: statuses.filter(([, code]) => code === 'absent').length,
      };
    }),
    day_list: hide ? [] : days.map((date) => ({ date })),
    status_list: STAFF_STATUSES,
  });
}

type Body = Record<string, unknown>;
const bodyOf = (ctx: RequestContext): Body =>
  typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Body) : {};
/**
 * Turns "2024-05-01 09:00:00" into "2024-05-01T09:00:00", the form the seed uses; a missing time
 * becomes an empty text.
 */
const timeText = (value: unknown): string =>
  typeof value === 'string' ? value.replace(' ', 'T') : '';

function mark(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  const ids = Array.isArray(body.staff_ids) ? body.staff_ids : [];
  if (!isDay(body.for_date)) return fieldErrors({ for_date: ['Enter a valid date.'] });
  if (body.status !== 'present' && body.status !== 'absent') {
    return fieldErrors({ status: ['Select a valid choice.'] });
  }
  // Ids must be numbers here, as the comparison is strict, and one unknown id refuses the whole
  // post before anything is stored.
  if (ids.length === 0 || !ids.every((id) => staffMembers.some((m) => m.id === id))) {
    return fieldErrors({ staff_ids: ['Select valid staff.'] });
  }
  // The constant keeps its checked string type inside the filter callback, where the compiler
  // drops the check made on the body's property.
  const forDate = body.for_date;
  for (const staff of ids as number[]) {
    // The old mark goes first, so marking again gives the row a new id and the former id is no
    // longer found by an edit.
    marks = marks.filter((row) => !(row.staff === staff && row.for_date === forDate));
    marks.push({
      id: nextId++,
      staff,
      for_date: forDate,
      in_time: timeText(body.in_time),
      out_time: timeText(body.out_time),
      status: body.status,
    });
  }
  return ok({ count: ids.length });
}

function change(ctx: RequestContext): Reply {
  const found = marks.find((row) => String(row.id) === ctx.params.id);
  if (!found) return notFound();
  const body = bodyOf(ctx);
  if (body.status !== 'present' && body.status !== 'absent') {
    return fieldErrors({ status: ['Select a valid choice.'] });
  }
  // Changes the stored row in place, keeping its id, staff and day; a time left out of the body is
  // cleared.
  Object.assign(found, {
    in_time: timeText(body.in_time),
    out_time: timeText(body.out_time),
    status: body.status,
  });
  return ok(found);
}

function bulk(ctx: RequestContext): Reply {
  const rows = bodyOf(ctx).staff_list;
  if (!Array.isArray(rows)) return fieldErrors({ staff_list: ['This field is required.'] });
  const codes = new Set(Object.keys(STAFF_STATUSES));
  let changed = 0;
  for (const row of rows as Body[]) {
    // Compared as text, so both 501 and "501" find the member.
    const member = staffMembers.find((m) => String(m.id) === String(row.staff));
    const days = Array.isArray(row.attendance_data) ? (row.attendance_data as Body[]) : [];
    if (!member) return fieldErrors({ staff: ['Select valid staff.'] });
    for (const day of days) {
      if (!isDay(day.for_date) || typeof day.status !== 'string' || !codes.has(day.status)) {
        return fieldErrors({ attendance_data: ['Enter a valid date and status.'] });
      }
      const forDate = day.for_date;
      // Replaces the whole mark, so times stored earlier for that day are lost.
      marks = marks.filter((m) => !(m.staff === member.id && m.for_date === forDate));
      marks.push({
        id: nextId++,
        staff: member.id,
        for_date: forDate,
        in_time: '',
        out_time: '',
        status: day.status,
      });
      changed += 1;
    }
  }
  // Counts days, not staff: two people with 30 days each give 60.
  return ok({ count: changed });
}

export const staffAttendanceRoutes: Route[] = [
  tenant('GET', '/hr/staffattendance/', list),
  tenant('POST', '/hr/staffattendance/', mark),
  tenant('PUT', '/hr/staffattendance/:id/', change),
  tenant('POST', '/hr/staffattendancebulk/', bulk),
];
