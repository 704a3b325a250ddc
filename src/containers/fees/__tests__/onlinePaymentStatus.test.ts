/*
 * Checks what the status page shows for an order: its heading and colour, whether a receipt is
 * offered, and where that receipt is found. Offering and locating are separate rules, so a record
 * can pass one and fail the other.
 */
import { offersReceipt, orderReceipt, statusHeader } from '../onlinePaymentStatus';

describe('statusHeader', () => {
  // The match is exact and case-sensitive: 'success' gets the neutral heading with the order id,
  // just like a missing status.
  test.each([
    ['SUCCESS', { title: 'Transaction successfull', colour: 'success' }],
    ['FAILED', { title: 'Transaction Failed', colour: 'angry' }],
    ['PENDING', { title: 'Payment Status - ORD9', colour: 'primary' }],
    ['', { title: 'Payment Status - ORD9', colour: 'primary' }],
    [undefined, { title: 'Payment Status - ORD9', colour: 'primary' }],
    ['success', { title: 'Payment Status - ORD9', colour: 'primary' }],
  ])('tx_status %p', (txStatus, header) => {
    expect(statusHeader(txStatus, 'ORD9')).toEqual(header);
  });
});

describe('receipt gating', () => {
  // Both `status` and a `tx_status` of 'SUCCESS' are needed; either one alone offers nothing.
  test.each([
    ['paid by a successful order', { status: true, tx_status: 'SUCCESS' }, true],
    ['successful but not marked paid', { status: false, tx_status: 'SUCCESS' }, false],
    ['marked paid but pending', { status: true, tx_status: 'PENDING' }, false],
    ['failed', { status: false, tx_status: 'FAILED' }, false],
  ])('%s', (_name, record, offered) => {
    expect(offersReceipt(record)).toBe(offered);
  });

  test('a fee collection receipt uses the collection id, not the order id', () => {
    expect(
      orderReceipt({ entity_name: 'FC', order_id: 'ORD1', id: 5, fee_collection_data: { id: 42 } }),
    ).toEqual({ path: '/finance/feecollection/42/', fileName: 'payment_42.pdf' });
  });

  // The id goes into a path, so '../7' is refused instead of being built into the address.
  test.each([
    ['another entity', { entity_name: 'HOSTEL', fee_collection_data: { id: 42 } }],
    ['no collection record', { entity_name: 'FC', fee_collection_data: null }],
    ['an empty collection record', { entity_name: 'FC', fee_collection_data: {} }],
    [
      'a path in the id',
      { entity_name: 'FC', fee_collection_data: { id: '../7' as unknown as number } },
    ],
  ])('no receipt for %s', (_name, record) => {
    expect(orderReceipt(record)).toBeNull();
  });
});
