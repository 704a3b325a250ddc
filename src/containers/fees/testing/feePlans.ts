/** Small fee plans for the arithmetic and screen tests, in the shapes the service sends. */
import type { Amount, FeeInstalment, FeePlan, FeePlanDetail } from '../types';

let nextId = 100;

/** An instalment with nothing paid: its total is pending. */
export function instalment(total: Amount, extra: Partial<FeeInstalment> = {}): FeeInstalment {
  nextId += 1;
  return {
    id: nextId,
    terms: 'Term 1',
    term_start_date: '2026-04-01',
    total_amount: total,
    amount: total,
    paid_amount: 0,
    pending_amount: total,
    concession_amount: 0,
    is_disabled: false,
    ...extra,
  };
}

export function feeType(name: string, instalments: FeeInstalment[], extra: Partial<FeePlan> = {}) {
  return { fee_type_name: name, concession_amount: 0, standard_fee: instalments, ...extra };
}

/** A plan of the given view whose totals follow from its instalments. */
export function feePlan(
  view: '1' | '2' | '3',
  plans: FeePlan[],
  extra: Partial<FeePlanDetail> = {},
): FeePlanDetail {
  let amount = 0;
  let paid = 0;
  for (const entry of plans) {
    for (const row of entry.standard_fee ?? []) {
      amount += Number(row.total_amount ?? 0);
      paid += Number(row.paid_amount ?? 0);
    }
  }
  return {
    fee_configurations: {
      fee_type_view_web: view,
      is_payment_editable_for_student: 1,
    },
    plans,
    amount,
    total_amount: amount,
    total_paid_amount: paid,
    total_adjusted_amount: 0,
    total_concession_amount: 0,
    ...extra,
  };
}

export function charge(name: string, fees: number | string, isPercentage: boolean) {
  return {
    additional_charge: {
      additional_charge_type_name: name,
      fees,
      is_percentage: isPercentage,
    },
  };
}
