/** What the fee screens are sent, figured from the seed: totals, paid and pending amounts. */
import { standardsOf } from './lookupsYears';
import { CURRENT_YEAR, feeSeed } from './feesSeed';
import { FeeReceipt, FeeStudent } from './feesRecords';
import { fullName, ids, rupees } from './feesValues';

/** What is paid on one instalment, in paise. */
export function paidOn(instalmentId: number): number {
  let total = 0;
  for (const receipt of feeSeed.receipts) {
    for (const line of receipt.lines) if (line.fee_plan === instalmentId) total += line.paid;
  }
  return total;
}

/** The concession taken off one instalment, in paise. */
export function concessionOn(instalmentId: number): number {
  let total = 0;
  for (const receipt of feeSeed.receipts) {
    for (const line of receipt.lines) {
      if (line.fee_plan === instalmentId) total += line.concession ?? 0;
    }
  }
  return total;
}

export function receiptTotal(receipt: FeeReceipt): number {
  return receipt.lines.reduce((sum, line) => sum + line.paid, 0);
}

/** A student's total, paid and pending fees, in paise. */
export function studentTotals(student: FeeStudent): {
  total: number;
  paid: number;
  concession: number;
} {
  let total = 0;
  let paid = 0;
  let concession = 0;
  for (const instalment of student.instalments) {
    total += instalment.total;
    paid += paidOn(instalment.id);
    concession += concessionOn(instalment.id);
  }
  return { total, paid, concession };
}

function standardName(student: FeeStudent): string {
  const standard = standardsOf(student.academic_year).find(
    (entry) => entry.id === student.standard,
  );
  return standard?.name ?? String(student.standard);
}

export function studentEntry(student: FeeStudent) {
  const { total, paid, concession } = studentTotals(student);
  return {
    id: student.id,
    name: fullName(student),
    first_name: student.first_name,
    middle_name: student.middle_name,
    last_name: student.last_name,
    amount: rupees(total),
    paid_amount: rupees(paid),
    pending_amount: rupees(total - paid - concession),
    current_standard: student.standard,
    // The standard's name, as the counter's student card shows it; the id travels beside it.
    standard: standardName(student),
    fee_collection_standard: student.standard,
    student_parent: { student: student.id },
    profile_pic_details: null,
  };
}

export function receiptEntry(receipt: FeeReceipt) {
  const online = receipt.online;
  return {
    id: receipt.id,
    receipt_num: receipt.receipt_num,
    mode_of_payment: receipt.mode_of_payment,
    total_amount: rupees(online ? online.amount : receiptTotal(receipt)),
    transaction_date: receipt.transaction_date,
    collected_user_full_name: receipt.collected_user_full_name,
    ...(online
      ? {
          online_payment_data: {
            order_id: online.order_id,
            mode_of_payment: online.mode_of_payment,
            tx_status: online.tx_status,
          },
        }
      : {}),
  };
}

/** A payment at the counter counts as successful for the status filter. */
export function statusOfReceipt(receipt: FeeReceipt): string {
  return (receipt.online?.tx_status ?? 'SUCCESS').toLowerCase();
}

export function currentYearOr(query: URLSearchParams): number[] {
  return ids(query, 'academic_year') ?? [CURRENT_YEAR];
}

export function findStudent(id: number | null): FeeStudent | undefined {
  return id === null ? undefined : feeSeed.students.find((student) => student.id === id);
}

export function findReceipt(id: number | null): FeeReceipt | undefined {
  return id === null ? undefined : feeSeed.receipts.find((receipt) => receipt.id === id);
}
