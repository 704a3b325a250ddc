/*
 * Checks the two lookups of form definition rows by key, one returning a record and the other a
 * list, over the same map.
 */
import type { FormDefinitionRow } from '../../login/types';
import { getFormDefinitionData, getFormDefinitionValue } from '../formDefinition';

const row: FormDefinitionRow = {
  form_name: 'dashboard_configuration',
  column_name: 'staff_dashboard_view',
  default_value: '1',
};
/**
 * The double cast lets the map hold values its type forbids, so that the lookups meet an empty
 * string, 0 and false.
 */
const map = { first: row, empty: '', zero: 0, off: false } as unknown as Record<
  string,
  FormDefinitionRow
>;

test('an absent map gives null for each key in both forms', () => {
  expect(getFormDefinitionData(undefined, ['k'])).toEqual({ k: null });
  expect(getFormDefinitionValue(null, ['k'])).toEqual([null]);
});

test('rows come back as the map holds them, in key order, null where missing', () => {
  const list = getFormDefinitionValue(map, ['first', 'second']);
  expect(list).toEqual([row, null]);
  // Identity, not equality: the caller gets the row object of the map, so changing it changes the
  // map too.
  expect(list[0]).toBe(row);
  const record = getFormDefinitionData(map, ['second', 'first']);
  expect(Object.keys(record)).toEqual(['second', 'first']);
  expect(record.first).toBe(row);
  expect(record.second).toBeNull();
});

// The list keeps one place per requested key, while a record cannot hold the same key twice.
test('a repeated key repeats in the list and appears once in the record', () => {
  expect(getFormDefinitionValue(map, ['first', 'first'])).toEqual([row, row]);
  expect(getFormDefinitionData(map, ['first', 'first'])).toEqual({ first: row });
});

test('false-like entries and inherited member names count as missing', () => {
  // 'toString' exists on every plain object through its prototype, so a bare `map[key]` would
  // return a function here.
  expect(getFormDefinitionValue(map, ['empty', 'zero', 'off', 'toString'])).toEqual([
    null,
    null,
    null,
    null,
  ]);
  expect(getFormDefinitionData(map, [])).toEqual({});
});
