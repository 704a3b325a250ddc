/**
 * The student's own fee plan: the reduced twin of the counter's arithmetic. By fee type a tick
 * chooses or clears a whole fee type; by term the counter's rules hold, with the concession in
 * proportion to what is paid. Worked in paise, held and sent in rupees.
 */
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { readList } from '../../services/payloads';
import { paiseOr0, toRupees, type Paise } from '../../utils/money';
import {
  ALL_FEES_PAID,
  EMPTY_SUMMARY,
  type FeePlanState,
  type PayingAmount,
  type TermPaymentRow,
  type WorkingFeePlan,
  type WorkingInstalment,
  type WorkingPlan,
} from './feePlanTypes';
import { onSelectFeetype as counterChoice } from './feePlanState';
import { termRows } from './feePlanByTerm';
import type {
  FeeInstalment,
  FeePlan,
  FeePlanDetail,
  OnlineFeeCollectionPayload,
  OnlineFeeInstalment,
} from './types';

export interface StudentSummary {
  paying_amount: number;
  concession_applied: number;
}

interface Base {
  plan: FeePlanDetail;
  totalPending: number;
  summary: StudentSummary;
  screenStatus: ScreenStatusData | null;
}

export type StudentPlanState =
  | (Base & { view: 'feeType'; workingCopy: WorkingFeePlan })
  | (Base & { view: 'term'; workingCopy: TermPaymentRow[] });

export const NOTHING_CHOSEN: Readonly<StudentSummary> = Object.freeze({
  paying_amount: 0,
  concession_applied: 0,
});

const paise = paiseOr0;
const paying = (value: PayingAmount | undefined): Paise => (value === '' ? 0 : paise(value));
const pendingOf = (instalment: FeeInstalment): Paise =>
  Math.max(0, paise(instalment.pending_amount));

function statusOf(plan: FeePlanDetail): ScreenStatusData | null {
  for (const entry of readList<FeePlan>(plan.plans)) {
    for (const instalment of readList<FeeInstalment>(entry.standard_fee)) {
      if (paise(instalment.pending_amount) !== 0) return null;
    }
  }
  return paise(plan.total_amount) !== 0
    ? { preset: 'success', text: ALL_FEES_PAID }
    : { preset: 'nodata', text: 'No fees to pay' };
}

function byFeeType(plan: FeePlanDetail): { copy: WorkingFeePlan; totalPending: Paise } {
  let totalPending = 0;
  const plans = readList<FeePlan>(plan.plans).map((entry): WorkingPlan => {
    let planPayable = 0;
    const standard_fee = readList<FeeInstalment>(entry.standard_fee).map(
      (instalment): WorkingInstalment => {
        const payable = instalment.is_disabled === true ? 0 : pendingOf(instalment);
        planPayable += payable;
        return {
          ...instalment,
          payable_amount: toRupees(payable),
          paying_amount: 0,
          disabled: false,
          additionalCharges: {},
          totalAdditionalCharge: 0,
        };
      },
    );
    totalPending += planPayable;
    return { ...entry, payable_amount: toRupees(planPayable), paying_amount: 0, standard_fee };
  });
  return { copy: { ...plan, plans }, totalPending };
}

/** The summary of a choice: by term the concession is C × paying / T, rounded once to paise. */
export function studentSummary(
  view: StudentPlanState['view'],
  workingCopy: WorkingFeePlan | TermPaymentRow[],
): StudentSummary {
  if (view === 'term' && Array.isArray(workingCopy)) {
    let payingSum = 0;
    let total = 0;
    let concession = 0;
    for (const row of workingCopy) {
      payingSum += paying(row.payingAmount);
      total += paise(row.totalAmount);
      concession += paise(row.concessionAmount);
    }
    const applied = total === 0 ? 0 : Math.round((concession * payingSum) / total);
    return { paying_amount: toRupees(payingSum), concession_applied: toRupees(applied) };
  }
  if (Array.isArray(workingCopy)) return { ...NOTHING_CHOSEN };
  let payingSum = 0;
  let concession = 0;
  for (const entry of workingCopy.plans) {
    const amount = paise(entry.paying_amount);
    payingSum += amount;
    if (amount !== 0) concession += paise(entry.concession_amount);
  }
  return { paying_amount: toRupees(payingSum), concession_applied: toRupees(concession) };
}

/** The working state of a loaded plan: by fee type for "fee_type_wise", by term otherwise. */
export function createStudentPlan(plan: FeePlanDetail): StudentPlanState {
  const screenStatus = statusOf(plan);
  if (plan.fee_configurations?.fee_type_view === 'fee_type_wise') {
    const { copy, totalPending } = byFeeType(plan);
    return {
      view: 'feeType',
      plan,
      workingCopy: copy,
      totalPending: toRupees(totalPending),
      summary: { ...NOTHING_CHOSEN },
      screenStatus,
    };
  }
  const { rows, totalPending } = termRows(plan, true);
  return {
    view: 'term',
    plan,
    workingCopy: rows,
    totalPending: toRupees(totalPending),
    summary: { ...NOTHING_CHOSEN },
    screenStatus,
  };
}

function chooseWholePlan(copy: WorkingFeePlan, position: number): WorkingFeePlan {
  return {
    ...copy,
    plans: copy.plans.map((entry, index) => {
      if (index !== position) return entry;
      if (paise(entry.paying_amount) !== 0) {
        return {
          ...entry,
          paying_amount: 0,
          standard_fee: entry.standard_fee.map((instalment) => ({
            ...instalment,
            paying_amount: 0,
          })),
        };
      }
      let sum = 0;
      const standard_fee = entry.standard_fee.map((instalment) => {
        const amount = instalment.is_disabled === true ? 0 : pendingOf(instalment);
        sum += amount;
        return { ...instalment, paying_amount: toRupees(amount) };
      });
      return { ...entry, paying_amount: toRupees(sum), standard_fee };
    }),
  };
}

/**
 * A tick or a typed amount. By fee type only the plan's position counts: any tick on a fee type
 * chooses or clears it whole. By term: (row position, the typed text or nothing for a tick).
 */
export function chooseStudentFees(
  state: StudentPlanState,
  position: number,
  value?: string,
): StudentPlanState {
  if (state.view === 'feeType') {
    if (!state.workingCopy.plans[position]) return state;
    const copy = chooseWholePlan(state.workingCopy, position);
    return { ...state, workingCopy: copy, summary: studentSummary('feeType', copy) };
  }
  const counter: FeePlanState = {
    plan: state.plan,
    view: '2',
    workingCopy: state.workingCopy,
    totalPending: state.totalPending,
    sequenceList: [],
    allowedSums: [],
    summary: { ...EMPTY_SUMMARY },
    screenStatus: null,
  };
  const next = counterChoice(counter, position, value);
  if (next === counter || next.view !== '2') return state;
  return {
    ...state,
    workingCopy: next.workingCopy,
    summary: studentSummary('term', next.workingCopy),
  };
}

/** The body checked by the service and paid online; amounts in rupees. */
export function studentPayload(
  state: StudentPlanState,
  ids: { academic_year: number; student: number },
): OnlineFeeCollectionPayload {
  const standard_fee: OnlineFeeInstalment[] = [];
  let total = 0;
  const add = (id: number, amount: Paise, pending: Paise) => {
    standard_fee.push({
      fee_plan: id,
      amount_paid: toRupees(amount),
      pending_amount: toRupees(pending - amount),
    });
    total += amount;
  };
  if (state.view === 'feeType') {
    for (const entry of state.workingCopy.plans) {
      for (const instalment of entry.standard_fee) {
        const amount = paying(instalment.paying_amount);
        if (amount !== 0) add(instalment.id, amount, paise(instalment.pending_amount));
      }
    }
  } else {
    for (const row of state.workingCopy) {
      let remainder = paying(row.payingAmount);
      // The walk stops at the first term with something pending and nothing chosen.
      if (remainder === 0 && paise(row.pendingAmount) !== 0) break;
      for (const entry of row.fee_ids) {
        const pending = paise(entry.pendingAmount);
        const share = Math.min(pending, remainder);
        remainder -= share;
        // Instalments with nothing pending go along with 0, as the service expects them.
        if (share > 0 || pending === 0) add(entry.id, share, pending);
      }
    }
  }
  return {
    academic_year: ids.academic_year,
    student: ids.student,
    mode_of_payment: 'Online',
    payment_ref_num: '',
    standard_fee,
    total_amount: toRupees(total),
  };
}
