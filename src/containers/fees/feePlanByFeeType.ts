/*
 * Builds the working copy of a fee plan for paying by fee type and keeps its payment order.
 * byFeeTypeCopy gives each instalment a payable and a paying amount; for view '1' the result then
 * passes through withLocks, which opens or closes instalments by sequence. withLocks ends in
 * withPlanTotals, so plan sums follow any amount that a lock has cleared. Each step returns new
 * objects and leaves its input unchanged.
 */
import { toRupees, type Paise } from '../../utils/money';
import type { FeeInstalment, FeePlanDetail } from './types';
import {
  WorkingFeePlan,
  WorkingInstalment,
  WorkingPlan,
  hasReason,
  instalmentsOf,
  paise,
  paying,
  plansOf,
  sequenceOf,
} from './feePlanTypes';
import { calculateAdditionalCharge } from './feePlanCharges';

function payableOf(instalment: FeeInstalment, payablePlan: boolean): Paise {
  // A zero here keeps the instalment out of the pending totals and, in withLocks, stops it from
  // holding back later sequences.
  if (!payablePlan || instalment.is_disabled === true) return 0;
  return Math.max(0, paise(instalment.pending_amount));
}

/**
 * Locks by the order of sequences: an ordered instalment opens once every ordered instalment of
 * a lower sequence is paid in full now or has nothing payable. One that locks loses its amount.
 * Sequences are settled lowest first, so an emptied sequence 2 also locks sequence 3.
 */
export function withLocks(copy: WorkingFeePlan): WorkingFeePlan {
  const sequences = [
    ...new Set(
      copy.plans.flatMap((entry) =>
        entry.standard_fee.map(sequenceOf).filter((value) => value > 0),
      ),
    ),
  ].sort((a, b) => a - b);
  // The loop below reassigns standard_fee on these entries, so copying them first keeps the
  // caller's plans unchanged.
  const plans = copy.plans.map((entry) => ({
    ...entry,
    standard_fee: entry.standard_fee.map((instalment) => ({ ...instalment })),
  }));
  const excluded = (entry: WorkingPlan, instalment: WorkingInstalment) =>
    instalment.is_disabled === true || hasReason(entry);
  let blocked = false;
  for (const sequence of sequences) {
    const complete = { value: true };
    for (const entry of plans) {
      entry.standard_fee = entry.standard_fee.map((instalment) => {
        if (sequenceOf(instalment) !== sequence) return instalment;
        const payable = paise(instalment.payable_amount);
        // With sequence 1 payable 500 but paying 200, every instalment of sequence 2 ends up
        // disabled with an empty amount, and its charges are worked out again to match.
        if (blocked) {
          if (payable !== 0) complete.value = false;
          if (instalment.disabled && instalment.paying_amount === '') return instalment;
          return calculateAdditionalCharge({ ...instalment, disabled: true, paying_amount: '' });
        }
        const reopened = instalment.disabled
          ? calculateAdditionalCharge({
              ...instalment,
              disabled: false,
              paying_amount: excluded(entry, instalment) ? '' : 0,
            })
          : instalment;
        if (payable !== 0 && paying(reopened.paying_amount) !== payable) complete.value = false;
        return reopened;
      });
    }
    // Set only after every plan has been visited for this sequence, so instalments sharing a
    // sequence never lock one another. Nothing resets it, so all higher sequences lock too.
    if (!complete.value) blocked = true;
  }
  return withPlanTotals({ ...copy, plans });
}

export function withPlanTotals(copy: WorkingFeePlan): WorkingFeePlan {
  return {
    ...copy,
    plans: copy.plans.map((entry) => {
      let sum = 0;
      for (const instalment of entry.standard_fee) sum += paying(instalment.paying_amount);
      return { ...entry, paying_amount: toRupees(sum) };
    }),
  };
}

export function byFeeTypeCopy(
  plan: FeePlanDetail,
  view: '1' | '3',
): {
  copy: WorkingFeePlan;
  totalPending: Paise;
  sequenceList: number[];
} {
  let totalPending = 0;
  const sequenceList: number[] = [];
  const plans = plansOf(plan).map((entry): WorkingPlan => {
    // A plan the service says cannot be paid now is shown, never chosen (pay-all included).
    const payablePlan = view === '3' || !hasReason(entry);
    let planPayable = 0;
    const standard_fee = instalmentsOf(entry).map((instalment): WorkingInstalment => {
      // View '3' also counts disabled instalments and plans that carry a reason; view '1' gives
      // those 0.
      const payable =
        view === '3'
          ? Math.max(0, paise(instalment.pending_amount))
          : payableOf(instalment, payablePlan);
      planPayable += payable;
      totalPending += payable;
      const sequence = sequenceOf(instalment);
      // Repeats stay in the list: two instalments of sequence 1 add two entries, even when nothing
      // is payable on them.
      if (sequence > 0 && view === '1') sequenceList.push(sequence);
      const excluded = view === '1' && (instalment.is_disabled === true || !payablePlan);
      return calculateAdditionalCharge({
        ...instalment,
        payable_amount: toRupees(payable),
        paying_amount: excluded ? '' : 0,
        disabled: false,
        additionalCharges: {},
        totalAdditionalCharge: 0,
      });
    });
    return { ...entry, payable_amount: toRupees(planPayable), paying_amount: 0, standard_fee };
  });
  sequenceList.sort((a, b) => a - b);
  const copy: WorkingFeePlan = { ...plan, plans };
  // totalPending stays in paise, while the amounts inside the copy are in rupees.
  return { copy: view === '1' ? withLocks(copy) : copy, totalPending, sequenceList };
}
