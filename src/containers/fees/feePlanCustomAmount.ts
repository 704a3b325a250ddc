/*
 * Works out which custom amounts can be paid on a plan and spreads a picked one over its
 * instalments. customGroups puts instalments into groups by sequence; allowedSumsOf lists the
 * reachable sums from them, and customChoice walks the same groups to turn a sum back into
 * instalments. withCustomSum writes that choice into the copy and refreshes charges and plan
 * totals. An instalment is paid either in full or not at all.
 */
import { toRupees, type Paise } from '../../utils/money';
import { WorkingFeePlan, paise, sequenceOf } from './feePlanTypes';
import { withPlanTotals } from './feePlanByFeeType';
import { calculateAdditionalCharge } from './feePlanCharges';

/**
 * The distinct sums of every sub-collection of the amounts (the empty one giving 0), in paise,
 * ascending. Kept as a set of sums, so repeated amounts never blow up into 2^n entries.
 */
export function getAllCombinationsSum(amounts: readonly number[]): number[] {
  return [...subsetSums(amounts).keys()].sort((a, b) => a - b);
}

/** Each reachable sum with one sub-collection (positions) that makes it. */
function subsetSums(amounts: readonly number[]): Map<number, number[]> {
  const sums = new Map<number, number[]>([[0, []]]);
  amounts.forEach((amount, position) => {
    // Looping over a snapshot keeps an amount from being added twice to the same sum. The first
    // way found to reach a sum stays: for 100, 200 and 300, the sum 300 maps to the first two
    // positions, not the third.
    for (const [sum, members] of [...sums]) {
      const next = sum + amount;
      if (!sums.has(next)) sums.set(next, [...members, position]);
    }
  });
  return sums;
}

interface CustomGroup {
  /** Positions [plan, instalment] of the group's instalments, with their pending paise. */
  members: { plan: number; instalment: number; pending: Paise }[];
}

function customGroups(copy: WorkingFeePlan): CustomGroup[] {
  const bySequence = new Map<number, CustomGroup>();
  const last: CustomGroup = { members: [] };
  copy.plans.forEach((entry, planPosition) => {
    entry.standard_fee.forEach((instalment, position) => {
      const pending = Math.max(0, paise(instalment.pending_amount));
      if (pending === 0) return;
      const member = { plan: planPosition, instalment: position, pending };
      const sequence = sequenceOf(instalment);
      // Instalments without a sequence wait in their own group, which goes after all ordered ones.
      if (sequence === 0) {
        last.members.push(member);
        return;
      }
      let group = bySequence.get(sequence);
      if (!group) {
        group = { members: [] };
        bySequence.set(sequence, group);
      }
      group.members.push(member);
    });
  });
  const groups = [...bySequence.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
  if (last.members.length > 0) groups.push(last);
  return groups;
}

export function allowedSumsOf(copy: WorkingFeePlan): Paise[] {
  const all = new Set<Paise>();
  let offset = 0;
  for (const group of customGroups(copy)) {
    let largest = offset;
    for (const sum of getAllCombinationsSum(group.members.map((member) => member.pending))) {
      all.add(sum + offset);
      largest = Math.max(largest, sum + offset);
    }
    // The next group starts from this one paid in full. With 100 and 200 in the first group and 50
    // in the second, the allowed sums are 100, 200, 300 and 350.
    offset = largest;
  }
  all.delete(0);
  return [...all].sort((a, b) => a - b);
}

/** The instalments a picked sum pays: earlier groups in full, a sub-collection of its group. */
function customChoice(copy: WorkingFeePlan, sum: Paise): Set<string> | null {
  const chosen = new Set<string>();
  const key = (member: { plan: number; instalment: number }) =>
    `${String(member.plan)}:${String(member.instalment)}`;
  let offset = 0;
  for (const group of customGroups(copy)) {
    // For those same groups, 350 is not reachable in the first, so it is taken whole and the
    // remaining 50 is looked up in the second. A sum such as 320 fits neither and gives null.
    const members = subsetSums(group.members.map((member) => member.pending)).get(sum - offset);
    if (members) {
      for (const position of members) {
        const member = group.members[position];
        if (member) chosen.add(key(member));
      }
      return chosen;
    }
    for (const member of group.members) {
      chosen.add(key(member));
      offset += member.pending;
    }
  }
  return null;
}

export function withCustomSum(copy: WorkingFeePlan, sum: Paise): WorkingFeePlan {
  // A sum of zero or less chooses nothing, which sets every paying amount to 0; an unreachable sum
  // returns the copy as it was.
  const chosen = sum > 0 ? customChoice(copy, sum) : new Set<string>();
  if (chosen === null) return copy;
  return withPlanTotals({
    ...copy,
    plans: copy.plans.map((entry, planPosition) => ({
      ...entry,
      standard_fee: entry.standard_fee.map((instalment, position) =>
        calculateAdditionalCharge({
          ...instalment,
          paying_amount: chosen.has(`${String(planPosition)}:${String(position)}`)
            ? toRupees(Math.max(0, paise(instalment.pending_amount)))
            : 0,
        }),
      ),
    })),
  });
}
