/*
 * Follows a student's choice of fees from the loaded plan to the payment body. `createStudentPlan`
 * builds a state in one of two views, `chooseStudentFees` returns the state after a tick or a
 * typed amount, and `studentPayload` turns the final state into the request. By fee type a choice
 * is all or nothing; by term a part can be paid, but terms open in order.
 */
import {
  chooseStudentFees,
  createStudentPlan,
  studentPayload,
  type StudentPlanState,
} from '../studentFeePlan';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import type { FeePlanDetail } from '../types';

const IDS = { academic_year: 3, student: 41 };

/**
 * `fee_type_view` decides which view the state gets, and with it which rules apply.
 */
function byFeeType(...plans: Parameters<typeof feePlan>[1]): FeePlanDetail {
  return feePlan('1', plans, { fee_configurations: { fee_type_view: 'fee_type_wise' } });
}

function byTerm(...plans: Parameters<typeof feePlan>[1]): FeePlanDetail {
  return feePlan('2', plans, { fee_configurations: { fee_type_view: 'term_wise' } });
}

/**
 * Only the fee type view has plans in its working copy; for the term view this gives an empty
 * list.
 */
const planPaying = (state: StudentPlanState) =>
  state.view === 'feeType' ? state.workingCopy.plans.map((plan) => plan.paying_amount) : [];

describe('by fee type', () => {
  // A function, so each test starts from a newly built plan. Tuition has 1200 + 800 open to the
  // student, and Bus Fee 500.
  const plan = () =>
    byFeeType(
      feeType(
        'Tuition Fee',
        [
          instalment(1200, { id: 1 }),
          instalment(800, { id: 2, terms: 'Term 2' }),
          instalment(300, { id: 3, terms: 'Term 3', is_disabled: true }),
        ],
        { concession_amount: 150 },
      ),
      feeType('Bus Fee', [instalment(500, { id: 4 })], { concession_amount: 40 }),
    );

  test('a tick on any term chooses the whole fee type; a second clears it', () => {
    const start = createStudentPlan(plan());
    expect(start.view).toBe('feeType');
    // The switched-off instalment is not pending for the student.
    expect(start.totalPending).toBe(2500);
    // The typed '0' has no effect: the tick takes the full 2000 of Tuition Fee, leaving out the
    // 300 that is switched off.
    const chosen = chooseStudentFees(start, 0, '0');
    expect(planPaying(chosen)).toEqual([2000, 0]);
    expect(chosen.summary).toEqual({ paying_amount: 2000, concession_applied: 150 });
    // The body lists only instalments being paid, so neither the disabled one nor the Bus Fee
    // appears.
    expect(studentPayload(chosen, IDS)).toEqual({
      ...IDS,
      mode_of_payment: 'Online',
      payment_ref_num: '',
      standard_fee: [
        { fee_plan: 1, amount_paid: 1200, pending_amount: 0 },
        { fee_plan: 2, amount_paid: 800, pending_amount: 0 },
      ],
      total_amount: 2000,
    });
    const cleared = chooseStudentFees(chosen, 0, '1200');
    expect(planPaying(cleared)).toEqual([0, 0]);
    expect(cleared.summary).toEqual({ paying_amount: 0, concession_applied: 0 });
    expect(studentPayload(cleared, IDS).total_amount).toBe(0);
  });

  // 2000 + 500 are paid, and the concessions 150 + 40 give 190. The order of the ticks does not
  // matter here.
  test('two fee types add up, each with its concession', () => {
    const both = chooseStudentFees(chooseStudentFees(createStudentPlan(plan()), 1), 0);
    expect(both.summary).toEqual({ paying_amount: 2500, concession_applied: 190 });
  });
});

describe('by term', () => {
  test('the concession is in proportion to what is paid, rounded once', () => {
    const state = createStudentPlan(
      byTerm(
        feeType('Tuition Fee', [
          instalment(2000, { id: 1, concession_amount: 200 }),
          instalment(2000, { id: 2, terms: 'Term 2', concession_amount: 200 }),
        ]),
      ),
    );
    expect(state.view).toBe('term');
    // One term of 2000 is paid in full, so its whole concession of 200 applies and Term 2's does
    // not.
    expect(chooseStudentFees(state, 0).summary).toEqual({
      paying_amount: 2000,
      concession_applied: 200,
    });
    const odd = createStudentPlan(
      byTerm(feeType('Tuition Fee', [instalment(3000, { id: 1, concession_amount: 100 })])),
    );
    // Paying 1000 of 3000 earns a third of the 100 concession, 33.33 after rounding.
    expect(chooseStudentFees(odd, 0, '1000').summary.concession_applied).toBe(33.33);
  });

  test("a term's total is its amounts; plans with a reason stay; the next term waits", () => {
    const state = createStudentPlan(
      byTerm(
        feeType('Tuition Fee', [instalment(1000, { id: 1, total_amount: 1100 })]),
        feeType(
          'Lab Fee',
          [instalment(400, { id: 2 }), instalment(600, { id: 3, terms: 'Term 2' })],
          {
            reason: 'Pay at the office',
          },
        ),
      ),
    );
    // Narrows the state to the term view, so that `workingCopy` can be read as a list of terms.
    if (state.view !== 'term') throw new Error('by term expected');
    // Term 1 adds up 1000 + 400 across the fee types. The instalment's own `total_amount` of 1100
    // is not used.
    expect(state.workingCopy.map((row) => [row.termName, row.totalAmount])).toEqual([
      ['Term 1', 1400],
      ['Term 2', 600],
    ]);
    expect(state.workingCopy[0]?.fee_ids[0]).toEqual({
      id: 1,
      feeTypeName: 'Tuition Fee',
      pendingAmount: 1000,
    });
    // Term 2 opens only once Term 1 is paid in full.
    expect(chooseStudentFees(state, 1)).toBe(state);
    const first = chooseStudentFees(state, 0);
    // 1400 for Term 1 plus 600 for Term 2, with the Lab Fee counted despite its `reason`.
    expect(chooseStudentFees(first, 1).summary.paying_amount).toBe(2000);
  });

  test('the body walks the terms in order and keeps instalments with nothing pending at 0', () => {
    const state = createStudentPlan(
      byTerm(
        feeType('Tuition Fee', [
          instalment(500, { id: 1, paid_amount: 500, pending_amount: 0 }),
          instalment(1000, { id: 2, terms: 'Term 2', term_start_date: '2026-08-01' }),
          instalment(700, { id: 3, terms: 'Term 3', term_start_date: '2026-12-01' }),
        ]),
      ),
    );
    // Term 1 has nothing pending, so Term 2 can be paid at once. Of its 1000, 600 is paid and 400
    // stays pending; Term 3 was not chosen and is left out of the body.
    const typed = chooseStudentFees(state, 1, '600');
    expect(studentPayload(typed, IDS).standard_fee).toEqual([
      { fee_plan: 1, amount_paid: 0, pending_amount: 0 },
      { fee_plan: 2, amount_paid: 600, pending_amount: 400 },
    ]);
    expect(studentPayload(typed, IDS).total_amount).toBe(600);
  });
});

test.each([
  [
    'everything paid',
    byFeeType(feeType('Tuition Fee', [instalment(10, { pending_amount: 0 })])),
    'All fees paid',
  ],
  ['no fees at all', byTerm(), 'No fees to pay'],
])('status: %s', (_case, plan, text) => {
  // If no status were set, the optional access would give undefined and the comparison would fail.
  expect(createStudentPlan(plan).screenStatus?.text).toBe(text);
});
