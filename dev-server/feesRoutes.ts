/**
 * The routes of the fee screens: students and receipts, the counter, the cash book and the
 * concession requests. Deleting a receipt takes its payment off the student's paid amount, so the
 * list shows the change.
 */
import { samplePdf } from './files';
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { demoUsers } from './users';
import { fullName, ids, oneId, rupees } from './feesValues';
import {
  currentYearOr,
  findReceipt,
  findStudent,
  receiptEntry,
  receiptTotal,
  statusOfReceipt,
  studentEntry,
} from './feesFigures';
import { DELETE_RECEIPT_CODE, feeSeed } from './feesSeed';
import {
  collect,
  feePlan,
  paymentModes,
  paymentSummaryPdf,
  validateCollection,
} from './feesCounter';
import { cashBook, cashBookSummary, feeTypes } from './feesCashBook';
import { concessionList, updateConcessions } from './feesConcessions';

/**
 * `standard` must be sent, while the year falls back to the current one. `ids` gives null for an
 * absent or blank parameter but an empty list for a malformed one, so "301,x" passes this check
 * and ends in an empty page, not a field error.
 */
function studentList({ query }: RequestContext): Reply {
  const standards = ids(query, 'standard');
  if (standards === null) return fieldErrors({ standard: ['This field is required.'] });
  const years = currentYearOr(query);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const descending = query.get('ordering') === '-name';
  // The filters return new arrays, so the sort never reorders `feeSeed.students`. The search runs
  // on the joined name, so "aarav sh" finds Aarav Shetty across the two parts. Each matching
  // student is figured from the receipts before the page is cut, so the amounts follow every
  // payment and deletion.
  const rows = feeSeed.students
    .filter((student) => standards.includes(student.standard))
    .filter((student) => years.includes(student.academic_year))
    .filter((student) => search === '' || fullName(student).toLowerCase().includes(search))
    .sort((a, b) => fullName(a).localeCompare(fullName(b)) * (descending ? -1 : 1))
    .map(studentEntry);
  return paged(rows, query, 'student_list');
}

/**
 * One well-formed student id is required. Here `standard` is optional: null leaves that filter
 * out, while the empty list of a malformed value matches no receipt.
 */
function paymentList({ query }: RequestContext): Reply {
  const studentId = oneId(query.get('student'));
  if (studentId === null) return fieldErrors({ student: ['This field is required.'] });
  const years = currentYearOr(query);
  const standards = ids(query, 'standard');
  // Only the exact value "id" gives oldest first; anything else, or nothing, gives newest first.
  // The order goes by receipt id and not by transaction date, so 7003 comes before 7002.
  const newestFirst = query.get('ordering') !== 'id';
  const statusText = query.get('online_status');
  // Null means no status filter. The parts are compared with the lower-case text of
  // `statusOfReceipt`, so "success, failed" keeps both kinds, whereas upper-case values match
  // nothing.
  const statuses = statusText === null ? null : statusText.split(',').map((part) => part.trim());
  const rows = feeSeed.receipts
    .filter((receipt) => receipt.student === studentId)
    .filter((receipt) => statuses === null || statuses.includes(statusOfReceipt(receipt)))
    .filter((receipt) => years.includes(receipt.academic_year))
    .filter((receipt) => standards === null || standards.includes(receipt.standard))
    .sort((a, b) => (newestFirst ? b.id - a.id : a.id - b.id))
    .map(receiptEntry);
  return ok(rows);
}

/**
 * The total is summed from the lines, unlike the list, which shows the gateway's amount for an
 * online payment. Seeded receipt 9002 failed and has no lines, so it reads 0 here and 1500 in the
 * list.
 */
function paymentDetail({ params }: RequestContext): Reply {
  // A malformed id becomes null in `oneId` and finds nothing, so it gets the same not-found reply
  // as an unknown one.
  const receipt = findReceipt(oneId(params.id));
  if (!receipt) return notFound();
  return ok({
    id: receipt.id,
    receipt_num: receipt.receipt_num,
    mode_of_payment: receipt.mode_of_payment,
    payment_detail: receipt.lines.map((line) => ({
      fee_type_name: line.fee_type_name,
      amount_paid: rupees(line.paid),
    })),
    total_amount: rupees(receiptTotal(receipt)),
    transaction_date: receipt.transaction_date,
  });
}

function receiptPdf({ params }: RequestContext): Reply {
  const receipt = findReceipt(oneId(params.id));
  if (!receipt) return notFound();
  // The receipt holds only the student's id; if no student has it, the PDF is still made, with the
  // name left blank.
  const student = findStudent(receipt.student);
  // The bytes travel in `raw`, not in `body`, with their own content type. `toFixed(2)` keeps both
  // decimals, so 150000 paise print as 1500.00.
  return {
    status: 200,
    raw: samplePdf([
      'Morvelant Demo School',
      `Fee receipt ${receipt.receipt_num}`,
      `Student: ${student ? fullName(student) : ''}`,
      `Amount paid: Rs ${rupees(receiptTotal(receipt)).toFixed(2)}`,
      `Date: ${receipt.transaction_date}`,
    ]),
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="FeeCollection_${receipt.receipt_num}.pdf"`,
    },
  };
}

/**
 * The checks run in a fixed order: permission, then the receipt, then the reason. Nothing is
 * changed until all three have passed.
 */
function deleteReceipt({ params, body, userId }: RequestContext): Reply {
  // With no user id, or one that is not among the demo users, `user` is undefined and the negated
  // check below answers 403.
  const user = userId === null ? undefined : demoUsers[userId];
  if (!user?.user_permissions.includes(DELETE_RECEIPT_CODE)) {
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  }
  const receipt = findReceipt(oneId(params.id));
  if (!receipt) return notFound();
  // The body is untyped and may be undefined, so the cast proves nothing; the `typeof` test below
  // is what establishes a string.
  const reason = (body as { reason?: unknown } | undefined)?.reason;
  if (typeof reason !== 'string') return fieldErrors({ reason: ['This field is required.'] });
  // Paid amounts are summed from the receipts on each request, so dropping the entry is the whole
  // update: removing a 4,000.25 receipt lowers paid and raises pending by that much. The list is
  // replaced, not edited in place, so read it through `feeSeed` and don't keep a reference to the
  // array.
  feeSeed.receipts = feeSeed.receipts.filter((entry) => entry !== receipt);
  return ok({ id: receipt.id, reason }, { message: 'Fee Collection deleted successfully' });
}

/**
 * The method is part of a route's identity: the same `feecollection/:id/` path serves the PDF on
 * GET and the deletion on DELETE. Handlers read `params.id`, so the placeholder's name must stay
 * in step with them.
 */
export const feeRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/finance/feeplan/', handler: feePlan },
  { service: 'tenant', method: 'GET', path: '/shared/modeofpayment/', handler: paymentModes },
  { service: 'tenant', method: 'POST', path: '/finance/feecollection/', handler: collect },
  {
    service: 'tenant',
    method: 'POST',
    path: '/finance/validate_fee_collection/',
    handler: validateCollection,
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/finance/feecollectionreport/:id/',
    handler: paymentSummaryPdf,
  },
  { service: 'tenant', method: 'GET', path: '/finance/feeplanstudentlist/', handler: studentList },
  { service: 'tenant', method: 'GET', path: '/finance/payment/', handler: paymentList },
  // The service's path of one payment has no closing slash; the router adds one.
  { service: 'tenant', method: 'GET', path: '/finance/payment/:id/', handler: paymentDetail },
  { service: 'tenant', method: 'GET', path: '/finance/feecollection/:id/', handler: receiptPdf },
  {
    service: 'tenant',
    method: 'DELETE',
    path: '/finance/feecollection/:id/',
    handler: deleteReceipt,
  },
  { service: 'tenant', method: 'GET', path: '/finance/addfeetypes/', handler: feeTypes },
  { service: 'tenant', method: 'GET', path: '/finance/cashbook/', handler: cashBook },
  { service: 'tenant', method: 'GET', path: '/finance/cashbook/1/', handler: cashBookSummary },
  {
    service: 'tenant',
    method: 'GET',
    path: '/finance/adjustmentapprovalrequest/',
    handler: concessionList,
  },
  {
    service: 'tenant',
    method: 'PUT',
    path: '/finance/adjustmentapprovalrequest/update/',
    handler: updateConcessions,
  },
];
