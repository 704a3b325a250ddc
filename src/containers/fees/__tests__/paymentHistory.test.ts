/*
 * Checks the query behind the payment history and the names shown for payment modes.
 */
import { DEFAULT_ONLINE_STATUSES, historyQuery, paymentModeName } from '../paymentHistory';

describe('historyQuery', () => {
  test('the first showing asks for successful and pending payments, newest first', () => {
    expect(historyQuery(4, 17, '-id', DEFAULT_ONLINE_STATUSES)).toEqual({
      academic_year: 4,
      student: 17,
      ordering: '-id',
      online_status: 'success,pending',
    });
  });

  // With no list the key must be absent altogether, not present with an empty value.
  test('a new sort keeps the chosen statuses; no list leaves them out', () => {
    expect(historyQuery(4, 17, 'id', ['failed'])).toMatchObject({
      ordering: 'id',
      online_status: 'failed',
    });
    expect(historyQuery(4, 17, 'id', undefined)).not.toHaveProperty('online_status');
  });

  // Ids must be real numbers: even '17' as text gives null, which stands for no request.
  test.each([
    ['no student', 4, undefined],
    ['no year', undefined, 17],
    ['an id that is no number', 4, '17'],
  ])('%s sends nothing', (_name, year, student) => {
    expect(historyQuery(year, student, '-id', DEFAULT_ONLINE_STATUSES)).toBeNull();
  });
});

// Unknown codes are shown unchanged. 'toString' proves that members inherited by a plain object
// are not taken for names.
test.each([
  ['nb', 'Net Banking'],
  ['upi', 'UPI'],
  ['dc', 'Debit Card'],
  ['cc', 'Credit Card'],
  ['wallet', 'wallet'],
  ['toString', 'toString'],
  [null, ''],
])('mode %p is shown as %p', (code, name) => {
  expect(paymentModeName(code)).toBe(name);
});
