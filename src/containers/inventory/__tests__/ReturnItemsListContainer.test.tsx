import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { ok, ownQuery, sentTo, tenant, type Handler } from '../../../testing/tenant';
import { wait } from '../../../utils/wait';
import { ReturnItemsListContainer } from '../ReturnItemsListContainer';
import { STORE_LIST_SEARCH_MS } from '../storeLists';
import { openStoreScreen, provideStoreRegistry } from '../testing/storeScreens';

// The registry with the store's screens.
provideStoreRegistry();

const network = setUpScreenTests();

const RETURNS = [
  {
    id: 1,
    vendor: 1,
    vendor_name: 'Sharma Stationers',
    invoice_num: '4101',
    invoice_date: '2026-11-02',
  },
  {
    id: 2,
    vendor: 2,
    vendor_name: 'uniform house',
    invoice_num: '4108',
    invoice_date: '2026-12-10',
  },
  {
    id: 3,
    vendor: 3,
    vendor_name: 'Sports Corner',
    invoice_num: '4103',
    invoice_date: '2026-11-09',
  },
];

const returnPages: Handler = (request) => {
  const vendors = (request.query.get('vendor') ?? '').split(',').filter(Boolean);
  const search = request.query.get('search') ?? '';
  const rows = RETURNS.filter(
    (row) => vendors.length === 0 || vendors.includes(String(row.vendor)),
  ).filter((row) => row.vendor_name.toLowerCase().includes(search));
  return ok({ count: rows.length, next: null, previous: null, data_list: rows });
};

const pages = () => sentTo(network, 'GET', '/store/purchasemasterreturn/');
const queryOf = (request: SentRequest | undefined) => ownQuery(request?.query);

function serve(list: Handler | Answer = returnPages) {
  tenant(network, {
    'GET /store/purchasemasterreturn/': list,
    'GET /store/vendor/': ok([
      { id: 1, name: 'Sharma Stationers' },
      { id: 2, name: 'Uniform House' },
      { id: 3, name: 'Sports Corner' },
    ]),
  });
}

const open = () => openStoreScreen(ReturnItemsListContainer, { name: 'Returned Items' });

test('opens on page 1 of the newest invoices, with each row read only', async () => {
  serve();
  const view = open();
  expect(await screen.findByText('Sharma Stationers')).toBeOnTheScreen();
  expect(queryOf(pages()[0])).toEqual({
    ordering: '-invoice_date',
    limit: '10',
    pageno: '1',
    is_active: 'true',
  });
  // The first letter is capitalised.
  expect(screen.getByText('Uniform house')).toBeOnTheScreen();
  const row = within(screen.getByLabelText('uniform house'));
  expect(row.getByText('Invoice No: 4108')).toBeOnTheScreen();
  expect(row.getByText('Date: 10 Dec 2026')).toBeOnTheScreen();
  expect(screen.getByText('3 results found')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  // This list never sets `update` itself.
  expect(view.navigation.callsOf('setParams')).toHaveLength(0);
});

test('two quick letters search once after the pause; clearing asks once more', async () => {
  serve();
  open();
  await screen.findByText('Sharma Stationers');
  fireEvent.changeText(screen.getByLabelText('Search here'), 's');
  fireEvent.changeText(screen.getByLabelText('Search here'), 'sp');
  await wait(STORE_LIST_SEARCH_MS / 2);
  expect(pages()).toHaveLength(1);
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  expect(queryOf(pages()[1])).toMatchObject({ search: 'sp', pageno: '1' });
  expect(await screen.findByText('1 results found')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search here'), '');
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  expect(queryOf(pages()[2])).not.toHaveProperty('search');
});

test('two vendors chosen go joined by a comma; none found says so', async () => {
  serve();
  open();
  await screen.findByText('Sharma Stationers');
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  const sheet = await screen.findByLabelText('Filter sheet');
  fireEvent.press(within(sheet).getByRole('tab', { name: 'Vendors' }));
  fireEvent.press(await within(sheet).findByLabelText('Sharma Stationers'));
  fireEvent.press(within(sheet).getByLabelText('Sports Corner'));
  fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
  await waitFor(() => {
    expect(queryOf(pages().at(-1))).toMatchObject({ vendor: '1,3', pageno: '1' });
  });
  expect(queryOf(sentTo(network, 'GET', '/store/vendor/')[0])).toEqual({ is_active: 'true' });
  expect(await screen.findByText('2 results found')).toBeOnTheScreen();

  serve(() => ok({ count: 0, next: null, previous: null, data_list: [] }));
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Oldest First' }));
  expect(await screen.findByText('No Data found')).toBeOnTheScreen();
  expect(queryOf(pages().at(-1))).toMatchObject({ ordering: 'invoice_date', vendor: '1,3' });
});

test('a failure shows its message in place of the list, without an alert', async () => {
  serve(() => ({ status: 403, data: {} }));
  open();
  expect(await screen.findByText('This service is not available for you')).toBeOnTheScreen();
  expect(openAlerts()).toHaveLength(0);
});

test.each(malformedAnswers('page'))(
  'survives $name without an alert',
  async ({ answer, outcome, name }) => {
    serve(answer);
    open();
    if (outcome === 'empty') {
      expect(await screen.findByText('No Data found')).toBeOnTheScreen();
      return;
    }
    expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
    expect(openAlerts()).toHaveLength(0);
    serve();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sharma Stationers')).toBeOnTheScreen();
  },
);
