/*
 * Defines the built-in admission form as plain data: sections holding ordered lists of fields with
 * their types, defaults, limits and links to other fields. Small builders fill in the common keys,
 * so each list states mostly what differs. The finished definition is deeply frozen and shared by
 * its importers; code that needs to relabel or fill fields takes a copy from `copyDefinition`.
 * Fields refer to each other by name as plain strings, so renaming one means updating the links
 * that point to it.
 */
import { getUrls } from '../../../services/urls';
import { validationRules as rules } from '../../../utils/validation';
import type { FieldType, FormDefinition, FormField, FormOption, FormSection } from './formTypes';

/** The lower date bound the date fields carry (1 January 1900, read from "01:01:1900"). */
export const minDate = new Date(1900, 0, 1);
// The upper bound is the moment the definition was first loaded.
const maxDate = new Date();

/**
 * The `id` is the value stored for the student, so changing one would leave saved records without
 * a matching option.
 */
const genderOptions: FormOption[] = [
  { name: 'Boy', id: 'Boy' },
  { name: 'Girl', id: 'Girl' },
];
const studentTypeOptions: FormOption[] = [
  { name: 'Day Scholar', id: 'Day Scholar' },
  { name: 'Residential', id: 'Residential' },
];
/**
 * Name and id are the same text: 'A+' becomes `{ name: 'A+', id: 'A+' }`.
 */
const bloodGroupOptions: FormOption[] = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'].map(
  (name) => ({ name, id: name }),
);
/**
 * The ids are booleans, so "No" has the id `false`. Code that looks up a choice must compare ids
 * and not test them for truth.
 */
const taxPayeeOptions: FormOption[] = [
  { name: 'Yes', id: true },
  { name: 'No', id: false },
];

const AADHAR_EXAMPLE = 'For Example 123456789012';

/** A field with the common keys; `extra` adds or overrides the rest. */
function field(
  name: string,
  label: string,
  type: FieldType,
  required: boolean | undefined,
  defaultValue: unknown,
  extra: Partial<FormField> = {},
): FormField {
  // `extra` is spread last and so wins over the common keys: a field given `wide` ends with `md`
  // 8, not 4. A key passed as undefined would also overwrite its default, so leave such keys out.
  const record: FormField = {
    name,
    label,
    type,
    default: defaultValue,
    md: 4,
    className: 'width-form-90',
    rows: null,
    ...extra,
  };
  // Undefined leaves the key off altogether, which is different from `false`;
  // `physically_handicaped` is built this way.
  if (required !== undefined) record.required = required;
  return record;
}

/** The identity-number and tax-payee fields have no `rows` key. */
function withoutRows(record: FormField): FormField {
  // Takes `rows` out by destructuring, so the result lacks the key instead of holding null, and
  // the record passed in is unchanged.
  const { rows: _rows, ...rest } = record;
  return rest;
}

/**
 * Every section starts visible; `canHide` is stored as `can_hide`, apart from the current `hidden`
 * state.
 */
function section(name: string, label: string, canHide: boolean, list: FormField[]): FormSection {
  return { name, label, hidden: false, can_hide: canHide, list };
}

/**
 * These shared fragments are spread into `extra`. In a spread the later key wins, so their place
 * among the other keys matters wherever both set the same one.
 */
const wide = { md: 8, className: 'width-form-95' } as const;
const phone = { keyboardType: 'decimal-pad' } as const;
const dateBounds = { helperText: '', minDate, maxDate } as const;
/**
 * The bounds run from 1 to 99999999, so 0 lies outside them.
 */
const income = { regex: rules.amountRegex, maxNumber: 99999999, minNumber: 1 } as const;

/**
 * The fields common to father, mother and guardian. The prefix makes the names unique across the
 * sections: 'f' with 'Father' gives `f_dob` and "Father Dob". The PAN label is passed in because
 * its wording is not the same for all three. Name, income and tax payee are left to the callers,
 * which place them in their own order.
 */
function parentFields(prefix: 'f' | 'm' | 'g', who: string, panLabel: string): FormField[] {
  return [
    field(`${prefix}_dob`, `${who} Dob`, 'date', false, '', dateBounds),
    field(`${prefix}_mobile_num`, `${who} Mobile No`, 'phone_number', false, '', phone),
    field(`${prefix}_email`, `${who} Email`, 'text', false, '', {
      regex: rules.emailRegex,
      maxLength: 50,
    }),
    withoutRows(
      field(`${prefix}_aadhar`, `${who} Aadhar Number`, 'text', false, '', {
        regex: rules.aadharNumberRegex,
        maxLength: 12,
        helperText: AADHAR_EXAMPLE,
      }),
    ),
    field(`${prefix}_education`, `${who} Education`, 'text', false, '', { maxLength: 50 }),
    field(`${prefix}_occupation`, `${who} Occupation`, 'text', false, '', { maxLength: 50 }),
    field(`${prefix}_pan`, panLabel, 'text', false, '', {
      regex: rules.panNumberRegex,
      maxLength: 10,
    }),
    field(`${prefix}_office_address`, `${who} Office Address`, 'text', false, '', {
      maxLength: 100,
      ...wide,
    }),
  ];
}

/**
 * Kept out of `parentFields` because its place relative to the tax-payee field differs between the
 * parents.
 */
function annualIncome(prefix: 'f' | 'm' | 'g', who: string): FormField {
  return field(`${prefix}_annual_income`, `${who} Annual Income`, 'number', false, '', income);
}

/**
 * The default `false` is the id of the "No" option, so an untouched field stands for "No".
 */
function taxPayee(prefix: 'f' | 'm' | 'g', who: string, maxLength?: number): FormField {
  const extra: Partial<FormField> = { list: taxPayeeOptions };
  // Set only when given, so that the field has no `maxLength` key holding undefined.
  if (maxLength !== undefined) extra.maxLength = maxLength;
  return withoutRows(
    field(`${prefix}_tax_payee`, `${who} Tax Payee`, 'dropDown', false, false, extra),
  );
}

/**
 * Takes the full field name, without a prefix, since these are `father_name`, `mother_name` and
 * `guardian_name` and do not follow the `f_` pattern. `avoid_hide` marks the three name fields.
 */
function personName(name: string, label: string): FormField {
  return field(name, label, 'text', false, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 100,
    ...wide,
    avoid_hide: true,
  });
}

/**
 * The list order is the field order within the section. Several entries work in pairs through
 * names: the academic year names `current_standard` in `updateListTo`, and that field names the
 * year as its `parent`; category and caste do the same. The two Aadhar fields point at each other
 * through `parentValue`. Both sides of a pair must be changed together. Fields with `requestFrom`
 * have no fixed list here; their options are loaded when the form is built.
 */
const studentDetails: FormField[] = [
  field('entry_academic_year', 'Academic Year', 'dropDownWithGetRequest', true, '', {
    maxLength: 25,
    requestURL: getUrls.getstandard.api,
    params: ['academic_year'],
    updateListTo: 'current_standard',
    view_name: 'entry_academic_year_value',
  }),
  field('current_standard', 'Standard', 'dropDownWithGetRequest', true, '', {
    maxLength: 25,
    md: 12,
    className: 'w-29-per',
    parent: 'entry_academic_year',
    helperText: 'Select Academic Year',
    view_name: 'current_standard_name',
  }),
  field('is_new_student', 'New Student', 'switch', true, false),
  field('first_name', 'First Name', 'text', true, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 50,
  }),
  field('middle_name', 'Middle Name', 'text', false, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 25,
  }),
  field('last_name', 'Last Name', 'text', false, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 25,
  }),
  field('current_reg_num', 'Reg Num', 'text', false, '', { maxLength: 25 }),
  field('gender', 'Gender', 'dropDown', true, '', { maxLength: 25, list: genderOptions }),
  field('dob', 'DOB', 'date', true, '', dateBounds),
  field('mobile_num', 'Mobile No', 'phone_number', true, '', phone),
  field('email', 'Email', 'text', false, '', { regex: rules.emailRegex }),
  withoutRows(
    field('aadhar_num', 'Aadhar Number', 'text', false, '', {
      regex: rules.aadharNumberRegex,
      maxLength: 12,
      parentValue: 'eid_num',
      parentHelperText: 'Already Entered Aadhar VID Number',
      helperText: AADHAR_EXAMPLE,
    }),
  ),
  withoutRows(
    field('eid_num', 'Aadhar Eid Number', 'text', false, '', {
      regex: rules.aadharNumberRegex,
      maxLength: 12,
      parentValue: 'aadhar_num',
      parentHelperText: 'Already Entered Aadhar  Number',
      helperText: AADHAR_EXAMPLE,
    }),
  ),
  field('student_type', 'Student Type', 'dropDown', true, '', {
    maxLength: 25,
    list: studentTypeOptions,
  }),
  field('mother_tongue', 'Mother Tongue', 'text', false, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 25,
  }),
  field('place_of_birth', 'Place Of Birth', 'text', false, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 100,
  }),
  field('sts', 'STS Number', 'text', false, '', {
    regex: rules.nameAndNumberRegex,
    maxLength: 20,
  }),
  field('nationality', 'Nationality', 'dropDown', false, '', {
    maxLength: 25,
    requestFrom: getUrls.nationality.api,
    view_name: 'nationality_name',
  }),
  field('religion', 'Religion', 'dropDown', false, '', {
    maxLength: 25,
    requestFrom: getUrls.religion.api,
    view_name: 'religion_name',
  }),
  field('category', 'Category', 'dropDownWithGetRequest', false, '', {
    maxLength: 25,
    requestFrom: getUrls.category.api,
    requestType: 'dummyParam',
    requestURL: getUrls.caste.api,
    updateListTo: 'caste',
    params: ['category'],
    view_name: 'category_name',
  }),
  field('caste', 'Caste', 'dropDownWithSearchAndGetRequest', false, '', {
    maxLength: 25,
    parent: 'category',
    helperText: 'Select Caste',
    view_name: 'caste_name',
  }),
  field('blood_group', 'BloodGroup', 'dropDown', false, null, {
    maxLength: 25,
    list: bloodGroupOptions,
  }),
  field('document_list', 'Documents List', 'multiselect', false, [], {
    maxLength: 25,
    customId: 'doc_id',
    list: [],
  }),
  field('physically_handicaped', 'Physically Handicaped', 'switch', undefined, false, {
    dependentChildren: ['handicap_reason'],
    boolean: true,
  }),
  field('handicap_reason', 'Handicap Reason', 'text', false, '', {
    maxLength: 30,
    dependentParent: ['student_details', 'physically_handicaped'],
  }),
];

/**
 * The two phone fields add a `maxLength` of 25, which the student's and parents' phone fields do
 * not carry.
 */
const medicalDetails: FormField[] = [
  field('physician_name', 'Physician Name', 'text', false, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 100,
    className: 'width-form-95',
  }),
  field('med_mobile', 'Mobile No', 'phone_number', false, '', { maxLength: 25, ...phone }),
  field('med_altmobile', 'Alt Mobile No', 'phone_number', false, '', { maxLength: 25, ...phone }),
  field('hospital', 'Prefered Hospital', 'text', false, '', {
    regex: rules.nameAndDotRegex,
    maxLength: 100,
    className: 'width-form-95',
  }),
  field('ins_company', 'Ins Company', 'text', false, '', { maxLength: 25 }),
];

/**
 * The joining and leaving dates are linked both ways: `from_date` names `to_date` in
 * `childDependent`, and `to_date` has no fixed `minDate` but takes its lower bound from
 * `from_date` through `parentMinDate`. The dates override `maxLength` with null.
 */
const preSchoolDetails: FormField[] = [
  field('school_name', 'School Name', 'text', false, '', {
    regex: rules.nameWithQuoteRegex,
    maxLength: 100,
    md: 6,
    className: 'width-form-95',
  }),
  field('school_address', 'School Address', 'text', false, '', {
    maxLength: 100,
    md: 6,
    className: 'width-form-95',
    allowDuplicates: true,
  }),
  field('from_date', 'Date Of Joining', 'date', false, '', {
    maxLength: null,
    minDate,
    maxDate,
    childDependent: 'to_date',
  }),
  field('to_date', 'Date Left', 'date', false, '', {
    maxLength: null,
    parentMinDate: 'from_date',
    maxDate,
  }),
  field('school_tc_number', 'TC No', 'text', false, '', { maxLength: 25, allowDuplicates: true }),
  field('tc_issued_date', 'TC Date', 'date', false, '', { maxLength: null, maxDate }),
  field('left_standard', 'Previous Standard', 'text', false, ''),
  field('particulars_last_exam_passed', 'Particulars Of Last Exam Passed', 'text', false, '', {
    maxLength: 25,
  }),
];

/**
 * These values are stored inside the previous-school details, although the form gives them a
 * section of their own.
 */
const extraActivityDetails: FormField[] = [
  field('extra_activity', 'Extra Activity', 'text_area', false, '', {
    maxLength: 500,
    ...wide,
  }),
];

/**
 * The name comes first, then the shared block, then income and tax payee. The 12 is the
 * `maxLength` of the tax-payee field, which the other two parents leave out.
 */
const fatherDetails: FormField[] = [
  personName('father_name', 'Father Name'),
  ...parentFields('f', 'Father', 'Father Pan Number'),
  annualIncome('f', 'Father'),
  taxPayee('f', 'Father', 12),
];

/**
 * `dependents` has no prefix and appears for the mother alone. Its range starts at 0, unlike the
 * income fields, so zero dependents is within bounds.
 */
const motherDetails: FormField[] = [
  personName('mother_name', 'Mother Name'),
  ...parentFields('m', 'Mother', 'Mother Pan Number'),
  // The mother's tax-payee field stands before her annual income.
  taxPayee('m', 'Mother'),
  annualIncome('m', 'Mother'),
  field('dependents', 'Number Of Dependents', 'number', false, '', {
    regex: rules.numberRegex,
    maxNumber: 20,
    minNumber: 0,
  }),
];

const guardianDetails: FormField[] = [
  personName('guardian_name', 'Guardian Name'),
  ...parentFields('g', 'Guardian', 'Guardian PanNumber'),
  annualIncome('g', 'Guardian'),
  taxPayee('g', 'Guardian'),
];

/**
 * A path of section name, then field name: the three fields show only while
 * `values.bpl_details.is_bpl` is on. One array is shared by all three, which `copyDefinition`
 * splits into separate copies.
 */
const bplDependent = { dependentParent: ['bpl_details', 'is_bpl'] };
/**
 * The switch lists its dependents in `dependentChildren`, and each of them points back through
 * `dependentParent`. A new dependent field needs both entries.
 */
const bplDetails: FormField[] = [
  field('is_bpl', 'IS Bpl', 'switch', false, false, {
    maxLength: 12,
    md: 12,
    dependentChildren: ['bpl_num', 'bpl_issue_authority', 'bpl_issue_date'],
    boolean: true,
  }),
  field('bpl_num', 'BPL Number', 'text', false, '', {
    regex: rules.bplNumberRegex,
    maxLength: 12,
    ...bplDependent,
  }),
  field('bpl_issue_authority', 'BPL Issue Authority', 'text', false, '', {
    maxLength: 30,
    ...bplDependent,
  }),
  field('bpl_issue_date', 'BPL Issue Date', 'date', false, '', { ...dateBounds, ...bplDependent }),
];

/**
 * Freezes nested objects and arrays from the inside out and returns the same object, not a copy,
 * so the option lists and field arrays above become read-only too. Patterns are skipped because a
 * frozen RegExp cannot update its `lastIndex`, which makes matching throw for global or sticky
 * ones. Dates are skipped because freezing does not stop their setters. There is no guard against
 * cycles, so the definition must not refer back to itself.
 */
function frozen<T>(value: T): T {
  if (
    value &&
    typeof value === 'object' &&
    !(value instanceof Date) &&
    !(value instanceof RegExp)
  ) {
    // `forEach` also passes the index and the array, which `frozen` ignores as it takes one
    // parameter.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/** The built-in admission form: its key order is the order of the sections on the screen. */
export const admissionFormDefinition: Readonly<FormDefinition> = frozen({
  student_details: section('student_details', 'Student Details', false, studentDetails),
  medical_details: section('medical_details', 'Physician/Medical Details', true, medicalDetails),
  pre_school_details: section(
    'pre_school_details',
    'Previous School Details',
    true,
    preSchoolDetails,
  ),
  current_address: section('current_address', 'Current Address', true, []),
  permanent_address: section('permanent_address', 'Permanent Address', true, []),
  extra_activity_details: section(
    'extra_activity_details',
    'Student Extra Curricular Activities sports & games participated at high school level',
    true,
    extraActivityDetails,
  ),
  father_details: section('father_details', 'Father Details', false, fatherDetails),
  mother_details: section('mother_details', 'Mother Details', false, motherDetails),
  guardian_details: section('guardian_details', 'Guardian Details', false, guardianDetails),
  bpl_details: section('bpl_details', 'BPL Details', true, bplDetails),
});

/** A copy the build may change; validators, dates and patterns are shared, not copied. */
export function copyDefinition(): FormDefinition {
  // Starts empty and is cast, because the loop below fills in one section for each key of the
  // definition.
  const copy = {} as FormDefinition;
  (Object.keys(admissionFormDefinition) as (keyof FormDefinition)[]).forEach((key) => {
    // The source is frozen, and spreading it gives new, writable objects for the section, its
    // fields, their options and `dependentParent`. Other nested arrays, such as `params` and
    // `dependentChildren`, are still the frozen originals: assign a new array to the field, since
    // pushing to the old one throws.
    const source = admissionFormDefinition[key];
    copy[key] = {
      ...source,
      list: source.list.map((item) => ({
        ...item,
        ...(item.list ? { list: item.list.map((option) => ({ ...option })) } : {}),
        ...(item.dependentParent ? { dependentParent: [...item.dependentParent] } : {}),
      })),
    };
  });
  // Each call returns a separate copy, so relabelling a field for one form does not show in the
  // next.
  return copy;
}
