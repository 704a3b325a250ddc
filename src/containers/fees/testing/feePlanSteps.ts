/** What the fee plan arithmetic tests read off a state and do to it, step by step. */
import { onSelectFeetype } from '../feePlanState';
import { type FeePlanState, type TermPaymentRow, type WorkingFeePlan } from '../feePlanTypes';

export const IDS = { academic_year: 3, student: 4001 };

export function copyOf(state: FeePlanState): WorkingFeePlan {
  if (state.view === '2') throw new Error('by term');
  return state.workingCopy;
}
export function rowsOf(state: FeePlanState): TermPaymentRow[] {
  if (state.view !== '2') throw new Error('not by term');
  return state.workingCopy;
}
/** [paying_amount, disabled] of every instalment, plan by plan. */
export function choices(state: FeePlanState) {
  return copyOf(state).plans.flatMap((entry) =>
    entry.standard_fee.map((row) => [row.paying_amount, row.disabled]),
  );
}
/** Applies ticks and typed amounts in turn. */
export function apply(state: FeePlanState, steps: [number, string | undefined, number?][]) {
  return steps.reduce(
    (current, [position, value, inner]) => onSelectFeetype(current, position, value, inner),
    state,
  );
}
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
