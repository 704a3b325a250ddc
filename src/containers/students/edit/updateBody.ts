/*
 * Turns the edited form values and the loaded record into the body of the student update. Values
 * the user can change come from the form's sections, while ids, the standard, the admission date
 * and similar facts are carried over from the record. `studentUpdateBody` assembles the parts and
 * leaves addresses and documents to helpers of their own. Missing sections and record branches are
 * read as empty objects, so a sparse record still gives a complete body.
 */
import { isRecord, readList } from '../../../services/payloads';
import type { SectionValues, ValueFields } from './formTypes';
import type { SiblingLink } from './siblings';
import type { StudentFullRecord } from './buildForm';

/**
 * These keys go into `student`, while `DETAIL_KEYS` go into `student_detail`. A form field named
 * in neither list is sent only if the body below picks it up by name or spreads its section.
 */
const STUDENT_KEYS = [
  'first_name',
  'middle_name',
  'current_reg_num',
  'last_name',
  'gender',
  'dob',
  'mobile_num',
  'email',
] as const;

const DETAIL_KEYS = [
  'aadhar_num',
  'eid_num',
  'place_of_birth',
  'nationality',
  'religion',
  'caste',
  'category',
  'blood_group',
  // Shown and editable on the form; they go back where the record gives them.
  'student_type',
  'mother_tongue',
  'sts',
] as const;

function section(values: ValueFields, name: string): SectionValues {
  const value = values[name];
  return isRecord(value) ? value : {};
}

/**
 * Walks down the record by the given keys. A step that does not lead to a record makes the rest of
 * the walk undefined, and the result is then an empty object, so callers can read fields from it
 * without checks.
 */
function recordChild(record: StudentFullRecord, ...keys: string[]): Record<string, unknown> {
  let current: unknown = record;
  for (const key of keys) current = isRecord(current) ? current[key] : undefined;
  return isRecord(current) ? current : {};
}

/**
 * A key the source lacks is still set, with the value undefined, and JSON leaves such keys out.
 */
function pick(source: SectionValues, keys: readonly string[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  keys.forEach((key) => {
    result[key] = source[key];
  });
  return result;
}

const hasPosition = (address: SectionValues) => Boolean(address.longitude_map);

/** Each address goes back as its map record when it has a position, else as its stored text. */
function studentAddress(record: StudentFullRecord, values: ValueFields) {
  const current = section(values, 'current_address');
  const permanent = section(values, 'permanent_address');
  const cp = values.cpType === true;
  const rows = readList<Record<string, unknown>>(record.student_address);
  let currentText: Record<string, unknown> | null = null;
  let permanentText: Record<string, unknown> | null = null;
  // A row of type "P" is the permanent address and a row of another type counts as the current
  // one. If several rows share a kind, the last one wins.
  for (const row of rows) {
    if (row.type === 'P') permanentText = { address: row.address };
    else currentText = { address: row.address };
  }
  // With `cp` set, the permanent address follows the current one, so it is the current address
  // that decides whether there is a position.
  const permanentSource = cp ? current : permanent;
  const currentAddress =
    hasPosition(current) || !currentText ? { map_address_data: current } : currentText;
  // For example, with `cp` false, a permanent section that has a `longitude_map` is sent as
  // `map_address_data`. Without a position, the stored text is sent if there is a "P" row. With
  // neither, the section goes as it is, or as an empty object when the form has none.
  const permanentAddress =
    hasPosition(permanentSource) || !permanentText
      ? { map_address_data: cp ? current : values.permanent_address ? permanent : {} }
      : permanentText;
  return {
    present_address: null,
    cp,
    current_address: currentAddress,
    permanent_address: permanentAddress,
  };
}

/**
 * Splits the stored documents by whether they still have details: those with details are sent back
 * as references, the others only by id in the deletable list.
 */
function documents(record: StudentFullRecord) {
  const rows = readList<Record<string, unknown>>(record.document_list);
  return {
    document_list: rows
      .filter((row) => row.document_details)
      .map((row) => ({ document: row.document, document_type: row.document_type, id: row.id })),
    deletable_document_list: rows.filter((row) => !row.document_details).map((row) => row.id),
  };
}

export interface UpdateInputs {
  record: StudentFullRecord;
  values: ValueFields;
  siblingChain: readonly SiblingLink[];
  customFormId?: unknown;
}

/** What "SUBMIT" sends for the student. */
export function studentUpdateBody({ record, values, siblingChain, customFormId }: UpdateInputs) {
  const student = section(values, 'student_details');
  const bpl = section(values, 'bpl_details');
  const storedDetails = recordChild(record, 'student_details');
  const storedPrevious = recordChild(record, 'student_details', 'previous_school_details');
  const picture = values.profile_pic_details;
  const handicapped = Boolean(student.physically_handicaped);

  // Form values are spread last, so they override the stored ones, while stored keys the form does
  // not hold survive.
  const previousSchool: Record<string, unknown> = {
    ...storedPrevious,
    ...section(values, 'pre_school_details'),
  };
  // The extra activity lives inside the previous-school record, where the record gives it.
  previousSchool.extraActivity = {
    ...recordChild(record, 'student_details', 'previous_school_details', 'extraActivity'),
    extra_activity: section(values, 'extra_activity_details').extra_activity,
  };

  const detail: Record<string, unknown> = {
    admission_date: record.admission_date,
    entry_academic_year: storedDetails.entry_academic_year,
    application: storedDetails.application,
    is_existing_student: true,
    ...pick(student, DETAIL_KEYS),
    physically_handicaped: handicapped ? 'yes' : 'no',
    previous_school_details: previousSchool,
    medical_details: isRecord(values.medical_details) ? values.medical_details : {},
    is_bpl: bpl.is_bpl,
  };
  // The reason goes along only while the flag is set, so text left in the form after clearing the
  // flag is not sent.
  if (handicapped) detail.handicap_reason = student.handicap_reason;
  // The other BPL fields are sent only when `is_bpl` is truthy; otherwise the flag goes alone.
  if (bpl.is_bpl) Object.assign(detail, bpl);

  const parent = recordChild(record, 'student_parent', 'parent');
  const guardian = recordChild(record, 'student_parent', 'guardian');
  // The order of the spreads matters in `parent_detail`: on a shared key the father's value
  // replaces the mother's, and the record's `id` comes last so that no form value can replace it.
  // The guardian's `id` is placed last for the same reason.
  const body: Record<string, unknown> = {
    student: {
      ...pick(student, STUDENT_KEYS),
      current_standard: record.current_standard,
      is_new_student: student.is_new_student,
      profile_pic: isRecord(picture) && picture.id !== undefined ? picture.id : null,
    },
    student_detail: detail,
    parent_detail: {
      ...section(values, 'mother_details'),
      ...section(values, 'father_details'),
      parents_annual_income: null,
      id: parent.id,
    },
    guardian_detail: { ...section(values, 'guardian_details'), id: guardian.id },
    feature: [],
    sibling_data: siblingChain,
    student_address: studentAddress(record, values),
    fee_plan_item_selling_mapping: {},
    ...documents(record),
    custom_form_data: record.custom_form_data,
  };
  // Without a custom form the key is left out altogether, not sent as null.
  if (customFormId !== undefined && customFormId !== null) body.custom_form_id = customFormId;
  return body;
}
