import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { webViewControl } from '../../../platform/webView/memory';
import { openAlerts } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { OnlinePayment } from '../OnlinePayment';
import type { OnlineFeeCollectionPayload } from '../types';
import { PAYMENTS_DISABLED_TEXT } from '../useOnlinePayment';

const network = setUpScreenTests({ reset: [hardwareBackControl, webViewControl] });

// The session's institute: "demo" on "school.example".
const SERVICE = 'https://demo.school.example/';

const PAYMENT: OnlineFeeCollectionPayload = {
  academic_year: 3,
  student: 41,
  mode_of_payment: 'Online',
  payment_ref_num: '',
  standard_fee: [{ fee_plan: 11, amount_paid: 1000, pending_amount: 0 }],
  total_amount: 1000,
};

const TYPES = [
  { name: 'UPI', transaction_type: 'upi', fees: 2, is_percentage: true },
  { name: 'Net banking', transaction_type: 'netbanking', fees: 2, is_percentage: false },
];
const bare = (data: unknown): Answer => ({ status: 200, data });
const ORDER = bare({ order_id: 'ORD-7', paymentLink: 'https://pay.example/page?o=ORD-7' });

function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /payments/online_payment_type/': bare(TYPES),
    'POST /payments/order-online-payment/': ORDER,
    ...extra,
  });
}

const STACK = [
  { name: 'fees_pay', key: 'plan' },
  { name: 'OnlinePayment', key: 'screen-under-test' },
];

function open(
  params: Record<string, unknown> = { data: PAYMENT, total_amount: 1000, entity_name: 'FC' },
) {
  return renderWithStore((props) => <OnlinePayment {...(props as unknown as RootScreenProps)} />, {
    route: { name: 'OnlinePayment', params },
    stack: STACK,
  });
}

/** The routes of the last reset the screen dispatched. */
function lastReset(view: ReturnType<typeof open>) {
  const [action] = view.navigation.callsOf('dispatch').at(-1) ?? [];
  return (action as { payload?: { routes?: { name: string; params?: object }[] } } | undefined)
    ?.payload?.routes;
}

const orders = () => sentTo(network, 'POST', '/payments/order-online-payment/');

async function choose(name: string) {
  fireEvent.press(await screen.findByRole('radio', { name }));
}

describe('the types and their charges', () => {
  test.each([
    ['UPI', 'Transaction Fees: 2%', '₹ 20.00', '₹ 1,020.00'],
    ['Net banking', 'Transaction Fees: ₹ 2', '₹ 2.00', '₹ 1,002.00'],
  ])('%s', async (name, feeLine, fee, paying) => {
    serve();
    open();
    expect(await screen.findByText(feeLine)).toBeTruthy();
    expect(screen.queryByText('CONTINUE')).toBeNull();
    await choose(name);
    expect(screen.getByRole('radio', { name })).toBeChecked();
    expect(screen.getByText(fee)).toBeTruthy();
    expect(screen.getByText(paying)).toBeTruthy();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  test('an empty type list says payments are off and offers no CONTINUE', async () => {
    serve({ 'GET /payments/online_payment_type/': bare([]) });
    open();
    expect(await screen.findByText(PAYMENTS_DISABLED_TEXT)).toBeTruthy();
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });

  test('opened without a payment it leads to the fee screen and asks for nothing', async () => {
    serve();
    const view = open({});
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate').at(-1)?.[0]).toBe('fees_pay');
    });
    expect(sentTo(network, 'GET', '/payments/online_payment_type/')).toHaveLength(0);
  });
});

describe('the order and the payment page', () => {
  test('one order per press: the body, the page, and the return that hands over', async () => {
    const order = held();
    serve({ 'POST /payments/order-online-payment/': () => order.answer });
    const view = open();
    await choose('UPI');
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.press(screen.getByLabelText('CONTINUE'));
    await waitFor(() => {
      expect(orders()).toHaveLength(1);
    });
    expect(orders()[0]?.body).toEqual({
      payload: PAYMENT,
      entity_name: 'FC',
      transaction_type: 'upi',
    });
    await act(async () => {
      order.release(ORDER);
      await order.answer;
    });
    expect(await screen.findByTestId('payment-page')).toBeTruthy();
    const shown = webViewControl.current()?.props;
    expect(shown?.uri).toBe('https://pay.example/page?o=ORD-7');
    // Nothing of the session goes to the provider's page.
    expect(shown?.handOver).toBeUndefined();

    act(() => {
      webViewControl.load({ url: 'https://pay.example/step2', storage: new Map(), reloads: 0 });
    });
    expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
    act(() => {
      webViewControl.load({
        url: `${SERVICE}api/payments/online-payment-noftify/?order_id=ORD-7&x=1`,
        storage: new Map(),
        reloads: 0,
      });
    });
    expect(lastReset(view)).toEqual([
      { name: 'fees_pay', key: 'plan' },
      { name: 'OnlinePaymentStatus', params: { orderId: 'ORD-7', refresh: true } },
    ]);
  });

  test('back leaves the screen before an order and opens the status once the page shows', async () => {
    serve();
    const view = open();
    await choose('UPI');
    expect(hardwareBackControl.press()).toBe(false);
    fireEvent.press(screen.getByText('CONTINUE'));
    await screen.findByTestId('payment-page');
    expect(hardwareBackControl.press()).toBe(true);
    expect(lastReset(view)?.at(-1)).toEqual({
      name: 'OnlinePaymentStatus',
      params: { orderId: 'ORD-7', refresh: true },
    });
  });

  test.each<[string, Answer]>([
    ['a refused order', { status: 400, data: { transaction_type: ['Unknown payment type.'] } }],
    [
      'a page address that is not https',
      bare({ order_id: 'O', paymentLink: 'http://pay.example/' }),
    ],
    ['an order without a page', bare({ order_id: 'O' })],
  ])('%s keeps the types for another try', async (_case, answer) => {
    serve({ 'POST /payments/order-online-payment/': answer });
    open();
    await choose('UPI');
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => {
      expect(openAlerts().length).toBeGreaterThan(0);
    });
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    expect(hardwareBackControl.press()).toBe(false);
  });
});

test('the types are asked once on opening and the first focus, and again on each return', async () => {
  serve();
  const view = open();
  expect(await screen.findByText('UPI')).toBeTruthy();
  const asks = () => sentTo(network, 'GET', '/payments/online_payment_type/');
  act(() => {
    view.navigation.emit('focus');
  });
  expect(asks()).toHaveLength(1);
  act(() => {
    view.navigation.emit('blur');
    view.navigation.emit('focus');
  });
  await waitFor(() => {
    expect(asks()).toHaveLength(2);
  });
  expect(screen.getByText('UPI')).toBeTruthy();
});
