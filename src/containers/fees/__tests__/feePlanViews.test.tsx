/*
 * Renders the fee plan components and checks what they draw and what they report when pressed or
 * typed into. The states come from the real createFeePlanData and onSelectFeetype, so the
 * components meet the same shapes as in use. In the plan views onSelect is only a mock: a press is
 * reported but changes nothing on screen, and a test that needs a later state builds it before
 * drawing. The custom amount test instead wraps the component in an owner that feeds each pick
 * back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { renderWithStore as render } from '../../../testing/renderWithStore';
import { CustomAmountEntry } from '../components/CustomAmountEntry';
import { PaidSummary, PaymentSummary } from '../components/PaymentSummary';
import { StudentFeePlan } from '../components/StudentFeePlan';
import { feeTypeSheetHeight, StudentFeePlanTermWise } from '../components/StudentFeePlanTermWise';
import { createFeePlanData, onSelectFeetype } from '../feePlanState';
import { type FeePlanState, type TermPaymentRow, type WorkingFeePlan } from '../feePlanTypes';
import { charge, feePlan, feeType, instalment } from '../testing/feePlans';

// The locked-term test reads the first open alert, so an alert left by an earlier test would be
// mistaken for its own.
beforeEach(() => {
  resetDialogs();
});

/**
 * The working copy has a different shape per view. Checking view narrows the union for the
 * compiler, and the throw makes a wrong fixture fail at once.
 */
function byFeeType(state: FeePlanState): WorkingFeePlan {
  if (state.view === '2') throw new Error('by term');
  return state.workingCopy;
}
function byTerm(state: FeePlanState): TermPaymentRow[] {
  if (state.view !== '2') throw new Error('by fee type');
  return state.workingCopy;
}

describe('StudentFeePlan', () => {
  // One instalment per situation: Term 1 is open with a deducting adjustment, Term 2 is paid, Term
  // 3 waits for the lower sequence of Term 5, and Term 4 has an added adjustment and a fixed
  // charge. The Hostel Fee cannot be paid because of its reason.
  const plan = () =>
    createFeePlanData(
      feePlan('1', [
        feeType('Tuition Fee', [
          instalment(1000, {
            terms: 'Term 1',
            concession_amount: 50,
            adjustment_amount: 100,
            pending_amount: 900,
          }),
          instalment(800, { terms: 'Term 2', pending_amount: 0, paid_amount: 800 }),
          instalment(600, { terms: 'Term 3', sequence: 2 }),
          instalment(400, {
            terms: 'Term 4',
            concession_amount: 50,
            adjustment_amount: 100,
            adjustment_is_addition: true,
            fee_plan_additional_charge_mapping_fee_plan: [charge('Late Fee', 10, false)],
          }),
          instalment(200, { terms: 'Term 5', sequence: 1 }),
        ]),
        feeType('Hostel Fee', [instalment(5000)], { reason: 'Hostel seat not allotted yet' }),
      ]),
    );

  // The mock is returned next to the render result so that a test can check the exact arguments a
  // press hands over.
  function draw(state: FeePlanState, amountEditable = true) {
    const onSelect = jest.fn();
    const view = render(
      <StudentFeePlan
        data={byFeeType(state)}
        amountEditable={amountEditable}
        onSelectFeetype={onSelect}
      />,
    );
    return { ...view, onSelect };
  }

  test('a plan with a reason shows a warning and, open, only its reason', () => {
    draw(plan());
    // The warning has to show while the panel is still closed; the reason appears only after the
    // press.
    expect(screen.getByLabelText('Cannot be paid now')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hostel Fee' }));
    expect(screen.getByText('Hostel seat not allotted yet')).toBeTruthy();
    expect(screen.queryByText('Amount')).toBeNull();
  });

  test('boxes, concessions and paying amounts of the instalments', () => {
    const { onSelect } = draw(plan());
    fireEvent.press(screen.getByRole('button', { name: 'Tuition Fee' }));
    // Paid in full: a ticked box that ignores presses, and no paying amount.
    const paid = screen.getByRole('checkbox', { name: 'Term 2 of Tuition Fee paid' });
    expect(paid).toBeChecked();
    expect(paid).toBeDisabled();
    expect(screen.queryByLabelText('Paying Amount of Term 2 of Tuition Fee')).toBeNull();
    // Locked by the order: no box and no paying amount, its amounts still drawn.
    expect(screen.queryByRole('checkbox', { name: 'Pay Term 3 of Tuition Fee' })).toBeNull();
    expect(screen.queryByLabelText('Paying Amount of Term 3 of Tuition Fee')).toBeNull();
    expect(screen.getAllByText('₹ 600')).toHaveLength(2);
    // 50 and a deducting 100 make 150; an added adjustment is no concession.
    expect(screen.getByText('- ₹ 150')).toBeTruthy();
    expect(screen.getByText('- ₹ 50')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pay Term 1 of Tuition Fee' }));
    // An unticked box reports the pending 900 as text, not the instalment's 1,000. The last
    // argument is the instalment's position within the fee type.
    expect(onSelect).toHaveBeenLastCalledWith(0, '900', 0);
    fireEvent.changeText(screen.getByLabelText('Paying Amount of Term 1 of Tuition Fee'), '12');
    expect(onSelect).toHaveBeenLastCalledWith(0, '12', 0);
    expect(screen.getByLabelText('Paying Amount of Term 1 of Tuition Fee').props.maxLength).toBe(7);
  });

  test('a ticked box hands back "0"; charges and the total payable show with an amount', () => {
    // Term 1 gets its full 900 and Term 4, at position 3, its full 400, so one box is ticked and
    // one charge applies.
    const chosen = onSelectFeetype(onSelectFeetype(plan(), 0, '900', 0), 0, '400', 3);
    const { onSelect } = draw(chosen, false);
    fireEvent.press(screen.getByRole('button', { name: 'Tuition Fee' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pay Term 1 of Tuition Fee' }));
    expect(onSelect).toHaveBeenLastCalledWith(0, '0', 0);
    expect(screen.getByText('Late Fee')).toBeTruthy();
    expect(screen.getByText('Total Payable Amount')).toBeTruthy();
    // The 400 of Term 4 plus its late fee of 10.
    expect(screen.getByText('₹ 410')).toBeTruthy();
    // Without editing the amounts are text.
    expect(screen.queryByLabelText('Paying Amount of Term 1 of Tuition Fee')).toBeNull();
    // The paying amount is now drawn as text, so the same figure appears more than once.
    expect(screen.getAllByText('₹ 900').length).toBeGreaterThan(1);
  });

  test('one panel is open at a time', () => {
    draw(plan());
    fireEvent.press(screen.getByRole('button', { name: 'Tuition Fee' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hostel Fee' }));
    // Opening Hostel Fee has closed Tuition Fee, so its terms are gone.
    expect(screen.queryByText('Term 1')).toBeNull();
    // A press on the open header closes it again, leaving no panel open.
    fireEvent.press(screen.getByRole('button', { name: 'Hostel Fee' }));
    expect(screen.queryByText('Hostel seat not allotted yet')).toBeNull();
  });
});

describe('StudentFeePlanTermWise', () => {
  // T2 falls into two rows because of its two start dates. The October row joins 2,000 and the 700
  // of the Bus Fee; the December row has nothing pending.
  const plan = () =>
    createFeePlanData(
      feePlan('2', [
        feeType('Tuition Fee', [
          instalment(3000, { terms: 'T1', term_start_date: '2026-04-01' }),
          instalment(2000, { terms: 'T2', term_start_date: '2026-10-01' }),
          instalment(500, { terms: 'T2', term_start_date: '2026-12-01', pending_amount: 0 }),
        ]),
        feeType('Bus Fee', [instalment(700, { terms: 'T2', term_start_date: '2026-10-01' })]),
      ]),
    );

  function draw(state: FeePlanState, amountEditable = true) {
    const onSelect = jest.fn();
    const view = render(
      <StudentFeePlanTermWise
        data={byTerm(state)}
        amountEditable={amountEditable}
        onSelectFeetype={onSelect}
      />,
    );
    return { ...view, onSelect };
  }

  test('a locked term alerts and changes nothing; the first term ticks', () => {
    const { onSelect } = draw(plan());
    // The date is part of the label because two rows are named T2; T1 has one row and goes
    // without. This row is locked as T1 is not yet paid.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pay T2(2026-10-01)' }));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Error',
      message: 'Please select terms one by one',
    });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pay T1' }));
    // A tick reports the position alone. The missing text is what makes onSelectFeetype tick or
    // clear the whole row.
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  test('a term with two start dates gets dates and the fee-type sheet', () => {
    draw(onSelectFeetype(plan(), 0));
    expect(screen.getByRole('button', { name: 'T1' })).toBeTruthy();
    // T1 holds a single fee type, so there is no sheet to open for it.
    expect(screen.queryByRole('button', { name: 'Fee Types in T1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fee Types in T2(2026-10-01)' }));
    const sheet = screen.getByLabelText('Fee types sheet');
    // Searching within the sheet keeps matches in the rows behind it from satisfying the checks.
    expect(within(sheet).getByText('Fee Types in T2')).toBeTruthy();
    expect(within(sheet).getByText('Bus Fee')).toBeTruthy();
    expect(within(sheet).getByText('₹ 700')).toBeTruthy();
  });

  test('a term with nothing pending: no box, no paying amount, concession and fine still drawn', () => {
    // T1 and the October row are paid first, so the order no longer locks the December row; its
    // box is missing only because nothing is pending.
    const { onSelect } = draw(onSelectFeetype(onSelectFeetype(plan(), 0), 1));
    fireEvent.press(screen.getByRole('button', { name: 'T2(2026-12-01)' }));
    expect(screen.queryByRole('checkbox', { name: 'Pay T2(2026-12-01)' })).toBeNull();
    expect(screen.queryByLabelText('Paying Amount of T2')).toBeNull();
    expect(screen.getAllByText(' ₹ 0').length).toBeGreaterThan(0);
    expect(screen.getByText('Fine Amount')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'T1' }));
    fireEvent.changeText(screen.getByLabelText('Paying Amount of T1'), '25');
    // Typing reports the raw text with the row's position, and no third argument as there is by
    // fee type.
    expect(onSelect).toHaveBeenLastCalledWith(0, '25');
  });

  // The height grows by 50 a line on top of 80: 3 lines give 230 and 5 give 330. Six would need
  // 380 and are held at 350, as is any longer list here.
  test.each([
    [3, 230],
    [5, 330],
    [6, 350],
    [9, 350],
  ])('a sheet of %i fee types is %i high', (lines, height) => {
    expect(feeTypeSheetHeight(lines)).toBe(height);
  });
});

describe('PaymentSummary and PaidSummary', () => {
  // Each case lists texts that must show and texts that must not. A concession of 0 still brings
  // its rows, and only a missing one hides them. The amount is worked back from what is paid: 900
  // + 100 = 1,000.
  test.each([
    [
      'only the paying amount',
      { paying_amount: 900 },
      ['Total Paying Amount', '₹ 900.00'],
      ['Amount'],
    ],
    [
      'a concession of 0',
      { paying_amount: 900, concession_applied: 0 },
      ['Amount', 'Concession Amount', '₹ 0.00'],
      [],
    ],
    [
      'a concession of 100',
      { paying_amount: 900, concession_applied: 100 },
      ['₹ 1,000.00', '₹ 100.00', '₹ 900.00'],
      [],
    ],
    [
      'charges up to two decimals, concession with exactly two',
      { paying_amount: 925, concession_applied: 12.5, additionalCharges: { 'Late Fee': 12.5 } },
      ['Late Fee', '₹ 12.5', '₹ 12.50'],
      [],
    ],
  ])('%s', (_case, data, shown, absent) => {
    render(<PaymentSummary data={data} />);
    expect(screen.getByText('Payment Summary')).toBeTruthy();
    // A figure may be drawn in more than one row, as 900.00 is when the concession is 0, so at
    // least one match is asked for.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // Both figures are texts, so they must be added as numbers; joined they would read 50010.5.
  test('an order of the texts 500 and 10.5 totals 510.50', () => {
    render(
      <PaidSummary
        data={{ entity_display_name: 'Fees', amount: '500', transaction_fees: '10.5' }}
      />,
    );
    expect(screen.getByText('Payment - Fees')).toBeTruthy();
    expect(screen.getByText('₹ 510.50')).toBeTruthy();
  });
});

describe('CustomAmountEntry', () => {
  test('lists the allowed sums; a pick reports its sum, the chosen one is marked', () => {
    const state = createFeePlanData(
      feePlan('3', [
        feeType('Tuition Fee', [
          instalment(1000, { sequence: 1 }),
          instalment(2000, { sequence: 2 }),
        ]),
        feeType('Library Fee', [instalment(500, { sequence: 1 })]),
      ]),
    );
    const onSelect = jest.fn();
    // The component draws the chosen sum from its data, so it needs an owner that keeps the state.
    // Without the update a pick would be reported but never marked.
    function Owner() {
      const [current, setCurrent] = useState(state);
      return (
        <CustomAmountEntry
          data={byFeeType(current)}
          onSelectFeetype={(position, value) => {
            onSelect(position, value);
            // The updater form works from the latest state, not from the one captured when the row
            // was drawn.
            setCurrent((before) => onSelectFeetype(before, position, value));
          }}
          amountEditable
          totalPaybaleAmout={current.totalPending}
          amountPayableRanges={current.allowedSums}
        />
      );
    }
    render(<Owner />);
    // The rows keep the order of allowedSums, which makes a row's position usable as the first
    // argument of the callback.
    expect(screen.getAllByRole('radio').map((row) => String(row.props.accessibilityLabel))).toEqual(
      ['₹ 500', '₹ 1,000', '₹ 1,500', '₹ 3,500'],
    );
    fireEvent.press(screen.getByRole('radio', { name: '₹ 1,500' }));
    // 1,500 is the third sum, hence position 2; the value is plain text without the grouping comma
    // of the label.
    expect(onSelect).toHaveBeenLastCalledWith(2, '1500');
    expect(screen.getByRole('radio', { name: '₹ 1,500', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '₹ 1,500' }));
    // The row is marked by now, so a second press reports '0' and takes the choice back.
    expect(onSelect).toHaveBeenLastCalledWith(2, '0');
  });
});
