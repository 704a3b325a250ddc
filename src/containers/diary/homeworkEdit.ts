/** The edit screen's rules: what it makes of a loaded homework and what it sends back. */
import dayjs from 'dayjs';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { FilterDataSet } from '../../components/FilterBar/types';
import { getObjName } from '../../utils/userHelpers';
import { holdsAnyRight, type TeacherEntry } from './alternateTeachers';
import { byFirstName, readsAsNumber, type HomeworkAttachment, type StaffRow } from './homeworkForm';
import {
  HomeworkStatus,
  type HomeworkDetail,
  type HomeworkDetailStudentRow,
  type HomeworkStaffRow,
} from './types';

/**
 * Converts a loaded homework into what the edit screen shows, and the edited form back into an
 * update payload. On the way in, students, attachments, teachers and the filter selection are each
 * derived from the homework's row lists. On the way out, getUpdateDiaryPayload compares the form
 * with those same rows to tell kept, new and removed ones apart, so the loaded homework must stay
 * unchanged while it is edited. The payload builder validates nothing, so checkEditForm has to
 * pass first.
 */
export interface EditStudentRow extends HomeworkDetailStudentRow {
  student_name: string;
  description: string;
  descriptionColor: string;
}

export interface EditTeacherEntry extends TeacherEntry {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  diary: number;
  staff: number;
  /** The homework's staff row, when it already had one for this teacher. */
  id?: number;
}

/**
 * Makes a row list safe to loop over: a missing list gives an empty one, and null rows are
 * dropped, so [null, row] becomes [row]. The array is new but the rows are the same objects, so
 * copy them before changing them.
 */
function rowsOf<T extends object>(value: readonly (T | null)[] | null | undefined): T[] {
  return Array.isArray(value)
    ? value.filter((row): row is T => typeof row === 'object' && row !== null)
    : [];
}

/**
 * An unknown or missing status falls through to blue. These colours differ from getStatusColor in
 * diaryReview.ts, which writes a not completed status in black.
 */
export function editStatusColor(status: unknown): string {
  if (status === HomeworkStatus.DIARY_NOT_COMPLETED) return 'red';
  if (status === HomeworkStatus.DIARY_COMPLETED) return 'green';
  return 'blue';
}

/** The status sheet's rows: names, the status only when students may update, first names A–Z. */
export function decorateEditStudents(
  rows: readonly (HomeworkDetailStudentRow | null)[] | null | undefined,
  studentsMayUpdate: boolean,
): EditStudentRow[] {
  return rowsOf(rows)
    .map((row) => ({
      ...row,
      student_name: getObjName(row),
      description: studentsMayUpdate && typeof row.status === 'string' ? row.status : '',
      descriptionColor: editStatusColor(row.status),
    }))
    .sort((a, b) => {
      // A student without a first name compares as an empty string and so comes first.
      const left = (a.first_name ?? '').toLowerCase();
      const right = (b.first_name ?? '').toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
}

/** The homework's own documents as attachments; a row without a file is dropped. */
export function loadedAttachments(homework: HomeworkDetail): HomeworkAttachment[] {
  // Two ids are kept apart: id is the homework's own row, document is the stored file. When the
  // file has no numeric id, document becomes null and not undefined, because the payload builder
  // takes undefined to mean an attachment without a homework row.
  return rowsOf(homework.document_details).flatMap((row) => {
    const file = row.document_details;
    if (!file || typeof file.file !== 'string' || file.file === '') return [];
    return [
      {
        id: row.id,
        document: typeof file.id === 'number' ? file.id : null,
        comment: typeof row.comment === 'string' ? row.comment : '',
        name: file.file_name ?? '',
        uri: file.file,
        size: '',
        type: 'doc',
        content_type: file.content_type ?? 'doc',
      },
    ];
  });
}

/**
 * Numeric strings are dropped, not converted: [3, null, '5'] gives [3].
 */
function numbersOf(list: readonly unknown[]): number[] {
  return list.filter((value): value is number => typeof value === 'number');
}

/** What the filter bar starts from: the homework's own standards, sections, students, subject. */
export function selectionOf(homework: HomeworkDetail): FilterDataSet {
  // There is one row per section, so a standard can repeat. Rows for standard 4 with sections 11
  // and 12 give standard [4] and standard_section [11, 12].
  const standards = rowsOf(homework.standard_details);
  const subject = homework.subject;
  return {
    standard: [...new Set(numbersOf(standards.map((row) => row.standard)))],
    standard_section: numbersOf(standards.map((row) => row.standard_section)),
    student: numbersOf(rowsOf(homework.student_details).map((row) => row.student)),
    subject_id: typeof subject === 'number' ? [subject] : [],
  };
}

function distinct(values: readonly (string | null | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => !!value))];
}

/**
 * The Standard and Section rows are present even when their value is empty; Subject is added when
 * it has a name.
 */
export function detailRows(homework: HomeworkDetail): DetailEntry[] {
  const standards = rowsOf(homework.standard_details);
  const rows: DetailEntry[] = [
    {
      type: 'keyValue',
      key: 'Standard',
      value: distinct(standards.map((row) => row.standard_name)).join(', '),
    },
    {
      type: 'keyValue',
      key: 'Section',
      value: distinct(standards.map((row) => row.section_name)).join(', '),
    },
  ];
  if (homework.subject_name) {
    rows.push({ type: 'keyValue', key: 'Subject', value: homework.subject_name });
  }
  return rows;
}

/** The filter bar stands at the top while the due date has not passed and the user may edit. */
export function showsFilterBar(
  dueDate: string | null,
  editable: boolean,
  now: Date = new Date(),
): boolean {
  if (!editable || !dueDate) return false;
  const due = dayjs(dueDate);
  // Counts whole days from the start of the due day, which keeps the bar until that day ends. For
  // a due date of the 10th, 23:00 on the 10th gives 0 and shows it; midnight starting the 11th
  // gives 1 and hides it.
  return due.isValid() && dayjs(now).diff(due.startOf('day'), 'day') <= 0;
}

/** The teaching staff with the homework's rights, those holding any right first. */
export function editTeacherList(
  rows: readonly StaffRow[],
  homework: HomeworkDetail,
): EditTeacherEntry[] {
  // Indexed by staff id to match the teachers below; if two rows name the same staff member, the
  // later one wins.
  const own = new Map<number, HomeworkStaffRow>();
  for (const row of rowsOf(homework.staff_details)) {
    if (typeof row.staff === 'number') own.set(row.staff, row);
  }
  // The entries follow the given teachers, so a homework staff row for someone outside that list
  // produces none. A teacher without a staff row starts with all three rights false.
  const entries = rows.map((row) => {
    const loaded = own.get(row.id);
    const entry: EditTeacherEntry = {
      view: loaded?.view === true,
      update: loaded?.update === true,
      evaluate: loaded?.evaluate === true,
      first_name: row.first_name,
      middle_name: row.middle_name,
      last_name: row.last_name,
      full_name: row.full_name,
      user_id: row.user_id,
      diary: homework.id,
      staff: row.id,
    };
    // The row id is set just for teachers the homework already had; its absence marks a new one.
    if (loaded && typeof loaded.id === 'number') {
      entry.id = loaded.id;
      if (typeof loaded.staff === 'number') entry.staff = loaded.staff;
    }
    return entry;
  });
  // Both filters return new arrays, so sorting them in place leaves entries alone.
  const holding = entries.filter(holdsAnyRight).sort(byFirstName);
  const others = entries.filter((entry) => !holdsAnyRight(entry)).sort(byFirstName);
  return [...holding, ...others];
}

export interface EditForm {
  homework: HomeworkDetail;
  title: string;
  points: string;
  dueDate: string;
  description: string;
  isStudentCanUpdate: boolean;
  attachments: readonly HomeworkAttachment[];
  /** The teacher list, when it was loaded in this visit; null sends the homework's own rows. */
  teacherList: readonly EditTeacherEntry[] | null;
  /** The filter bar's selection, once it has reported one. */
  selection: FilterDataSet | null;
}

/**
 * Returns a copy, or an empty list when the selection has no array under that key.
 */
function selectedIds(selection: FilterDataSet, key: string): (string | number)[] {
  const value = selection[key];
  return Array.isArray(value) ? [...(value as (string | number)[])] : [];
}

export function getUpdateDiaryPayload(form: EditForm): Record<string, unknown> {
  const { homework } = form;
  // The JSON round trip makes a deep copy, so the writes and deletes below never touch the loaded
  // homework. Fields the form does not cover travel back as they were loaded.
  const payload = JSON.parse(JSON.stringify(homework)) as Record<string, unknown>;
  const studentRows = rowsOf(homework.student_details);
  const standardRows = rowsOf(homework.standard_details);
  const staffRows = rowsOf(homework.staff_details);
  const documentRows = rowsOf(homework.document_details);

  payload.title = form.title;
  payload.is_student_can_update = form.isStudentCanUpdate;
  payload.description = form.description;
  // Cleared points are sent as null; otherwise the typed text goes unconverted, so 7.5 is sent as
  // a string.
  payload.marks = form.points === '' ? null : form.points;
  payload.due_date = form.dueDate;
  // A loaded attachment with id 7 and document 31 is sent as document 31 with id 7. One without a
  // document field carries the file's id in id, so id 32 is sent as document 32 with no row id.
  const documents = form.attachments.map((item) =>
    item.document !== undefined
      ? { document: item.document, comment: item.comment, id: item.id }
      : { document: item.id, comment: item.comment },
  );
  payload.document_details = documents;
  const staff: { staff?: unknown }[] = form.teacherList
    ? form.teacherList.map((entry) => ({ ...entry }))
    : staffRows.map((row) => ({ ...row }));
  payload.staff_details = staff;

  // Without a reported selection both lists stay empty, and the copied students, standards and
  // subject are sent unchanged.
  let deletedStudents: number[] = [];
  let deletedStandards: number[] = [];
  if (form.selection) {
    const subjects = selectedIds(form.selection, 'subject_id');
    if (subjects.length > 0) payload.subject = subjects[0];
    else delete payload.subject;
    const students = selectedIds(form.selection, 'student');
    const sections = selectedIds(form.selection, 'standard_section');
    // A known student keeps its row id. With student 5 loaded as row 90 and a selection of [5, 8],
    // the result is student 5 with id 90 and student 8 without one.
    payload.student_details = students.map((student) => {
      const row = studentRows.find((entry) => entry.student === student);
      return row && typeof row.id === 'number' ? { student, id: row.id } : { student };
    });
    payload.standard_details = sections.map((standard_section) => {
      const row = standardRows.find((entry) => entry.standard_section === standard_section);
      return row && typeof row.id === 'number'
        ? { standard_section, id: row.id }
        : { standard_section };
    });
    // These are row ids, not student ids: if student 6 was loaded as row 91 and is no longer
    // selected, 91 is listed.
    deletedStudents = numbersOf(
      studentRows.filter((row) => !students.includes(row.student as number)).map((row) => row.id),
    );
    deletedStandards = numbersOf(
      standardRows
        .filter((row) => !sections.includes(row.standard_section as number))
        .map((row) => row.id),
    );
  }
  const sentStaff = new Set(staff.map((entry) => entry.staff));
  const sentDocuments = new Set(documents.map((entry) => entry.document));
  payload.deleted_student_details = deletedStudents;
  payload.deleted_standard_details = deletedStandards;
  // Staff are listed by staff id, unlike the other deleted lists, which hold row ids. With a null
  // teacherList the loaded rows are sent again, so none counts as removed.
  payload.deleted_staff_details = staffRows
    .filter((row) => row.staff !== undefined && !sentStaff.has(row.staff))
    .map((row) => row.staff);
  payload.deleted_document_details = documentRows
    .filter(
      (row) =>
        row.document !== undefined && row.document !== null && !sentDocuments.has(row.document),
    )
    .map((row) => row.id);
  // The service takes its path from this; it goes last, as the server expects.
  delete payload.diaryId;
  // The delete above is what moves the key: assigning to an existing key would leave it in its old
  // position.
  payload.diaryId = homework.id;
  return payload;
}

/** The edit screen's checks: the first failing one's alert title, or null. */
export function checkEditForm(form: {
  title: string;
  points: string;
  dueDate: string | null;
}): string | null {
  if (form.title === '') return 'Home work title is mandatory!!';
  // Empty points pass because marks are optional.
  if (form.points !== '' && !readsAsNumber(form.points)) {
    return 'Home work marks should be number only!!';
  }
  if (!form.dueDate) return 'Home work due date is not provided!!';
  return null;
}
