import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { wait } from '../../../utils/wait';
import { PurchaseViewContainer } from '../PurchaseViewContainer';
import { openStoreScreen, provideStoreRegistry } from '../testing/storeScreens';

// The registry with the store's screens.
provideStoreRegistry();

const network = setUpScreenTests({ reset: [hardwareBackControl] });

const item = (id: number, name: string, quantity: number, returned?: number) => ({
  id,
  quantity,
  ...(returned === undefined ? {} : { returned_quantity: returned }),
  unit_price: '1250.5',
  amount: 1250.5 * quantity,
  stock_details: {
    item_name: name,
    category_name: 'Stationery',
    sub_category_name: name === 'chalk' ? '' : 'Writing',
  },
});

const PURCHASE = {
  id: 4,
  stock_date: '2026-03-05',
  vendor_name: 'Sharma Stationers',
  invoice_num: '4104',
  invoice_date: '2026-03-04',
  voucher_num: '7004',
  amount: 16256.5,
  tax: '50',
  discount: '25',
  total_amount: 16281.5,
  purchase_master: [item(31, 'ruler', 10, 4), item(32, 'chalk', 3), item(33, 'Duster', 5, 5)],
};

function serve(record: unknown = PURCHASE, extra: Handlers = {}) {
  tenant(network, {
    'GET /store/purchasemaster/4/': ok(record),
    'POST /store/purchasemasterreturn/': ok({}),
    ...extra,
  });
}

const open = (isReturn: boolean) =>
  openStoreScreen(PurchaseViewContainer, {
    name: isReturn ? 'Return Purchased Items' : 'Purchase View',
    params: { id: 4, isReturn },
  });
const loads = () => sentTo(network, 'GET', '/store/purchasemaster/4/');
const returns = () => sentTo(network, 'POST', '/store/purchasemasterreturn/');
const alertTexts = () => openAlerts().map((alert) => [alert.title, alert.message]);
const qty = (name: string) => screen.getByLabelText(`Return Quantity of ${name}`);
const press = (text: string) => {
  fireEvent.press(screen.getByRole('button', { name: text }));
};

test('the view shows the facts, the item cards and the summary, without inputs', async () => {
  serve();
  open(false);
  expect(await screen.findByText('Sharma Stationers')).toBeOnTheScreen();
  expect(loads()[0]?.query.toString()).not.toContain('pageno');
  for (const text of ['5 Mar 2026', '4104', '4 Mar 2026', '7004', 'Items : ', 'Summary']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  const ruler = within(screen.getByLabelText('ruler'));
  expect(ruler.getByText('Unit Price:   ₹ 1,250.5')).toBeOnTheScreen();
  expect(ruler.getByText('Amount:  ₹ 12,505')).toBeOnTheScreen();
  expect(ruler.getByText('Quantity: 10')).toBeOnTheScreen();
  expect(ruler.getByText('Returned Quantity: 4')).toBeOnTheScreen();
  expect(ruler.getByText('Sub: Writing')).toBeOnTheScreen();
  expect(
    within(screen.getByLabelText('chalk')).getByText('Returned Quantity: 0'),
  ).toBeOnTheScreen();
  expect(within(screen.getByLabelText('chalk')).queryByText(/Sub:/)).toBeNull();
  expect(screen.getByText('16281.5')).toBeOnTheScreen();
  expect(screen.queryByLabelText(/Return Quantity of/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Return' })).toBeNull();
  expect(screen.queryByText('All are returned already')).toBeNull();
});

test('a purchase without a voucher number shows no such line', async () => {
  serve({ ...PURCHASE, voucher_num: '' });
  open(false);
  await screen.findByText('Sharma Stationers');
  expect(screen.queryByText('Voucher Number')).toBeNull();
  expect(screen.getByText('Invoice Number')).toBeOnTheScreen();
});

test.each([
  ['no quantity typed', {}, 'There are no items selected to return', {}],
  [
    'more than is open',
    { ruler: '7' },
    'Please clear all the errors',
    { ruler: '6 quantities left' },
  ],
  [
    'two rows over with an untyped row between',
    { ruler: '7', pen: '5' },
    'Please clear all the errors',
    { ruler: '6 quantities left', pen: '4 quantities left' },
  ],
])(
  'returning with %s is refused',
  async (_name, typed: Record<string, string>, alert, messages: Record<string, string>) => {
    serve({ ...PURCHASE, purchase_master: [...PURCHASE.purchase_master, item(34, 'pen', 4, 0)] });
    open(true);
    await screen.findByText('Sharma Stationers');
    for (const [name, text] of Object.entries(typed)) fireEvent.changeText(qty(name), text);
    press('Return');
    expect(alertTexts()).toEqual([['', alert]]);
    for (const name of ['ruler', 'chalk', 'pen']) {
      const card = within(screen.getByLabelText(name));
      const message = messages[name];
      if (message === undefined) expect(card.queryByText(/quantities left/)).toBeNull();
      else expect(card.getByText(message)).toBeOnTheScreen();
    }
    expect(returns()).toHaveLength(0);
  },
);

test('up to the open quantity and a 0 are confirmed, posted once, and lead back after "Ok"', async () => {
  const answer = held();
  serve(PURCHASE, { 'POST /store/purchasemasterreturn/': () => answer.answer });
  const view = open(true);
  await screen.findByText('Sharma Stationers');
  // The fully returned row takes no input while others are open.
  expect(
    within(screen.getByLabelText('Duster')).getByText('All are returned already'),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Return Quantity of Duster')).toBeNull();
  fireEvent.changeText(qty('ruler'), '7');
  press('Return');
  act(() => {
    pressAlertButton('OK');
  });
  expect(screen.getByText('6 quantities left')).toBeOnTheScreen();
  // The next keystroke takes the messages away; a minus sign is refused.
  fireEvent.changeText(qty('ruler'), '6');
  expect(screen.queryByText('6 quantities left')).toBeNull();
  fireEvent.changeText(qty('chalk'), '-1');
  expect(qty('chalk').props.value).toBe('');
  fireEvent.changeText(qty('chalk'), '0');

  press('Return');
  expect(alertTexts()).toEqual([['', 'Are you sure you want to return 2 item(s)?']]);
  act(() => {
    pressAlertButton('Cancel');
  });
  expect(returns()).toHaveLength(0);
  press('Return');
  act(() => {
    pressAlertButton('YES');
  });
  await waitFor(() => {
    expect(returns()).toHaveLength(1);
  });
  expect(returns()[0]?.body).toEqual({
    returned: [
      { id: 31, quantity: 6, description: '' },
      { id: 32, quantity: 0, description: '' },
    ],
  });
  answer.release(ok({}));
  await waitFor(() => {
    expect(alertTexts()).toEqual([['Success', 'Item(s) marked as returned successfully']]);
  });
  expect(openAlerts()[0]?.cancelable).toBe(false);
  act(() => {
    pressAlertButton('Ok');
  });
  const resets = view.navigation.callsOf('dispatch');
  expect(resets).toHaveLength(1);
  expect(JSON.stringify(resets[0])).not.toContain('update');
});

test('a refused return keeps the typed quantities for another try', async () => {
  serve(PURCHASE, {
    'POST /store/purchasemasterreturn/': {
      status: 400,
      data: { returned: ['Only 2 can be returned.'] },
    },
  });
  open(true);
  await screen.findByText('Sharma Stationers');
  fireEvent.changeText(qty('chalk'), '2');
  press('Return');
  act(() => {
    pressAlertButton('YES');
  });
  await waitFor(() => {
    expect(alertTexts()).toEqual([['Error', 'returned: Only 2 can be returned.']]);
  });
  act(() => {
    pressAlertButton('OK');
  });
  expect(qty('chalk').props.value).toBe('2');
  expect(screen.getByRole('button', { name: 'Return' })).toBeOnTheScreen();
});

test('all returned: the bar says so and no row takes a quantity', async () => {
  serve({
    ...PURCHASE,
    purchase_master: [item(31, 'ruler', 10, 10), item(33, 'Duster', 5, 5)],
  });
  open(true);
  expect(await screen.findByText('All items are returned already')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Return' })).toBeNull();
  expect(screen.queryByText('All are returned already')).toBeNull();
  expect(screen.queryByLabelText(/Return Quantity of/)).toBeNull();
  expect(screen.queryByText('Summary')).toBeNull();
});

test('each focus loads again and drops the typed quantities; back keeps the list', async () => {
  serve();
  const view = open(true);
  await screen.findByText('Sharma Stationers');
  fireEvent.changeText(qty('chalk'), '2');
  view.focusAgain();
  await waitFor(() => {
    expect(loads()).toHaveLength(2);
  });
  await waitFor(() => {
    expect(qty('chalk').props.value).toBe('');
  });
  act(() => {
    expect(hardwareBackControl.press()).toBe(true);
  });
  expect(JSON.stringify(view.navigation.callsOf('dispatch')[0])).toContain('"update":false');
});

test('a failed first load shows its message with a retry', async () => {
  serve(PURCHASE, { 'GET /store/purchasemaster/4/': { status: 500, data: {} } });
  open(false);
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  act(() => {
    pressAlertButton('OK');
  });
  serve();
  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Sharma Stationers')).toBeOnTheScreen();
  await wait(10);
});

test.each([
  ['a bad id', { id: 'x', isReturn: true }],
  ['no id', { isReturn: false }],
])('%s asks for nothing', async (_name, params) => {
  serve();
  openStoreScreen(PurchaseViewContainer, { params });
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  expect(network.sent).toHaveLength(0);
});

// A purchase the body does not hold is its message with a retry; a null item row is skipped.
test.each(malformedAnswers((rows) => ({ ...PURCHASE, purchase_master: rows })))(
  'a purchase answer: $name',
  async ({ name, answer }) => {
    serve(PURCHASE, { 'GET /store/purchasemaster/4/': answer });
    open(false);
    if (name === 'a list with a null row' || name === 'data: {}') {
      await waitFor(() => {
        expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      });
      if (name === 'a list with a null row') {
        expect(screen.getByText('Sharma Stationers')).toBeOnTheScreen();
      }
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      return;
    }
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    const message =
      MALFORMED_ERROR_TEXTS[name] ??
      'Unable to process your request. Please contact reporting person!!';
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  },
);
