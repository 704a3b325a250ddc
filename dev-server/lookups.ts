/**
 * Lookups that most features lean on: academic and financial years, standards with their
 * sections, the class lookups (standards, sections, enrolled students, the student list, staff),
 * form definitions,
 * the shared upload endpoint and the app-version check.
 */
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { samplePicture } from './media';
import { eveningInstitute } from './seed';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';

interface Year {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  current_year: boolean;
  is_active: boolean;
}

export const academicYears: Year[] = [
  {
    id: 2,
    name: '2025-2026',
    start_date: '2025-04-01',
    end_date: '2026-03-31',
    current_year: false,
    is_active: true,
  },
  {
    id: 3,
    name: '2026-2027',
    start_date: '2026-04-01',
    end_date: '2027-03-31',
    current_year: true,
    is_active: true,
  },
];

export const financialYears: Year[] = [
  {
    id: 1,
    name: 'FY 2025-26',
    start_date: '2025-04-01',
    end_date: '2026-03-31',
    current_year: false,
    is_active: true,
  },
  {
    id: 2,
    name: 'FY 2026-27',
    start_date: '2026-04-01',
    end_date: '2027-03-31',
    current_year: true,
    is_active: true,
  },
];

// A school-sized seed has four sections a standard: forty in all.
const SECTION_NAMES = SCHOOL_SCALE ? (['A', 'B', 'C', 'D'] as const) : (['A', 'B'] as const);

/** Standards 1 to 10 of a year, each with sections A and B; ids readable as year, standard, section. */
export function standardsOf(yearId: number) {
  return Array.from({ length: 10 }, (_, index) => {
    const standard = index + 1;
    const id = yearId * 100 + standard;
    return {
      id,
      name: String(standard),
      academic_year: yearId,
      is_active: true,
      sections: SECTION_NAMES.map((name, position) => ({
        id: position + 1,
        name,
        standard_section: id * 10 + position + 1,
      })),
    };
  });
}

function row(
  id: number,
  form_name: string,
  column_name: string,
  column_alias: string,
  default_value: string,
  description: string,
) {
  return {
    id,
    form_name,
    column_name,
    column_alias,
    default_value,
    description,
    hidden: false,
    editable: true,
    required: false,
  };
}

export const formDefinitions = [
  row(1, 'alias_name', 'alias_details_standard', 'Class', '', 'What the school calls a standard'),
  row(2, 'alias_name', 'alias_details_section', '', '', 'What the school calls a section'),
  row(3, 'alias_name', 'alias_details_first_language', 'First Language', '', ''),
  row(
    4,
    'student_attendance_configuration',
    'number_of_session',
    'No Of Session',
    '1',
    'we consider how many times the attendance will be marked by the staff available values are 1 or 2',
  ),
  row(
    5,
    'student_attendance_configuration',
    'year_selection',
    'Year',
    '1',
    '0: not to select default year, 1: Selects current academic year, 2: Latest academic year',
  ),
  row(6, 'transport_configurations', 'app_map_view', 'Map View', '1', '1 shows the ride map'),
  row(
    7,
    'transport_configurations',
    'allow_automatic_location_update',
    'Automatic Location Update',
    '1',
    "1 shares the driver's phone position as the van's",
  ),
  row(
    8,
    'transport_configurations',
    'location_update_max_distance',
    'Reach Distance',
    '50',
    'metres within which a stop counts as reached',
  ),
  row(
    9,
    'transport_configurations',
    'geo_fencing_distance',
    'Geofence Distance',
    '200',
    'metres within which passengers of a stop are told the van is near',
  ),
  row(
    40,
    'tutorial_configuration',
    'gallery_view',
    'Gallery View',
    '0',
    '1 shows the study material as a grid of tiles, 0 as a list',
  ),
];

// The counter's fee settings; the plan itself says which view the counter shows.
formDefinitions.push(
  row(31, 'fee_configurations', 'is_payment_mode_auto_select', 'Auto Select Payment Mode', '0', ''),
  row(32, 'fee_configurations', 'fee_type_view_web', 'Fee View', '1', '1: by fee type, 2: by term'),
);

/** The visitor form as the institute keeps it: the app's built-in rows, with verification on. */
function visitorRow(
  id: number,
  column_name: string,
  column_alias: string,
  description: string,
  editable: boolean,
  required: boolean,
  default_value: string,
) {
  return {
    id,
    form_name: 'visitor_form',
    column_name,
    column_alias,
    default_value,
    description,
    hidden: false,
    editable,
    required,
  };
}

formDefinitions.push(
  visitorRow(21, 'name', 'Visitor Name', 'Visiting person name', true, true, ''),
  visitorRow(22, 'building', 'Select Building', 'Visitting building name', true, true, ''),
  visitorRow(23, 'reason', 'Select Reason', 'Visitting Reason', true, true, ''),
  visitorRow(
    24,
    'checkin',
    'Check In',
    '0: leave blank, 1: current date and time',
    true,
    true,
    '1',
  ),
  visitorRow(
    25,
    'checkout',
    'Check Out',
    '0: leave blank, 1: current date and time',
    true,
    false,
    '0',
  ),
  visitorRow(
    26,
    'checkout_edit_form',
    'Check Out',
    'Checkout Edit form - 0: leave blank, 1: current date and time',
    true,
    true,
    '1',
  ),
  visitorRow(27, 'visiting_for', 'Visiting For', 'Visitting For', true, true, ''),
  visitorRow(28, 'profile_pic', 'Capture', 'Capture profile pic', false, false, ''),
  visitorRow(
    29,
    'max_days_to_update',
    'Max days to update',
    'Max days to update',
    false,
    false,
    '3',
  ),
  visitorRow(30, 'mobile_num', 'Mobile Number', 'Mobile Number', true, true, ''),
  visitorRow(
    31,
    'verify_mobile_num',
    'Verify And Submit',
    '0: No Mobile Number Verification, 1: Verify Mobile Number with SMS',
    true,
    true,
    '1',
  ),
);

// The institute calls a student's first name by its own word on the admission form.
formDefinitions.push(
  row(41, 'admission_form', 'student_details_first_name', 'Student First Name', '', ''),
  row(42, 'admission_form', 'student_details_last_name', '', '', ''),
);

export const LATEST_APP_VERSION = '1.0.3';

const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

let nextUploadId = 500;

function activeOnly(query: URLSearchParams): boolean {
  const value = query.get('is_active');
  return value === 'true' || value === '1';
}

function years(list: Year[]) {
  return (ctx: RequestContext): Reply =>
    ok(activeOnly(ctx.query) ? list.filter((year) => year.is_active) : list);
}

function standards(ctx: RequestContext): Reply {
  const asked = ctx.query.get('academic_year') ?? ctx.query.get('year');
  const current = academicYears.find((year) => year.current_year);
  const yearId = asked === null || asked === '' ? current?.id : Number(asked);
  const year = academicYears.find((candidate) => candidate.id === yearId);
  return ok(year ? standardsOf(year.id) : []);
}

/** The evening school marks attendance subject by subject; the rest of its forms are the same. */
const eveningFormDefinitions = [
  ...formDefinitions,
  row(
    6,
    'student_attendance_configuration',
    'is_subject_wise',
    'Subject Wise',
    '1',
    '1: attendance is marked subject by subject',
  ),
];

function yearAsked(ctx: RequestContext): number | undefined {
  const asked = ctx.query.get('academic_year');
  if (asked === null || asked === '') return academicYears.find((year) => year.current_year)?.id;
  return academicYears.find((year) => year.id === Number(asked))?.id;
}

/** Comma-separated ids of a query parameter; empty when it is not given. */
function idsOf(ctx: RequestContext, name: string): number[] {
  const text = ctx.query.get(name);
  if (text === null || text === '') return [];
  return text.split(',').map(Number).filter(Number.isInteger);
}

export interface SectionStudents {
  standard_section: number;
  students: readonly { id: number; first_name: string; last_name: string }[];
}

// The attendance seed registers its sections here (it imports this module, so this module
// cannot import it back).
let seededStudents: readonly SectionStudents[] = [];

/** The sections that have students; the others have none. */
export function registerSectionStudents(sections: readonly SectionStudents[]): void {
  seededStudents = sections;
}

function studentsOf(standardSection: number) {
  return seededStudents.find((entry) => entry.standard_section === standardSection)?.students ?? [];
}

/** GET classes/getsection/: the sections of the standards asked for (all of the year without). */
function sectionList(ctx: RequestContext): Reply {
  const year = yearAsked(ctx);
  if (year === undefined) return ok([]);
  const wanted = idsOf(ctx, 'standard');
  const sections = standardsOf(year)
    .filter((standard) => wanted.length === 0 || wanted.includes(standard.id))
    .flatMap((standard) =>
      standard.sections.map((section) => ({
        id: section.id,
        name: section.name,
        standard: standard.id,
        standard_name: standard.name,
        standard_section: section.standard_section,
        strength: studentsOf(section.standard_section).length,
      })),
    );
  if (ctx.query.get('ordering') === 'name') {
    sections.sort((a, b) => a.name.localeCompare(b.name) || a.standard - b.standard);
  }
  return ok(sections);
}

/** GET classes/getenrolledstudents/: the students of the sections asked for. */
function enrolledStudents(ctx: RequestContext): Reply {
  const rows = idsOf(ctx, 'standard_section').flatMap((standardSection) =>
    studentsOf(standardSection).map((student) => ({
      id: standardSection * 1000 + student.id,
      student: student.id,
      student_first_name: student.first_name,
      student_last_name: student.last_name,
      name: `${student.first_name} ${student.last_name}`.trim(),
      standard_section: standardSection,
      is_active: true,
    })),
  );
  if (ctx.query.get('ordering') === 'student_first_name') {
    rows.sort((a, b) => a.student_first_name.localeCompare(b.student_first_name));
  }
  return ok(rows);
}

export interface StaffMember {
  id: number;
  user_id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  /** 1: teaching staff, 0: the others. */
  group_type: number;
  group_name?: string[];
  mobile_num?: string;
  email?: string;
  profile_pic_details?: { id: number; file: string } | null;
}

// Teachers of the attendance and timetable seeds who have no sign-in of their own.
const OTHER_TEACHERS: StaffMember[] = [
  { id: 15, user_id: 5, first_name: 'Ravi', middle_name: '', last_name: 'Kumar', group_type: 1 },
  { id: 16, user_id: 6, first_name: 'Meera', middle_name: '', last_name: 'Nair', group_type: 1 },
];

// The demo users' staff records are registered by the users module (it imports this module,
// so this module cannot import it back).
let signInStaff: readonly StaffMember[] = [];

export function registerStaffMembers(members: readonly StaffMember[]): void {
  signInStaff = members;
}

/** A school-sized seed's made-up staff, after the demo's own, up to 150. */
function schoolStaff(known: number): StaffMember[] {
  return Array.from({ length: Math.max(0, SCHOOL_SIZE.staff - known) }, (_, n) => {
    const [first, last] = madeUpName(n + 3);
    return {
      id: 1000 + n,
      user_id: 3000 + n,
      first_name: first,
      middle_name: '',
      last_name: last,
      group_type: n % 3 === 0 ? 0 : 1,
      group_name: [n % 3 === 0 ? 'Office' : 'Teacher'],
    };
  });
}

/** Every staff member, with the full name the pickers show. */
export function staffDirectory() {
  const known = [...signInStaff, ...OTHER_TEACHERS];
  const all = SCHOOL_SCALE ? [...known, ...schoolStaff(known.length)] : known;
  return all.map((member) => ({
    ...member,
    full_name: [member.first_name, member.middle_name, member.last_name].filter(Boolean).join(' '),
    is_active: true,
  }));
}

/** GET staffs/staff/: the staff, of one group type when it is asked for. */
function staffList(ctx: RequestContext): Reply {
  const type = ctx.query.get('group_type');
  const all = staffDirectory();
  if (type === null || type === '') return ok(all);
  return ok(all.filter((member) => String(member.group_type) === type));
}

// Office and support staff without a sign-in, so the user directory holds thirty people.
const SUPPORT_STAFF = ['Anil', 'Bindu', 'Chetan', 'Divya', 'Eshwar', 'Farah', 'Gopal', 'Hema'];
const SUPPORT_SURNAMES = ['Rao', 'Iyer', 'Shetty', 'Menon'];
const DIRECTORY_SIZE = SCHOOL_SCALE ? SCHOOL_SIZE.staff : 30;

/** The staff users as the user directory sends them (`id` is the user id). */
export function staffUsers(): { id: number; staff: { full_name: string; group_name: string } }[] {
  const known = staffDirectory().map((member) => ({
    id: member.user_id,
    staff: {
      full_name: member.full_name,
      group_name: member.group_name?.join(', ') ?? (member.group_type === 1 ? 'Teacher' : ''),
    },
  }));
  const extra = Array.from({ length: Math.max(0, DIRECTORY_SIZE - known.length) }, (_, n) => ({
    id: 300 + n,
    staff: {
      full_name: `${SUPPORT_STAFF[n % SUPPORT_STAFF.length] ?? 'Staff'} ${
        SUPPORT_SURNAMES[Math.floor(n / SUPPORT_STAFF.length) % SUPPORT_SURNAMES.length] ?? ''
      }`.trim(),
      group_name: n % 2 ? 'Office' : 'Support',
    },
  }));
  return [...known, ...extra];
}

/** GET users/users/: staff users (`is_staff`), searched by name, paged by `page` and `limit`. */
function userList(ctx: RequestContext): Reply {
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  // Only staff users are on record here: a request for non-staff finds no one.
  const staffOnly = ctx.query.get('is_staff');
  let rows = staffOnly === 'false' ? [] : staffUsers();
  if (search !== '')
    rows = rows.filter((row) => row.staff.full_name.toLowerCase().includes(search));
  const query = new URLSearchParams(ctx.query);
  query.set('pageno', ctx.query.get('page') ?? '1');
  return paged(rows, query);
}

/**
 * "diary_form" as an institute that configured it would send it: students may update, the
 * description shows, no due date is preset and the points are hidden. Off by default, so the
 * homework screens use their built-in tables.
 */
function diaryFormRow(
  id: number,
  column_name: string,
  default_value: string,
  hidden: boolean,
  description = '',
) {
  return { ...row(id, 'diary_form', column_name, '', default_value, description), hidden };
}

const DIARY_FORM_ROWS = [
  diaryFormRow(61, 'show_subjects', '', false),
  diaryFormRow(62, 'select_students', '1', false, '0: to be unselected, 1: to be all selected'),
  diaryFormRow(63, 'assign_teachers', '', false, 'default user ids in array'),
  diaryFormRow(
    64,
    'submission_date',
    '-1',
    false,
    'default date: plus no of days, to not to select default date: -1',
  ),
  diaryFormRow(
    65,
    'can_student_update',
    '1',
    false,
    '0: default not updatable, 1: default updatable',
  ),
  diaryFormRow(66, 'points', '', true),
  diaryFormRow(67, 'homework_description', '', false),
];

let servesDiaryForm = process.env.DEV_DIARY_FORM === '1';

/** The seed switch: serve the "diary_form" rows above, or none (the default). */
export function serveDiaryFormRows(on: boolean): void {
  servesDiaryForm = on;
}

/** The user groups of the institute, as the notification picker lists them. */
export const USER_GROUPS = [
  { id: 1, name: 'superadmin' },
  { id: 4, name: 'office staff' },
  { id: 6, name: 'teacher' },
  { id: 8, name: 'driver' },
];

/** GET staffs/getstafffullname/: active staff with their full names. */
function staffFullNames(): Reply {
  return ok(
    staffDirectory().map((member) => ({
      id: member.id,
      user_id: member.user_id,
      full_name: member.full_name,
      group_name: member.group_name ?? [],
      profile_pic_details: member.profile_pic_details ?? null,
    })),
  );
}

function formDefinition(ctx: RequestContext): Reply {
  const name = ctx.query.get('form_name');
  const own =
    ctx.institute === eveningInstitute.database_name ? eveningFormDefinitions : formDefinitions;
  const rows = servesDiaryForm ? [...own, ...DIARY_FORM_ROWS] : own;
  return ok(name ? rows.filter((entry) => entry.form_name === name) : rows);
}

interface UploadedPart {
  filename: string;
  contentType: string;
  size: number;
}

function isUploadedPart(value: unknown): value is UploadedPart {
  return typeof value === 'object' && value !== null && 'filename' in value && 'size' in value;
}

export interface StoredUpload {
  id: number;
  file: string;
  name: string;
  content_type: string;
  size: number;
}

const uploads = new Map<number, StoredUpload>();

/** A file uploaded since the server started, as features that refer to it show it. */
export function uploadedFile(id: number) {
  return uploads.get(id);
}

/** An upload by its id, as the features that refer to it later read it. */
export function uploadedDocument(id: unknown): StoredUpload | undefined {
  return typeof id === 'number' ? uploads.get(id) : undefined;
}

function upload(ctx: RequestContext): Reply {
  const file = (ctx.body as Record<string, unknown> | undefined)?.file;
  if (!isUploadedPart(file)) return fieldErrors({ file: ['No file was submitted.'] });
  if (file.size > MAX_UPLOAD_BYTES) {
    return { status: 413, body: { detail: 'Request entity too large.' } };
  }
  nextUploadId += 1;
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'demo.localhost';
  // The fake keeps no file contents: an uploaded picture is served as a sample picture.
  const name = encodeURIComponent(file.filename || 'upload');
  const address = `http://${host}/api/media/uploads/${String(nextUploadId)}/${name}`;
  const stored = {
    id: nextUploadId,
    file: address,
    name: file.filename,
    content_type: file.contentType,
    size: file.size,
  };
  uploads.set(stored.id, stored);
  return ok(stored);
}

/** GET media/uploads/<id>/<name>: a picture uploaded here, shown as a sample picture. */
function uploadedMedia(ctx: RequestContext): Reply {
  const stored = uploadedDocument(Number(ctx.params.id));
  const picture = stored?.content_type.startsWith('image/') ? samplePicture('classroom.png') : null;
  if (!picture) return notFound();
  return { status: 200, raw: picture.raw, headers: { 'Content-Type': picture.type } };
}

function appVersion(ctx: RequestContext): Reply {
  return ok({
    version_name: ctx.query.get('version_name'),
    latest_version: LATEST_APP_VERSION,
    need_force_update: false,
  });
}

const GIRLS = new Set([
  'Bhavya',
  'Divya',
  'Esha',
  'Gauri',
  'Jaya',
  'Lakshmi',
  'Nisha',
  'Pooja',
  'Sneha',
  'Tanvi',
]);

/** A seeded student's gender, told by the first name. */
export function genderOf(name: string): 'Boy' | 'Girl' {
  const first = name.split(' ')[0] ?? '';
  return GIRLS.has(first) ? 'Girl' : 'Boy';
}

/** A student as the student list sends it. */
export interface DirectoryStudent {
  id: number;
  user_id: number;
  name: string;
  username: string;
  admission_form_id: number;
  admission_num: string;
  is_new_student: boolean;
  current_standard: number;
  current_standard_name: string;
  current_section_name: string;
  current_standard_section_name: string;
  dob: string;
  mobile_num: string;
  email: string;
  profile_pic_details: null;
  is_active: boolean;
}

/** User names set through the credentials screen, by student id. */
const studentUsernames = new Map<number, string>();

export function setStudentUsername(id: number, username: string): void {
  studentUsernames.set(id, username);
}

export function resetStudentUsernames(): void {
  studentUsernames.clear();
}

/** The students of the seeded sections, as the student list sends them. */
export function directoryStudents(): DirectoryStudent[] {
  return seededStudents.flatMap((section) => {
    const standardId = Math.floor(section.standard_section / 10);
    const sectionText = section.standard_section % 10 === 1 ? 'A' : 'B';
    return section.students.map((student, index) => ({
      id: student.id,
      user_id: 5000 + student.id,
      name: `${student.first_name} ${student.last_name}`.trim(),
      username: studentUsernames.get(student.id) ?? `stu${String(student.id)}`,
      admission_form_id: 7000 + student.id,
      admission_num: `ADM-${String(student.id)}`,
      is_new_student: index % 3 === 0,
      current_standard: standardId,
      current_standard_name: String(standardId % 100),
      current_section_name: sectionText,
      current_standard_section_name: sectionText,
      dob: `2016-0${String((index % 9) + 1)}-1${String(index % 10)}`,
      // One student of each section has no number on record: nothing can be shared with them.
      mobile_num: index === 4 ? '' : `98450${String(student.id).padStart(5, '0')}`,
      email: '',
      profile_pic_details: null,
      is_active: true,
    }));
  });
}

function byStandardThenName(a: DirectoryStudent, b: DirectoryStudent): number {
  return (
    a.current_standard - b.current_standard ||
    a.current_section_name.localeCompare(b.current_section_name) ||
    a.name.localeCompare(b.name)
  );
}

/**
 * The student list: current year only, by standard (`current_standard`), searched by name or
 * admission number, ordered by `sorting` (standard or name, "-" for descending) or else by
 * `ordering`, and paged by `limit` and `pageno`. `show_based_on_standard_permission` is taken
 * and changes nothing: the demo staff may see every standard.
 */
function listStudents(ctx: RequestContext): Reply {
  const query = ctx.query;
  const current = academicYears.find((year) => year.current_year)?.id;
  const year = query.get('student_academic_year');
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const standard = query.get('current_standard');
  let rows = year !== null && year !== '' && Number(year) !== current ? [] : directoryStudents();
  if (standard !== null && standard !== '') {
    rows = rows.filter((row) => String(row.current_standard) === standard);
  }
  if (search !== '') {
    rows = rows.filter(
      (row) =>
        row.name.toLowerCase().includes(search) || row.admission_num.toLowerCase().includes(search),
    );
  }
  const order = query.get('sorting') ?? query.get('ordering') ?? 'name';
  const descending = order.startsWith('-');
  const compare =
    order.replace(/^-/, '') === 'standard_wise'
      ? byStandardThenName
      : (a: DirectoryStudent, b: DirectoryStudent) => a.name.localeCompare(b.name);
  rows.sort((a, b) => compare(a, b) * (descending ? -1 : 1));
  // Asked for siblings, the rows also carry what the relations need.
  if (query.get('sibling_data') === '1') {
    return paged(
      rows.map((entry) => ({ ...entry, gender: genderOf(entry.name) })),
      query,
      'student_list',
    );
  }
  return paged(rows, query, 'student_list');
}

export const lookupRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/institutes/getacademicyear/',
    handler: years(academicYears),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/institutes/getfinancialyear/',
    handler: years(financialYears),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/classes/getstandardandsection/',
    handler: standards,
  },
  // The standards of a year; callers read their id and name, the sections come along.
  { service: 'tenant', method: 'GET', path: '/classes/getstandard/', handler: standards },
  { service: 'tenant', method: 'GET', path: '/classes/getsection/', handler: sectionList },
  {
    service: 'tenant',
    method: 'GET',
    path: '/classes/getenrolledstudents/',
    handler: enrolledStudents,
  },
  { service: 'tenant', method: 'GET', path: '/staffs/staff/', handler: staffList },
  {
    service: 'tenant',
    method: 'GET',
    path: '/staffs/getstafffullname/',
    handler: staffFullNames,
  },
  { service: 'tenant', method: 'GET', path: '/users/groups/', handler: () => ok(USER_GROUPS) },
  { service: 'tenant', method: 'GET', path: '/users/users/', handler: userList },
  { service: 'tenant', method: 'GET', path: '/students/student/', handler: listStudents },
  { service: 'tenant', method: 'GET', path: '/shared/formdefinition/', handler: formDefinition },
  { service: 'tenant', method: 'POST', path: '/shared/uploads/', handler: upload },
  {
    service: 'tenant',
    method: 'GET',
    path: '/media/uploads/:id/:name/',
    public: true,
    handler: uploadedMedia,
  },
  { service: 'tenant', method: 'GET', path: '/institutes/appversion/', handler: appVersion },
];
