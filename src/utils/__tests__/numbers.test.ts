/*
 * Tests helpers for rupee texts with Indian grouping, percentages in both directions and Roman
 * numerals. Input that is no number does not throw: `numberWithCommas` hands it back as it came,
 * while the percentage helpers give 0.
 */
import { getPercent, getPercentValue, numberWithCommas, romanize } from '../numbers';

describe('amounts and percentages', () => {
  test.each([
    ['', 0, 2, ''],
    [undefined, 0, 2, undefined],
    ['abc', 0, 2, 'abc'],
    [0, 0, 2, '₹ 0'],
    [100000, 2, 2, '₹ 1,00,000.00'],
    [1234567.891, 0, 2, '₹ 12,34,567.89'],
    ['2500.5', 0, 2, '₹ 2,500.5'],
    [999, 0, 2, '₹ 999'],
    [-1234567, 0, 0, '₹ -12,34,567'],
    [12.345678, 0, 3, '₹ 12.346'],
    [123456789012, 0, 2, '₹ 1,23,45,67,89,012'],
  ])('numberWithCommas(%p, %p, %p) is %p', (value, fewest, most, expected) => {
    expect(numberWithCommas(value, fewest, most)).toBe(expected);
  });

  // The total comes first, so 1 of 4 is 25. A total of 0 gives 0, where a plain division would
  // give Infinity.
  test.each([
    [0, 5, 0],
    [4, 1, 25],
    ['0', 5, 0],
    ['8', '2', 25],
    ['x', 1, 0],
    [10, undefined, 0],
  ])('getPercent(%p, %p) is %p', (total, part, expected) => {
    expect(getPercent(total, part)).toBe(expected);
  });

  test('getPercentValue', () => {
    expect(getPercentValue(10, 250)).toBeCloseTo(25);
    expect(getPercentValue('x', 250)).toBe(0);
  });
});

describe('texts', () => {
  // Zero and negative numbers give an empty text.
  test.each([
    [1994, 'MCMXCIV'],
    [4, 'IV'],
    [3999, 'MMMCMXCIX'],
    [0, ''],
    [-5, ''],
  ])('romanize(%p) is %p', (value, expected) => {
    expect(romanize(value)).toBe(expected);
  });
});
