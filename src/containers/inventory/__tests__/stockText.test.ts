/*
 * Covers two text helpers of the stock screens: joining property values into one line, and reading
 * a typed number strictly.
 */
import { getPropertyValuesText, parseStoreNumber } from '../stockText';

test.each([
  [
    'two values in their order',
    [
      { properties_name: 'Colour', name: 'Red' },
      { properties_name: 'Size', name: 'Large' },
    ],
    'Colour - Red, Size - Large',
  ],
  ['no values', [], ''],
  ['a missing list', undefined, ''],
  ['null rows skipped', [null, { properties_name: 'Size', name: 'Small' }], 'Size - Small'],
])('property values text: %s', (_name, values, expected) => {
  expect(getPropertyValuesText(values)).toBe(expected);
});

// Blank text counts as 0, while unreadable text gives null, so callers can tell the two apart.
// Plain Number() would read '0x10' as 16 and accept 'Infinity'; both are refused here.
test.each<[string, number | null]>([
  ['12.50', 12.5],
  ['  7 ', 7],
  ['-3', -3],
  ['+.5', 0.5],
  ['5.', 5],
  ['1e3', 1000],
  ['2.5E-1', 0.25],
  ['0', 0],
  ['', 0],
  ['   ', 0],
  ['12,50', null],
  ['abc', null],
  ['1.2.3', null],
  ['.', null],
  ['e5', null],
  ['1e', null],
  ['0x10', null],
  ['Infinity', null],
  ['1 2', null],
])('parseStoreNumber(%j) is %p', (text, expected) => {
  expect(parseStoreNumber(text)).toBe(expected);
});
