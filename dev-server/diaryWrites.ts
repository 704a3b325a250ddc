// Homework creates, updates and deletes, as the teacher's screens send them.
import { seededSections } from './attendanceSeed';
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { findHomework, rightsOf, standards, viewerStaff } from './diaryReading';
import { dayText, isDate, pad } from './days';
import {
  type Homework,
  SUBJECTS,
  type StaffRight,
  TEACHER_STAFF_ID,
  diaryIds,
  homework,
  removeHomework,
  studentsOfSection,
} from './diaryRecords';

/**
 * The checked body of a create or update request. It must have no field named status, since the
 * handlers use that key to recognise an error reply.
 */
interface Parsed {
  title: string;
  description: string;
  subject: number | null;
  marks: number | null;
  due_date: string;
  is_student_can_update: boolean;
  /**
   * Section ids without those that are unknown to the server; parse makes sure that at least one
   * is left.
   */
  sections: number[];
  /**
   * Null means that no list was sent, which on creation selects all students of the sections. An
   * empty list selects nobody.
   */
  students: number[] | null;
  staff: StaffRight[];
  documents: { document: number; comment: string }[];
}

/**
 * Anything but an array becomes an empty list, and null or plain values inside it are dropped, so
 * callers can read fields without further checks.
 */
function listOfRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
      )
    : [];
}

/**
 * Gathers the errors of all fields before replying, so the form can show them together. The result
 * is either the parsed values or that error reply.
 */
function parse(body: unknown): Parsed | Reply {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const title = typeof record.title === 'string' ? record.title.trim() : '';
  if (title === '') errors.title = ['This field may not be blank.'];
  if (!isDate(record.due_date)) errors.due_date = ['Enter a valid date.'];
  const known = new Set(seededSections.map((section) => section.standard_section));
  // Unknown sections are left out silently. It becomes an error when none remains: with one known
  // id and one unknown, the homework goes to the known one.
  const sections = listOfRecords(record.standard_details)
    .map((entry) => Number(entry.standard_section))
    .filter((id) => known.has(id) || standards.has(id));
  if (sections.length === 0) errors.standard_details = ['Select at least one section.'];
  const marksText = record.marks;
  let marks: number | null = null;
  // Blank has to be ruled out before the conversion, because Number gives 0 for an empty text and
  // "no marks" would turn into zero marks.
  if (marksText !== null && marksText !== undefined && marksText !== '') {
    marks = Number(marksText);
    if (!Number.isFinite(marks) || marks < 0) errors.marks = ['Enter a valid number.'];
  }
  const subject =
    record.subject === undefined || record.subject === null ? null : Number(record.subject);
  if (subject !== null && !(subject in SUBJECTS)) errors.subject = ['Invalid subject.'];
  // Replies before the result is built, since building it draws row ids for the staff rights.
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
      id: diaryIds.row++,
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
 * Fills a record completely from the parsed values and replaces its lists. createHomework calls it
 * on a blank record, where all student rows are new.
 */
function applyTo(record: Homework, parsed: Parsed): void {
  const previous = new Map(record.students.map((entry) => [entry.student, entry]));
  // Without a list, everyone in the chosen sections gets the homework: sections of 3 and 4
  // students give 7 rows.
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
    id: diaryIds.row++,
    standard_section,
  }));
  // A student who already has a row keeps it with its status, read time and marks; the others
  // start as not completed.
  record.students = chosen.map(
    (student) =>
      previous.get(student) ?? {
        id: diaryIds.row++,
        student,
        status: 'Not Completed',
        read_time: null,
        marks: null,
      },
  );
  record.staff_rights = parsed.staff;
  record.documents = parsed.documents.map((entry) => ({ id: diaryIds.row++, ...entry }));
}

/**
 * A missing or malformed list gives an empty set, so nothing is deleted. Numbers sent as text are
 * accepted: "12" counts as 12.
 */
function numbersIn(body: Record<string, unknown>, key: string): Set<number> {
  const value = body[key];
  return new Set(Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : []);
}

/**
 * Only a real number counts as a row id; with anything else the entry is treated as a new row.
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
  const goneStaff = numbersIn(sent, 'deleted_staff_details');
  const goneDocuments = numbersIn(sent, 'deleted_document_details');
  record.title = parsed.title;
  record.description = parsed.description;
  record.subject = parsed.subject;
  record.marks = parsed.marks;
  record.due_date = parsed.due_date;
  record.is_student_can_update = parsed.is_student_can_update;

  // Deletions come before additions, so a section that is both deleted and sent again returns with
  // a new row id.
  record.standard_sections = record.standard_sections.filter((row) => !goneStandards.has(row.id));
  for (const section of parsed.sections) {
    // Sections already held are skipped, which keeps their row ids and prevents duplicates.
    if (!record.standard_sections.some((row) => row.standard_section === section)) {
      record.standard_sections.push({ id: diaryIds.row++, standard_section: section });
    }
  }
  record.students = record.students.filter((row) => !goneStudents.has(row.id));
  // Without a student list nobody is added here, unlike on creation. Rows already held keep their
  // status, read time and marks.
  for (const student of parsed.students ?? []) {
    if (!record.students.some((row) => row.student === student)) {
      record.students.push({
        id: diaryIds.row++,
        student,
        status: 'Not Completed',
        read_time: null,
        marks: null,
      });
    }
  }
  // This list is matched by staff id, while the other three deletion lists are matched by row id.
  record.staff_rights = record.staff_rights.filter((row) => !goneStaff.has(row.staff));
  for (const right of parsed.staff) {
    // A held right has its three flags overwritten and keeps its row id. A new one is added when
    // at least one flag is set.
    const held = record.staff_rights.find((row) => row.staff === right.staff);
    if (held)
      Object.assign(held, { view: right.view, update: right.update, evaluate: right.evaluate });
    else if (right.view || right.update || right.evaluate) record.staff_rights.push(right);
  }
  record.documents = record.documents.filter((row) => !goneDocuments.has(row.id));
  // Reads the raw body because the parsed documents no longer carry the row ids that tell an edit
  // from an addition.
  listOfRecords(sent.document_details).forEach((entry) => {
    const id = rowId(entry);
    const comment = typeof entry.comment === 'string' ? entry.comment : '';
    // An id that is not held, for instance one deleted just above, matches neither branch below,
    // so the entry is ignored and not added again.
    const held = id === null ? undefined : record.documents.find((row) => row.id === id);
    if (held) held.comment = comment;
    else if (id === null && Number.isInteger(Number(entry.document))) {
      record.documents.push({ id: diaryIds.row++, document: Number(entry.document), comment });
    }
  });
}

/** POST diary/diary/ */
export function createHomework(ctx: RequestContext): Reply {
  const parsed = parse(ctx.body);
  if ('status' in parsed) return parsed;
  // When the viewer has no staff id, the homework is recorded under the fixed teacher.
  const viewer = viewerStaff(ctx);
  const now = new Date();
  // The blank fields satisfy the type until applyTo fills them. The id, creation time, staff and
  // status are not touched by it and stay as set here.
  const record: Homework = {
    id: diaryIds.homework++,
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
  // Without any right the homework is reported as not found; a user who may see it but not update
  // it gets a 403 below.
  if (!record || !rights) return notFound();
  if (!rights.update)
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  // The body is checked in full before applyUpdate runs, so a refused request leaves the record
  // unchanged.
  const parsed = parse(ctx.body);
  if ('status' in parsed) return parsed;
  applyUpdate(record, parsed, ctx.body);
  return ok({ id: record.id }, { Reason: 'Home work updated successfully!!' });
}

/** DELETE diary/diary/:id/ */
export function deleteHomework(ctx: RequestContext): Reply {
  const record = findHomework(ctx);
  const rights = record ? rightsOf(record, ctx) : null;
  // The same order as for an update: not found without any right, then 403 without the update
  // right, which also governs deletion.
  if (!record || !rights) return notFound();
  if (!rights.update)
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  removeHomework(record);
  return ok({}, { Reason: 'Home work deleted successfully' });
}
