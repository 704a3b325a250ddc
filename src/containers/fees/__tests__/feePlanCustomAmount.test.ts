/*
 * Exercises a plan of view '3', where the payer picks one of a fixed list of sums and the state
 * spreads it over the instalments. The list is built from the sequence groups, and
 * getAllCombinationsSum supplies the distinct sums of a set of amounts.
 */
import { createFeePlanData, createPayload, onSelectFeetype, payAllFees } from '../feePlanState';
import { getAllCombinationsSum } from '../feePlanCustomAmount';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import { IDS, choices } from '../testing/feePlanSteps';

describe('custom amount', () => {
  const customPlan = () =>
    feePlan('3', [
      feeType('Tuition Fee', [
        instalment(1000, { sequence: 1 }),
        instalment(2000, { sequence: 2 }),
      ]),
      feeType('Library Fee', [instalment(500, { sequence: 1 })]),
    ]);

  test('allowed sums go group by group, and a pick pays earlier groups in full', () => {
    const state = createFeePlanData(customPlan());
    // Group 1 holds 1,000 and 500, giving 500, 1,000 and 1,500. Group 2 opens only on top of the
    // full 1,500, giving 3,500; so 2,000 alone is not offered.
    expect(state.allowedSums).toEqual([500, 1000, 1500, 3500]);
    expect(state.totalPending).toBe(3500);
    // The sum decides what is paid, not the position: position 0 with 500 pays the library
    // instalment.
    expect(choices(onSelectFeetype(state, 0, '500')).map(([value]) => value)).toEqual([0, 0, 500]);
    const all = onSelectFeetype(state, 0, '3500');
    expect(choices(all).map(([value]) => value)).toEqual([1000, 2000, 500]);
    expect(all.summary.paying_amount).toBe(3500);
    expect(createPayload(all, IDS).total_amount).toBe(3500);
    expect(onSelectFeetype(state, 0, '700')).toBe(state);
    expect(payAllFees(state).summary.paying_amount).toBe(3500);
  });

  test('getAllCombinationsSum keeps distinct sums only', () => {
    expect(getAllCombinationsSum([100, 100, 100])).toEqual([0, 100, 200, 300]);
    expect(getAllCombinationsSum([])).toEqual([0]);
    // Forty equal amounts have 2 to the power of 40 subsets but only 41 sums, 0 to 200 in steps of
    // 5.
    expect(getAllCombinationsSum(Array.from({ length: 40 }, () => 5))).toHaveLength(41);
  });
});
