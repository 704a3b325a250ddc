/*
 * Pins down the purchase form's pure helpers, without rendering anything. A picked stock row
 * becomes a form row, typed texts pass a keystroke filter, the rows with tax and discount give the
 * sums, and the finished form gives either a request body or its error messages. The tables call
 * one helper at a time, while the later tests start from one filled form and change a single part
 * of it, so each message can be traced to that change.
 */
import {
  EMPTY_PURCHASE,
  calculateAmt,
  createPostData,
  takesTyped,
  toPurchaseRow,
  type PurchaseFormValues,
  type PurchaseRow,
} from '../purchaseForm';
import { markStockRow } from '../stockPicker';

/**
 * Built through the same two helpers as a picked row, then quantity and price are overwritten, so
 * a test sets only the texts it is about.
 */
const row = (id: number, quantity: string, unit_price: string): PurchaseRow => ({
  ...toPurchaseRow(markStockRow({ id, item_name: `Item ${String(id)}` }, [])),
  quantity,
  unit_price,
});

test.each([
  ['no rows', [], '', '', 0, 0],
  ['one row with tax and discount', [['2', '12.5']], '10', '5', 25, 30],
  ['no binary noise', [['3', '0.1']], '', '', 0.3, 0.3],
  [
    'two rows',
    [
      ['2', '12.5'],
      ['3', '0.1'],
    ],
    '10',
    '5',
    25.3,
    30.3,
  ],
  ['no rounding beyond it', [['3', '0.333']], '', '', 0.999, 0.999],
  [
    'a row without a price adds nothing',
    [
      ['2', ''],
      ['', '4'],
    ],
    '1',
    '',
    0,
    1,
  ],
  ['quantity 0', [['0', '9']], '', '', 0, 0],
  ['a discount above the sum goes negative', [['1', '10']], '', '15', 10, -5],
  ['tax of 0.1 and 0.2', [], '0.1', '-0.2', 0, 0.3],
  ['exponents and blanks', [[' 1e1 ', '.5']], '', '', 5, 5],
] as [string, [string, string][], string, string, number, number][])(
  '%s',
  (_name, rows, tax, discount, amount, totalAmount) => {
    // The amount is the sum of quantity times unit price, and the total adds tax and takes off the
    // discount: 2 × 12.5 = 25, then 25 + 10 − 5 = 30.
    const result = calculateAmt(
      rows.map(([quantity, unit_price]) => ({ quantity, unit_price })),
      tax,
      discount,
    );
    expect(result).toEqual({ amount, totalAmount });
    // In binary floating point 3 × 0.1 is 0.30000000000000004, so the total's text is compared as
    // well as its value.
    expect(String(result.totalAmount)).toBe(String(totalAmount));
  },
);

// Half-typed numbers such as '1.' and '1e3' have to pass, or the user could never finish them; a
// minus passes only where the second argument allows it.
test.each([
  ['12.5', false, true],
  ['', false, true],
  ['1.', false, true],
  ['1e3', false, true],
  ['-2', false, false],
  ['-2', true, true],
  ['2a', true, false],
  ['.', true, false],
])('a keystroke leaving %p (minus allowed: %p) is taken: %p', (text, minus, taken) => {
  expect(takesTyped(text, minus)).toBe(taken);
});

// A zero or missing price starts as blank text, while '13.00' keeps its trailing zeros.
test.each([
  [12.5, '12.5'],
  ['13.00', '13.00'],
  [0, ''],
  ['0', ''],
  [null, ''],
  [undefined, ''],
])('a picked price %p starts the unit price as %p', (price, text) => {
  expect(toPurchaseRow(markStockRow({ id: 1, current_selling_price: price }, [])).unit_price).toBe(
    text,
  );
});

/**
 * The sums must match the rows if either is edited: 2 × 12.5 + 3 × 0.1 = 25.3, and tax of 10 makes
 * 35.3. The blanks around the invoice number and the comment are there to be trimmed.
 */
const filledForm: PurchaseFormValues = {
  ...EMPTY_PURCHASE,
  stockDate: '21 Dec 2026',
  invoiceDate: '20 Dec 2026',
  invoiceNum: ' 1001 ',
  vendor: 3,
  vendorName: 'Sports Corner',
  voucherNum: '',
  comment: '  fast delivery ',
  purchaseStock: [row(5, '2', '12.5'), row(9, '3', '0.1')],
  tax: '10',
  discount: '',
  amount: 25.3,
  totalAmount: 35.3,
};

test('a complete purchase gives the body with its fields in order', () => {
  const { errors, body } = createPostData(filledForm, 44);
  // The row errors keep one slot per row, '' for a row in order, so this object is not empty even
  // on success; a null body is what tells of a refusal.
  expect(errors).toEqual({ purchaseStock: ['', ''] });
  expect(body).toEqual({
    invoice_date: '2026-12-20',
    stock_date: '2026-12-21',
    vendor: 3,
    voucher_num: '',
    invoice_num: '1001',
    comment: 'fast delivery',
    attachment: 44,
    amount: 25.3,
    tax: '10',
    discount: 0,
    total_amount: 35.3,
    purchase_stock: [
      { quantity: '2', unit_price: '12.5', amount: 25, tax: 0, stock: 5 },
      { quantity: '3', unit_price: '0.1', amount: 0.3, tax: 0, stock: 9 },
    ],
  });
  // toEqual ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(body ?? {})).toEqual([
    'invoice_date',
    'stock_date',
    'vendor',
    'voucher_num',
    'invoice_num',
    'comment',
    'attachment',
    'amount',
    'tax',
    'discount',
    'total_amount',
    'purchase_stock',
  ]);
  // A blank tax goes out as the number 0, whereas a typed one stays the text it was.
  expect(createPostData({ ...filledForm, tax: '' }, null).body).toMatchObject({
    attachment: null,
    tax: 0,
  });
});

test('an empty form names every missing field', () => {
  const { errors, body } = createPostData(EMPTY_PURCHASE, null);
  expect(body).toBeNull();
  expect(errors).toEqual({
    vendor: 'Vendor not selected',
    invoiceNum: 'Please enter invoice number',
    invoiceDate: 'Invoice Date is mandatory',
    stockDate: 'Purcchase Date is mandatory',
    purchaseStockLengthError: 'Please Add Stock item',
    purchaseStock: [],
  });
});

test.each([
  ['a letter in the invoice', { invoiceNum: 'A12' }, { invoiceNum: 'invoice number is not valid' }],
  ['a letter in the voucher', { voucherNum: 'V1' }, { voucherNum: 'Voucher number is not valid' }],
  ['a date that is no date', { stockDate: '31 Feb 2026' }, { stockDate: 'Invalide Date' }],
  ['an unreadable invoice date', { invoiceDate: 'soon' }, { invoiceDate: 'Invalide Date' }],
  ['an unreadable tax', { tax: '1-' }, { overallData: 'Invalid tax amount' }],
  [
    'a bad discount over a bad tax',
    { tax: 'x', discount: 'y' },
    { overallData: 'Invalid discount amount' },
  ],
])('%s is refused', (_name, change: Partial<PurchaseFormValues>, expected) => {
  const { errors, body } = createPostData({ ...filledForm, ...change }, null);
  expect(body).toBeNull();
  // Two good rows give two empty slots, and toEqual fails on any extra message. Tax and discount
  // share the overallData key, where the discount's message wins.
  expect(errors).toEqual({ purchaseStock: ['', ''], ...expected });
});

test.each([
  ['', '5', 'Please enter quantity'],
  ['2x', '5', 'Please enter valid quantity'],
  ['2', '', 'Please enter unit price'],
  ['', '', 'Please enter unit price'],
  ['2x', '5y', 'Please enter valid unit price'],
  ['0', '5', ''],
])('a row of quantity %p and price %p: %p', (quantity, price, message) => {
  // The first row is valid, so the message has to land at index 1, the slot of the row that caused
  // it. When both texts are bad, the price's message is the one kept.
  const values = { ...filledForm, purchaseStock: [row(1, '1', '1'), row(2, quantity, price)] };
  const { errors, body } = createPostData(values, null);
  expect(errors.purchaseStock).toEqual(['', message]);
  if (message === '') expect(body?.purchase_stock[1]).toMatchObject({ quantity: '0', amount: 0 });
  else expect(body).toBeNull();
});
