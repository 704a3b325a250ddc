/*
 * Exercises a plan of view '1', where the payer picks single instalments inside fee types. Each
 * test builds a plan from fixtures, turns it into state with createFeePlanData, passes that state
 * through onSelectFeetype or payAllFees, and reads the result with choices, isPayingAllFees or
 * createPayload. The pairs from choices run in plan order across fee types: the paying amount,
 * then whether the sequence holds that instalment back. Every change hands back a state, so each
 * expectation speaks only for the variable it reads.
 */
import {
  createFeePlanData,
  createPayload,
  isPayingAllFees,
  onSelectFeetype,
  payAllFees,
} from '../feePlanState';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import { IDS, choices, deepFreeze } from '../testing/feePlanSteps';

describe('by fee type: the order of sequences', () => {
  // The last instalment has no sequence, so it must stay open whatever happens to the other two.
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
    expect(start.sequenceList).toEqual([1, 2]);
    expect(choices(start)).toEqual([
      [0, false],
      ['', true],
      [0, false],
    ]);
    // The arguments are the fee type's position, the amount as text, and the instalment's position
    // inside that fee type.
    const paidA = onSelectFeetype(start, 0, '1000', 0);
    expect(choices(paidA)).toEqual([
      [1000, false],
      [0, false],
      [0, false],
    ]);
    const withB = onSelectFeetype(paidA, 0, '2000', 1);
    // Clearing A must take B's 2,000 with it; otherwise the state would keep an amount on an
    // instalment that is closed again.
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
    // The list keeps one entry per instalment, repeats included, sorted over all fee types.
    expect(start.sequenceList).toEqual([1, 1, 2]);
    const one = onSelectFeetype(start, 0, '1000', 0);
    // Index 1 is the 2,000 with sequence 2. It stays shut because the 700 of the Bus Fee also has
    // sequence 1 and is still unpaid.
    expect(choices(one)[1]).toEqual(['', true]);
    const both = onSelectFeetype(one, 1, '700', 0);
    expect(choices(both)[1]).toEqual([0, false]);
    // Pay-all starts from the untouched state and fills the locked instalment too, with no need to
    // open it first.
    const all = payAllFees(start);
    expect(choices(all).map(([value]) => value)).toEqual([1000, 2000, 700]);
    expect(isPayingAllFees(all)).toBe(true);
    // Pay-all works as a switch: called on a state where everything is chosen, it clears the whole
    // choice back to 0.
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
    // Compared as text, 10 would come before 2. The disabled and the paid instalment still add
    // their 1s to the list, yet neither holds back sequence 2.
    expect(start.sequenceList).toEqual([1, 1, 2, 10]);
    expect(choices(start)).toEqual([
      ['', true],
      [0, false],
      ['', false],
      [0, false],
    ]);
    // Only 100 and 200 count: the disabled 300 is left out and the paid instalment has nothing
    // pending.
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
    // An amount of 100 is chosen first, so a text that is ignored (100 stays) can be told from one
    // that is read as 0.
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
    expect(state.totalPending).toBe(1000);
    // 5,000 is exactly the pending amount, so it is the reason that blocks it. The very same state
    // object comes back, not an equal copy.
    expect(onSelectFeetype(state, 1, '5000', 0)).toBe(state);
    const all = payAllFees(state);
    expect(choices(all).map(([value]) => value)).toEqual([1000, '', '']);
    // "All" means all that can be paid: 1,000 is enough although 300 and 5,000 remain unpaid.
    expect(isPayingAllFees(all)).toBe(true);
    expect(createPayload(all, IDS).total_amount).toBe(1000);
  });

  test('changes return a new state and leave their argument alone', () => {
    const state = deepFreeze(createFeePlanData(plan()));
    const before = JSON.stringify(state);
    onSelectFeetype(state, 0, '1000', 0);
    payAllFees(state);
    createPayload(state, IDS);
    expect(JSON.stringify(state)).toBe(before);
  });
});
