/*
 * Groups the instalments of a fee plan into one row per term name and start date. Amounts are
 * added up in paise while the plans are walked, then converted to rupees once when the rows are
 * built. The rows are ordered by name first and by start date afterwards, so the name order
 * decides only between rows of the same date. The returned totalPending stays in paise, unlike the
 * amounts in the rows.
 */
import { toRupees, type Paise } from '../../utils/money';
import { readList } from '../../services/payloads';
import type { FeePlanDetail, InstalmentPayment } from './types';
import { TermPaymentRow, hasReason, instalmentsOf, paise, plansOf } from './feePlanTypes';

/**
 * The term rows of a plan. The student's own screen (`student`) keeps plans that carry a reason,
 * sums the instalments' `amount` as a term's total, counts no adjustment and keeps only the id,
 * fee type and pending amount of each instalment.
 */
export function termRows(
  plan: FeePlanDetail,
  student = false,
): { rows: TermPaymentRow[]; totalPending: Paise } {
  let totalPending = 0;
  interface Sums {
    row: TermPaymentRow;
    total: Paise;
    pending: Paise;
    concession: Paise;
    adjustment: Paise;
    fine: Paise;
    paid: Paise;
    detail: Record<string, Paise>;
  }
  // Keyed by term name, then by start date: a term name found with two start dates gives two rows,
  // and both carry noOfItems 2.
  const byName = new Map<string, Map<string, Sums>>();
  for (const entry of plansOf(plan)) {
    if (!student && hasReason(entry)) continue;
    for (const instalment of instalmentsOf(entry)) {
      // Skipping here, before anything is added, keeps a disabled instalment out of totalPending
      // as well as out of its row.
      if (instalment.is_disabled === true) continue;
      const pending = paise(instalment.pending_amount);
      totalPending += pending;
      const name = typeof instalment.terms === 'string' ? instalment.terms : '';
      const start =
        typeof instalment.term_start_date === 'string' ? instalment.term_start_date : '';
      let dates = byName.get(name);
      if (!dates) {
        dates = new Map();
        byName.set(name, dates);
      }
      let sums = dates.get(start);
      if (!sums) {
        // The zero amounts in row are placeholders that the final loop replaces from the sums
        // beside it; payingAmount and additionCharges stay 0 in the result.
        sums = {
          row: {
            termName: name,
            termStartDate: start,
            totalAmount: 0,
            pendingAmount: 0,
            concessionAmount: 0,
            adjustmentAmount: 0,
            fineAmount: 0,
            paid_amount: 0,
            payingAmount: 0,
            fee_ids: [],
            paymentDetail: {},
            noOfItems: 1,
            additionCharges: 0,
          },
          total: 0,
          pending: 0,
          concession: 0,
          adjustment: 0,
          fine: 0,
          paid: 0,
          detail: {},
        };
        dates.set(start, sums);
      }
      sums.total += paise(student ? instalment.amount : instalment.total_amount);
      sums.pending += pending;
      sums.concession += paise(instalment.concession_amount);
      // Only adjustments that take off count with the concession; additions are no saving.
      if (!student && instalment.adjustment_is_addition !== true) {
        sums.adjustment += paise(instalment.adjustment_amount);
      }
      sums.fine += paise(instalment.total_fine_amount);
      sums.paid += paise(instalment.paid_amount);
      const feeTypeName = typeof entry.fee_type_name === 'string' ? entry.fee_type_name : '';
      // Entries keep the order in which plans and instalments are met. That order matters because
      // calculateAdditionalChargeForTermWise uses up the paying amount from the first entry
      // onwards.
      sums.row.fee_ids.push(
        student
          ? { id: instalment.id, feeTypeName, pendingAmount: toRupees(pending) }
          : { ...instalment, feeTypeName, pendingAmount: toRupees(pending) },
      );
      for (const payment of readList<InstalmentPayment>(instalment.payment_detail)) {
        {
          const date = typeof payment.transaction_date === 'string' ? payment.transaction_date : '';
          // Payments of one date are merged across all instalments of the row, so 100 and 50 paid
          // on the same day show as 150. Payments without a text date gather under the empty key.
          sums.detail[date] = (sums.detail[date] ?? 0) + paise(payment.amount_paid);
        }
      }
    }
  }
  const names = [...byName.keys()];
  const whole = (name: string) => /^\d+$/.test(name);
  // Names made only of digits sort by value, so "2" comes before "10", which a text sort would
  // reverse. Other names follow in the order they were met.
  const orderedNames = [
    ...names.filter(whole).sort((a, b) => Number(a) - Number(b)),
    ...names.filter((name) => !whole(name)),
  ];
  const rows: TermPaymentRow[] = [];
  for (const name of orderedNames) {
    const dates = byName.get(name);
    if (!dates) continue;
    for (const sums of dates.values()) {
      const paymentDetail: Record<string, number> = {};
      for (const [date, value] of Object.entries(sums.detail))
        paymentDetail[date] = toRupees(value);
      rows.push({
        ...sums.row,
        totalAmount: toRupees(sums.total),
        pendingAmount: toRupees(sums.pending),
        concessionAmount: toRupees(sums.concession),
        adjustmentAmount: toRupees(sums.adjustment),
        fineAmount: toRupees(sums.fine),
        paid_amount: toRupees(sums.paid),
        paymentDetail,
        noOfItems: dates.size,
      });
    }
  }
  const time = (row: TermPaymentRow) => {
    const value = Date.parse(`${row.termStartDate.slice(0, 10)}T00:00:00Z`);
    // A missing or unreadable start date counts as infinitely late, so its row goes to the end.
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  // Array.prototype.sort is stable: rows of one date keep their order.
  rows.sort((a, b) => {
    const left = time(a);
    const right = time(b);
    // Compared instead of subtracted, because two undated rows would give Infinity minus Infinity,
    // which is NaN and no valid order.
    return left === right ? 0 : left < right ? -1 : 1;
  });
  return { rows, totalPending };
}
