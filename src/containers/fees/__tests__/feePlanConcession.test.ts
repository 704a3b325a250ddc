/*
 * Checks when the one-time-payment concession is granted and how it reaches the summary and the
 * request body. The plan names the concession and its amount, while each instalment carries its
 * own share. It applies when everything is chosen, and each condition that rules it out has its
 * own case. The summary shows the amount after the concession, whereas the body keeps its totals
 * before it and lists the shares per instalment.
 */
import { createFeePlanData, createPayload, isPayingAllFees, payAllFees } from '../feePlanState';
import { ONE_TIME_PAYMENT_CODE } from '../constants';
import { charge, feePlan, feeType, instalment } from '../testing/feePlans';
import type { FeePlanDetail } from '../types';
import { IDS, apply } from '../testing/feePlanSteps';

describe('the one-time-payment concession', () => {
  // The shares of 300 and 200 add up to the plan's 500. Fields in extra are spread last and
  // replace the defaults whole; mapping puts charges on the first instalment only.
  const concessionPlan = (extra: Partial<FeePlanDetail> = {}, mapping: unknown[] = []) =>
    feePlan(
      '1',
      [
        feeType('Tuition Fee', [
          instalment(6000, {
            automatic_concession_data: { concession_fee_plan_mapping: { concession_amount: 300 } },
            fee_plan_additional_charge_mapping_fee_plan: mapping as never,
          }),
          instalment(4000, {
            automatic_concession_data: { concession_fee_plan_mapping: { concession_amount: 200 } },
          }),
        ]),
      ],
      {
        automatic_concession_details: { id: 9, code: ONE_TIME_PAYMENT_CODE, amount: 500 },
        ...extra,
      },
    );

  test('everything chosen: 10,000 less 500, and the body carries each share', () => {
    const state = payAllFees(createFeePlanData(concessionPlan()));
    expect(state.summary).toMatchObject({
      total: 10000,
      concession_applied: 500,
      paying_amount: 9500,
    });
    expect(isPayingAllFees(state)).toBe(true);
    // Each entry is paid net of its share, 6,000 - 300 = 5,700 and 4,000 - 200 = 3,800, with
    // nothing left pending. The totals stay at 10,000, and concession_type carries the id of the
    // plan's concession.
    expect(createPayload(state, IDS)).toEqual({
      academic_year: 3,
      student: 4001,
      mode_of_payment_list: [
        {
          mode_of_payment: 'Online',
          payment_ref_num: '',
          amount: 10000,
          note: '',
          payment_note: '',
        },
      ],
      standard_fee: [
        expect.objectContaining({
          amount_paid: 5700,
          pending_amount: 0,
          apply_automatic_concession_amount: 300,
        }),
        expect.objectContaining({
          amount_paid: 3800,
          pending_amount: 0,
          apply_automatic_concession_amount: 200,
        }),
      ],
      total_amount: 10000,
      additionalCharge: 0,
      automatic_concession_apply: { concession_type: 9 },
    });
  });

  // Each case spoils one condition and leaves the rest as in the granted case. The first pays
  // 6,000 of 10,000; the others choose everything. The granted concession comes as the text '10'
  // and must count like a number.
  test.each([
    ['less than everything', concessionPlan(), [[0, '6000', 0]], 0],
    [
      'another code',
      concessionPlan({ automatic_concession_details: { id: 9, code: 'sibling', amount: 500 } }),
      'all',
      0,
    ],
    ['an adjustment granted', concessionPlan({ total_adjusted_amount: 10 }), 'all', 0],
    ['a concession granted', concessionPlan({ total_concession_amount: '10' }), 'all', 0],
    ['charges in the choice', concessionPlan({}, [charge('Late Fee', 10, false)]), 'all', 0],
  ] as const)('no concession with %s', (_case, plan, steps, concession) => {
    const start = createFeePlanData(plan);
    // Steps are either the word 'all' or a list of fee type, text and instalment position. The
    // cast is needed because as const makes the tuples readonly.
    const state =
      steps === 'all'
        ? payAllFees(start)
        : apply(start, steps as unknown as [number, string, number][]);
    expect(state.summary.concession_applied).toBe(concession);
    // Without the concession the key must have no value at all, not a zero or an empty object.
    expect(createPayload(state, IDS).automatic_concession_apply).toBeUndefined();
  });

  test('an instalment whose share equals its amount leaves the body and its total', () => {
    const plan = feePlan(
      '1',
      [
        feeType('Tuition Fee', [
          instalment(500, {
            automatic_concession_data: { concession_fee_plan_mapping: { concession_amount: 500 } },
          }),
          instalment(1000),
        ]),
      ],
      { automatic_concession_details: { id: 9, code: ONE_TIME_PAYMENT_CODE, amount: 500 } },
    );
    // 500 less its share of 500 leaves nothing to pay, so that entry is dropped. Its 500 leaves
    // the total as well, giving 1,000 and not 1,500.
    const body = createPayload(payAllFees(createFeePlanData(plan)), IDS);
    expect(body.standard_fee).toHaveLength(1);
    expect(body.total_amount).toBe(1000);
  });
});
