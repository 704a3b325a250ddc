/*
 * Counts the requests a store screen sends for its own data when it opens, gets its first focus
 * and is returned to. Mounting and the first focus together may cost one request, and coming back
 * must cost exactly one more. The session and the canned answers are set up before each case, so
 * counts don't carry over from one screen to the next.
 */
import { waitFor } from '@testing-library/react-native';
import { setUpNetwork } from '../../../testing/http';
import { ok, sentTo, storeSession, tenant } from '../../../testing/tenant';
import { wait } from '../../../utils/wait';
import { IssueItemsListView } from '../IssueItemsListView';
import { ItemListContainer } from '../ItemListContainer';
import { PurchaseListContainer } from '../PurchaseListContainer';
import { PurchaseViewContainer } from '../PurchaseViewContainer';
import { ReturnItemsListContainer } from '../ReturnItemsListContainer';
import { StockItemsListContainer } from '../StockItemsListContainer';
import { SubCategoryTypeContainer } from '../SubCategoryTypeContainer';
import { openStoreScreen, provideStoreRegistry } from '../testing/storeScreens';

// The registry with the store's screens.
provideStoreRegistry();

const network = setUpNetwork();
beforeEach(async () => {
  network.clear();
  // Awaited so that the session is in place before a screen is opened.
  await storeSession();
});

const EMPTY_PAGE = ok({ count: 0, next: null, previous: null, data_list: [] });

// Runs after the hook above, as hooks run in the order they are declared, so clearing the network
// can't wipe these answers.
beforeEach(() => {
  tenant(network, {
    'GET /store/item/': EMPTY_PAGE,
    'GET /store/purchasemaster/': EMPTY_PAGE,
    'GET /store/purchasemaster/4/': ok({ id: 4, purchase_master: [] }),
    'GET /store/storecategory/': ok([{ id: 1, name: 'Stationery' }]),
    'GET /store/stock/': EMPTY_PAGE,
    'GET /store/itemsold/': EMPTY_PAGE,
    'GET /store/purchasemasterreturn/': EMPTY_PAGE,
    'GET /store/vendor/': ok([]),
  });
});

// The screen's own load: a GET the screen sends itself, not one its filter bar asks for.
test.each([
  ['Items', ItemListContainer, {}, '/store/item/'],
  ['Purchases', PurchaseListContainer, {}, '/store/purchasemaster/'],
  ['Stock Items', StockItemsListContainer, {}, '/store/storecategory/'],
  ['Issued Items', IssueItemsListView, {}, '/store/itemsold/'],
  ['Returned Items', ReturnItemsListContainer, {}, '/store/purchasemasterreturn/'],
  ['the purchase view', PurchaseViewContainer, { id: 4 }, '/store/purchasemaster/4/'],
  ['Sub Category Types', SubCategoryTypeContainer, {}, '/store/storecategory/'],
])('%s asks once on opening and its first focus, once more on a return', async (...row) => {
  const [name, Component, params, path] = row;
  const view = openStoreScreen(Component, { name, params });
  // Sent by hand right after opening, to bring on the moment when a load on mount and a load on
  // focus could both fire.
  view.emit('focus');
  await waitFor(() => {
    expect(sentTo(network, 'GET', path)).toHaveLength(1);
  });
  // waitFor stops at the first request, so a second one sent slightly later would be missed
  // without this pause and the repeated count.
  await wait(50);
  expect(sentTo(network, 'GET', path)).toHaveLength(1);
  view.focusAgain();
  await waitFor(() => {
    expect(sentTo(network, 'GET', path)).toHaveLength(2);
  });
});
