/*
 * Checks what additional charges add to a chosen amount, from the instalment row up to the
 * summary, and that they stay out of the payload. Each case puts its charges on a single
 * instalment of 1,000, types an amount and compares the charges by name and in total.
 */
import { createFeePlanData, createPayload, onSelectFeetype } from '../feePlanState';
import { charge, feePlan, feeType, instalment } from '../testing/feePlans';
import { IDS, copyOf } from '../testing/feePlanSteps';

describe('additional charges', () => {
  // Each case gives the charges, the typed text, the expected amount per name and the total. 2 %
  // of 100.25 is 2.005 and must become 2.01, though its binary value lies just below the half. One
  // name with 50 fixed and 1 % of 1,000 gives 50 + 10 = 60.
  test.each([
    ['2 % of 1,000', [charge('Late Fee', 2, true)], '1000', { 'Late Fee': 20 }, 20],
    [
      '2 % rounded half up per instalment',
      [charge('Late Fee', '2', true)],
      '100.25',
      { 'Late Fee': 2.01 },
      2.01,
    ],
    ['a fixed 50 while something is paid', [charge('Bus', 50, false)], '1', { Bus: 50 }, 50],
    ['a fixed 50 at 0', [charge('Bus', 50, false)], '0', { Bus: 0 }, 0],
    [
      'two charges of one name add up',
      [charge('Late Fee', 50, false), charge('Late Fee', 1, true)],
      '1000',
      { 'Late Fee': 60 },
      60,
    ],
  ])('%s', (_case, mapping, text, charges, total) => {
    const state = createFeePlanData(
      feePlan('1', [
        feeType('Tuition Fee', [
          instalment(1000, { fee_plan_additional_charge_mapping_fee_plan: mapping }),
        ]),
      ]),
    );
    const next = onSelectFeetype(state, 0, text, 0);
    const row = copyOf(next).plans[0]?.standard_fee[0];
    expect(row?.additionalCharges).toEqual(charges);
    expect(next.summary.additionalCharges).toEqual(charges);
    expect(next.summary.totalAdditionalCharge).toBe(total);
    // This holds for the case at 0 too: the flag tells that charges exist, not that they come to
    // more than 0.
    expect(next.summary.additionalAmountApplied).toBe(true);
    expect(next.summary.paying_amount).toBe(Number(text) + total);
  });

  test('charges are shown but never sent', () => {
    const state = onSelectFeetype(
      createFeePlanData(
        feePlan('1', [
          feeType('Tuition Fee', [
            instalment(1000, {
              fee_plan_additional_charge_mapping_fee_plan: [charge('Late Fee', 2, true)],
            }),
          ]),
        ]),
      ),
      0,
      '1000',
      0,
    );
    // The summary would read 1,020 here; the body carries the bare 1,000.
    const body = createPayload(state, IDS);
    expect(body.total_amount).toBe(1000);
    expect(body.additionalCharge).toBe(0);
    expect(body.mode_of_payment_list[0].amount).toBe(1000);
  });
});
