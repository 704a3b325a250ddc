/*
 * Checks the store's service functions through one table that gives, for each function, a sample
 * call and the request it must produce. The table is run twice, once with a good answer to compare
 * method, path, query and body, and once with a refusal to check the failure record. Separate
 * tests cover a lost connection and ids that cannot name a record. Throughout, a call is expected
 * to resolve even when it fails, so callers look at the status instead of catching errors. A new
 * service function needs a row in the table, or the test of the exported names fails.
 */
import type { CallingContext } from '../../../services/types';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { storeInstitute } from '../../../testing/filterFixtures';
import { setUpNetwork } from '../../../testing/http';
import * as service from '../inventoryService';
import { queryOf } from '../../../testing/tenant';

const network = setUpNetwork();

// The order of sent requests and the open alerts are shared state, so both are emptied before each
// test. Without this the check for exactly one sent request would count those of earlier tests.
// The institute is stored last and awaited, so it is in place before any call is made.
beforeEach(async () => {
  network.clear();
  // The status appears twice, once for the HTTP answer and once inside the body. Tests that need a
  // refusal or a lost connection replace this default.
  network.respondWith(() => ({ status: 200, data: { status: 200, data: [] } }));
  resetDialogs();
  await storeInstitute();
});

/**
 * Expected in front of every path in the table, which is why the paths there have no leading
 * slash.
 */
const BASE = 'https://demo.school.example/api/';
/**
 * Turns off the alert of a failing call. The table uses it in each row, so the refusal test can
 * expect no alerts at all.
 */
const silent: CallingContext = { showMessage: false };
const batch = { item: [{ name: 'Books', code: 'BK' }] };
/**
 * The space after "Books" is deliberate data: the body must arrive exactly as given, so a service
 * that trimmed names would fail here. The id serves twice, as the end of the path and as part of
 * the body.
 */
const record = { id: 7, name: 'Books ', code: 'BK' };
const paging = { is_active: true, limit: 10, pageno: 2, search: 'pen', ordering: '-id' };
/**
 * The same values as they look in a URL, where the boolean and the numbers have become text.
 */
const pagingSent = { is_active: 'true', limit: '10', pageno: '2', search: 'pen', ordering: '-id' };

/**
 * A function and not a started promise, because the table is built while the module loads, before
 * beforeEach has prepared the network. It also lets both table tests make the same call afresh.
 */
type Call = () => Promise<unknown>;

// [function, call, method, path, query sent, body sent]
const CALLS: [string, Call, string, string, Record<string, string>, unknown][] = [
  [
    'getCategoryTypeService',
    () => service.getCategoryTypeService({ is_active: true }, silent),
    'GET',
    'store/storecategory/',
    { is_active: 'true' },
    undefined,
  ],
  [
    'addCategoryTypeService',
    () => service.addCategoryTypeService(batch, silent),
    'POST',
    'store/storecategory/',
    {},
    batch,
  ],
  [
    'editCategoryTypeService',
    () => service.editCategoryTypeService(record, silent),
    'PUT',
    'store/storecategory/7/',
    {},
    record,
  ],
  [
    'deleteCategoryTypeService',
    () => service.deleteCategoryTypeService(7, silent),
    'DELETE',
    'store/storecategory/7/',
    {},
    undefined,
  ],
  [
    'getSubCategoryTypeService',
    () => service.getSubCategoryTypeService({ is_active: true, category: 3 }, silent),
    'GET',
    'store/subcategory/',
    { is_active: 'true', category: '3' },
    undefined,
  ],
  [
    'addSubCategoryTypeService',
    () => service.addSubCategoryTypeService(batch, silent),
    'POST',
    'store/subcategory/',
    {},
    batch,
  ],
  [
    'editSubCategoryTypeService',
    () => service.editSubCategoryTypeService(record, silent),
    'PUT',
    'store/subcategory/7/',
    {},
    record,
  ],
  [
    'deleteSubCategoryTypeService',
    () => service.deleteSubCategoryTypeService('7', silent),
    'DELETE',
    'store/subcategory/7/',
    {},
    undefined,
  ],
  [
    'getItemListService',
    () => service.getItemListService(paging, silent),
    'GET',
    'store/item/',
    pagingSent,
    undefined,
  ],
  ['addItemService', () => service.addItemService(batch, silent), 'POST', 'store/item/', {}, batch],
  [
    'editItemService',
    () => service.editItemService(record, silent),
    'PUT',
    'store/item/7/',
    {},
    record,
  ],
  [
    'deleteItemService',
    () => service.deleteItemService(7, silent),
    'DELETE',
    'store/item/7/',
    {},
    undefined,
  ],
  [
    'getPropertyTypeService',
    () => service.getPropertyTypeService({ is_active: true }, silent),
    'GET',
    'store/properties/',
    { is_active: 'true' },
    undefined,
  ],
  [
    'addPropertyTypeService',
    () => service.addPropertyTypeService({ properties: [{ name: 'Colour' }] }, silent),
    'POST',
    'store/properties/',
    {},
    { properties: [{ name: 'Colour' }] },
  ],
  [
    'editPropertyTypeService',
    () => service.editPropertyTypeService({ name: 'Colour', id: 7 }, silent),
    'PUT',
    'store/properties/7/',
    {},
    { name: 'Colour', id: 7 },
  ],
  [
    'deletePropertyTypeService',
    () => service.deletePropertyTypeService(7, silent),
    'DELETE',
    'store/properties/7/',
    {},
    undefined,
  ],
  [
    'getPropertyValueService',
    () => service.getPropertyValueService({ is_active: true, properties: 2 }, silent),
    'GET',
    'store/propertyvalue/',
    { is_active: 'true', properties: '2' },
    undefined,
  ],
  [
    'addPropertyValueService',
    () => service.addPropertyValueService({ properties: 2, values: [{ name: 'Red' }] }, silent),
    'POST',
    'store/propertyvalue/',
    {},
    { properties: 2, values: [{ name: 'Red' }] },
  ],
  [
    'editPropertyValueService',
    () => service.editPropertyValueService({ name: 'Red', id: 7 }, silent),
    'PUT',
    'store/propertyvalue/7/',
    {},
    { name: 'Red', id: 7 },
  ],
  [
    'deletePropertyValueService',
    () => service.deletePropertyValueService(7, silent),
    'DELETE',
    'store/propertyvalue/7/',
    {},
    undefined,
  ],
  [
    'getVendorsService',
    () => service.getVendorsService({ is_active: true }, silent),
    'GET',
    'store/vendor/',
    { is_active: 'true' },
    undefined,
  ],
  [
    'addVendorsService',
    () => service.addVendorsService({ vendors: [{ name: 'A', address: '' }] }, silent),
    'POST',
    'store/vendor/',
    {},
    { vendors: [{ name: 'A', address: '' }] },
  ],
  [
    'editVendorsService',
    () => service.editVendorsService({ address: '', name: 'A', id: 7 }, silent),
    'PUT',
    'store/vendor/7/',
    {},
    { address: '', name: 'A', id: 7 },
  ],
  [
    'deleteVendorsService',
    () => service.deleteVendorsService(7, silent),
    'DELETE',
    'store/vendor/7/',
    {},
    undefined,
  ],
  [
    'retrieveStocksService',
    () => service.retrieveStocksService(7, {}, silent),
    'GET',
    'store/stock/7/',
    {},
    undefined,
  ],
  [
    'getStocksService',
    () => service.getStocksService({ ...paging, category: 3 }, silent),
    'GET',
    'store/stock/',
    { ...pagingSent, category: '3' },
    undefined,
  ],
  [
    'postStocksService',
    () => service.postStocksService({ item: 1 }, silent),
    'POST',
    'store/stock/',
    {},
    { item: 1 },
  ],
  [
    'putStocksService',
    () => service.putStocksService(7, { item: 1, id: 7 }, silent),
    'PUT',
    'store/stock/7/',
    {},
    { item: 1, id: 7 },
  ],
  [
    'retrievePurchaseService',
    () => service.retrievePurchaseService(7, {}, silent),
    'GET',
    'store/purchasemaster/7/',
    {},
    undefined,
  ],
  [
    'getPurchaseService',
    () => service.getPurchaseService(paging, silent),
    'GET',
    'store/purchasemaster/',
    pagingSent,
    undefined,
  ],
  [
    'postPurchaseService',
    () => service.postPurchaseService({ purchase_stock: [] }, silent),
    'POST',
    'store/purchasemaster/',
    {},
    { purchase_stock: [] },
  ],
  [
    'purchaseReturnService',
    () => service.purchaseReturnService({ returned: [] }, silent),
    'POST',
    'store/purchasemasterreturn/',
    {},
    { returned: [] },
  ],
  [
    'getissueItemsListService',
    () => service.getissueItemsListService({ pagination: true, limit: 10, pageno: 1 }, silent),
    'GET',
    'store/itemsold/',
    { pagination: 'true', limit: '10', pageno: '1' },
    undefined,
  ],
  [
    'postIssueItemService',
    () => service.postIssueItemService({ stock_details: [], user: [] }, silent),
    'POST',
    'store/itemsold/',
    {},
    { stock_details: [], user: [] },
  ],
  [
    'getreturnItemsListService',
    () => service.getreturnItemsListService({ is_active: true, search: '' }, silent),
    'GET',
    'store/purchasemasterreturn/',
    { is_active: 'true', search: '' },
    undefined,
  ],
];

describe('the inventory service', () => {
  test('holds the 35 operations', () => {
    // Compares the names exported at run time with those in the table, so neither side can have
    // one the other lacks. Exported types do not exist at run time and need no row. Both lists are
    // sorted because the order of declaration does not matter.
    expect(Object.keys(service).sort()).toEqual(CALLS.map(([name]) => name).sort());
  });

  // One delete row passes its id as the text "7" and expects the same kind of path as the rows
  // with the number 7, so an id may be given in either form.
  test.each(CALLS)(
    '%s sends its method, path, query and body',
    async (_name, call, method, path, query, body) => {
      const answer = (await call()) as { status: number };
      expect(answer.status).toBe(200);
      const [request] = network.sent;
      // Exactly one request per call, so a repeated or additional request fails even when the
      // first one is right.
      expect(network.sent).toHaveLength(1);
      expect(request?.method).toBe(method);
      // The path is compared without its query, which is checked by itself below; the order of the
      // parameters therefore plays no part.
      expect(request?.url.split('?')[0]).toBe(`${BASE}${path}`);
      // Rows that expect no query give an empty object, so an unexpected parameter is caught too.
      // An empty search is still sent as an empty value and not left out, as the row for the list
      // of returned items shows.
      expect(queryOf(request)).toEqual(query);
      if (method === 'GET' || method === 'DELETE') {
        // A store delete names its record by the path alone.
        expect(request?.body).toBeUndefined();
      } else {
        expect(request?.body).toEqual(body);
      }
    },
  );

  // The refusal is a 400 with an error for one field. The message joins the field's name and its
  // text, here "name" and "This field may not be blank.", and data becomes an empty object, so the
  // server's error body does not reach the caller.
  test.each(CALLS)('%s resolves to the failure record when refused', async (_name, call) => {
    network.respondWith(() => ({ status: 400, data: { name: ['This field may not be blank.'] } }));
    await expect(call()).resolves.toEqual({
      status: 400,
      message: 'name: This field may not be blank.',
      data: {},
    });
    expect(openAlerts()).toHaveLength(0);
  });

  test('without a connection every kind of call resolves, and the alert shows unless silenced', async () => {
    // Stands for a request that gets no answer at all, as opposed to one the server refuses.
    network.respondWith(() => 'no-answer');
    // Here the status is a word and not a number, so a caller that compares only with numbers has
    // to reckon with it.
    const failure = {
      status: 'network_error',
      message: 'Make sure your device has an active Internet connection.',
      data: {},
    };
    // The empty context does not turn messages off, so each of the two calls opens an alert. A
    // delete and a list are used to cover a call that changes data as well as one that reads it.
    await expect(service.deleteItemService(3, {})).resolves.toEqual(failure);
    await expect(service.getVendorsService({ is_active: true }, {})).resolves.toEqual(failure);
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error', 'Error']);
  });

  // An id becomes part of the path, so anything but a positive whole number has to be stopped
  // before sending. Zero and 2.5 name no record, undefined would be written into the path as a
  // word, and "../users" would lead to a different route.
  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['zero', 0],
    ['a negative number', -4],
    ['a path', '../users'],
    ['a fraction', 2.5],
  ])('an id that is %s sends nothing and resolves to a failure', async (_case, id) => {
    // Covers ids passed inside a record as well as ids passed as an argument, and reading,
    // changing and deleting alike.
    const calls = [
      service.editCategoryTypeService({ id, name: 'A', code: 'B' }, silent),
      service.deleteVendorsService(id, silent),
      service.retrieveStocksService(id, {}, silent),
      service.putStocksService(id, {}, silent),
      service.retrievePurchaseService(id, {}, silent),
    ];
    // Promise.all rejects as soon as one call does, so this also proves that each call resolves.
    // The 501 is set on the device, since the next check finds that no request was sent.
    for (const answer of await Promise.all(calls)) expect(answer.status).toBe(501);
    expect(network.sent).toHaveLength(0);
  });
});
