/*
 * Checks reading a purchase and validating the quantities typed for return. The raw record is
 * first turned into rows with numeric quantities, which then feed both the open total and the
 * check.
 */
import { checkReturn, readPurchase, remainingQuantity } from '../purchaseReturn';

const rows = (qty?: string) =>
  readPurchase({
    purchase_master: [
      { id: 1, quantity: 10, returned_quantity: 4, stock_details: {}, qty },
      { id: 2, quantity: '1.1', returned_quantity: '0.3', stock_details: null },
      null,
      { quantity: 3 },
    ],
  })?.purchase_master ?? [];

test('rows without an id are left out; the open quantity has no binary noise', () => {
  expect(rows().map((row) => [row.id, row.quantity, row.returned_quantity])).toEqual([
    [1, 10, 4],
    [2, 1.1, 0.3],
  ]);
  // The first row leaves 10 − 4 = 6 open and the second 1.1 − 0.3 = 0.8, together 6.8.
  expect(remainingQuantity(rows())).toBe(6.8);
  expect(readPurchase('<html>')).toBeNull();
});

// A blank return leaves the row out of the result, but a typed 0 keeps it.
test.each([
  [undefined, '', []],
  ['', '', []],
  ['2x', 'Enter valid return qty', []],
  ['7', '6 quantities left', []],
  ['6', '', [{ id: 1, quantity: 6, description: '' }]],
  ['0', '', [{ id: 1, quantity: 0, description: '' }]],
  [' 2 ', '', [{ id: 1, quantity: 2, description: '' }]],
])('a typed return of %p: message %p', (qty, message, returned) => {
  expect(checkReturn(rows(qty))).toEqual({ messages: [message, ''], returned });
});
