/*
 * Checks how edit-form values change under updates and which fields are shown, using fields from
 * the real admission definition. The tests pass a state of `values` and `errors` through
 * `applyUpdate`, which returns the next state, so later steps build on earlier results. Values are
 * grouped by section name, which is why a field needs its `parentName` before it can be updated.
 * `getDependentData` is checked apart, on plain values.
 */
import { admissionFormDefinition } from '../admissionFormDefinition';
import { applyUpdate, getDependentData } from '../formValues';

/**
 * Spreads the entry into a new object because the definition is frozen, and adds the section name
 * as `parentName`. An unknown name throws, so a renamed field fails here and not later as a
 * puzzling mismatch.
 */
const field = (name: string) => {
  for (const section of Object.values(admissionFormDefinition)) {
    const found = section.list.find((entry) => entry.name === name);
    if (found) return { ...found, parentName: section.name };
  }
  throw new Error(name);
};
const empty = { values: {}, errors: {} };

test.each([
  [{ bpl_details: { is_bpl: true } }, true],
  [{ bpl_details: { is_bpl: false } }, false],
  [{ bpl_details: {} }, false],
  [{}, false],
  [{ bpl_details: 'x' }, false],
])('the BPL number shows with %j: %s', (values, shown) => {
  expect(getDependentData(field('bpl_num'), values)).toBe(shown);
});

test('a field without or with an empty dependency always shows', () => {
  // `first_name` has no `dependentParent`, so empty values cannot hide it.
  expect(getDependentData(field('first_name'), {})).toBe(true);
  expect(getDependentData({ dependentParent: [] }, {})).toBe(true);
});

test.each([
  ['first_name', '', 'Mandatory'],
  ['first_name', '  ', 'Mandatory'],
  ['first_name', 'Asha 2', 'Only Alphabets and Dot are allowed'],
  ['first_name', 'Asha K.', ''],
  ['f_email', 'abc', 'Invalid Email'],
  ['f_email', '', ''],
  ['bpl_num', 'AB12', 'BPL Number should be range between 8 to 12 AlphaNumerics'],
  ['f_annual_income', 1200, ''],
  ['f_annual_income', '12,00', 'Invalid Amount'],
])('validating %s = %j gives %j', (name, value, error) => {
  const next = applyUpdate(empty, field(name), value, true);
  expect(next.errors[name]).toBe(error);
});

test('a change clears the field error; without validation no new one is set', () => {
  const failed = applyUpdate(empty, field('first_name'), '', true);
  // The value is still empty, yet the old "Mandatory" text goes: clearing does not depend on the
  // new value being valid.
  const typed = applyUpdate(failed, field('first_name'), '', false);
  expect(typed.errors.first_name).toBe('');
  expect(typed.values).toEqual({ student_details: { first_name: '' } });
});

test('drop-downs store the option and its id; editable fields and whole records', () => {
  const values = { student_details: { gender: 'Boy' }, current_address: { id: 4 } };
  let state = applyUpdate({ values, errors: {} }, field('gender'), { name: 'Girl', id: 'Girl' });
  expect(state.values.student_details).toEqual({
    gender: 'Girl',
    gender_dropDownVal: { name: 'Girl', id: 'Girl' },
  });
  // The input object keeps "Boy", so an update must copy the section it changes.
  expect(values.student_details.gender).toBe('Boy');
  state = applyUpdate(
    state,
    { parentName: 'current_address', name: 'city_map', editable: true },
    'Mysuru',
  );
  expect(state.values.current_address).toEqual({
    id: 4,
    city_map: 'Mysuru',
    city_map_editable: true,
  });
  state = applyUpdate(
    state,
    { parentName: 'current_address', setwhole: 'current_permanent_address' },
    { city_map: 'Hassan' },
  );
  // `setwhole` replaces the record: `id` 4 and `city_map_editable` from the step before are gone,
  // not merged.
  expect(state.values.current_address).toEqual({ city_map: 'Hassan' });
  state = applyUpdate(state, { type: 'profile_pic_details' }, { id: 9, file: 'a.png' });
  expect(state.values.profile_pic_details).toEqual({ id: 9, file: 'a.png' });
  // With no `parentName`, the value lands under `other_data`.
  state = applyUpdate(state, { name: 'loose' }, 1);
  expect(state.values.other_data).toEqual({ loose: 1 });
});
