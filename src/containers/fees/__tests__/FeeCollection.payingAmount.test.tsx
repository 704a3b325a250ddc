import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { ok, sentTo } from '../../../testing/tenant';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import { serve, open, setUpFeeCollectionTests } from '../testing/feeCollectionScreen';

const network = setUpFeeCollectionTests();

describe('the paying amount box follows the amount the plan accepts', () => {
  const LIBRARY = feePlan('1', [feeType('Library Fee', [instalment(1500.5, { id: 21 })])]);
  const BOX = 'Paying Amount of Term 1 of Library Fee';

  // Each key is typed at the end of what the box shows; then the box and the bar are read.
  test.each<[string, string[], [string, string | null][]]>([
    [
      'above pending, by a digit',
      ['1', '6', '0', '0'],
      [
        ['1', '₹ 1'],
        ['16', '₹ 16'],
        ['160', '₹ 160'],
        ['160', '₹ 160'],
      ],
    ],
    [
      'above pending, by a decimal',
      ['1', '5', '0', '0', '.', '6'],
      [
        ['1', '₹ 1'],
        ['15', '₹ 15'],
        ['150', '₹ 150'],
        ['1500', '₹ 1,500'],
        ['1500.', '₹ 1,500'],
        ['1500', '₹ 1,500'],
      ],
    ],
    [
      'the whole pending amount',
      ['1', '5', '0', '0', '.', '5'],
      [
        ['1', '₹ 1'],
        ['15', '₹ 15'],
        ['150', '₹ 150'],
        ['1500', '₹ 1,500'],
        ['1500.', '₹ 1,500'],
        ['1500.5', '₹ 1,500.5'],
      ],
    ],
    [
      'letters',
      ['a', 'b', 'c'],
      [
        ['0', null],
        ['0', null],
        ['0', null],
      ],
    ],
    [
      'a minus sign',
      ['-', '1'],
      [
        ['0', null],
        ['01', '₹ 1'],
      ],
    ],
    [
      'a hexadecimal form',
      ['0', 'x', '1', '0'],
      [
        ['0', null],
        ['0', null],
        ['01', '₹ 1'],
        ['010', '₹ 10'],
      ],
    ],
    ['an emoji', ['😀'], [['0', null]]],
    [
      'a lone point on the way to paise',
      ['.', '5'],
      [
        ['.', null],
        ['.5', '₹ 0.5'],
      ],
    ],
  ])('%s', async (_name, keys, after) => {
    serve(ok(LIBRARY));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Library Fee' }));
    fireEvent.changeText(screen.getByLabelText(BOX), '');
    const seen = keys.map((key) => {
      const box = screen.getByLabelText(BOX);
      fireEvent.changeText(box, `${String(box.props.value)}${key}`);
      const bar = screen.queryByLabelText('Amount to pay');
      return [
        String(screen.getByLabelText(BOX).props.value),
        bar === null ? null : String(within(bar).getByText(/₹/).props.children),
      ];
    });
    expect(seen).toEqual(after);
  });

  test('typing 1600 collects the 160 that the box shows', async () => {
    serve(ok(LIBRARY));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Library Fee' }));
    for (const text of ['', '1', '16', '160', '1600']) {
      fireEvent.changeText(screen.getByLabelText(BOX), text);
    }
    expect(screen.getByLabelText(BOX).props.value).toBe('160');
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(await screen.findByText('Amount To Pay:  ₹ 160')).toBeTruthy();
    fireEvent.press(await screen.findByRole('radio', { name: 'Cash' }));
    fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/finance/feecollection/')[0]?.body).toMatchObject({
      standard_fee: [{ fee_plan: 21, amount_paid: 160, pending_amount: 1340.5 }],
      total_amount: 160,
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('₹ 160 Amount paid successfully!!');
    });
  });
});
