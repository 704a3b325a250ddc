/**
 * The timetable of the demo institute: three date ranges of the current academic year (the
 * middle one ends today, so it is in force through its last day), a weekly timetable per staff
 * member and range, each staff member's periods on a date, and timetable change requests, which
 * keep what is filed so that the list shows it. Dates are laid out around the day the server
 * starts (or `resetTimetableSeed` is called).
 */
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
  tenant,
} from './http';
import { demoUsers } from './users';
import { dateOf, dayText, shifted } from './days';

// ---------------------------------------------------------------------------------------------
// Dates

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The school week, in the order the timetable grid shows it. */
const SCHOOL_DAYS = WEEKDAYS.slice(1);

// ---------------------------------------------------------------------------------------------
// Seed records

interface Staff {
  id: number;
  name: string;
  /** Subject ids the staff member teaches. */
  subjects: number[];
}

/** The same teachers and subjects as the attendance module's seed. */
export const timetableStaff: Staff[] = [
  { id: 12, name: "Asha D'Souza", subjects: [11, 13] },
  { id: 13, name: 'Ravi Kumar', subjects: [12, 14] },
  { id: 14, name: 'Meera Nair', subjects: [13, 15] },
];

const subjectNames: Record<number, string> = {
  11: 'Mathematics',
  12: 'English',
  13: 'Science',
  14: 'Kannada',
  15: 'Art',
};

const periods = [
  { name: 'Period 1', start: '09:00:00', end: '09:45:00' },
  { name: 'Period 2', start: '09:50:00', end: '10:35:00' },
  { name: 'Period 3', start: '10:50:00', end: '11:35:00' },
  { name: 'Period 4', start: '11:40:00', end: '12:25:00' },
  { name: 'Period 5', start: '13:15:00', end: '14:00:00' },
  { name: 'Period 6', start: '14:00:00', end: '14:45:00' },
] as const;

interface DateRange {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
}

interface Schedule {
  id: number;
  date_range: number;
  staff: number;
  full_name: string;
  day_name: string;
  period_name: string;
  period_start_time: string;
  period_end_time: string;
  standard_name: string;
  section_name: string;
  subject: number;
  subject_name: string;
}

interface ChangeRequest {
  id: number;
  requested_by: number;
  staff: number;
  subject: number;
  reason: string;
  fordate: string;
  applied_from_date: string;
  approval: number;
  approval_data: string;
  timetable_schedule: Schedule;
}

/** Approval codes of a change request and their labels. */
export const APPROVAL = {
  1: 'Pending',
  2: 'Rejected',
  3: 'Approved',
  4: 'Cancelled',
} as const;

let dateRanges: DateRange[] = [];
let schedules: Schedule[] = [];
let changeRequests: ChangeRequest[] = [];
let nextRequestId = 1;

/** The signed-in demo user's staff id. */
export function staffOfUser(userId: number | null): number | null {
  return userId === null ? null : (demoUsers[userId]?.staff.id ?? null);
}

function staffById(id: unknown): Staff | undefined {
  const wanted = Number(id);
  return timetableStaff.find((member) => member.id === wanted);
}

/** Who teaches which period: most periods are taken, a few are free, Saturday ends at noon. */
function weekOf(range: DateRange, rangeIndex: number, member: Staff): Schedule[] {
  const week: Schedule[] = [];
  SCHOOL_DAYS.forEach((day, dayIndex) => {
    periods.forEach((period, periodIndex) => {
      if (day === 'Saturday' && periodIndex >= 4) return;
      if ((dayIndex + periodIndex + member.id) % 3 === 0) return;
      const subject =
        member.subjects[(dayIndex + periodIndex + rangeIndex) % member.subjects.length] ?? 11;
      week.push({
        id: range.id * 100000 + member.id * 100 + (dayIndex + 1) * 10 + periodIndex + 1,
        date_range: range.id,
        staff: member.id,
        full_name: member.name,
        day_name: day,
        period_name: period.name,
        period_start_time: period.start,
        period_end_time: period.end,
        standard_name: String(((periodIndex + dayIndex) % 2) + 1),
        section_name: (member.id + periodIndex) % 2 === 0 ? 'A' : 'B',
        subject,
        subject_name: subjectNames[subject] ?? '',
      });
    });
  });
  return week;
}

function weekdayOf(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? '';
}

function rangeOn(date: string): DateRange | undefined {
  return dateRanges.find((range) => range.start_date <= date && date <= range.end_date);
}

/**
 * Three terms: the one in force ends today, one ended before it and one starts tomorrow. A dozen
 * change requests of the past four weeks, with every approval state.
 */
export function resetTimetableSeed(now = new Date()): void {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  dateRanges = [
    {
      id: 1,
      name: 'Term 1',
      start_date: dayText(shifted(today, -180)),
      end_date: dayText(shifted(today, -91)),
    },
    { id: 2, name: 'Term 2', start_date: dayText(shifted(today, -90)), end_date: dayText(today) },
    {
      id: 3,
      name: 'Term 3',
      start_date: dayText(shifted(today, 1)),
      end_date: dayText(shifted(today, 90)),
    },
  ];
  schedules = dateRanges.flatMap((range, index) =>
    timetableStaff.flatMap((member) => weekOf(range, index, member)),
  );
  changeRequests = [];
  nextRequestId = 1;
  for (let back = 2; changeRequests.length < 12 && back <= 28; back += 2) {
    const date = shifted(today, -back);
    const owner = timetableStaff[changeRequests.length % timetableStaff.length];
    const substitute = timetableStaff[(changeRequests.length + 1) % timetableStaff.length];
    const range = rangeOn(dayText(date));
    if (!owner || !substitute || !range) continue;
    const schedule = schedules.find(
      (entry) =>
        entry.date_range === range.id &&
        entry.staff === owner.id &&
        entry.day_name === weekdayOf(date),
    );
    if (!schedule) continue;
    const approval = ((changeRequests.length % 4) + 1) as keyof typeof APPROVAL;
    fileRequest(owner.id, {
      staff: substitute.id,
      subject: substitute.subjects[0] ?? 11,
      reason: 'Out on a school trip',
      fordate: dayText(date),
      schedule,
      approval,
    });
  }
}

function fileRequest(
  requestedBy: number,
  entry: {
    staff: number;
    subject: number;
    reason: string;
    fordate: string;
    schedule: Schedule;
    approval: keyof typeof APPROVAL;
  },
): ChangeRequest {
  const request: ChangeRequest = {
    id: nextRequestId++,
    requested_by: requestedBy,
    staff: entry.staff,
    subject: entry.subject,
    reason: entry.reason,
    fordate: entry.fordate,
    applied_from_date: entry.fordate,
    approval: entry.approval,
    approval_data: APPROVAL[entry.approval],
    timetable_schedule: entry.schedule,
  };
  changeRequests.push(request);
  return request;
}

// ---------------------------------------------------------------------------------------------
// Handlers

function scheduleRecord(entry: Schedule) {
  const { subject: _subject, date_range: _range, staff: _staff, ...shown } = entry;
  return shown;
}

/** GET hr/timetabledaterange/ */
function dateRangeList(ctx: RequestContext): Reply {
  if (!ctx.query.get('academic_year')) {
    return fieldErrors({ academic_year: ['This field is required.'] });
  }
  return ok(dateRanges);
}

function rangeFrom(value: string | null): DateRange | undefined {
  return dateRanges.find((range) => String(range.id) === value);
}

/** GET hr/getstafftimetable/: the signed-in staff member's week in a range, out of order. */
function staffTimetable(ctx: RequestContext): Reply {
  const range = rangeFrom(ctx.query.get('date_range'));
  if (!range) return fieldErrors({ date_range: ['Select a valid date range.'] });
  const staff = staffOfUser(ctx.userId);
  const own = schedules.filter((entry) => entry.date_range === range.id && entry.staff === staff);
  // The service gives the periods in no particular order; the app sorts them into the grid.
  const shuffled = [...own].sort((a, b) => (b.id % 7) - (a.id % 7) || a.id - b.id);
  return ok({
    assigned_data: shuffled.map(scheduleRecord),
    days: SCHOOL_DAYS.map((name, index) => ({ id: index + 1, name })),
  });
}

/** GET hr/timetablestaffassigned/: one staff member's periods on a date of a range. */
function staffDay(ctx: RequestContext): Reply {
  const range = rangeFrom(ctx.query.get('date_range'));
  const date = dateOf(ctx.query.get('alternate_teacher_fordate'));
  const member = staffById(ctx.query.get('staff'));
  if (!range) return fieldErrors({ date_range: ['Select a valid date range.'] });
  if (!date) return fieldErrors({ alternate_teacher_fordate: ['Enter a valid date.'] });
  if (!member) return notFound();
  const text = dayText(date);
  // A range's timetable applies only within its dates.
  const inRange = range.start_date <= text && text <= range.end_date;
  const dayList = inRange
    ? schedules
        .filter(
          (entry) =>
            entry.date_range === range.id &&
            entry.staff === member.id &&
            entry.day_name === weekdayOf(date),
        )
        .sort((a, b) => a.period_start_time.localeCompare(b.period_start_time))
    : [];
  return ok({
    staffData: [
      { staff: member.id, staff_name: member.name, day_list: dayList.map(scheduleRecord) },
    ],
  });
}

/** GET hr/timetablerequestchange/: the requests whose date falls in the range, paged. */
function requestList(ctx: RequestContext): Reply {
  const from = dateOf(ctx.query.get('from_date'));
  const to = dateOf(ctx.query.get('to_date'));
  if (!from || !to) return fieldErrors({ from_date: ['Select a date range.'] });
  const fromText = dayText(from);
  const toText = dayText(to);
  const ordering = ctx.query.get('ordering') ?? '-applied_from_date';
  const direction = ordering === 'applied_from_date' ? 1 : -1;
  const rows = changeRequests
    .filter((request) => fromText <= request.fordate && request.fordate <= toText)
    .sort(
      (a, b) =>
        direction * a.applied_from_date.localeCompare(b.applied_from_date) ||
        direction * (a.id - b.id),
    )
    .map((request) => ({
      id: request.id,
      approval: request.approval,
      approval_data: request.approval_data,
      applied_from_date: request.applied_from_date,
      reason: request.reason,
      staff: request.staff,
      subject: request.subject,
      profile_pic_details: null,
      timetable_schedule: scheduleRecord(request.timetable_schedule),
    }));
  return paged(rows, ctx.query);
}

/** POST hr/timetablerequestchange/: one of the signed-in staff member's periods to a colleague. */
function fileChange(ctx: RequestContext): Reply {
  const body = ctx.body as { request_change?: unknown } | null | undefined;
  const given = body?.request_change;
  if (typeof given !== 'object' || given === null) {
    return fieldErrors({ request_change: ['This field is required.'] });
  }
  const entry = given as Record<string, unknown>;
  const requester = staffOfUser(ctx.userId);
  const errors: Record<string, string[]> = {};
  const substitute = staffById(entry.staff);
  if (!substitute) errors.staff = ['Select a valid staff member.'];
  else if (substitute.id === requester) errors.staff = ['Choose a colleague, not yourself.'];
  const subject = Number(entry.subject);
  if (!(subject in subjectNames)) errors.subject = ['Select a valid subject.'];
  const schedule = schedules.find((candidate) => candidate.id === Number(entry.timetable_schedule));
  if (!schedule || schedule.staff !== requester) {
    errors.timetable_schedule = ['Select one of your own periods.'];
  }
  const date = dateOf(entry.fordate);
  if (!date) errors.fordate = ['Enter a valid date.'];
  else if (schedule && schedule.day_name !== weekdayOf(date)) {
    errors.fordate = [`The period is on ${schedule.day_name}s.`];
  } else if (schedule && rangeOn(dayText(date))?.id !== schedule.date_range) {
    errors.fordate = ['The period is not in the timetable of that date.'];
  }
  if (typeof entry.reason !== 'string') errors.reason = ['Enter a reason, or leave it empty.'];
  if (Object.keys(errors).length > 0 || !substitute || !schedule || !date || requester === null) {
    return fieldErrors(errors);
  }
  const filed = fileRequest(requester, {
    staff: substitute.id,
    subject,
    reason: typeof entry.reason === 'string' ? entry.reason : '',
    fordate: dayText(date),
    schedule,
    approval: 1,
  });
  return ok({ id: filed.id }, { Reason: 'Timetable change request sent successfully!!' });
}

export const timetableRoutes: Route[] = [
  tenant('GET', '/hr/timetabledaterange/', dateRangeList),
  tenant('GET', '/hr/getstafftimetable/', staffTimetable),
  tenant('GET', '/hr/timetablestaffassigned/', staffDay),
  tenant('GET', '/hr/timetablerequestchange/', requestList),
  tenant('POST', '/hr/timetablerequestchange/', fileChange),
];

resetTimetableSeed();
