/*
 * Tests the pure functions behind the issue form: the amounts, the starting row, the record to
 * post and the opening time text. No screen or network takes part; form values go in and plain
 * results come out. The checks on createPostData start from one complete form and replace single
 * parts of it, so each refusal has one known cause.
 */
import {
  EMPTY_ISSUE,
  createPostData,
  getIssueAmounts,
  openingTimeText,
  toIssueRow,
  type IssueFormValues,
  type IssueStockRow,
} from '../issueForm';
import { markStockRow } from '../stockPicker';
import type { PickedUser } from '../userPicker';

/**
 * Quantity and price are text, as typed into the form. They are spread last to replace what
 * toIssueRow starts with.
 */
const row = (id: number, quantity: string, unit_price: string): IssueStockRow => ({
  ...toIssueRow(markStockRow({ id, item_name: `Item ${String(id)}` }, [])),
  quantity,
  unit_price,
});

const person = (user_id: number, groupType: 'Staff' | 'Student') =>
  ({
    id: user_id,
    user_id,
    full_name: `P${String(user_id)}`,
    secondaryName: '',
    groupType,
    preselected: false,
  }) as PickedUser;

test.each<[string, [string, string][], number, number, number]>([
  [
    'the worked example',
    [
      ['2', '50'],
      ['1', '30'],
    ],
    3,
    130,
    390,
  ],
  ['no binary noise', [['3', '0.1']], 3, 0.3, 0.9],
  [
    'an empty quantity adds nothing',
    [
      ['', '50'],
      ['2', '5'],
    ],
    2,
    10,
    20,
  ],
  [
    'an unreadable price adds nothing',
    [
      ['2', 'x'],
      ['1', '7.25'],
    ],
    1,
    7.25,
    7.25,
  ],
  ['no users', [['1', '9']], 0, 9, 0],
  ['quantity 0', [['0', '9']], 4, 0, 0],
])('%s', (_name, rows, users, overAllAmount, amountToPay) => {
  // The first amount is for one user and the second for all of them: 2 × 50 + 1 × 30 = 130, and
  // 130 × 3 users = 390. The comparison is exact, so 3 × 0.1 must come out as 0.3 and not
  // 0.30000000000000004.
  const result = getIssueAmounts(
    rows.map(([quantity, unit_price]) => ({ quantity, unit_price })),
    users,
  );
  expect(result).toEqual({ overAllAmount, amountToPay });
});

// A price of 0 has to stay "0"; only a missing price gives an empty field. A plain truth test on
// the price would mix up the two.
test.each([
  [12.5, '12.5'],
  [0, '0'],
  [null, ''],
  [undefined, ''],
])('a picked price %p starts the unit price as %p', (price, text) => {
  expect(toIssueRow(markStockRow({ id: 1, current_selling_price: price }, [])).unit_price).toBe(
    text,
  );
});

/**
 * Students are written before staff here, so the order in the posted record cannot simply follow
 * the order of this object.
 */
const ready: IssueFormValues = {
  issuedDate: '29 Dec 2026',
  purchaseStock: [row(3, '2', '50'), row(9, '1', '30')],
  selectedUsers: {
    student: [person(6101, 'Student')],
    staff: [person(5, 'Staff'), person(6, 'Staff')],
  },
};
const payment = { modeOfPayment: 'Net Banking', payeeName: 'Asha', refNo: 'NB-1' };

test('a complete issue: the record in order, staff before students, one transaction id each', () => {
  const { record, alert } = createPostData(ready, payment, 'Tue Dec 29 2026 10:00:00 GMT+0530');
  expect(alert).toBeNull();
  // The texts have become numbers and the date is in year-month-day form. The posted amount stays
  // 130, the sum for one user, although three users are listed.
  expect(record).toEqual({
    for_date: '2026-12-29',
    guest_name: null,
    mode_of_payment: 'Net Banking',
    payee_name: 'Asha',
    payment_reference_num: 'NB-1',
    stock_details: [
      { stock: 3, quantity: 2, unit_price: 50 },
      { stock: 9, quantity: 1, unit_price: 30 },
    ],
    tax_amount: 0,
    overAllAmount: 130,
    user: [
      { user: 5, transaction_id: '5_transaction_id_Tue Dec 29 2026 10:00:00 GMT+0530' },
      { user: 6, transaction_id: '6_transaction_id_Tue Dec 29 2026 10:00:00 GMT+0530' },
      { user: 6101, transaction_id: '6101_transaction_id_Tue Dec 29 2026 10:00:00 GMT+0530' },
    ],
  });
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(record ?? {})).toEqual([
    'for_date',
    'guest_name',
    'mode_of_payment',
    'payee_name',
    'payment_reference_num',
    'stock_details',
    'tax_amount',
    'overAllAmount',
    'user',
  ]);
});

// Each change is laid over the complete form. The last column has one message per row, with an
// empty string for a row without faults. In the empty form the missing date decides the alert,
// ahead of the missing items and users.
test.each<[string, Partial<IssueFormValues>, string, string | undefined, string[]]>([
  ['an empty form', EMPTY_ISSUE, 'Please clear all errors', 'Issued Date is mandatory', []],
  [
    'a date that is no date',
    { issuedDate: '31 Feb 2026' },
    'Please clear all errors',
    'Invalid Date',
    ['', ''],
  ],
  ['no rows', { purchaseStock: [] }, 'Item(s) are not added', undefined, []],
  [
    'no users',
    { selectedUsers: { staff: [], student: [] } },
    'Users are not added',
    undefined,
    ['', ''],
  ],
  [
    'row faults, the unit price winning',
    { purchaseStock: [row(1, '', ''), row(2, '2x', '5'), row(3, '', '5'), row(4, '1', '5y')] },
    'Please clear all errors',
    undefined,
    [
      'Please enter unit price',
      'Please enter valid quantity',
      'Please enter quantity',
      'Please enter valid unit price',
    ],
  ],
])('%s is refused', (_name, change, alert, dateMessage, rowMessages) => {
  // The payment is null in these cases, so the messages come from the form values alone.
  const result = createPostData({ ...ready, ...change }, null, 'x');
  expect(result.record).toBeNull();
  expect(result.alert).toBe(alert);
  expect(result.errors).toEqual({
    purchaseStock: rowMessages,
    ...(dateMessage === undefined ? {} : { issuedDate: dateMessage }),
  });
});

test('the opening time reads as weekday, month, day, year, time and offset', () => {
  // Months count from 0, so 11 is December. The offset depends on the machine's time zone and is
  // matched only by its shape. The closing anchor rules out a zone name in brackets, which Date's
  // own toString usually adds.
  expect(openingTimeText(new Date(2026, 11, 29, 16, 5, 9))).toMatch(
    /^Tue Dec 29 2026 16:05:09 GMT[+-]\d{4}$/,
  );
});
