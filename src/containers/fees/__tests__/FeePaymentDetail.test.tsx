import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import {
  FeePaymentDetail,
  NOT_MARKED_PAID_TEXT,
  type PaymentDetailRecord,
} from '../components/FeePaymentDetail';

const LINES = [{ fee_type_name: 'Tuition Fee', amount_paid: 1500 }, null];
const ORDER: PaymentDetailRecord = {
  paymentMode: 'Online',
  order_id: 'ORD-7',
  status: true,
  tx_status: 'SUCCESS',
  refund_data: { status: false, created: '' },
};
const REFUND = 'Refunded on 3 Dec 2026 since transaction was not completed fully';

test.each<[string, PaymentDetailRecord, boolean, string | null]>([
  ['a paid order', ORDER, true, null],
  ['successful but not marked paid', { ...ORDER, status: false }, true, NOT_MARKED_PAID_TEXT],
  [
    'refunded',
    { ...ORDER, status: false, refund_data: { status: true, created: '2026-12-03T09:00:00' } },
    true,
    REFUND,
  ],
  [
    'a refund without its date',
    { ...ORDER, status: false, refund_data: { status: true, created: '' } },
    true,
    NOT_MARKED_PAID_TEXT,
  ],
  ['a failed order', { ...ORDER, status: false, tx_status: 'FAILED' }, true, null],
  ['"online" in lower case', { ...ORDER, paymentMode: 'online', status: false }, false, null],
  ['an order without its id', { ...ORDER, order_id: '' }, false, null],
  // The history passes a status text, never false: no warning there.
  ['a status text', { ...ORDER, status: 'SUCCESS' }, true, null],
])('%s', (_case, data, tile, warning) => {
  renderWithStore(<FeePaymentDetail payment_detail={LINES} data={data} />);
  expect(screen.queryByText('Transaction ID') !== null).toBe(tile);
  if (warning === null) expect(screen.queryByRole('alert')).toBeNull();
  else expect(screen.getByText(warning)).toBeTruthy();
  expect(screen.getByText('Details')).toBeTruthy();
  expect(screen.getByText('Tuition Fee')).toBeTruthy();
});
