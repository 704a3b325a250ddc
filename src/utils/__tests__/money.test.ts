/*
 * Tests money arithmetic done in whole paise, so that sums do not pick up the errors of binary
 * fractions. Service amounts arrive as numbers or texts, are rounded to paise, are added or shared
 * as integers, and become rupees or a display text at the end. Input that is no amount gives null
 * from `toPaise` but counts as 0 in sums.
 */
import {
  paiseOr0,
  percentOfPaise,
  sharePaise,
  showAmount,
  showPaise,
  sumPaise,
  toPaise,
  toRupees,
} from '../money';

describe('reading a service amount into paise', () => {
  // Rounding must follow the decimal digits: 1.005 * 100 is 100.49999999999999 in binary and would
  // round to 100, not the expected 101.
  test.each([
    // numbers and their texts read alike
    [100, 10000],
    ['100', 10000],
    [100.01, 10001],
    ['309.53', 30953],
    // half up at the second decimal, from the digits as written
    ['1.005', 101],
    [1.005, 101],
    ['1.0049', 100],
    [0.285, 29],
    ['2.675', 268],
    ['0.125', 13],
    ['0.005', 1],
    ['0.0049999', 0],
    // forms the services use
    ['1500.00', 150000],
    [' 42.5 ', 4250],
    ['.5', 50],
    ['7.', 700],
    ['+3', 300],
    // negative amounts (a concession taken off) round half away from zero
    ['-1.005', -101],
    [-12.34, -1234],
    ['-0.001', 0],
    // large and tiny numbers
    [12345678.9, 1234567890],
    [1e-7, 0],
  ])('%p is %p paise', (value, paise) => {
    // `toBe` tells 0 from -0, so '-0.001' has to come out as plain 0.
    expect(toPaise(value)).toBe(paise);
  });

  // A text must be a number from end to end, so '12abc' is not read as 12 the way `parseFloat`
  // would. `[5]` and `true` are refused although `Number` would turn them into 5 and 1.
  test.each([
    [''],
    ['  '],
    ['abc'],
    ['12abc'],
    ['1,200'],
    ['.'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [{}],
    [[5]],
    [true],
    [1e25],
  ])('%p is no amount', (value) => {
    expect(toPaise(value)).toBeNull();
    expect(paiseOr0(value)).toBe(0);
  });
});

describe('arithmetic in paise', () => {
  // Unreadable entries add nothing: 150000 + 25050 - 5025 is 170025.
  test.each([
    [[100.01, 309.53], 40954],
    [['0.1', '0.2'], 30],
    [[0.1, 0.2, 0.3], 60],
    [['1500', 250.5, null, 'n/a', '-50.25'], 170025],
    [[], 0],
  ])('the sum of %p is %p paise', (values, total) => {
    expect(sumPaise(values)).toBe(total);
    expect(toRupees(sumPaise(values))).toBe(total / 100);
  });

  test('rupees leave as plain numbers without binary noise', () => {
    expect(toRupees(sumPaise([100.01, 309.53]))).toBe(409.54);
    // Plain 1.1 - 0.2 gives 0.9000000000000001, whereas 110 - 20 is 90 paise, exactly 0.9 rupees.
    expect(toRupees(paiseOr0('1.10') - paiseOr0('0.2'))).toBe(0.9);
  });

  test.each([
    // paise, percentage, charge
    [100000, 2, 2000],
    [100000, '2.5', 2500],
    [12345, 2.5, 309], // 308.625 rounds up
    [12345, '1.25', 154], // 154.3125
    [999, '0.05', 0], // 0.4995
    [1000, '0.05', 1], // 0.5
    [-12345, 2.5, -309],
    [50000, 'abc', 0],
    [50000, null, 0],
    [50000, 100, 50000],
  ])('%p paise at %p %% is %p paise', (paise, percent, charge) => {
    expect(percentOfPaise(paise, percent)).toBe(charge);
  });

  // The share is amount * part / whole, rounded to a whole paisa: 1000 * 2 / 3 gives 667. Each
  // share is rounded alone, so two halves of 1 paisa are 1 each and add up to 2. A whole of 0
  // gives 0.
  test.each([
    // amount, part, whole, share
    [50000, 300000, 1000000, 15000],
    [1000, 1, 3, 333],
    [1000, 2, 3, 667],
    [1, 1, 2, 1],
    [500, 10, 0, 0],
  ])('the share of %p paise for %p of %p is %p', (amount, part, whole, share) => {
    expect(sharePaise(amount, part, whole)).toBe(share);
  });
});

describe('showing amounts', () => {
  // Digits are grouped the Indian way, the last three and then pairs. With 0 to 2 decimals 150
  // paise shows as 1.5, since zeros are filled in only up to the fewest.
  test.each([
    [40954, 0, 2, '₹ 409.54'],
    [15000000, 0, 2, '₹ 1,50,000'],
    [15000000, 2, 2, '₹ 1,50,000.00'],
    [150, 0, 2, '₹ 1.5'],
    [-250, 0, 2, '₹ -2.5'],
    [0, 0, 2, '₹ 0'],
  ])('%p paise (%p to %p decimals) shows as %p', (paise, fewest, most, text) => {
    expect(showPaise(paise, fewest, most)).toBe(text);
  });

  test.each([
    ['12500.5', '₹ 12,500.5'],
    [1.005, '₹ 1.01'],
    [null, ''],
    ['', ''],
  ])('the service amount %p shows as %p', (value, text) => {
    expect(showAmount(value)).toBe(text);
  });
});
