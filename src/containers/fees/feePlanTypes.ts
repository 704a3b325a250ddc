/**
 * The working copy of a student's fee plan that the counter's arithmetic works on (charges,
 * by fee type, by term, custom amount and the state in `feePlan*.ts` beside this file).
 *
 * Every amount is read once into whole paise and every sum, charge, share and comparison is
 * done on those integers; the working copy, the summary and the body hold rupees made from
 * paise, so no figure ever carries a binary fraction. Each change returns a new state and leaves
 * its argument alone.
 */
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { paiseOr0, type Paise } from '../../utils/money';
import { readList } from '../../services/payloads';
import type { FeeInstalment, FeePlan, FeePlanDetail } from './types';

export const ALL_FEES_PAID = 'All fees paid';

export type FeeView = '1' | '2' | '3';

/** An amount being paid now, in rupees; empty text for one that cannot be paid. */
export type PayingAmount = number | '';

export interface WorkingInstalment extends FeeInstalment {
  payable_amount: number;
  paying_amount: PayingAmount;
  /** Locked by the order of sequences: it cannot be chosen yet. */
  disabled: boolean;
  additionalCharges: Record<string, number>;
  totalAdditionalCharge: number;
}

export interface WorkingPlan extends FeePlan {
  payable_amount: number;
  paying_amount: number;
  standard_fee: WorkingInstalment[];
}

export interface WorkingFeePlan extends FeePlanDetail {
  plans: WorkingPlan[];
}

export interface TermFeeEntry extends FeeInstalment {
  feeTypeName: string;
  pendingAmount: number;
}

export interface TermPaymentRow {
  termName: string;
  termStartDate: string;
  totalAmount: number;
  pendingAmount: number;
  concessionAmount: number;
  adjustmentAmount: number;
  fineAmount: number;
  paid_amount: number;
  payingAmount: PayingAmount;
  fee_ids: TermFeeEntry[];
  paymentDetail: Record<string, number>;
  noOfItems: number;
  additionCharges: number;
}

export interface StudentPaySummary {
  total: number;
  paying_amount: number;
  concession_applied: number;
  additionalAmountApplied: boolean;
  additionalCharges: Record<string, number>;
  totalAdditionalCharge: number;
}

interface StateBase {
  plan: FeePlanDetail;
  totalPending: number;
  sequenceList: number[];
  allowedSums: number[];
  summary: StudentPaySummary;
  screenStatus: ScreenStatusData | null;
}

export type FeePlanState =
  | (StateBase & { view: '1' | '3'; workingCopy: WorkingFeePlan })
  | (StateBase & { view: '2'; workingCopy: TermPaymentRow[] });

export const EMPTY_SUMMARY: Readonly<StudentPaySummary> = Object.freeze({
  total: 0,
  paying_amount: 0,
  concession_applied: 0,
  additionalAmountApplied: false,
  additionalCharges: {},
  totalAdditionalCharge: 0,
});

export const ADDITIONAL_CHARGE_NAME = 'Additional Charge';

export const paise = paiseOr0;

export const paying = (value: PayingAmount | undefined): Paise => (value === '' ? 0 : paise(value));

export function viewOf(plan: FeePlanDetail): FeeView {
  const value = plan.fee_configurations?.fee_type_view_web;
  return value === '1' || value === '2' ? value : '3';
}

// Lists of the answer are read defensively: a missing list is empty, a null row is skipped.
export function plansOf(plan: FeePlanDetail): FeePlan[] {
  return readList<FeePlan>(plan.plans);
}

export function instalmentsOf(plan: FeePlan): FeeInstalment[] {
  return readList<FeeInstalment>(plan.standard_fee);
}

export function hasReason(plan: FeePlan): boolean {
  return typeof plan.reason === 'string' && plan.reason.trim() !== '';
}

export function sequenceOf(instalment: FeeInstalment): number {
  const value = instalment.sequence;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Everything still pending on the plan, payable now or not: what the status is told from. */
export function allPending(plan: FeePlanDetail): Paise {
  let sum = 0;
  for (const entry of plansOf(plan)) {
    for (const instalment of instalmentsOf(entry)) sum += paise(instalment.pending_amount);
  }
  return sum;
}

export function statusOf(plan: FeePlanDetail): ScreenStatusData | null {
  if (allPending(plan) !== 0) return null;
  return paise(plan.total_amount) !== 0
    ? { preset: 'success', text: ALL_FEES_PAID }
    : { preset: 'nodata', text: 'No fees to pay' };
}
