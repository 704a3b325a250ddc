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
const STATUSES = Object.values(STATUS_TEXTS);

const SUBJECTS: Record<number, string> = {
  11: 'Mathematics',
  12: 'English',
  13: 'Science',
  14: 'Kannada',
};

interface StudentEntry {
  id: number;
  student: number;
  status: string;
  read_time: string | null;
  marks: number | null;
}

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
  is_student_can_update?: boolean;
  status: string;
  standard_sections: { id: number; standard_section: number }[];
  students: StudentEntry[];
  staff_rights: StaffRight[];
  documents: { id: number; document: number; comment: string }[];
}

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

const TEACHER_STAFF_ID = 12;
const ALTERNATE_TEACHER_STAFF_ID = 15;

let homework: Homework[] = [];
let nextId = 1;
let nextRowId = 1;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function shifted(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DATE.exec(text);
  if (!match) return false;
  return dayText(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) === text;
}

function studentsOfSection(standardSection: number) {
  return (
    seededSections.find((section) => section.standard_section === standardSection)?.students ?? []
  );
}

function studentEntries(sections: number[], seed: number, due: Date, now: Date): StudentEntry[] {
  const entries: StudentEntry[] = [];
  for (const section of sections) {
    studentsOfSection(section).forEach((student, index) => {
      const seen = (index + seed) % 3 !== 0;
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
  homework = [];
  nextId = 1;
  nextRowId = 1;
  const sections = seededSections.map((section) => section.standard_section);
  const subjectIds = Object.keys(SUBJECTS).map(Number);
  TITLES.forEach((title, index) => {
    // Two more fall due today, so today's report has a section with two and one with one.
    const due = shifted(now, index === 18 || index === 20 ? 0 : index - 21);
    const created = shifted(due, -2);
    const given =
      index === 4 || index === 16 ? sections.slice(0, 2) : [sections[index % sections.length] ?? 0];
    const byOther = index >= TITLES.length - 2;
    const record: Homework = {
      id: nextId++,
      title,
      description: `${title}: complete it in your notebook.`,
      subject: subjectIds[index % subjectIds.length] ?? null,
      marks: index % 4 === 0 ? 10 : null,
      due_date: dayText(due),
      created: `${dayText(created)}T10:${pad(index % 60)}:00`,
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
    if (index !== 8) record.is_student_can_update = true;
    homework.push(record);
  });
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

function studentRecord(studentId: number) {
  for (const section of seededSections) {
    const student = section.students.find((entry) => entry.id === studentId);
    if (student) return student;
  }
  return undefined;
}

function viewerStaff(ctx: RequestContext): { staffId: number | null; superuser: boolean } {
  const user = ctx.userId === null ? undefined : demoUsers[ctx.userId];
  return { staffId: user?.staff.id ?? null, superuser: user?.is_superuser === true };
}

/** What the asking user may do with a homework; null when they may not see it. */
function rightsOf(record: Homework, ctx: RequestContext) {
  const viewer = viewerStaff(ctx);
  if (viewer.superuser || record.staff === viewer.staffId) return { update: true, evaluate: true };
  const right = record.staff_rights.find((entry) => entry.staff === viewer.staffId);
  if (!right || !(right.view || right.update || right.evaluate)) return null;
  return { update: right.update, evaluate: right.evaluate };
}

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

function idsOf(ctx: RequestContext, name: string): number[] {
  const text = ctx.query.get(name);
  if (text === null || text === '') return [];
  return text.split(',').map(Number).filter(Number.isInteger);
}

/** A subject filter value: a subject id, or the id of a section's subject assignment. */
function subjectOfValue(value: number): number {
  return value > 1000 ? value % 100 : value;
}

type Ordering = (a: Homework, b: Homework) => number;

const byDue: Ordering = (a, b) => a.due_date.localeCompare(b.due_date) || a.id - b.id;
const byTitle: Ordering = (a, b) => a.title.localeCompare(b.title) || a.id - b.id;
const subjectName = (record: Homework) =>
  record.subject === null ? '' : (SUBJECTS[record.subject] ?? '');
const bySubject: Ordering = (a, b) => subjectName(a).localeCompare(subjectName(b)) || a.id - b.id;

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
  if ((from !== null && !isDate(from)) || (to !== null && !isDate(to))) {
    return fieldErrors({ from_date: ['Enter a valid date.'] });
  }
  const standardIds = idsOf(ctx, 'standard');
  const sectionIds = idsOf(ctx, 'section');
  const subjectIds = idsOf(ctx, 'subject').map(subjectOfValue);
  const statuses = (ctx.query.get('status') ?? '')
    .split(',')
    .filter(Boolean)
    .map((id) => STATUS_TEXTS[id] ?? id);
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();

  const rows = homework
    .filter((record) => from === null || record.due_date >= from)
    .filter((record) => to === null || record.due_date <= to)
    .filter((record) =>
      record.standard_sections.some(({ standard_section }) => {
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
  if (!record || !rights) return notFound();
  return ok(detailOf(record, rights));
}

/** GET diary/diarystudent/?diary= */
function homeworkStudents(ctx: RequestContext): Reply {
  const id = Number(ctx.query.get('diary'));
  const record = homework.find((entry) => entry.id === id);
  if (!record || !rightsOf(record, ctx)) return notFound();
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
  students: number[] | null;
  staff: StaffRight[];
  documents: { document: number; comment: string }[];
}

function listOfRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
      )
    : [];
}

function parse(body: unknown): Parsed | Reply {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const title = typeof record.title === 'string' ? record.title.trim() : '';
  if (title === '') errors.title = ['This field may not be blank.'];
  if (!isDate(record.due_date)) errors.due_date = ['Enter a valid date.'];
  const known = new Set(seededSections.map((section) => section.standard_section));
  const sections = listOfRecords(record.standard_details)
    .map((entry) => Number(entry.standard_section))
    .filter((id) => known.has(id) || standards.has(id));
  if (sections.length === 0) errors.standard_details = ['Select at least one section.'];
  const marksText = record.marks;
  let marks: number | null = null;
  if (marksText !== null && marksText !== undefined && marksText !== '') {
    marks = Number(marksText);
    if (!Number.isFinite(marks) || marks < 0) errors.marks = ['Enter a valid number.'];
  }
  const subject =
    record.subject === undefined || record.subject === null ? null : Number(record.subject);
  if (subject !== null && !(subject in SUBJECTS)) errors.subject = ['Invalid subject.'];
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

function numbersIn(body: Record<string, unknown>, key: string): Set<number> {
  const value = body[key];
  return new Set(Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : []);
}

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
  const goneStaff = numbersIn(sent, 'deleted_staff_details');
  const goneDocuments = numbersIn(sent, 'deleted_document_details');
  record.title = parsed.title;
  record.description = parsed.description;
  record.subject = parsed.subject;
  record.marks = parsed.marks;
  record.due_date = parsed.due_date;
  record.is_student_can_update = parsed.is_student_can_update;

  record.standard_sections = record.standard_sections.filter((row) => !goneStandards.has(row.id));
  for (const section of parsed.sections) {
    if (!record.standard_sections.some((row) => row.standard_section === section)) {
      record.standard_sections.push({ id: nextRowId++, standard_section: section });
    }
  }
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
    if (held)
      Object.assign(held, { view: right.view, update: right.update, evaluate: right.evaluate });
    else if (right.view || right.update || right.evaluate) record.staff_rights.push(right);
  }
  record.documents = record.documents.filter((row) => !goneDocuments.has(row.id));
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
  if ('status' in parsed) return parsed;
  const viewer = viewerStaff(ctx);
  const now = new Date();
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
  if (!rights.update)
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  const parsed = parse(ctx.body);
  if ('status' in parsed) return parsed;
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
  if (!isDate(due)) return fieldErrors({ due_date: ['Enter a valid date.'] });
  const seeded = new Map(seededSections.map((section) => [section.standard_section, section]));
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

export const diaryRoutes: Route[] = [
  tenant('GET', '/diary/diary/', homeworkList),
  tenant('POST', '/diary/diary/', createHomework),
  tenant('GET', '/diary/diary/:id/', homeworkDetail),
  tenant('PUT', '/diary/diary/:id/', updateHomework),
  tenant('DELETE', '/diary/diary/:id/', deleteHomework),
  tenant('GET', '/diary/diarystudent/', homeworkStudents),
  tenant('GET', '/diary/diarystandardwise/', standardWise),
];

resetDiarySeed();
