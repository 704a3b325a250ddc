/*
 * Tests two helpers that change the case of single letters. `capitalize` raises the first letter
 * of a text; `camelize` joins the words, raising the first letter of each further word and
 * lowering that of the text.
 */
import { camelize, capitalize } from '../textCase';

test.each([
  ['present', 'Present'],
  ['', ''],
  ['Already', 'Already'],
  ['two words', 'Two words'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

// Other letters keep their case, so 'EVS' becomes 'eVS'. After leading blanks the first word is
// treated like a further one and starts with a capital.
test.each([
  ['Social Science', 'socialScience'],
  ['social', 'social'],
  ['EVS', 'eVS'],
  ['  many   blanks here', 'ManyBlanksHere'],
  ['', ''],
])('camelize(%j) is %j', (text, expected) => {
  expect(camelize(text)).toBe(expected);
});

// Nothing is converted to text on the way: 12 stays a number and null stays null.
test('values that are not texts pass through', () => {
  expect(capitalize(12)).toBe(12);
  expect(camelize(null)).toBeNull();
});

describe('texts', () => {
  test.each([
    ['Social Science', 'socialScience'],
    ['science', 'science'],
    ['ENGLISH', 'eNGLISH'],
    ['', ''],
    [undefined, undefined],
  ])('camelize(%p) is %p', (text, expected) => {
    expect(camelize(text)).toBe(expected);
  });

  test('capitalize', () => {
    expect(capitalize('maths')).toBe('Maths');
    expect(capitalize('')).toBe('');
    expect(capitalize(null)).toBeNull();
  });
});
