/*
 * Renders the stock list screen against a fake network and checks both what the screen shows and
 * which requests it sends. A fixed stock of 23 items is filtered and paged by a handler, so the
 * screen's queries decide which rows come back. Tests call serve to set the answers, open the
 * screen, act on it and then read the sent requests in order. The network is shared by the
 * helpers, and serve may be called again in the middle of a test to change how later requests are
 * answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { expectAlertedFailureRecovers, malformedAnswers } from '../../../testing/malformedAnswers';
import {
  held,
  ok,
  ownQuery,
  sentTo,
  tenant,
  type Handler,
  type Handlers,
} from '../../../testing/tenant';
import { wait } from '../../../utils/wait';
import { StockItemsListContainer } from '../StockItemsListContainer';
import {
  STORE_CODES,
  openStoreScreen,
  viewer,
  provideStoreRegistry,
} from '../testing/storeScreens';
import { pageOf } from '../../../testing/lists';

// The registry with the store's screens.
provideStoreRegistry();

const network = setUpScreenTests();

const CATEGORIES = [
  { id: 1, name: 'Stationery' },
  { id: 2, name: 'Uniform' },
];

/**
 * Ids 1 to 20 are Stationery and 21 to 23 Uniform, which gives the counts 20, 3 and 23 that the
 * tests look for. Item 15 alone has a name that matches "bott". Items 22 and 23 share a minimum of
 * 5 with 5 and 4 available, one at the limit and one below it. Changing the length or these ids
 * breaks the expected counts and page numbers.
 */
const STOCK = Array.from({ length: 23 }, (_, index) => {
  const id = index + 1;
  return {
    id,
    item_name: id === 15 ? 'water bottle' : `Item ${String(id)}`,
    category: id <= 20 ? 1 : 2,
    category_name: id <= 20 ? 'Stationery' : 'Uniform',
    sub_category_name: 'Writing',
    opening_stock: 50,
    available_stock: id === 23 ? 4 : id === 22 ? 5 : 30,
    min_stock: id >= 22 ? 5 : 0,
    current_selling_price: '12.50',
    property_values:
      id === 23
        ? [
            { id: 1, properties_name: 'Colour', name: 'Red' },
            { id: 7, properties_name: 'Size', name: 'Large' },
          ]
        : [],
  };
});

/** Ten a page, newest first, by category and search. */
const stockPages: Handler = (request) => {
  // A request without a search gives an empty string, which every name includes, so no row is
  // dropped.
  const search = (request.query.get('search') ?? '').toLowerCase();
  const category = request.query.get('category');
  // Copied before reversing, because reverse works in place and a shared STOCK would change its
  // order from one request to the next. Category ids are compared as text since query values are
  // strings.
  const rows = [...STOCK]
    .reverse()
    .filter((row) => category === null || String(row.category) === category)
    .filter((row) => row.item_name.toLowerCase().includes(search));
  return pageOf(rows, request);
};

/**
 * Read anew at each call, so a test sees the requests sent up to that moment. Indexes such as
 * pages()[1] therefore follow the order of sending.
 */
const pages = () => sentTo(network, 'GET', '/store/stock/');
const categoryCalls = () => sentTo(network, 'GET', '/store/storecategory/');
const queryOf = (request: SentRequest | undefined) => ownQuery(request?.query);

/**
 * Called without arguments it puts the good answers in place, which is how tests recover after a
 * held or failed answer. The category list is passed second, so a test that breaks only that one
 * must name stockPages first.
 */
function serve(
  stock: Handler | Handlers[string] = stockPages,
  categories: Handlers[string] = ok(CATEGORIES),
) {
  tenant(network, { 'GET /store/storecategory/': categories, 'GET /store/stock/': stock });
}

/**
 * The options are spread last, so a test can replace the route name as well as add a user.
 */
const open = (options: Parameters<typeof openStoreScreen>[1] = {}) =>
  openStoreScreen(StockItemsListContainer, { name: 'Stock Items', ...options });

test('pages newest first under "All", with the low-stock bar and the card lines', async () => {
  serve();
  open();
  expect(await screen.findByText('Item 23')).toBeOnTheScreen();
  // An exact match: with "All" chosen and nothing typed, neither a category nor a search may
  // appear in the query.
  expect(queryOf(pages()[0])).toEqual({
    is_active: 'true',
    limit: '10',
    pageno: '1',
    ordering: '-id',
  });
  expect(queryOf(categoryCalls()[0])).toEqual({ is_active: 'true' });
  expect(screen.getByRole('button', { name: /All \(23\)/ })).toBeOnTheScreen();

  // Looks inside a single card, as lines such as "Opening : 50" are the same on many cards.
  const card = (name: string) => within(screen.getByRole('button', { name }));
  // Under its minimum: the alarm bar; at its minimum: the success bar.
  expect(card('Item 23').getByTestId('stock-bar-low')).toBeOnTheScreen();
  expect(card('Item 22').getByTestId('stock-bar-ok')).toBeOnTheScreen();
  expect(card('Item 23').getByText('Colour - Red, Size - Large')).toBeOnTheScreen();
  expect(card('Item 23').getByText('Category : Uniform')).toBeOnTheScreen();
  expect(card('Item 23').getByText('Sub Category : Writing')).toBeOnTheScreen();
  expect(card('Item 23').getByText('Opening : 50')).toBeOnTheScreen();
  expect(card('Item 23').getByText('Available : 4')).toBeOnTheScreen();
  expect(card('Item 23').getByText('Price : ₹ 12.50')).toBeOnTheScreen();
  // Item 22 has no property values, so no "name - value" line may be drawn for it.
  expect(card('Item 22').queryByText(/ - /)).toBeNull();

  const list = screen.getByTestId('stock-list');
  fireEvent(list, 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  // The wait above ends when the request is sent, not when its rows are on the screen. The pause
  // lets the answer settle before the end of the list is reported again.
  await wait(50);
  fireEvent(list, 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  await wait(50);
  // With ten rows a page, 23 items fill pages of 10, 10 and 3. This third report comes after the
  // last page and must send nothing, so the pause below gives a wrong fourth request time to show.
  fireEvent(list, 'onEndReached');
  await wait(100);
  expect(pages().map((request) => queryOf(request).pageno)).toEqual(['1', '2', '3']);
});

test('a category choice sends its id, "All" sends none; an older answer is dropped', async () => {
  serve();
  open();
  await screen.findByText('Item 23');
  fireEvent.press(screen.getByRole('button', { name: /All \(23\)/ }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Uniform' }));
  expect(await screen.findByRole('button', { name: /Uniform \(3\)/ })).toBeOnTheScreen();
  expect(queryOf(pages()[1])).toMatchObject({ category: '2', pageno: '1' });
  // Item 20 is on the first page of "All" (23 down to 14) but is Stationery, so its absence shows
  // that the rows were replaced and not added to.
  expect(screen.queryByText('Item 20')).toBeNull();

  // The answer for Stationery is held back and arrives after the choice of "All".
  const late = held();
  serve(() => late.answer);
  fireEvent.press(screen.getByRole('button', { name: /Uniform \(3\)/ }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Stationery' }));
  // The Stationery request must have been sent before the good answers return below, or it would
  // not receive the held answer.
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  serve();
  // No count in the pattern, because the answer that would supply it is still held.
  fireEvent.press(screen.getByRole('button', { name: /Stationery/ }));
  fireEvent.press(await screen.findByRole('radio', { name: 'All' }));
  expect(await screen.findByRole('button', { name: /All \(23\)/ })).toBeOnTheScreen();
  expect(queryOf(pages()[3])).not.toHaveProperty('category');
  // If this answer were applied, the button would read 1 instead of 23 and Item 1 would replace
  // Item 23. The pause after it gives such a change time to happen.
  late.release(ok({ count: 1, next: null, previous: null, data_list: [STOCK[0]] }));
  await wait(50);
  expect(screen.getByRole('button', { name: /All \(23\)/ })).toBeOnTheScreen();
  expect(screen.getByText('Item 23')).toBeOnTheScreen();
});

test('searches on every change; no match says so above "No data found"', async () => {
  serve();
  open();
  const field = await screen.findByLabelText('Search Stock Item(s)');
  fireEvent.changeText(field, 'bott');
  // Typing alone must send the search, from page 1 again. The last request is read because its
  // position in the list does not matter here.
  await waitFor(() => {
    expect(queryOf(pages().at(-1))).toMatchObject({ search: 'bott', pageno: '1' });
  });
  expect(await screen.findByText(/water bottle/i)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search Stock Item(s)'), 'zzz');
  expect(await screen.findByText('No Search results')).toBeOnTheScreen();
  expect(screen.getByText('No data found')).toBeOnTheScreen();
  // The field has to stay when nothing matches, otherwise the user could not change the search.
  expect(screen.getByLabelText('Search Stock Item(s)')).toBeOnTheScreen();
});

test('the item master codes gate the add button and the cards', async () => {
  serve();
  const keeper = open();
  await screen.findByText('Item 23');
  fireEvent.press(screen.getByRole('button', { name: 'Item 23' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => {
    expect(keeper.navigation.callsOf('navigate')).toHaveLength(2);
  });
  // Keeps only the route and its parameters, so further arguments do not affect the exact
  // comparison of the second call.
  const calls = keeper.navigation.callsOf('navigate').map(([route, params]) => [route, params]);
  expect(calls[0]?.[0]).toBe('EditStockItemsContainer');
  expect(calls[0]?.[1]).toMatchObject({ id: 23, name: 'Edit Stock Items' });
  expect(calls[1]).toEqual(['AddStockItemsContainer', { name: 'Add Stock Items' }]);
  // The first screen is removed so that the queries below see only the one opened for the second
  // user.
  keeper.unmount();

  serve();
  // Keeps the other store codes and drops those with the item prefix, so a missing button can only
  // come from the item codes.
  const stockOnly = {
    ...viewer,
    user_permissions: STORE_CODES.filter((code) => !code.startsWith('staff_app_sa_items_')).concat(
      viewer.user_permissions ?? [],
    ),
  };
  open({ user: stockOnly });
  await screen.findByText('Item 23');
  expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  // Item 23 is still listed as text, but without the codes its card is no longer a button.
  expect(screen.queryByRole('button', { name: 'Item 23' })).toBeNull();
});

test('a return by the back action keeps the list; a return after a save reloads it', async () => {
  serve();
  const view = open();
  await screen.findByText('Item 23');
  // The first focus sets update to true by itself. A screen that returns without a save has to set
  // it to false, as the next step does by hand.
  expect(view.navigation.callsOf('setParams')).toContainEqual([{ update: true }]);

  view.route.params = { name: 'Stock Items', update: false };
  view.focusAgain();
  // Nothing is expected to happen, so there is no event to wait for; a fixed pause lets an
  // unwanted request appear before the counts are read.
  await wait(100);
  expect(categoryCalls()).toHaveLength(1);
  expect(pages()).toHaveLength(1);

  view.route.params = { name: 'Stock Items', update: true };
  view.focusAgain();
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  // A reload covers the categories as well as the stock, and the stock starts again from page 1.
  expect(categoryCalls()).toHaveLength(2);
  expect(queryOf(pages()[1])).toMatchObject({ pageno: '1' });
});

test('a failed category list asks for no stock and retries the categories', async () => {
  serve(stockPages, { status: 500, data: { message: 'Server down' } });
  open();
  await waitFor(() => {
    expect(categoryCalls()).toHaveLength(1);
  });
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  act(() => {
    pressAlertButton('OK');
  });
  const retry = await screen.findByRole('button', { name: 'Retry' });
  // The stock is asked for only after the categories have arrived, so the failure leaves no stock
  // request at all.
  expect(pages()).toHaveLength(0);
  serve();
  fireEvent.press(retry);
  expect(await screen.findByText('Item 23')).toBeOnTheScreen();
});

// Each malformed answer replaces the stock page while the categories stay good. Those with the
// outcome "empty" read as a list without rows; the others must raise an alert and then recover
// once serve restores the good answers.
test.each(malformedAnswers('page'))('survives $name', async ({ answer, outcome, name }) => {
  serve(answer);
  open();
  if (outcome === 'empty') {
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    return;
  }
  await expectAlertedFailureRecovers(name, serve, async () => {
    expect(await screen.findByText('Item 23')).toBeOnTheScreen();
  });
});
