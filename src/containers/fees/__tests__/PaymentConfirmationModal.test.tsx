import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import {
  PaymentConfirmationModal,
  type ConfirmedPayment,
  type PaymentConfirmationHandle,
} from '../components/PaymentConfirmationModal';

const network = setUpScreenTests();

const PAYMENT: ConfirmedPayment = {
  academic_year: 3,
  student: 4001,
  mode_of_payment_list: [
    { mode_of_payment: 'Online', payment_ref_num: '', amount: 1000, note: '', payment_note: '' },
  ],
  standard_fee: [{ fee_plan: 11, amount_paid: 1000, pending_amount: 0 }],
  total_amount: 1000,
  additionalCharge: 0,
  stuName: 'Aarav Shetty',
  payingAmount: 1020.5,
};

const mode = (id: number, label: string, name: string, sequence: number | null) => ({
  id,
  label,
  name,
  mandatory_fields: name === 'Cash' ? [] : ['payment_ref_num'],
  display_fields: [],
  allowed_app_types: ['staff_web'],
  is_active: true,
  sequence,
});

function open(modes: Parameters<typeof tenant>[1]['x']) {
  tenant(network, { 'GET /shared/modeofpayment/': modes });
  const handle = createRef<PaymentConfirmationHandle>();
  const onCollect = jest.fn();
  const view = renderWithStore((props) => (
    <PaymentConfirmationModal
      ref={handle}
      collectFeesHandler={onCollect}
      context={{ navigation: props.navigation }}
    />
  ));
  const show = () => {
    act(() => {
      handle.current?.openFilter(PAYMENT, null, {});
    });
  };
  return { ...view, handle, onCollect, show };
}

const modeLabels = () =>
  screen.getAllByRole('radio').map((row) => String(row.props.accessibilityLabel));

test('a failed request shows its alert and then the eight built-in modes, asked once', async () => {
  const { show, handle } = open({ status: 500, data: {} });
  show();
  await screen.findByRole('radio', { name: 'UPI Payments' });
  expect(openAlerts()[0]?.title).toBe('Error');
  pressAlertButton('OK');
  expect(modeLabels()).toEqual([
    'Cash',
    'Phone Pe',
    'Google Pay',
    'Credit',
    'Debit',
    'Cheque',
    'Net Banking',
    'UPI Payments',
  ]);
  act(() => {
    handle.current?.closeFilter();
  });
  show();
  expect(await screen.findByText('Amount To Pay:  ₹ 1,020.5')).toBeTruthy();
  expect(sentTo(network, 'GET', '/shared/modeofpayment/')).toHaveLength(1);
  expect(sentTo(network, 'GET', '/shared/modeofpayment/')[0]?.query.get('allowed_app_types')).toBe(
    'staff_web',
  );
});

test('modes by sequence, a null one first; "Ref No" only for a mode other than cash', async () => {
  const { show, onCollect } = open(
    ok([
      mode(1, 'Cheque', 'Cheque', 3),
      mode(2, 'Cash', 'Cash', 1),
      mode(3, 'UPI', 'UPIPayments', 2),
      mode(4, 'Draft', 'DD', null),
    ]),
  );
  show();
  await screen.findByRole('radio', { name: 'Cheque' });
  expect(modeLabels()).toEqual(['Draft', 'Cash', 'UPI', 'Cheque']);
  const payee = screen.getByLabelText('Payee Name');
  expect(payee.props.value).toBe('Aarav Shetty');
  expect(payee.props.editable).toBe(false);
  expect(screen.queryByLabelText('Ref No')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
  expect(screen.queryByLabelText('Ref No')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Cheque' }));
  fireEvent.changeText(screen.getByLabelText('Ref No'), 'CHQ-1');
  fireEvent.changeText(screen.getByLabelText('Payee Note'), 'Term 1');
  // A reference typed under one mode stays when another is chosen.
  fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
  expect(screen.getByRole('radio', { name: 'Cash', checked: true })).toBeTruthy();
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  expect(onCollect).toHaveBeenCalledWith({
    mode_of_payment: expect.objectContaining({ name: 'Cash' }) as unknown,
    payment_ref_num: 'CHQ-1',
    payment_note: 'Term 1',
    payeeName: 'Aarav Shetty',
  });
  expect(screen.queryByText('Confirm Payment')).toBeNull();
});

test('submit with no mode hands over an empty mode record', async () => {
  const { show, onCollect } = open(ok([mode(2, 'Cash', 'Cash', 1)]));
  show();
  await screen.findByRole('radio', { name: 'Cash' });
  fireEvent.press(screen.getByText('Submit'));
  expect(onCollect).toHaveBeenCalledWith(expect.objectContaining({ mode_of_payment: {} }));
});
