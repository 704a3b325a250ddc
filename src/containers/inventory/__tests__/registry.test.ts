/*
 * Guards the wiring of the store's screens: registry keys lead to lazy getters, and each getter
 * leads to a module of the same name. The two lists at the top are the expected state, so adding,
 * renaming or reordering a screen means changing them too. The last test checks that these entries
 * are known as unmerged and that neither the merged registry nor the permission check lets them
 * through.
 */
import { isUserHasPermission } from '../../../navigation/permissions';
import { screenRegistry } from '../../../navigation/registry';
import { unmergedFeatureRegistries } from '../../../app/screenRegistry';
import registryDefault, { inventoryScreenRegistry } from '../registry';
import * as screens from '../screens';

/**
 * Each name serves twice, as an export of the screens module and as the file name that the lazy
 * load test requires, so the two must be spelled alike.
 */
const BUILT = [
  'CategoryTypeContainer',
  'CategoryTypeDetailContainer',
  'SubCategoryTypeContainer',
  'SubCategoryTypeDetailContainer',
  'ItemListContainer',
  'ItemDetailContainer',
  'PropertyTypeContainer',
  'PropertyTypeDetailContainer',
  'PropertyValueContainer',
  'PropertyValueDetailContainer',
  'VendorListContainer',
  'VendorDetailContainer',
  'StockItemsListContainer',
  'AddEditStockItemsContainer',
  'PurchaseListContainer',
  'PurchaseAddEditContainer',
  'PurchaseViewContainer',
  'IssueItemsListView',
  'ReturnItemsListContainer',
  'IssueItemsAddcontainer',
];

// [key, getter whose component the entry takes]
const COMPONENTS: [string, keyof typeof screens][] = [
  ['category_type', 'CategoryTypeContainer'],
  ['category_type_create', 'CategoryTypeDetailContainer'],
  ['category_type_edit', 'CategoryTypeDetailContainer'],
  ['sub_category_type', 'SubCategoryTypeContainer'],
  ['sub_category_type_create', 'SubCategoryTypeDetailContainer'],
  ['sub_category_type_edit', 'SubCategoryTypeDetailContainer'],
  ['items', 'ItemListContainer'],
  ['item_create', 'ItemDetailContainer'],
  ['item_edit', 'ItemDetailContainer'],
  ['property_type', 'PropertyTypeContainer'],
  ['property_type_create', 'PropertyTypeDetailContainer'],
  ['property_type_edit', 'PropertyTypeDetailContainer'],
  ['property_value', 'PropertyValueContainer'],
  ['property_value_create', 'PropertyValueDetailContainer'],
  ['property_value_edit', 'PropertyValueDetailContainer'],
  ['vendor', 'VendorListContainer'],
  ['vendor_create', 'VendorDetailContainer'],
  ['vendor_edit', 'VendorDetailContainer'],
  ['stock_items', 'StockItemsListContainer'],
  ['add_stock_items', 'AddEditStockItemsContainer'],
  ['edit_stock_items', 'AddEditStockItemsContainer'],
  ['purchase_items', 'PurchaseListContainer'],
  ['add_purchase_items', 'PurchaseAddEditContainer'],
  ['return_purchase_items', 'PurchaseViewContainer'],
  ['purchase_items_view', 'PurchaseViewContainer'],
  ['return_items', 'ReturnItemsListContainer'],
  ['issue_items', 'IssueItemsListView'],
  ['add_issue_items', 'IssueItemsAddcontainer'],
];

describe('the store registry', () => {
  test('is the module default, and every entry takes its component from the getters', () => {
    expect(registryDefault).toBe(inventoryScreenRegistry);
    // Compared as arrays, so the registry's keys must also stand in the same order as the list.
    expect(Object.keys(inventoryScreenRegistry)).toEqual(COMPONENTS.map(([key]) => key));
    for (const [key, getter] of COMPONENTS) {
      // The key is put on both sides so that a failed comparison shows which entry is wrong.
      expect([key, inventoryScreenRegistry[key]?.component]).toEqual([key, screens[getter]]);
    }
  });

  test('twenty getters, one per screen module', () => {
    // Both sides are sorted copies, since only the set of names matters here; the spread keeps
    // BUILT itself in its order.
    expect(Object.keys(screens).sort()).toEqual([...BUILT].sort());
  });

  test.each(BUILT)('the getter %s is a lazy load of its own screen module', (name) => {
    const getter = screens[name as keyof typeof screens] as unknown as { $$typeof?: symbol };
    // React marks a lazy component with this symbol, which shows the getter is lazy without
    // rendering it. The cast is needed because the marker isn't part of the component's public
    // type.
    expect(getter.$$typeof).toBe(Symbol.for('react.lazy'));
    // The module the getter loads has the screen as its default and under its own name.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require(`../${name}`) as Record<string, unknown>;
    // Both exports must be the very same function, so importing a screen by name or through its
    // getter gives one component.
    expect(loaded.default).toBe(loaded[name]);
    expect(typeof loaded.default).toBe('function');
  });

  test('stays out of the merge: no route, and no permission even for a superuser', () => {
    expect(unmergedFeatureRegistries()).toContain(inventoryScreenRegistry);
    // Holds the action code of each store entry, so a refusal below can't come from a code this
    // user lacks.
    const superuser = {
      id: 1,
      is_superuser: true,
      user_permissions: Object.values(inventoryScreenRegistry).map((entry) => entry.action_code),
    };
    for (const key of Object.keys(inventoryScreenRegistry)) {
      // One comparison covers three facts: which key it is, that it isn't in the merged registry,
      // and that permission is denied.
      expect([key, key in screenRegistry(), isUserHasPermission(key, superuser)]).toEqual([
        key,
        false,
        false,
      ]);
    }
  });
});
