/*
 * Tests the item list against a fake service that pages and searches 23 generated items. The cases
 * follow the rows through paging, opening the forms, returning to the screen and searching on the
 * server, mostly by counting the recorded requests and reading their queries. Search is delayed by
 * ITEM_SEARCH_PAUSE_MS, so that test works with real waits derived from the constant.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { expectAlertedFailureRecovers, malformedAnswers } from '../../../testing/malformedAnswers';
import { ok, ownQuery, sentTo, tenant, type Handler } from '../../../testing/tenant';
import { ItemListContainer } from '../ItemListContainer';
import { openStoreScreen, provideStoreRegistry } from '../testing/storeScreens';
import { ITEM_SEARCH_PAUSE_MS } from '../useItemList';
import { wait } from '../../../utils/wait';
import { pageOf } from '../../../testing/lists';

// The registry with the store's screens.
provideStoreRegistry();

const network = setUpScreenTests();

/**
 * Twenty-three items make pages of 10, 10 and 3. Index 14, which is id 15, has the one name that a
 * search for "bottle" finds.
 */
const ITEMS = Array.from({ length: 23 }, (_, index) => ({
  id: index + 1,
  name: index === 14 ? 'Water Bottle' : `Item ${String(index + 1)}`,
  code: `ITM${String(index + 1)}`,
}));

/** Ten a page, newest first, searched by name. */
const itemPages: Handler = (request) => {
  // Both sides are lowercased, so "bottle" matches "Water Bottle".
  const search = (request.query.get('search') ?? '').toLowerCase();
  const rows = [...ITEMS].reverse().filter((row) => row.name.toLowerCase().includes(search));
  return pageOf(rows, request);
};

const pages = () => sentTo(network, 'GET', '/store/item/');
const queryOf = (request: SentRequest | undefined) => ownQuery(request?.query);

/**
 * The type after the bar is the value type of the tenant's route table, so a fixed answer can be
 * passed as well as a handler.
 */
function serve(handler: Handler | Parameters<typeof tenant>[1][string] = itemPages) {
  tenant(network, { 'GET /store/item/': handler });
}

test('pages newest first and appends the next page at the end of the list', async () => {
  serve();
  const view = openStoreScreen(ItemListContainer, { name: 'Items' });
  expect(await screen.findByText('Item 23')).toBeOnTheScreen();
  expect(queryOf(pages()[0])).toEqual({
    is_active: 'true',
    limit: '10',
    pageno: '1',
    ordering: '-id',
  });
  expect(screen.getByText('23 results found')).toBeOnTheScreen();
  expect(screen.getByLabelText('Search Item(s)')).toBeOnTheScreen();
  expect(screen.getByText('Code: ITM23')).toBeOnTheScreen();

  fireEvent(screen.getByTestId('item-list'), 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  expect(queryOf(pages()[1])).toMatchObject({ pageno: '2' });
  // The held rows stay and the next page joins them; past the count nothing more is asked.
  fireEvent(screen.getByTestId('item-list'), 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  await screen.findByText('Item 23');
  // All 23 rows are loaded by now. The fixed wait gives an unwanted fourth request time to appear,
  // since an absence cannot be waited for.
  fireEvent(screen.getByTestId('item-list'), 'onEndReached');
  await wait(100);
  expect(pages()).toHaveLength(3);

  fireEvent.press(screen.getByRole('button', { name: 'Item 22' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => {
    expect(view.navigation.callsOf('navigate')).toHaveLength(2);
  });
  // The row's own name travels as nameField, because name already holds the title of the form.
  expect(view.navigation.callsOf('navigate').map(([route, params]) => [route, params])).toEqual([
    ['ItemEditContainer', { id: 22, name: 'Update Item', code: 'ITM22', nameField: 'Item 22' }],
    ['ItemDetailContainer', { name: 'Add Item' }],
  ]);

  // A return from a form starts again from the first page.
  view.focusAgain();
  await waitFor(() => {
    expect(pages()).toHaveLength(4);
  });
  expect(queryOf(pages()[3])).toMatchObject({ pageno: '1' });
});

test('searches on the server after a pause; clearing the text asks without a search', async () => {
  serve();
  openStoreScreen(ItemListContainer);
  const search = await screen.findByLabelText('Search Item(s)');
  await screen.findByText('23 results found');
  fireEvent.changeText(search, 'bot');
  // The second text arrives halfway through the pause of the first. At the check below, a full
  // pause plus 100 ms has gone by since "bot", but just half a pause plus 100 ms since "bottle".
  // This works as long as half the pause is longer than 100 ms.
  await wait(ITEM_SEARCH_PAUSE_MS / 2);
  fireEvent.changeText(search, 'bottle');
  await wait(ITEM_SEARCH_PAUSE_MS / 2 + 100);
  // The first text's pause was cut short by the second: nothing is asked yet.
  expect(pages()).toHaveLength(1);
  expect(await screen.findByText('1 results found')).toBeOnTheScreen();
  expect(pages()).toHaveLength(2);
  expect(queryOf(pages()[1])).toMatchObject({ search: 'bottle', pageno: '1' });
  expect(screen.getByText('Water Bottle')).toBeOnTheScreen();

  // A search without a match has its own text, different from the one for an empty store.
  fireEvent.changeText(screen.getByLabelText('Search Item(s)'), 'zzz');
  expect(await screen.findByText('No Search results')).toBeOnTheScreen();
  // The field stays while the user types, though nothing is found.
  expect(screen.getByLabelText('Search Item(s)')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Search Item(s)'), '');
  expect(await screen.findByText('23 results found')).toBeOnTheScreen();
  // Clearing the field removes the search key from the query instead of sending it empty.
  expect(queryOf(pages().at(-1))).not.toHaveProperty('search');
});

test('an empty store says "No data found"', async () => {
  serve(ok({ count: 0, next: null, previous: null, data_list: [] }));
  openStoreScreen(ItemListContainer);
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
  // With no items and no search there is nothing to look through, so the field and the result
  // count are hidden, while Add stays available.
  expect(screen.queryByLabelText('Search Item(s)')).toBeNull();
  expect(screen.queryByText(/results found/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
});

test.each(malformedAnswers('page'))('survives $name', async ({ answer, outcome, name }) => {
  serve(answer);
  openStoreScreen(ItemListContainer);
  // Broken answers that amount to an empty page end here. The rest go to the shared helper, which
  // gets serve to bring back good answers and a check that the rows appear.
  if (outcome === 'empty') {
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    return;
  }
  await expectAlertedFailureRecovers(name, serve, async () => {
    expect(await screen.findByText('Item 23')).toBeOnTheScreen();
  });
});
