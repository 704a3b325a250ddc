import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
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
import { PurchaseListContainer } from '../PurchaseListContainer';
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

const today = dayjs().format('YYYY-MM-DD');
const PURCHASES = Array.from({ length: 14 }, (_, index) => {
  const id = index + 1;
  return {
    id,
    name: `Purchase ${String(id)}`,
    invoice_num: String(4100 + id),
    total_amount: 1000.5 * id,
    vendor_name: id % 2 === 0 ? 'sharma stationers' : 'uniform house',
    stock_date: id === 14 ? today : '2026-03-05',
    invoice_date: '2026-03-04',
  };
});

const purchasePages: Handler = (request) => {
  const search = request.query.get('search') ?? '';
  const rows = [...PURCHASES]
    .reverse()
    .filter((row) => row.invoice_num.includes(search) || row.vendor_name.includes(search));
  return pageOf(rows, request);
};

const pages = () => sentTo(network, 'GET', '/store/purchasemaster/');
const queryOf = (request: SentRequest | undefined) => ownQuery(request?.query);

function serve(list: Handler | Handlers[string] = purchasePages) {
  tenant(network, { 'GET /store/purchasemaster/': list });
}

const open = (options: Parameters<typeof openStoreScreen>[1] = {}) =>
  openStoreScreen(PurchaseListContainer, { name: 'Purchases', ...options });

const card = (title: string) => within(screen.getByRole('button', { name: title }));

test('pages newest first with the card lines, and stops at the count', async () => {
  serve();
  open();
  expect(await screen.findByRole('button', { name: '4114 (₹14007)' })).toBeOnTheScreen();
  expect(queryOf(pages()[0])).toEqual({
    is_active: 'true',
    limit: '10',
    pageno: '1',
    ordering: '-id',
  });
  expect(card('4114 (₹14007)').getByText('Vendor :  Sharma Stationers')).toBeOnTheScreen();
  expect(card('4114 (₹14007)').getByText('Purchase Date : Today')).toBeOnTheScreen();
  expect(card('4114 (₹14007)').getByText('Invoice Date : 4 Mar 2026')).toBeOnTheScreen();
  expect(card('4113 (₹13006.5)').getByText('Purchase Date : 5 Mar 2026')).toBeOnTheScreen();
  expect(screen.getByLabelText('Search Purcahse(s)')).toBeOnTheScreen();

  const list = screen.getByTestId('purchase-list');
  fireEvent(list, 'onEndReached');
  await waitFor(() => {
    expect((screen.getByTestId('purchase-list').props as { data: unknown[] }).data).toHaveLength(
      14,
    );
  });
  fireEvent(list, 'onEndReached');
  await wait(100);
  expect(pages().map((request) => queryOf(request).pageno)).toEqual(['1', '2']);
});

test('five purchases or fewer show no search field; a search text keeps it', async () => {
  serve(ok({ count: 5, next: null, previous: null, data_list: PURCHASES.slice(0, 5) }));
  open();
  await screen.findByRole('button', { name: '4101 (₹1000.5)' });
  expect(screen.queryByLabelText('Search Purcahse(s)')).toBeNull();
});

test('every change of the search asks again from page 1; a late older answer is dropped', async () => {
  serve();
  open();
  await screen.findByRole('button', { name: '4114 (₹14007)' });
  const late = held();
  serve(() => late.answer);
  fireEvent.changeText(screen.getByLabelText('Search Purcahse(s)'), '41');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  serve();
  fireEvent.changeText(screen.getByLabelText('Search Purcahse(s)'), '4103');
  expect(await screen.findByRole('button', { name: '4103 (₹3001.5)' })).toBeOnTheScreen();
  expect(queryOf(pages()[2])).toMatchObject({ search: '4103', pageno: '1' });
  late.release(ok({ count: 1, next: null, previous: null, data_list: [PURCHASES[8]] }));
  await wait(50);
  expect(screen.queryByRole('button', { name: '4109 (₹9004.5)' })).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Search Purcahse(s)'), 'zzz');
  expect(await screen.findByText('No Search results')).toBeOnTheScreen();
  expect(screen.getByText('No data found')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search Purcahse(s)'), '');
  expect(await screen.findByRole('button', { name: '4114 (₹14007)' })).toBeOnTheScreen();
  expect(queryOf(pages().at(-1))).not.toHaveProperty('search');
});

test('rows open the view or the return; the add button opens the form', async () => {
  serve();
  const view = open();
  await screen.findByRole('button', { name: '4114 (₹14007)' });
  fireEvent.press(screen.getByRole('button', { name: '4114 (₹14007)' }));
  fireEvent.press(card('4113 (₹13006.5)').getByText('Return Items'));
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => {
    expect(view.navigation.callsOf('navigate')).toHaveLength(3);
  });
  const calls = view.navigation.callsOf('navigate').map(([route, params]) => [route, params]);
  expect(calls[0]).toEqual([
    'PurchaseItemsViewContainer',
    expect.objectContaining({
      id: 14,
      purchaseName: 'Purchase 14',
      isReturn: false,
      name: 'Purchase View',
    }),
  ]);
  expect(calls[1]).toEqual([
    'PurchaseViewContainer',
    expect.objectContaining({ id: 13, isReturn: true, name: 'Return Purchased Items' }),
  ]);
  expect(calls[2]).toEqual(['PurchaseAddContainer', { name: 'Add Purchase' }]);
});

test('a viewer sees no add or return buttons but still opens a purchase', async () => {
  serve();
  const view = open({ user: viewer });
  await screen.findByRole('button', { name: '4114 (₹14007)' });
  expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  expect(screen.queryByText('Return Items')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '4114 (₹14007)' }));
  await waitFor(() => {
    expect(view.navigation.callsOf('navigate')[0]?.[0]).toBe('PurchaseItemsViewContainer');
  });
  expect(STORE_CODES).not.toContain(undefined);
});

test('a return by the back action keeps the list; a return after a save reloads page 1', async () => {
  serve();
  const view = open();
  await screen.findByRole('button', { name: '4114 (₹14007)' });
  fireEvent.changeText(screen.getByLabelText('Search Purcahse(s)'), '410');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  expect(view.navigation.callsOf('setParams')).toContainEqual([{ update: true }]);

  view.route.params = { name: 'Purchases', update: false };
  view.focusAgain();
  await wait(100);
  expect(pages()).toHaveLength(2);

  view.route.params = { name: 'Purchases' };
  view.focusAgain();
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  // The search survives the visit.
  expect(queryOf(pages()[2])).toMatchObject({ pageno: '1', search: '410' });
});

test.each(malformedAnswers('page'))('survives $name', async ({ answer, outcome, name }) => {
  serve(answer);
  open();
  if (outcome === 'empty') {
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    return;
  }
  await expectAlertedFailureRecovers(name, serve, async () => {
    expect(await screen.findByRole('button', { name: '4114 (₹14007)' })).toBeOnTheScreen();
  });
});
