/*
 * Pins down the built-in admission form: its sections, field order, option lists, validation rules
 * and dependencies. The tests read one flattened list of the fields, looked up by name, which
 * works because the names are unique across sections. The last test shows that changes go to a
 * copy, as the definition itself is shared and its fields are frozen.
 */
import { validationRules } from '../../../../utils/validation';
import { admissionFormDefinition, copyDefinition, minDate } from '../admissionFormDefinition';

const sections = Object.values(admissionFormDefinition);
const fields = sections.flatMap((section) => section.list);
/**
 * Returns the first match in any section, or undefined for an unknown name, which the optional
 * chaining in the tests turns into a failed comparison.
 */
const byName = (name: string) => fields.find((field) => field.name === name);

test('ten sections in order with their field counts, 77 uniquely named fields', () => {
  // The counts add up to 77, the number of unique names checked below. Both address sections have
  // no listed fields.
  expect(sections.map((section) => [section.name, section.list.length])).toEqual([
    ['student_details', 25],
    ['medical_details', 5],
    ['pre_school_details', 8],
    ['current_address', 0],
    ['permanent_address', 0],
    ['extra_activity_details', 1],
    ['father_details', 11],
    ['mother_details', 12],
    ['guardian_details', 11],
    ['bpl_details', 4],
  ]);
  // Each key equals its section's name, so a section's name can serve to find it again in the
  // definition.
  expect(Object.keys(admissionFormDefinition)).toEqual(sections.map((section) => section.name));
  expect(new Set(fields.map((field) => field.name)).size).toBe(77);
  expect(sections.every((section) => !section.hidden)).toBe(true);
});

test('the option lists and what the drop-downs store', () => {
  expect(byName('gender')?.list).toEqual([
    { name: 'Boy', id: 'Boy' },
    { name: 'Girl', id: 'Girl' },
  ]);
  expect(byName('student_type')?.list?.map((option) => option.id)).toEqual([
    'Day Scholar',
    'Residential',
  ]);
  expect(byName('blood_group')?.list?.map((option) => option.id)).toEqual([
    'A+',
    'A-',
    'B+',
    'B-',
    'O+',
    'O-',
    'AB+',
    'AB-',
  ]);
  // The ids are real booleans, so the default of false selects the "No" option. As false is also
  // falsy, code that tests an id for truth treats "No" as no choice.
  ['f_tax_payee', 'm_tax_payee', 'g_tax_payee'].forEach((name) => {
    expect(byName(name)?.list).toEqual([
      { name: 'Yes', id: true },
      { name: 'No', id: false },
    ]);
    expect(byName(name)?.default).toBe(false);
    expect(byName(name)).not.toHaveProperty('rows');
  });
  // These paths have no leading slash but do end in one, and they name the addresses from which
  // the option lists are loaded.
  expect(['nationality', 'religion', 'category'].map((name) => byName(name)?.requestFrom)).toEqual([
    'shared/nationality/',
    'shared/religion/',
    'shared/category/',
  ]);
});

test.each([
  ['first_name', validationRules.nameAndDotRegex, 50, true],
  ['email', validationRules.emailRegex, undefined, false],
  ['aadhar_num', validationRules.aadharNumberRegex, 12, false],
  ['sts', validationRules.nameAndNumberRegex, 20, false],
  ['school_name', validationRules.nameWithQuoteRegex, 100, false],
  ['f_pan', validationRules.panNumberRegex, 10, false],
  ['m_annual_income', validationRules.amountRegex, undefined, false],
  ['dependents', validationRules.numberRegex, undefined, false],
  ['bpl_num', validationRules.bplNumberRegex, 12, false],
])('%s holds the validation record itself', (name, rule, maxLength, required) => {
  const field = byName(name);
  // toBe compares identity, so a field holding an equal copy of the rule would fail; a change to
  // the shared rule thus reaches the form as well.
  expect(field?.regex).toBe(rule);
  // Undefined here means that the definition sets no limit; the text field then applies its own of
  // 1000.
  expect(field?.maxLength).toBe(maxLength);
  expect(field?.required).toBe(required);
});

test('the mother tax-payee stands before her income; dependencies and date bounds', () => {
  const mother = admissionFormDefinition.mother_details.list.map((field) => field.name);
  expect(mother.indexOf('m_tax_payee')).toBeLessThan(mother.indexOf('m_annual_income'));
  // The property must be absent, which is stricter than being false or undefined.
  expect(byName('physically_handicaped')).not.toHaveProperty('required');
  // A child names its parent by section and field, whereas the parent below lists its children by
  // field name alone.
  expect(byName('handicap_reason')?.dependentParent).toEqual([
    'student_details',
    'physically_handicaped',
  ]);
  expect(byName('is_bpl')?.dependentChildren).toEqual([
    'bpl_num',
    'bpl_issue_authority',
    'bpl_issue_date',
  ]);
  expect(minDate.getFullYear()).toBe(1900);
  const withMin = fields.filter((field) => field.minDate).map((field) => field.name);
  // Six fields have a lower bound and eight an upper one, so at least two are limited only at the
  // top.
  expect(withMin).toEqual(['dob', 'from_date', 'f_dob', 'm_dob', 'g_dob', 'bpl_issue_date']);
  expect(fields.filter((field) => field.maxDate)).toHaveLength(8);
  // The double space is part of the stored text and has to match exactly.
  expect(byName('eid_num')?.parentHelperText).toBe('Already Entered Aadhar  Number');
});

test('a copy can be changed without touching the definition', () => {
  const copy = copyDefinition();
  // Index 3 is first_name, which the label check below reads back from the original.
  const first = copy.student_details.list[3];
  if (!first) throw new Error('no field');
  // Changing both a label and a whole list covers simple and nested values; on the frozen original
  // these assignments would throw in strict mode.
  first.label = 'Given Name';
  first.list = [];
  expect(byName('first_name')?.label).toBe('First Name');
  expect(Object.isFrozen(admissionFormDefinition.student_details.list[3])).toBe(true);
});
