import { percentOfPaise, toRupees, type Paise } from '../../utils/money';
import type { FeeInstalment } from './types';
import { TermPaymentRow, WorkingInstalment, paise, paying } from './feePlanTypes';

interface ChargeLine {
  name: string;
  fees: unknown;
  percentage: boolean;
}

export function chargesOf(instalment: FeeInstalment): ChargeLine[] | null {
  const mapping = instalment.fee_plan_additional_charge_mapping_fee_plan;
  if (!Array.isArray(mapping)) return null;
  const lines: ChargeLine[] = [];
  for (const entry of mapping) {
    const charge = (entry as { additional_charge?: unknown } | null)?.additional_charge;
    if (typeof charge !== 'object' || charge === null) continue;
    const record = charge as Record<string, unknown>;
    const name = record.additional_charge_type_name;
    lines.push({
      name: typeof name === 'string' ? name : '',
      fees: record.fees,
      percentage: record.is_percentage === true,
    });
  }
  return lines.length > 0 ? lines : null;
}

/** One charge on an amount being paid: a percentage rounded half up to paise, or a fixed sum. */
function chargeOn(line: ChargeLine, amount: Paise): Paise {
  if (line.percentage) return percentOfPaise(amount, line.fees);
  return amount > 0 ? paise(line.fees) : 0;
}

/** The instalment with its charges on what is being paid on it (by fee type). */
export function calculateAdditionalCharge(instalment: WorkingInstalment): WorkingInstalment {
  const additionalCharges: Record<string, number> = {};
  let total = 0;
  const lines = chargesOf(instalment) ?? [];
  const amount = paying(instalment.paying_amount);
  const byName: Record<string, Paise> = {};
  for (const line of lines) {
    byName[line.name] ??= 0;
    const charge = chargeOn(line, amount);
    byName[line.name] = (byName[line.name] ?? 0) + charge;
    total += charge;
  }
  for (const [name, value] of Object.entries(byName)) additionalCharges[name] = toRupees(value);
  return { ...instalment, additionalCharges, totalAdditionalCharge: toRupees(total) };
}

/** The row with the charges on what is being paid for it, spread over its instalments in order. */
export function calculateAdditionalChargeForTermWise(row: TermPaymentRow): TermPaymentRow {
  let remainder = paying(row.payingAmount);
  let total = 0;
  for (const entry of row.fee_ids) {
    const share = Math.min(remainder, paise(entry.pending_amount));
    for (const line of chargesOf(entry) ?? []) total += chargeOn(line, share);
    remainder -= share;
  }
  return { ...row, additionCharges: toRupees(total) };
}
