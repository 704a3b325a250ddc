/**
 * The visitor register of the demo institute: visit reasons and remarks, the one school
 * building, visitors posted as the app sends them (a JSON text in the part "data", the photo in
 * the part "file"), and the staff list that the visiting-for picker reads. The
 * numbers of verified visitors are checked against the code the fake sign-up service last sent.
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
import type { MultipartFile } from './http';
import { directoryStudents } from './lookupsStudents';
import { storeUpload } from './lookupsUploads';
import { takeCodeSentToNumber } from './signin';
import { demoUsers } from './users';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';

/**
 * Visit reasons and exam remarks share this list; reason_type tells them apart.
 */
interface Reason {
  id: number;
  name: string;
  reason_type: string;
  is_active: boolean;
}

interface Building {
  id: number;
  name: string;
  building_type: string;
  is_active: boolean;
}

/**
 * One visit. The building and reason names are stored next to their ids, so code that changes an
 * id has to change the name with it.
 */
interface Visitor {
  id: number;
  name: string;
  mobile: string;
  building: number;
  building_name: string;
  reason: number | null;
  reason_details: { id: number; name: string } | null;
  /**
   * Check-in and check-out are texts as localDateTime writes them. A null check-out means that the
   * visitor is still inside.
   */
  checkin: string | null;
  checkout: string | null;
  student: number | null;
  staff: number | null;
  is_verified: boolean;
  /**
   * Looked up by personOf when the visitor is added and kept from then on, not refreshed on each
   * read.
   */
  user_details: { student?: unknown; staff?: unknown };
  document_data: { id: number; document_details: { id: number; file: string; name: string } }[];
}

/**
 * Pairs of name and reason_type. The ids follow the position, so "Meeting" is 1 and "Good" is 4;
 * inserting a row shifts the ids after it.
 */
const SEED_REASONS: [string, string][] = [
  ['Meeting', 'school_visitor'],
  ['Admission Enquiry', 'school_visitor'],
  ['Parent Visit', 'school_visitor'],
  ['Good', 'exam_student_remark'],
  ['Needs Improvement', 'exam_student_remark'],
  ['Excellent', 'exam_student_remark'],
  ['Can Do Better', 'exam_student_remark'],
];

/**
 * Fixed data that no route changes, so the reset leaves it alone. The seeded visitors all use
 * building 1.
 */
const buildings: Building[] = [
  { id: 1, name: 'Main Block', building_type: 'School', is_active: true },
  { id: 2, name: 'Boys Hostel', building_type: 'Hostel', is_active: true },
];

/** The seeded pictures are the sample media of `dev-server/media.ts`, on the asking host. */
const SAMPLE_PICTURE_PATHS = [
  '/api/samplemedia/classroom.png/',
  '/api/samplemedia/notice-board.png/',
];

/**
 * The register's seed: [name, hours before now of the check-in, hours of the stay or null while
 * inside, reason name, visited student or staff id, pictures]. One visitor came five days ago.
 */
const SEED_VISITORS: [
  string,
  number,
  number | null,
  string,
  { student?: number; staff?: number },
  number,
][] = [
  ['Ravi Prakash', 1, null, 'Meeting', { staff: 12 }, 1],
  ['Kiran Rao', 2, 1, 'Admission Enquiry', {}, 0],
  ['Meera Nair', 3, null, 'Parent Visit', { student: 1101 }, 0],
  ['Suresh Babu', 6, 2, 'Meeting', { staff: 13 }, 0],
  ['Farah Khan', 26, 3, 'Parent Visit', { student: 1102 }, 2],
  ['John Mathew', 30, null, 'Admission Enquiry', {}, 0],
  ['Lakshmi Devi', 50, 1, 'Parent Visit', { student: 1103 }, 0],
  ['Arjun Reddy', 120, null, 'Meeting', { staff: 12 }, 1],
  ['Priya Sharma', 200, 2, 'Admission Enquiry', {}, 0],
  ['Deepak Verma', 300, 1, 'Meeting', { staff: 13 }, 0],
  ['Anita George', 480, 4, 'Parent Visit', { student: 1104 }, 0],
  ['Mohan Das', 700, 2, 'Admission Enquiry', {}, 0],
  ['Rekha Pillai', 1000, 1, 'Parent Visit', { student: 1105 }, 0],
  ['Vikram Singh', 1500, 3, 'Meeting', { staff: 12 }, 0],
  ['Gita Menon', 2000, 2, 'Admission Enquiry', {}, 0],
];

/**
 * The reset puts new arrays in these variables, so code should read them at the time of use and
 * not hold on to an old array.
 */
let reasons: Reason[] = [];
let visitors: Visitor[] = [];
let nextReasonId = 1;
let nextVisitorId = 1;
let nextDocumentId = 900;

/** The staff of the demo users, as the staff list sends them. */
export function demoStaffList() {
  // Empty name parts are dropped before joining, so a missing middle name leaves no double space:
  // "Priya Raman".
  return Object.values(demoUsers).map((user) => ({
    id: user.staff.id,
    user_id: user.id,
    full_name: [user.staff.first_name, user.staff.middle_name, user.staff.last_name]
      .filter((part) => part !== '')
      .join(' '),
    group_name: user.group_name,
    mobile_num: user.staff.mobile,
    email: user.staff.email,
    profile_pic_details: user.staff.profile_pic_details,
    is_active: true,
  }));
}

/**
 * Puts the register back to its starting state. The reasons must come first, since each seeded
 * visitor finds its reason by name, and the counters restart so that the same ids come out after
 * every reset.
 */
export function resetVisitorSeed(): void {
  reasons = SEED_REASONS.map(([name, reason_type], index) => ({
    id: index + 1,
    name,
    reason_type,
    is_active: true,
  }));
  // The seven seeded reasons take ids 1 to 7, so the next one added gets 8.
  nextReasonId = reasons.length + 1;
  visitors = [];
  nextVisitorId = 1;
  nextDocumentId = 900;
  // Read once, so that all seeded times are measured from the same moment.
  const now = Date.now();
  for (const [name, hoursAgo, stay, reasonName, person, pictures] of SEED_VISITORS) {
    const reason = reasons.find((entry) => entry.name === reasonName) ?? null;
    // Times are relative to the reset, which keeps the register looking recent. Kiran Rao, with 2
    // hours ago and a stay of 1, checked in two hours ago and left one hour ago.
    const checkin = now - hoursAgo * HOUR_MS;
    const student = person.student ?? null;
    const staff = person.staff ?? null;
    const id = nextVisitorId++;
    visitors.push({
      id,
      name,
      mobile: `98765${String(43200 + id)}`,
      building: 1,
      building_name: 'Main Block',
      reason: reason?.id ?? null,
      reason_details: reason ? { id: reason.id, name: reason.name } : null,
      checkin: localDateTime(checkin),
      checkout: stay === null ? null : localDateTime(checkin + stay * HOUR_MS),
      student,
      staff,
      is_verified: false,
      user_details: personOf(student, staff),
      document_data: SAMPLE_PICTURE_PATHS.slice(0, pictures).map((file) => {
        // One number serves both the entry and its details. The four seeded pictures take 900 to
        // 903 in the order of the visitors, so the first uploaded photo gets 904.
        const documentId = nextDocumentId++;
        return { id: documentId, document_details: { id: documentId, file, name: file } };
      }),
    });
  }
  // Runs after the demo's own visitors are in place, because the filling up starts from their
  // count.
  if (SCHOOL_SCALE) schoolVisitors();
}

/**
 * Declared below the function that uses it, which works because the reset is first called at the
 * end of the module.
 */
const HOUR_MS = 3_600_000;

/** A school-sized register: made-up visitors, one every few hours back from the demo's own. */
function schoolVisitors(): void {
  const now = Date.now();
  const meeting = reasons.find((entry) => entry.name === 'Meeting') ?? null;
  // Starts at the number of visitors present, so the size is a total and not an addition; if that
  // many exist already, nothing is added.
  for (let n = visitors.length; n < SCHOOL_SIZE.visitors; n += 1) {
    const id = nextVisitorId++;
    // With the 15 seeded visitors in place, the first row has n = 15 and a check-in 40 + 75 = 115
    // hours ago, and each further row lies five hours earlier. Every third row, starting with this
    // one, has no check-out.
    const checkin = now - (40 + n * 5) * HOUR_MS;
    visitors.push({
      id,
      name: madeUpName(n).join(' '),
      mobile: `98765${String(43200 + id)}`,
      building: 1,
      building_name: 'Main Block',
      reason: meeting?.id ?? null,
      reason_details: meeting ? { id: meeting.id, name: meeting.name } : null,
      checkin: localDateTime(checkin),
      checkout: n % 3 === 0 ? null : localDateTime(checkin + HOUR_MS),
      student: null,
      staff: null,
      is_verified: false,
      user_details: {},
      document_data: [],
    });
  }
}

/** A moment as the register keeps it: "YYYY-MM-DD HH:mm:ss", the institute's (device's) time. */
function localDateTime(ms: number): string {
  const at = new Date(ms);
  // Two digits everywhere make the order of the texts the order of the times, which the period
  // filter and the sorting in listVisitors rely on. The month needs the + 1 below because getMonth
  // counts from 0.
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${String(at.getFullYear())}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** A visitor as sent: its stored pictures' paths made addresses on the asking host. */
function sent(visitor: Visitor, ctx: RequestContext): Visitor {
  // The host is added to a copy, so the register keeps bare paths and another client gets
  // addresses on its own host. A file that does not start with a slash is passed on as stored.
  const host = text(ctx.headers.host) || 'demo.localhost';
  return {
    ...visitor,
    document_data: visitor.document_data.map((entry) => ({
      ...entry,
      document_details: {
        ...entry.document_details,
        file: entry.document_details.file.startsWith('/')
          ? `http://${host}${entry.document_details.file}`
          : entry.document_details.file,
      },
    })),
  };
}

/**
 * Anything but a plain object becomes an empty one, so that fields can be read without further
 * checks and a missing one is undefined.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Numbers are accepted because a mobile or a code may arrive as either type. Everything else, null
 * included, becomes the empty text. Nothing is trimmed; callers that test for blanks do that
 * themselves.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Tells an uploaded file from a text part by the two keys that a file carries.
 */
function isFilePart(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && 'filename' in value && 'bytes' in value;
}

/**
 * The same layout that localDateTime writes, so posted times compare and sort together with the
 * seeded ones.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function listReasons(ctx: RequestContext): Reply {
  // Without the parameter, active reasons of all types are returned, remarks included.
  const type = ctx.query.get('reason_type');
  return ok(
    reasons
      .filter((reason) => reason.is_active && (type === null || reason.reason_type === type))
      .map(({ id, name, reason_type }) => ({ id, name, reason_type })),
  );
}

function addReasons(ctx: RequestContext): Reply {
  const list = record(ctx.body).reason;
  if (!Array.isArray(list) || list.length === 0) {
    return fieldErrors({ reason: ['This field is required.'] });
  }
  // An element that is not an object becomes an empty row, which then fails the name check.
  const rows = list.map(record);
  // All rows are checked before the first is added, so one blank name means that none of the list
  // is stored.
  if (rows.some((row) => text(row.name).trim() === '')) {
    return fieldErrors({ name: ['This field may not be blank.'] });
  }
  // Rows are stored in the order sent, and a row without a type becomes a school_visitor reason.
  const created = rows.map((row) => {
    const reason: Reason = {
      id: nextReasonId++,
      name: text(row.name),
      reason_type: text(row.reason_type) || 'school_visitor',
      is_active: true,
    };
    reasons.push(reason);
    return { id: reason.id, name: reason.name, reason_type: reason.reason_type };
  });
  return ok(created, { message: 'Reason added successfully' });
}

function listBuildings(ctx: RequestContext): Reply {
  const type = ctx.query.get('building_type');
  return ok(
    buildings
      .filter((building) => type === null || building.building_type === type)
      .map(({ id, name, building_type }) => ({ id, name, building_type })),
  );
}

/**
 * A student takes precedence if both ids are given. An id that is not found leaves the key with
 * the value undefined, and with neither id the result is an empty object.
 */
function personOf(studentId: number | null, staffId: number | null): Visitor['user_details'] {
  if (studentId !== null)
    return { student: directoryStudents().find((row) => row.id === studentId) };
  if (staffId !== null) return { staff: demoStaffList().find((row) => row.id === staffId) };
  return {};
}

/**
 * Null and the empty text are tested explicitly because Number would turn both into 0, a whole
 * number. "12" gives 12, while "abc" and "1.5" give null.
 */
function idOrNull(value: unknown): number | null {
  const id = Number(value);
  return value === null || value === undefined || value === '' || !Number.isInteger(id) ? null : id;
}

/**
 * Adds a visitor, or changes one if the data carries an id. The order is: read the JSON text, find
 * the visitor, check the fields, check the code, store the photo, then write. Each failure returns
 * before the steps after it, so a refused request stores no photo and changes no visitor.
 */
function postVisitor(ctx: RequestContext): Reply {
  const body = record(ctx.body);
  let data: Record<string, unknown>;
  try {
    // A missing part becomes the empty text, which JSON.parse refuses, so it ends in the same
    // error as malformed JSON.
    data = record(JSON.parse(text(body.data)) as unknown);
  } catch {
    return fieldErrors({ data: ['A JSON text is required.'] });
  }
  const existing =
    data.id === undefined ? undefined : visitors.find((visitor) => visitor.id === Number(data.id));
  // An id that is sent but matches no visitor is answered as not found rather than treated as a
  // new visitor. An explicit null counts as sent.
  if (data.id !== undefined && !existing) return notFound();
  const errors: Record<string, string[]> = {};
  // A building is required for a new visitor. On a change it may be left out, and the stored one
  // then stays.
  const building = buildings.find((entry) => entry.id === idOrNull(data.building));
  if (!existing && !building) errors.building = ['Select a valid building.'];
  if (!existing && text(data.name).trim() === '') errors.name = ['This field may not be blank.'];
  for (const field of ['checkin', 'checkout'] as const) {
    const value = data[field];
    // Null and absent both pass, as a visitor may not have left yet. An empty text does not match
    // the pattern and is reported.
    if (value !== null && value !== undefined && !DATE_TIME.test(text(value))) {
      errors[field] = ['Enter a date and time as YYYY-MM-DD HH:mm:ss.'];
    }
  }
  // The reason is optional: an empty value gives null and no error, while a number outside the
  // list is reported.
  const reasonId = idOrNull(data.reason);
  const reason = reasons.find((entry) => entry.id === reasonId);
  if (reasonId !== null && !reason) errors.reason = ['Select a valid reason.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // The code is checked after the field errors have been returned, so a form with a wrong field
  // does not get as far as using it.
  if (data.is_verify === true && !takeCodeSentToNumber(text(data.mobile), text(data.otp))) {
    return fieldErrors({ otp: ['Invalid OTP'] });
  }
  const file = body.file;
  // At most one photo comes with a request. Both ids get the same number, because the outer one is
  // read before the inner one advances the counter; swapping the two would make them differ.
  const documents: Visitor['document_data'] = isFilePart(file)
    ? [
        {
          id: nextDocumentId,
          document_details: {
            id: nextDocumentId++,
            // Kept in the shared storage, so the picture is served at the address sent.
            file: storeUpload({ ...file, filename: file.filename || 'photo.jpg' }, ctx).file,
            name: file.filename,
          },
        },
      ]
    : [];
  if (existing) {
    // Spreading an empty object leaves a field alone, so a change may send just what differs. A
    // check-out sent alone ends the visit and keeps the rest; sent as null, it clears the stored
    // time.
    Object.assign(existing, {
      ...(data.name !== undefined ? { name: text(data.name) } : {}),
      ...(building ? { building: building.id, building_name: building.name } : {}),
      ...(reason
        ? { reason: reason.id, reason_details: { id: reason.id, name: reason.name } }
        : {}),
      ...(data.checkin !== undefined ? { checkin: data.checkin } : {}),
      ...(data.checkout !== undefined ? { checkout: data.checkout } : {}),
    });
    // The ids name documents, not visitors. Old pictures are removed before the new one is
    // appended, so one request can replace a photo.
    const removed = Array.isArray(data.deletable_ids) ? data.deletable_ids.map(Number) : [];
    existing.document_data = [
      ...existing.document_data.filter((entry) => !removed.includes(entry.id)),
      ...documents,
    ];
    return ok(existing, { message: 'Visitor updated successfully' });
  }
  const student = idOrNull(data.student);
  const staff = idOrNull(data.staff);
  // A new visitor without a valid building has been refused above, so the fallbacks 0 and the
  // empty name are there for the types.
  const visitor: Visitor = {
    id: nextVisitorId++,
    name: text(data.name),
    mobile: text(data.mobile),
    building: building?.id ?? 0,
    building_name: building?.name ?? '',
    reason: reason?.id ?? null,
    reason_details: reason ? { id: reason.id, name: reason.name } : null,
    checkin: (data.checkin as string | null | undefined) ?? null,
    checkout: (data.checkout as string | null | undefined) ?? null,
    student,
    staff,
    is_verified: data.is_verify === true,
    user_details: personOf(student, staff),
    document_data: documents,
  };
  visitors.push(visitor);
  return ok(visitor, { message: 'Visitor added successfully' });
}

function listVisitors(ctx: RequestContext): Reply {
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  // May list several ids separated by commas: "1,2" keeps visitors of both buildings. Absent and
  // empty both mean no filter, as they do for the dates.
  const building = ctx.query.get('building');
  // The list screen names its period fromDate and toDate.
  const from = ctx.query.get('fromDate') ?? ctx.query.get('from_date');
  const to = ctx.query.get('toDate') ?? ctx.query.get('to_date');
  // Without an ordering the newest check-in comes first.
  const ordering = ctx.query.get('ordering') ?? '-checkin';
  const rows = visitors.filter((visitor) => {
    // The first ten characters are the date, and comparing dates as text works in this layout.
    // Both ends are inclusive: from and to on the same date give that whole day. A visitor without
    // a check-in has an empty day, which drops out as soon as a start date is set.
    const day = (visitor.checkin ?? '').slice(0, 10);
    return (
      (building === null ||
        building === '' ||
        building.split(',').includes(String(visitor.building))) &&
      (from === null || from === '' || day >= from) &&
      (to === null || to === '' || day <= to) &&
      (search === '' ||
        visitor.name.toLowerCase().includes(search) ||
        (visitor.reason_details?.name ?? '').toLowerCase().includes(search))
    );
  });
  // A leading minus means descending: "-checkin" sorts by checkin with sign -1.
  const key = ordering.replace(/^-/, '') as keyof Visitor;
  const sign = ordering.startsWith('-') ? -1 : 1;
  // The filter above returned a new array, so sorting it leaves the register in the order of
  // adding.
  rows.sort((a, b) => text(a[key]).localeCompare(text(b[key])) * sign);
  return paged(
    rows.map((visitor) => sent(visitor, ctx)),
    ctx.query,
  );
}

function visitorDetail(ctx: RequestContext): Reply {
  // Compared as text, so the path value has to be the id exactly as written: "7" matches visitor
  // 7, "07" does not.
  const visitor = visitors.find((entry) => String(entry.id) === ctx.params.id);
  return visitor ? ok(sent(visitor, ctx)) : notFound();
}

// Has to stay below the constants and variables that the reset uses. Called further up, it would
// reach HOUR_MS before its declaration has run and throw.
resetVisitorSeed();

/**
 * Both adding and changing a visitor go through the one POST route, where the id inside the data
 * decides which it is.
 */
export const visitorRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/institutes/reason/', handler: listReasons },
  { service: 'tenant', method: 'POST', path: '/institutes/reason/', handler: addReasons },
  { service: 'tenant', method: 'GET', path: '/institutes/buildingdata/', handler: listBuildings },
  { service: 'tenant', method: 'GET', path: '/institutes/visitor/', handler: listVisitors },
  { service: 'tenant', method: 'POST', path: '/institutes/visitor/', handler: postVisitor },
  { service: 'tenant', method: 'GET', path: '/institutes/visitor/:id/', handler: visitorDetail },
];
