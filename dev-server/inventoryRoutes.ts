// The store's routes; the seed is laid out when they are loaded.
import { type Route, tenant } from './http';
import { addBatch, itemPage, listOf, resource } from './inventoryMasters';
import { resetInventorySeed } from './inventorySeed';
import { addStock, changeStock, oneStock, stockPage } from './inventoryStock';
import {
  addPurchase,
  onePurchase,
  purchasePage,
  returnPage,
  returnPurchase,
} from './inventoryPurchases';
import { addIssue, issuePage } from './inventoryIssues';

/**
 * Handlers are paired with their method and path here; a path may appear twice, once to read and
 * once to write. The single-stock and single-purchase handlers read `params.id`, so the `:id` in
 * their paths has to keep that name. In the batches, the table key and the name of the list in the
 * body are separate arguments: vendors are stored under `vendor` but arrive as `vendors`.
 */
export const inventoryRoutes: Route[] = [
  ...resource(
    'storecategory',
    listOf('storecategory'),
    addBatch('storecategory', 'item', true),
    true,
  ),
  ...resource(
    'subcategory',
    listOf('subcategory', 'category'),
    // The batch names its category in its first row.
    addBatch(
      'subcategory',
      'item',
      true,
      (_body, rows) => rows[0]?.categoryId ?? rows[0]?.category,
    ),
    true,
  ),
  ...resource('item', itemPage, addBatch('item', 'item', true), true),
  ...resource(
    'properties',
    listOf('properties'),
    addBatch('properties', 'properties', false),
    false,
  ),
  ...resource(
    'propertyvalue',
    listOf('propertyvalue', 'properties'),
    addBatch('propertyvalue', 'values', false, (body) => body.properties),
    false,
  ),
  ...resource('vendor', listOf('vendor'), addBatch('vendor', 'vendors', false), false),
  tenant('GET', '/store/stock/', stockPage),
  tenant('POST', '/store/stock/', addStock),
  tenant('GET', '/store/stock/:id/', oneStock),
  tenant('PUT', '/store/stock/:id/', changeStock),
  tenant('GET', '/store/purchasemaster/', purchasePage),
  tenant('POST', '/store/purchasemaster/', addPurchase),
  tenant('GET', '/store/purchasemaster/:id/', onePurchase),
  tenant('POST', '/store/purchasemasterreturn/', returnPurchase),
  tenant('GET', '/store/purchasemasterreturn/', returnPage),
  tenant('GET', '/store/itemsold/', issuePage),
  tenant('POST', '/store/itemsold/', addIssue),
];

// Runs once as this module loads, so the first request already finds masters, stocks and
// purchases. Without it the tables would start empty.
resetInventorySeed();
