/** The routes of the attendance screens: the lists, reports and lookups over the seed. */
import {
  fieldErrors,
  notFound,
  ok,
  type Reply,
  type RequestContext,
  type Route,
  tenant,
} from './http';
import { standardsOf } from './lookupsYears';
import {
  ATTENDANCE_YEAR_ID,
  Marks,
  Session,
  activeYear,
  dailyKey,
  dailyMarks,
  findSection,
  fullName,
  isSchoolDay,
  namesOf,
  periods,
  queryDate,
  seededSections,
  sessionOf,
  slotsOf,
  staff,
  subjectKey,
  subjectMarks,
  subjectOf,
  subjects,
} from './attendanceSeed';
import { attendanceData, historyReport, studentReport, studentTotals } from './attendanceProfiles';
import { changeAttendance, saveDaily, saveSubject } from './attendanceSubmissions';
import { dayText, isDate } from './days';

/** GET classes/attendance/: the daily list; statuses are "" until the list is marked. */
function dailyList(ctx: RequestContext): Reply {
  // Date and session are checked before the section, so a bad date is reported even for an unknown
  // section, which by itself gives an empty list and no error. Leaving the session out means the
  // morning list.
  const section = findSection(ctx.query.get('standard_section'));
  const date = queryDate(ctx);
  const session = sessionOf(ctx.query.get('session') ?? 'Session1');
  if (!date) return fieldErrors({ for_date: ['Enter a valid date.'] });
  if (!session) return fieldErrors({ session: ['Select a valid session.'] });
  if (!section) return ok([]);
  // No entry under this key means the list has not been taken yet. The students are still
  // returned, so the screen has rows to mark.
  const marks = dailyMarks.get(dailyKey(section.standard_section, date, session));
  return ok(
    section.students.map((student) => ({
      id: 10_000 + student.id,
      student: student.id,
      name: fullName(student),
      status: marks?.get(student.id) ?? '',
      profile_pic_details: null,
    })),
  );
}

/** GET classes/subjectattendance/: the list of one subject on a day. */
function subjectList(ctx: RequestContext): Reply {
  // The section may come under either parameter name; `id` is read only when `standard_section` is
  // absent.
  const section = findSection(ctx.query.get('standard_section') ?? ctx.query.get('id'));
  const date = queryDate(ctx);
  const subject = Number(ctx.query.get('subject'));
  if (!date) return fieldErrors({ for_date: ['Enter a valid date.'] });
  if (!section) return ok([]);
  // An unknown subject is not looked up, so its students come back with blank statuses. A subject
  // parameter that is not numeric is echoed as null in the rows.
  const saved = subjectOf(subject)
    ? subjectMarks.get(subjectKey(section.standard_section, date, subject))
    : undefined;
  const names = namesOf(section.standard_section);
  return ok(
    section.students.map((student) => {
      // The totals run over all subjects and dates of the section, not just the subject asked for.
      // The bar at the end of the prefix matters: without it section 301 would also match the keys
      // of 3011.
      const taken = [...subjectMarks.entries()].filter(
        ([key, entry]) =>
          key.startsWith(`${String(section.standard_section)}|`) && entry.marks.has(student.id),
      );
      return {
        id: 10_000 + student.id,
        student: student.id,
        name: fullName(student),
        first_name: student.first_name,
        last_name: student.last_name,
        status: saved?.marks.get(student.id) ?? '',
        subject: Number.isFinite(subject) ? subject : null,
        ...names,
        total: taken.length,
        present: taken.filter(([, entry]) => entry.marks.get(student.id) === 'present').length,
        profile_pic_details: null,
      };
    }),
  );
}

/**
 * An unmarked list counts as 0, so callers that must tell "nobody present" from "not marked" have
 * to check for undefined themselves.
 */
function countOf(marks: Marks | undefined, status: string): number {
  return marks ? [...marks.values()].filter((value) => value === status).length : 0;
}

/** GET classes/subjectattendancedetail/: the day's slots of a section. */
function subjectSlots(ctx: RequestContext): Reply {
  // Each timetable slot is joined with the marks saved for its subject that day. The join by
  // subject is unambiguous because the four periods of a day carry four different subjects. Slots
  // without saved marks keep an empty transaction id, null times and counts of 0.
  const section = findSection(ctx.query.get('standard_section'));
  const date = queryDate(ctx);
  if (!date) return fieldErrors({ for_date: ['Enter a valid date.'] });
  if (!section) return ok({ count: 0, next: null, previous: null, data_list: [] });
  const planned = slotsOf(section, date).map((slot) => {
    const saved = subjectMarks.get(subjectKey(section.standard_section, date, slot.subject.id));
    return {
      id: slot.schedule,
      standard_section: section.standard_section,
      subject_id: slot.subject.id,
      subject__name: slot.subject.name,
      transaction_id: saved?.transaction_id ?? '',
      timetable_schedule: slot.schedule,
      from_time: saved?.from_time ?? null,
      to_time: saved?.to_time ?? null,
      period_start_time: slot.period.start,
      period_end_time: slot.period.end,
      strength: section.students.length,
      total_present: countOf(saved?.marks, 'present'),
      total_absent: countOf(saved?.marks, 'absent'),
      staff_name: slot.teacher.name,
      attendance_marked_staff: saved?.marked_by ?? null,
    };
  });
  // Subjects marked outside the timetable (unplanned) follow the planned ones.
  const plannedSubjects = new Set(planned.map((slot) => slot.subject_id));
  // The date is part of the prefix here, so only this day's marks are taken. On a Sunday nothing
  // is planned and whatever was saved for that date lands in this list. The ids from 900000 up are
  // just positions in this answer and can shift from one request to the next, whereas the
  // transaction id stays with the entry.
  const unplanned = [...subjectMarks.entries()]
    .filter(
      ([key, entry]) =>
        key.startsWith(`${String(section.standard_section)}|${date}|`) &&
        !plannedSubjects.has(entry.subject_id),
    )
    .map(([, entry], index) => ({
      id: 900_000 + index,
      standard_section: section.standard_section,
      subject_id: entry.subject_id,
      subject__name: subjectOf(entry.subject_id)?.name ?? '',
      transaction_id: entry.transaction_id,
      timetable_schedule: null,
      from_time: entry.from_time,
      to_time: entry.to_time,
      period_start_time: null,
      period_end_time: null,
      strength: section.students.length,
      total_present: countOf(entry.marks, 'present'),
      total_absent: countOf(entry.marks, 'absent'),
      staff_name: entry.marked_by,
      attendance_marked_staff: entry.marked_by,
    }));
  // Everything is returned in one page, which is why the count is the list's length and there is
  // no next or previous page.
  const list = [...planned, ...unplanned];
  return ok({ count: list.length, next: null, previous: null, data_list: list });
}

/**
 * GET classes/getassignsubject/. With `for_admission` (the homework filters) the answer is a plain
 * list: the section's subjects, or every subject of the year when no section is asked for.
 */
function assignedSubjects(ctx: RequestContext): Reply {
  // Every section is given the same subjects; just the assignment id differs. Subject 11 in
  // section 3011 becomes 3011 * 100 + 11 = 301111.
  const section = findSection(ctx.query.get('standard_section'));
  // The flag is tested for being non-empty, so even the text "false" switches to the plain list.
  if (ctx.query.get('for_admission')) {
    const sectionAsked = ctx.query.get('standard_section');
    // A section that was asked for but not found must stop here. Otherwise it would look like a
    // request without a section and receive the subjects of the whole year.
    if (sectionAsked && !section) return ok([]);
    return ok(
      subjects.map((subject) => ({
        id: section ? section.standard_section * 100 + subject.id : subject.id,
        subject: subject.id,
        subject_id: subject.id,
        subject_name: subject.name,
      })),
    );
  }
  return ok({
    assigned_subjects: section
      ? subjects.map((subject) => ({
          id: section.standard_section * 100 + subject.id,
          subject_id: subject.id,
          subject_name: subject.name,
        }))
      : [],
  });
}

/** GET hr/gettodaytimetableperiod/ */
function todaysPeriods(ctx: RequestContext): Reply {
  const standard = Number(ctx.query.get('standard'));
  const date = queryDate(ctx);
  if (!date) return fieldErrors({ for_date: ['Enter a valid date.'] });
  // The first section of the standard stands in for all of them, because periods do not differ
  // between sections. It only proves that the standard has seeded students.
  const section = seededSections.find((entry) => entry.standard_id === standard);
  if (!section || !isSchoolDay(date)) return ok([]);
  // Period ids are built like the `mapping` of `slotsOf`, so the two agree: the second period of
  // standard 301 is 301 * 100 + 2 = 30102. Change both formulas together.
  return ok(
    periods.map((period, index) => ({
      id: standard * 100 + index + 1,
      period_name: period.name,
      start_time: period.start,
      end_time: period.end,
      period: standard * 100 + index + 1,
    })),
  );
}

/** POST classes/studentattendancereport/: every section of the year with its state on a date. */
function sectionReport(ctx: RequestContext): Reply {
  // The body is untyped input, so each level is optional. A null body or one without filters
  // reaches the date check as undefined, and passing that check also narrows the type for the
  // lines after it.
  const body = ctx.body as { filters?: { academic_year?: unknown; for_date?: unknown } } | null;
  const filters = body?.filters;
  if (!isDate(filters?.for_date)) return fieldErrors({ for_date: ['Enter a valid date.'] });
  const date = filters.for_date;
  // An unknown or missing year is replaced by the seeded year and does not cause an error.
  const yearId = activeYear(filters.academic_year);
  const standards = standardsOf(yearId).map((standard) => ({
    id: standard.id,
    name: standard.name,
    sections: standard.sections.map((section) => {
      // Students exist for the seeded year only. Sections of another year, and those without
      // seeded students, are still listed, with strength 0, unmarked, and with marking switched
      // off.
      const seeded = yearId === ATTENDANCE_YEAR_ID ? findSection(section.standard_section) : null;
      const marks = seeded
        ? dailyMarks.get(dailyKey(section.standard_section, date, 'Session1'))
        : undefined;
      const strength = seeded?.students.length ?? 0;
      return {
        id: section.id,
        name: section.name,
        standard_section: section.standard_section,
        strength,
        is_unmarked: marks === undefined,
        total_present: countOf(marks, 'present'),
        show_mark_attendance: strength > 0,
      };
    }),
  }));
  return ok(standards);
}

/** GET classes/attendancedetail/:id/: the section's students with counts and today's statuses. */
function sectionDetail(ctx: RequestContext): Reply {
  // Unlike the list handlers, this one answers notFound for an unknown section, since the section
  // is the resource named in the path.
  const section = findSection(ctx.params.id);
  if (!section) return notFound();
  const today = dayText(new Date());
  // Each entry is one session of one date, so the totals below count sessions: a student marked
  // morning and afternoon on the same day adds 2.
  const records = [...dailyMarks.entries()].filter(([key]) =>
    key.startsWith(`${String(section.standard_section)}|`),
  );
  // The seed stops at yesterday, so both of today's statuses are null until a list is saved for
  // today.
  const todays = (session: Session) =>
    dailyMarks.get(dailyKey(section.standard_section, today, session));
  const students = section.students.map((student) => {
    const own = records.filter(([, marks]) => marks.has(student.id));
    // Null keeps "not marked" apart from "absent": the matching present flag is null without a
    // mark, and false for any status other than present.
    const status1 = todays('Session1')?.get(student.id) ?? null;
    const status2 = todays('Session2')?.get(student.id) ?? null;
    return {
      id: student.id,
      user_student: student.id,
      current_standard: section.standard_id,
      name: fullName(student),
      total: own.length,
      present: own.filter(([, marks]) => marks.get(student.id) === 'present').length,
      session1_todays_status: status1,
      session2_todays_status: status2,
      session1_present: status1 === null ? null : status1 === 'present',
      session2_present: status2 === null ? null : status2 === 'present',
      profile_pic_details: null,
    };
  });
  const ordering = ctx.query.get('ordering');
  if (ordering === 'name' || ordering === '-name') {
    // Sorting in place is harmless to the seed because `students` is the new array made by the map
    // above. Any other ordering value leaves the seeded order.
    students.sort((a, b) => a.name.localeCompare(b.name) * (ordering === 'name' ? 1 : -1));
  }
  return ok({ ...namesOf(section.standard_section), student: students });
}

/** GET hr/getstaffsubject/: each staff member with their class and today's state of it. */
function staffSubjects(ctx: RequestContext): Reply {
  // The year only has to be given; its value does not change the answer, which describes the
  // seeded sections.
  if (!ctx.query.get('academic_year')) {
    return fieldErrors({ academic_year: ['This field is required.'] });
  }
  const today = dayText(new Date());
  return ok(
    staff.map((member) => {
      // Only the first section a teacher holds is reported. Someone with no section gets strength
      // 0, a null section and the unmarked state.
      const section = seededSections.find((entry) => entry.teacher.id === member.id);
      const marks = section
        ? dailyMarks.get(dailyKey(section.standard_section, today, 'Session1'))
        : undefined;
      return {
        id: member.id * 10,
        staff: member.id,
        staff_name: member.name,
        assigned_subjects: subjects.slice(0, 3).map((subject) => ({
          id: member.id * 100 + subject.id,
          subject_id: subject.id,
          subject: subject.name,
        })),
        // The app shows these hours as the classes conducted while the day is unmarked: a staff
        // member who has not marked has conducted none the app can count.
        max_hour: section && marks !== undefined ? slotsOf(section, today).length : 0,
        total_present: countOf(marks, 'present'),
        is_unmarked: marks === undefined,
        strength: section?.students.length ?? 0,
        standard_section: section?.standard_section ?? null,
      };
    }),
  );
}

/**
 * The student report is served under two paths: with an id in the path it lists that student's
 * days, and without one it reads `student` from the query and returns totals alone. The report
 * handlers compute their answers from the shared maps on each request, so a changed mark shows up
 * at once.
 */
export const attendanceRoutes: Route[] = [
  tenant('GET', '/classes/attendance/', dailyList),
  tenant('POST', '/classes/attendance/', saveDaily),
  tenant('PUT', '/classes/attendance/:id/', changeAttendance),
  tenant('GET', '/classes/subjectattendance/', subjectList),
  tenant('POST', '/classes/subjectattendance/', saveSubject),
  tenant('GET', '/classes/subjectattendancedetail/', subjectSlots),
  tenant('GET', '/classes/getassignsubject/', assignedSubjects),
  tenant('GET', '/hr/gettodaytimetableperiod/', todaysPeriods),
  tenant('POST', '/classes/studentattendancereport/', sectionReport),
  tenant('GET', '/classes/attendancedetail/:id/', sectionDetail),
  tenant('GET', '/hr/getstaffsubject/', staffSubjects),
  tenant('GET', '/classes/studentrfidattendancereport/:id/', studentReport),
  tenant('GET', '/classes/studentrfidattendancereport/', studentTotals),
  tenant('GET', '/app/attendancereport/', historyReport),
  tenant('GET', '/app/attendancedata/', attendanceData),
];
