/*
 * Exercises a plan of view '2', where instalments of several fee types are gathered into term rows
 * that are paid in order of start date. onSelectFeetype here takes a row position and an optional
 * text: without the text it ticks or clears the whole row, with it the row gets that amount. A
 * refused change returns the same state object, which the tests check by identity. createPayload
 * then splits a row's amount back over its instalments.
 */
import {
  createFeePlanData,
  createPayload,
  isPayingAllFees,
  onSelectFeetype,
} from '../feePlanState';
import { charge, feePlan, feeType, instalment } from '../testing/feePlans';
import { IDS, rowsOf } from '../testing/feePlanSteps';

describe('by term', () => {
  // T2 is listed before T1, so the expected row order can only come from the start dates. T1
  // gathers 1,000 and 2,000 from two fee types, 3,000 in all.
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
    // The third value counts the rows that share a term name, not the fee types inside: T1 holds
    // two fee types and still gives 1.
    expect(rows.map((row) => [row.termName, row.pendingAmount, row.noOfItems])).toEqual([
      ['T1', 3000, 1],
      ['T2', 2000, 1],
    ]);
    expect(rows[0]?.fee_ids.map((entry) => entry.feeTypeName)).toEqual([
      'Tuition Fee',
      'Library Fee',
    ]);
    expect(rows[0]?.paymentDetail).toEqual({ '2026-05-01': 0.1 });
  });

  test('ticks, locks and clearing', () => {
    const start = createFeePlanData(termPlan());
    const t1 = onSelectFeetype(start, 0);
    expect(rowsOf(t1).map((row) => row.payingAmount)).toEqual([3000, 0]);
    // 2 % on the library's share of 2,000: 40.
    expect(t1.summary).toMatchObject({
      paying_amount: 3040,
      additionalCharges: { 'Additional Charge': 40 },
    });
    // Row 1 is locked until row 0 is paid in full, for a typed amount as well as for a tick.
    expect(onSelectFeetype(start, 1, '100')).toBe(start);
    expect(onSelectFeetype(start, 1)).toBe(start);
    const t2 = onSelectFeetype(t1, 1);
    expect(isPayingAllFees(t2)).toBe(true);
    // A second tick on a full row clears it, and the later row falls with it because its lock is
    // back.
    const again = onSelectFeetype(t2, 0);
    expect(rowsOf(again).map((row) => [row.payingAmount, row.additionCharges])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // A typed amount leaving T1 below full closes T2.
    expect(rowsOf(onSelectFeetype(t2, 0, '2999')).map((row) => row.payingAmount)).toEqual([
      2999, 0,
    ]);
    // Empty text stays empty in the row, unlike by fee type, where it becomes 0. It still counts
    // as less than full and closes T2.
    expect(rowsOf(onSelectFeetype(t2, 0, '')).map((row) => row.payingAmount)).toEqual(['', 0]);
  });

  test.each([
    ['above pending', '3000.5'],
    ['no number', 'abc'],
    ['three decimals', '1.001'],
    ['negative', '-1'],
  ])('a typed amount %s is ignored', (_case, text) => {
    const start = onSelectFeetype(createFeePlanData(termPlan()), 0, '10');
    expect(onSelectFeetype(start, 0, text)).toBe(start);
  });

  test('a row paying 1,500 over 1,000 and 2,000 sends 1,000 and 500', () => {
    const plan = feePlan('2', [
      feeType('Tuition Fee', [instalment(1000)]),
      feeType('Library Fee', [instalment(2000)]),
    ]);
    // The amount fills instalments in order: 1,000 settles the first, and the remaining 500 leaves
    // 2,000 - 500 = 1,500 pending on the second.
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
    // A row is one name with one start date, so Term A gives two. The disabled Hostel instalment
    // and the Bus fee with its reason add nothing, which leaves 3 x 100 = 300 pending.
    const state = createFeePlanData(plan);
    expect(rowsOf(state).map((row) => [row.termName, row.termStartDate, row.noOfItems])).toEqual([
      ['Term A', '2026-04-01', 2],
      ['Term A', '2026-06-01', 2],
      ['2', '2026-08-01', 1],
    ]);
    expect(state.totalPending).toBe(300);
  });

  test('adjustments count with the concession only when they take off', () => {
    const plan = feePlan('2', [
      feeType('Tuition Fee', [
        instalment(100, { adjustment_amount: 10, adjustment_is_addition: false }),
        instalment(100, { adjustment_amount: 25, adjustment_is_addition: true }),
      ]),
    ]);
    // Only the deducting 10 counts; the added 25 is neither summed nor set off against it.
    expect(rowsOf(createFeePlanData(plan))[0]?.adjustmentAmount).toBe(10);
  });
});
