/*
 * Covers rules that cut across the views: amounts exact to the paisa, what counts as paying
 * everything, and which status replaces the plan. The tests compare amounts with toBe, which
 * allows no rounding difference, so a stray binary fraction in the state or the body fails them.
 */
import {
  createFeePlanData,
  createPayload,
  isPayingAllFees,
  onSelectFeetype,
  payAllFees,
} from '../feePlanState';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import { IDS } from '../testing/feePlanSteps';

describe('paise', () => {
  test('100.01 + 309.53 is 409.54 in the summary and the body', () => {
    // The second amount arrives as text, so it has to be turned into a number before adding;
    // joined as text it would give nonsense.
    const state = payAllFees(
      createFeePlanData(
        feePlan('1', [feeType('Tuition Fee', [instalment(100.01), instalment('309.53')])]),
      ),
    );
    expect(state.summary.paying_amount).toBe(409.54);
    expect(createPayload(state, IDS).total_amount).toBe(409.54);
  });

  test('a pending amount left after a part payment has no binary tail', () => {
    const state = onSelectFeetype(
      createFeePlanData(feePlan('1', [feeType('Tuition Fee', [instalment(6500.35)])])),
      0,
      '3500.05',
      0,
    );
    expect(createPayload(state, IDS).standard_fee[0]?.pending_amount).toBe(3000.3);
  });
});

describe('isPayingAllFees', () => {
  test('holds with a concession, an adjustment and a fine on the plan', () => {
    // The 900 pending already has the concession of 100 taken off. Neither the fine of 50 nor the
    // plan's adjustment of 20 may shift the comparison, and 899, one rupee short, must fail it.
    const plan = feePlan(
      '1',
      [
        feeType('Tuition Fee', [
          instalment(1000, { concession_amount: 100, pending_amount: 900, total_fine_amount: 50 }),
        ]),
      ],
      { total_concession_amount: 100, total_adjusted_amount: 20 },
    );
    const state = payAllFees(createFeePlanData(plan));
    expect(isPayingAllFees(state)).toBe(true);
    expect(isPayingAllFees(onSelectFeetype(state, 0, '899', 0))).toBe(false);
  });
});

describe('statuses', () => {
  // With nothing pending, the plan's total amount tells the two texts apart: 10 means the fees
  // were paid, 0 that there never were any.
  test.each([
    ['something pending', [instalment(10)], 10, null],
    [
      'everything paid',
      [instalment(10, { pending_amount: 0, paid_amount: 10 })],
      10,
      'All fees paid',
    ],
    ['no fees at all', [], 0, 'No fees to pay'],
  ] as const)('%s', (_case, rows, total, text) => {
    // The status must not depend on how the plan is grouped.
    for (const view of ['1', '2', '3'] as const) {
      const state = createFeePlanData(
        feePlan(view, [feeType('Tuition Fee', [...rows])], { total_amount: total }),
      );
      expect(state.screenStatus?.text ?? null).toBe(text);
    }
  });

  test('fees pending that cannot be paid now show the plan with nothing to choose', () => {
    const state = createFeePlanData(
      feePlan('1', [feeType('Hostel Fee', [instalment(5000)], { reason: 'Not allotted' })]),
    );
    // Nothing can be chosen, yet 5,000 is still owed, so a total of 0 must not be taken for "All
    // fees paid".
    expect(state.screenStatus).toBeNull();
    expect(state.totalPending).toBe(0);
  });
});
