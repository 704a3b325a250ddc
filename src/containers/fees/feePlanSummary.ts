/*
 * Works out what the payer owes for the current choice: chosen amounts plus additional charges,
 * less the one-time concession when the plan qualifies and everything is paid at once. It accepts
 * either shape of working copy, adds up in paise and converts to rupees only for the result.
 * Nothing is kept between calls, so a summary is valid only for the copy it was made from.
 */
import { toRupees, type Paise } from '../../utils/money';
import { ONE_TIME_PAYMENT_CODE } from './constants';
import type { FeePlanDetail } from './types';
import {
  ADDITIONAL_CHARGE_NAME,
  FeePlanState,
  StudentPaySummary,
  TermPaymentRow,
  WorkingFeePlan,
  allPending,
  paise,
  paying,
} from './feePlanTypes';
import { chargesOf } from './feePlanCharges';

/** True when the saving for paying everything at once may be offered on this plan. */
export function canApplyOneTimeConcession(state: Pick<FeePlanState, 'plan'>): boolean {
  const { plan } = state;
  const details = plan.automatic_concession_details;
  if (typeof details !== 'object' || details === null) return false;
  if (details.code !== ONE_TIME_PAYMENT_CODE) return false;
  if (paise(plan.total_adjusted_amount) !== 0) return false;
  if (paise(plan.total_concession_amount) !== 0) return false;
  // The plan's amount must still be wholly pending: 10000 with 9000 pending leaves 1000 and rules
  // the concession out.
  return paise(plan.amount) - allPending(plan) === 0;
}

function concessionAmount(plan: FeePlanDetail): Paise {
  return paise(plan.automatic_concession_details?.amount);
}

/** The summary of what the working copy chooses. */
export function setStudentPaySummary(
  state: Pick<FeePlanState, 'plan'>,
  workingCopy: WorkingFeePlan | TermPaymentRow[],
): StudentPaySummary {
  let payingSum = 0;
  let chargeSum = 0;
  let comparison = 0;
  let applied = false;
  const charges: Record<string, Paise> = {};
  if (Array.isArray(workingCopy)) {
    for (const row of workingCopy) {
      payingSum += paying(row.payingAmount);
      comparison += paise(row.totalAmount);
      const charge = paise(row.additionCharges);
      if (charge !== 0) {
        charges[ADDITIONAL_CHARGE_NAME] = (charges[ADDITIONAL_CHARGE_NAME] ?? 0) + charge;
        chargeSum += charge;
        applied = true;
      }
    }
  } else {
    comparison = paise(state.plan.amount);
    for (const entry of workingCopy.plans) {
      payingSum += paise(entry.paying_amount);
      for (const instalment of entry.standard_fee) {
        // Here `applied` follows from the instalment having charges at all, whereas a term row
        // needs a charge other than 0. Charges of the same name are merged across instalments.
        if (chargesOf(instalment) === null) continue;
        applied = true;
        for (const [name, value] of Object.entries(instalment.additionalCharges)) {
          const charge = paise(value);
          charges[name] = (charges[name] ?? 0) + charge;
          chargeSum += charge;
        }
      }
    }
  }
  const total = payingSum + chargeSum;
  let concession = 0;
  const offered = concessionAmount(state.plan);
  // Charges count in `total`, so they can prevent the match. For a plan of 10000 with 500 offered,
  // choosing everything gives 9500 to pay, but a charge of 100 makes the total 10100 and no
  // concession applies. Requiring more than the offer keeps the net amount above 0.
  if (canApplyOneTimeConcession(state) && comparison === total && total > offered) {
    concession = offered;
  }
  const additionalCharges: Record<string, number> = {};
  for (const [name, value] of Object.entries(charges)) additionalCharges[name] = toRupees(value);
  return {
    total: toRupees(total),
    paying_amount: toRupees(total - concession),
    concession_applied: toRupees(concession),
    additionalAmountApplied: applied,
    additionalCharges,
    totalAdditionalCharge: toRupees(chargeSum),
  };
}
