import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { connectionReports } from '../../../testing/connection';
import type React from 'react';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { openAlerts } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, sentTo, tenant } from '../../../testing/tenant';
import { Colors } from '../../../theme/variables';
import { NOT_MARKED_PAID_TEXT } from '../components/FeePaymentDetail';
import { OnlinePaymentStatus } from '../OnlinePaymentStatus';
import type { OnlineTransactionStatus } from '../types';

const network = setUpScreenTests({ reset: [memoryFileSystem] });

function order(extra: Partial<OnlineTransactionStatus> = {}): OnlineTransactionStatus {
  return {
    order_id: 'ORD-7',
    tx_status: 'SUCCESS',
    status: true,
    amount: 1500,
    transaction_fees: 37.5,
    created: '2026-12-01T10:15:00',
    entity_name: 'FC',
    entity_display_name: 'Fee Collection',
    fee_collection_data: { id: 9001 },
    refund_data: { status: undefined, created: '' },
    data: { standard_fee: [{ fee_type_name: 'Tuition Fee', amount_paid: 1500 }] },
    ...extra,
  };
}

const bare = (data: unknown): Answer => ({ status: 200, data });

function serve(answer: Answer | (() => Answer | Promise<Answer>)) {
  tenant(network, {
    'GET /payments/order-online-payment/': typeof answer === 'function' ? answer : () => answer,
    'GET /finance/feecollection/9001/': { status: 200, data: '%PDF-1.4' },
  });
}

function open(params: Record<string, unknown> = { orderId: 'ORD-7', refresh: true }) {
  return renderWithStore(
    (props) => <OnlinePaymentStatus {...(props as unknown as RootScreenProps)} />,
    {
      route: { name: 'OnlinePaymentStatus', params },
      stack: [
        { name: 'fees_pay', key: 'plan' },
        { name: 'OnlinePaymentStatus', key: 'screen-under-test' },
      ],
    },
  );
}

const headerColour = () => {
  const style = screen.getByTestId('app-header-bar').props.style as object[];
  return Object.assign({}, ...style.flat()) as { backgroundColor?: string };
};

const statusAsks = () => sentTo(network, 'GET', '/payments/order-online-payment/');

function pull() {
  const area = screen.getByTestId('screen-scroll-area');
  const refresh = area.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
  act(() => {
    refresh.props.onRefresh();
  });
}

describe('the header', () => {
  test.each([
    ['SUCCESS', 'Transaction successfull', Colors.success],
    ['FAILED', 'Transaction Failed', Colors.angry],
    ['PENDING', 'Payment Status - ORD-7', Colors.primary],
  ])('%s', async (txStatus, title, colour) => {
    serve(bare(order({ tx_status: txStatus })));
    open();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(headerColour().backgroundColor).toBe(colour);
    expect(screen.getByText('10:15 AM on 1 Dec 2026')).toBeTruthy();
    expect(Object.fromEntries(statusAsks()[0]?.query ?? [])).toMatchObject({
      orderId: 'ORD-7',
      refresh: 'true',
    });
  });

  test('before the first answer: the order id on the primary colour and an empty "Details"', () => {
    serve(() => new Promise<Answer>(() => undefined));
    open();
    expect(screen.getByText('Payment Status - ORD-7')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Contact for issues')).toBeTruthy();
  });

  test('a failed load shows its message without an alert; a pull that succeeds clears it', async () => {
    const answer: Answer = { status: 500, data: { message: 'Order service is down' } };
    serve(() => answer);
    open();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Details')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
    const next = held();
    serve(() => next.answer);
    pull();
    // Until the next answer the failure stays in place of the content.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Details')).toBeNull();
    await act(async () => {
      next.release(bare(order()));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Transaction successfull')).toBeTruthy();
    expect(screen.getByText('Tuition Fee')).toBeTruthy();
  });
});

describe('what the order shows', () => {
  test.each([
    ['paid', order(), null, true],
    ['successful, not marked paid', order({ status: false }), NOT_MARKED_PAID_TEXT, false],
    [
      'refunded',
      order({ status: false, refund_data: { status: 'true', created: '2026-12-03T09:00:00' } }),
      'Refunded on 3 Dec 2026 since transaction was not completed fully',
      false,
    ],
    ['pending', order({ tx_status: 'PENDING', status: false }), null, false],
  ])('%s', async (_case, record, warning, receipt) => {
    serve(bare(record));
    open();
    expect(await screen.findByText('ORD-7')).toBeTruthy();
    if (warning === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByText(warning)).toBeTruthy();
    expect(screen.queryByText('Download Payment Summary') !== null).toBe(receipt);
    expect(screen.getByLabelText('Paid Summary')).toBeTruthy();
  });

  test('an amount of 0 hides the paid summary', async () => {
    serve(bare(order({ amount: 0 })));
    open();
    expect(await screen.findByText('ORD-7')).toBeTruthy();
    expect(screen.queryByLabelText('Paid Summary')).toBeNull();
  });

  test('"Contact for issues" opens the help centre', async () => {
    serve(bare(order({ tx_status: 'FAILED', status: false })));
    const view = open();
    fireEvent.press(await screen.findByLabelText('Contact for issues'));
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate').at(-1)?.[0]).toBe('HelpCenterContainer');
    });
  });

  test('opened without an order it leads to the fee screen', async () => {
    serve(bare(order()));
    const view = open({});
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate').at(-1)?.[0]).toBe('fees_pay');
    });
    expect(statusAsks()).toHaveLength(0);
  });
});

describe('the receipt', () => {
  const receipts = () => memoryFileSystem.requests().map((request) => request.fromUrl);

  test('downloads once, and a pull offers it again', async () => {
    serve(bare(order()));
    open();
    fireEvent.press(await screen.findByText('Download Payment Summary'));
    expect(await screen.findByText('Payment Summary Downloaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Payment Summary Downloaded'));
    expect(receipts()).toHaveLength(1);
    expect(receipts()[0]).toMatch(/\/api\/finance\/feecollection\/9001\/$/);
    expect(memoryFileSystem.paths().some((path) => path.endsWith('payment_9001.pdf'))).toBe(true);
    pull();
    expect(await screen.findByText('Download Payment Summary')).toBeTruthy();
    fireEvent.press(screen.getByText('Download Payment Summary'));
    await waitFor(() => {
      expect(receipts()).toHaveLength(2);
    });
  });

  test.each([
    ['another entity', order({ entity_name: 'HOSTEL' })],
    ['no collection id', order({ fee_collection_data: {} })],
  ])('with %s the button does nothing', async (_case, record) => {
    serve(bare(record));
    open();
    fireEvent.press(await screen.findByText('Download Payment Summary'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(receipts()).toHaveLength(0);
    expect(screen.getByText('Download Payment Summary')).toBeTruthy();
  });
});

describe('when the order is asked', () => {
  test('once on opening and on the first focus; again on each return to the screen', async () => {
    serve(bare(order()));
    const view = open();
    expect(await screen.findByText('Transaction successfull')).toBeTruthy();
    act(() => {
      view.navigation.emit('focus');
    });
    expect(statusAsks()).toHaveLength(1);
    act(() => {
      view.navigation.emit('blur');
      view.navigation.emit('focus');
    });
    await waitFor(() => {
      expect(statusAsks()).toHaveLength(2);
    });
  });

  describe('the connection coming back', () => {
    const { backOnline } = connectionReports();

    test('asks nothing more for an order already shown', async () => {
      serve(bare(order()));
      open();
      expect(await screen.findByText('Transaction successfull')).toBeTruthy();
      backOnline();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(statusAsks()).toHaveLength(1);
    });

    test('asks again after a failure and shows the order', async () => {
      let answer: Answer = 'timeout';
      serve(() => answer);
      open();
      expect(
        await screen.findByText('Make sure your device has an active Internet connection.'),
      ).toBeTruthy();
      answer = bare(order());
      backOnline();
      expect(await screen.findByText('Transaction successfull')).toBeTruthy();
      expect(statusAsks()).toHaveLength(2);
    });
  });

  test.each(malformedAnswers((rows) => ({ standard_fee: rows })))(
    '$name: a status or the empty order, never a crash',
    async ({ name, answer, outcome }) => {
      serve(answer);
      open();
      if (outcome === 'error') {
        expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
        expect(screen.getByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeTruthy();
      } else {
        await waitFor(() => {
          expect(statusAsks()).toHaveLength(1);
        });
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        expect(screen.getByText('Details')).toBeTruthy();
        expect(screen.getByText('Contact for issues')).toBeTruthy();
      }
    },
  );

  test('a null fee row beside real ones is skipped', async () => {
    serve(
      bare(
        order({
          data: {
            standard_fee: [null, { fee_type_name: 'Tuition Fee', amount_paid: 1500 }],
          } as unknown as OnlineTransactionStatus['data'],
        }),
      ),
    );
    open();
    expect(await screen.findByText('Tuition Fee')).toBeTruthy();
  });
});
