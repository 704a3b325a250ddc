/**
 * Leave of the demo institute: leave types and plans, the signed-in member's summary (balances
 * 4, 0, -1 and 0.5; holidays over today and the next two days) and applications in every
 * status, 23 of them for the demo teacher so that the list pages three times. Applications are
 * created by POST and decided or cancelled by PUT.
 */
import {
  fieldErrors,
  notFound,
  ok,
  originOf,
  paged,
  wholeAddress,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { uploadedDocument } from './lookupsUploads';
import { demoUsers } from './users';
import { SCHOOL_SCALE, SCHOOL_SIZE } from './scale';

/**
 * The position in the list matters as well as the id: `summary` pairs each type with the balance
 * at the same index.
 */
interface LeaveType {
  id: number;
  name: string;
}

/**
 * The leave's length is counted in half days, so a full day is 2. The days are year-first text,
 * which lets them be compared and sorted as strings. The attachment's address is stored as it was
 * given and made whole only by `sent`.
 */
interface Application {
  id: number;
  staff: number;
  full_name: string;
  staff__profile_pic: string | null;
  leave_type: number;
  leave_type_name: string;
  fromdate: string;
  todate: string;
  from_session: string;
  to_session: string;
  approval_status: string;
  approved_by: number | null;
  approved_by_name: string | null;
  created: string;
  leave_count_halfdays: number;
  reason_to_apply: string;
  cancel_reject_reason: string | null;
  attach_file_details: { file: string; file_name: string; content_type: string } | null;
}

const leaveTypes: LeaveType[] = [
  { id: 1, name: 'Casual Leave' },
  { id: 2, name: 'Sick Leave' },
  { id: 3, name: 'Earned Leave' },
  { id: 4, name: 'Compensatory Off' },
];
/**
 * One balance for each entry of `leaveTypes`, in the same order.
 */
const BALANCES = [4, 0, -1, 0.5];
/**
 * The seed deals these out in turn; `NotApproved` is the pending state, the only one `decide` will
 * change.
 */
const STATUSES = ['Approved', 'NotApproved', 'Rejected', 'Canceled'];
const TEACHER_STAFF = 12;
const OTHER_STAFF = 13;

/**
 * Uses local date parts, so "today" follows the server's clock zone. `Date` carries days outside
 * the month: 2 March with offset -3 asks for day -1 and gives 27 February in a common year.
 */
function isoDay(offset: number, from = new Date()): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * An id that no demo user has gets the plain word "Staff" instead of failing.
 */
function staffName(staffId: number): string {
  const user = Object.values(demoUsers).find((u) => u.staff.id === staffId);
  return user ? `${user.staff.first_name} ${user.staff.last_name}` : 'Staff';
}

/**
 * Both end days count. From 2 to 4 March is 3 days or 6 halves; starting in `Session2` and ending
 * in `Session1` each take one off, leaving 4. The result is never under 1.
 */
function halfDays(from: string, to: string, fromSession: string, toSession: string): number {
  const days = Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1;
  let half = days * 2;
  if (fromSession === 'Session2') half -= 1;
  if (toSession === 'Session1') half -= 1;
  return Math.max(1, half);
}

/**
 * Raised before use, so the first application gets 101.
 */
let nextId = 100;
let applications: Application[] = [];

/**
 * Resets the counter along with the list, so a reseeded register has the same ids as a fresh one.
 */
function seed(): void {
  nextId = 100;
  applications = [];
  // Dates run back from today, within the current month as far as possible.
  // A school-sized seed keeps the same pattern going back 200 days.
  const count = SCHOOL_SCALE ? SCHOOL_SIZE.leaves - 1 : 23;
  // Types and statuses both repeat every four rows, so they stay paired: each Casual Leave is
  // `Approved` and each Sick Leave `NotApproved`. Row 0 is yesterday's leave, filed the day before
  // that.
  for (let i = 0; i < count; i += 1) {
    const type = leaveTypes[i % leaveTypes.length] as LeaveType;
    const status = STATUSES[i % STATUSES.length] as string;
    const from = isoDay(-(i + 1));
    // Only an approval or a rejection names a decider; pending and cancelled rows keep both fields
    // null.
    const decided = status === 'Approved' || status === 'Rejected';
    applications.push({
      id: (nextId += 1),
      staff: TEACHER_STAFF,
      full_name: staffName(TEACHER_STAFF),
      staff__profile_pic: null,
      leave_type: type.id,
      leave_type_name: type.name,
      fromdate: from,
      todate: from,
      from_session: 'Session1',
      to_session: 'Session2',
      approval_status: status,
      approved_by: decided ? 1 : null,
      approved_by_name: decided ? staffName(11) : null,
      created: `${isoDay(-(i + 2))}T09:30:00`,
      leave_count_halfdays: 2,
      reason_to_apply: i === 0 ? 'Family function' : `Personal work ${String(i + 1)}`,
      cancel_reject_reason: null,
      attach_file_details:
        i === 0
          ? {
              file: '/api/samplemedia/classroom.png/',
              file_name: 'note.png',
              content_type: 'image/png',
            }
          : null,
    });
  }
  // A colleague's application awaiting a decision, for approvers.
  applications.push({
    ...(applications[1] as Application),
    id: (nextId += 1),
    staff: OTHER_STAFF,
    full_name: staffName(OTHER_STAFF),
    approval_status: 'NotApproved',
    approved_by: null,
    approved_by_name: null,
  });
}
// Has to stand below `nextId` and `applications`, which it assigns; called above them it would
// throw at load.
seed();

/** Starts the register again (tests). */
export function resetLeave(): void {
  // Discards applications and decisions made since the last seed.
  seed();
}

/**
 * Null covers both a request without a signed-in user and a user id the demo users don't have.
 * `apply` and `decide` treat that case differently.
 */
function staffOf(ctx: RequestContext): number | null {
  const user = ctx.userId === null ? undefined : demoUsers[ctx.userId];
  return user ? user.staff.id : null;
}

function listTypes(): Reply {
  return ok(leaveTypes.map((type) => ({ ...type, is_active: true })));
}

/**
 * Plan ids are the type ids moved up by 50, so type 1 has plan 51 and the two can't be mistaken
 * for each other.
 */
function listPlans(): Reply {
  return ok(
    leaveTypes.map((type) => ({
      id: type.id + 50,
      leave_type: type.id,
      leavetype_name: type.name,
      no_of_leaves: 12,
    })),
  );
}

/**
 * Apart from the holiday dates, which move with today, the figures are fixed: applying or deciding
 * does not change them, and each caller gets the same ones.
 */
function summary(): Reply {
  return ok({
    leave_balance: leaveTypes.map((type, index) => ({
      leave_type: type.id,
      leave_name: type.name,
      leave_balance: BALANCES[index],
      approved_leaves: 2,
      cancelled_leaves: 1,
      rejected_leaves: 1,
    })),
    upcoming_holidays: [
      { from_date: isoDay(0), to_date: isoDay(1) },
      { from_date: isoDay(2), to_date: isoDay(2) },
    ],
  });
}

/**
 * Sorts by length when `ordering` mentions `no_of_days`, otherwise by start day. Without an
 * `ordering` the latest start comes first.
 */
function orderBy(rows: Application[], ordering: string | null): Application[] {
  // `sort` works in place, so the copy keeps the register's own order unchanged.
  const sorted = [...rows];
  const key = (row: Application) =>
    ordering?.includes('no_of_days') ? row.leave_count_halfdays : row.fromdate;
  const descending = ordering?.startsWith('-') ?? true;
  sorted.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // Ties go by id, higher first when ascending, and the sign flip below turns that round: in the
    // default order seeded 102 comes before 124, which starts on the same day.
    const order = ka < kb ? -1 : ka > kb ? 1 : b.id - a.id;
    return descending ? -order : order;
  });
  return sorted;
}

/**
 * True when the two spans overlap, ends included; a null or empty limit leaves that side open.
 * Leave from 30 March to 2 April falls in April's range because it ends after the 1st and starts
 * before the 30th.
 */
function inRange(start: string, end: string, from: string | null, to: string | null): boolean {
  return (!from || end >= from) && (!to || start <= to);
}

/**
 * Each filter that is not given lets all rows through, so without `staff` the list covers
 * everyone's applications.
 */
function listApplications(ctx: RequestContext): Reply {
  const { query } = ctx;
  const staff = query.get('staff');
  // Dropping empty entries makes a blank parameter mean no filter.
  const statuses = (query.get('approval_status') ?? '').split(',').filter(Boolean);
  const types = (query.get('leave_type') ?? '').split(',').filter(Boolean).map(Number);
  const from = query.get('from_date');
  const to = query.get('to_date');
  const rows = applications.filter(
    (row) =>
      (staff === null || String(row.staff) === staff) &&
      (statuses.length === 0 || statuses.includes(row.approval_status)) &&
      (types.length === 0 || types.includes(row.leave_type)) &&
      // An application belongs to a range when its leave or its filing falls in it, so a leave
      // filed today for next month shows in this month's list.
      (inRange(row.fromdate, row.todate, from, to) ||
        inRange(row.created.slice(0, 10), row.created.slice(0, 10), from, to)),
  );
  const origin = originOf(ctx);
  return paged(
    orderBy(rows, query.get('ordering')).map((row) => sent(row, origin)),
    query,
  );
}

/** An application as sent: its attachment's address whole, on the asked host. */
function sent(row: Application, origin: string): Application {
  const attached = row.attach_file_details;
  return attached
    ? { ...row, attach_file_details: { ...attached, file: wholeAddress(attached.file, origin) } }
    : row;
}

function oneApplication(ctx: RequestContext): Reply {
  const row = applications.find((entry) => String(entry.id) === ctx.params.id);
  return row ? ok(sent(row, originOf(ctx))) : notFound();
}

const SESSIONS = ['Session1', 'Session2'];

/**
 * Collects the errors of all fields, then takes an id and stores the row only if there are none.
 * The new application always starts as `NotApproved`.
 */
function apply(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const from = typeof body.applied_from_date === 'string' ? body.applied_from_date : '';
  const to = typeof body.applied_to_date === 'string' ? body.applied_to_date : '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from)) errors.applied_from_date = ['Enter a valid date.'];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(to)) errors.applied_to_date = ['Enter a valid date.'];
  // Compares the days as text and replaces an earlier message on the same field. It waits until
  // both are filled in, so a missing day gets only the date message.
  if (from && to && to < from) errors.applied_to_date = ['To date is before from date.'];
  // Compared without conversion, so a type sent as the text "2" is refused.
  const type = leaveTypes.find((entry) => entry.id === body.leave_type);
  if (!type) errors.leave_type = ['Invalid leave type.'];
  const fromSession = typeof body.from_session === 'string' ? body.from_session : '';
  const toSession = typeof body.to_session === 'string' ? body.to_session : '';
  if (!SESSIONS.includes(fromSession)) errors.from_session = ['Invalid session.'];
  if (!SESSIONS.includes(toSession)) errors.to_session = ['Invalid session.'];
  // On a single day this pair would run backwards; over several days it is valid and merely takes
  // a half off each end.
  if (from === to && fromSession === 'Session2' && toSession === 'Session1') {
    errors.to_session = ['To session is before from session.'];
  }
  if (typeof body.reason_to_apply !== 'string' || body.reason_to_apply === '') {
    errors.reason_to_apply = ['This field is required.'];
  }
  // The attachment is an upload's id, as the service's foreign key to its documents.
  const attach = body.attach_file ?? null;
  const document = attach === null ? undefined : uploadedDocument(attach);
  if (attach !== null && !document) {
    errors.attach_file = [`Invalid pk "${JSON.stringify(attach)}" - object does not exist.`];
  }
  // An unknown type has already added its error; testing it again tells TypeScript that `type` is
  // set below.
  if (Object.keys(errors).length > 0 || !type) return fieldErrors(errors);
  // A caller without a known user files as the demo teacher.
  const staff = staffOf(ctx) ?? TEACHER_STAFF;
  const row: Application = {
    id: (nextId += 1),
    staff,
    full_name: staffName(staff),
    staff__profile_pic: null,
    leave_type: type.id,
    leave_type_name: type.name,
    fromdate: from,
    todate: to,
    from_session: fromSession,
    to_session: toSession,
    approval_status: 'NotApproved',
    approved_by: null,
    approved_by_name: null,
    created: new Date().toISOString(),
    leave_count_halfdays: halfDays(from, to, fromSession, toSession),
    reason_to_apply: body.reason_to_apply as string,
    cancel_reject_reason: null,
    attach_file_details: document
      ? { file: document.file, file_name: document.name, content_type: document.content_type }
      : null,
  };
  // Put at the front of the register; the list still sorts by its own rules.
  applications.unshift(row);
  return ok(sent(row, originOf(ctx)), { message: 'Leave applied successfully' });
}

/**
 * Leaves out `NotApproved`, so an application can't be sent back to pending.
 */
const DECISIONS = ['Approved', 'Rejected', 'Canceled'];

/**
 * The checks run in a fixed order: unknown id, invalid status, already decided, then permission.
 * Nothing is written before all have passed.
 */
function decide(ctx: RequestContext): Reply {
  const row = applications.find((entry) => String(entry.id) === ctx.params.id);
  if (!row) return notFound();
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const status = typeof body.approval_status === 'string' ? body.approval_status : '';
  if (!DECISIONS.includes(status)) {
    return fieldErrors({ approval_status: ['Invalid status.'] });
  }
  // Cancelled counts as decided too, so each application changes status at most once.
  if (row.approval_status !== 'NotApproved') {
    return fieldErrors({ approval_status: ['This leave is already decided.'] });
  }
  const staff = staffOf(ctx);
  // Only the applicant may cancel. A caller without a known user has a null staff id, which
  // matches no row and is refused as well.
  if (status === 'Canceled' && staff !== row.staff) {
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  }
  row.approval_status = status;
  row.cancel_reject_reason =
    typeof body.cancel_reject_reason === 'string' ? body.cancel_reject_reason : null;
  // A cancellation is not a decision by an approver, so both approver fields stay null.
  if (status !== 'Canceled') {
    row.approved_by = staff;
    row.approved_by_name = staff === null ? null : staffName(staff);
  }
  // The stored status is spelled `Canceled` but the sentence says "cancelled", so lowercasing
  // alone would not do.
  const word = status === 'Canceled' ? 'cancelled' : status.toLowerCase();
  const data = sent(row, originOf(ctx));
  return { status: 200, body: { status: 200, Reason: `Leave ${word} successfully`, data } };
}

/**
 * `/hr/applyleave/` lists on GET and files on POST; with an id it shows one application on GET and
 * decides or cancels it on PUT.
 */
export const leaveRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/hr/leavetype/', handler: listTypes },
  { service: 'tenant', method: 'GET', path: '/hr/leaveplan/', handler: listPlans },
  { service: 'tenant', method: 'GET', path: '/hr/leavesummary/', handler: summary },
  { service: 'tenant', method: 'GET', path: '/hr/applyleave/', handler: listApplications },
  { service: 'tenant', method: 'POST', path: '/hr/applyleave/', handler: apply },
  { service: 'tenant', method: 'GET', path: '/hr/applyleave/:id/', handler: oneApplication },
  { service: 'tenant', method: 'PUT', path: '/hr/applyleave/:id/', handler: decide },
];
