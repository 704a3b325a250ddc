/**
 * The visitor register of the demo institute: visit reasons and remarks, the one school
 * building, visitors posted as the app sends them (a JSON text in the part "data", the photo in
 * the part "file"), and the student and staff lists that the visiting-for picker reads. The
 * numbers of verified visitors are checked against the code the fake sign-up service last sent.
 */
import { seededSections } from './attendance';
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
import { takeCodeSentToNumber } from './signin';
import { demoUsers } from './users';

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

interface Visitor {
  id: number;
  name: string;
  mobile: string;
  building: number;
  building_name: string;
  reason: number | null;
  reason_details: { id: number; name: string } | null;
  checkin: string | null;
  checkout: string | null;
  student: number | null;
  staff: number | null;
  is_verified: boolean;
  user_details: { student?: unknown; staff?: unknown };
  document_data: { id: number; document_details: { id: number; file: string; name: string } }[];
}

const SEED_REASONS: [string, string][] = [
  ['Meeting', 'school_visitor'],
  ['Admission Enquiry', 'school_visitor'],
  ['Parent Visit', 'school_visitor'],
  ['Good', 'exam_student_remark'],
  ['Needs Improvement', 'exam_student_remark'],
];

const buildings: Building[] = [
  { id: 1, name: 'Main Block', building_type: 'School', is_active: true },
  { id: 2, name: 'Boys Hostel', building_type: 'Hostel', is_active: true },
];

let reasons: Reason[] = [];
let visitors: Visitor[] = [];
let nextReasonId = 1;
let nextVisitorId = 1;
let nextDocumentId = 900;

/** The students of the attendance sections, as the student list sends them. */
export function demoStudents() {
  return seededSections.flatMap((section) => {
    const standard = Math.floor(section.standard_section / 10) % 100;
    const sectionName = section.standard_section % 10 === 1 ? 'A' : 'B';
    return section.students.map((student) => ({
      id: student.id,
      user_id: 5000 + student.id,
      name: `${student.first_name} ${student.last_name}`.trim(),
      current_standard_name: String(standard),
      current_section_name: sectionName,
      current_standard_section_name: sectionName,
      mobile_num: `98450${String(student.id).padStart(5, '0')}`,
      email: '',
      profile_pic_details: null,
      is_active: true,
    }));
  });
}

/** The staff of the demo users, as the staff list sends them. */
export function demoStaffList() {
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

export function resetVisitorSeed(): void {
  reasons = SEED_REASONS.map(([name, reason_type], index) => ({
    id: index + 1,
    name,
    reason_type,
    is_active: true,
  }));
  nextReasonId = reasons.length + 1;
  visitors = [];
  nextVisitorId = 1;
  nextDocumentId = 900;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function isFilePart(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && 'filename' in value && 'size' in value;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function listReasons(ctx: RequestContext): Reply {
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
  const rows = list.map(record);
  if (rows.some((row) => text(row.name).trim() === '')) {
    return fieldErrors({ name: ['This field may not be blank.'] });
  }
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

function personOf(studentId: number | null, staffId: number | null): Visitor['user_details'] {
  if (studentId !== null) return { student: demoStudents().find((row) => row.id === studentId) };
  if (staffId !== null) return { staff: demoStaffList().find((row) => row.id === staffId) };
  return {};
}

function idOrNull(value: unknown): number | null {
  const id = Number(value);
  return value === null || value === undefined || value === '' || !Number.isInteger(id) ? null : id;
}

function postVisitor(ctx: RequestContext): Reply {
  const body = record(ctx.body);
  let data: Record<string, unknown>;
  try {
    data = record(JSON.parse(text(body.data)) as unknown);
  } catch {
    return fieldErrors({ data: ['A JSON text is required.'] });
  }
  const existing =
    data.id === undefined ? undefined : visitors.find((visitor) => visitor.id === Number(data.id));
  if (data.id !== undefined && !existing) return notFound();
  const errors: Record<string, string[]> = {};
  const building = buildings.find((entry) => entry.id === idOrNull(data.building));
  if (!existing && !building) errors.building = ['Select a valid building.'];
  if (!existing && text(data.name).trim() === '') errors.name = ['This field may not be blank.'];
  for (const field of ['checkin', 'checkout'] as const) {
    const value = data[field];
    if (value !== null && value !== undefined && !DATE_TIME.test(text(value))) {
      errors[field] = ['Enter a date and time as YYYY-MM-DD HH:mm:ss.'];
    }
  }
  const reasonId = idOrNull(data.reason);
  const reason = reasons.find((entry) => entry.id === reasonId);
  if (reasonId !== null && !reason) errors.reason = ['Select a valid reason.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  if (data.is_verify === true && !takeCodeSentToNumber(text(data.mobile), text(data.otp))) {
    return fieldErrors({ otp: ['Invalid OTP'] });
  }
  const file = body.file;
  const documents: Visitor['document_data'] = isFilePart(file)
    ? [
        {
          id: nextDocumentId,
          document_details: {
            id: nextDocumentId++,
            file: `http://${text(ctx.headers.host) || 'demo.localhost'}/media/visitors/${encodeURIComponent(file.filename || 'photo.jpg')}`,
            name: file.filename,
          },
        },
      ]
    : [];
  if (existing) {
    Object.assign(existing, {
      ...(data.name !== undefined ? { name: text(data.name) } : {}),
      ...(building ? { building: building.id, building_name: building.name } : {}),
      ...(reason
        ? { reason: reason.id, reason_details: { id: reason.id, name: reason.name } }
        : {}),
      ...(data.checkin !== undefined ? { checkin: data.checkin } : {}),
      ...(data.checkout !== undefined ? { checkout: data.checkout } : {}),
    });
    const removed = Array.isArray(data.deletable_ids) ? data.deletable_ids.map(Number) : [];
    existing.document_data = [
      ...existing.document_data.filter((entry) => !removed.includes(entry.id)),
      ...documents,
    ];
    return ok(existing, { message: 'Visitor updated successfully' });
  }
  const student = idOrNull(data.student);
  const staff = idOrNull(data.staff);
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
  const building = ctx.query.get('building');
  const from = ctx.query.get('from_date');
  const to = ctx.query.get('to_date');
  const ordering = ctx.query.get('ordering') ?? '-checkin';
  const rows = visitors.filter((visitor) => {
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
  const key = ordering.replace(/^-/, '') as keyof Visitor;
  const sign = ordering.startsWith('-') ? -1 : 1;
  rows.sort((a, b) => text(a[key]).localeCompare(text(b[key])) * sign);
  return paged(rows, ctx.query);
}

function visitorDetail(ctx: RequestContext): Reply {
  const visitor = visitors.find((entry) => String(entry.id) === ctx.params.id);
  return visitor ? ok(visitor) : notFound();
}

function listStaff(): Reply {
  return ok(demoStaffList());
}

resetVisitorSeed();

export const visitorRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/institutes/reason/', handler: listReasons },
  { service: 'tenant', method: 'POST', path: '/institutes/reason/', handler: addReasons },
  { service: 'tenant', method: 'GET', path: '/institutes/buildingdata/', handler: listBuildings },
  { service: 'tenant', method: 'GET', path: '/institutes/visitor/', handler: listVisitors },
  { service: 'tenant', method: 'POST', path: '/institutes/visitor/', handler: postVisitor },
  { service: 'tenant', method: 'GET', path: '/institutes/visitor/:id/', handler: visitorDetail },
  // The staff list the visiting-for picker reads (the shared lookups answer it first); the
  // student list is the shared lookups' own.
  { service: 'tenant', method: 'GET', path: '/staffs/staff/', handler: listStaff },
];
