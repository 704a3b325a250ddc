/**
 * The students' full admission records behind the edit screen: seeded from the shared student
 * list, changed by the update and read back as stored, with the option lists the form loads.
 */
import {
  fieldErrors,
  notFound,
  ok,
  originOf,
  wholeAddress,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { academicYears } from './lookupsYears';
import { uploadedDocument } from './lookupsUploads';
import { directoryStudents, genderOf, type DirectoryStudent } from './lookupsStudents';
import { studentEntry } from './feesFigures';
import type { FeeStudent } from './feesRecords';
import { feeSeed } from './feesSeed';

/**
 * Serves and changes student records held in a map that fills on demand: the first request for an
 * id builds its record from the directory, and later ones reuse it. An update works on a copy,
 * merges or replaces the parts that were sent, and then puts the copy in the map, so the edit
 * screen and the profile read the same result. Replies are copies as well, because document
 * addresses are completed for the asking host. Ids found only among the fee students get a smaller
 * profile made up on each request, which is not stored and cannot be updated here.
 */
type Json = Record<string, unknown>;

/**
 * Arrays are refused too, so a list sent where an object is expected is treated as if it had not
 * been sent.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NATIONALITIES = [
  { id: 1, name: 'Indian' },
  { id: 2, name: 'Nepali' },
];
const RELIGIONS = [
  { id: 1, name: 'Hindu' },
  { id: 2, name: 'Muslim' },
  { id: 3, name: 'Christian' },
  { id: 4, name: 'Jain' },
];
const CATEGORIES = [
  { id: 1, name: 'General' },
  { id: 2, name: 'OBC' },
  { id: 3, name: 'SC' },
];
/**
 * The category numbers point at the ids in CATEGORIES; category 3 has no caste, so filtering by it
 * gives an empty list.
 */
const CASTES = [
  { id: 11, name: 'Caste A', category: 1 },
  { id: 21, name: 'Caste B', category: 2 },
];

/** The institute's one active admission custom form. */
export const ADMISSION_CUSTOM_FORM = {
  id: 3,
  form_for: 'admission_form',
  is_active: true,
  name: 'Admission extras',
};

/**
 * Falls back to 0 when no year is marked as current.
 */
const currentYearId = academicYears.find((year) => year.current_year)?.id ?? 0;

/**
 * Everything follows from the seed, so the same student gets the same address after a reset. Seed
 * 12 gives latitude 12.93 + 5/1000 = 12.935, longitude 77.58 + 2/1000 = 77.582 and id 912. Without
 * a position both coordinates are empty texts, not null.
 */
function mapAddress(seed: number, city: string, withPosition: boolean): Json {
  return {
    address_one_map: `${String(seed)}, Temple Road`,
    address_two_map: 'Jayanagar',
    city_map: city,
    district_map: `${city} Urban`,
    state_map: 'Karnataka',
    country_map: 'India',
    pincode_map: '560011',
    latitude_map: withPosition ? 12.93 + (seed % 7) / 1000 : '',
    longitude_map: withPosition ? 77.58 + (seed % 5) / 1000 : '',
    id: 900 + seed,
  };
}

/**
 * The parts are joined in the order of this key list, skipping empty or non-text ones; district
 * and country are left out. Seed 7 in Bengaluru gives "7, Temple Road, Jayanagar, Bengaluru,
 * Karnataka, 560011".
 */
const addressText = (map: Json) =>
  ['address_one_map', 'address_two_map', 'city_map', 'state_map', 'pincode_map']
    .map((key) => map[key])
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');

/** Even ids keep two addresses, odd ids one for both; every fifth has no map position. */
function seedAddresses(id: number): Json[] {
  // Decided by the student's id, so both of a student's addresses have a position or neither has:
  // student 10 has two addresses and no position.
  const positioned = id % 5 !== 0;
  if (id % 2 === 1) {
    const both = mapAddress(id, 'Bengaluru', positioned);
    return [{ type: 'CP', address: addressText(both), map_address_data: both }];
  }
  const current = mapAddress(id, 'Bengaluru', positioned);
  // The next seed gives the permanent address its own house number and id: student 12 gets address
  // ids 912 and 913.
  const permanent = mapAddress(id + 1, 'Mysuru', positioned);
  return [
    { type: 'C', address: addressText(current), map_address_data: current },
    { type: 'P', address: addressText(permanent), map_address_data: permanent },
  ];
}

/**
 * Used by both the seed and the update, so stored sibling rows keep one shape whichever way they
 * came in.
 */
function siblingRow(student: DirectoryStudent): Json {
  const [first] = student.name.split(' ');
  return {
    student_id: student.id,
    name: student.name,
    student__first_name: first ?? student.name,
    student__dob: student.dob,
    student__current_standard__name: student.current_standard_name,
    section_name: student.current_section_name,
    student_parent_tree__gender: genderOf(student.name),
    profile_pic_details: null,
  };
}

/**
 * Depends only on the directory entry and its place in the list, so seeding again gives the same
 * record. Related rows take their ids from the student's: student 12 has parent 3012, guardian
 * 4012 and documents 8024 and 8025. Doubling the id leaves room for two documents without meeting
 * the next student's.
 */
function seedRecord(student: DirectoryStudent, index: number, all: DirectoryStudent[]): Json {
  // The first word is the first name and the rest the last name. A one-word name leaves the last
  // name empty, and the father's name then falls back to "Kumar Senior".
  const [first = student.name, ...rest] = student.name.split(' ');
  // Undefined for the last student, who therefore gets no sibling even at a third place. The
  // stored pair includes the student: index 0 holds rows for 0 and 1, while index 1 holds none of
  // its own.
  const next = all[index + 1];
  // Every third student has a stored sibling, next to themselves in the list.
  const siblings = index % 3 === 0 && next ? [siblingRow(student), siblingRow(next)] : [];
  return {
    id: student.id,
    first_name: first,
    middle_name: '',
    last_name: rest.join(' '),
    current_reg_num: `REG-${String(student.id)}`,
    gender: genderOf(student.name),
    dob: student.dob,
    mobile_num: student.mobile_num,
    email: '',
    is_new_student: student.is_new_student,
    current_standard: student.current_standard,
    current_standard_name: student.current_standard_name,
    admission_date: '2022-06-01',
    profile_pic_details: null,
    nationality: 1,
    religion: 1 + (student.id % 4),
    category: 1,
    blood_group: 'O+',
    place_of_birth: 'Bengaluru',
    student_details: {
      entry_academic_year: currentYearId,
      application: 7000 + student.id,
      student_type: 'Day Scholar',
      mother_tongue: 'Kannada',
      sts: '',
      aadhar_num: '',
      physically_handicaped: 'no',
      is_bpl: false,
      medical_details: { physician_name: 'Dr Shanthi', hospital: 'City Hospital' },
      previous_school_details: {
        school_name: 'Little Flower School',
        from_date: '2019-06-01',
        to_date: '2022-04-30',
        extraActivity: { extra_activity: 'Chess' },
      },
    },
    bpl_details: { is_bpl: false },
    student_parent: {
      parent: {
        id: 3000 + student.id,
        father_name: `${rest.join(' ') || 'Kumar'} Senior`,
        f_mobile_num: `99000${String(student.id).padStart(5, '0')}`,
        f_occupation: 'Engineer',
        f_tax_payee: true,
        mother_name: 'Lakshmi',
        m_occupation: 'Teacher',
        m_tax_payee: false,
      },
      guardian: { id: 4000 + student.id, guardian_name: '', g_tax_payee: false },
    },
    student_address: seedAddresses(student.id),
    sibling_data: siblings,
    document_list: [
      {
        id: 8000 + student.id * 2,
        document: 600,
        document_type: 'Transfer Certificate',
        document_details: { id: 600, file: '/api/sampledocuments/tc.pdf/' },
      },
      { id: 8001 + student.id * 2, document: null, document_type: 'Birth Certificate' },
    ],
    custom_form_data: { previous_bus_route: 'Route 2' },
  };
}

/**
 * Holds only the records asked for since the last reset; a student not yet in it still has the
 * seeded values.
 */
const records = new Map<number, Json>();

/**
 * Edits are dropped here, and the next read of each student seeds the record again.
 */
export function resetStudentRecords(): void {
  records.clear();
}

/**
 * An unknown id, or NaN from a path that is no number, gives index -1, hence no student and
 * undefined, which the callers turn into not found.
 */
function recordOf(id: number): Json | undefined {
  const existing = records.get(id);
  if (existing) return existing;
  const all = directoryStudents();
  const index = all.findIndex((student) => student.id === id);
  const student = all[index];
  if (!student) return undefined;
  const record = seedRecord(student, index, all);
  records.set(id, record);
  return record;
}

/** A copy of a stored record as sent: its documents' addresses whole, on the asked host. */
function sent(record: Json, ctx: RequestContext): Json {
  // The copy keeps the stored file addresses as they were; writing into the record itself would
  // fix the first asker's host into later replies.
  const copy = structuredClone(record);
  if (Array.isArray(copy.document_list)) {
    (copy.document_list as unknown[]).forEach((row) => {
      // A document without details, such as the seeded birth certificate, passes through
      // unchanged.
      const details = isObject(row) ? row.document_details : null;
      if (isObject(details) && typeof details.file === 'string') {
        details.file = wholeAddress(details.file, originOf(ctx));
      }
    });
  }
  return copy;
}

function getStudent(ctx: RequestContext): Reply {
  const record = recordOf(Number(ctx.params.id));
  return record ? ok(sent(record, ctx)) : notFound();
}

/**
 * GET students/student/<id>/: the record a tap on a row's avatar shows, the same stored record
 * as the edit screen's, with the name and standard the profile card reads.
 */
function studentProfile(ctx: RequestContext): Reply {
  const id = Number(ctx.params.id);
  const record = recordOf(id);
  if (!record) {
    // The directory goes first, so an id known to both lists shows the full, editable record.
    const payer = feeSeed.students.find((student) => student.id === id);
    return payer ? ok(feeStudentProfile(payer)) : notFound();
  }
  // Empty parts are dropped, so a missing middle name leaves no double space.
  const name = [record.first_name, record.middle_name, record.last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  return ok({ ...sent(record, ctx), name });
}

/** The fee counter's students are the fee seed's own: their record is made up alike. */
function feeStudentProfile(student: FeeStudent): Json {
  // The birth date stays valid for any whole positive id: the month runs from 01 to 09 and the day
  // from 10 to 19. Id 12 gives 12 % 9 + 1 = 4 and 12 % 10 = 2, so 2016-04-12.
  const entry = studentEntry(student);
  return {
    id: student.id,
    first_name: student.first_name,
    middle_name: student.middle_name,
    last_name: student.last_name,
    name: entry.name,
    current_standard: entry.current_standard,
    current_standard_name: entry.standard,
    dob: `2016-0${String((student.id % 9) + 1)}-1${String(student.id % 10)}`,
    mobile_num: `98450${String(student.id).padStart(5, '0')}`,
    profile_pic_details: null,
    student_parent: {
      parent: { father_name: `${student.last_name || 'Kumar'} Senior`, mother_name: 'Lakshmi' },
    },
  };
}

/** The stored address rows from an update's addresses (map records, or plain texts). */
function addressRows(address: Json, previous: unknown): Json[] {
  // A missing or malformed address counts as an empty object, which yields a row with empty text
  // instead of an error.
  const current = isObject(address.current_address) ? address.current_address : {};
  const permanent = isObject(address.permanent_address) ? address.permanent_address : {};
  const row = (type: string, part: Json): Json => {
    const map = isObject(part.map_address_data) ? part.map_address_data : null;
    // Matches on the first letter within the stored type, so a former "CP" row serves both "C" and
    // "P" when one shared address is split in two, and a former "C" row serves a new "CP".
    const stored = Array.isArray(previous)
      ? (previous as Json[]).find((entry) => String(entry.type).includes(type.charAt(0)))
      : undefined;
    // A map record wins over any text sent with it, and the text is rebuilt from its parts. With
    // plain text alone, the row keeps the map data stored before.
    if (map) return { type, address: addressText(map), map_address_data: map };
    return {
      type,
      address: typeof part.address === 'string' ? part.address : '',
      map_address_data: isObject(stored?.map_address_data) ? stored.map_address_data : {},
    };
  };
  // Only a real true merges the two; the permanent address sent along is then ignored.
  if (address.cp === true) return [row('CP', current)];
  return [row('C', current), row('P', permanent)];
}

/**
 * Each entry names a student by id, or by 'self' for the record being edited. Rows are filled from
 * the directory, not from names in the update; entries that are no objects or name an unknown
 * student are left out, and the order sent is kept.
 */
function siblingRows(chain: unknown, self: Json): Json[] {
  if (!Array.isArray(chain)) return [];
  const all = directoryStudents();
  return chain.flatMap((entry: unknown) => {
    if (!isObject(entry)) return [];
    const id = entry.student === 'self' ? self.id : Number(entry.student);
    const student = all.find((candidate) => candidate.id === id);
    return student ? [siblingRow(student)] : [];
  });
}

/**
 * These keys are copied from the update's student part as they come; id is not among them, so an
 * update cannot move a record to another student.
 */
const STUDENT_KEYS = [
  'first_name',
  'middle_name',
  'last_name',
  'current_reg_num',
  'gender',
  'dob',
  'mobile_num',
  'email',
  'is_new_student',
];
/**
 * These arrive in the update's detail part but are stored at the top level of the record, unlike
 * the fields kept under student_details.
 */
const DETAIL_TOP_KEYS = [
  'aadhar_num',
  'eid_num',
  'place_of_birth',
  'nationality',
  'religion',
  'caste',
  'category',
  'blood_group',
];
const BPL_KEYS = ['is_bpl', 'bpl_num', 'bpl_issue_authority', 'bpl_issue_date'];

/**
 * Both checks on the student part come before any change, so a refused update leaves the stored
 * record as it was.
 */
function updateStudent(ctx: RequestContext): Reply {
  const record = recordOf(Number(ctx.params.id));
  if (!record) return notFound();
  const body = isObject(ctx.body) ? ctx.body : {};
  const student = isObject(body.student) ? body.student : null;
  const detail = isObject(body.student_detail) ? body.student_detail : {};
  if (!student) return fieldErrors({ student: ['This field is required.'] });
  if (typeof student.first_name !== 'string' || student.first_name.trim() === '') {
    return fieldErrors({ first_name: ['This field may not be blank.'] });
  }
  // Changes go into a copy that replaces the record only at the end; the old record stays whole
  // meanwhile, and the address step still reads the former addresses from it.
  const next: Json = structuredClone(record);
  STUDENT_KEYS.forEach((key) => {
    // Tests for the key, not its value: a blank or null that was sent overwrites, while a key left
    // out keeps what is stored.
    if (key in student) next[key] = student[key];
  });
  DETAIL_TOP_KEYS.forEach((key) => {
    if (key in detail) next[key] = detail[key];
  });
  const details: Json = isObject(next.student_details) ? next.student_details : {};
  ['student_type', 'mother_tongue', 'sts', 'physically_handicaped', 'handicap_reason'].forEach(
    (key) => {
      if (key in detail) details[key] = detail[key];
    },
  );
  // The reason stays only when this same update says 'yes'; otherwise the stored one is removed as
  // well.
  if (detail.physically_handicaped !== 'yes') delete details.handicap_reason;
  // Replaced whole, as is the previous school below, so inner fields left out of the update are
  // lost.
  if (isObject(detail.medical_details)) details.medical_details = detail.medical_details;
  if (isObject(detail.previous_school_details)) {
    details.previous_school_details = detail.previous_school_details;
  }
  next.student_details = details;
  // Built anew on each update, not merged: without is_bpl the record gets false and loses its
  // former number, authority and date.
  const bpl: Json = { is_bpl: Boolean(detail.is_bpl) };
  if (detail.is_bpl) BPL_KEYS.forEach((key) => (bpl[key] = detail[key]));
  next.bpl_details = bpl;
  // The record keeps its parent and guardian rows; the update names them by id.
  const parents = isObject(next.student_parent) ? next.student_parent : {};
  if (isObject(body.parent_detail)) {
    const parentId = isObject(parents.parent) ? parents.parent.id : undefined;
    // The id comes after the spread so that the stored one wins over any id in the body. Other
    // parent fields are replaced, not merged, and the guardian is handled the same way.
    parents.parent = { ...body.parent_detail, id: parentId };
  }
  if (isObject(body.guardian_detail)) {
    const guardianId = isObject(parents.guardian) ? parents.guardian.id : undefined;
    parents.guardian = { ...body.guardian_detail, id: guardianId };
  }
  next.student_parent = parents;
  if (isObject(body.student_address)) {
    next.student_address = addressRows(body.student_address, record.student_address);
  }
  // Runs only when a list is sent; an empty list clears the siblings, while leaving it out keeps
  // them.
  if (Array.isArray(body.sibling_data)) next.sibling_data = siblingRows(body.sibling_data, next);
  if (Array.isArray(body.deletable_document_list)) {
    // Ids are matched without conversion, so a seeded document goes for the number 8024 but not
    // for the text "8024".
    const dropped = new Set(body.deletable_document_list as unknown[]);
    next.document_list = (
      Array.isArray(next.document_list) ? (next.document_list as Json[]) : []
    ).filter((row) => !dropped.has(row.id));
  }
  // Null or no picture keeps the present one. An id with no matching upload is still stored, with
  // a null file.
  if (student.profile_pic !== undefined && student.profile_pic !== null) {
    const picture = uploadedDocument(student.profile_pic);
    next.profile_pic_details = { id: student.profile_pic, file: picture?.file ?? null };
  }
  records.set(record.id as number, next);
  return ok(sent(next, ctx));
}

function customForms(ctx: RequestContext): Reply {
  // Without form_for the form is listed; any other value than its own gives an empty list, not an
  // error.
  const wanted = ctx.query.get('form_for');
  return ok(
    wanted === null || wanted === ADMISSION_CUSTOM_FORM.form_for ? [ADMISSION_CUSTOM_FORM] : [],
  );
}

function castes(ctx: RequestContext): Reply {
  // An empty or absent category gives all castes; "1" gives only Caste A, compared as text because
  // query values are text.
  const category = ctx.query.get('category');
  return ok(category ? CASTES.filter((caste) => String(caste.category) === category) : CASTES);
}

export const studentEditRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/students/getallstudents/:id/', handler: getStudent },
  { service: 'tenant', method: 'PUT', path: '/students/studentall/:id/', handler: updateStudent },
  { service: 'tenant', method: 'GET', path: '/students/student/:id/', handler: studentProfile },
  { service: 'tenant', method: 'GET', path: '/shared/customform/', handler: customForms },
  {
    service: 'tenant',
    method: 'GET',
    path: '/shared/nationality/',
    handler: () => ok(NATIONALITIES),
  },
  { service: 'tenant', method: 'GET', path: '/shared/religion/', handler: () => ok(RELIGIONS) },
  { service: 'tenant', method: 'GET', path: '/shared/category/', handler: () => ok(CATEGORIES) },
  { service: 'tenant', method: 'GET', path: '/shared/caste/', handler: castes },
];
