import { screen, userEvent } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable } from 'react-native';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { PaymentModal, type PaymentModalHandle, type PaymentResult } from '../PaymentModal';
import { tapBackdrop } from '../../../testing/backdrop';

const user = userEvent.setup();

beforeEach(() => {
  resetDialogs();
});

function Owner({ results, amount }: { results: PaymentResult[]; amount: number }) {
  const dialog = useRef<PaymentModalHandle>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pay"
        onPress={() => dialog.current?.openFilter({ amount })}
      />
      <PaymentModal ref={dialog} onComplete={(result) => results.push(result)} />
    </>
  );
}

async function openDialog(results: PaymentResult[], amount = 120000) {
  renderWithTheme(<Owner results={results} amount={amount} />);
  await user.press(screen.getByRole('button', { name: 'Pay' }));
}

describe('PaymentModal', () => {
  test('shows the amount with the rupee sign and Indian grouping', async () => {
    await openDialog([]);
    expect(screen.getByText('Amount to pay - ₹ 1,20,000')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Cash', checked: true })).toBeTruthy();
    expect(screen.queryByLabelText('Reference Num')).toBeNull();
  });

  test.each([
    ['a blank name with cash', '   ', 'Cash', '', ['Please enter name']],
    ['a cheque without a reference', 'Ravi', 'Cheque', '', ['Please Reference Number']],
    ['both missing', '', 'Upi Payments', ' ', ['Please enter name', 'Please Reference Number']],
  ])('Ok with %s shows the errors and reports nothing', async (_case, name, mode, ref, errors) => {
    const results: PaymentResult[] = [];
    await openDialog(results);
    if (name !== '') await user.type(screen.getByLabelText('Payee Name'), name);
    await user.press(screen.getByRole('checkbox', { name: mode }));
    if (ref !== '') await user.type(screen.getByLabelText('Reference Num'), ref);
    await user.press(screen.getByRole('button', { name: 'Ok' }));

    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Please clear all the errors'],
    ]);
    pressAlertButton('OK');
    expect(results).toEqual([]);
    expect(screen.getByLabelText('Payment Details')).toBeTruthy();
  });

  test('changing the mode empties the reference', async () => {
    await openDialog([]);
    await user.press(screen.getByRole('checkbox', { name: 'Net Banking' }));
    await user.type(screen.getByLabelText('Reference Num'), 'NB-778');
    await user.press(screen.getByRole('checkbox', { name: 'Cash' }));
    await user.press(screen.getByRole('checkbox', { name: 'Net Banking' }));
    expect(screen.getByLabelText('Reference Num').props.value).toBe('');
  });

  test('a good Ok reports and closes; the next opening starts empty with cash', async () => {
    const results: PaymentResult[] = [];
    await openDialog(results);
    await user.type(screen.getByLabelText('Payee Name'), 'Ravi Kumar');
    await user.press(screen.getByRole('checkbox', { name: 'Cheque' }));
    await user.type(screen.getByLabelText('Reference Num'), 'CHQ 1182');
    await user.press(screen.getByRole('checkbox', { name: 'Cash' }));
    await user.press(screen.getByRole('button', { name: 'Ok' }));

    expect(results).toEqual([{ modeOfPayment: 'Cash', payeeName: 'Ravi Kumar', refNo: '' }]);
    expect(screen.queryByLabelText('Payment Details')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByLabelText('Payee Name').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Cash', checked: true })).toBeTruthy();
  });

  test('Cancel, the close icon and the backdrop close without reporting', async () => {
    const results: PaymentResult[] = [];
    await openDialog(results);
    const closers: (() => Promise<void>)[] = [
      () => user.press(screen.getByRole('button', { name: 'Cancel' })),
      () => user.press(screen.getByRole('button', { name: 'Close' })),
      () => {
        tapBackdrop('overlay');
        return Promise.resolve();
      },
    ];
    for (const closeDialog of closers) {
      await user.type(screen.getByLabelText('Payee Name'), 'Ravi');
      await closeDialog();
      expect(screen.queryByLabelText('Payment Details')).toBeNull();
      await user.press(screen.getByRole('button', { name: 'Pay' }));
      expect(screen.getByLabelText('Payee Name').props.value).toBe('');
    }
    expect(results).toEqual([]);
  });
});
