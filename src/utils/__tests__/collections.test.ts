/*
 * Checks the list and record helpers with small literal inputs, above all that the caller's values
 * are left alone.
 */
import { deepCopy, hasCommonElements, sortArray } from '../collections';

describe('lists and records', () => {
  // The date comes back as ISO text and the undefined entry is dropped, as JSON does.
  test('deepCopy copies through JSON and gives null for false values', () => {
    const value = { a: [1, { b: 2 }], when: new Date(Date.UTC(2026, 0, 2)), skip: undefined };
    const copy = deepCopy(value);
    expect(copy).toEqual({ a: [1, { b: 2 }], when: '2026-01-02T00:00:00.000Z' });
    expect(copy?.a).not.toBe(value.a);
    // Zero, the empty text and false also become null, so a caller cannot tell them apart
    // afterwards.
    expect([deepCopy(0), deepCopy(''), deepCopy(false), deepCopy(null)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test('hasCommonElements', () => {
    expect(hasCommonElements([1, 2], [3, 2])).toBe(true);
    expect(hasCommonElements([1, 2], [3])).toBe(false);
    expect(hasCommonElements([], [3])).toBe(false);
  });

  test('sortArray sorts a copy by the lower-cased field', () => {
    const list = [{ name: 'bala' }, { name: 'Arun' }, { name: 'anu' }, { name: 'Zed' }];
    const sorted = sortArray(list, 'name');
    expect(sorted.map((item) => item.name)).toEqual(['anu', 'Arun', 'bala', 'Zed']);
    // Still first in the input, so the sort worked on a copy.
    expect(list[0]?.name).toBe('bala');
  });
});
