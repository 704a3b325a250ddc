/**
 * The homework form's rules shared by the create and edit screens: the filter fields, the
 * "diary_form" switches with their built-in tables, the checks and the create payload.
 */
import dayjs from 'dayjs';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { FormDefinitionRow } from '../../services/records';
import { getUrls } from '../../services/urls';
import { holdsAnyRight, type TeacherEntry } from './alternateTeachers';

export const DIARY_FORM = 'diary_form';
export const DUE_DATE_FORMAT = 'YYYY-MM-DD';

export type FormDefinitionMap = Record<string, FormDefinitionRow | undefined>;

function builtIn(
  id: number,
  column_name: string,
  description: string,
  hidden: boolean,
  editable: boolean,
  required: boolean,
  default_value: string,
): FormDefinitionRow {
  return {
    id,
    form_name: DIARY_FORM,
    column_name,
    column_alias: '',
    description,
    hidden,
    editable,
    required,
    default_value,
  };
}

const SELECT_STUDENTS = '0: to be unselected, 1: to be all selected';
const ASSIGN_TEACHERS = 'default user ids in array';
const SUBMISSION_DATE = 'default date: plus no of days, to not to select default date: -1';
const CAN_UPDATE = '0: default not updatable, 1: default updatable';

/** What the create screen uses when the server has no "diary_form". */
export const CREATE_FORM_DEFINITION: readonly FormDefinitionRow[] = [
  builtIn(1, 'show_subjects', '', false, true, false, ''),
  builtIn(2, 'select_students', SELECT_STUDENTS, false, true, true, '1'),
  builtIn(3, 'assign_teachers', ASSIGN_TEACHERS, false, true, true, ''),
  builtIn(4, 'submission_date', SUBMISSION_DATE, false, true, true, '1'),
  builtIn(5, 'can_student_update', CAN_UPDATE, true, false, true, '0'),
  builtIn(6, 'points', '', false, true, false, ''),
  builtIn(7, 'homework_description', '', true, false, false, ''),
];

/** The edit screen's own table: no subject switch, and the Points field hidden. */
export const EDIT_FORM_DEFINITION: readonly FormDefinitionRow[] = [
  builtIn(1, 'select_students', SELECT_STUDENTS, false, true, true, '1'),
  builtIn(2, 'assign_teachers', ASSIGN_TEACHERS, false, true, true, ''),
  builtIn(3, 'submission_date', SUBMISSION_DATE, false, true, true, '1'),
  builtIn(4, 'can_student_update', CAN_UPDATE, true, false, true, '0'),
  builtIn(5, 'points', '', true, true, false, ''),
  builtIn(6, 'homework_description', '', true, false, false, ''),
];

function isRow(value: unknown): value is FormDefinitionRow {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { column_name?: unknown }).column_name === 'string'
  );
}

/** The server's rows when it sent any, else the built-in table; keyed by column. */
export function formDefinitionMap(
  answered: unknown,
  fallback: readonly FormDefinitionRow[],
): FormDefinitionMap {
  const rows = Array.isArray(answered) ? answered.filter(isRow) : [];
  const chosen = rows.length > 0 ? rows : fallback;
  return Object.fromEntries(chosen.map((row) => [row.column_name, row]));
}

/** A column's default as trimmed text; empty when absent. */
function defaultText(map: FormDefinitionMap, column: string): string {
  // Text on the wire, though some institutes' rows carry bare numbers.
  const text: unknown = map[column]?.default_value;
  if (typeof text === 'string') return text.trim();
  return typeof text === 'number' ? String(text) : '';
}

export function isHidden(map: FormDefinitionMap, column: string): boolean {
  return map[column]?.hidden === true;
}

/** A column's default as a number; null when it is empty or no number. */
export function defaultNumber(map: FormDefinitionMap, column: string): number | null {
  const text = defaultText(map, column);
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The due date preset: today plus the configured days (1 when empty), none for a negative. */
export function presetDueDate(map: FormDefinitionMap, now: Date = new Date()): string | null {
  const text = defaultText(map, 'submission_date');
  const days = text === '' ? 1 : Number(text);
  if (!Number.isFinite(days) || days < 0) return null;
  return dayjs(now).add(Math.trunc(days), 'day').format(DUE_DATE_FORMAT);
}

/** Whether students may update by default; an empty value counts as yes. */
export function studentsMayUpdateByDefault(map: FormDefinitionMap): boolean {
  const text = defaultText(map, 'can_student_update');
  return text === '' || Number(text) === 1;
}

/** The user ids of `assign_teachers`, whose teachers always get every right. */
export function presetTeacherIds(map: FormDefinitionMap): number[] {
  const text = defaultText(map, 'assign_teachers');
  if (text === '') return [];
  return text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((value) => Number.isFinite(value) && value !== 0);
}

/** The day part of what the date picker reports (or of a stored "YYYY-MM-DD"). */
export function dueDay(picked: string | null | undefined): string | null {
  if (picked === null || picked === undefined || picked === '') return null;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(picked);
  if (day) return day[0];
  const parsed = dayjs(picked);
  return parsed.isValid() ? parsed.format(DUE_DATE_FORMAT) : null;
}

// ---------------------------------------------------------------------------------------------
// Filter fields

type YearId = number | string | null | undefined;

function listField(field: Partial<FilterDefinition> & Pick<FilterDefinition, 'name' | 'key'>) {
  return {
    type: 'list',
    data: [],
    hide: false,
    updateParent: false,
    multivalued: false,
    ...field,
  } as FilterDefinition;
}

/** Standard, Section, Students and Subject as the create screen offers them. */
export function createFilterFields(
  yearId: YearId,
  options: { selectAllStudents: boolean; hideSubject: boolean },
): FilterDefinition[] {
  return [
    listField({
      name: 'Standard',
      key: 'standard',
      mandatory: true,
      enableSearch: true,
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getstandard.api,
        param_keys: {},
        default_params: { academic_year: yearId },
      },
    }),
    listField({
      name: 'Section',
      key: 'standard_section',
      id: 'standard_section',
      dependent: 'standard',
      mandatory: true,
      enableSearch: false,
      selectByDefaultIfOneEntity: true,
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getsection.api,
        param_keys: { standard: 'standard' },
        default_params: { academic_year: yearId },
      },
    }),
    listField({
      name: 'Students',
      key: 'student',
      id: 'student',
      dependent: 'standard_section',
      multivalued: true,
      mandatory: true,
      enableSearch: true,
      defaultSelectAll: options.selectAllStudents,
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getenrolledstudents.api,
        param_keys: { standard_section: 'standard_section' },
        default_params: { ordering: 'student_first_name' },
      },
    }),
    listField({
      name: 'Subject',
      key: 'subject_id',
      id: 'subject',
      dependent: 'standard_section',
      display_key: 'subject_name',
      mandatory: false,
      enableSearch: true,
      hide: options.hideSubject,
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getassignsubject.api,
        param_keys: { standard_section: 'standard_section' },
        default_params: { for_admission: 1, academic_year: yearId },
      },
    }),
  ];
}

/**
 * The edit screen's fields: Section searchable and never chosen by itself; Students depend on
 * nothing, so a new section keeps the chosen students and only reloads the list when opened.
 */
export function editFilterFields(yearId: YearId): FilterDefinition[] {
  return createFilterFields(yearId, { selectAllStudents: false, hideSubject: false }).map(
    (field) => {
      if (field.key === 'standard_section') {
        const { selectByDefaultIfOneEntity: _drop, ...rest } = field;
        return { ...rest, enableSearch: true };
      }
      if (field.key === 'student') {
        const { dependent: _dependent, defaultSelectAll: _all, ...rest } = field;
        return rest;
      }
      return field;
    },
  );
}

const REQUIRED_FIELDS: readonly (readonly [key: string, name: string])[] = [
  ['standard', 'Standard'],
  ['standard_section', 'Section'],
  ['student', 'Students'],
];

/** "Please provide …" for the mandatory fields the selection lacks, or an empty text. */
export function missingChoicesText(selection: FilterDataSet): string {
  const missing = REQUIRED_FIELDS.filter(([key]) => !(key in selection)).map(([, name]) => name);
  return missing.length > 0 ? `Please provide ${missing.join(', ')}` : '';
}

// ---------------------------------------------------------------------------------------------
// Checks

export interface FieldErrors {
  title: string;
  points: string;
  due_date: string;
}

export const NO_FIELD_ERRORS: FieldErrors = { title: '', points: '', due_date: '' };

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

export function readsAsNumber(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

export interface CreateCheck {
  errors: FieldErrors;
  /** The alert's title, when the failure has one. */
  message: string | null;
  passed: boolean;
}

/** The create screen's checks: every field error at once, then the standard. */
export function checkCreateForm(form: {
  title: string;
  points: string;
  dueDate: string | null;
  selection: FilterDataSet;
}): CreateCheck {
  const errors: FieldErrors = {
    title: form.title === '' ? 'Title is mandatory!!' : '',
    points:
      form.points !== '' && !readsAsNumber(form.points) ? 'Marks should be number only!!' : '',
    due_date: form.dueDate ? '' : 'Submission date is Mandatory!!',
  };
  const failed = errors.title !== '' || errors.points !== '' || errors.due_date !== '';
  if (!('standard' in form.selection) || form.selection.standard === undefined) {
    return { errors, message: 'Standard not selected!!', passed: false };
  }
  return { errors, message: null, passed: !failed };
}

// ---------------------------------------------------------------------------------------------
// The create payload

export interface HomeworkAttachment {
  uri: string;
  name?: string | null;
  type?: string | null;
  size?: number | string | null;
  /** The upload's id for a new file; a loaded document's row id on the edit screen. */
  id?: number | null;
  /** The file's upload id, on loaded documents only. */
  document?: number | null;
  comment: string;
  content_type?: string | null;
  file?: Blob;
  [key: string]: unknown;
}

export interface SignedInStaffUser {
  id?: number | null;
  reporting_to?: number | null;
  [key: string]: unknown;
}

export interface CreateTeacherEntry extends TeacherEntry {
  id: number;
  first_name?: string | null;
}

function idsOf(selection: FilterDataSet, key: string): (string | number)[] | null {
  const value = selection[key];
  return Array.isArray(value) ? [...(value as (string | number)[])] : null;
}

/** Teachers who get every right whatever was ticked: the user's superior and the preset ids. */
export function alwaysAssigned(
  userId: number | null | undefined,
  user: SignedInStaffUser | null | undefined,
  assignTeacherIds: readonly number[],
): boolean {
  if (userId === null || userId === undefined) return false;
  const superior = user?.reporting_to;
  return (
    (superior !== null && superior !== undefined && userId === superior) ||
    assignTeacherIds.includes(userId)
  );
}

export function getCreateDiaryPayload(form: {
  title: string;
  points: string;
  dueDate: string;
  description: string;
  isStudentCanUpdate: boolean;
  selection: FilterDataSet;
  attachments: readonly HomeworkAttachment[];
  teacherList: readonly CreateTeacherEntry[];
  user: SignedInStaffUser | null | undefined;
  assignTeacherIds: readonly number[];
}): Record<string, unknown> {
  const students = idsOf(form.selection, 'student');
  const subjects = idsOf(form.selection, 'subject_id');
  const sections = idsOf(form.selection, 'standard_section') ?? [];
  const staff = form.teacherList.flatMap((entry) => {
    const forced = alwaysAssigned(entry.user_id, form.user, form.assignTeacherIds);
    if (!forced && !holdsAnyRight(entry)) return [];
    const { id, ...rest } = entry;
    const rights = forced ? { view: true, update: true, evaluate: true } : {};
    return [{ ...rest, ...rights, staff: id }];
  });
  return {
    deleted_standard_details: [],
    deleted_staff_details: [],
    deleted_document_details: [],
    deleted_student_details: [],
    title: form.title,
    is_student_can_update: form.isStudentCanUpdate,
    description: form.description,
    is_student: false,
    marks: form.points === '' ? null : form.points,
    due_date: form.dueDate,
    student_details: students === null ? null : students.map((student) => ({ student })),
    ...(subjects && subjects.length > 0 ? { subject: subjects[0] } : {}),
    standard_details: sections.map((standard_section) => ({ standard_section })),
    document_details: form.attachments.map((item) => ({
      document: item.id,
      comment: item.comment,
    })),
    staff_details: staff,
  };
}

// ---------------------------------------------------------------------------------------------
// The create screen's teacher list

export interface StaffRow {
  id: number;
  user_id?: number | null;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  full_name?: string | null;
  [key: string]: unknown;
}

/** Plain text order: capital letters before small ones. */
export function byFirstName(a: { first_name?: unknown }, b: { first_name?: unknown }): number {
  const left = typeof a.first_name === 'string' ? a.first_name : '';
  const right = typeof b.first_name === 'string' ? b.first_name : '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The user's own entry, the user's superior and the preset ids start with every right. */
export function createTeacherList(
  rows: readonly StaffRow[],
  user: SignedInStaffUser | null | undefined,
  assignTeacherIds: readonly number[],
): CreateTeacherEntry[] {
  return rows
    .map((row) => {
      const own = row.user_id !== undefined && row.user_id !== null && row.user_id === user?.id;
      const all = own || alwaysAssigned(row.user_id, user, assignTeacherIds);
      return { ...row, view: all, update: all, evaluate: all };
    })
    .sort(byFirstName);
}
