/**
 * Homework ("diary") of the demo institute: 25 homework of the demo teacher's school over the
 * three seeded sections and four subjects, due around the day the server starts, each student
 * with a status and, for most, the time they saw it; and the creates, updates and deletes, kept
 * in memory until the server starts afresh (or `resetDiarySeed` is called).
 */
import { seededSections } from './attendanceSeed';
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { findHomework, rightsOf, standards, viewerStaff } from './diaryReading';
import { dayText, isDate, pad, shifted } from './days';

export const STATUS_TEXTS: Record<string, string> = {
  COMPLETED: 'Completed',
  NOT_COMPLETED: 'Not Completed',
  SUBMITTED: 'Submitted',
  RESUBMIT: 'Resubmit',
};

const STATUSES = Object.values(STATUS_TEXTS);

export const SUBJECTS: Record<number, string> = {
  11: 'Mathematics',
  12: 'English',
  13: 'Science',
  14: 'Kannada',
};

export interface StudentEntry {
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

export interface Homework {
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

export const TEACHER_USER_ID = 2;

/** "Measurement homework": due today in 2(A), out of 20 marks, with a seeded thread. */
export const THREAD_HOMEWORK_INDEX = 20;

export const THREAD_STUDENT_ID = 2101;

const ALTERNATE_TEACHER_STAFF_ID = 15;

export let homework: Homework[] = [];

let nextId = 1;

let nextRowId = 1;

export function studentsOfSection(standardSection: number) {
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
export function resetHomework(now: Date): void {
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
    planned.setHours(10, index % 60, 0, 0);
    const created = planned > now ? new Date(now.getTime() - (index + 1) * 60_000) : planned;
    const given =
      index === 4 || index === 16 ? sections.slice(0, 2) : [sections[index % sections.length] ?? 0];
    const byOther = index >= TITLES.length - 2;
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
    if (index !== 8) record.is_student_can_update = true;
    homework.push(record);
  });
}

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
export function createHomework(ctx: RequestContext): Reply {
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
export function updateHomework(ctx: RequestContext): Reply {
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
export function deleteHomework(ctx: RequestContext): Reply {
  const record = findHomework(ctx);
  const rights = record ? rightsOf(record, ctx) : null;
  if (!record || !rights) return notFound();
  if (!rights.update)
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  homework = homework.filter((entry) => entry !== record);
  return ok({}, { Reason: 'Home work deleted successfully' });
}
