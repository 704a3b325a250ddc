/** The fee counter: a student's fee plan, the modes of payment, and checking and collecting. */
import { samplePdf } from './files';
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { demoUsers } from './users';
import { concessionOn, findStudent, paidOn, studentTotals } from './feesFigures';
import { CollectionLine, FeeInstalmentSeed, FeeStudent, PaymentLine } from './feesRecords';
import { fullName, isoDay, oneId, paiseOf, rupees } from './feesValues';
import { feeSeed } from './feesSeed';

/**
 * Records what a paid online order paid (the gateway's success return) and gives its receipt id,
 * or null when the order's body names no student or fee of the plan.
 */
export function recordOnlinePayment(
  order: { order_id: string; mode: string },
  payload: Record<string, unknown>,
): number | null {
  // An id that is not a number is looked up as null, and without a student nothing is recorded.
  const student = findStudent(typeof payload.student === 'number' ? payload.student : null);
  if (!student) return null;
  const entries = Array.isArray(payload.standard_fee) ? (payload.standard_fee as unknown[]) : [];
  const lines: PaymentLine[] = [];
  for (const entry of entries) {
    // An entry that is not an object becomes an empty one, whose fee_plan matches no instalment,
    // so it is skipped below instead of throwing.
    const line = (typeof entry === 'object' && entry !== null ? entry : {}) as CollectionLine;
    const instalment = student.instalments.find((candidate) => candidate.id === line.fee_plan);
    const paid = paiseOf(line.amount_paid);
    // Bad entries are passed over one by one here, while checkedLines refuses the whole request.
    // The amount kept is capped at what is pending: 500000 paise sent against 300000 pending is
    // recorded as 300000.
    if (!instalment || paid === null || paid <= 0) continue;
    lines.push({
      fee_plan: instalment.id,
      fee_type_name: instalment.fee_type_name,
      paid: Math.min(paid, pendingOn(instalment)),
    });
  }
  // Leaves before a receipt number is taken, so an order without a usable line uses none up.
  if (lines.length === 0) return null;
  // collect takes its numbers from this same counter, so online and counter receipts share one
  // sequence. Reading and raising it happen without an await between them, which keeps two
  // requests from getting the same id.
  const id = feeSeed.nextReceiptId;
  feeSeed.nextReceiptId += 1;
  // The cash book and paymentsOn both read this list, so the payment shows there at once. The mode
  // "online" is in neither list of modes, so the cash book falls back to capitalising it and shows
  // "Online".
  feeSeed.receipts.push({
    id,
    receipt_num: `rec-${String(student.academic_year)}-${String(id)}`,
    student: student.id,
    academic_year: student.academic_year,
    standard: student.standard,
    mode_of_payment: 'online',
    transaction_date: new Date().toISOString().slice(0, 10),
    collected_user_full_name: 'Online',
    online: {
      order_id: order.order_id,
      mode_of_payment: order.mode,
      tx_status: 'SUCCESS',
      amount: lines.reduce((sum, line) => sum + line.paid, 0),
    },
    lines,
  });
  return id;
}

/**
 * Works in paise and is computed afresh on each call, never stored: a total of 1000000 with 400000
 * paid and 100000 conceded leaves 500000. checkedLines uses it as the upper limit of a payment.
 */
function pendingOn(instalment: FeeInstalmentSeed): number {
  return instalment.total - paidOn(instalment.id) - concessionOn(instalment.id);
}

/**
 * Walks every receipt to gather the payment history of one instalment, in the order the receipts
 * were recorded. Amounts leave here in rupees, unlike the paise held on the lines.
 */
function paymentsOn(instalmentId: number) {
  const payments: { transaction_date: string; amount_paid: number }[] = [];
  for (const receipt of feeSeed.receipts) {
    for (const line of receipt.lines) {
      if (line.fee_plan === instalmentId) {
        payments.push({
          transaction_date: receipt.transaction_date,
          amount_paid: rupees(line.paid),
        });
      }
    }
  }
  return payments;
}

/**
 * Builds the response entry of one instalment. Its own amounts are converted from paise, while a
 * charge's fees go out as stored, since is_percentage decides how they are read. Charges get an id
 * from the instalment and their position: the third charge of instalment 12 is 122, which stays
 * unique only up to ten charges per instalment.
 */
function instalmentEntry(student: FeeStudent, instalment: FeeInstalmentSeed) {
  const paid = paidOn(instalment.id);
  const concession = concessionOn(instalment.id);
  return {
    id: instalment.id,
    terms: instalment.terms,
    term_start_date: instalment.term_start_date,
    amount: rupees(instalment.total),
    total_amount: rupees(instalment.total),
    paid_amount: rupees(paid),
    pending_amount: rupees(pendingOn(instalment)),
    concession_amount: rupees(concession),
    adjustment_amount: 0,
    adjustment_is_addition: false,
    total_fine_amount: 0,
    is_disabled: instalment.is_disabled === true,
    sequence: instalment.sequence ?? null,
    payment_detail: paymentsOn(instalment.id),
    fee_plan_additional_charge_mapping_fee_plan: (instalment.charges ?? []).map(
      (charge, index) => ({
        id: instalment.id * 10 + index,
        additional_charge: {
          additional_charge_type_name: charge.name,
          fees: charge.fees,
          is_percentage: charge.is_percentage,
        },
      }),
    ),
    automatic_concession_data: student.automatic_concession
      ? {
          concession_fee_plan_mapping: {
            concession_amount: rupees(instalment.concession_share ?? 0),
          },
        }
      : null,
  };
}

function feePlanDetail(student: FeeStudent) {
  // Fee type names are collected in the order they first appear, and that order becomes the order
  // of the plans. Instalments of one type are grouped under it even when they are not next to each
  // other in the seed.
  const names: string[] = [];
  for (const instalment of student.instalments) {
    if (!names.includes(instalment.fee_type_name)) names.push(instalment.fee_type_name);
  }
  const { total, paid, concession } = studentTotals(student);
  const concessionOffered = student.automatic_concession;
  return {
    fee_configurations: {
      // The student's own screen shows a plan of the counter's term view by term too.
      fee_type_view: student.view === '2' ? 'term_wise' : 'fee_type_wise',
      fee_type_view_web: student.view ?? '1',
      is_payment_editable_for_student: '1',
    },
    plans: names.map((name) => {
      const rows = student.instalments.filter((entry) => entry.fee_type_name === name);
      // The same reasons make checkedLines refuse a payment for the fee type. The key is left out
      // of the plan when there is none, not sent as null.
      const reason = student.reasons?.[name];
      return {
        fee_type_name: name,
        ...(reason === undefined ? {} : { reason }),
        concession_amount: rupees(rows.reduce((sum, entry) => sum + concessionOn(entry.id), 0)),
        standard_fee: rows.map((entry) => instalmentEntry(student, entry)),
      };
    }),
    amount: rupees(total),
    total_amount: rupees(total),
    total_paid_amount: rupees(paid),
    total_adjusted_amount: 0,
    total_concession_amount: rupees(concession),
    ...(concessionOffered
      ? {
          automatic_concession_details: {
            id: concessionOffered.id,
            code: concessionOffered.code,
            amount: rupees(concessionOffered.amount),
          },
        }
      : {}),
  };
}

export function feePlan({ query }: RequestContext): Reply {
  const studentId = oneId(query.get('student'));
  if (studentId === null) return fieldErrors({ student: ['This field is required.'] });
  const year = oneId(query.get('academic_year'));
  const standard = oneId(query.get('standard'));
  const student = findStudent(studentId);
  // A year or standard that was given must match the student's own, or the reply is not found.
  // When oneId gives null for either, that check is skipped.
  if (!student || (year !== null && student.academic_year !== year)) return notFound();
  if (standard !== null && student.standard !== standard) return notFound();
  return ok(feePlanDetail(student));
}

/**
 * The name is what collect compares exactly, and it is stored on the receipt; the cash book later
 * matches it without regard to case, so "NetBanking" finds its "Netbanking". A new entry in fields
 * is sent to the client as mandatory, but collect itself enforces only payment_ref_num.
 */
export const PAYMENT_MODES = [
  { id: 11, label: 'Cash', name: 'Cash', fields: [], sequence: 1 },
  { id: 12, label: 'Cheque', name: 'Cheque', fields: ['payment_ref_num'], sequence: 3 },
  { id: 13, label: 'UPI Payments', name: 'UPIPayments', fields: ['payment_ref_num'], sequence: 2 },
  { id: 14, label: 'Net Banking', name: 'NetBanking', fields: ['payment_ref_num'], sequence: null },
  { id: 15, label: 'Demand Draft', name: 'DD', fields: ['payment_ref_num'], sequence: 4 },
];

export function paymentModes({ query }: RequestContext): Reply {
  // The filter below looks at this value and not at the mode, so the answer is the full list for
  // "staff_web" or no parameter, and an empty list for any other app.
  const app = query.get('allowed_app_types');
  return ok(
    PAYMENT_MODES.filter(() => app === null || app === 'staff_web').map((mode) => ({
      id: mode.id,
      label: mode.label,
      name: mode.name,
      mandatory_fields: mode.fields,
      display_fields: mode.fields,
      allowed_app_types: ['staff_web'],
      is_active: true,
      sequence: mode.sequence,
    })),
  );
}

/**
 * The lines of a payment body checked against the student's plan: known, payable instalments,
 * amounts in whole paise up to what is pending, and a total that matches. A 400 otherwise.
 * A student's own payment may list instalments with nothing pending at 0; they pay nothing.
 */
function checkedLines(
  student: FeeStudent,
  record: Record<string, unknown>,
  applyConcession: boolean,
): { lines: PaymentLine[] } | Reply {
  const lines = Array.isArray(record.standard_fee) ? (record.standard_fee as CollectionLine[]) : [];
  if (lines.length === 0) return fieldErrors({ standard_fee: ['Select at least one fee.'] });
  const paymentLines: PaymentLine[] = [];
  let total = 0;
  for (const line of lines) {
    const instalment = student.instalments.find((entry) => entry.id === line.fee_plan);
    const paid = paiseOf(line.amount_paid);
    // The concession counts only when the caller allows it; an amount that paiseOf cannot read
    // counts as 0.
    const concession = applyConcession ? (paiseOf(line.apply_automatic_concession_amount) ?? 0) : 0;
    // Zero is accepted only for an instalment with nothing pending. Zero against an unpaid
    // instalment is an error, not a skipped line.
    const nothingOwed = instalment !== undefined && pendingOn(instalment) === 0;
    if (!instalment || paid === null || paid < 0 || (paid === 0 && !nothingOwed)) {
      return fieldErrors({ standard_fee: ['Invalid fee plan or amount.'] });
    }
    // Comes before the disabled check, so a settled instalment listed at 0 does not fail the
    // request even if it can no longer be paid.
    if (paid === 0) continue;
    if (instalment.is_disabled === true || student.reasons?.[instalment.fee_type_name]) {
      return fieldErrors({ standard_fee: [`${instalment.fee_type_name} cannot be paid now.`] });
    }
    // Payment and concession together must fit: with 1000000 paise pending, 800000 paid plus a
    // concession of 200000 passes, and one paisa more is refused.
    if (paid + concession > pendingOn(instalment)) {
      return fieldErrors({ standard_fee: ['The amount is more than the pending amount.'] });
    }
    paymentLines.push({
      fee_plan: instalment.id,
      fee_type_name: instalment.fee_type_name,
      paid,
      ...(concession > 0 ? { concession } : {}),
    });
    // The total includes the concession, so total_amount must cover both: 800000 paid with 200000
    // conceded has to be sent as the rupee value of 1000000 paise.
    total += paid + concession;
  }
  // Reached when each line was a settled instalment at 0, which leaves nothing to pay.
  if (total === 0) return fieldErrors({ standard_fee: ['Select at least one fee.'] });
  if (paiseOf(record.total_amount) !== total) {
    return fieldErrors({ total_amount: ['The total does not match the fees paid.'] });
  }
  return { lines: paymentLines };
}

/** A student's own payment, checked before it goes to the gateway; nothing is recorded. */
export function validateCollection({ body }: RequestContext): Reply {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const student = findStudent(typeof record.student === 'number' ? record.student : null);
  if (!student) return fieldErrors({ student: ['Invalid student.'] });
  if (record.academic_year !== student.academic_year) {
    return fieldErrors({ academic_year: ['Invalid academic year.'] });
  }
  if (record.mode_of_payment !== 'Online') {
    return fieldErrors({ mode_of_payment: ['Only online payments are checked here.'] });
  }
  // Passing false ignores any concession amounts in the body, so the total is compared with the
  // payments alone.
  const checked = checkedLines(student, record, false);
  // A Reply carries a status and the result with lines does not, which is how the two outcomes are
  // told apart, here and in collect.
  return 'status' in checked ? checked : ok({ valid: true }, { message: 'Valid payment' });
}

export function collect({ body, userId }: RequestContext): Reply {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const student = findStudent(typeof record.student === 'number' ? record.student : null);
  if (!student) return fieldErrors({ student: ['Invalid student.'] });
  if (record.academic_year !== student.academic_year) {
    return fieldErrors({ academic_year: ['Invalid academic year.'] });
  }
  // Only the first entry of the list is used. A missing or empty list gives an empty object, which
  // matches no known mode and ends in the error below.
  const modes = Array.isArray(record.mode_of_payment_list) ? record.mode_of_payment_list : [];
  const mode = (modes[0] ?? {}) as Record<string, unknown>;
  const known = PAYMENT_MODES.find((entry) => entry.name === mode.mode_of_payment);
  if (!known) return fieldErrors({ mode_of_payment: ['This field is required.'] });
  const reference = typeof mode.payment_ref_num === 'string' ? mode.payment_ref_num.trim() : '';
  if (known.fields.includes('payment_ref_num') && reference === '') {
    return fieldErrors({ payment_ref_num: ['This field is required.'] });
  }
  // The presence of the key is what counts: even false or null in it asks for the concession.
  const applyConcession = record.automatic_concession_apply !== undefined;
  const offered = student.automatic_concession;
  // The concession needs an offer on the student and is open only before the first payment, so any
  // amount already paid rules it out.
  if (applyConcession && (!offered || studentTotals(student).paid !== 0)) {
    return fieldErrors({ automatic_concession_apply: ['This concession cannot be applied.'] });
  }
  // Runs before a receipt number is taken or anything is stored, so a refused collection leaves
  // the seed as it was.
  const checked = checkedLines(student, record, applyConcession);
  if ('status' in checked) return checked;
  const paymentLines = checked.lines;
  const user = userId === null ? undefined : demoUsers[userId];
  const id = feeSeed.nextReceiptId;
  feeSeed.nextReceiptId += 1;
  // The cash book finds its collector by comparing this full name exactly, so a name outside its
  // list, such as "Office", shows there without a collector.
  feeSeed.receipts.push({
    id,
    receipt_num: `rec-${String(student.academic_year)}-${String(id)}`,
    student: student.id,
    academic_year: student.academic_year,
    standard: student.standard,
    mode_of_payment: known.name,
    transaction_date: isoDay(0),
    collected_user_full_name: user
      ? `${user.staff.first_name} ${user.staff.last_name}`.trim()
      : 'Office',
    lines: paymentLines,
  });
  return ok({ id }, { message: 'Fee collected successfully' });
}

export function paymentSummaryPdf({ params, query }: RequestContext): Reply {
  const student = findStudent(oneId(params.id));
  if (!student) return notFound();
  const year = oneId(query.get('academic_year'));
  // The year is optional, but one that differs from the student's own gives not found.
  if (year !== null && year !== student.academic_year) return notFound();
  const { total, paid } = studentTotals(student);
  return {
    status: 200,
    raw: samplePdf([
      'Morvelant Demo School',
      `Payment summary of ${fullName(student)}`,
      `Total fees: Rs ${rupees(total).toFixed(2)}`,
      `Paid: Rs ${rupees(paid).toFixed(2)}`,
    ]),
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="payment_history_${String(student.id)}.pdf"`,
    },
  };
}
