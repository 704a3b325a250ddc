import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryPdf } from '../../../platform/pdf/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { companyDirRootPath } from '../../../utils/downloadFolder';
import type { UserRecord } from '../../login/types';
import {
  PaymentHistorySheet,
  type PaymentHistoryPayload,
  type PaymentHistorySheetHandle,
} from '../sheets/PaymentHistorySheet';
import type { FeePayment } from '../types';

const network = setUpScreenTests({ reset: [toastControl, memoryFileSystem, memoryPdf] });

const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_fee_collection_view', 'staff_app_sa_add_fee_collection_delete'],
};
const principalWithoutCode: UserRecord = {
  id: 1,
  is_superuser: true,
  user_permissions: ['staff_app_sa_fee_collection_view'],
};

function payment(id: number, extra: Partial<FeePayment> = {}): FeePayment {
  return {
    id,
    receipt_num: `rec-${String(id)}`,
    mode_of_payment: 'cash',
    total_amount: '4000.25',
    transaction_date: '2026-05-01',
    collected_user_full_name: 'Ravi Menon',
    ...extra,
  };
}

function open(payments: FeePayment[], user: UserRecord = office) {
  const sheet = createRef<PaymentHistorySheetHandle>();
  const deleted: FeePayment[] = [];
  const view = renderWithStore(
    ({ navigation }) => (
      <PaymentHistorySheet
        ref={sheet}
        navigation={navigation}
        onDeleted={(entry) => deleted.push(entry)}
      />
    ),
    { user },
  );
  const payload: PaymentHistoryPayload = { data: payments, student: { name: 'Aarav Shetty' } };
  act(() => {
    sheet.current?.openFilter(payload);
  });
  return { ...view, sheet, deleted };
}

function panelIsFullScreen(): boolean {
  const style = StyleSheet.flatten(screen.getByLabelText('Payment History').props.style) as {
    flex?: number;
  };
  return style.flex === 1;
}

test.each([
  [0, false],
  [2, false],
  [3, true],
])('%i payments: "results found" and a sheet that fills the screen: %p', (count, full) => {
  open(Array.from({ length: count }, (_, index) => payment(51 + index)));
  expect(screen.getByText('Aarav Shetty - Payment History')).toBeOnTheScreen();
  expect(screen.getByText(`${String(count)} results found`)).toBeOnTheScreen();
  expect(panelIsFullScreen()).toBe(full);
});

test('a card shows the receipt, amount, mode, collector and date', () => {
  open([payment(57, { mode_of_payment: 'upi', total_amount: 12500.5 })]);
  expect(screen.getByText('Rec-57')).toBeOnTheScreen();
  expect(screen.getByText('Amount: ₹ 12,500.5')).toBeOnTheScreen();
  expect(screen.getByText('MoP: Upi')).toBeOnTheScreen();
  expect(screen.getByText('Collected by Ravi Menon on 1 May 2026')).toBeOnTheScreen();
});

test.each([
  ['holds the code', true, office],
  ['is a superuser without the code', false, principalWithoutCode],
])('a user who %s sees the delete icon: %p', (_who, shown, user) => {
  open([payment(57)], user);
  expect(screen.queryByRole('button', { name: 'Delete receipt rec-57' }) !== null).toBe(shown);
});

test('the receipt opens as its PDF, under a file name made safe', async () => {
  tenant(network, { 'GET /finance/feecollection/57/': { status: 200, data: { pdf: true } } });
  open([payment(57, { receipt_num: '../../rec/57' })]);
  fireEvent.press(screen.getByRole('button', { name: 'Receipt ../../rec/57' }));
  expect(await screen.findByText(`${companyDirRootPath}/57.pdf`)).toBeOnTheScreen();
  expect(sentTo(network, 'GET', '/finance/feecollection/57/')).toHaveLength(1);
});

test('deleting: one DELETE with the reason, no closing while it runs, then the receipt is gone', async () => {
  const answer = held();
  tenant(network, { 'DELETE /finance/feecollection/57/': () => answer.answer });
  const { deleted } = open([payment(57), payment(58)]);

  fireEvent.press(screen.getByRole('button', { name: 'Delete receipt rec-57' }));
  expect(screen.getByText('Delete Fee Collection')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Entered twice');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));

  await waitFor(() => {
    expect(sentTo(network, 'DELETE', '/finance/feecollection/57/')).toHaveLength(1);
  });
  expect(sentTo(network, 'DELETE', '/finance/feecollection/57/')[0]?.body).toEqual({
    reason: 'Entered twice',
  });
  expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1) as never);
  expect(toastControl.shown().map((toast) => toast.message)).toEqual([
    'Fee Receipt is getting deleted!!',
  ]);
  expect(screen.getByDisplayValue('Entered twice')).toBeOnTheScreen();

  await act(async () => {
    answer.release(ok({ id: 57 }));
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.message)).toEqual([
      'Fee Collection deleted successfully!!',
    ]);
  });
  pressAlertButton('OK');
  expect(screen.queryByText('Rec-57')).toBeNull();
  expect(screen.getByText('Rec-58')).toBeOnTheScreen();
  expect(screen.getByText('1 results found')).toBeOnTheScreen();
  expect(screen.queryByText('Delete Fee Collection')).toBeNull();
  expect(deleted.map((entry) => entry.id)).toEqual([57]);

  // The next opening starts with an empty reason.
  fireEvent.press(screen.getByRole('button', { name: 'Delete receipt rec-58' }));
  expect(screen.getByLabelText('Reason').props.value).toBe('');
  expect(network.sent).toHaveLength(1);
});

test('an empty reason is sent as it is', async () => {
  tenant(network, { 'DELETE /finance/feecollection/57/': ok({ id: 57 }) });
  open([payment(57)]);
  fireEvent.press(screen.getByRole('button', { name: 'Delete receipt rec-57' }));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(sentTo(network, 'DELETE', '/finance/feecollection/57/')[0]?.body).toEqual({
      reason: '',
    });
  });
});

test.each([
  ['a 500', { status: 500, data: { detail: 'boom' } }],
  ['a 400 field error', { status: 400, data: { reason: ['This field is required.'] } }],
])('%s leaves the receipt in place after the error alert', async (_name, failure) => {
  tenant(network, { 'DELETE /finance/feecollection/57/': failure });
  const { deleted } = open([payment(57)]);
  fireEvent.press(screen.getByRole('button', { name: 'Delete receipt rec-57' }));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });
  // The overlay closes once the request has ended, whatever its outcome.
  await waitFor(() => {
    expect(screen.queryByText('Delete Fee Collection')).not.toBeOnTheScreen();
  });
  expect(screen.getByText('Rec-57')).toBeOnTheScreen();
  expect(deleted).toEqual([]);
});

test('a 401 while deleting returns to "Login" through the list screen\'s navigation', async () => {
  tenant(network, { 'DELETE /finance/feecollection/57/': { status: 401, data: {} } });
  const { navigation } = open([payment(57)]);
  fireEvent.press(screen.getByRole('button', { name: 'Delete receipt rec-57' }));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(JSON.stringify(navigation.callsOf('dispatch'))).toContain('"name":"Login"');
  });
});
