/*
 * Checks that 1 to 3 pick the matching name from the record and that 4 gives an empty text.
 */
import { getAliasLanguage } from '../languages';

describe('lists and records', () => {
  test.each([
    [1, 'Tamil'],
    [2, 'Hindi'],
    [3, 'French'],
    [4, ''],
  ])('getAliasLanguage(%p) is %p', (language, expected) => {
    const names = { first_language: 'Tamil', second_language: 'Hindi', third_language: 'French' };
    expect(getAliasLanguage(language, names)).toBe(expected);
  });
});
