/*
 * Runs the edit form from a stored student record to the update body. `buildStudentForm` turns the
 * record into sectioned values, a form and a sibling chain; `applyUpdate` plays the user's edits;
 * `studentUpdateBody` merges the edited values with the record. The record is therefore passed
 * twice, once to build and once to send, and both calls need the same data. Option lists come from
 * a fake loader that logs its calls in the shared `loaded` array.
 */
import { buildStudentForm, type StudentFullRecord } from '../buildForm';
import { applyUpdate } from '../formValues';
import { studentUpdateBody } from '../updateBody';

/**
 * Keyed by request path. The ids are numbers, which matters for the stored text '1' used as
 * nationality below.
 */
const options: Record<string, { name: string; id: number }[]> = {
  'shared/nationality/': [{ name: 'Indian', id: 1 }],
  'shared/religion/': [{ name: 'Hindu', id: 3 }],
  'shared/category/': [{ name: 'General', id: 5 }],
};
/**
 * Shared by the tests in this file, so `build` must empty it before each run.
 */
const loaded: string[] = [];
/**
 * Logs the path before answering. A path with no entry resolves to an empty list, so a new request
 * shows up in the order check and not as a rejected promise.
 */
const loadOptions = (path: string) => {
  loaded.push(path);
  return Promise.resolve(options[path] ?? []);
};

/**
 * The longitude can be replaced, since the address cases need one that is empty and one that is
 * text.
 */
const mapped = (city: string, longitude: number | string = 77.5) => ({
  address_one_map: '1 Road',
  city_map: city,
  latitude_map: 12.9,
  longitude_map: longitude,
  id: 4,
});

/**
 * Builds a new object on each call, so one test's changes cannot reach another. `extra` is spread
 * last and replaces whole top-level keys: passing `student_address` drops both default rows, it
 * does not merge with them.
 */
function record(extra: Partial<StudentFullRecord> = {}): StudentFullRecord {
  return {
    id: 50,
    first_name: 'Asha',
    last_name: 'Rao',
    gender: 'Girl',
    dob: '2012-03-09',
    nationality: '1',
    religion: 3,
    current_standard: 301,
    admission_date: '2019-06-01',
    student_details: {
      entry_academic_year: 9,
      application: 12,
      physically_handicaped: false,
      handicap_reason: 'old',
      mother_tongue: 'Kannada',
      medical_details: { physician_name: 'Dr Rao' },
      previous_school_details: {
        school_name: 'Old School',
        extraActivity: { extra_activity: 'Chess' },
      },
    },
    bpl_details: { is_bpl: false },
    student_parent: {
      parent: { id: 70, father_name: 'Ravi', f_tax_payee: false, mother_name: 'Uma' },
      guardian: { id: 71, guardian_name: 'Kiran' },
    },
    student_address: [
      { type: 'C', address: 'Current text', map_address_data: mapped('Bengaluru') },
      { type: 'P', address: 'Permanent text', map_address_data: mapped('Mysuru') },
    ],
    document_list: [
      { id: 1, document: 11, document_type: 'tc', document_details: { file: 'tc.pdf' } },
      { id: 2, document: 12, document_type: 'photo', document_details: null },
    ],
    custom_form_data: { q1: 'a' },
    ...extra,
  };
}

async function build(extra?: Partial<StudentFullRecord>, rows: object[] = []) {
  // Empties the array in place, because `loadOptions` pushes to this same array.
  loaded.length = 0;
  return buildStudentForm(rows as never, record(extra), loadOptions);
}

test('values come from the record, the sections and the parent records; options load in order', async () => {
  const { values, form } = await build(undefined, [
    { column_name: 'student_details_first_name', column_alias: 'Given Name' },
    { column_name: 'student_details_last_name', column_alias: '' },
  ]);
  // `toEqual` on an array checks order too: the paths follow the order of the nationality,
  // religion and category fields in the definition.
  expect(loaded).toEqual(['shared/nationality/', 'shared/religion/', 'shared/category/']);
  expect(values.student_details).toMatchObject({
    first_name: 'Asha',
    gender: 'Girl',
    gender_dropDownVal: { name: 'Girl', id: 'Girl' },
    religion: 3,
    religion_dropDownVal: { name: 'Hindu', id: 3 },
    // A stored text matches no numeric id: kept as it was, nothing shown chosen.
    nationality: '1',
    nationality_dropDownVal: null,
    mother_tongue: 'Kannada',
    is_new_student: false,
    blood_group: null,
  });
  // The stored `false` must still find the "No" option, whose id is `false`; treating it as an
  // empty value would leave nothing chosen.
  expect(values.father_details).toMatchObject({
    father_name: 'Ravi',
    f_tax_payee: false,
    f_tax_payee_dropDownVal: { name: 'No', id: false },
  });
  expect(values.guardian_details).toMatchObject({ guardian_name: 'Kiran' });
  // The next three sections are lifted out of nested objects: medical and previous-school details
  // sit inside the record's `student_details`, and the extra activity one level deeper, under
  // `extraActivity`. The update body nests them again.
  expect(values.medical_details).toMatchObject({ physician_name: 'Dr Rao' });
  expect(values.pre_school_details).toMatchObject({ school_name: 'Old School' });
  expect(values.extra_activity_details).toEqual({ extra_activity: 'Chess' });
  // The record has separate "C" and "P" rows, so the "same address" switch starts off.
  expect(values.cpType).toBe(false);
  expect(values.current_address).toMatchObject({ city_map: 'Bengaluru' });
  expect(values.permanent_address).toMatchObject({ city_map: 'Mysuru' });
  // A column row is matched by section name plus field name. A filled alias replaces the label,
  // while the empty alias for the last name leaves "Last Name" as it was.
  const labels = form.student_details.list.map((field) => field.label);
  expect(labels).toContain('Given Name');
  expect(labels).toContain('Last Name');
  expect(form.student_details.list[0]?.keyWithHead).toBe('student_details_entry_academic_year');
});

test('the update body carries the form, the record and the stored links', async () => {
  const built = await build();
  let state = { values: built.values, errors: {} };
  // `applyUpdate` returns a new state, so the result is assigned back; without that, each edit
  // would be lost before the next.
  const set = (parentName: string, name: string, value: unknown, type = 'text') => {
    state = applyUpdate(state, { parentName, name, type }, value);
  };
  set('student_details', 'mother_tongue', 'Tulu');
  set('student_details', 'sts', 'STS1');
  set('student_details', 'dob', '2012-03-10');
  set('extra_activity_details', 'extra_activity', 'Football');
  set('pre_school_details', 'school_name', 'New School');
  // `record()` is a fresh, unedited copy, so "Tulu" and "New School" in the body can come from the
  // form values alone, while ids and the admission date come from the record.
  const body = studentUpdateBody({
    record: record(),
    values: state.values,
    siblingChain: [{ student: 7, student_parent_tree: null }],
    customFormId: 3,
  });
  // Compared as a whole, so an extra defined key fails the test. Untouched text fields go out as
  // '' and the missing picture as null.
  expect(body.student).toEqual({
    first_name: 'Asha',
    middle_name: '',
    current_reg_num: '',
    last_name: 'Rao',
    gender: 'Girl',
    dob: '2012-03-10',
    mobile_num: '',
    email: '',
    current_standard: 301,
    is_new_student: false,
    profile_pic: null,
  });
  // The handicap switch goes out as the text 'no', while `is_bpl` stays a boolean. The activity is
  // back under `previous_school_details.extraActivity`.
  expect(body.student_detail).toMatchObject({
    admission_date: '2019-06-01',
    entry_academic_year: 9,
    application: 12,
    is_existing_student: true,
    nationality: '1',
    religion: 3,
    mother_tongue: 'Tulu',
    sts: 'STS1',
    physically_handicaped: 'no',
    is_bpl: false,
    medical_details: { physician_name: 'Dr Rao' },
    previous_school_details: {
      school_name: 'New School',
      extraActivity: { extra_activity: 'Football' },
    },
  });
  // The record does hold the reason 'old'; with the switch off it must not be sent.
  expect(body.student_detail).not.toHaveProperty('handicap_reason');
  expect(body.student_detail).not.toHaveProperty('bpl_num');
  // Ids 70 and 71 tie the edited parent and guardian to their stored rows.
  expect(body.parent_detail).toMatchObject({
    father_name: 'Ravi',
    mother_name: 'Uma',
    parents_annual_income: null,
    id: 70,
  });
  expect(body.guardian_detail).toMatchObject({ guardian_name: 'Kiran', id: 71 });
  // Document 11 has a file and is kept. Document 12 has null details, so it leaves the list.
  expect(body.document_list).toEqual([{ document: 11, document_type: 'tc', id: 1 }]);
  // Holds the row's own `id`, 2, and not its `document` number, 12.
  expect(body.deletable_document_list).toEqual([2]);
  expect(body.sibling_data).toEqual([{ student: 7, student_parent_tree: null }]);
  expect(body.custom_form_id).toBe(3);
  expect(body.custom_form_data).toEqual({ q1: 'a' });
  expect(body).toMatchObject({ feature: [], fee_plan_item_selling_mapping: {} });
});

// The counterpart of the previous test: once a switch is on, its dependent fields join the body,
// and one left blank, such as the issue authority, is sent as ''.
test('handicap and BPL switches bring their values into the student details', async () => {
  const built = await build();
  let state = { values: built.values, errors: {} };
  state = applyUpdate(
    state,
    { parentName: 'student_details', name: 'physically_handicaped' },
    true,
  );
  state = applyUpdate(
    state,
    { parentName: 'student_details', name: 'handicap_reason' },
    'Low vision',
  );
  state = applyUpdate(state, { parentName: 'bpl_details', name: 'is_bpl' }, true);
  state = applyUpdate(state, { parentName: 'bpl_details', name: 'bpl_num' }, 'AB123456');
  const body = studentUpdateBody({ record: record(), values: state.values, siblingChain: [] });
  expect(body.student_detail).toMatchObject({
    physically_handicaped: 'yes',
    handicap_reason: 'Low vision',
    is_bpl: true,
    bpl_num: 'AB123456',
    bpl_issue_authority: '',
  });
  // No `customFormId` was passed, so the key is absent and not undefined: `toHaveProperty` would
  // also find a key holding undefined.
  expect(body).not.toHaveProperty('custom_form_id');
});

/**
 * Matches on the city alone, so the other map fields may vary. The cast keeps the matcher's `any`
 * type from spreading into the table.
 */
const withCity = (city: string): unknown => ({
  map_address_data: expect.objectContaining({ city_map: city }) as unknown,
});

/**
 * Each row gives the title, the changes to the record, the expected `cp` flag, then the expected
 * current and permanent address. An address goes out as map data when it has a position and as
 * plain text otherwise. In the third case latitude 12.9 is there but the longitude is '', and that
 * alone is enough to fall back to the text. The two addresses are decided separately, as the
 * fourth case shows.
 */
const addressCases: [string, Partial<StudentFullRecord>, boolean, unknown, unknown][] = [
  [
    'a "CP" row: the current record twice',
    { student_address: [{ type: 'CP', address: 'Both', map_address_data: mapped('Hassan') }] },
    true,
    withCity('Hassan'),
    withCity('Hassan'),
  ],
  ['rows "C" and "P": each its own record', {}, false, withCity('Bengaluru'), withCity('Mysuru')],
  [
    'no map positions: both as their texts',
    {
      student_address: [
        { type: 'C', address: 'Current text', map_address_data: mapped('X', '') },
        { type: 'P', address: 'Permanent text', map_address_data: mapped('Y', '') },
      ],
    },
    false,
    { address: 'Current text' },
    { address: 'Permanent text' },
  ],
  [
    'a permanent position kept when the current one has none',
    {
      student_address: [
        { type: 'C', address: 'Current text', map_address_data: {} },
        { type: 'P', address: 'Permanent text', map_address_data: mapped('Mysuru', '76.6') },
      ],
    },
    false,
    { address: 'Current text' },
    withCity('Mysuru'),
  ],
  [
    'no stored addresses',
    { student_address: [] },
    false,
    { map_address_data: {} },
    { map_address_data: {} },
  ],
];

test.each(addressCases)('%s', async (_name, extra, cp, current, permanent) => {
  const built = await build(extra);
  // The same `extra` goes into both records; with the default one here, the body would mix two
  // different students' addresses.
  const body = studentUpdateBody({ record: record(extra), values: built.values, siblingChain: [] });
  expect(body.student_address).toEqual({
    present_address: null,
    cp,
    current_address: current,
    permanent_address: permanent,
  });
});

// The stored rows still differ, Bengaluru and Mysuru, so the `cpType` value must win over them.
test('ticking "same as current" sends the current record for both', async () => {
  const built = await build();
  const body = studentUpdateBody({
    record: record(),
    values: { ...built.values, cpType: true },
    siblingChain: [],
  });
  expect(body.student_address).toMatchObject({
    cp: true,
    permanent_address: withCity('Bengaluru'),
  });
});

// The edited student's own row is among the stored ones and becomes 'self'; student 7, born
// earlier, heads the chain.
test('stored siblings are ordered into a chain at build time', async () => {
  const { siblings } = await build({
    sibling_data: [
      { student_id: 50, student__dob: '2012-03-09' },
      { student_id: 7, student__dob: '2010-05-01', student_parent_tree__gender: 'Boy' },
    ],
  });
  expect(siblings.sibling_data).toEqual([
    { student: 7, student_parent_tree: null },
    { student: 'self', student_parent_tree: 7 },
  ]);
});
