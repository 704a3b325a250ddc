/**
 * Homework ("diary") of the demo institute: 25 homework of the demo teacher's school over the
 * three seeded sections and four subjects, due around the day the server starts, each student
 * with a status and, for most, the time they saw it. Lists filter, search, sort and page as the
 * tenant does; creates, updates and deletes are kept in memory until the server starts afresh
 * (or `resetDiarySeed` is called).
 */
import { ATTENDANCE_YEAR_ID, seededSections } from './attendance';
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { staffDirectory, standardsOf, uploadedFile } from './lookups';
import { demoUsers } from './users';

// ---------------------------------------------------------------------------------------------
// Records

const STATUS_TEXTS: Record<string, string> = {
  COMPLETED: 'Completed',
  NOT_COMPLETED: 'Not Completed',
  SUBMITTED: 'Submitted',
  RESUBMIT: 'Resubmit',
};
/**
 * The seed picks from this list by position, index modulo four, so the order of `STATUS_TEXTS`
 * decides which homework and which student gets which status.
 */
const STATUSES = Object.values(STATUS_TEXTS);

/**
 * The keys are whole numbers, so `Object.keys` gives them in ascending order however they are
 * written; the seed hands subjects out in that order.
 */
const SUBJECTS: Record<number, string> = {
  11: 'Mathematics',
  12: 'English',
  13: 'Science',
  14: 'Kannada',
};

/**
 * `id` numbers this row and `student` the student. The two must not be mixed up: an update's
 * `deleted_student_details` names rows, while its `student_details` names students.
 */
interface StudentEntry {
  id: number;
  student: number;
  status: string;
  read_time: string | null;
  marks: number | null;
}

/**
 * A grant to one colleague, found by staff id and not by user id. A row with all three flags false
 * gives no access (see `rightsOf`).
 */
interface StaffRight {
  id: number;
  staff: number;
  view: boolean;
  update: boolean;
  evaluate: boolean;
}

interface Homework {
  id: number;
  title: string;
  description: string;
  subject: number | null;
  marks: number | null;
  due_date: string;
  created: string;
  /** The creating teacher's staff id. */
  staff: number;
  /**
   * May be absent, which differs from false: `listRow` then leaves the key out, while `detailOf`
   * sends false.
   */
  is_student_can_update?: boolean;
  status: string;
  standard_sections: { id: number; standard_section: number }[];
  students: StudentEntry[];
  staff_rights: StaffRight[];
  documents: { id: number; document: number; comment: string }[];
}

/**
 * The position of a title decides its due date, section, subject, marks and giver in
 * `resetDiarySeed`. Inserting one in the middle moves those after it, and the positions named in
 * the code, such as `THREAD_HOMEWORK_INDEX`, would then point to other homework.
 */
const TITLES = [
  'Fractions worksheet',
  'Essay: My village',
  'Plant cell diagram',
  'Kannada poem recital',
  'Multiplication tables 2 to 9',
  'Reading: The honest woodcutter',
  'Water cycle chart',
  'Letter writing practice',
  'Shapes around us',
  'Grammar: nouns and verbs',
  'Seeds germination log',
  'Kannada alphabet practice',
  'Word problems set A',
  'Story retelling',
  'Magnet experiment notes',
  'Vocabulary list 4',
  'Place value exercise',
  'Picture composition',
  'Healthy food chart',
  'Kannada dictation',
  'Measurement homework',
  'Spelling test revision',
  'Our solar system model',
  'Rhymes in Kannada',
  'Time and clocks',
];

/**
 * The demo teacher has two numbers: homework and rights compare this staff id, while thread items
 * and `ctx.userId` use the user id below.
 */
const TEACHER_STAFF_ID = 12;
const TEACHER_USER_ID = 2;
/** "Measurement homework": due today in 2(A), out of 20 marks, with a seeded thread. */
const THREAD_HOMEWORK_INDEX = 20;
export const THREAD_STUDENT_ID = 2101;
const ALTERNATE_TEACHER_STAFF_ID = 15;

/**
 * `deleteHomework` and the reset put a new array here instead of changing the old one, so read the
 * variable afresh and keep no reference to the array.
 */
let homework: Homework[] = [];
let nextId = 1;
/**
 * One counter serves student, section, staff and document rows, so a row id is unique across these
 * kinds and not just within one homework.
 */
let nextRowId = 1;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Month and day are padded, which lets due dates be compared and sorted as plain text:
 * '2024-09-30' comes before '2024-10-01'.
 */
function dayText(date: Date): string {
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Gives midnight of the target day and drops the time. `Date` carries days over a month's end by
 * itself: 1 May shifted by -2 is 29 April.
 */
function shifted(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DATE.exec(text);
  if (!match) return false;
  // `Date` rolls impossible days over instead of refusing them, so the result is written back and
  // compared: '2023-02-30' becomes 2 March, reads '2023-03-02' and is refused.
  return dayText(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) === text;
}

function studentsOfSection(standardSection: number) {
  return (
    seededSections.find((section) => section.standard_section === standardSection)?.students ?? []
  );
}

/**
 * `seed` is the homework's index and shifts the pattern, so the same student fares differently
 * from one homework to the next. Row ids are taken from `nextRowId` in passing, so the order of
 * calls decides the ids.
 */
function studentEntries(sections: number[], seed: number, due: Date, now: Date): StudentEntry[] {
  const entries: StudentEntry[] = [];
  for (const section of sections) {
    studentsOfSection(section).forEach((student, index) => {
      // Every third student has not seen the homework: with seed 0 those at index 0, 3 and 6, with
      // seed 1 those at 2 and 5.
      const seen = (index + seed) % 3 !== 0;
      // One or two days before the due day. For homework due after tomorrow that can lie ahead, so
      // the next line falls back to now. With seed 1, the student at index 3 read it the day
      // before it was due, at 11:21, and has the status 'Completed'.
      const read = shifted(due, -1 - ((index + seed) % 2));
      const readTime = read > now ? now : read;
      entries.push({
        id: nextRowId++,
        student: student.id,
        status: STATUSES[(index + seed) % STATUSES.length] ?? 'Not Completed',
        read_time: seen
          ? `${dayText(readTime)}T${pad(8 + (index % 10))}:${pad((index * 7) % 60)}:00`
          : null,
        marks: null,
      });
    });
  }
  return entries;
}

/**
 * Due dates run from 21 days ago to 3 days ahead, one a day, and three fall due today. Homework 5 and 17 go to both
 * sections of standard 1; homework 9 lets no student update it; the last two were given by
 * another teacher, who let the demo teacher view one and review the other.
 */
export function resetDiarySeed(now = new Date()): void {
  // The counters restart with the list, so a reset gives the same ids again: the homework at index
  // 20 has id 21 each time.
  homework = [];
  nextId = 1;
  nextRowId = 1;
  const sections = seededSections.map((section) => section.standard_section);
  const subjectIds = Object.keys(SUBJECTS).map(Number);
  TITLES.forEach((title, index) => {
    // Two more fall due today, so today's report has a section with two and one with one.
    const due = shifted(now, index === 18 || index === 20 ? 0 : index - 21);
    // Given two days before it falls due, and never later than now.
    const planned = shifted(due, -2);
    // `shifted` returns midnight, so the time of day is set here, and it must be set before the
    // comparison with now. Index 20 gives 10:20.
    planned.setHours(10, index % 60, 0, 0);
    // The last title is due in three days, so its planned day is tomorrow; it is dated 25 minutes
    // before now instead.
    const created = planned > now ? new Date(now.getTime() - (index + 1) * 60_000) : planned;
    // Apart from the two shared ones, the sections take turns: the homework at 18 and 21, both due
    // today, fall to the first section and the one at 20 to the third.
    const given =
      index === 4 || index === 16 ? sections.slice(0, 2) : [sections[index % sections.length] ?? 0];
    const byOther = index >= TITLES.length - 2;
    // The row ids depend on the order in which this literal is evaluated: section rows first, then
    // students, then staff rows. Marks are 20 for the thread's homework, 10 at the remaining
    // multiples of four and null elsewhere.
    const record: Homework = {
      id: nextId++,
      title,
      description: `${title}: complete it in your notebook.`,
      subject: subjectIds[index % subjectIds.length] ?? null,
      marks: index === THREAD_HOMEWORK_INDEX ? 20 : index % 4 === 0 ? 10 : null,
      due_date: dayText(due),
      created: `${dayText(created)}T${pad(created.getHours())}:${pad(created.getMinutes())}:00`,
      staff: byOther ? ALTERNATE_TEACHER_STAFF_ID : TEACHER_STAFF_ID,
      status: STATUSES[index % STATUSES.length] ?? 'Not Completed',
      standard_sections: given.map((standard_section) => ({ id: nextRowId++, standard_section })),
      students: studentEntries(given, index, due, now),
      staff_rights: byOther
        ? [
            {
              id: nextRowId++,
              staff: TEACHER_STAFF_ID,
              view: true,
              update: false,
              evaluate: index === TITLES.length - 1,
            },
          ]
        : [],
      documents: [],
    };
    // Left unset, not false, for homework 9, so its list row goes out without the key.
    if (index !== 8) record.is_student_can_update = true;
    homework.push(record);
  });
  // Must come last: it looks its homework up by index and changes one of the student entries made
  // above.
  seedThread(now);
}

// ---------------------------------------------------------------------------------------------
// Reading

const standards = new Map(
  standardsOf(ATTENDANCE_YEAR_ID).flatMap((standard) =>
    standard.sections.map((section) => [
      section.standard_section,
      {
        standard: standard.id,
        standard_name: standard.name,
        section: section.id,
        section_name: section.name,
      },
    ]),
  ),
);

/**
 * Names come from the standards of the attendance year. For an id not found there the parts are
 * taken from the digits, 21 giving standard 2 and section 1, and the names stay empty.
 */
function sectionOf(standardSection: number) {
  return (
    standards.get(standardSection) ?? {
      standard: Math.floor(standardSection / 10),
      standard_name: '',
      section: standardSection % 10,
      section_name: '',
    }
  );
}

function staffOf(staffId: number) {
  return staffDirectory().find((member) => member.id === staffId);
}

/**
 * Looks through the seeded sections one after another and stops at the first hit; undefined when
 * none holds the student, which `personNames` turns into empty names.
 */
function studentRecord(studentId: number) {
  for (const section of seededSections) {
    const student = section.students.find((entry) => entry.id === studentId);
    if (student) return student;
  }
  return undefined;
}

/**
 * Goes from the request's user id to the staff id by which homework is owned and shared. No user,
 * or one unknown to the demo, gives a null staff id, which equals no record's staff.
 */
function viewerStaff(ctx: RequestContext): { staffId: number | null; superuser: boolean } {
  const user = ctx.userId === null ? undefined : demoUsers[ctx.userId];
  return { staffId: user?.staff.id ?? null, superuser: user?.is_superuser === true };
}

/** What the asking user may do with a homework; null when they may not see it. */
function rightsOf(record: Homework, ctx: RequestContext) {
  const viewer = viewerStaff(ctx);
  // A superuser and the creator may do everything and need no row in `staff_rights`.
  if (viewer.superuser || record.staff === viewer.staffId) return { update: true, evaluate: true };
  const right = record.staff_rights.find((entry) => entry.staff === viewer.staffId);
  // One flag is enough to see the homework. A colleague with `view` alone gets an object with both
  // values false, so callers must test for null to learn about access.
  if (!right || !(right.view || right.update || right.evaluate)) return null;
  return { update: right.update, evaluate: right.evaluate };
}

/**
 * Takes rights already worked out and does no check of its own. `submitted_student` counts the
 * status 'Submitted' alone, so a student moved on to 'Completed' or 'Resubmit' is no longer in it.
 */
function listRow(record: Homework, rights: { update: boolean; evaluate: boolean }) {
  return {
    id: record.id,
    title: record.title,
    subject_name: record.subject === null ? null : (SUBJECTS[record.subject] ?? null),
    due_date: record.due_date,
    marks: record.marks,
    total_student: record.students.length,
    submitted_student: record.students.filter((entry) => entry.status === 'Submitted').length,
    staff_first_name: staffOf(record.staff)?.first_name ?? '',
    created: record.created,
    ...(record.is_student_can_update === undefined
      ? {}
      : { is_student_can_update: record.is_student_can_update }),
    status: record.status,
    standards: record.standard_sections.map((entry) => {
      const names = sectionOf(entry.standard_section);
      return { standard_name: names.standard_name, section_name: names.section_name };
    }),
    update: rights.update,
    evaluate: rights.evaluate,
  };
}

/**
 * Reads a list such as '1,3' into [1, 3] and drops parts that are no whole number. An empty result
 * means no filter to the caller, so a value with nothing usable in it, such as 'x', narrows
 * nothing.
 */
function idsOf(ctx: RequestContext, name: string): number[] {
  const text = ctx.query.get(name);
  if (text === null || text === '') return [];
  return text.split(',').map(Number).filter(Number.isInteger);
}

/** A subject filter value: a subject id, or the id of a section's subject assignment. */
function subjectOfValue(value: number): number {
  // In a longer id the last two digits are the subject: 2113 gives 13, while 13 stays as it is.
  return value > 1000 ? value % 100 : value;
}

type Ordering = (a: Homework, b: Homework) => number;

/**
 * Equal dates are settled by id, so homework due on the same day keeps a fixed order from page to
 * page.
 */
const byDue: Ordering = (a, b) => a.due_date.localeCompare(b.due_date) || a.id - b.id;
const byTitle: Ordering = (a, b) => a.title.localeCompare(b.title) || a.id - b.id;
const subjectName = (record: Homework) =>
  record.subject === null ? '' : (SUBJECTS[record.subject] ?? '');
const bySubject: Ordering = (a, b) => subjectName(a).localeCompare(subjectName(b)) || a.id - b.id;

/**
 * The descending forms swap the arguments, which turns the tie-break by id round as well.
 * `homeworkList` falls back to '-due_date' for a missing or unknown name.
 */
const ORDERINGS: Record<string, Ordering> = {
  due_date: byDue,
  '-due_date': (a, b) => byDue(b, a),
  title: byTitle,
  '-title': (a, b) => byTitle(b, a),
  subject_name: bySubject,
  '-subject_name': (a, b) => bySubject(b, a),
};

/** GET diary/diary/ */
function homeworkList(ctx: RequestContext): Reply {
  const from = ctx.query.get('from_date');
  const to = ctx.query.get('to_date');
  // Checked first, because the bounds are compared as text below and a malformed one would compare
  // without complaint. Both bounds count as inside the range.
  if ((from !== null && !isDate(from)) || (to !== null && !isDate(to))) {
    return fieldErrors({ from_date: ['Enter a valid date.'] });
  }
  const standardIds = idsOf(ctx, 'standard');
  const sectionIds = idsOf(ctx, 'section');
  const subjectIds = idsOf(ctx, 'subject').map(subjectOfValue);
  // Codes become the texts stored on the records: 'COMPLETED,RESUBMIT' gives 'Completed' and
  // 'Resubmit'. An unknown code passes unchanged and so matches a record whose status is that very
  // text.
  const statuses = (ctx.query.get('status') ?? '')
    .split(',')
    .filter(Boolean)
    .map((id) => STATUS_TEXTS[id] ?? id);
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();

  // The filters yield a new array, so the sort leaves `homework` in its own order. Rights are
  // applied before paging, so pages are cut from just the rows this user may see.
  const rows = homework
    .filter((record) => from === null || record.due_date >= from)
    .filter((record) => to === null || record.due_date <= to)
    .filter((record) =>
      record.standard_sections.some(({ standard_section }) => {
        // Standard and section must hold for the same row: homework given to 1(A) and 2(B) is not
        // found by standard 1 together with the section id of 2(B).
        const names = sectionOf(standard_section);
        return (
          (standardIds.length === 0 || standardIds.includes(names.standard)) &&
          (sectionIds.length === 0 || sectionIds.includes(names.section))
        );
      }),
    )
    .filter(
      (record) =>
        subjectIds.length === 0 || (record.subject !== null && subjectIds.includes(record.subject)),
    )
    .filter((record) => statuses.length === 0 || statuses.includes(record.status))
    .filter((record) => search === '' || record.title.toLowerCase().includes(search))
    .sort(ORDERINGS[ctx.query.get('ordering') ?? ''] ?? ORDERINGS['-due_date'])
    .flatMap((record) => {
      const rights = rightsOf(record, ctx);
      return rights ? [listRow(record, rights)] : [];
    });
  return paged(rows, ctx.query);
}

function findHomework(ctx: RequestContext): Homework | undefined {
  // An id that is no number becomes NaN, which equals nothing, so it ends as not found.
  const id = Number(ctx.params.id);
  return homework.find((record) => record.id === id);
}

function personNames(studentId: number) {
  const student = studentRecord(studentId);
  return {
    first_name: student?.first_name ?? '',
    middle_name: '',
    last_name: student?.last_name ?? '',
  };
}

/**
 * Joins names and files to the stored ids at the time of asking, so the record itself holds no
 * copies. It does not check access; the caller must have done so, and `rights` is merely passed
 * through.
 */
function detailOf(record: Homework, rights: { update: boolean; evaluate: boolean }) {
  const creator = staffOf(record.staff);
  return {
    id: record.id,
    created_user: creator?.user_id ?? null,
    title: record.title,
    description: record.description,
    subject: record.subject,
    subject_name: record.subject === null ? null : (SUBJECTS[record.subject] ?? null),
    marks: record.marks,
    due_date: record.due_date,
    is_student_can_update: record.is_student_can_update ?? false,
    update: rights.update,
    evaluate: rights.evaluate,
    student_details: record.students.map((entry) => ({
      id: entry.id,
      student: entry.student,
      ...personNames(entry.student),
      status: entry.status,
      marks: entry.marks,
      read_time: entry.read_time,
    })),
    standard_details: record.standard_sections.map((entry) => {
      const names = sectionOf(entry.standard_section);
      return {
        id: entry.id,
        standard: names.standard,
        standard_section: entry.standard_section,
        standard_name: names.standard_name,
        section_name: names.section_name,
      };
    }),
    staff_details: record.staff_rights.map((entry) => {
      const member = staffOf(entry.staff);
      return {
        ...entry,
        first_name: member?.first_name ?? '',
        middle_name: member?.middle_name ?? '',
        last_name: member?.last_name ?? '',
      };
    }),
    document_details: record.documents.map((entry) => {
      // The record holds a document's id alone. One that is not among the uploads still gets a
      // complete entry, under a made-up name such as 'document-77'.
      const file = uploadedFile(entry.document);
      return {
        id: entry.id,
        document: entry.document,
        comment: entry.comment,
        user: creator?.user_id ?? null,
        document_details: {
          id: entry.document,
          file_name: file?.name ?? `document-${String(entry.document)}`,
          file: file?.file ?? `/media/uploads/${String(entry.document)}/document`,
          content_type: file?.content_type ?? 'application/pdf',
        },
      };
    }),
  };
}

/** GET diary/diary/:id/ */
function homeworkDetail(ctx: RequestContext): Reply {
  const record = findHomework(ctx);
  const rights = record ? rightsOf(record, ctx) : null;
  // Homework hidden from the user is answered just like one that does not exist.
  if (!record || !rights) return notFound();
  return ok(detailOf(record, rights));
}

/** GET diary/diarystudent/?diary= */
function homeworkStudents(ctx: RequestContext): Reply {
  // A missing parameter reads as 0, and homework ids start at 1, so it ends as 404.
  const id = Number(ctx.query.get('diary'));
  const record = homework.find((entry) => entry.id === id);
  if (!record || !rightsOf(record, ctx)) return notFound();
  // Here `id` is the student's id, not the row's as in `detailOf`. The rows are new objects in a
  // new array, so sorting them by name leaves the record's own order alone.
  const rows = record.students.map((entry) => {
    const names = personNames(entry.student);
    return {
      id: entry.student,
      name: `${names.first_name} ${names.last_name}`.trim(),
      status: entry.status,
      read_time: entry.read_time,
      profile_pic_details: null,
    };
  });
  rows.sort((a, b) => a.name.localeCompare(b.name));
  return ok(rows);
}

// ---------------------------------------------------------------------------------------------
// Writing

interface Parsed {
  title: string;
  description: string;
  subject: number | null;
  marks: number | null;
  due_date: string;
  is_student_can_update: boolean;
  sections: number[];
  /**
   * Null when the request named no students, which differs from an empty list: a new homework then
   * goes to everyone in its sections, while an update adds nobody.
   */
  students: number[] | null;
  staff: StaffRight[];
  documents: { document: number; comment: string }[];
}

/**
 * Anything but an array counts as an empty list, and entries that are no objects are dropped, so
 * callers can read fields without a check.
 */
function listOfRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
      )
    : [];
}

/**
 * Returns the parsed body or a ready error reply. Callers tell them apart by `'status' in parsed`,
 * so `Parsed` must never gain a field of that name.
 */
function parse(body: unknown): Parsed | Reply {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Errors are gathered, not returned one at a time: an empty body is told about title, date and
  // section together.
  const errors: Record<string, string[]> = {};
  const title = typeof record.title === 'string' ? record.title.trim() : '';
  if (title === '') errors.title = ['This field may not be blank.'];
  if (!isDate(record.due_date)) errors.due_date = ['Enter a valid date.'];
  const known = new Set(seededSections.map((section) => section.standard_section));
  // Sections that are neither seeded nor in the year's standards are dropped without an error of
  // their own; the request fails only if none is left.
  const sections = listOfRecords(record.standard_details)
    .map((entry) => Number(entry.standard_section))
    .filter((id) => known.has(id) || standards.has(id));
  if (sections.length === 0) errors.standard_details = ['Select at least one section.'];
  const marksText = record.marks;
  let marks: number | null = null;
  // Null, absent and '' all mean no marks. Text is converted, '15' to 15; zero passes, while
  // negative and non-numeric values are refused.
  if (marksText !== null && marksText !== undefined && marksText !== '') {
    marks = Number(marksText);
    if (!Number.isFinite(marks) || marks < 0) errors.marks = ['Enter a valid number.'];
  }
  const subject =
    record.subject === undefined || record.subject === null ? null : Number(record.subject);
  if (subject !== null && !(subject in SUBJECTS)) errors.subject = ['Invalid subject.'];
  // Must stay ahead of the lines below: they take ids from `nextRowId`, and the cast of `due_date`
  // to text relies on the check having passed.
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const students =
    record.student_details === null || record.student_details === undefined
      ? null
      : listOfRecords(record.student_details).map((entry) => Number(entry.student));
  return {
    title,
    description: typeof record.description === 'string' ? record.description : '',
    subject,
    marks,
    due_date: record.due_date as string,
    is_student_can_update: record.is_student_can_update === true,
    sections,
    students,
    staff: listOfRecords(record.staff_details).map((entry) => ({
      id: nextRowId++,
      staff: Number(entry.staff),
      view: entry.view === true,
      update: entry.update === true,
      evaluate: entry.evaluate === true,
    })),
    documents: listOfRecords(record.document_details).map((entry) => ({
      document: Number(entry.document),
      comment: typeof entry.comment === 'string' ? entry.comment : '',
    })),
  };
}

/**
 * Replaces the section, staff and document rows as a whole, where `applyUpdate` merges them.
 * Students already on the record would keep their row with status, marks and read time; the blank
 * record of `createHomework` has none, so everyone starts as 'Not Completed'.
 */
function applyTo(record: Homework, parsed: Parsed): void {
  const previous = new Map(record.students.map((entry) => [entry.student, entry]));
  const chosen =
    parsed.students ??
    parsed.sections.flatMap((section) => studentsOfSection(section).map((s) => s.id));
  record.title = parsed.title;
  record.description = parsed.description;
  record.subject = parsed.subject;
  record.marks = parsed.marks;
  record.due_date = parsed.due_date;
  record.is_student_can_update = parsed.is_student_can_update;
  record.standard_sections = parsed.sections.map((standard_section) => ({
    id: nextRowId++,
    standard_section,
  }));
  record.students = chosen.map(
    (student) =>
      previous.get(student) ?? {
        id: nextRowId++,
        student,
        status: 'Not Completed',
        read_time: null,
        marks: null,
      },
  );
  record.staff_rights = parsed.staff;
  record.documents = parsed.documents.map((entry) => ({ id: nextRowId++, ...entry }));
}

/**
 * A list that is absent or no array gives an empty set, so nothing is removed.
 */
function numbersIn(body: Record<string, unknown>, key: string): Set<number> {
  const value = body[key];
  return new Set(Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : []);
}

/**
 * Null marks a row that carries no numeric id, which `applyUpdate` takes for a new one.
 */
function rowId(entry: Record<string, unknown>): number | null {
  return typeof entry.id === 'number' ? entry.id : null;
}

/**
 * An update as the tenant applies it: rows named by the four deletion lists go, rows sent with
 * their id stay (with what changed), rows sent without one are added.
 */
function applyUpdate(record: Homework, parsed: Parsed, body: unknown): void {
  const sent = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const goneStudents = numbersIn(sent, 'deleted_student_details');
  const goneStandards = numbersIn(sent, 'deleted_standard_details');
  // Matched against staff ids further down, whereas the other three lists are matched against row
  // ids.
  const goneStaff = numbersIn(sent, 'deleted_staff_details');
  const goneDocuments = numbersIn(sent, 'deleted_document_details');
  record.title = parsed.title;
  record.description = parsed.description;
  record.subject = parsed.subject;
  record.marks = parsed.marks;
  record.due_date = parsed.due_date;
  record.is_student_can_update = parsed.is_student_can_update;

  // Removal comes before adding throughout. A section both deleted and sent in one request
  // therefore stays, under a new row id. Since `parse` asks for at least one section, the record
  // never ends up with none.
  record.standard_sections = record.standard_sections.filter((row) => !goneStandards.has(row.id));
  for (const section of parsed.sections) {
    if (!record.standard_sections.some((row) => row.standard_section === section)) {
      record.standard_sections.push({ id: nextRowId++, standard_section: section });
    }
  }
  // Students leave through this list alone; taking away a section does not touch them. Those who
  // remain keep status, marks and read time.
  record.students = record.students.filter((row) => !goneStudents.has(row.id));
  for (const student of parsed.students ?? []) {
    if (!record.students.some((row) => row.student === student)) {
      record.students.push({
        id: nextRowId++,
        student,
        status: 'Not Completed',
        read_time: null,
        marks: null,
      });
    }
  }
  record.staff_rights = record.staff_rights.filter((row) => !goneStaff.has(row.staff));
  for (const right of parsed.staff) {
    const held = record.staff_rights.find((row) => row.staff === right.staff);
    // Only the flags are copied, so the held row keeps its id and the fresh one from `parse` goes
    // unused. A right with no flag set can clear a held row but is not added as a new one.
    if (held)
      Object.assign(held, { view: right.view, update: right.update, evaluate: right.evaluate });
    else if (right.view || right.update || right.evaluate) record.staff_rights.push(right);
  }
  record.documents = record.documents.filter((row) => !goneDocuments.has(row.id));
  // Works on the raw rows, because `parsed.documents` does not carry their ids. A held id changes
  // just the comment, a row without an id adds a document, and an id that is not held, for
  // instance one deleted above, is passed over.
  listOfRecords(sent.document_details).forEach((entry) => {
    const id = rowId(entry);
    const comment = typeof entry.comment === 'string' ? entry.comment : '';
    const held = id === null ? undefined : record.documents.find((row) => row.id === id);
    if (held) held.comment = comment;
    else if (id === null && Number.isInteger(Number(entry.document))) {
      record.documents.push({ id: nextRowId++, document: Number(entry.document), comment });
    }
  });
}

/** POST diary/diary/ */
function createHomework(ctx: RequestContext): Reply {
  const parsed = parse(ctx.body);
  // Returns before `nextId` is touched, so a refused request uses up no number.
  if ('status' in parsed) return parsed;
  const viewer = viewerStaff(ctx);
  const now = new Date();
  // A blank start: `applyTo` overwrites the texts, marks, due date and lists, while id, creation
  // time, staff and status come from here. A user without a staff entry creates in the demo
  // teacher's name.
  const record: Homework = {
    id: nextId++,
    title: '',
    description: '',
    subject: null,
    marks: null,
    due_date: dayText(now),
    created: `${dayText(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
    staff: viewer.staffId ?? TEACHER_STAFF_ID,
    status: 'Not Completed',
    standard_sections: [],
    students: [],
    staff_rights: [],
    documents: [],
  };
  applyTo(record, parsed);
  homework.push(record);
  return ok({ id: record.id }, { Reason: 'Home work created successfully!!' });
}

/** PUT diary/diary/:id/ */
function updateHomework(ctx: RequestContext): Reply {
  const record = findHomework(ctx);
  const rights = record ? rightsOf(record, ctx) : null;
  if (!record || !rights) return notFound();
  // Rights are settled before the body is parsed, so a colleague with `view` alone gets 403 even
  // for a body full of errors.
  if (!rights.update)
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  const parsed = parse(ctx.body);
  if ('status' in parsed) return parsed;
  // The raw body goes along too, for the deletion lists and the ids of the document rows.
  applyUpdate(record, parsed, ctx.body);
  return ok({ id: record.id }, { Reason: 'Home work updated successfully!!' });
}

/** DELETE diary/diary/:id/ */
function deleteHomework(ctx: RequestContext): Reply {
  const record = findHomework(ctx);
  const rights = record ? rightsOf(record, ctx) : null;
  if (!record || !rights) return notFound();
  if (!rights.update)
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  // Thread items of this homework stay in `threadItems` but are out of reach, since the lookups go
  // through the homework. `nextId` does not go back, so no later homework can inherit them before
  // a reset, which clears both.
  homework = homework.filter((entry) => entry !== record);
  return ok({}, { Reason: 'Home work deleted successfully' });
}

const tenant = (method: Route['method'], path: string, handler: Route['handler']): Route => ({
  service: 'tenant',
  method,
  path,
  handler,
});

// ---------------------------------------------------------------------------------------------
// The standard-wise report

/** GET diary/diarystandardwise/: one day's homework of each seeded section, by standard. */
function standardWise(ctx: RequestContext): Reply {
  const due = ctx.query.get('due_date');
  // A missing date is null, which `isDate` refuses too. Past this line `due` is a real day in the
  // form the records use, so plain equality is enough to match it.
  if (!isDate(due)) return fieldErrors({ due_date: ['Enter a valid date.'] });
  const seeded = new Map(seededSections.map((section) => [section.standard_section, section]));
  // Returning an empty list drops a standard with no seeded section. A section without homework on
  // that day stays, with an empty `diary_data`.
  const report = standardsOf(ATTENDANCE_YEAR_ID).flatMap((standard) => {
    const sections = standard.sections.filter((section) => seeded.has(section.standard_section));
    if (sections.length === 0) return [];
    return [
      {
        id: standard.id,
        name: standard.name,
        sections: sections.map((section) => ({
          name: section.name,
          standard_section: section.standard_section,
          strength: seeded.get(section.standard_section)?.students.length ?? 0,
          diary_data: homework
            .filter(
              (record) =>
                record.due_date === due &&
                rightsOf(record, ctx) !== null &&
                record.standard_sections.some(
                  (entry) => entry.standard_section === section.standard_section,
                ),
            )
            .map((record) => {
              const staff = staffOf(record.staff);
              // Counts this section's students alone. Homework given to both sections of standard
              // 1 shows up under each, with its own figures.
              const students = record.students.filter((entry) =>
                studentsOfSection(section.standard_section).some((s) => s.id === entry.student),
              );
              return {
                diary: record.id,
                diary__title: record.title,
                diary__status: record.status,
                subject_name: record.subject === null ? '' : (SUBJECTS[record.subject] ?? ''),
                staff: record.staff,
                staff_name: staff?.full_name ?? '',
                staff_first_name: staff?.first_name ?? '',
                number_of_students: students.length,
                number_of_students_read: students.filter((entry) => entry.read_time !== null)
                  .length,
                is_student_can_update: record.is_student_can_update === true,
              };
            }),
        })),
      },
    ];
  });
  return ok(report);
}

// ---------------------------------------------------------------------------------------------
// A student's thread of a homework

interface ThreadDocument {
  id: number;
  file_name: string;
  /** Below the tenant's address ("/api/..."); made whole with the request's host. */
  path: string;
  content_type: string;
}

interface ThreadEntry {
  id: number;
  diary: number;
  student: number;
  /**
   * A user id, not a staff or student id: a teacher's own or, for a student, the result of
   * `studentUserId`.
   */
  user: number;
  comment: string;
  /**
   * An object for the seed's samples, a plain number for an upload, which is looked up when shown,
   * and null for text alone.
   */
  document: ThreadDocument | number | null;
  created: string;
  /**
   * Written like `created`, so it can be compared as text. Null and '' both mean that the item can
   * no longer be changed.
   */
  update_expiry_time: string | null;
}

/** Students post from their own accounts: user ids of the student app, apart from staff's. */
const studentUserId = (studentId: number) => 50000 + studentId;
/** How long a poster may change or delete an item. */
const CHANGE_MINUTES = 15;

let threadItems: ThreadEntry[] = [];
let nextThreadId = 1;

/**
 * Local time without a zone and with fixed widths, so text order is time order. Seconds are the
 * smallest step, so items made within one second get equal stamps.
 */
function stamp(date: Date): string {
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/**
 * Yesterday the student wrote, sent a picture and was answered; today they sent a PDF and a
 * recording, and the teacher's last word can still be changed for a quarter of an hour.
 */
function seedThread(now: Date): void {
  threadItems = [];
  nextThreadId = 1;
  // Relies on `homework` still standing in the order of `TITLES`, which holds right after the
  // reset has filled it.
  const record = homework[THREAD_HOMEWORK_INDEX];
  if (!record) return;
  // Found only if the student sits in the section this homework was given to. The status from the
  // general pattern is then overwritten, since the thread below contains work handed in.
  const entry = record.students.find((row) => row.student === THREAD_STUDENT_ID);
  if (entry) {
    entry.status = STATUS_TEXTS.SUBMITTED ?? 'Submitted';
    entry.marks = null;
  }
  const yesterday = shifted(now, -1);
  const student = studentUserId(THREAD_STUDENT_ID);
  // The student's items of yesterday share this expiry, so their time is over whenever the server
  // starts.
  const past = stamp(atTime(yesterday, 20, 0));
  // Ids follow the order of the calls. Keep the calls in order of time, because `threadList`
  // treats a higher id as newer when it is asked for what came after the last fetch.
  const add = (
    user: number,
    at: Date,
    comment: string,
    document: ThreadDocument | null,
    expiry: string | null,
  ) => {
    threadItems.push({
      id: nextThreadId++,
      diary: record.id,
      student: THREAD_STUDENT_ID,
      user,
      comment,
      document,
      created: stamp(at),
      update_expiry_time: expiry,
    });
  };
  const sample = (id: number, file_name: string, path: string, content_type: string) => ({
    id,
    file_name,
    path,
    content_type,
  });
  add(student, atTime(yesterday, 17, 5), 'I measured my table and my bed.', null, past);
  add(
    student,
    atTime(yesterday, 17, 9),
    'My measuring tape',
    sample(9001, 'classroom.png', '/api/samplemedia/classroom.png/', 'image/png'),
    past,
  );
  add(TEACHER_USER_ID, atTime(yesterday, 19, 30), 'Write the units next to each length.', null, '');
  // One hour back: with a start at 14:00 the item is from 13:00 and closed at 13:15.
  const earlier = new Date(now.getTime() - 60 * 60 * 1000);
  add(
    student,
    earlier,
    'Corrected answers',
    sample(9002, 'circular.pdf', '/api/sampledocuments/circular.pdf/', 'application/pdf'),
    stamp(new Date(earlier.getTime() + CHANGE_MINUTES * 60 * 1000)),
  );
  // A minute after the PDF, so the list, which sorts by time, keeps it behind that item.
  add(
    student,
    new Date(earlier.getTime() + 60 * 1000),
    '',
    sample(9003, 'school-bell.wav', '/api/sampleaudio/school-bell.wav/', 'audio/wav'),
    null,
  );
  // Two minutes back: with a start at 14:00 the item is from 13:58 and open until 14:13, which
  // leaves 13 minutes to change or delete it as the teacher.
  const recent = new Date(now.getTime() - 2 * 60 * 1000);
  add(
    TEACHER_USER_ID,
    recent,
    'Thank you, I will check them tonight.',
    null,
    stamp(new Date(recent.getTime() + CHANGE_MINUTES * 60 * 1000)),
  );
}

/**
 * Built from the request's own host, so the addresses work under the name and port by which the
 * client reached the server.
 */
function origin(ctx: RequestContext): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'demo.localhost';
  return `http://${host}`;
}

/**
 * Turns the three forms of a thread document into one shape. The time shown is that of the item,
 * passed in by `threadRow`.
 */
function documentOf(document: ThreadEntry['document'], ctx: RequestContext, created: string) {
  if (document === null) return null;
  if (typeof document === 'number') {
    // An id unknown to the uploads still gets a name, an address and a general content type, so
    // the item can be listed all the same.
    const upload = uploadedFile(document);
    return {
      id: document,
      file_name: upload?.name ?? `document-${String(document)}`,
      file: upload?.file ?? `${origin(ctx)}/api/media/uploads/${String(document)}/document`,
      content_type: upload?.content_type ?? 'application/octet-stream',
      created,
    };
  }
  return {
    id: document.id,
    file_name: document.file_name,
    file: `${origin(ctx)}${document.path}`,
    content_type: document.content_type,
    created,
  };
}

function userNames(userId: number) {
  // The inverse of `studentUserId`: 52101 leads to student 2101. Both must keep the same offset,
  // and staff user ids must stay below it.
  if (userId >= 50000) return personNames(userId - 50000);
  const user = demoUsers[userId];
  return {
    first_name: user?.staff.first_name ?? '',
    middle_name: '',
    last_name: user?.staff.last_name ?? '',
  };
}

function threadRow(item: ThreadEntry, ctx: RequestContext) {
  return {
    id: item.id,
    diary: item.diary,
    student: item.student,
    user: item.user,
    user_details: userNames(item.user),
    comment: item.comment,
    document_details: documentOf(item.document, ctx, item.created),
    created: item.created,
    update_expiry_time: item.update_expiry_time,
  };
}

/** The homework and one of its students, when the asking user may see the homework. */
function homeworkOfStudent(
  ctx: RequestContext,
  diaryValue: unknown,
  studentValue: unknown,
): { record: Homework; entry: StudentEntry } | Reply {
  // The values come from a path, a query or a JSON body, so they are converted here. A missing one
  // becomes 0 or NaN and is refused as required.
  const diary = Number(diaryValue);
  const student = Number(studentValue);
  if (!Number.isInteger(diary) || diary <= 0)
    return fieldErrors({ diary: ['This field is required.'] });
  if (!Number.isInteger(student) || student <= 0) {
    return fieldErrors({ student: ['This field is required.'] });
  }
  const record = homework.find((row) => row.id === diary);
  const entry = record?.students.find((row) => row.student === student);
  // Unknown homework, a student it was not given to and missing rights share one answer. Callers
  // tell a reply from a hit by `'status' in found`, so the success object must keep that key free.
  if (!record || !entry || !rightsOf(record, ctx)) return notFound();
  return { record, entry };
}

/** GET diary/diaryapp/:id/?student=: the homework as the student sees it. */
function studentHomework(ctx: RequestContext): Reply {
  const found = homeworkOfStudent(ctx, ctx.params.id, ctx.query.get('student'));
  if ('status' in found) return found;
  const { record, entry } = found;
  const names = personNames(entry.student);
  // Homework may go to several sections; this picks the one the student sits in. If none matches,
  // `standard` is sent empty, otherwise in the form '2(A)'.
  const section = record.standard_sections.find((row) =>
    studentsOfSection(row.standard_section).some((student) => student.id === entry.student),
  );
  const sectionNames = section ? sectionOf(section.standard_section) : null;
  const creator = staffOf(record.staff);
  // Built for its subject name and document rows; the rights passed here do not reach the reply.
  const detail = detailOf(record, { update: false, evaluate: false });
  return ok({
    id: record.id,
    title: record.title,
    description: record.description,
    subject_name: detail.subject_name,
    due_date: record.due_date,
    marks: record.marks,
    profile_pic_details: null,
    student_details: {
      id: entry.student,
      name: `${names.first_name} ${names.last_name}`.trim(),
      standard: sectionNames ? `${sectionNames.standard_name}(${sectionNames.section_name})` : '',
      status: entry.status,
      marks: entry.marks,
    },
    document_details: detail.document_details.map((row) => ({
      ...row,
      user: creator?.user_id ?? null,
    })),
  });
}

/** GET diary/diarydocument/?diary=&student=: oldest first; paged with `limit` and `pageno`. */
function threadList(ctx: RequestContext): Reply {
  const found = homeworkOfStudent(ctx, ctx.query.get('diary'), ctx.query.get('student'));
  if ('status' in found) return found;
  // Text that is no number gives NaN, which `|| 0` turns into 0, and that lets the whole thread
  // through since item ids start at 1.
  const after = Number(ctx.query.get('recent_fetched_id') ?? 0) || 0;
  // With 3 as the last id fetched, items from 4 on are returned. Items of one post share a stamp,
  // hence the tie-break by id.
  const rows = threadItems
    .filter((item) => item.diary === found.record.id && item.student === found.entry.student)
    .filter((item) => item.id > after)
    .sort((a, b) => a.created.localeCompare(b.created) || a.id - b.id)
    .map((item) => threadRow(item, ctx));
  if (ctx.query.has('limit') || ctx.query.has('pageno')) return paged(rows, ctx.query);
  return ok(rows, { recent_fetched_id: after || null });
}

/**
 * Null means go ahead; a reply is the refusal to send. Just the poster passes, so even a superuser
 * cannot change another user's item.
 */
function isPosterInTime(item: ThreadEntry, ctx: RequestContext): Reply | null {
  if (item.user !== ctx.userId) {
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  }
  const expiry = item.update_expiry_time;
  // The expiry second itself is already too late: with an expiry of 14:15:00 the last chance is
  // 14:14:59.
  if (!expiry || expiry <= stamp(new Date())) {
    return { status: 403, body: { detail: 'This item can no longer be changed.' } };
  }
  return null;
}

/**
 * Null stands for no document, 'bad' for a value the caller has to deal with. An id must be a
 * number, not numeric text, and belong to a known upload.
 */
function documentValue(value: unknown): number | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || !uploadedFile(value)) return 'bad';
  return value;
}

/** POST diary/diarydocument/: the items posted, and a review's status and marks. */
function submitThread(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const found = homeworkOfStudent(ctx, body.diary, body.student);
  if ('status' in found) return found;
  if (!Array.isArray(body.document_detail)) {
    return fieldErrors({ document_detail: ['Expected a list of items.'] });
  }
  // Collected first and stored at the end, so one invalid document refuses the whole post and
  // leaves nothing behind.
  const entries: { document: number | null; comment: string }[] = [];
  for (const raw of body.document_detail as unknown[]) {
    const row = (raw ?? {}) as Record<string, unknown>;
    const document = documentValue(row.document);
    if (document === 'bad') return fieldErrors({ document: ['Invalid document.'] });
    const comment = typeof row.comment === 'string' ? row.comment : '';
    // Rows with neither text nor document are dropped here, which is why the list can be empty
    // further down.
    if (document !== null || comment !== '') entries.push({ document, comment });
  }
  const review = (body.student_detail ?? {}) as Record<string, unknown>;
  // The presence of a status makes the post a review. A review may come without items, while a
  // plain post must bring at least one.
  const status = review.status;
  if (status !== undefined) {
    if (status !== 'Completed' && status !== 'Resubmit') {
      return fieldErrors({ status: ['Not a valid review.'] });
    }
    // Marks may be left out. If given, they must not be negative, and 21 is refused for homework
    // out of 20. Homework without a total sets no upper limit.
    const marks = review.marks;
    if (marks !== null && marks !== undefined && (typeof marks !== 'number' || marks < 0)) {
      return fieldErrors({ marks: ['A valid number is required.'] });
    }
    if (
      typeof marks === 'number' &&
      found.record.marks !== null &&
      Math.trunc(marks) > found.record.marks
    ) {
      return fieldErrors({ marks: [`Home work total Marks is ${String(found.record.marks)}`] });
    }
    // `found.entry` is the stored row itself, so this changes the homework. It stands after the
    // checks so that a refused review changes nothing. Leaving the marks out clears earlier ones.
    found.entry.status = status;
    found.entry.marks = typeof marks === 'number' ? marks : null;
  } else if (entries.length === 0) {
    return fieldErrors({ document_detail: ['Nothing to post.'] });
  }
  // One time for the whole post, so its items share stamp and expiry and are kept in order by
  // their ids.
  const now = new Date();
  const posted = entries.map((entry) => {
    const item: ThreadEntry = {
      id: nextThreadId++,
      diary: found.record.id,
      student: found.entry.student,
      user: ctx.userId ?? 0,
      comment: entry.comment,
      document: entry.document,
      created: stamp(now),
      update_expiry_time: stamp(new Date(now.getTime() + CHANGE_MINUTES * 60 * 1000)),
    };
    threadItems.push(item);
    return threadRow(item, ctx);
  });
  return ok(posted, { Reason: 'Submitted successfully' });
}

/**
 * Undefined also when the homework has been deleted or the user may not see it, so the callers
 * answer 404 in all three cases.
 */
function threadItemOf(ctx: RequestContext): ThreadEntry | undefined {
  const id = Number(ctx.params.id);
  const item = threadItems.find((entry) => entry.id === id);
  if (!item) return undefined;
  const record = homework.find((row) => row.id === item.diary);
  return record && rightsOf(record, ctx) ? item : undefined;
}

/** PUT diary/diarydocument/:id/: the poster changes the text or the document in time. */
function updateThreadItem(ctx: RequestContext): Reply {
  const item = threadItemOf(ctx);
  if (!item) return notFound();
  // Tested after the lookup: an item out of sight gives 404, one that is visible but another's or
  // too old gives 403.
  const refused = isPosterInTime(item, ctx);
  if (refused) return refused;
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // The update replaces the document instead of merging: a body without one takes it off the item.
  const document = documentValue(body.document);
  if (document === 'bad') {
    // A document of the seed stays as it was when the same id comes back.
    const same = typeof item.document === 'object' && item.document?.id === body.document;
    if (!same) return fieldErrors({ document: ['Invalid document.'] });
  } else {
    item.document = document;
  }
  const comment = typeof body.comment === 'string' ? body.comment : '';
  if (item.document === null && comment === '') {
    return fieldErrors({ comment: ['A comment or a document is required.'] });
  }
  item.comment = comment;
  return ok(threadRow(item, ctx), { Reason: 'Updated successfully' });
}

/** DELETE diary/diarydocument/:id/ */
function deleteThreadItem(ctx: RequestContext): Reply {
  const item = threadItemOf(ctx);
  if (!item) return notFound();
  const refused = isPosterInTime(item, ctx);
  if (refused) return refused;
  threadItems = threadItems.filter((entry) => entry !== item);
  return ok({}, { Reason: 'Deleted successfully' });
}

/**
 * The '/diary/diarydocument/' routes with an id address a single thread item; those without take
 * homework and student from the query or the body. In '/diary/diaryapp/:id/' the id is the
 * homework's.
 */
export const diaryRoutes: Route[] = [
  tenant('GET', '/diary/diary/', homeworkList),
  tenant('POST', '/diary/diary/', createHomework),
  tenant('GET', '/diary/diary/:id/', homeworkDetail),
  tenant('PUT', '/diary/diary/:id/', updateHomework),
  tenant('DELETE', '/diary/diary/:id/', deleteHomework),
  tenant('GET', '/diary/diarystudent/', homeworkStudents),
  tenant('GET', '/diary/diarystandardwise/', standardWise),
  tenant('GET', '/diary/diaryapp/:id/', studentHomework),
  tenant('GET', '/diary/diarydocument/', threadList),
  tenant('POST', '/diary/diarydocument/', submitThread),
  tenant('PUT', '/diary/diarydocument/:id/', updateThreadItem),
  tenant('DELETE', '/diary/diarydocument/:id/', deleteThreadItem),
];

// Runs on import, so the routes have data from the first request. It has to stay at the end:
// `threadItems`, `CHANGE_MINUTES` and `studentUserId` are declared further down than
// `resetDiarySeed`, and a call placed above them would throw.
resetDiarySeed();
