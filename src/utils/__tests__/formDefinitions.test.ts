/*
 * Checks how rows of stored settings are laid over the form definitions, and how lists become
 * key-value records. updateFormFields matches rows to a form by form name and to a field or
 * sub-section by column name, then returns new forms. Forms is shared by the tests, which works
 * because it is frozen and must never be written to.
 */
import { getKeyValueAlias, getKeyValueMap, updateFormFields } from '../formDefinitions';
import { Forms, type FormDefinition } from '../../services/forms';
import type { FormDefinitionRow } from '../../services/records';

describe('updateFormFields', () => {
  // The defaults describe a visible, editable, optional field, so each test names just the columns
  // it is about.
  function row(overrides: Partial<FormDefinitionRow>): FormDefinitionRow {
    return {
      id: 1,
      form_name: 'alias_name',
      column_name: '',
      column_alias: '',
      default_value: null,
      hidden: false,
      editable: true,
      required: false,
      ...overrides,
    };
  }
  // A missing form or sub-section gives an empty list, so the expectation fails with a readable
  // difference instead of a thrown error.
  const fields = (forms: FormDefinition[]) =>
    forms[0]?.page_details.sub_sections.alias_names?.list ?? [];

  test('renames labels in "update_label" mode and records every switch', () => {
    const rows = [
      row({ id: 7, column_name: 'alias_details_standard', column_alias: 'Class', required: true }),
      row({ id: 8, column_name: 'alias_details_section', column_alias: '', hidden: true }),
    ];
    const forms = updateFormFields(Forms, rows, 'alias_name', 'update_label');
    const [standard, section] = fields(forms);
    // The column alias_details_standard is the sub-section's column, an underscore and the field's
    // name. disabled is the reverse of editable, and the row's id is kept as backend_id.
    expect(standard).toEqual({
      name: 'standard',
      label: 'Class',
      required: true,
      alias_name: 'Class',
      required_temp: true,
      hidden: false,
      disabled: false,
      default_value: null,
      column_name: 'alias_details_standard',
      backend_id: 7,
    });
    // An empty alias leaves the original label in place even in this mode.
    expect(section).toEqual(
      expect.objectContaining({ label: 'Section', hidden: true, backend_id: 8 }),
    );
    // A row with required false adds no such key at all, so test it for truthiness rather than
    // comparing with false.
    expect(section).not.toHaveProperty('required');
  });

  test('without the mode labels stay; a sub-section row sets the sub-section', () => {
    const rows = [
      row({ column_name: 'alias_details_standard', column_alias: 'Class', editable: false }),
      row({ id: 5, column_name: 'alias_details', column_alias: 'Words', editable: false }),
    ];
    const [form] = updateFormFields(Forms, rows, 'alias_name');
    const sub = form?.page_details.sub_sections.alias_names;
    expect(sub?.list[0]).toEqual(
      expect.objectContaining({ label: 'Standard', alias_name: 'Class', disabled: true }),
    );
    // The sub-section's flag is spelled disable, while a field's is disabled; code reading one
    // from the other would get undefined.
    expect(sub).toEqual(
      expect.objectContaining({
        label: 'Alias Details',
        alias_name: 'Words',
        disable: true,
        backend_id: 5,
      }),
    );
  });

  test('the last matching row wins; other forms and unknown columns change nothing', () => {
    const rows = [
      row({ column_name: 'alias_details_standard', column_alias: 'Class' }),
      row({ column_name: 'alias_details_standard', column_alias: 'Grade' }),
      row({ column_name: 'alias_details_nothing', column_alias: 'X' }),
    ];
    expect(fields(updateFormFields(Forms, rows, 'alias_name', 'update_label'))[0]?.label).toBe(
      'Grade',
    );
    // toBe checks identity: a form that no row matches is returned as the same object, not a copy.
    expect(updateFormFields(Forms, rows, 'visitor_form', 'update_label')[0]).toBe(Forms[0]);
  });

  test('the given forms are never changed', () => {
    const before = JSON.stringify(Forms);
    const rows = [row({ column_name: 'alias_details_standard', column_alias: 'Class' })];
    const result = updateFormFields(Forms, rows, 'alias_name', 'update_label');
    expect(result[0]).not.toBe(Forms[0]);
    expect(JSON.stringify(Forms)).toBe(before);
    // The freeze reaches down to single fields, so a stray write in module code throws instead of
    // silently altering later tests.
    expect(Object.isFrozen(Forms[0]?.page_details.sub_sections.alias_names?.list[0])).toBe(true);
  });
});

describe('lists and records', () => {
  test('getKeyValueMap: later items win, allowed keys filter', () => {
    const list = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 1, name: 'C' },
    ];
    // Id 1 occurs twice, so C replaces A.
    expect(getKeyValueMap(list, 'id', 'name')).toEqual({ 1: 'C', 2: 'B' });
    expect(getKeyValueMap(list, 'id', 'name', [2])).toEqual({ 2: 'B' });
  });

  test('getKeyValueAlias reads the last sub-section', () => {
    const subSections = {
      one: { name: 'one', label: '', list: [{ name: 'a', label: 'First' }] },
      two: { name: 'two', label: '', list: [{ name: 'b', label: 'Second' }] },
    };
    // Last means last in insertion order, so only the list of "two" is read; with no sub-sections
    // the result is undefined, not an empty record.
    expect(getKeyValueAlias(subSections)).toEqual({ b: 'Second' });
    expect(getKeyValueAlias({})).toBeUndefined();
  });
});
