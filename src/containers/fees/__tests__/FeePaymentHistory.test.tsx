import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/errors';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { refreshSignedInUser } from '../../../testing/signedIn';
import { held, ok, queryOf, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { playNavigation } from '../../../testing/navigation';
import { Colors } from '../../../theme/variables';
import type { UserRecord } from '../../login/types';
import { FeePaymentHistory } from '../FeePaymentHistory';
import type { FeePayment } from '../types';
import { tapBackdrop } from '../../../testing/backdrop';

const network = setUpScreenTests({ reset: [memoryFileSystem] });

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const student: UserRecord = {
  id: 90,
  student: { id: 41, first_name: 'Aarav' },
  other_details: {
    academic_year: YEAR,
    standard_details: { standard_id: 301 },
  } as UserRecord['other_details'],
};

const COUNTER: FeePayment = {
  id: 51,
  receipt_num: 'FC-51',
  mode_of_payment: 'Cash',
  total_amount: 1500,
  transaction_date: '2026-06-10',
};
const online = (id: number, txStatus: string, order: string): FeePayment => ({
  id,
  receipt_num: `FC-${String(id)}`,
  mode_of_payment: 'Online',
  total_amount: 1000,
  transaction_date: '2026-07-01',
  online_payment_data: { order_id: order, mode_of_payment: 'upi', tx_status: txStatus },
});
const PAID_ONLINE = online(52, 'SUCCESS', 'ORD-PAID');
const FAILED_ONLINE = online(53, 'FAILED', 'ORD-FAILED');

const COUNTER_DETAIL = ok({
  id: 51,
  payment_detail: [{ fee_type_name: 'Tuition Fee', amount_paid: 1500 }],
  total_amount: 1500,
  transaction_date: '2026-06-10',
});
const order = (id: string, extra: Record<string, unknown> = {}): Answer => ({
  status: 200,
  data: {
    order_id: id,
    tx_status: 'SUCCESS',
    status: true,
    amount: 1000,
    created: '2026-07-01T09:30:00',
    fee_collection_data: { id: 9001 },
    refund_data: { status: false, created: '' },
    data: { standard_fee: [{ fee_type_name: 'Bus Fee', amount_paid: 1000 }] },
    ...extra,
  },
});

function serve(list: Answer | Handlers[string], extra: Handlers = {}) {
  tenant(network, {
    'GET /finance/payment/': list,
    'GET /finance/payment/51': COUNTER_DETAIL,
    'GET /payments/order-online-payment/': (request) =>
      order(request.query.get('orderId') ?? '', {
        tx_status: request.query.get('orderId') === 'ORD-FAILED' ? 'FAILED' : 'SUCCESS',
      }),
    'GET /finance/feecollection/51/': { status: 200, data: '%PDF-1.4' },
    'GET /finance/feecollection/9001/': { status: 200, data: '%PDF-1.4' },
    'GET /finance/feecollectionreport/41/': { status: 200, data: '%PDF-1.4' },
    ...extra,
  });
}

function open(user: UserRecord = student) {
  const view = renderWithStore(
    (props) => <FeePaymentHistory {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'FeePaymentHistory', params: { name: 'Payment History' } } },
  );
  const emit = (...events: string[]) => {
    playNavigation(view.navigation, ...events);
  };
  const refocus = () => {
    emit('blur', 'focus');
  };
  return { ...view, emit, refocus };
}

const lists = () => sentTo(network, 'GET', '/finance/payment/');
const downloads = () => memoryFileSystem.requests().map((request) => request.fromUrl);

async function applyStatuses(names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  const sheet = within(await screen.findByLabelText('Filter sheet'));
  fireEvent.press(sheet.getByText('Status'));
  for (const name of names) fireEvent.press(await sheet.findByText(name));
  fireEvent.press(sheet.getByRole('button', { name: 'OK' }));
}

const headerColour = () => {
  const style = screen.getByTestId('app-header-bar').props.style as object[];
  return (Object.assign({}, ...style.flat()) as { backgroundColor?: string }).backgroundColor;
};

describe('the list', () => {
  test('asks for successful and open payments, newest first, and shows the cards', async () => {
    serve(ok([PAID_ONLINE, COUNTER]));
    open();
    expect(await screen.findByText('Online (UPI) -  ₹ 1,000')).toBeTruthy();
    expect(screen.getByText('Cash -  ₹ 1,500')).toBeTruthy();
    expect(screen.getByText('Receipt No: FC-51')).toBeTruthy();
    expect(screen.getByText('10 Jun 2026')).toBeTruthy();
    expect(queryOf(lists()[0])).toEqual({
      academic_year: '3',
      student: '41',
      ordering: '-id',
      online_status: 'success,pending',
    });
  });

  test('a chosen status stays through a new sort; a new focus puts the default back', async () => {
    serve(ok([FAILED_ONLINE]));
    const view = open();
    await screen.findByText('Receipt No: FC-53');
    // Deselect the two defaults and choose "Failed".
    await applyStatuses(['Success', 'Pending', 'Failed']);
    await waitFor(() => {
      expect(queryOf(lists().at(-1)).online_status).toBe('failed');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Oldest First' }));
    await waitFor(() => {
      expect(queryOf(lists().at(-1))).toMatchObject({ ordering: 'id', online_status: 'failed' });
    });
    view.refocus();
    await waitFor(() => {
      expect(queryOf(lists().at(-1))).toMatchObject({ online_status: 'success,pending' });
    });
  });

  test('opening asks once: neither the first focus nor the sign-in reload asks again', async () => {
    serve(ok([COUNTER]));
    const view = open();
    await screen.findByText('Receipt No: FC-51');
    view.emit('focus');
    act(() => {
      refreshSignedInUser(view.store);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(lists()).toHaveLength(1);
  });

  test('a failed filter change keeps the rows shown', async () => {
    let failing = false;
    serve(() => (failing ? { status: 500, data: {} } : ok([COUNTER])));
    open();
    await screen.findByText('Receipt No: FC-51');
    failing = true;
    await applyStatuses(['Failed']);
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('Receipt No: FC-51')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('an empty answer shows "No data found" and no history download', async () => {
    serve(ok([]));
    open();
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByLabelText('Download payment history')).toBeNull();
  });

  test('a user without a student record asks for nothing', async () => {
    serve(ok([COUNTER]));
    open({ id: 3, staff: { id: 7 }, other_details: { academic_year: YEAR } });
    await act(async () => {
      await Promise.resolve();
    });
    expect(lists()).toHaveLength(0);
  });

  test.each(malformedAnswers('list'))('a list answer: $name', async ({ name, answer, outcome }) => {
    serve(answer);
    open();
    if (outcome === 'empty') {
      expect(await screen.findByText('No data found')).toBeTruthy();
      return;
    }
    const text = MALFORMED_ERROR_TEXTS[name] ?? GENERIC_FAILURE_MESSAGE;
    // The service layer's alert and the screen's status say the same.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    serve(ok([COUNTER]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Receipt No: FC-51')).toBeTruthy();
  });

  test('the history PDF downloads once', async () => {
    serve(ok([COUNTER]));
    open();
    fireEvent.press(await screen.findByLabelText('Download payment history'));
    await waitFor(() => {
      expect(downloads()).toHaveLength(1);
    });
    fireEvent.press(await screen.findByLabelText('Download payment history'));
    expect(downloads()).toHaveLength(1);
    expect(downloads()[0]).toMatch(
      /\/api\/finance\/feecollectionreport\/41\/\?academic_year=3&standard=301$/,
    );
  });
});

describe('the payment summary sheet', () => {
  const sheet = () => within(screen.getByLabelText('Payment Summary sheet'));

  test.each([
    [
      'a counter payment',
      COUNTER,
      ['SUCCESS', 'FC-51', 'Cash', '₹ 1,500', '10 Jun 2026', 'Tuition Fee'],
      Colors.success,
      'Download Payment Receipt',
      '/api/finance/feecollection/51/',
    ],
    [
      'a paid online payment',
      PAID_ONLINE,
      ['SUCCESS', 'Online (upi)', '₹ 1,000', '1 Jul 2026', 'Bus Fee', 'ORD-PAID'],
      Colors.success,
      'Download Payment Receipt',
      '/api/finance/feecollection/9001/',
    ],
    [
      'a failed online payment',
      FAILED_ONLINE,
      ['FAILED', 'Online (upi)', 'ORD-FAILED'],
      Colors.angry,
      'Contact for issues',
      null,
    ],
  ])('%s', async (_case, entry, texts, colour, foot, receipt) => {
    serve(ok([entry]));
    open();
    fireEvent.press(await screen.findByText(`Receipt No: ${String(entry.receipt_num)}`));
    expect(await sheet().findByText(foot)).toBeTruthy();
    for (const text of texts) expect(sheet().getAllByText(text).length).toBeGreaterThan(0);
    expect(headerColour()).toBe(colour);
    // The history passes a status text, never the order's flag: no warning line.
    expect(sheet().queryByRole('alert')).toBeNull();
    if (receipt === null) return;
    fireEvent.press(sheet().getByText(foot));
    expect(await sheet().findByText('Payment Receipt Downloaded')).toBeTruthy();
    fireEvent.press(sheet().getByText('Payment Receipt Downloaded'));
    expect(downloads()).toHaveLength(1);
    expect(downloads()[0]).toMatch(new RegExp(`${receipt}$`));
  });

  test('an online order without its fee collection offers no receipt', async () => {
    serve(ok([PAID_ONLINE]), {
      'GET /payments/order-online-payment/': order('ORD-PAID', { fee_collection_data: {} }),
    });
    open();
    fireEvent.press(await screen.findByText('Receipt No: FC-52'));
    expect(await sheet().findByText('Bus Fee')).toBeTruthy();
    expect(sheet().queryByText('Download Payment Receipt')).toBeNull();
  });

  test('"Contact for issues" closes the sheet and opens the help centre', async () => {
    serve(ok([FAILED_ONLINE]));
    const view = open();
    fireEvent.press(await screen.findByText('Receipt No: FC-53'));
    fireEvent.press(await sheet().findByLabelText('Contact for issues'));
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate').at(-1)?.[0]).toBe('HelpCenterContainer');
    });
    expect(screen.queryByText('Payment Summary')).toBeNull();
    expect(headerColour()).toBe(Colors.primary);
  });

  test('a failed detail closes the sheet after the alert', async () => {
    serve(ok([PAID_ONLINE]), {
      'GET /payments/order-online-payment/': { status: 500, data: { detail: 'down' } },
    });
    open();
    fireEvent.press(await screen.findByText('Receipt No: FC-52'));
    await waitFor(() => {
      expect(screen.queryByText('Payment Summary')).not.toBeOnTheScreen();
    });
    expect(headerColour()).toBe(Colors.primary);
    // The same card asks again.
    fireEvent.press(screen.getByText('Receipt No: FC-52'));
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/payments/order-online-payment/')).toHaveLength(2);
    });
  });

  test('one detail at a time; a detail for a card no longer open is dropped', async () => {
    const gate = held();
    serve(ok([COUNTER, PAID_ONLINE]), { 'GET /finance/payment/51': () => gate.answer });
    open();
    fireEvent.press(await screen.findByText('Receipt No: FC-51'));
    expect(await screen.findByText('Payment Summary')).toBeTruthy();
    // While it loads, other cards are ignored.
    fireEvent.press(screen.getByText('Receipt No: FC-52'));
    expect(sentTo(network, 'GET', '/payments/order-online-payment/')).toHaveLength(0);
    tapBackdrop();
    fireEvent.press(screen.getByText('Receipt No: FC-52'));
    expect(await sheet().findByText('Bus Fee')).toBeTruthy();
    await act(async () => {
      gate.release(COUNTER_DETAIL);
      await gate.answer;
    });
    expect(sheet().getByText('Bus Fee')).toBeTruthy();
    expect(sheet().queryByText('Tuition Fee')).toBeNull();
  });
});
