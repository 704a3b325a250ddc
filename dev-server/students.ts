/**
 * Students and admissions of the demo institute (the students themselves are the shared student
 * list of lookups.ts): 25 enquiries and 25 applications, the update of a
 * student's sign-in name, the hostel room of the seeded students, and the messaging app's page
 * that a shared message opens in the local profile.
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
import { academicYears, standardsOf } from './lookupsYears';
import { directoryStudents, resetStudentUsernames, setStudentUsername } from './lookupsStudents';
import { resetStudentRecords, studentEditRoutes } from './studentEdit';

/**
 * Falls back to the first year when none is flagged as current. With no years at all the id below
 * becomes 0.
 */
const currentYear = academicYears.find((year) => year.current_year) ?? academicYears[0];
const CURRENT_YEAR_ID = currentYear?.id ?? 0;

/**
 * Puts back what requests can change: the sign-in names and the student records. The enquiry and
 * application rows need no reset, because the handlers here only read them.
 */
export function resetStudentSeed(): void {
  resetStudentUsernames();
  resetStudentRecords();
}

// ---------------------------------------------------------------------------------------------
// Enquiries and applications

const FIRST_NAMES = ['Arjun', 'Bindu', 'Charan', 'Deepa', 'Eshwar', 'Fathima', 'Girish', 'Hema'];
const LAST_NAMES = ['Rao', 'Shetty', 'Pai', 'Nayak', 'Kamath'];

interface Candidate {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  entry_academic_year: number;
  current_standard: number;
  current_standard_name: string;
  current_standard_section_name: string;
  enquiry_date: string;
  application_date: string;
  application_num: string;
  dob: string;
  mobile_num: string;
  is_active: boolean;
}

/**
 * Derives 25 rows from their index alone, so each start gives the same data. Eight first names and
 * five last names share no common factor, so the pairs repeat only after 40 rows and all 25
 * differ.
 */
function candidates(firstId: number): Candidate[] {
  const standards = standardsOf(CURRENT_YEAR_ID);
  return Array.from({ length: 25 }, (_, index) => {
    // Cycles through the first three standards, so index 4 takes the second one. With fewer than
    // three, the gaps are filled by the first.
    const standard = standards[index % 3] ?? standards[0];
    // Months run from 4 to 9 and days from 10 to 29, so the fixed leading zero always gives a real
    // date: index 7 becomes 2026-05-17. Some middle names, sections, birth dates and mobile
    // numbers are left blank, so lists also show rows with missing values.
    return {
      id: firstId + index,
      first_name: FIRST_NAMES[index % FIRST_NAMES.length] ?? 'Arjun',
      middle_name: index % 4 === 0 ? 'K' : '',
      last_name: LAST_NAMES[index % LAST_NAMES.length] ?? '',
      entry_academic_year: CURRENT_YEAR_ID,
      current_standard: standard?.id ?? 0,
      current_standard_name: standard?.name ?? '',
      current_standard_section_name: index % 2 === 0 ? 'A' : '',
      enquiry_date: `2026-0${String((index % 6) + 4)}-${String((index % 20) + 10)}`,
      application_date: `2026-0${String((index % 6) + 4)}-${String((index % 20) + 10)}`,
      application_num: `APP-${String(2600 + index)}`,
      dob: index % 5 === 0 ? '' : `2019-0${String((index % 9) + 1)}-0${String((index % 9) + 1)}`,
      mobile_num: index % 6 === 0 ? '' : `97400${String(firstId + index).padStart(5, '0')}`,
      is_active: true,
    };
  });
}

/**
 * Ids run from 8001 to 8025 here and from 9001 to 9025 for applications, so no id stands for both.
 */
const enquiries = candidates(8001);
const applications = candidates(9001);

/**
 * Dropping empty parts avoids a double space when there is no middle name: "Bindu Shetty", but
 * "Arjun K Rao".
 */
function fullName(row: Candidate): string {
  return [row.first_name, row.middle_name, row.last_name].filter((part) => part !== '').join(' ');
}

/**
 * Returns a handler bound to one list, so enquiries and applications share the same filtering,
 * ordering and paging.
 */
function listCandidates(rows: readonly Candidate[]) {
  return (ctx: RequestContext): Reply => {
    const query = ctx.query;
    // Splitting an empty string gives one empty entry, which would match no row. Removing it makes
    // a missing or empty parameter mean "no filter".
    const years = (query.get('entry_academic_year') ?? '').split(',').filter(Boolean);
    const standards = (query.get('current_standard') ?? '').split(',').filter(Boolean);
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const ordering = query.get('ordering') ?? '-enquiry_date';
    const found = rows.filter(
      (row) =>
        (years.length === 0 || years.includes(String(row.entry_academic_year))) &&
        (standards.length === 0 || standards.includes(String(row.current_standard))) &&
        (search === '' || fullName(row).toLowerCase().includes(search)),
    );
    // An unknown field name is not refused: it falls through to the date order below.
    const field = ordering.replace(/^-/, '');
    const compare = (a: Candidate, b: Candidate): number => {
      if (field === 'name') return fullName(a).localeCompare(fullName(b));
      if (field === 'standard_wise') return a.current_standard - b.current_standard;
      return a.enquiry_date.localeCompare(b.enquiry_date) || a.id - b.id;
    };
    // Negating the comparison also reverses the id tie-break of the date order. Rows that tie on
    // name or standard keep their list order in both directions, since the sort is stable.
    const sign = ordering.startsWith('-') ? -1 : 1;
    return paged(
      [...found].sort((a, b) => compare(a, b) * sign),
      query,
      'student_list',
    );
  };
}

// ---------------------------------------------------------------------------------------------
// Credentials

function record(value: unknown): Record<string, unknown> {
  // Arrays, null and plain values become an empty object, so callers can read any field and get
  // undefined instead of an exception.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Checks the whole list before changing anything. The first bad entry ends the request with its
 * error, and no sign-in name is touched.
 */
function updateUserData(ctx: RequestContext): Reply {
  const list = record(ctx.body).user_list;
  if (!Array.isArray(list) || list.length === 0) {
    return fieldErrors({ user_list: ['This field is required.'] });
  }
  const updates: { id: number; username: string }[] = [];
  for (const entry of list) {
    const fields = record(entry);
    const username = typeof fields.username === 'string' ? fields.username.trim() : '';
    if (username === '') return fieldErrors({ username: ['This field may not be blank.'] });
    // The length is checked only when a password is sent, so an entry without one can still change
    // the username.
    if (typeof fields.password === 'string' && fields.password.length < 4) {
      return fieldErrors({ password: ['Ensure this field has at least 4 characters.'] });
    }
    const student = directoryStudents().find((row) => row.id === fields.student);
    // Both ids are compared strictly and must belong to the same student. An id sent as text finds
    // nobody and answers not found.
    if (!student || fields.user_id !== student.user_id) return notFound();
    updates.push({ id: student.id, username });
  }
  // Runs only after every entry has passed, so a failing third entry leaves the first two students
  // unchanged.
  for (const update of updates) setStudentUsername(update.id, update.username);
  return ok(updates, { message: 'User data updated' });
}

// ---------------------------------------------------------------------------------------------
// Hostel

function hostelDetails(ctx: RequestContext): Reply {
  // An id that is not numeric becomes NaN, which equals no student id, so it ends as not found.
  const id = Number(ctx.params.id);
  const student = directoryStudents().find((row) => row.id === id);
  if (!student) return notFound();
  // Only the exact text "true" asks for the history. The same key then holds a list of stays
  // instead of the single current stay below.
  if (ctx.query.get('history_data') === 'true') {
    return ok({
      roomallocation_student: [
        { floor_name: 'First', room_name: '104', checkin: '2026-06-01T09:00:00', checkout: '' },
        {
          floor_name: 'Ground',
          room_name: '12',
          checkin: '2025-06-02T10:30:00',
          checkout: '2026-03-30T16:00:00',
        },
      ],
    });
  }
  return ok({
    roomallocation_student: {
      building_name: 'Boys Hostel',
      floor_name: 'First',
      room_name: '104',
      checkin: '2026-06-01',
      checkout: null,
      asset_details: [
        { asset_name: 'Cot', number_of_assets: 2 },
        { asset_name: 'Study table', number_of_assets: 1 },
      ],
    },
  });
}

// ---------------------------------------------------------------------------------------------
// The messaging app's page

function escapeHtml(text: string): string {
  // The ampersand must go first. Replaced later, it would escape the entities just written,
  // turning "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** What the messaging app would send: the `text` (with its lines) and the `phone` it received. */
export function messagingPage(pathname: string, query: URLSearchParams): Reply | null {
  // Null means the path is not this page, which leaves the request to the caller.
  if (pathname !== '/messaging/send') return null;
  const text = escapeHtml(query.get('text') ?? '');
  const phone = escapeHtml(query.get('phone') ?? '');
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Send message</title></head>
<body><h1>Send message</h1><p>To: <span id="phone">${phone}</span></p>
<pre id="text">${text}</pre></body></html>`;
  return { status: 200, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

export const studentRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/forms/getenquiry/',
    handler: listCandidates(enquiries),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/forms/application/',
    handler: listCandidates(applications),
  },
  { service: 'tenant', method: 'POST', path: '/users/updateuserdata/', handler: updateUserData },
  {
    service: 'tenant',
    method: 'GET',
    path: '/hostel/student_hostel_details/:id/',
    handler: hostelDetails,
  },
  ...studentEditRoutes,
];
