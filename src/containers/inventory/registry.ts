/*
 * Builds the store's screen registry from a compact table: each row is a positional tuple,
 * `toEntry` turns it into a full entry by adding the fields that are the same for the whole
 * module, and the row's first element becomes the entry's key. The components come from
 * `./screens` by export name, so building the table does not load the screen modules. Everything
 * is computed once, when the module is first imported.
 */
import type {
  RegistryAction,
  RegistryOperation,
  ScreenRegistry,
  ScreenRegistryEntry,
} from '../../navigation/types';
import * as screens from './screens';

// Not merged into the app's registry in this build: no route, no card, every test fails.

type Getter = keyof typeof screens;

/**
 * One screen as a tuple whose order must match the destructuring in `toEntry`. The labels are only
 * documentation: `key`, `name`, `screen` and `actionCode` are all strings, so two swapped values
 * still compile. `component` is stricter, since it must be an export name of `./screens`. `screen`
 * and `component` are separate because several entries share one component under different screen
 * names, as `add_stock_items` and `edit_stock_items` do with `AddEditStockItemsContainer`. In the
 * table, the `dash-screen` rows carry an icon and the `action-screen` rows have null.
 */
type Row = [
  key: string,
  name: string,
  screen: string,
  component: Getter,
  actionCode: string,
  codenames: string[],
  action: RegistryAction,
  type: RegistryOperation,
  icon: string | null,
];

// prettier-ignore
const rows: Row[] = [
  ['category_type', 'Category Types', 'CategoryTypeContainer', 'CategoryTypeContainer', 'staff_app_sa_category_type_view', ['view_storecategory'], 'dash-screen', 'view', 'cats'],
  ['category_type_create', 'Add Category Type', 'CategoryTypeDetailContainer', 'CategoryTypeDetailContainer', 'staff_app_sa_category_type_add', ['view_storecategory', 'add_storecategory'], 'action-screen', 'create', null],
  ['category_type_edit', 'Update Category Type', 'CategoryTypeEditContainer', 'CategoryTypeDetailContainer', 'staff_app_sa_category_type_change', ['view_storecategory', 'add_storecategory', 'change_storecategory', 'delete_storecategory'], 'action-screen', 'update', null],
  ['sub_category_type', 'Sub Category Types', 'SubCategoryTypeContainer', 'SubCategoryTypeContainer', 'staff_app_sa_sub_category_type_view', ['view_storecategory', 'view_subcategory'], 'dash-screen', 'view', 'cats'],
  ['sub_category_type_create', 'Add Sub Category Type', 'SubCategoryTypeDetailContainer', 'SubCategoryTypeDetailContainer', 'staff_app_sa_sub_category_type_add', ['add_subcategory'], 'action-screen', 'create', null],
  ['sub_category_type_edit', 'Update Sub Category Type', 'SubCategoryTypeEditContainer', 'SubCategoryTypeDetailContainer', 'staff_app_sa_sub_category_type_change', ['change_subcategory', 'delete_subcategory'], 'action-screen', 'update', null],
  ['items', 'Items', 'ItemListContainer', 'ItemListContainer', 'staff_app_sa_items_view', ['view_item'], 'dash-screen', 'view', 'cats'],
  ['item_create', 'Add Item', 'ItemDetailContainer', 'ItemDetailContainer', 'staff_app_sa_items_add', ['add_item'], 'action-screen', 'create', null],
  ['item_edit', 'Update Item', 'ItemEditContainer', 'ItemDetailContainer', 'staff_app_sa_items_change', ['change_item', 'delete_item'], 'action-screen', 'update', null],
  ['property_type', 'Property Types', 'PropertyTypeContainer', 'PropertyTypeContainer', 'staff_app_sa_property_type_view', ['view_properties'], 'dash-screen', 'view', 'cats'],
  ['property_type_create', 'Add Property Type', 'PropertyTypeDetailContainer', 'PropertyTypeDetailContainer', 'staff_app_sa_property_type_add', ['add_properties'], 'action-screen', 'create', null],
  ['property_type_edit', 'Update Property Type', 'PropertyTypeEditContainer', 'PropertyTypeDetailContainer', 'staff_app_sa_property_type_change', ['change_properties', 'delete_properties'], 'action-screen', 'update', null],
  ['property_value', 'Property Values', 'PropertyValueContainer', 'PropertyValueContainer', 'staff_app_sa_property_value_view', ['view_propertyvalue'], 'dash-screen', 'view', 'cats'],
  ['property_value_create', 'Add Property Value', 'PropertyValueDetailContainer', 'PropertyValueDetailContainer', 'staff_app_sa_property_value_add', ['add_propertyvalue'], 'action-screen', 'create', null],
  ['property_value_edit', 'Update Property Value', 'PropertyValueEditContainer', 'PropertyValueDetailContainer', 'staff_app_sa_property_value_change', ['change_propertyvalue', 'delete_propertyvalue'], 'action-screen', 'update', null],
  ['vendor', 'Vendors', 'VendorListContainer', 'VendorListContainer', 'staff_app_sa_vendor_view', ['view_vendor'], 'dash-screen', 'view', 'supplier'],
  ['vendor_create', 'Add Vendor', 'VendorDetailContainer', 'VendorDetailContainer', 'staff_app_sa_vendor_add', ['add_vendor'], 'action-screen', 'create', null],
  ['vendor_edit', 'Update Vendor', 'VendorEditContainer', 'VendorDetailContainer', 'staff_app_sa_vendor_change', ['change_vendor', 'delete_vendor'], 'action-screen', 'update', null],
  ['stock_items', 'Stock Items', 'StockItemsListContainer', 'StockItemsListContainer', 'staff_app_sa_stock_items_view', ['view_stock'], 'dash-screen', 'view', 'stock_item'],
  ['add_stock_items', 'Add Stock Items', 'AddStockItemsContainer', 'AddEditStockItemsContainer', 'staff_app_sa_stock_items_add', ['add_stock'], 'action-screen', 'create', null],
  ['edit_stock_items', 'Edit Stock Items', 'EditStockItemsContainer', 'AddEditStockItemsContainer', 'staff_app_sa_stock_items_change', ['change_stock'], 'action-screen', 'update', null],
  ['purchase_items', 'Purchases', 'PurchaseListContainer', 'PurchaseListContainer', 'staff_app_sa_purchase_items_view', ['view_purchasemaster'], 'dash-screen', 'view', 'purchase_item'],
  ['add_purchase_items', 'Add Purchase', 'PurchaseAddContainer', 'PurchaseAddEditContainer', 'staff_app_sa_purchase_items_add', ['add_purchasemaster'], 'action-screen', 'create', null],
  ['return_purchase_items', 'Return Purchased Items', 'PurchaseViewContainer', 'PurchaseViewContainer', 'staff_app_sa_return_purchase_items_change', ['add_purchasemasterreturn'], 'action-screen', 'update', null],
  ['purchase_items_view', 'Purchase View', 'PurchaseItemsViewContainer', 'PurchaseViewContainer', 'staff_app_sa_purchase_item_detail_view', [], 'action-screen', 'view', null],
  ['return_items', 'Returned Items', 'ReturnItemsListContainer', 'ReturnItemsListContainer', 'staff_app_sa_return_purchase_items_view', ['view_purchasemasterreturn'], 'dash-screen', 'view', 'return'],
  ['issue_items', 'Issued Items', 'IssueItemsListView', 'IssueItemsListView', 'staff_app_sa_issue_items_view', ['view_itemsold'], 'dash-screen', 'view', 'issue'],
  ['add_issue_items', 'Add Issued Items', 'IssueItemsAddcontainer', 'IssueItemsAddcontainer', 'staff_app_sa_issue_items_add', ['add_itemsold'], 'action-screen', 'create', null],
];

/**
 * The empty first slot skips the key, which is not part of the entry and is read as `row[0]` when
 * the registry is assembled. Removing that comma would shift each value by one place. For example,
 * the `vendor_edit` row gives the name "Update Vendor", the screen `VendorEditContainer` and the
 * component exported as `VendorDetailContainer`, the same one `vendor_create` uses.
 */
function toEntry([
  ,
  name,
  screen,
  component,
  actionCode,
  codenames,
  action,
  type,
  icon,
]: Row): ScreenRegistryEntry {
  // `permission_needed` is decided by the screen name, not by the component: `purchase_items_view`
  // and `return_purchase_items` both render `PurchaseViewContainer`, yet only the first, with the
  // screen `PurchaseItemsViewContainer`, gets false. That row is also the only one with an empty
  // `codenames` list. If its screen name changes in the table, the literal here must change too,
  // or the flag silently turns true.
  return {
    name,
    screen,
    component: screens[component],
    action_code: actionCode,
    codenames,
    action,
    is_superuser_action: false,
    // The purchase list opens the purchase view without asking for a permission.
    permission_needed: screen !== 'PurchaseItemsViewContainer',
    module: 'Store Management',
    type,
    roles: null,
    exclude_roles: null,
    icon,
  };
}

/**
 * Keys must be unique: `Object.fromEntries` keeps the last of two equal keys without an error, so
 * a copied row would replace the earlier screen. The `createKey`, `editKey` and `cardKey` values
 * in `masterLists.ts` name entries of this table but are typed as plain strings, so renaming a key
 * here needs the same change there; the compiler won't point it out.
 */
export const inventoryScreenRegistry: ScreenRegistry = Object.fromEntries(
  rows.map((row) => [row[0], toEntry(row)]),
);

/**
 * This is the same object as the named export, so both import styles share one registry.
 */
export default inventoryScreenRegistry;
