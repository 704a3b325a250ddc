/** Attendance profiles: a student's days, from the daily marks. */
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { academicYears } from './lookupsYears';
import {
  ATTENDANCE_YEAR_ID,
  SeededSection,
  Student,
  dailyMarks,
  fullName,
  namesOf,
  queryDate,
  resetAttendanceSeed,
  seededSections,
} from './attendanceSeed';

/**
 * Sections are searched in order for the first match, so a student id has to be unique across all
 * of them. A missing query value becomes 0 and a word becomes NaN; neither matches, and the
 * callers answer with notFound.
 */
function studentById(value: unknown) {
  const id = Number(value);
  for (const section of seededSections) {
    const student = section.students.find((entry) => entry.id === id);
    if (student) return { section, student };
  }
  return undefined;
}

/**
 * Gathers the student's marks from the daily lists into one record per date, newest first, with
 * both bounds included. A date on which neither session holds a mark for the student yields no
 * record at all.
 */
function dayRecords(section: SeededSection, student: Student, from: string, to: string) {
  const days = new Map<string, { s1: string; s2: string }>();
  for (const [key, marks] of dailyMarks) {
    const [owner, date = '', session] = key.split('|');
    // Dates are compared as text, which works because zero-padded year-month-day strings sort in
    // calendar order.
    if (Number(owner) !== section.standard_section || date < from || date > to) continue;
    const status = marks.get(student.id);
    if (status === undefined) continue;
    // The two sessions of a date are separate map entries, so the day built so far is picked up
    // again and the session already filled in keeps its value.
    const day = days.get(date) ?? { s1: 'not marked', s2: 'not marked' };
    if (session === 'Session1') day.s1 = status;
    else day.s2 = status;
    days.set(date, day);
  }
  return [...days.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([date, day]) => ({
      for_date: date,
      session_1_status: day.s1,
      session_2_status: day.s2,
    }));
}

/**
 * The first session alone decides a day, so one marked only in Session2 counts as not marked. With
 * 7 records, 5 present and 1 absent, 1 day is left as not marked.
 */
function totals(records: { session_1_status: string }[]) {
  const present = records.filter((day) => day.session_1_status === 'present').length;
  const absent = records.filter((day) => day.session_1_status === 'absent').length;
  return {
    total_present_days: present,
    total_absent_days: absent,
    total_not_marked_days: records.length - present - absent,
    total_number_of_working_days: records.length,
  };
}

/**
 * A year that is not found, or has no dates, falls back to bounds that leave the range practically
 * open.
 */
function yearBounds(): { start: string; end: string } {
  const year = academicYears.find((entry) => entry.id === ATTENDANCE_YEAR_ID);
  return { start: year?.start_date ?? '0000-01-01', end: year?.end_date ?? '9999-12-31' };
}

/** GET classes/studentrfidattendancereport/:id/: a month report, or a page of days. */
export function studentReport(ctx: RequestContext): Reply {
  const found = studentById(ctx.params.id);
  if (!found) return notFound();
  const { start, end } = yearBounds();
  const from = queryDate(ctx, 'start_date');
  const to = queryDate(ctx, 'end_date');
  // The month report needs both dates. If either is missing or malformed, the request falls
  // through to the paged list over the whole year.
  if (from && to) {
    const records = dayRecords(found.section, found.student, from, to);
    return {
      status: 200,
      body: {
        report: totals(records),
        holiday_list: {},
        data: records,
        student_non_working_days: ['Sunday'],
      },
    };
  }
  let records = dayRecords(found.section, found.student, start, end);
  if (ctx.query.get('present_list_only') === 'true') {
    records = records.filter((day) => day.session_1_status === 'present');
  } else if (ctx.query.get('absent_list_only') === 'true') {
    records = records.filter((day) => day.session_1_status === 'absent');
  } else if (ctx.query.get('not_marked_list_only') === 'true') {
    records = records.filter((day) => day.session_1_status === 'not marked');
  }
  // Text that is no number, and 0 as well, falls back to 10, while a negative limit is raised to
  // 1. The page number below is handled alike, with 1 as its default.
  const limit = Math.max(1, Number(ctx.query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(ctx.query.get('pageno') ?? 1) || 1);
  // With 23 records and a limit of 10, page 3 takes positions 20 to 22, has no next page and names
  // 2 as the previous one. A page past the end gives an empty list.
  const slice = records.slice((page - 1) * limit, page * limit);
  return ok({
    count: records.length,
    next: page * limit < records.length ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    data_list: slice,
  });
}

/** GET classes/studentrfidattendancereport/: a student's totals of the year. */
export function studentTotals(ctx: RequestContext): Reply {
  const found = studentById(ctx.query.get('student'));
  if (!found) return notFound();
  const { start, end } = yearBounds();
  return ok(totals(dayRecords(found.section, found.student, start, end)));
}

/**
 * Returns either the range or a finished error reply. Callers tell them apart by the `status` key,
 * so the range must not gain a field of that name.
 */
function rangeOf(ctx: RequestContext): { from: string; to: string } | Reply {
  const from = queryDate(ctx, 'from_date');
  const to = queryDate(ctx, 'to_date');
  if (!from || !to) return fieldErrors({ from_date: ['Enter a valid date range.'] });
  return { from, to };
}

/** GET app/attendancereport/: date -> day of the older profile. */
export function historyReport(ctx: RequestContext): Reply {
  const found = studentById(ctx.query.get('id'));
  if (!found) return notFound();
  const range = rangeOf(ctx);
  if ('status' in range) return range;
  const days: Record<string, unknown> = {};
  for (const record of dayRecords(found.section, found.student, range.from, range.to)) {
    // Presence in either session is enough: one or two present marks both end up as 1 below.
    const present = [record.session_1_status, record.session_2_status].filter(
      (status) => status === 'present',
    ).length;
    days[record.for_date] = {
      is_holiday: false,
      is_working_day: true,
      session_count: 1,
      session_present: Math.min(present, 1),
      desc: [],
    };
  }
  return ok(days);
}

/** GET app/attendancedata/: the older profile's student record (the body itself). */
export function attendanceData(ctx: RequestContext): Reply {
  const found = studentById(ctx.query.get('id'));
  if (!found) return notFound();
  const range = rangeOf(ctx);
  if ('status' in range) return range;
  // The minimum is three quarters of the recorded days, rounded up: 7 records give 5.25 and so 6.
  const records = dayRecords(found.section, found.student, range.from, range.to);
  const names = namesOf(found.section.standard_section);
  return {
    status: 200,
    body: {
      id: found.student.id,
      name: fullName(found.student),
      description: `${names.standard_name} ${names.section_name}`,
      mobile_num: null,
      profile_pic_details: null,
      attendance_details: {
        session_count: records.length,
        session_present: records.filter((day) => day.session_1_status === 'present').length,
        minimum_count: Math.ceil(records.length * 0.75),
      },
    },
  };
}

// Loading this module fills the marks once; the seed module itself only declares the maps empty.
resetAttendanceSeed();
