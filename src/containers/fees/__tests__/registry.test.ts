/*
 * Pins down the fee registry: its entries and their order, the screens and components the folder
 * exports, and who may delete receipts. The permission test goes through `isUserHasPermission`
 * with the registry's key, so it also ties that key to its action code.
 */
import { isUserHasPermission } from '../../../navigation/permissions';
import { feeScreenRegistry } from '../registry';
import * as components from '../components';
import * as screens from '../index';

describe('the fee registry', () => {
  // Both arrays are compared in order, so moving an entry fails the test just as renaming a code
  // does.
  test('six entries with their routes, codes and kinds, in order', () => {
    expect(
      Object.entries(feeScreenRegistry).map(([key, entry]) => [
        key,
        entry.screen,
        entry.action_code,
        entry.action,
      ]),
    ).toEqual([
      ['fee_collection', 'FeeCollectionList', 'staff_app_sa_fee_collection_view', 'dash-screen'],
      [
        'add_fee_collection',
        'FeeCollection',
        'staff_app_sa_add_fee_collection_add',
        'action-screen',
      ],
      ['delete_fee_collection', null, 'staff_app_sa_add_fee_collection_delete', 'action'],
      [
        'concession_approval_list',
        'StudentConcessionApprovalList',
        'staff_app_sa_concession_list_view',
        'dash-screen',
      ],
      ['cashbook', 'CashBook', 'staff_app_sa_cashbook_view', 'dash-screen'],
      ['expensecashbook', null, 'staff_app_sa_expensecashbook_view', 'action'],
    ]);
  });

  test('every routed entry loads its screen from the screen index; the actions have none', () => {
    for (const entry of Object.values(feeScreenRegistry)) {
      // Screen and component are null together or set together; a route without a component could
      // not be shown.
      expect(entry.component === null).toBe(entry.screen === null);
    }
    // Sorting makes the order of exports irrelevant, but a screen added or removed must be entered
    // here. The list is longer than the registry's routes: 'OnlinePayment', for one, has no entry
    // there.
    expect(Object.keys(screens).sort()).toEqual([
      'CashBook',
      'FeeCollection',
      'FeeCollectionList',
      'FeePaymentHistory',
      'OnlinePayment',
      'OnlinePaymentStatus',
      'StudentConcessionApprovalList',
      'StudentFeeCollection',
    ]);
    expect(Object.keys(components)).toHaveLength(7);
  });

  // Being a superuser grants nothing by itself; only the action code in `user_permissions` does.
  test.each([
    ['a superuser without the code', false, { is_superuser: true, user_permissions: [] }],
    [
      'a user with the code',
      true,
      { is_superuser: false, user_permissions: ['staff_app_sa_add_fee_collection_delete'] },
    ],
  ])('deleting receipts: %s may: %p', (_who, allowed, user) => {
    expect(isUserHasPermission('delete_fee_collection', user)).toBe(allowed);
  });
});
