import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { held, ok, sentTo } from '../../../testing/tenant';
import { ONE_TIME_PAYMENT_CODE } from '../constants';
import { RECEIPT_RETURN_DELAY } from '../useFeeCollection';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import {
  planWithCharge,
  serve,
  open,
  returnedParams,
  setUpFeeCollectionTests,
} from '../testing/feeCollectionScreen';

const network = setUpFeeCollectionTests();

test('choose, confirm by cheque, one POST, one amount everywhere, back with update', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Tuition Fee' }));
  expect(screen.queryByText('CONTINUE')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pay Term 1 of Tuition Fee' }));
  // 1,000 and 2 % of it.
  expect(screen.getByLabelText('Amount to pay')).toHaveTextContent('₹ 1,020');
  expect(within(screen.getByLabelText('Payment Summary')).getAllByText('₹ 1,020.00')).toHaveLength(
    2,
  );

  const gate = held();
  serve(ok(planWithCharge()), { 'POST /finance/feecollection/': () => gate.answer });
  fireEvent.press(screen.getByText('CONTINUE'));
  expect(await screen.findByText('Amount To Pay:  ₹ 1,020')).toBeTruthy();
  fireEvent.press(await screen.findByRole('radio', { name: 'Cheque' }));
  fireEvent.changeText(screen.getByLabelText('Ref No'), 'CHQ-9');
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(1);
  });
  // While the collection is out, CONTINUE takes no second press.
  const busy = screen.getByRole('button', { name: 'CONTINUE' });
  expect(busy).toBeDisabled();
  fireEvent.press(busy);
  expect(screen.queryByText('Amount To Pay:  ₹ 1,020')).toBeNull();
  await act(async () => {
    gate.release(ok({ id: 77 }));
    await gate.answer;
  });
  expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(1);
  expect(sentTo(network, 'POST', '/finance/feecollection/')[0]?.body).toEqual({
    academic_year: 3,
    student: 4001,
    mode_of_payment_list: [
      {
        mode_of_payment: 'Cheque',
        payment_ref_num: 'CHQ-9',
        amount: 1000,
        note: '',
        payment_note: '',
      },
    ],
    standard_fee: [{ fee_plan: 11, amount_paid: 1000, pending_amount: 0 }],
    total_amount: 1000,
    additionalCharge: 0,
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('₹ 1,020 Amount paid successfully!!');
  });
  act(() => {
    pressAlertButton('OK');
  });
  expect(returnedParams(view)).toMatchObject({
    update: true,
    filterData: { academic_year: [3], standard: [301] },
  });
});

/** Pays every fee in cash and chooses "Print Receipt" on the alert that follows. */
async function payAllInCashThenPrint() {
  fireEvent.press(await screen.findByText('Pay all the fees'));
  fireEvent.press(screen.getByText('CONTINUE'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Cash' }));
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  act(() => {
    pressAlertButton('Print Receipt');
  });
}

test('"Print Receipt" opens the receipt and returns five seconds later', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  await payAllInCashThenPrint();
  await waitFor(() => {
    expect(memoryFileViewer.opened()).toEqual(['/storage/emulated/0/Download/payment_77.pdf']);
  });
  expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
  // The return follows the press by five seconds, whatever the download did.
  await waitFor(
    () => {
      expect(returnedParams(view)).toMatchObject({ update: true });
    },
    { timeout: RECEIPT_RETURN_DELAY + 3000 },
  );
});

test('leaving before the receipt timer runs out clears it', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  await payAllInCashThenPrint();
  await waitFor(() => {
    expect(memoryFileViewer.opened()).toHaveLength(1);
  });
  view.unmount();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, RECEIPT_RETURN_DELAY + 500));
  });
  expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
});

test('submit without a mode sends the entry without one; the refusal keeps the choices', async () => {
  serve(ok(planWithCharge()), {
    'POST /finance/feecollection/': {
      status: 400,
      data: { mode_of_payment: ['This field is required.'] },
    },
  });
  open();
  fireEvent.press(await screen.findByText('Pay all the fees'));
  fireEvent.press(screen.getByText('CONTINUE'));
  await screen.findByRole('radio', { name: 'Cash' });
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  const [sent] = sentTo(network, 'POST', '/finance/feecollection/');
  const entry = (sent?.body as { mode_of_payment_list: object[] }).mode_of_payment_list[0];
  expect(entry).not.toHaveProperty('mode_of_payment');
  expect(screen.getByLabelText('Amount to pay')).toHaveTextContent('₹ 1,520');
});

test('nothing left to send after the concession: the alert, and no POST', async () => {
  const plan = feePlan(
    '1',
    [
      feeType('Tuition Fee', [
        instalment(500, {
          automatic_concession_data: { concession_fee_plan_mapping: { concession_amount: 500 } },
        }),
        instalment(1000, {
          automatic_concession_data: { concession_fee_plan_mapping: { concession_amount: 1000 } },
        }),
      ]),
    ],
    { automatic_concession_details: { id: 9, code: ONE_TIME_PAYMENT_CODE, amount: 500 } },
  );
  serve(ok(plan));
  open();
  expect(await screen.findByText('Pay fees in one time and get ₹ 500 discount')).toBeTruthy();
  fireEvent.press(screen.getByText('Pay all the fees'));
  expect(screen.getByText('₹ 500 saving by paying in one term!!')).toBeTruthy();
  fireEvent.press(screen.getByText('CONTINUE'));
  await screen.findByRole('radio', { name: 'Cash' });
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  expect(openAlerts()[0]?.title).toBe('Please select atleast one Fee type to proceed!!');
  expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(0);
});

test('the hardware back returns with update false and is consumed', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  await screen.findByText('Pay all the fees');
  let consumed = false;
  act(() => {
    consumed = hardwareBackControl.press();
  });
  expect(consumed).toBe(true);
  expect(returnedParams(view)).toMatchObject({ update: false });
  view.unmount();
  expect(hardwareBackControl.listenerCount()).toBe(0);
});
