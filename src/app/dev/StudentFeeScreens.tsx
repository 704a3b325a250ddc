/**
 * Developers' page of the student's fee screens (`/?kit=studentfees`): the fee plan and pay
 * screen, the online payment with its status, and the payment history, which no route of the
 * app leads to, under the route names they lead to each other by.
 */
import React from 'react';
import { FeePaymentHistory } from '../../containers/fees/FeePaymentHistory';
import { OnlinePayment } from '../../containers/fees/OnlinePayment';
import { OnlinePaymentStatus } from '../../containers/fees/OnlinePaymentStatus';
import { StudentFeeCollection } from '../../containers/fees/StudentFeeCollection';
import type { OnlineFeeCollectionPayload } from '../../containers/fees/types';
import { DevStack, type DevEntry } from './DevStack';

/** The fake services' online payer: the Library Fee of the current year, nothing paid yet. */
const DEMO_PAYMENT: OnlineFeeCollectionPayload = {
  academic_year: 3,
  student: 24024,
  mode_of_payment: 'Online',
  payment_ref_num: '',
  standard_fee: [{ fee_plan: 240245, amount_paid: 1500.5, pending_amount: 0 }],
  total_amount: 1500.5,
};

const ENTRIES: readonly DevEntry[] = [
  { route: 'fees_pay', title: 'Fee plan and pay' },
  {
    route: 'online_pay',
    title: 'Pay the demo plan online',
    params: { data: DEMO_PAYMENT, total_amount: DEMO_PAYMENT.total_amount, entity_name: 'FC' },
  },
  { route: 'OnlinePaymentStatus', title: 'A paid order', params: { orderId: 'ORD-PAID' } },
  { route: 'FeePaymentHistory', title: 'Payment history' },
];

const SCREENS = {
  fees_pay: StudentFeeCollection,
  online_pay: OnlinePayment,
  OnlinePaymentStatus,
  FeePaymentHistory,
};

export default function StudentFeeScreens(): React.JSX.Element {
  return <DevStack title="Student fees" entries={ENTRIES} screens={SCREENS} />;
}
