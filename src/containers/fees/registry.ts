/*
 * Registers the fee area's screens and permission-checked actions under fixed keys. Entries that
 * open a screen get their component from a helper that defers loading the screen index, so
 * building the registry pulls in no screen code. Entries that stand for a bare action carry null
 * for both screen and component. The keys and action codes tell entries apart, since two of them
 * share the display name "Fee Collection".
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';

/**
 * These names must match exports of the screen index, because they are used to look the component
 * up there. The union turns a misspelt name into a compile error.
 */
type ScreenName =
  'FeeCollectionList' | 'FeeCollection' | 'StudentConcessionApprovalList' | 'CashBook';

/** A screen of the fee screen index, whose code loads the first time one of them is opened. */
function fromScreenIndex(name: ScreenName): ScreenComponent {
  // React's lazy expects a module with a default export, while the index exports its screens by
  // name, so the chosen one is wrapped as default. The import runs at first render, not when this
  // function is called, and a Suspense boundary is needed above the screen while it loads.
  return lazy(() => import('./index').then((screens) => ({ default: screens[name] })));
}

/**
 * Shared by all entries through shorthand, so changing it moves the whole group at once.
 */
const module = 'Finance';

/**
 * Where an entry has a screen, its name equals the one given to fromScreenIndex; keep the two in
 * step when renaming. The key "delete_fee_collection" is also the string PaymentHistorySheet
 * passes to its permission check.
 */
export const feeScreenRegistry: ScreenRegistry = {
  fee_collection: {
    name: 'Fee Collection',
    screen: 'FeeCollectionList',
    component: fromScreenIndex('FeeCollectionList'),
    action_code: 'staff_app_sa_fee_collection_view',
    codenames: ['view_payment', 'view_feeplanstudentlist'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'invoice',
  },
  add_fee_collection: {
    name: 'Fee Collection',
    screen: 'FeeCollection',
    component: fromScreenIndex('FeeCollection'),
    action_code: 'staff_app_sa_add_fee_collection_add',
    codenames: ['view_modeofpayment', 'add_feecollection', 'view_feeplan'],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: null,
  },
  delete_fee_collection: {
    name: 'Delete Fee Collection',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_add_fee_collection_delete',
    codenames: [],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'delete',
    roles: null,
    exclude_roles: null,
    icon: null,
  },
  concession_approval_list: {
    name: 'Concession Approval List',
    screen: 'StudentConcessionApprovalList',
    component: fromScreenIndex('StudentConcessionApprovalList'),
    action_code: 'staff_app_sa_concession_list_view',
    codenames: ['view_adjustmentapprovalrequest', 'change_adjustmentapprovalrequest'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'fees_pay_icon',
  },
  cashbook: {
    name: 'CashBook',
    screen: 'CashBook',
    component: fromScreenIndex('CashBook'),
    action_code: 'staff_app_sa_cashbook_view',
    codenames: ['view_cashbook', 'view_getstandard', 'view_addfeetypes', 'view_cashbook'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'invoice',
  },
  expensecashbook: {
    name: 'ExpenseCashbook',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_expensecashbook_view',
    codenames: ['view_cashbook'],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'invoice',
  },
};
