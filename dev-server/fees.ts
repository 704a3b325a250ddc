/**
 * Fees of the demo institute: every student's fee plan (fee types split into terms), the
 * receipts collected against it, and the routes of the fee screens. Standard 1 of the current
 * year holds 25 students (pages of 10), standard 2 three, and the other standards none. Amounts
 * are kept in whole paise and sent in rupees, as the service sends them. Deleting a receipt
 * takes its payment off the student's paid amount, so the list shows the change.
 */
import { samplePdf } from './files';
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { academicYears, standardsOf } from './lookups';
import { demoUsers } from './users';

export const DELETE_RECEIPT_CODE = 'staff_app_sa_add_fee_collection_delete';

// ---------------------------------------------------------------------------------------------
// Seed records

export interface FeeInstalmentSeed {
  /** The instalment's id, sent back by the app as `fee_plan`. */
  id: number;
  fee_type_name: string;
  terms: string;
  term_start_date: string;
  /** Whole paise. */
  total: number;
}

export interface FeeStudent {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  academic_year: number;
  standard: number;
  instalments: FeeInstalmentSeed[];
}

export interface PaymentLine {
  fee_plan: number;
  fee_type_name: string;
  /** Whole paise. */
  paid: number;
}

export interface FeeReceipt {
  id: number;
  receipt_num: string;
  student: number;
  academic_year: number;
  standard: number;
  mode_of_payment: string;
  transaction_date: string;
  collected_user_full_name: string;
  lines: PaymentLine[];
}

export interface FeeSeed {
  students: FeeStudent[];
  receipts: FeeReceipt[];
  nextReceiptId: number;
}

const CURRENT_YEAR = academicYears.find((year) => year.current_year)?.id ?? 3;
const PREVIOUS_YEAR = academicYears.find((year) => !year.current_year)?.id ?? 2;

const FIRST_STANDARD = standardsOf(CURRENT_YEAR)[0]?.id ?? 301;
const SECOND_STANDARD = standardsOf(CURRENT_YEAR)[1]?.id ?? 302;
const LAST_YEAR_FIRST_STANDARD = standardsOf(PREVIOUS_YEAR)[0]?.id ?? 201;

const FIRST_STANDARD_NAMES: readonly (readonly [string, string])[] = [
  ['Aarav', 'Shetty'],
  ['Ananya', 'Iyer'],
  ['Arjun', 'Nair'],
  ['Bhavya', 'Rao'],
  ['Chetan', 'Gowda'],
  ['Diya', 'Menon'],
  ['Farhan', 'Qureshi'],
  ['Gauri', 'Kulkarni'],
  ['Harsh', 'Patil'],
  ['Ishita', 'Bose'],
  ['Jai', 'Kapoor'],
  ['Kavya', 'Reddy'],
  ['Lakshmi', 'Pillai'],
  ['Manav', 'Joshi'],
  ['Meera', 'Das'],
  ['Nikhil', 'Hegde'],
  ['Pooja', 'Bhat'],
  ['Rahul', 'Verma'],
  ['Riya', 'Sen'],
  ['Rohan', 'Kamath'],
  ['Sana', 'Sheikh'],
  ['Tanvi', 'Desai'],
  ['Uday', 'Naik'],
  ['Vikram', 'Singh'],
  ['Zoya', 'Khan'],
];

const SECOND_STANDARD_NAMES: readonly (readonly [string, string])[] = [
  ['Aditi', 'Prabhu'],
  ['Kiran', 'Acharya'],
  ['Neha', 'Shenoy'],
];

const LAST_YEAR_NAMES: readonly (readonly [string, string])[] = [
  ['Aarav', 'Shetty'],
  ['Ananya', 'Iyer'],
];

const COLLECTORS = ['Ravi Menon', 'Priya Raman'];
const MODES = ['cash', 'cheque', 'upi'];

function termsOf(yearId: number): { name: string; start: string }[] {
  const year = academicYears.find((candidate) => candidate.id === yearId);
  const startYear = year ? Number(year.start_date.slice(0, 4)) : 2026;
  return [
    { name: 'Term 1', start: `${String(startYear)}-04-01` },
    { name: 'Term 2', start: `${String(startYear)}-10-01` },
  ];
}

function instalmentsFor(studentId: number, yearId: number): FeeInstalmentSeed[] {
  const [first, second] = termsOf(yearId);
  const terms = [first, second].filter((term) => term !== undefined);
  const plan: FeeInstalmentSeed[] = [];
  terms.forEach((term, index) => {
    plan.push({
      id: studentId * 10 + index + 1,
      fee_type_name: 'Tuition Fee',
      terms: term.name,
      term_start_date: term.start,
      total: 1_250_000,
    });
  });
  if (first) {
    plan.push({
      id: studentId * 10 + 5,
      fee_type_name: 'Library Fee',
      terms: first.name,
      term_start_date: first.start,
      total: 150_050,
    });
  }
  return plan;
}

function studentsOf(
  names: readonly (readonly [string, string])[],
  firstId: number,
  yearId: number,
  standard: number,
): FeeStudent[] {
  return names.map(([first, last], index) => {
    const id = firstId + index;
    return {
      id,
      first_name: first,
      middle_name: '',
      last_name: last,
      academic_year: yearId,
      standard,
      instalments: instalmentsFor(id, yearId),
    };
  });
}

function day(yearId: number, offset: number): string {
  const year = academicYears.find((candidate) => candidate.id === yearId);
  const start = new Date(`${year?.start_date ?? '2026-04-01'}T00:00:00Z`);
  start.setUTCDate(start.getUTCDate() + 30 + offset);
  return start.toISOString().slice(0, 10);
}

/** Up to three receipts per student, paid in order against the first instalments. */
function receiptsOf(students: readonly FeeStudent[], firstReceiptId: number): FeeReceipt[] {
  const receipts: FeeReceipt[] = [];
  let id = firstReceiptId;
  students.forEach((student, index) => {
    const count = [3, 1, 2, 0][index % 4] ?? 0;
    const tuition = student.instalments.filter((entry) => entry.fee_type_name === 'Tuition Fee');
    for (let number = 0; number < count; number += 1) {
      const instalment = tuition[number % tuition.length] ?? student.instalments[0];
      if (!instalment) break;
      // 4,000.25, 4,250.50, 4,500.75: paise that a sum in floating point would get wrong.
      const paid = 400_025 + number * 25_025;
      receipts.push({
        id,
        receipt_num: `rec-${String(student.academic_year)}-${String(id)}`,
        student: student.id,
        academic_year: student.academic_year,
        standard: student.standard,
        mode_of_payment: MODES[number % MODES.length] ?? 'cash',
        transaction_date: day(student.academic_year, index + number * 20),
        collected_user_full_name: COLLECTORS[number % COLLECTORS.length] ?? 'Ravi Menon',
        lines: [{ fee_plan: instalment.id, fee_type_name: instalment.fee_type_name, paid }],
      });
      id += 1;
    }
  });
  return receipts;
}

function freshSeed(): FeeSeed {
  const students = [
    ...studentsOf(FIRST_STANDARD_NAMES, 4001, CURRENT_YEAR, FIRST_STANDARD),
    ...studentsOf(SECOND_STANDARD_NAMES, 4101, CURRENT_YEAR, SECOND_STANDARD),
    ...studentsOf(LAST_YEAR_NAMES, 3001, PREVIOUS_YEAR, LAST_YEAR_FIRST_STANDARD),
  ];
  const receipts = receiptsOf(students, 7001);
  return { students, receipts, nextReceiptId: 7001 + receipts.length };
}

/** The fee records the routes read and change; later fee routes work on the same ones. */
export const feeSeed: FeeSeed = freshSeed();

/** Puts the seed back as the server starts with it (tests that change it call this). */
export function resetFeeSeed(): void {
  Object.assign(feeSeed, freshSeed());
}

// ---------------------------------------------------------------------------------------------
// Derived figures

export function rupees(paise: number): number {
  return paise / 100;
}

export function fullName(student: FeeStudent): string {
  return [student.first_name, student.middle_name, student.last_name]
    .filter((part) => part !== '')
    .join(' ');
}

/** What is paid on one instalment, in paise. */
export function paidOn(instalmentId: number): number {
  let total = 0;
  for (const receipt of feeSeed.receipts) {
    for (const line of receipt.lines) if (line.fee_plan === instalmentId) total += line.paid;
  }
  return total;
}

export function receiptTotal(receipt: FeeReceipt): number {
  return receipt.lines.reduce((sum, line) => sum + line.paid, 0);
}

/** A student's total, paid and pending fees, in paise. */
export function studentTotals(student: FeeStudent): { total: number; paid: number } {
  let total = 0;
  let paid = 0;
  for (const instalment of student.instalments) {
    total += instalment.total;
    paid += paidOn(instalment.id);
  }
  return { total, paid };
}

function studentEntry(student: FeeStudent) {
  const { total, paid } = studentTotals(student);
  return {
    id: student.id,
    name: fullName(student),
    first_name: student.first_name,
    middle_name: student.middle_name,
    last_name: student.last_name,
    amount: rupees(total),
    paid_amount: rupees(paid),
    pending_amount: rupees(total - paid),
    current_standard: student.standard,
    standard: student.standard,
    fee_collection_standard: student.standard,
    student_parent: { student: student.id },
    profile_pic_details: null,
  };
}

function receiptEntry(receipt: FeeReceipt) {
  return {
    id: receipt.id,
    receipt_num: receipt.receipt_num,
    mode_of_payment: receipt.mode_of_payment,
    total_amount: rupees(receiptTotal(receipt)),
    transaction_date: receipt.transaction_date,
    collected_user_full_name: receipt.collected_user_full_name,
  };
}

// ---------------------------------------------------------------------------------------------
// Query readers

function ids(query: URLSearchParams, name: string): number[] | null {
  const text = query.get(name);
  if (text === null || text.trim() === '') return null;
  const list = text.split(',').map((part) => Number(part.trim()));
  return list.every((value) => Number.isSafeInteger(value) && value > 0) ? list : [];
}

function oneId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,8}$/.test(text)) return null;
  return Number(text);
}

function currentYearOr(query: URLSearchParams): number[] {
  return ids(query, 'academic_year') ?? [CURRENT_YEAR];
}

function findStudent(id: number | null): FeeStudent | undefined {
  return id === null ? undefined : feeSeed.students.find((student) => student.id === id);
}

function findReceipt(id: number | null): FeeReceipt | undefined {
  return id === null ? undefined : feeSeed.receipts.find((receipt) => receipt.id === id);
}

// ---------------------------------------------------------------------------------------------
// Handlers

function studentList({ query }: RequestContext): Reply {
  const standards = ids(query, 'standard');
  if (standards === null) return fieldErrors({ standard: ['This field is required.'] });
  const years = currentYearOr(query);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const descending = query.get('ordering') === '-name';
  const rows = feeSeed.students
    .filter((student) => standards.includes(student.standard))
    .filter((student) => years.includes(student.academic_year))
    .filter((student) => search === '' || fullName(student).toLowerCase().includes(search))
    .sort((a, b) => fullName(a).localeCompare(fullName(b)) * (descending ? -1 : 1))
    .map(studentEntry);
  const limit = Math.max(1, Number(query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(query.get('pageno') ?? 1) || 1);
  const start = (page - 1) * limit;
  return ok({
    count: rows.length,
    next: start + limit < rows.length ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    student_list: rows.slice(start, start + limit),
  });
}

function paymentList({ query }: RequestContext): Reply {
  const studentId = oneId(query.get('student'));
  if (studentId === null) return fieldErrors({ student: ['This field is required.'] });
  const years = currentYearOr(query);
  const standards = ids(query, 'standard');
  const newestFirst = query.get('ordering') !== 'id';
  const rows = feeSeed.receipts
    .filter((receipt) => receipt.student === studentId)
    .filter((receipt) => years.includes(receipt.academic_year))
    .filter((receipt) => standards === null || standards.includes(receipt.standard))
    .sort((a, b) => (newestFirst ? b.id - a.id : a.id - b.id))
    .map(receiptEntry);
  return ok(rows);
}

function paymentDetail({ params }: RequestContext): Reply {
  const receipt = findReceipt(oneId(params.id));
  if (!receipt) return notFound();
  return ok({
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
  const student = findStudent(receipt.student);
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

function deleteReceipt({ params, body, userId }: RequestContext): Reply {
  const user = userId === null ? undefined : demoUsers[userId];
  if (!user?.user_permissions.includes(DELETE_RECEIPT_CODE)) {
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  }
  const receipt = findReceipt(oneId(params.id));
  if (!receipt) return notFound();
  const reason = (body as { reason?: unknown } | undefined)?.reason;
  if (typeof reason !== 'string') return fieldErrors({ reason: ['This field is required.'] });
  feeSeed.receipts = feeSeed.receipts.filter((entry) => entry !== receipt);
  return ok({ id: receipt.id, reason }, { message: 'Fee Collection deleted successfully' });
}

export const feeRoutes: Route[] = [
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
];
