/**
 * Student attendance of the demo institute: three sections of the current academic year with
 * students, their subjects, timetable periods and staff, and a week of marks already taken.
 * Everything is kept in memory and starts afresh with the server (or `resetAttendanceSeed`).
 */
import { type RequestContext } from './http';
import { academicYears, standardsOf } from './lookupsYears';
import { registerSectionStudents } from './lookupsStudents';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';
import { dayText, isDate } from './days';

/**
 * The id is the key in every marks map and must be unique over all sections. The last name may be
 * blank for people with a single name.
 */
export interface Student {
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

/**
 * `standard_section` is the number that opens the keys of both marks maps; `standard_id` is shared
 * by the sections of one standard.
 */
export interface SeededSection {
  standard_section: number;
  standard_id: number;
  students: Student[];
  /** The class teacher, who the staff-wise report lists with the section. */
  teacher: Staff;
}

/**
 * Takes the year flagged as current, else the first one, else 0. It is fixed at load, and the
 * section ids below are computed from it.
 */
export const ATTENDANCE_YEAR_ID =
  academicYears.find((year) => year.current_year)?.id ?? academicYears[0]?.id ?? 0;

/**
 * Order matters: the timetable draws on the first four entries, so Art is never planned, and the
 * staff report lists the first three.
 */
export const subjects: Subject[] = [
  { id: 11, name: 'Mathematics' },
  { id: 12, name: 'English' },
  { id: 13, name: 'Science' },
  { id: 14, name: 'Kannada' },
  { id: 15, name: 'Art' },
];

export const staff: Staff[] = [
  { id: 12, name: "Asha D'Souza" },
  { id: 13, name: 'Ravi Kumar' },
  { id: 14, name: 'Meera Nair' },
];

/**
 * The first word becomes the first name and the rest the last name, so "Sneha" gets a blank last
 * name. Ids run on from `firstId`: eight names from 1101 end at 1108.
 */
function people(firstId: number, names: string[]): Student[] {
  return names.map((full, index) => {
    const [first = full, ...rest] = full.split(' ');
    return { id: firstId + index, first_name: first, last_name: rest.join(' ') };
  });
}

/** Standard-section ids follow the lookups: year 3, standard 1, section A is 3011. */
function sectionId(standard: number, position: number): number {
  // The position has to stay below 10. Position 11 of standard 1 would give 3021, the id of
  // standard 2, position 1.
  return (ATTENDANCE_YEAR_ID * 100 + standard) * 10 + position;
}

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
  let made = 0;
  for (let standard = 1; standard <= 10; standard += 1) {
    for (let position = 1; position <= SCHOOL_SIZE.sectionsPerStandard; position += 1) {
      const id = sectionId(standard, position);
      const demo = seededSections.find((section) => section.standard_section === id);
      // The list is copied so that the students added below do not grow the demo section's own
      // array.
      const students = [...(demo?.students ?? [])];
      // For standard 1, section 1 the base is 1100. The demo's eight students hold 1101 to 1108,
      // so the first added one gets 1109. A section needs fewer than 100 students to keep clear of
      // the next one's ids.
      const base = standard * 1000 + position * 100;
      for (let n = students.length + 1; n <= SCHOOL_SIZE.studentsPerSection; n += 1) {
        const [first, last] = madeUpName(made);
        made += 1;
        students.push({ id: base + n, first_name: first, last_name: last });
      }
      // Sections without a demo teacher take the staff in turn, using the number of sections
      // already pushed as the index.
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

// The array is refilled in place because it is an exported constant that other modules hold. The
// new sections are built before the splice empties it, and this must come before the registration
// below, which should receive the final lists.
if (SCHOOL_SCALE) seededSections.splice(0, seededSections.length, ...schoolSections());

registerSectionStudents(seededSections);

interface Period {
  name: string;
  start: string;
  end: string;
}

export const periods: Period[] = [
  { name: 'Period 1', start: '09:00:00', end: '09:45:00' },
  { name: 'Period 2', start: '09:50:00', end: '10:35:00' },
  { name: 'Period 3', start: '10:50:00', end: '11:35:00' },
  { name: 'Period 4', start: '11:40:00', end: '12:25:00' },
];

const SESSIONS = ['Session1', 'Session2'] as const;

export type Session = (typeof SESSIONS)[number];

/**
 * Maps a student id to a status. A student without an entry is unmarked, which is different from
 * absent.
 */
export type Marks = Map<number, string>;

interface SubjectMarks {
  transaction_id: string;
  subject_id: number;
  from_time: string;
  to_time: string;
  period_day_mapping: number | null;
  marked_by: string;
  marks: Marks;
}

/** "section|date|session" -> marks of a daily list. */
export const dailyMarks = new Map<string, Marks>();

/** "section|date|subject" -> the marks of that subject on that day. */
export const subjectMarks = new Map<string, SubjectMarks>();

/**
 * Used only when an entry has neither a stored nor a supplied transaction id.
 */
let nextTransaction = 1;

/**
 * Readers split this key at the bars or match its beginning, so the order of the parts must not
 * change.
 */
export const dailyKey = (section: number, date: string, session: Session) =>
  `${String(section)}|${date}|${session}`;

export const subjectKey = (section: number, date: string, subject: number) =>
  `${String(section)}|${date}|${String(subject)}`;

/**
 * Works on a copy set to local midnight, so the given date stays untouched; `setDate` rolls back
 * over month ends by itself.
 */
function daysBefore(days: number, from = new Date()): Date {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  date.setDate(date.getDate() - days);
  return date;
}

/**
 * The date is built from its parts because a date-only string given to `Date` is read as UTC,
 * which can shift the weekday in zones behind it.
 */
function weekday(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getDay();
}

/** Sunday is no school day: no slots and no periods. */
export function isSchoolDay(text: string): boolean {
  return weekday(text) !== 0;
}

/**
 * The past six school days of the first two sections are marked in the morning session, with
 * a few absentees; yesterday's first two periods of 1 A are marked subject by subject too.
 */
export function resetAttendanceSeed(now = new Date()): void {
  // The maps are emptied, not replaced, since other modules hold references to them.
  dailyMarks.clear();
  subjectMarks.clear();
  nextTransaction = 1;
  // Eight days back contain one Sunday, or two when yesterday was a Sunday, so seven or six days
  // get marks. Today is left unmarked.
  for (let back = 1; back <= 8; back += 1) {
    const date = dayText(daysBefore(back, now));
    if (!isSchoolDay(date)) continue;
    for (const section of seededSections.slice(0, 2)) {
      const marks: Marks = new Map();
      section.students.forEach((student, index) => {
        // The absentee moves with the day: yesterday it is index 4, the day before index 3, and
        // three days back indexes 2 and 7.
        marks.set(student.id, (index + back) % 5 === 0 ? 'absent' : 'present');
      });
      dailyMarks.set(dailyKey(section.standard_section, date, 'Session1'), marks);
    }
  }
  const yesterday = dayText(daysBefore(1, now));
  const first = seededSections[0];
  // After a Sunday there are no slots to mark, so no subject marks are seeded.
  if (first && isSchoolDay(yesterday)) {
    for (const slot of slotsOf(first, yesterday).slice(0, 2)) {
      const marks: Marks = new Map();
      first.students.forEach((student, index) => {
        marks.set(student.id, index === 2 ? 'absent' : 'present');
      });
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
 * Saving the same subject again on the same day replaces the whole entry, marks included, but
 * keeps its transaction id. A stored id wins over a supplied one, and the counter advances only
 * when both are missing.
 */
export function saveSubjectMarks(
  section: number,
  date: string,
  entry: Omit<SubjectMarks, 'transaction_id'> & { transaction_id?: string | null },
): SubjectMarks {
  const key = subjectKey(section, date, entry.subject_id);
  const existing = subjectMarks.get(key);
  const transaction =
    existing?.transaction_id ?? entry.transaction_id ?? `TX${String(nextTransaction++)}`;
  const saved: SubjectMarks = { ...entry, transaction_id: transaction };
  subjectMarks.set(key, saved);
  return saved;
}

export function findSection(value: unknown): SeededSection | undefined {
  const id = Number(value);
  return seededSections.find((section) => section.standard_section === id);
}

/**
 * Names come from the lookups of the seeded year; a section they do not hold gets blank names, so
 * callers need no null check.
 */
export function namesOf(sectionId: number): { standard_name: string; section_name: string } {
  for (const standard of standardsOf(ATTENDANCE_YEAR_ID)) {
    const section = standard.sections.find((entry) => entry.standard_section === sectionId);
    if (section) return { standard_name: standard.name, section_name: section.name };
  }
  return { standard_name: '', section_name: '' };
}

export function fullName(student: Student): string {
  return student.last_name ? `${student.first_name} ${student.last_name}` : student.first_name;
}

export function subjectOf(id: number): Subject | undefined {
  return subjects.find((subject) => subject.id === id);
}

/** The timetable of a section on a day: one subject per period, turning with the weekday. */
export function slotsOf(section: SeededSection, date: string) {
  if (!isSchoolDay(date)) return [];
  // Subject and teacher turn separately, by 4 and by 3. On a Wednesday (3) the first period has
  // index 3 of the subjects, Kannada, and index 0 of the staff; the second has Mathematics and
  // index 1.
  const day = weekday(date);
  return periods.map((period, index) => ({
    index,
    period,
    subject: subjects[(index + day) % 4] as Subject,
    mapping: section.standard_id * 100 + index + 1,
    schedule: section.standard_section * 10 + index + 1,
    teacher: staff[(index + day) % staff.length] as Staff,
  }));
}

export function activeYear(value: unknown): number {
  const id = Number(value);
  return academicYears.some((year) => year.id === id) ? id : ATTENDANCE_YEAR_ID;
}

/**
 * A missing date and a malformed one both give null, so callers cannot tell them apart.
 */
export function queryDate(ctx: RequestContext, name = 'for_date'): string | null {
  const value = ctx.query.get(name);
  return isDate(value) ? value : null;
}

export function sessionOf(value: unknown): Session | null {
  return SESSIONS.find((session) => session === value) ?? null;
}
