/**
 * Student attendance of the demo institute: three sections of the current academic year with
 * students, their subjects, timetable periods and staff, a week of marks already taken, and the
 * marking endpoints, which keep what is submitted so that a reload shows it. Everything is kept
 * in memory and starts afresh with the server (or `resetAttendanceSeed`).
 */
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { academicYears, registerSectionStudents, standardsOf } from './lookups';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';

// ---------------------------------------------------------------------------------------------
// Seed records

interface Student {
  id: number;
  first_name: string;
  last_name: string;
}

interface Subject {
  id: number;
  name: string;
}

interface Staff {
  id: number;
  name: string;
}

interface SeededSection {
  /**
   * Identifies the section in every lookup and forms the first part of the mark keys, so it must
   * be unique across the seed.
   */
  standard_section: number;
  standard_id: number;
  students: Student[];
  /** The class teacher, who the staff-wise report lists with the section. */
  teacher: Staff;
}

/**
 * Takes the current year, else the first one, else 0. Section and standard ids are computed from
 * it while the module loads, so it must stay above the seeded sections.
 */
export const ATTENDANCE_YEAR_ID =
  academicYears.find((year) => year.current_year)?.id ?? academicYears[0]?.id ?? 0;

const subjects: Subject[] = [
  { id: 11, name: 'Mathematics' },
  { id: 12, name: 'English' },
  { id: 13, name: 'Science' },
  { id: 14, name: 'Kannada' },
  { id: 15, name: 'Art' },
];

const staff: Staff[] = [
  { id: 12, name: "Asha D'Souza" },
  { id: 13, name: 'Ravi Kumar' },
  { id: 14, name: 'Meera Nair' },
];

/**
 * Ids run on from `firstId` in list order, so inserting a name in the middle shifts the ids after
 * it. The first word becomes the first name and the rest the last name: 'Om Prakash' gives 'Om'
 * and 'Prakash', and 'Sneha' gives an empty last name.
 */
function people(firstId: number, names: string[]): Student[] {
  return names.map((full, index) => {
    const [first = full, ...rest] = full.split(' ');
    return { id: firstId + index, first_name: first, last_name: rest.join(' ') };
  });
}

/** Standard-section ids follow the lookups: year 3, standard 1, section A is 3011. */
function sectionId(standard: number, position: number): number {
  // The position takes one decimal digit, so it must stay below 10: position 10 of standard 1
  // would give 3020, inside the range of standard 2.
  return (ATTENDANCE_YEAR_ID * 100 + standard) * 10 + position;
}

/**
 * The order matters: `resetAttendanceSeed` marks daily lists for the first two entries and subject
 * lists for the first. Student ids follow standard and section, with 1101 onwards for the first
 * section of standard 1, and must not overlap, since `studentById` searches all sections by id
 * alone.
 */
export const seededSections: SeededSection[] = [
  {
    standard_section: sectionId(1, 1),
    standard_id: ATTENDANCE_YEAR_ID * 100 + 1,
    teacher: staff[0] as Staff,
    students: people(1101, [
      'Aarav Shetty',
      'Bhavya Rao',
      'Chetan Gowda',
      'Divya Menon',
      'Esha Pai',
      'Farhan Ali',
      'Gauri Hegde',
      'Harsha Bhat',
    ]),
  },
  {
    standard_section: sectionId(1, 2),
    standard_id: ATTENDANCE_YEAR_ID * 100 + 1,
    teacher: staff[1] as Staff,
    students: people(1201, [
      'Ishaan Kamath',
      'Jaya Kulkarni',
      'Kiran Naik',
      'Lakshmi Iyer',
      'Manoj Reddy',
      'Nisha Joshi',
    ]),
  },
  {
    standard_section: sectionId(2, 1),
    standard_id: ATTENDANCE_YEAR_ID * 100 + 2,
    teacher: staff[2] as Staff,
    students: people(2101, ['Om Prakash', 'Pooja Shenoy', 'Rahul Das', 'Sneha', 'Tanvi Acharya']),
  },
];

/** Every section of the year filled to 60 students, the demo's own names first. */
function schoolSections(): SeededSection[] {
  const sections: SeededSection[] = [];
  // Counts across all sections, not per section, so each made-up student asks `madeUpName` for a
  // different number.
  let made = 0;
  for (let standard = 1; standard <= 10; standard += 1) {
    for (let position = 1; position <= SCHOOL_SIZE.sectionsPerStandard; position += 1) {
      const id = sectionId(standard, position);
      const demo = seededSections.find((section) => section.standard_section === id);
      // A copy, so that filling up the section does not also lengthen the demo section's own
      // student list.
      const students = [...(demo?.students ?? [])];
      // Continues the numbering of the demo students: for standard 1, position 1 the base is 1100,
      // and after eight demo names the first made-up student is n = 9 with id 1109. Ids of
      // neighbouring sections stay apart as long as a section has fewer than 100 students.
      const base = standard * 1000 + position * 100;
      for (let n = students.length + 1; n <= SCHOOL_SIZE.studentsPerSection; n += 1) {
        const [first, last] = madeUpName(made);
        made += 1;
        students.push({ id: base + n, first_name: first, last_name: last });
      }
      // A section without a demo teacher takes the next staff member in turn. `sections.length` is
      // read before the push, so it is the index of the section being added. One staff member can
      // therefore end up with several sections.
      sections.push({
        standard_section: id,
        standard_id: ATTENDANCE_YEAR_ID * 100 + standard,
        teacher: demo?.teacher ?? (staff[sections.length % staff.length] as Staff),
        students,
      });
    }
  }
  return sections;
}

// Replaces the contents in place, so everything holding the exported array sees the larger school.
// It has to run before the students are registered with the lookups and before the marks are
// seeded, as both read this array.
if (SCHOOL_SCALE) seededSections.splice(0, seededSections.length, ...schoolSections());

registerSectionStudents(seededSections);

interface Period {
  name: string;
  start: string;
  end: string;
}

const periods: Period[] = [
  { name: 'Period 1', start: '09:00:00', end: '09:45:00' },
  { name: 'Period 2', start: '09:50:00', end: '10:35:00' },
  { name: 'Period 3', start: '10:50:00', end: '11:35:00' },
  { name: 'Period 4', start: '11:40:00', end: '12:25:00' },
];

/**
 * Both the `Session` type and the runtime check in `sessionOf` derive from this list, so a session
 * added here is accepted by both. `dayRecords`, however, treats whatever is not 'Session1' as the
 * second session.
 */
const SESSIONS = ['Session1', 'Session2'] as const;
type Session = (typeof SESSIONS)[number];

// ---------------------------------------------------------------------------------------------
// Marks

type Marks = Map<number, string>;

/**
 * The marks of one subject in one section on one day. The times are full date-times such as
 * '2026-01-05T09:00:00', unlike the bare clock times of a `Period`.
 */
interface SubjectMarks {
  transaction_id: string;
  subject_id: number;
  from_time: string;
  to_time: string;
  /**
   * Null when the submission carried no numeric mapping.
   */
  period_day_mapping: number | null;
  marked_by: string;
  marks: Marks;
}

/** "section|date|session" -> marks of a daily list. */
const dailyMarks = new Map<string, Marks>();
/** "section|date|subject" -> the marks of that subject on that day. */
const subjectMarks = new Map<string, SubjectMarks>();
/**
 * Used up only when a list is saved that neither exists already nor brings its own transaction id.
 */
let nextTransaction = 1;

/**
 * Other code depends on this layout: `sectionDetail` finds a section's lists by the prefix
 * "section|", and `dayRecords` splits the key at the bars. The bar after the section keeps one id
 * from matching a longer id that starts with the same digits.
 */
const dailyKey = (section: number, date: string, session: Session) =>
  `${String(section)}|${date}|${session}`;
/**
 * Holds one entry per subject and day, so a second submission for the same subject updates the
 * first even when its times differ. Here too, readers select by the prefixes "section|" and
 * "section|date|".
 */
const subjectKey = (section: number, date: string, subject: number) =>
  `${String(section)}|${date}|${String(subject)}`;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  // Zero padding makes the text sort in date order, which lets `dayRecords` compare and sort days
  // as plain strings.
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Drops the time of day and steps by calendar days, not by 24-hour spans, so a clock change cannot
 * skip or repeat a date. A day number of zero or less rolls back into the previous month: three
 * days before 2 March 2026 is 27 February.
 */
function daysBefore(days: number, from = new Date()): Date {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  date.setDate(date.getDate() - days);
  return date;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern alone would let impossible dates through. Building the date and writing it out again
 * catches them: '2026-02-30' rolls over to '2026-03-02', which differs from the input, so the
 * answer is false.
 */
function isDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DATE.exec(text);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text;
}

/**
 * Builds the date from its parts so that it is a local day. Passing the text straight to `Date`
 * would read it as UTC midnight, which is still the previous day in time zones behind UTC. The
 * result runs from 0 for Sunday to 6 for Saturday.
 */
function weekday(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getDay();
}

/** Sunday is no school day: no slots and no periods. */
function isSchoolDay(text: string): boolean {
  return weekday(text) !== 0;
}

/**
 * The past six school days of the first two sections are marked in the morning session, with
 * a few absentees; yesterday's first two periods of 1 A are marked subject by subject too.
 */
export function resetAttendanceSeed(now = new Date()): void {
  // Clearing first throws away everything submitted since the last reset, and restarting the
  // counter makes the seeded transaction ids the same each time.
  dailyMarks.clear();
  subjectMarks.clear();
  nextTransaction = 1;
  // Looks back eight calendar days and skips Sundays. On a Monday both the first and the eighth
  // day back are Sundays, which leaves six marked days; from any other weekday one Sunday falls in
  // the span and seven remain.
  for (let back = 1; back <= 8; back += 1) {
    const date = dayText(daysBefore(back, now));
    if (!isSchoolDay(date)) continue;
    for (const section of seededSections.slice(0, 2)) {
      const marks: Marks = new Map();
      section.students.forEach((student, index) => {
        // Moves the absentees along by one place each day. One day back it is index 4, the fifth
        // student; two days back index 3; five days back indexes 0 and 5.
        marks.set(student.id, (index + back) % 5 === 0 ? 'absent' : 'present');
      });
      dailyMarks.set(dailyKey(section.standard_section, date, 'Session1'), marks);
    }
  }
  const yesterday = dayText(daysBefore(1, now));
  const first = seededSections[0];
  if (first && isSchoolDay(yesterday)) {
    for (const slot of slotsOf(first, yesterday).slice(0, 2)) {
      const marks: Marks = new Map();
      first.students.forEach((student, index) => {
        // The third student is absent in both periods, so with the eight demo students each slot
        // shows 7 present and 1 absent.
        marks.set(student.id, index === 2 ? 'absent' : 'present');
      });
      // Passes no transaction id, so after a reset the two slots receive TX1 and TX2. They are
      // separate entries because neighbouring periods have different subjects.
      saveSubjectMarks(first.standard_section, yesterday, {
        subject_id: slot.subject.id,
        from_time: `${yesterday}T${slot.period.start}`,
        to_time: `${yesterday}T${slot.period.end}`,
        period_day_mapping: slot.mapping,
        marked_by: first.teacher.name,
        marks,
      });
    }
  }
}

/**
 * Stores a subject list under its section, day and subject, replacing the previous entry as a
 * whole. It does not merge marks: a caller that wants to keep earlier ones, such as `saveSubject`,
 * has to pass them in.
 */
function saveSubjectMarks(
  section: number,
  date: string,
  entry: Omit<SubjectMarks, 'transaction_id'> & { transaction_id?: string | null },
): SubjectMarks {
  const key = subjectKey(section, date, entry.subject_id);
  const existing = subjectMarks.get(key);
  // The id of an already saved list wins over the one submitted, so a list keeps its transaction
  // id for as long as it exists. A new id is made, and the counter advanced, only when both are
  // null or undefined.
  const transaction =
    existing?.transaction_id ?? entry.transaction_id ?? `TX${String(nextTransaction++)}`;
  const saved: SubjectMarks = { ...entry, transaction_id: transaction };
  subjectMarks.set(key, saved);
  return saved;
}

// ---------------------------------------------------------------------------------------------
// Lookups of the seed

function findSection(value: unknown): SeededSection | undefined {
  // Accepts the raw query, path or body value. A missing value becomes 0 or NaN, and neither
  // matches a section, so callers get undefined and decide for themselves between an empty answer
  // and an error.
  const id = Number(value);
  return seededSections.find((section) => section.standard_section === id);
}

function namesOf(sectionId: number): { standard_name: string; section_name: string } {
  // The names come from the lookups, not from the seed, and are searched by section id. An id the
  // lookups do not have gives two empty names, so the result can be spread into an answer without
  // a check.
  for (const standard of standardsOf(ATTENDANCE_YEAR_ID)) {
    const section = standard.sections.find((entry) => entry.standard_section === sectionId);
    if (section) return { standard_name: standard.name, section_name: section.name };
  }
  return { standard_name: '', section_name: '' };
}

function fullName(student: Student): string {
  // Avoids a trailing space for students with a single name, such as 'Sneha'.
  return student.last_name ? `${student.first_name} ${student.last_name}` : student.first_name;
}

function subjectOf(id: number): Subject | undefined {
  return subjects.find((subject) => subject.id === id);
}

/** The timetable of a section on a day: one subject per period, turning with the weekday. */
function slotsOf(section: SeededSection, date: string) {
  // Everything that builds on the timetable inherits this empty result on Sundays: no planned
  // slots, no seeded subject marks and zero hours in `staffSubjects`.
  if (!isSchoolDay(date)) return [];
  const day = weekday(date);
  // On a Monday, day 1, the periods hold English, Science, Kannada and Mathematics. The remainder
  // by 4 leaves out the fifth subject, Art, so marks for it always count as unplanned. `mapping`
  // is built on the standard and is the same for its sections, matching the ids of
  // `todaysPeriods`: 30101 for standard 301, period 1. `schedule` is built on the section: 30111
  // for section 3011.
  return periods.map((period, index) => ({
    index,
    period,
    subject: subjects[(index + day) % 4] as Subject,
    mapping: section.standard_id * 100 + index + 1,
    schedule: section.standard_section * 10 + index + 1,
    teacher: staff[(index + day) % staff.length] as Staff,
  }));
}

function activeYear(value: unknown): number {
  // An unknown or missing year falls back to the attendance year instead of causing an error.
  const id = Number(value);
  return academicYears.some((year) => year.id === id) ? id : ATTENDANCE_YEAR_ID;
}

// ---------------------------------------------------------------------------------------------
// Handlers

function queryDate(ctx: RequestContext, name = 'for_date'): string | null {
  // A missing date and an impossible one both give null, so callers cannot tell them apart and
  // answer the same error for both.
  const value = ctx.query.get(name);
  return isDate(value) ? value : null;
}

function sessionOf(value: unknown): Session | null {
  // Compares exactly, including case and type: 'session1' or the number 1 gives null.
  return SESSIONS.find((session) => session === value) ?? null;
}

/** GET classes/attendance/: the daily list; statuses are "" until the list is marked. */
function dailyList(ctx: RequestContext): Reply {
  const section = findSection(ctx.query.get('standard_section'));
  const date = queryDate(ctx);
  // Only a missing session defaults to the morning; an unknown one becomes null and is refused
  // below.
  const session = sessionOf(ctx.query.get('session') ?? 'Session1');
  if (!date) return fieldErrors({ for_date: ['Enter a valid date.'] });
  if (!session) return fieldErrors({ session: ['Select a valid session.'] });
  // Reached only with a valid date and session. An unknown section is not an error here but an
  // empty list.
  if (!section) return ok([]);
  const marks = dailyMarks.get(dailyKey(section.standard_section, date, session));
  // Row ids are the student id plus 10,000, so student 1101 has row 11101. A student without a
  // mark gets "", even when others in the list are marked.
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
  const section = findSection(ctx.query.get('standard_section') ?? ctx.query.get('id'));
  const date = queryDate(ctx);
  // A missing subject becomes 0 and a non-numeric one NaN. Neither is a known subject, so `saved`
  // stays undefined and all statuses are "", while the answer still lists the students.
  const subject = Number(ctx.query.get('subject'));
  if (!date) return fieldErrors({ for_date: ['Enter a valid date.'] });
  if (!section) return ok([]);
  const saved = subjectOf(subject)
    ? subjectMarks.get(subjectKey(section.standard_section, date, subject))
    : undefined;
  const names = namesOf(section.standard_section);
  return ok(
    section.students.map((student) => {
      // Collects the section's lists that hold a mark for this student, across all days and all
      // subjects, not just the one asked for. `total` and `present` below are counted from it: a
      // student marked in two lists and present in one gets 2 and 1.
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

function countOf(marks: Marks | undefined, status: string): number {
  // An undefined list counts as 0, so callers can pass the result of a failed lookup directly and
  // report "unmarked" separately.
  return marks ? [...marks.values()].filter((value) => value === status).length : 0;
}

/** GET classes/subjectattendancedetail/: the day's slots of a section. */
function subjectSlots(ctx: RequestContext): Reply {
  const section = findSection(ctx.query.get('standard_section'));
  const date = queryDate(ctx);
  if (!date) return fieldErrors({ for_date: ['Enter a valid date.'] });
  if (!section) return ok({ count: 0, next: null, previous: null, data_list: [] });
  // Saved marks are matched to a slot by subject, not by period. This is unambiguous because no
  // subject comes up twice in one day's timetable. An unsaved slot still appears, with an empty
  // transaction id, null times and zero counts.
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
  // Keeps the order in which the lists were first saved. The ids from 900,000 are mere positions
  // in this answer, so they can change when another unplanned subject is saved. On a Sunday
  // nothing is planned, so every saved subject lands here.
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
  // The whole day fits one page, so `count` is the full length and there is never a next or
  // previous page.
  const list = [...planned, ...unplanned];
  return ok({ count: list.length, next: null, previous: null, data_list: list });
}

/**
 * GET classes/getassignsubject/. With `for_admission` (the homework filters) the answer is a plain
 * list: the section's subjects, or every subject of the year when no section is asked for.
 */
function assignedSubjects(ctx: RequestContext): Reply {
  const section = findSection(ctx.query.get('standard_section'));
  if (ctx.query.get('for_admission')) {
    const sectionAsked = ctx.query.get('standard_section');
    // Separates "no section asked" from "asked but unknown": the first goes on to list every
    // subject, the second answers an empty list.
    if (sectionAsked && !section) return ok([]);
    // With a section the id combines both, so subject 11 of section 3011 is 301111; without one it
    // is the plain subject id. `subject_id` is 11 either way.
    return ok(
      subjects.map((subject) => ({
        id: section ? section.standard_section * 100 + subject.id : subject.id,
        subject: subject.id,
        subject_id: subject.id,
        subject_name: subject.name,
      })),
    );
  }
  // The other form wraps the list in an object and, unlike the plain list, answers no subjects
  // when the section is missing.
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
  // The parameter is a standard id such as 301. Any section of that standard will do, since the
  // periods are the same for all; the search only checks that the standard is in the seed.
  const section = seededSections.find((entry) => entry.standard_id === standard);
  if (!section || !isSchoolDay(date)) return ok([]);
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
  const body = ctx.body as { filters?: { academic_year?: unknown; for_date?: unknown } } | null;
  const filters = body?.filters;
  // The date is checked before anything else is read from the filters, which also covers an absent
  // body or absent filters.
  if (!isDate(filters?.for_date)) return fieldErrors({ for_date: ['Enter a valid date.'] });
  const date = filters.for_date;
  const yearId = activeYear(filters.academic_year);
  const standards = standardsOf(yearId).map((standard) => ({
    id: standard.id,
    name: standard.name,
    sections: standard.sections.map((section) => {
      // Only the attendance year has seeded students. Sections of other years, and those without
      // seeded students, come out with strength 0, unmarked and not open for marking.
      const seeded = yearId === ATTENDANCE_YEAR_ID ? findSection(section.standard_section) : null;
      // The report looks at the morning session alone; marks of the second session do not change
      // `is_unmarked` or the counts.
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
  const section = findSection(ctx.params.id);
  if (!section) return notFound();
  const today = dayText(new Date());
  // Takes the lists of both sessions on all days, so `total` and `present` below count sessions: a
  // day marked morning and afternoon adds 2 to the total.
  const records = [...dailyMarks.entries()].filter(([key]) =>
    key.startsWith(`${String(section.standard_section)}|`),
  );
  const todays = (session: Session) =>
    dailyMarks.get(dailyKey(section.standard_section, today, session));
  const students = section.students.map((student) => {
    const own = records.filter(([, marks]) => marks.has(student.id));
    // Null means that the student has no mark today, and the matching `session1_present` then
    // stays null instead of turning false. The seed ends with yesterday, so right after a reset
    // every student has null here.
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
  // Any other ordering, or none, leaves the students in the order of the section.
  if (ordering === 'name' || ordering === '-name') {
    students.sort((a, b) => a.name.localeCompare(b.name) * (ordering === 'name' ? 1 : -1));
  }
  return ok({ ...namesOf(section.standard_section), student: students });
}

/** GET hr/getstaffsubject/: each staff member with their class and today's state of it. */
function staffSubjects(ctx: RequestContext): Reply {
  // The year only has to be present; its value does not affect the answer, which always covers the
  // attendance year.
  if (!ctx.query.get('academic_year')) {
    return fieldErrors({ academic_year: ['This field is required.'] });
  }
  const today = dayText(new Date());
  return ok(
    staff.map((member) => {
      // Takes the first section this person teaches. At school scale a teacher can have several,
      // and only that first one is reported.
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

// ---------------------------------------------------------------------------------------------
// Submissions

interface Parsed<T> {
  /**
   * `parseCommon` fills exactly one of the two: `value` when every check passed, otherwise
   * `errors` keyed by field name.
   */
  value?: T;
  errors?: Record<string, string[]>;
}

/**
 * The empty status that the lists show for unmarked students is not among these, so a submission
 * cannot turn a mark back into unmarked.
 */
const STATUSES = new Set(['present', 'absent']);

/** The fields both forms share, checked against the seed. */
function parseCommon(body: unknown): Parsed<{
  section: SeededSection;
  date: string;
  session: Session;
  marks: Marks;
}> {
  // A body that is no object is treated as an empty one, so each field reports its own error and
  // nothing throws. The checks carry on after a failure in order to report several fields at once.
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  // The two dates are compared only once the first is valid, so a bad `from_date` yields a single
  // message. A submission always covers exactly one day.
  if (!isDate(record.from_date)) errors.from_date = ['Enter a valid date.'];
  else if (record.to_date !== record.from_date) errors.to_date = ['Must equal from_date.'];
  const sessions = record.session_list;
  // Exactly one session is accepted; an empty list, two sessions or a bare string all give null
  // and the same error.
  const session = Array.isArray(sessions) && sessions.length === 1 ? sessionOf(sessions[0]) : null;
  if (!session) errors.session_list = ['Select one valid session.'];
  const section = findSection(record.standard_section);
  if (!section) errors.standard_section = ['Invalid standard section.'];
  const marks: Marks = new Map();
  const attendance = record.attendance;
  if (typeof attendance !== 'object' || attendance === null || Array.isArray(attendance)) {
    errors.attendance = ['This field is required.'];
  } else if (section) {
    // Runs only for a known section, since the ids are checked against its students. Object keys
    // are text, hence the comparison with the id as a string. The first bad entry ends the loop,
    // and its error makes the marks gathered so far go unused.
    for (const [key, status] of Object.entries(attendance as Record<string, unknown>)) {
      const student = section.students.find((entry) => String(entry.id) === key);
      if (!student) {
        errors.attendance = [`Student ${key} is not in this section.`];
        break;
      }
      if (typeof status !== 'string' || !STATUSES.has(status)) {
        errors.attendance = [`"${String(status)}" is not a valid status.`];
        break;
      }
      marks.set(student.id, status);
    }
  }
  // A missing section or session has already added an error; testing them again is what lets the
  // compiler treat both as present in the next line.
  if (Object.keys(errors).length > 0 || !section || !session) return { errors };
  return { value: { section, date: record.from_date as string, session, marks } };
}

/** POST classes/attendance/: saves (or replaces) a daily list. */
function saveDaily(ctx: RequestContext): Reply {
  const parsed = parseCommon(ctx.body);
  if (!parsed.value) return fieldErrors(parsed.errors ?? {});
  const { section, date, session, marks } = parsed.value;
  const key = dailyKey(section.standard_section, date, session);
  // A resubmission may name only some students: the others keep their marks.
  const merged = new Map([...(dailyMarks.get(key) ?? []), ...marks]);
  // With 1101 and 1102 stored as present and a resubmission naming only 1102 as absent, the later
  // entry wins for 1102, 1101 stays present, and `marked` answers 2, the size of the merged list.
  dailyMarks.set(key, merged);
  return ok({ marked: merged.size }, { message: 'Attendance marked successfully' });
}

/**
 * The seconds may be left out. An accepted text is stored and sent back unchanged.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;

/** POST classes/subjectattendance/: saves a subject slot's list. */
function saveSubject(ctx: RequestContext): Reply {
  const parsed = parseCommon(ctx.body);
  const record = (ctx.body ?? {}) as Record<string, unknown>;
  // Starts from a copy of the shared errors, so problems with the subject and the times are
  // reported together with those of the common fields.
  const errors: Record<string, string[]> = { ...parsed.errors };
  const entries = record.subject;
  const entry =
    Array.isArray(entries) && entries.length === 1
      ? (entries[0] as { subject_id?: unknown; attendance?: unknown })
      : null;
  // Requires a number: the text "11" is refused, although the query of `subjectList` takes the
  // same id as text.
  const subject =
    entry && typeof entry.subject_id === 'number' ? subjectOf(entry.subject_id) : null;
  if (!subject) errors.subject = ['Select a valid subject.'];
  for (const field of ['from_time', 'to_time'] as const) {
    if (typeof record[field] !== 'string' || !DATE_TIME.test(record[field])) {
      errors[field] = ['Enter a valid date and time.'];
    }
  }
  if (Object.keys(errors).length > 0 || !parsed.value || !subject) return fieldErrors(errors);
  const { section, date, marks } = parsed.value;
  const list = Array.isArray(entry?.attendance) ? (entry.attendance as unknown[]) : [];
  // The submission carries the marks twice, as an object keyed by student and as a list under the
  // subject. The lists must have the same length and each item the same status: { "1101":
  // "present" } agrees with student_id 1101 and "present". The id has to be a number, because the
  // map is keyed by numbers and a text id would never be found.
  const agrees =
    list.length === marks.size &&
    list.every((item) => {
      const { student_id, status } = (item ?? {}) as { student_id?: unknown; status?: unknown };
      return typeof student_id === 'number' && marks.get(student_id) === status;
    });
  if (!agrees) return fieldErrors({ subject: ['The attendance lists do not agree.'] });
  // A mapping or transaction id of the wrong type is not an error but counts as not sent.
  const mapping = typeof record.period_day_mapping === 'number' ? record.period_day_mapping : null;
  const transaction = typeof record.transaction_id === 'string' ? record.transaction_id : null;
  const key = subjectKey(section.standard_section, date, subject.id);
  // The earlier marks are spread in first and the new ones after them, so a partial resubmission
  // keeps the other students. This has to happen here because `saveSubjectMarks` replaces the
  // entry. Every submission is recorded as marked by the first staff member, whoever sends it.
  const saved = saveSubjectMarks(section.standard_section, date, {
    subject_id: subject.id,
    from_time: record.from_time as string,
    to_time: record.to_time as string,
    period_day_mapping: mapping,
    transaction_id: transaction,
    marked_by: staff[0]?.name ?? '',
    marks: new Map([...(subjectMarks.get(key)?.marks ?? []), ...marks]),
  });
  return ok(
    { transaction_id: saved.transaction_id },
    { message: 'Subject attendance marked successfully' },
  );
}

/** PUT classes/attendance/:id/: the app does not call it; the fake only knows no such record. */
function changeAttendance(): Reply {
  return notFound();
}

// ---------------------------------------------------------------------------------------------
// Profiles: a student's days, from the daily marks

function studentById(value: unknown) {
  const id = Number(value);
  // Searches the sections in order and also returns the section found, since the marks are stored
  // per section and callers need both to read them.
  for (const section of seededSections) {
    const student = section.students.find((entry) => entry.id === id);
    if (student) return { section, student };
  }
  return undefined;
}

/**
 * Turns the per-session lists into one record per day for a single student, and is the source of
 * all the profile answers below. Both ends of the range are included.
 */
function dayRecords(section: SeededSection, student: Student, from: string, to: string) {
  const days = new Map<string, { s1: string; s2: string }>();
  for (const [key, marks] of dailyMarks) {
    const [owner, date = '', session] = key.split('|');
    if (Number(owner) !== section.standard_section || date < from || date > to) continue;
    const status = marks.get(student.id);
    // A list that does not name the student adds nothing, so a day appears only if the student has
    // at least one mark on it.
    if (status === undefined) continue;
    // Whichever session comes first creates the day, with both sessions unmarked; the other
    // session then fills in its own half. The order in which the lists were saved therefore makes
    // no difference.
    const day = days.get(date) ?? { s1: 'not marked', s2: 'not marked' };
    if (session === 'Session1') day.s1 = status;
    else day.s2 = status;
    days.set(date, day);
  }
  // Newest day first, which is also the order the pages of `studentReport` follow.
  return [...days.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([date, day]) => ({
      for_date: date,
      session_1_status: day.s1,
      session_2_status: day.s2,
    }));
}

/**
 * Judges each day by its first session alone, so a day marked only in the second counts as not
 * marked. Working days are the days with a record: five present, one absent and one with only a
 * second-session mark give 5, 1, 1 and 7.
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

function yearBounds(): { start: string; end: string } {
  const year = academicYears.find((entry) => entry.id === ATTENDANCE_YEAR_ID);
  // Without a matching year the bounds span every four-digit year, so no day is filtered out.
  return { start: year?.start_date ?? '0000-01-01', end: year?.end_date ?? '9999-12-31' };
}

/** GET classes/studentrfidattendancereport/:id/: a month report, or a page of days. */
function studentReport(ctx: RequestContext): Reply {
  const found = studentById(ctx.params.id);
  if (!found) return notFound();
  const { start, end } = yearBounds();
  const from = queryDate(ctx, 'start_date');
  const to = queryDate(ctx, 'end_date');
  // Both dates must be valid to get the range report. If either is missing or malformed, the
  // request falls through to the paged list of the whole year without an error.
  if (from && to) {
    const records = dayRecords(found.section, found.student, from, to);
    // Returned as a bare reply and not through `ok`, so that `report` and `data` sit at the top
    // level of the body.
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
  // Only the exact text 'true' turns a filter on, and the first one set wins: present before
  // absent before not marked. Filtering comes before paging, so `count` and the page links refer
  // to the filtered days.
  if (ctx.query.get('present_list_only') === 'true') {
    records = records.filter((day) => day.session_1_status === 'present');
  } else if (ctx.query.get('absent_list_only') === 'true') {
    records = records.filter((day) => day.session_1_status === 'absent');
  } else if (ctx.query.get('not_marked_list_only') === 'true') {
    records = records.filter((day) => day.session_1_status === 'not marked');
  }
  // Missing, zero and non-numeric limits become 10 and negative ones 1, so a page is never empty
  // through its limit alone. The page number is handled the same way, with 1 as its default.
  const limit = Math.max(1, Number(ctx.query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(ctx.query.get('pageno') ?? 1) || 1);
  // With seven records, a limit of 5 and page 2, the slice runs from 5 to 10 and holds two
  // records; `next` is null since 10 is not below 7, and `previous` is 1. A page past the end
  // gives an empty list.
  const slice = records.slice((page - 1) * limit, page * limit);
  return ok({
    count: records.length,
    next: page * limit < records.length ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    data_list: slice,
  });
}

/** GET classes/studentrfidattendancereport/: a student's totals of the year. */
function studentTotals(ctx: RequestContext): Reply {
  // An unknown or missing student is answered with not found, unlike the section lists, which
  // answer empty.
  const found = studentById(ctx.query.get('student'));
  if (!found) return notFound();
  const { start, end } = yearBounds();
  return ok(totals(dayRecords(found.section, found.student, start, end)));
}

/**
 * Gives either the range or a finished error reply. Callers tell the two apart by the `status`
 * property, so the range must never gain a property of that name. Either date being invalid gives
 * the same message under `from_date`.
 */
function rangeOf(ctx: RequestContext): { from: string; to: string } | Reply {
  const from = queryDate(ctx, 'from_date');
  const to = queryDate(ctx, 'to_date');
  if (!from || !to) return fieldErrors({ from_date: ['Enter a valid date range.'] });
  return { from, to };
}

/** GET app/attendancereport/: date -> day of the older profile. */
function historyReport(ctx: RequestContext): Reply {
  const found = studentById(ctx.query.get('id'));
  if (!found) return notFound();
  const range = rangeOf(ctx);
  if ('status' in range) return range;
  const days: Record<string, unknown> = {};
  for (const record of dayRecords(found.section, found.student, range.from, range.to)) {
    // Being present in either session is enough here, whereas `totals` looks at the first only.
    const present = [record.session_1_status, record.session_2_status].filter(
      (status) => status === 'present',
    ).length;
    // A day counts as one session, so the number present is capped at 1 even when both sessions
    // are. Days without a mark for the student have no entry at all.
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
function attendanceData(ctx: RequestContext): Reply {
  const found = studentById(ctx.query.get('id'));
  if (!found) return notFound();
  const range = rangeOf(ctx);
  if ('status' in range) return range;
  const records = dayRecords(found.section, found.student, range.from, range.to);
  const names = namesOf(found.section.standard_section);
  // Also a bare reply, since this endpoint's record is the body itself. The minimum is three
  // quarters of the marked days, rounded up: 7 days give 5.25 and so 6.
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

/**
 * Fills in the service, which is the same for every route of the table below.
 */
const tenant = (method: Route['method'], path: string, handler: Route['handler']): Route => ({
  service: 'tenant',
  method,
  path,
  handler,
});

/**
 * Reading and saving share a path and differ only in method; both work on the same maps, which is
 * how a reload shows what was just submitted.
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

// Seeds the marks once while the module loads. It has to come after the constants it reads, such
// as the periods and the mark maps, and after the sections have reached their final size.
resetAttendanceSeed();
