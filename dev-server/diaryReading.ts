/** Reading homework: lists filtered, searched, sorted and paged as the tenant does, and details. */
import { ATTENDANCE_YEAR_ID, seededSections } from './attendanceSeed';
import {
  fieldErrors,
  notFound,
  ok,
  originOf,
  paged,
  type Reply,
  type RequestContext,
} from './http';
import { staffDirectory } from './lookupsStaff';
import { standardsOf } from './lookupsYears';
import { uploadedFile } from './lookupsUploads';
import { demoUsers } from './users';
import { Homework, STATUS_TEXTS, SUBJECTS, homework } from './diaryRecords';
import { isDate } from './days';

/**
 * Built once when the module loads and keyed by the standard-section id, the same number homework
 * keeps in `standard_sections`. `sectionOf` is the way in, as it also covers ids that have no
 * entry here.
 */
export const standards = new Map(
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
 * Always returns an object, so callers need no null check. An id missing from the map is split by
 * its last digit: 23 gives standard 2 and section 3, with both names blank.
 */
export function sectionOf(standardSection: number) {
  return (
    standards.get(standardSection) ?? {
      standard: Math.floor(standardSection / 10),
      standard_name: '',
      section: standardSection % 10,
      section_name: '',
    }
  );
}

export function staffOf(staffId: number) {
  return staffDirectory().find((member) => member.id === staffId);
}

/**
 * Searches the seeded sections in turn and stops at the first student with the id. `personNames`
 * turns an undefined result into blank names.
 */
function studentRecord(studentId: number) {
  for (const section of seededSections) {
    const student = section.students.find((entry) => entry.id === studentId);
    if (student) return student;
  }
  return undefined;
}

/**
 * A request without a user, or with a user id not in `demoUsers`, gives a null staff id and no
 * superuser flag. Null equals no numeric staff id, so `rightsOf` then finds neither a creator nor
 * a granted right.
 */
export function viewerStaff(ctx: RequestContext): { staffId: number | null; superuser: boolean } {
  const user = ctx.userId === null ? undefined : demoUsers[ctx.userId];
  return { staffId: user?.staff.id ?? null, superuser: user?.is_superuser === true };
}

/** What the asking user may do with a homework; null when they may not see it. */
export function rightsOf(record: Homework, ctx: RequestContext) {
  const viewer = viewerStaff(ctx);
  if (viewer.superuser || record.staff === viewer.staffId) return { update: true, evaluate: true };
  // One entry decides: the first for this staff member. Any of its three flags makes the homework
  // visible, so `evaluate` without `view` is enough, while the result carries only `update` and
  // `evaluate`.
  const right = record.staff_rights.find((entry) => entry.staff === viewer.staffId);
  if (!right || !(right.view || right.update || right.evaluate)) return null;
  return { update: right.update, evaluate: right.evaluate };
}

/**
 * Only entries with the exact status "Submitted" count as submitted; "Completed" and "Resubmit" do
 * not. `is_student_can_update` is left out of the row when the record has no value for it, whereas
 * `detailOf` sends false.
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

function idsOf(ctx: RequestContext, name: string): number[] {
  const text = ctx.query.get(name);
  // Without this check an empty parameter would split into one blank part, which `Number` turns
  // into 0, and the list would be filtered by id 0. An empty result means "no filter" to
  // `homeworkList`.
  if (text === null || text === '') return [];
  // Parts that are not whole numbers are dropped: "1,x,3" gives [1, 3].
  return text.split(',').map(Number).filter(Number.isInteger);
}

/** A subject filter value: a subject id, or the id of a section's subject assignment. */
function subjectOfValue(value: number): number {
  // Above 1000 the last two digits are the subject id, so 2111 becomes 11, Mathematics. 1000 and
  // below pass unchanged.
  return value > 1000 ? value % 100 : value;
}

type Ordering = (a: Homework, b: Homework) => number;

/**
 * Due dates are compared as text, which matches calendar order only while they are written year
 * first with padded parts. The id breaks ties, so paging stays stable between requests.
 */
const byDue: Ordering = (a, b) => a.due_date.localeCompare(b.due_date) || a.id - b.id;

const byTitle: Ordering = (a, b) => a.title.localeCompare(b.title) || a.id - b.id;

/**
 * Homework without a known subject sorts as blank text, ahead of the named subjects in ascending
 * order.
 */
const subjectName = (record: Homework) =>
  record.subject === null ? '' : (SUBJECTS[record.subject] ?? '');

const bySubject: Ordering = (a, b) => subjectName(a).localeCompare(subjectName(b)) || a.id - b.id;

/**
 * Descending orders swap the arguments instead of reversing the list, so ties also flip and the
 * higher id comes first.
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
export function homeworkList(ctx: RequestContext): Reply {
  const from = ctx.query.get('from_date');
  const to = ctx.query.get('to_date');
  // An absent bound is null and leaves that side open. A given one must pass `isDate` first,
  // because the filters below compare it as plain text, with both ends included.
  if ((from !== null && !isDate(from)) || (to !== null && !isDate(to))) {
    return fieldErrors({ from_date: ['Enter a valid date.'] });
  }
  const standardIds = idsOf(ctx, 'standard');
  const sectionIds = idsOf(ctx, 'section');
  const subjectIds = idsOf(ctx, 'subject').map(subjectOfValue);
  // Records hold the status text, so ids are translated before matching: "SUBMITTED" becomes
  // "Submitted". A value that is not a known id is kept as it is, so the text itself matches too.
  const statuses = (ctx.query.get('status') ?? '')
    .split(',')
    .filter(Boolean)
    .map((id) => STATUS_TEXTS[id] ?? id);
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();

  // The first `filter` makes a new array, so `sort` leaves the shared `homework` order alone.
  // Rights are applied before `paged`, so hidden homework takes no place on a page.
  const rows = homework
    .filter((record) => from === null || record.due_date >= from)
    .filter((record) => to === null || record.due_date <= to)
    .filter((record) =>
      record.standard_sections.some(({ standard_section }) => {
        // Standard and section must match on the same entry: homework for standard 1 section 1 and
        // standard 2 section 2 is not found by standard 1 with section 2. A record with no entries
        // is never listed, even unfiltered.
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

/**
 * An id that is not a number becomes NaN, which equals nothing, so the result is undefined.
 */
export function findHomework(ctx: RequestContext): Homework | undefined {
  const id = Number(ctx.params.id);
  return homework.find((record) => record.id === id);
}

export function personNames(studentId: number) {
  const student = studentRecord(studentId);
  return {
    first_name: student?.first_name ?? '',
    middle_name: '',
    last_name: student?.last_name ?? '',
  };
}

/**
 * Does no access check of its own: the caller passes rights it has already obtained from
 * `rightsOf`. `origin` is used only to build links for documents that have no uploaded file
 * record.
 */
export function detailOf(
  record: Homework,
  rights: { update: boolean; evaluate: boolean },
  origin: string,
) {
  // Looked up once, as the creator's user id is given both for the homework and as the `user` of
  // each document. It is null when the staff member is not in the directory.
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
      // A document without an upload record still gets a full entry: id 7 is named "document-7",
      // typed as PDF and linked under `origin`.
      const file = uploadedFile(entry.document);
      return {
        id: entry.id,
        document: entry.document,
        comment: entry.comment,
        user: creator?.user_id ?? null,
        document_details: {
          id: entry.document,
          file_name: file?.name ?? `document-${String(entry.document)}`,
          file: file?.file ?? `${origin}/api/media/uploads/${String(entry.document)}/document`,
          content_type: file?.content_type ?? 'application/pdf',
        },
      };
    }),
  };
}

/** GET diary/diary/:id/ */
export function homeworkDetail(ctx: RequestContext): Reply {
  const record = findHomework(ctx);
  const rights = record ? rightsOf(record, ctx) : null;
  // Missing homework and homework the user may not see get the same reply, so the answer does not
  // reveal which it was.
  if (!record || !rights) return notFound();
  return ok(detailOf(record, rights, originOf(ctx)));
}

/** GET diary/diarystudent/?diary= */
export function homeworkStudents(ctx: RequestContext): Reply {
  // A missing parameter turns into 0, which matches no seeded homework because ids start at 1.
  const id = Number(ctx.query.get('diary'));
  const record = homework.find((entry) => entry.id === id);
  if (!record || !rightsOf(record, ctx)) return notFound();
  // Here `id` is the student's own id, unlike `student_details` in `detailOf`, where `id` is the
  // entry's row id and `student` holds the student.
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
  // Sorts the new array made by `map`, so the order of `record.students` is untouched.
  rows.sort((a, b) => a.name.localeCompare(b.name));
  return ok(rows);
}
