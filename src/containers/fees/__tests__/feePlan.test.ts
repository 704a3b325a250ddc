/*
 * Checks the fee plan state: how a plan from the service becomes a state, how choices change it,
 * and what payment body comes out. A test builds a plan, turns it into a state, applies ticks or
 * typed amounts, and then reads the summary, the rows or the body. The three views '1', '2' and
 * '3' share these functions but differ in what a position and a value mean. Each change yields a
 * state for the next step, and a refused change hands back the same object where the tests compare
 * by identity.
 */
import {
  createFeePlanData,
  createPayload,
  isPayingAllFees,
  onSelectFeetype,
  payAllFees,
} from '../feePlanState';
import { getAllCombinationsSum } from '../feePlanCustomAmount';
import { type FeePlanState, type TermPaymentRow, type WorkingFeePlan } from '../feePlanTypes';
import { ONE_TIME_PAYMENT_CODE } from '../constants';
import { charge, feePlan, feeType, instalment } from '../testing/feePlans';
import type { FeePlanDetail } from '../types';

const IDS = { academic_year: 3, student: 4001 };

/**
 * The state is a union told apart by its view. Throwing on view '2' narrows the type and makes a
 * test with the wrong plan fail with a clear reason.
 */
function copyOf(state: FeePlanState): WorkingFeePlan {
  if (state.view === '2') throw new Error('by term');
  return state.workingCopy;
}
/**
 * The counterpart for view '2', whose working copy is a plain list of term rows instead of plans
 * with instalments.
 */
function rowsOf(state: FeePlanState): TermPaymentRow[] {
  if (state.view !== '2') throw new Error('not by term');
  return state.workingCopy;
}
/** [paying_amount, disabled] of every instalment, plan by plan. */
function choices(state: FeePlanState) {
  // The pairs run through the fee types in order, then through the instalments of each. An amount
  // of '' marks an instalment that cannot be chosen now, while 0 marks one that is open but not
  // chosen.
  return copyOf(state).plans.flatMap((entry) =>
    entry.standard_fee.map((row) => [row.paying_amount, row.disabled]),
  );
}
/** Applies ticks and typed amounts in turn. */
function apply(state: FeePlanState, steps: [number, string | undefined, number?][]) {
  // Every step starts from the state the previous one returned, so later steps see the locks
  // opened by earlier ones.
  return steps.reduce(
    (current, [position, value, inner]) => onSelectFeetype(current, position, value, inner),
    state,
  );
}
/**
 * Freezes the children before their parent. A later write to any of them throws in module code,
 * which is strict. The null check is needed because typeof null is also 'object'.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('by fee type: the order of sequences', () => {
  // A factory, so no test works on a plan that another one has used. The third instalment has no
  // sequence and therefore waits for nothing.
  const plan = () =>
    feePlan('1', [
      feeType('Tuition Fee', [
        instalment(1000, { sequence: 1 }),
        instalment(2000, { sequence: 2 }),
        instalment(500),
      ]),
    ]);

  test('A (1), B (2), C (none): B opens when A is paid in full and closes, emptied, after', () => {
    const start = createFeePlanData(plan());
    // Only instalments with a sequence are listed; the third one adds no entry.
    expect(start.sequenceList).toEqual([1, 2]);
    expect(choices(start)).toEqual([
      [0, false],
      ['', true],
      [0, false],
    ]);
    // The arguments are the fee type's position, the amount as text and the instalment's index
    // within that type.
    const paidA = onSelectFeetype(start, 0, '1000', 0);
    expect(choices(paidA)).toEqual([
      [1000, false],
      [0, false],
      [0, false],
    ]);
    const withB = onSelectFeetype(paidA, 0, '2000', 1);
    // Setting A back to 0 must also drop the 2000 already chosen on B, or the summary would still
    // ask for money on a closed instalment.
    const untickA = onSelectFeetype(withB, 0, '0', 0);
    expect(choices(untickA)).toEqual([
      [0, false],
      ['', true],
      [0, false],
    ]);
    expect(untickA.summary.paying_amount).toBe(0);
    // A partial amount on A keeps B shut.
    expect(choices(onSelectFeetype(start, 0, '400', 0))[1]).toEqual(['', true]);
  });

  test('repeated sequences: 2 opens once every instalment of 1 is paid in full', () => {
    const start = createFeePlanData(
      feePlan('1', [
        feeType('Tuition Fee', [
          instalment(1000, { sequence: 1 }),
          instalment(2000, { sequence: 2 }),
        ]),
        feeType('Bus Fee', [instalment(700, { sequence: 1 })]),
      ]),
    );
    // The list is sorted and has one entry per instalment, so the repeated 1 stays in it twice.
    expect(start.sequenceList).toEqual([1, 1, 2]);
    const one = onSelectFeetype(start, 0, '1000', 0);
    // The bus fee of 700 shares sequence 1 and is still unpaid, so paying the 1000 alone does not
    // open sequence 2.
    expect(choices(one)[1]).toEqual(['', true]);
    const both = onSelectFeetype(one, 1, '700', 0);
    expect(choices(both)[1]).toEqual([0, false]);
    const all = payAllFees(start);
    expect(choices(all).map(([value]) => value)).toEqual([1000, 2000, 700]);
    expect(isPayingAllFees(all)).toBe(true);
    // Paying all works as a toggle: called when everything is chosen, it clears the choice, and
    // the total falls back to 0.
    expect(isPayingAllFees(payAllFees(all))).toBe(false);
    expect(payAllFees(all).summary.total).toBe(0);
  });

  test('sequences compare as numbers, and paid or disabled instalments block nothing', () => {
    const start = createFeePlanData(
      feePlan('1', [
        feeType('Tuition Fee', [
          instalment(100, { sequence: 10 }),
          instalment(200, { sequence: 2 }),
          instalment(300, { sequence: 1, is_disabled: true }),
          instalment(400, { sequence: 1, pending_amount: 0, paid_amount: 400 }),
        ]),
      ]),
    );
    // Compared as text, 10 would come before 2. The disabled and the settled instalments stay in
    // the list even though they hold nothing back.
    expect(start.sequenceList).toEqual([1, 1, 2, 10]);
    // Sequence 2 is open at once because neither instalment of sequence 1 can still be paid;
    // sequence 10 waits for 2. The disabled one has '' without being locked by order.
    expect(choices(start)).toEqual([
      ['', true],
      [0, false],
      ['', false],
      [0, false],
    ]);
    // Only 100 + 200 count, since the disabled 300 cannot be paid now and the last instalment has
    // nothing pending.
    expect(start.totalPending).toBe(300);
  });

  test.each([
    ['a whole amount', '250', 250],
    ['two decimals', '250.55', 250.55],
    ['a trailing point while typing', '250.', 250],
    ['the pending amount', '1000', 1000],
    ['empty text', '', 0],
    ['text that is no number', 'abc', 0],
    ['above the pending amount', '1000.01', 'ignored'],
    ['three decimals', '1.234', 'ignored'],
    ['a negative number', '-5', 'ignored'],
    ['an exponent', '1e2', 'ignored'],
  ] as const)('a typed amount: %s', (_case, text, expected) => {
    // Starting from a chosen 100 tells an ignored text, which leaves 100, from one that clears the
    // amount to 0.
    const start = onSelectFeetype(
      createFeePlanData(feePlan('1', [feeType('Tuition Fee', [instalment(1000)])])),
      0,
      '100',
      0,
    );
    const next = onSelectFeetype(start, 0, text, 0);
    expect(choices(next)[0]?.[0]).toBe(expected === 'ignored' ? 100 : expected);
  });

  test('a reason or a disabled instalment is shown but never chosen, pay-all included', () => {
    const state = createFeePlanData(
      feePlan('1', [
        feeType('Tuition Fee', [instalment(1000), instalment(300, { is_disabled: true })]),
        feeType('Hostel Fee', [instalment(5000)], { reason: 'Hostel not allotted' }),
      ]),
    );
    // Of 6300 in the plan only 1000 can be paid: 300 is disabled, and the 5000 belongs to a fee
    // type with a reason.
    expect(state.totalPending).toBe(1000);
    // toBe compares identity, so a refused choice must return the very same state and not an equal
    // copy.
    expect(onSelectFeetype(state, 1, '5000', 0)).toBe(state);
    const all = payAllFees(state);
    expect(choices(all).map(([value]) => value)).toEqual([1000, '', '']);
    // Paying everything means everything that can be chosen, so the 5300 that is shut out does not
    // stop this from being true.
    expect(isPayingAllFees(all)).toBe(true);
    expect(createPayload(all, IDS).total_amount).toBe(1000);
  });

  test('changes return a new state and leave their argument alone', () => {
    // Freezing makes a write to the argument throw on the spot; the text comparison at the end
    // confirms that its content has stayed the same.
    const state = deepFreeze(createFeePlanData(plan()));
    const before = JSON.stringify(state);
    onSelectFeetype(state, 0, '1000', 0);
    payAllFees(state);
    createPayload(state, IDS);
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe('additional charges', () => {
  // The last argument of charge selects a percentage when true and a fixed amount when false. In
  // the second row 2 % of 100.25 is 2.005, which becomes 2.01; in the last one 50 + 10 share a
  // name and give 60.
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
    // With a single instalment, the charges of the summary equal those of its row.
    expect(next.summary.additionalCharges).toEqual(charges);
    expect(next.summary.totalAdditionalCharge).toBe(total);
    // This holds even in the row where 0 is typed and the charge is 0, so it tells that charges
    // belong to the choice and not that they cost anything.
    expect(next.summary.additionalAmountApplied).toBe(true);
    // The summary amount includes the charges: 1000 typed with a 2 % charge shows 1020.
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
    // The summary would show 1020 here, but the body carries only the fee of 1000, and its charge
    // field stays 0.
    const body = createPayload(state, IDS);
    expect(body.total_amount).toBe(1000);
    expect(body.additionalCharge).toBe(0);
    expect(body.mode_of_payment_list[0].amount).toBe(1000);
  });
});

describe('the one-time-payment concession', () => {
  // The shares of 300 and 200 add up to the concession of 500. The extra fields are spread last so
  // that a case can replace the concession details, and the mapping puts charges on the first
  // instalment only.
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
    // Each entry pays its amount less its share: 6000 - 300 = 5700 and 4000 - 200 = 3800. The
    // totals stay at the full 10000, and the concession is named by its id 9.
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

  // Each row breaks one condition while keeping the others, so a failure points to the rule
  // concerned. The first pays 6000 out of 10000; the rest choose everything.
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
    const state =
      steps === 'all'
        ? payAllFees(start)
        : apply(start, steps as unknown as [number, string, number][]);
    expect(state.summary.concession_applied).toBe(concession);
    // Without a concession the body must not name one either, so the summary and the body cannot
    // disagree.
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
    // The first instalment comes to 500 - 500 = 0 and is left out. Its 500 leaves the total as
    // well, which is why 1000 is sent and not 1500.
    const body = createPayload(payAllFees(createFeePlanData(plan)), IDS);
    expect(body.standard_fee).toHaveLength(1);
    expect(body.total_amount).toBe(1000);
  });
});

describe('paise', () => {
  test('100.01 + 309.53 is 409.54 in the summary and the body', () => {
    const state = payAllFees(
      createFeePlanData(
        feePlan('1', [feeType('Tuition Fee', [instalment(100.01), instalment('309.53')])]),
      ),
    );
    // toBe is exact, so a sum with a binary tail would fail here. One amount is a number and the
    // other a text, and both must be read the same way.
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
    // 6500.35 - 3500.05 must come out as exactly 3000.3, the amount sent to the service as still
    // pending.
    expect(createPayload(state, IDS).standard_fee[0]?.pending_amount).toBe(3000.3);
  });
});

describe('isPayingAllFees', () => {
  test('holds with a concession, an adjustment and a fine on the plan', () => {
    // The concession has already brought the pending amount from 1000 down to 900. The choice has
    // to be measured against that 900, not against the full amount, the fine or the adjustment.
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
    // One rupee short of the 900 is already not everything.
    expect(isPayingAllFees(onSelectFeetype(state, 0, '899', 0))).toBe(false);
  });
});

describe('statuses', () => {
  // The last two cases both have nothing pending; the plan's total amount, 10 or 0, decides which
  // text is shown.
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
    for (const view of ['1', '2', '3'] as const) {
      const state = createFeePlanData(
        feePlan(view, [feeType('Tuition Fee', [...rows])], { total_amount: total }),
      );
      // A missing status means that the plan itself is shown, hence the fallback to null for the
      // first case.
      expect(state.screenStatus?.text ?? null).toBe(text);
    }
  });

  test('fees pending that cannot be paid now show the plan with nothing to choose', () => {
    const state = createFeePlanData(
      feePlan('1', [feeType('Hostel Fee', [instalment(5000)], { reason: 'Not allotted' })]),
    );
    // The status stays empty although the payable total is 0, so it cannot be derived from that
    // total alone: 5000 is still owed, just not payable now.
    expect(state.screenStatus).toBeNull();
    expect(state.totalPending).toBe(0);
  });
});

describe('by term', () => {
  // T2 is listed before T1 so that the order by start date shows. T1 occurs in both fee types and
  // must become one row of 1000 + 2000.
  const termPlan = () =>
    feePlan('2', [
      feeType('Tuition Fee', [
        instalment(2000, { terms: 'T2', term_start_date: '2026-10-01' }),
        instalment(1000, { terms: 'T1', term_start_date: '2026-04-01' }),
      ]),
      feeType('Library Fee', [
        instalment(2000, {
          terms: 'T1',
          term_start_date: '2026-04-01',
          fee_plan_additional_charge_mapping_fee_plan: [charge('Late Fee', 2, true)],
          payment_detail: [{ transaction_date: '2026-05-01', amount_paid: 0.1 }],
        }),
      ]),
    ]);

  test('rows by start date with sums, fee types and payments', () => {
    const rows = rowsOf(createFeePlanData(termPlan()));
    expect(rows.map((row) => [row.termName, row.pendingAmount, row.noOfItems])).toEqual([
      ['T1', 3000, 1],
      ['T2', 2000, 1],
    ]);
    expect(rows[0]?.fee_ids.map((entry) => entry.feeTypeName)).toEqual([
      'Tuition Fee',
      'Library Fee',
    ]);
    // Payments are gathered under their transaction date.
    expect(rows[0]?.paymentDetail).toEqual({ '2026-05-01': 0.1 });
  });

  test('ticks, locks and clearing', () => {
    const start = createFeePlanData(termPlan());
    // Without a value the call is a tick and takes the whole pending amount of the row, here 3000.
    const t1 = onSelectFeetype(start, 0);
    expect(rowsOf(t1).map((row) => row.payingAmount)).toEqual([3000, 0]);
    // 2 % on the library's share of 2,000: 40.
    expect(t1.summary).toMatchObject({
      paying_amount: 3040,
      additionalCharges: { 'Additional Charge': 40 },
    });
    // T2 is locked until T1 is paid in full, so both a typed amount and a tick give back the same
    // state.
    expect(onSelectFeetype(start, 1, '100')).toBe(start);
    expect(onSelectFeetype(start, 1)).toBe(start);
    const t2 = onSelectFeetype(t1, 1);
    expect(isPayingAllFees(t2)).toBe(true);
    // A tick on a row that is already full clears it. T2 depends on T1 and is cleared with it,
    // charges included.
    const again = onSelectFeetype(t2, 0);
    expect(rowsOf(again).map((row) => [row.payingAmount, row.additionCharges])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // A typed amount leaving T1 below full closes T2.
    expect(rowsOf(onSelectFeetype(t2, 0, '2999')).map((row) => row.payingAmount)).toEqual([
      2999, 0,
    ]);
    // An emptied input stays '' in this view, whereas by fee type the same text becomes 0. The
    // later row closes all the same.
    expect(rowsOf(onSelectFeetype(t2, 0, '')).map((row) => row.payingAmount)).toEqual(['', 0]);
  });

  test.each([
    ['above pending', '3000.5'],
    ['no number', 'abc'],
    ['three decimals', '1.001'],
    ['negative', '-1'],
  ])('a typed amount %s is ignored', (_case, text) => {
    // The row already pays 10, so the identity check below also shows that a refused text does not
    // wipe the earlier amount.
    const start = onSelectFeetype(createFeePlanData(termPlan()), 0, '10');
    expect(onSelectFeetype(start, 0, text)).toBe(start);
  });

  test('a row paying 1,500 over 1,000 and 2,000 sends 1,000 and 500', () => {
    const plan = feePlan('2', [
      feeType('Tuition Fee', [instalment(1000)]),
      feeType('Library Fee', [instalment(2000)]),
    ]);
    // Both instalments fall into one term row. The typed 1500 is spread in plan order: the first
    // takes its full 1000, and the second gets the remaining 500 and keeps 1500 pending.
    const body = createPayload(onSelectFeetype(createFeePlanData(plan), 0, '1500'), IDS);
    expect(body.standard_fee.map((entry) => [entry.amount_paid, entry.pending_amount])).toEqual([
      [1000, 0],
      [500, 1500],
    ]);
    expect(body.total_amount).toBe(1500);
  });

  test('one term name with two start dates gives two rows; whole-number names come first', () => {
    const plan = feePlan('2', [
      feeType('Tuition Fee', [
        instalment(100, { terms: 'Term A', term_start_date: '2026-06-01' }),
        instalment(100, { terms: 'Term A', term_start_date: '2026-04-01' }),
        instalment(100, { terms: '2', term_start_date: '2026-08-01' }),
        instalment(100, { terms: 'Hostel', is_disabled: true }),
      ]),
      feeType('Bus', [instalment(100, { terms: '2' })], { reason: 'No route' }),
    ]);
    const state = createFeePlanData(plan);
    // The rows follow their start dates. The last column gives 2 for both Term A rows, which share
    // a name, and 1 for the other. The disabled instalment and the fee type with a reason get no
    // row and add to none.
    expect(rowsOf(state).map((row) => [row.termName, row.termStartDate, row.noOfItems])).toEqual([
      ['Term A', '2026-04-01', 2],
      ['Term A', '2026-06-01', 2],
      ['2', '2026-08-01', 1],
    ]);
    // Three of the five instalments of 100 can be paid.
    expect(state.totalPending).toBe(300);
  });

  test('adjustments count with the concession only when they take off', () => {
    const plan = feePlan('2', [
      feeType('Tuition Fee', [
        instalment(100, { adjustment_amount: 10, adjustment_is_addition: false }),
        instalment(100, { adjustment_amount: 25, adjustment_is_addition: true }),
      ]),
    ]);
    // Both instalments land in one row. The 10 that is taken off counts, while the 25 that is
    // added does not, so the result is neither 35 nor a negative number.
    expect(rowsOf(createFeePlanData(plan))[0]?.adjustmentAmount).toBe(10);
  });
});

describe('custom amount', () => {
  // Sequence 1 holds 1000 and 500 from two fee types, and sequence 2 holds 2000, so the groups cut
  // across the fee types.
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
    // The first group allows 500, 1000 and 1500. The second starts only on top of the full 1500,
    // giving 3500; sums such as 2500 would skip part of the first group and are missing.
    expect(state.allowedSums).toEqual([500, 1000, 1500, 3500]);
    expect(state.totalPending).toBe(3500);
    // The amount goes to the instalments that make up the sum exactly. 500 therefore pays the
    // library fee and not half of the first instalment.
    expect(choices(onSelectFeetype(state, 0, '500')).map(([value]) => value)).toEqual([0, 0, 500]);
    const all = onSelectFeetype(state, 0, '3500');
    expect(choices(all).map(([value]) => value)).toEqual([1000, 2000, 500]);
    expect(all.summary.paying_amount).toBe(3500);
    expect(createPayload(all, IDS).total_amount).toBe(3500);
    // 700 matches no allowed sum, so the state comes back unchanged, as the same object.
    expect(onSelectFeetype(state, 0, '700')).toBe(state);
    expect(payAllFees(state).summary.paying_amount).toBe(3500);
  });

  test('getAllCombinationsSum keeps distinct sums only', () => {
    // Three equal amounts have eight combinations but only four different sums. The 0 stands for
    // choosing none of them.
    expect(getAllCombinationsSum([100, 100, 100])).toEqual([0, 100, 200, 300]);
    expect(getAllCombinationsSum([])).toEqual([0]);
    // Forty amounts have 2 to the power of 40 combinations, far too many to list one by one.
    // Keeping only distinct sums leaves 41, from 0 to 200 in steps of 5.
    expect(getAllCombinationsSum(Array.from({ length: 40 }, () => 5))).toHaveLength(41);
  });
});
