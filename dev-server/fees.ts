/**
 * Fees of the demo institute: every student's fee plan (fee types split into terms), the
 * receipts collected against it, and the routes of the fee screens. Standard 1 of the current
 * year holds 25 students (pages of 10), standard 2 three, and the other standards none. Amounts
 * are kept in whole paise and sent in rupees, as the service sends them. Deleting a receipt
 * takes its payment off the student's paid amount, so the list shows the change.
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
import { academicYears, standardsOf } from './lookups';
import { demoUsers } from './users';
import { oneSheetWorkbook } from './workbook';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';

/**
 * deleteReceipt looks for this exact text among the user's permissions.
 */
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
  /** The order in which instalments must be paid; absent when the instalment is not ordered. */
  sequence?: number;
  /**
   * checkedLines refuses a payment on a disabled instalment, though its total still counts in the
   * student's fees.
   */
  is_disabled?: boolean;
  /**
   * Sent to the app as they stand, without the paise conversion. They are not added to the
   * instalment's total or pending amount.
   */
  charges?: { name: string; fees: number | string; is_percentage: boolean }[];
  /** This instalment's share of the one-time-payment concession, in paise. */
  concession_share?: number;
}

/**
 * One record stands for one student in one academic year and standard. The two students of the
 * previous year are therefore separate records with ids of their own, even though their names
 * appear again this year.
 */
export interface FeeStudent {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  academic_year: number;
  standard: number;
  instalments: FeeInstalmentSeed[];
  /** The counter's view: "1" by fee type (the default), "2" by term, "3" a custom amount. */
  view?: '1' | '2' | '3';
  /** Fee types that cannot be paid now, with the reason. */
  reasons?: Record<string, string>;
  /** The saving for paying everything at once; amount in paise. */
  automatic_concession?: { id: number; code: string; amount: number };
}

/**
 * fee_plan ties the payment to an instalment, and it is the only link: what is paid or pending on
 * an instalment is worked out by adding up the lines that carry its id.
 */
export interface PaymentLine {
  fee_plan: number;
  fee_type_name: string;
  /** Whole paise. */
  paid: number;
  /** The concession taken off with this payment, in paise. */
  concession?: number;
}

/** A payment made through the online gateway, as the history lists it. */
export interface OnlineReceiptData {
  order_id: string;
  /** The gateway's mode code ("upi", "nb", ...). */
  mode_of_payment: string;
  tx_status: 'SUCCESS' | 'FAILED' | 'PENDING';
  /** What the payer tried to pay, in paise (a failed or open one pays no line). */
  amount: number;
}

/**
 * Year and standard are kept on the receipt as well as on the student, because the payment list
 * and the cash book filter by the receipt's own values.
 */
export interface FeeReceipt {
  id: number;
  receipt_num: string;
  online?: OnlineReceiptData;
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

/**
 * Worked out once when the module loads. The fixed ids after ?? are used only if the lookups hold
 * no matching year.
 */
const CURRENT_YEAR = academicYears.find((year) => year.current_year)?.id ?? 3;
/**
 * Takes the first year in the list that is not current, so the order of academicYears decides
 * which one it is.
 */
const PREVIOUS_YEAR = academicYears.find((year) => !year.current_year)?.id ?? 2;

/**
 * The fallback ids follow the pattern of year times 100 plus the standard's place, as in 301 for
 * the first standard of year 3.
 */
const FIRST_STANDARD = standardsOf(CURRENT_YEAR)[0]?.id ?? 301;
const SECOND_STANDARD = standardsOf(CURRENT_YEAR)[1]?.id ?? 302;
const LAST_YEAR_FIRST_STANDARD = standardsOf(PREVIOUS_YEAR)[0]?.id ?? 201;

/**
 * The order matters. A student's id is 4001 plus the position here, the position also decides how
 * many receipts are seeded, and the concession requests take their names from the top of the list.
 * New names belong at the end, or ONLINE_PAYER would point at someone else.
 */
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

/**
 * These names must be spelled as in CASH_BOOK_COLLECTORS; the cash book finds the collector of a
 * receipt by full name.
 */
const COLLECTORS = ['Ravi Menon', 'Priya Raman'];
/**
 * Lower-case codes, unlike the names that collect stores. cashBookMode brings both spellings
 * together.
 */
const MODES = ['cash', 'cheque', 'upi', 'netbanking'];

/**
 * Takes the calendar year from the first four characters of the year's start date and places both
 * terms in it, on 1 April and 1 October. An unknown year id gives the terms of 2026.
 */
function termsOf(yearId: number): { name: string; start: string }[] {
  const year = academicYears.find((candidate) => candidate.id === yearId);
  const startYear = year ? Number(year.start_date.slice(0, 4)) : 2026;
  return [
    { name: 'Term 1', start: `${String(startYear)}-04-01` },
    { name: 'Term 2', start: `${String(startYear)}-10-01` },
  ];
}

/**
 * Instalment ids are the student id times ten plus a digit, so they are unique across students
 * while that digit stays below ten. Student 4001 gets 40011 and 40012 for tuition and 40015 for
 * the library: 12,500 twice and 1,500.50, which makes 26,500.50 in all.
 */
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

/**
 * Ids run on from firstId in the order of the names, so the ranges of two calls must not overlap:
 * findStudent returns the first match only.
 */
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

/**
 * Gives the date 30 days plus the offset after the year starts. From 1 April, offset 0 is 1 May
 * and offset 70 is 10 July. Parsing, adding and printing are all in UTC, so the server's time zone
 * can't move the date by a day.
 */
function day(yearId: number, offset: number): string {
  const year = academicYears.find((candidate) => candidate.id === yearId);
  const start = new Date(`${year?.start_date ?? '2026-04-01'}T00:00:00Z`);
  start.setUTCDate(start.getUTCDate() + 30 + offset);
  return start.toISOString().slice(0, 10);
}

/**
 * This year's receipts over the last week, each student's last one today or yesterday, so the
 * cash book of today has the counter's day in it.
 */
function recentDay(count: number, number: number, index: number): string {
  // Receipts of one student lie three days apart, counted back from the last. With three receipts
  // the days ago are 6, 3 and 0. Students at index 2, 6, 10 and so on have two receipts and get
  // one day more: 4 and 1.
  return isoDay((count - 1 - number) * 3 + (index % 4 === 2 ? 1 : 0));
}

/** Up to three receipts per student, paid in order against the first instalments. */
function receiptsOf(students: readonly FeeStudent[], firstReceiptId: number): FeeReceipt[] {
  const receipts: FeeReceipt[] = [];
  let id = firstReceiptId;
  students.forEach((student, index) => {
    // The number of receipts repeats in groups of four students: 3, 1, 2 and none. This gives the
    // list students with several payments as well as students who have paid nothing.
    const count = [3, 1, 2, 0][index % 4] ?? 0;
    const tuition = student.instalments.filter((entry) => entry.fee_type_name === 'Tuition Fee');
    for (let number = 0; number < count; number += 1) {
      // Alternates between the tuition instalments, so a third receipt goes to Term 1 again.
      // Student 4001 then has 8,501.00 paid on Term 1 and 4,250.50 on Term 2, both below the
      // 12,500 due. Without tuition instalments the index is not a number, the lookup gives
      // undefined and the first instalment is used.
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
        mode_of_payment: MODES[(index + number) % MODES.length] ?? 'cash',
        transaction_date:
          student.academic_year === CURRENT_YEAR
            ? recentDay(count, number, index)
            : day(student.academic_year, index + number * 20),
        collected_user_full_name: COLLECTORS[(index + number) % COLLECTORS.length] ?? 'Ravi Menon',
        lines: [{ fee_plan: instalment.id, fee_type_name: instalment.fee_type_name, paid }],
      });
      id += 1;
    }
  });
  return receipts;
}

/** The one-time-payment code of the fee service's automatic concession. */
export const ONE_TIME_PAYMENT = 'one_time_payment';

/**
 * Standard 2 shows the counter's cases: ordered instalments with charges, a reason and a disabled
 * instalment (by fee type); a term with two start dates (by term); the one-time concession; and
 * a custom amount. None of them has paid anything yet.
 */
function counterStudents(): FeeStudent[] {
  // The first three get the ids 4101 to 4103 here. The instalments that studentsOf makes for them
  // are replaced below; only their names, ids, year and standard are kept.
  const [aditi, kiran, neha] = studentsOf(
    SECOND_STANDARD_NAMES,
    4101,
    CURRENT_YEAR,
    SECOND_STANDARD,
  );
  const [first, second] = termsOf(CURRENT_YEAR);
  // Term name and start date are spread together into each instalment, so the two can't drift
  // apart.
  const t1 = { terms: first?.name ?? 'Term 1', term_start_date: first?.start ?? '2026-04-01' };
  const t2 = { terms: second?.name ?? 'Term 2', term_start_date: second?.start ?? '2026-10-01' };
  const students: FeeStudent[] = [];
  if (aditi) {
    // Base for the instalment ids: student 4101 gives 41011 to 41016.
    const id = aditi.id * 10;
    students.push({
      ...aditi,
      instalments: [
        { id: id + 1, fee_type_name: 'Tuition Fee', ...t1, total: 1_250_000, sequence: 1 },
        {
          id: id + 2,
          fee_type_name: 'Tuition Fee',
          ...t2,
          total: 1_250_000,
          sequence: 2,
          charges: [{ name: 'Processing Fee', fees: 50, is_percentage: false }],
        },
        {
          id: id + 3,
          fee_type_name: 'Transport Fee',
          ...t1,
          total: 300_000,
          sequence: 1,
          charges: [{ name: 'Late Fee', fees: '2', is_percentage: true }],
        },
        { id: id + 4, fee_type_name: 'Library Fee', ...t1, total: 150_050 },
        { id: id + 5, fee_type_name: 'Exam Fee', ...t2, total: 80_000, is_disabled: true },
        { id: id + 6, fee_type_name: 'Hostel Fee', ...t1, total: 2_000_000 },
      ],
      reasons: { 'Hostel Fee': 'Hostel seat not allotted yet' },
    });
  }
  if (kiran) {
    const id = kiran.id * 10;
    // Keeps the name of the first term but starts on 1 June, so one term holds instalments with
    // two start dates.
    const june = { terms: t1.terms, term_start_date: `${t1.term_start_date.slice(0, 4)}-06-01` };
    students.push({
      ...kiran,
      view: '2',
      instalments: [
        { id: id + 1, fee_type_name: 'Tuition Fee', ...t1, total: 1_000_000 },
        {
          id: id + 2,
          fee_type_name: 'Library Fee',
          ...t1,
          total: 200_000,
          charges: [{ name: 'Late Fee', fees: 2, is_percentage: true }],
        },
        { id: id + 3, fee_type_name: 'Transport Fee', ...june, total: 300_000 },
        { id: id + 4, fee_type_name: 'Tuition Fee', ...t2, total: 1_000_000 },
      ],
    });
  }
  if (neha) {
    // The shares of the instalments, 300 and 200 rupees, add up to the 500 of the automatic
    // concession. Keep the sum equal when changing either, because the app is sent both the shares
    // and the whole amount.
    const id = neha.id * 10;
    students.push({
      ...neha,
      instalments: [
        {
          id: id + 1,
          fee_type_name: 'Tuition Fee',
          ...t1,
          total: 600_000,
          concession_share: 30_000,
        },
        {
          id: id + 2,
          fee_type_name: 'Tuition Fee',
          ...t2,
          total: 400_000,
          concession_share: 20_000,
        },
      ],
      automatic_concession: { id: 61, code: ONE_TIME_PAYMENT, amount: 50_000 },
    });
  }
  // Continues after the three ids given out above, so it must move if a name is added to
  // SECOND_STANDARD_NAMES.
  const omkarId = 4104;
  students.push({
    id: omkarId,
    first_name: 'Omkar',
    middle_name: '',
    last_name: 'Pai',
    academic_year: CURRENT_YEAR,
    standard: SECOND_STANDARD,
    view: '3',
    instalments: [
      { id: omkarId * 10 + 1, fee_type_name: 'Tuition Fee', ...t1, total: 100_000, sequence: 1 },
      { id: omkarId * 10 + 2, fee_type_name: 'Library Fee', ...t1, total: 50_000, sequence: 1 },
      { id: omkarId * 10 + 3, fee_type_name: 'Tuition Fee', ...t2, total: 200_000, sequence: 2 },
    ],
  });
  return students;
}

/** The student who pays online in the seed (Vikram Singh, with nothing paid at the counter). */
export const ONLINE_PAYER = 4024;

/** The online payer's gateway payments: paid (its receipt is the paid order's), failed, open. */
function onlineReceiptsOf(student: FeeStudent | undefined): FeeReceipt[] {
  // Returns no online receipts when the student or one of the two fees is not in the plan.
  const library = student?.instalments.find((entry) => entry.fee_type_name === 'Library Fee');
  const tuition = student?.instalments.find((entry) => entry.fee_type_name === 'Tuition Fee');
  if (!student || !library || !tuition) return [];
  const base = {
    student: student.id,
    academic_year: student.academic_year,
    standard: student.standard,
    mode_of_payment: 'online',
    collected_user_full_name: 'Online',
  };
  // The failed and the open payment have no lines, so they add nothing to what is paid; their
  // amount is kept only under online. The paid one carries a line for tuition and counts like a
  // payment at the counter.
  return [
    {
      ...base,
      id: 9001,
      receipt_num: `rec-${String(student.academic_year)}-9001`,
      transaction_date: day(student.academic_year, 70),
      online: {
        order_id: 'ORD-PAID',
        mode_of_payment: 'upi',
        tx_status: 'SUCCESS',
        amount: 150_000,
      },
      lines: [{ fee_plan: tuition.id, fee_type_name: tuition.fee_type_name, paid: 150_000 }],
    },
    {
      ...base,
      id: 9002,
      receipt_num: '',
      transaction_date: day(student.academic_year, 75),
      online: {
        order_id: 'ORD-FAILED',
        mode_of_payment: 'nb',
        tx_status: 'FAILED',
        amount: 150_000,
      },
      lines: [],
    },
    {
      ...base,
      id: 9003,
      receipt_num: '',
      transaction_date: day(student.academic_year, 80),
      online: {
        order_id: 'ORD-PENDING',
        mode_of_payment: 'upi',
        tx_status: 'PENDING',
        amount: 150_000,
      },
      lines: [],
    },
  ];
}

/**
 * Builds new objects on each call, so changes made to an earlier seed don't reach the next one.
 */
function freshSeed(): FeeSeed {
  const paying = [
    ...studentsOf(FIRST_STANDARD_NAMES, 4001, CURRENT_YEAR, FIRST_STANDARD),
    ...studentsOf(LAST_YEAR_NAMES, 3001, PREVIOUS_YEAR, LAST_YEAR_FIRST_STANDARD),
  ];
  const students = [...paying, ...counterStudents()];
  // Only the paying students get counter receipts. The 25 of this year and the two of last year
  // make 42, with the ids 7001 to 7042, and nextReceiptId then starts at 7043. The online receipts
  // have fixed ids and don't move that number.
  const receipts = receiptsOf(paying, 7001);
  return {
    students,
    receipts: [...receipts, ...onlineReceiptsOf(paying.find((entry) => entry.id === ONLINE_PAYER))],
    nextReceiptId: 7001 + receipts.length,
  };
}

/**
 * Records what a paid online order paid (the gateway's success return) and gives its receipt id,
 * or null when the order's body names no student or fee of the plan.
 */
export function recordOnlinePayment(
  order: { order_id: string; mode: string },
  payload: Record<string, unknown>,
): number | null {
  // A student id that is not a number is treated as no student, so "4024" as text gives null.
  const student = findStudent(typeof payload.student === 'number' ? payload.student : null);
  if (!student) return null;
  const entries = Array.isArray(payload.standard_fee) ? (payload.standard_fee as unknown[]) : [];
  const lines: PaymentLine[] = [];
  for (const entry of entries) {
    const line = (typeof entry === 'object' && entry !== null ? entry : {}) as CollectionLine;
    const instalment = student.instalments.find((candidate) => candidate.id === line.fee_plan);
    const paid = paiseOf(line.amount_paid);
    // Entries that can't be used are passed over here, while checkedLines rejects the whole
    // payment for one of them. The remaining lines are still recorded.
    if (!instalment || paid === null || paid <= 0) continue;
    lines.push({
      fee_plan: instalment.id,
      fee_type_name: instalment.fee_type_name,
      paid: Math.min(paid, pendingOn(instalment)),
    });
  }
  // Returns before a receipt id is taken, so an order without a usable line leaves no gap in the
  // numbers.
  if (lines.length === 0) return null;
  // The amount on the online part is the sum of the capped lines, not the sum the payer sent, so
  // the receipt total and the gateway amount agree.
  const id = feeSeed.nextReceiptId;
  feeSeed.nextReceiptId += 1;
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

/** The fee type of an instalment of any student, for an order's lines. */
export function feeTypeNameOf(instalmentId: unknown): string | null {
  // Compares strictly, so an id sent as text matches nothing and gives null.
  for (const student of feeSeed.students) {
    const found = student.instalments.find((entry) => entry.id === instalmentId);
    if (found) return found.fee_type_name;
  }
  return null;
}

/** The fee records the routes read and change; later fee routes work on the same ones. */
export const feeSeed: FeeSeed = freshSeed();

/** Puts the seed back as the server starts with it (tests that change it call this). */
export function resetFeeSeed(): void {
  // Copies the new values into the existing object, because other modules hold a reference to
  // feeSeed. The arrays inside it are new, so read them through feeSeed each time rather than
  // keeping them.
  Object.assign(feeSeed, freshSeed());
  // concessions is a constant array that others import, so its contents are swapped in place.
  concessions.splice(0, concessions.length, ...freshConcessions());
}

// ---------------------------------------------------------------------------------------------
// Derived figures

export function rupees(paise: number): number {
  // The one conversion from paise to rupees. Do sums and differences in paise first and convert
  // the result; 400,025 becomes 4000.25.
  return paise / 100;
}

/**
 * Empty parts are left out, so a student without a middle name doesn't get two spaces between the
 * names.
 */
export function fullName(student: FeeStudent): string {
  return [student.first_name, student.middle_name, student.last_name]
    .filter((part) => part !== '')
    .join(' ');
}

/** What is paid on one instalment, in paise. */
export function paidOn(instalmentId: number): number {
  // Added up from the receipts on every call instead of being stored. That is why a collection or
  // a deleted receipt shows at once in totals, pending amounts and fee plans, with nothing else to
  // update.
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

/**
 * Counts money only; a concession on a line is not part of it. An online payment that failed or is
 * still open has no lines and gives 0.
 */
export function receiptTotal(receipt: FeeReceipt): number {
  return receipt.lines.reduce((sum, line) => sum + line.paid, 0);
}

/** A student's total, paid and pending fees, in paise. */
export function studentTotals(student: FeeStudent): {
  total: number;
  paid: number;
  concession: number;
} {
  // Adds up all instalments, disabled ones and those with a reason included. Pending is not
  // returned; callers take paid and concession off the total.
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

/**
 * Uses the id as text when the year's lookups don't have the standard, so the list never shows an
 * empty name.
 */
function standardName(student: FeeStudent): string {
  const standard = standardsOf(student.academic_year).find(
    (entry) => entry.id === student.standard,
  );
  return standard?.name ?? String(student.standard);
}

function studentEntry(student: FeeStudent) {
  // The pending amount is worked out in whole paise and converted afterwards, so it has no
  // floating-point remainder.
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

function receiptEntry(receipt: FeeReceipt) {
  // For an online payment the amount tried is shown instead of the sum of the lines, which would
  // be 0 for a failed or open one. online_payment_data is left out altogether for a payment at the
  // counter.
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
function statusOfReceipt(receipt: FeeReceipt): string {
  return (receipt.online?.tx_status ?? 'SUCCESS').toLowerCase();
}

// ---------------------------------------------------------------------------------------------
// Query readers

function ids(query: URLSearchParams, name: string): number[] | null {
  // The two empty results differ. Null means the parameter is missing or blank, which callers read
  // as no filter or as a missing field. An empty list means that some part was not a positive
  // whole number, and then nothing matches: "301,302" gives both ids, while "301,x" and "301,"
  // give an empty list.
  const text = query.get(name);
  if (text === null || text.trim() === '') return null;
  const list = text.split(',').map((part) => Number(part.trim()));
  return list.every((value) => Number.isSafeInteger(value) && value > 0) ? list : [];
}

/**
 * Accepts one to nine digits without a leading zero, so the value always fits a safe integer.
 * Anything else, such as "0", "007" or "12a", is null, and the find functions below answer null
 * with undefined.
 */
function oneId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,8}$/.test(text)) return null;
  return Number(text);
}

/**
 * The current year is used only when the parameter is missing or blank. A malformed one stays an
 * empty list and matches no record.
 */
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
  // Only a missing or blank standard is an error; a malformed one goes on as an empty list and
  // gives an empty page.
  if (standards === null) return fieldErrors({ standard: ['This field is required.'] });
  const years = currentYearOr(query);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const descending = query.get('ordering') === '-name';
  // The first filter makes a new array, so the sort doesn't change the order of the seed itself.
  const rows = feeSeed.students
    .filter((student) => standards.includes(student.standard))
    .filter((student) => years.includes(student.academic_year))
    .filter((student) => search === '' || fullName(student).toLowerCase().includes(search))
    .sort((a, b) => fullName(a).localeCompare(fullName(b)) * (descending ? -1 : 1))
    .map(studentEntry);
  // Text that is not a number, and 0, fall back to 10, and a negative number becomes 1, so a page
  // always has at least one row.
  const limit = Math.max(1, Number(query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(query.get('pageno') ?? 1) || 1);
  // With 25 students and a limit of 10, page 3 starts at row 20, next is null and previous is 2.
  // Next and previous are page numbers, not links, and a page past the end has an empty list.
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
  // Newest first unless the query asks for "id". Receipt ids stand for the order in time here, not
  // the transaction dates.
  const newestFirst = query.get('ordering') !== 'id';
  const statusText = query.get('online_status');
  // The statuses asked for are compared with lower-case text, so the query must send "success",
  // "failed" or "pending" in that form.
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

function paymentDetail({ params }: RequestContext): Reply {
  // A malformed id and an unknown one end the same way, in a 404.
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
  const student = findStudent(receipt.student);
  // toFixed keeps two decimals in the printed amount: 4250.5 is shown as 4250.50.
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
  // Checked before the receipt is looked up, so a user without the permission gets a 403 whether
  // or not the receipt exists. No user, or one not in demoUsers, fails the same test.
  if (!user?.user_permissions.includes(DELETE_RECEIPT_CODE)) {
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  }
  const receipt = findReceipt(oneId(params.id));
  if (!receipt) return notFound();
  const reason = (body as { reason?: unknown } | undefined)?.reason;
  // Any text is accepted, an empty one too. The reason goes back in the reply and is not stored.
  if (typeof reason !== 'string') return fieldErrors({ reason: ['This field is required.'] });
  // Removing the receipt is all that's needed: paid and pending amounts are derived from the
  // remaining receipts.
  feeSeed.receipts = feeSeed.receipts.filter((entry) => entry !== receipt);
  return ok({ id: receipt.id, reason }, { message: 'Fee Collection deleted successfully' });
}

// ---------------------------------------------------------------------------------------------
// The counter: fee plans, modes of payment and collections

function pendingOn(instalment: FeeInstalmentSeed): number {
  // Concessions reduce what is owed just as payments do. checkedLines uses this as the upper limit
  // of a payment and instalmentEntry as the amount shown, so the app and the check agree.
  return instalment.total - paidOn(instalment.id) - concessionOn(instalment.id);
}

/**
 * Lists payments in the order of the receipts. One receipt with two lines on the same instalment
 * gives two entries.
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

function instalmentEntry(student: FeeStudent, instalment: FeeInstalmentSeed) {
  const paid = paidOn(instalment.id);
  const concession = concessionOn(instalment.id);
  // Two concessions appear in this record. concession_amount is what earlier payments have already
  // taken off, while automatic_concession_data holds the share still on offer; it is null for
  // students without an automatic concession.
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
  // Fee types keep the order in which they first appear in the student's instalments, and each
  // becomes one plan with its instalments under it.
  const names: string[] = [];
  for (const instalment of student.instalments) {
    if (!names.includes(instalment.fee_type_name)) names.push(instalment.fee_type_name);
  }
  const { total, paid, concession } = studentTotals(student);
  // The offer is sent even after something has been paid; collect is where it is refused in that
  // case.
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
      // A fee type with a reason stays in the plan so that the app can show why it can't be paid.
      // The field is left out when there is none.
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

function feePlan({ query }: RequestContext): Reply {
  const studentId = oneId(query.get('student'));
  if (studentId === null) return fieldErrors({ student: ['This field is required.'] });
  const year = oneId(query.get('academic_year'));
  const standard = oneId(query.get('standard'));
  const student = findStudent(studentId);
  // Year and standard are optional. When given, they must be the student's own, or the answer is a
  // 404; a malformed value is read as not given.
  if (!student || (year !== null && student.academic_year !== year)) return notFound();
  if (standard !== null && student.standard !== standard) return notFound();
  return ok(feePlanDetail(student));
}

/**
 * name is the value the app sends back and collect looks for. fields lists what must come with the
 * payment: Cash needs nothing, the others a reference number. One sequence is null, so a reader of
 * the list has to cope with a mode that has no place in the order.
 */
const PAYMENT_MODES = [
  { id: 11, label: 'Cash', name: 'Cash', fields: [], sequence: 1 },
  { id: 12, label: 'Cheque', name: 'Cheque', fields: ['payment_ref_num'], sequence: 3 },
  { id: 13, label: 'UPI Payments', name: 'UPIPayments', fields: ['payment_ref_num'], sequence: 2 },
  { id: 14, label: 'Net Banking', name: 'NetBanking', fields: ['payment_ref_num'], sequence: null },
  { id: 15, label: 'Demand Draft', name: 'DD', fields: ['payment_ref_num'], sequence: 4 },
];

function paymentModes({ query }: RequestContext): Reply {
  const app = query.get('allowed_app_types');
  // The test doesn't look at the mode: either the whole list is returned, when no app type or
  // staff_web is asked for, or none of it.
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

function paiseOf(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // Multiplying a decimal can miss the whole number by a tiny amount: 0.29 times 100 is just under
  // 29. Such a difference is rounded away, while a real fraction of a paisa, as in 10.005, gives
  // null. Negative amounts do pass, so callers check the sign themselves.
  const paise = Math.round(value * 100);
  return Math.abs(paise - value * 100) < 1e-6 ? paise : null;
}

/**
 * The fields are unknown because they come straight from a request body; paiseOf and the search
 * for the instalment test them before use.
 */
interface CollectionLine {
  fee_plan?: unknown;
  amount_paid?: unknown;
  pending_amount?: unknown;
  apply_automatic_concession_amount?: unknown;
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
    // A missing or malformed concession counts as 0. The amount is ignored altogether unless the
    // payment applies the automatic concession.
    const concession = applyConcession ? (paiseOf(line.apply_automatic_concession_amount) ?? 0) : 0;
    // Separates a settled instalment listed at 0, which is allowed, from one that still has
    // something pending, where 0 is an error.
    const nothingOwed = instalment !== undefined && pendingOn(instalment) === 0;
    if (!instalment || paid === null || paid < 0 || (paid === 0 && !nothingOwed)) {
      return fieldErrors({ standard_fee: ['Invalid fee plan or amount.'] });
    }
    // Lines at 0 leave before the tests below, so a settled instalment may be listed even if its
    // fee type is disabled or has a reason.
    if (paid === 0) continue;
    if (instalment.is_disabled === true || student.reasons?.[instalment.fee_type_name]) {
      return fieldErrors({ standard_fee: [`${instalment.fee_type_name} cannot be paid now.`] });
    }
    // The concession uses up pending amount too: with 6,000 pending and a share of 300, at most
    // 5,700 can be paid.
    if (paid + concession > pendingOn(instalment)) {
      return fieldErrors({ standard_fee: ['The amount is more than the pending amount.'] });
    }
    paymentLines.push({
      fee_plan: instalment.id,
      fee_type_name: instalment.fee_type_name,
      paid,
      ...(concession > 0 ? { concession } : {}),
    });
    total += paid + concession;
  }
  if (total === 0) return fieldErrors({ standard_fee: ['Select at least one fee.'] });
  // The total sent must include the concession. Paying 5,700 and 3,800 with shares of 300 and 200
  // needs a total_amount of 10,000, not 9,500. Both sides are whole paise, so the comparison is
  // exact; a total that is not a number is null and never equal.
  if (paiseOf(record.total_amount) !== total) {
    return fieldErrors({ total_amount: ['The total does not match the fees paid.'] });
  }
  return { lines: paymentLines };
}

/** A student's own payment, checked before it goes to the gateway; nothing is recorded. */
function validateCollection({ body }: RequestContext): Reply {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // The student id must be a number in the body; text is refused even if it spells a valid id.
  const student = findStudent(typeof record.student === 'number' ? record.student : null);
  if (!student) return fieldErrors({ student: ['Invalid student.'] });
  if (record.academic_year !== student.academic_year) {
    return fieldErrors({ academic_year: ['Invalid academic year.'] });
  }
  if (record.mode_of_payment !== 'Online') {
    return fieldErrors({ mode_of_payment: ['Only online payments are checked here.'] });
  }
  // The student's own payment is checked without a concession, so any concession amounts in its
  // lines are not counted.
  const checked = checkedLines(student, record, false);
  // The result is either a reply, which has a status, or an object with lines. Only the outcome is
  // used here; the lines are dropped.
  return 'status' in checked ? checked : ok({ valid: true }, { message: 'Valid payment' });
}

function collect({ body, userId }: RequestContext): Reply {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const student = findStudent(typeof record.student === 'number' ? record.student : null);
  if (!student) return fieldErrors({ student: ['Invalid student.'] });
  if (record.academic_year !== student.academic_year) {
    return fieldErrors({ academic_year: ['Invalid academic year.'] });
  }
  // Only the first mode in the list is read, so a payment can't be split between two modes.
  const modes = Array.isArray(record.mode_of_payment_list) ? record.mode_of_payment_list : [];
  const mode = (modes[0] ?? {}) as Record<string, unknown>;
  const known = PAYMENT_MODES.find((entry) => entry.name === mode.mode_of_payment);
  if (!known) return fieldErrors({ mode_of_payment: ['This field is required.'] });
  const reference = typeof mode.payment_ref_num === 'string' ? mode.payment_ref_num.trim() : '';
  // The reference is trimmed first, so spaces alone count as missing.
  if (known.fields.includes('payment_ref_num') && reference === '') {
    return fieldErrors({ payment_ref_num: ['This field is required.'] });
  }
  // Being present is what counts: the field turns the concession on whatever its value, false
  // included.
  const applyConcession = record.automatic_concession_apply !== undefined;
  const offered = student.automatic_concession;
  // The offer is for paying everything at once, so it ends with the first payment. Deleting that
  // payment's receipt makes it available again, because the paid amount is derived.
  if (applyConcession && (!offered || studentTotals(student).paid !== 0)) {
    return fieldErrors({ automatic_concession_apply: ['This concession cannot be applied.'] });
  }
  // All checks are done before the receipt number is taken and the receipt is added, so a refused
  // payment changes nothing.
  const checked = checkedLines(student, record, applyConcession);
  if ('status' in checked) return checked;
  const paymentLines = checked.lines;
  const user = userId === null ? undefined : demoUsers[userId];
  const id = feeSeed.nextReceiptId;
  feeSeed.nextReceiptId += 1;
  // Adding the receipt is the whole effect of a collection; the fee plan, the student list, the
  // payment list and the cash book all read it from here.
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

function paymentSummaryPdf({ params, query }: RequestContext): Reply {
  const student = findStudent(oneId(params.id));
  if (!student) return notFound();
  const year = oneId(query.get('academic_year'));
  // A year may be left out, but one that is given must be the student's own year.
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

// ---------------------------------------------------------------------------------------------
// Cash book

/** The fee types of the cash book's filter: two kinds whose ids overlap, as the service's do. */
export const CASH_BOOK_FEE_TYPES = [
  { id: 1, type: 'academic', name: 'Tuition Fee' },
  { id: 2, type: 'academic', name: 'Library Fee' },
  { id: 3, type: 'academic', name: 'Exam Fee' },
  { id: 1, type: 'transport', name: 'Bus Fee' },
  { id: 2, type: 'transport', name: 'Van Fee' },
] as const;

/** The modes of payment as the cash book filters them (`code`) and shows them (`label`). */
const CASH_BOOK_MODES = [
  { code: 'Cash', label: 'Cash' },
  { code: 'UPIPayments', label: 'UPI' },
  { code: 'Netbanking', label: 'Net Banking' },
  { code: 'Cheque', label: 'Cheque' },
] as const;

/**
 * A receipt is matched to one of these by full name. A collection by someone else, or an online
 * payment, has no collector in the cash book.
 */
const CASH_BOOK_COLLECTORS = [
  { id: 3, collected_user_full_name: 'Ravi Menon' },
  { id: 5, collected_user_full_name: 'Priya Raman' },
] as const;

/** Filter names the cash book query uses itself; any other name is a fee type's kind. */
const CASH_BOOK_OWN_KEYS = new Set([
  'from_date',
  'to_date',
  'standard',
  'collected_by_user',
  'mode_of_payment',
  'search',
  'is_active',
  'ordering',
  'limit',
  'pageno',
  'pagination',
  'download_excel',
]);

/** One row of the cash book: one fee type's part of a receipt. */
export interface CashBookEntry {
  id: number;
  full_name: string;
  standard: number;
  standard_name: string;
  /** The receipt's day, "YYYY-MM-DD". */
  date: string;
  /**
   * The id alone is not enough to name a fee type: id 1 exists both as academic and as transport.
   * Compare type and id together.
   */
  fee_type: { id: number; type: string; name: string };
  mode: { code: string; label: string };
  receipt_num: string;
  /**
   * Null when the receipt's collector is not in the list. The row is still shown with an empty
   * name, but a filter by collector leaves it out.
   */
  collector: (typeof CASH_BOOK_COLLECTORS)[number] | null;
  paise: number;
}

function cashBookMode(mode: string): CashBookEntry['mode'] {
  // Seeded receipts say "upi" where the cash book's code is UPIPayments; the other modes differ
  // only in upper and lower case. A mode that the cash book doesn't list is looked for among the
  // counter's modes, so "DD" is shown as Demand Draft. Failing that, the text itself is used with
  // a capital, as in Online.
  const wanted = mode.toLowerCase() === 'upi' ? 'upipayments' : mode.toLowerCase();
  const listed = CASH_BOOK_MODES.find((entry) => entry.code.toLowerCase() === wanted);
  if (listed) return listed;
  const counter = PAYMENT_MODES.find((entry) => entry.name.toLowerCase() === wanted);
  return counter
    ? { code: counter.name, label: counter.label }
    : { code: mode, label: mode.charAt(0).toUpperCase() + mode.slice(1) };
}

/**
 * The cash book is the receipts themselves, a row per fee type paid: a collection at the
 * counter shows at once and a deleted receipt leaves it.
 */
function cashBookEntries(): CashBookEntry[] {
  const rows: CashBookEntry[] = [];
  for (const receipt of feeSeed.receipts) {
    const student = findStudent(receipt.student);
    receipt.lines.forEach((line, index) => {
      // Lines that paid nothing give no row. The index still counts them, so the ids of the other
      // rows don't depend on it.
      if (line.paid === 0) return;
      // The row id is the receipt id times ten plus the line's place: the first line of receipt
      // 7001 is 70010. Ids stay unique for receipts of up to ten lines. A fee type that is not in
      // the list gets id 0, which no filter can ask for, because ids accepts positive numbers
      // only.
      rows.push({
        id: receipt.id * 10 + index,
        full_name: student ? fullName(student) : '',
        standard: receipt.standard,
        standard_name:
          standardsOf(receipt.academic_year).find((entry) => entry.id === receipt.standard)?.name ??
          String(receipt.standard),
        date: receipt.transaction_date,
        fee_type: CASH_BOOK_FEE_TYPES.find((entry) => entry.name === line.fee_type_name) ?? {
          id: 0,
          type: 'academic',
          name: line.fee_type_name,
        },
        mode: cashBookMode(receipt.mode_of_payment),
        receipt_num: receipt.receipt_num,
        collector:
          CASH_BOOK_COLLECTORS.find(
            (entry) => entry.collected_user_full_name === receipt.collected_user_full_name,
          ) ?? null,
        paise: line.paid,
      });
    });
  }
  // The extra rows belong to the cash book alone. They are not receipts, so student totals and
  // payment lists don't change with them.
  return SCHOOL_SCALE ? [...rows, ...schoolCashBook()] : rows;
}

/** A school-sized seed's busy day: 500 made-up collections of today. */
function schoolCashBook(): CashBookEntry[] {
  const today = isoDay(0);
  // Everything follows from the row number, so the same rows come back on each call and paging
  // stays steady. The amounts go round 20 steps of 250.50 from 1,000: row 0 has 1,000.00 and row
  // 1, 17 steps up, 5,258.50.
  return Array.from({ length: SCHOOL_SIZE.cashBookEntries }, (_, n) => {
    const [first, last] = madeUpName(n);
    return {
      id: 900000 + n,
      full_name: `${first} ${last}`,
      standard: FIRST_STANDARD,
      standard_name: '1',
      date: today,
      fee_type: CASH_BOOK_FEE_TYPES[n % CASH_BOOK_FEE_TYPES.length] ?? CASH_BOOK_FEE_TYPES[0],
      mode: CASH_BOOK_MODES[n % CASH_BOOK_MODES.length] ?? CASH_BOOK_MODES[0],
      receipt_num: `RC-S${String(10001 + n)}`,
      collector: CASH_BOOK_COLLECTORS[n % 2] ?? null,
      paise: 100000 + ((n * 37) % 20) * 25050,
    };
  });
}

function isoDay(daysAgo: number, now = new Date()): string {
  // The day may be zero or negative; Date then rolls back into the month before, so 2 March less 3
  // days is 27 February in a common year. The parts are read in local time, so today is the
  // server's calendar day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${String(day.getFullYear())}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Text counterpart of ids: null when the parameter is missing or blank, otherwise the trimmed
 * parts without further checks.
 */
function textList(query: URLSearchParams, name: string): string[] | null {
  const text = query.get(name);
  if (text === null || text.trim() === '') return null;
  return text.split(',').map((part) => part.trim());
}

/**
 * Either rows or a finished error reply. Callers test for reply first and return it unchanged.
 */
type PeriodRows = { rows: CashBookEntry[] } | { reply: Reply };

/** The entries of the period asked for, or the field errors of a missing or broken period. */
function periodEntries(query: URLSearchParams): PeriodRows {
  const from = query.get('from_date') ?? '';
  const to = query.get('to_date') ?? '';
  const errors: Record<string, string[]> = {};
  // Only the form is checked, so a day such as 2026-02-31 passes. The fixed width with leading
  // zeros is what lets the dates be compared as text further down.
  const dateForm = /^\d{4}-\d{2}-\d{2}$/;
  if (!dateForm.test(from)) errors.from_date = ['Enter a valid date.'];
  if (!dateForm.test(to)) errors.to_date = ['Enter a valid date.'];
  // Both dates are tested before replying, so the caller hears about two bad fields at once.
  if (Object.keys(errors).length > 0) return { reply: fieldErrors(errors) };
  // Both ends are included, so the same day twice gives that one day. A from_date after the
  // to_date gives no rows and no error.
  return {
    rows: cashBookEntries().filter((entry) => entry.date >= from && entry.date <= to),
  };
}

/** The period's entries narrowed by every filter of the query, in the order asked for. */
function filteredEntries(query: URLSearchParams, rows: readonly CashBookEntry[]) {
  const standards = ids(query, 'standard');
  const collectors = ids(query, 'collected_by_user');
  const modes = textList(query, 'mode_of_payment');
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // Fee types come as one parameter per kind: academic=1,2&transport=1.
  const kinds = new Map<string, number[]>();
  // Goes through all parameters, skips the cash book's own names and ignores names that are not a
  // kind of fee type.
  for (const [name, value] of query.entries()) {
    if (CASH_BOOK_OWN_KEYS.has(name)) continue;
    if (!CASH_BOOK_FEE_TYPES.some((feeType) => feeType.type === name)) continue;
    // Wraps the one value in a new query so that ids can parse it. A blank or malformed value
    // becomes an empty list, which matches no entry of that kind.
    kinds.set(name, ids(new URLSearchParams({ [name]: value }), name) ?? []);
  }
  const ordering = query.get('ordering') ?? '-date';
  // The filters build a new array, so sorting it in place leaves the period's rows in their order.
  // As soon as one kind is asked for, entries of the other kind drop out: academic=1 alone hides
  // every transport fee.
  const sorted = rows
    .filter((entry) => standards === null || standards.includes(entry.standard))
    .filter(
      (entry) =>
        collectors === null || (entry.collector && collectors.includes(entry.collector.id)),
    )
    .filter(
      (entry) =>
        modes === null ||
        modes.some((mode) => mode.toLowerCase() === entry.mode.code.toLowerCase()),
    )
    .filter(
      (entry) =>
        kinds.size === 0 || (kinds.get(entry.fee_type.type) ?? []).includes(entry.fee_type.id),
    )
    .filter(
      (entry) =>
        search === '' ||
        entry.full_name.toLowerCase().includes(search) ||
        entry.receipt_num.toLowerCase().includes(search),
    );
  // Entries with the same date or amount are ordered by id, so a row can't move between pages. The
  // descending orders swap the two arguments, which turns the ties round as well. An unknown
  // ordering keeps the order of the receipts.
  const byDate = (a: CashBookEntry, b: CashBookEntry) =>
    a.date.localeCompare(b.date) || a.id - b.id;
  const byAmount = (a: CashBookEntry, b: CashBookEntry) => a.paise - b.paise || a.id - b.id;
  if (ordering === 'date') sorted.sort(byDate);
  else if (ordering === '-date') sorted.sort((a, b) => byDate(b, a));
  else if (ordering === 'amount_paid') sorted.sort(byAmount);
  else if (ordering === '-amount_paid') sorted.sort((a, b) => byAmount(b, a));
  return sorted;
}

/**
 * Used for the page and for the workbook, so both show the same labels and rupee amounts.
 */
function cashBookRecord(entry: CashBookEntry) {
  return {
    id: entry.id,
    full_name: entry.full_name,
    standard_name: entry.standard_name,
    date: entry.date,
    fee_type_name: entry.fee_type.name,
    mode_of_payment: entry.mode.label,
    receipt_num: entry.receipt_num,
    collected_user_full_name: entry.collector?.collected_user_full_name ?? '',
    amount_paid: rupees(entry.paise),
  };
}

/** GET finance/cashbook/: a page of the period's collections, or the workbook of all of them. */
function cashBook({ query }: RequestContext): Reply {
  const period = periodEntries(query);
  if ('reply' in period) return period.reply;
  const rows = filteredEntries(query, period.rows);
  // Leaves before the paging below: the workbook holds every filtered row, whatever limit and
  // pageno say.
  if (query.get('download_excel') === '1') {
    // The first row holds the headings. Their order must match the values in each row below,
    // because cells are tied to headings by position only.
    const table = [
      [
        'Date',
        'Student',
        'Standard',
        'Fee Type',
        'Mode of Payment',
        'Receipt',
        'Collected By',
        'Amount',
      ],
      ...rows.map((entry) => {
        const record = cashBookRecord(entry);
        return [
          record.date,
          record.full_name,
          record.standard_name,
          record.fee_type_name,
          record.mode_of_payment,
          record.receipt_num,
          record.collected_user_full_name,
          record.amount_paid,
        ];
      }),
    ];
    return {
      status: 200,
      raw: oneSheetWorkbook('CashBook', table),
      headers: {
        'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'Content-Disposition': 'attachment; filename="CashBook.xlsx"',
      },
    };
  }
  // The collectors of the period, whatever collector is chosen, so the filter keeps its options.
  const users = CASH_BOOK_COLLECTORS.filter((user) =>
    period.rows.some((entry) => entry.collector?.id === user.id),
  );
  const limit = Math.max(1, Number(query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(query.get('pageno') ?? 1) || 1);
  // The same paging as in studentList: count is the number of filtered rows, and next is null once
  // the page reaches the end.
  const start = (page - 1) * limit;
  return ok({
    count: rows.length,
    next: start + limit < rows.length ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    data_list: rows.slice(start, start + limit).map(cashBookRecord),
    user_list: users.map((user) => ({ ...user })),
  });
}

/** GET finance/cashbook/1/: the period's sums by fee type and by mode of payment. */
function cashBookSummary({ query }: RequestContext): Reply {
  // Only the period narrows the sums. The other filters of the cash book are not applied here, so
  // the figures stay the same when a standard or a collector is chosen.
  const period = periodEntries(query);
  if ('reply' in period) return period.reply;
  // Groups by the text that is shown, in the order in which the labels first appear. The sums are
  // kept in paise and converted once at the end, so many small amounts leave no rounding error.
  const sums = (label: (entry: CashBookEntry) => string) => {
    const totals = new Map<string, number>();
    for (const entry of period.rows) {
      totals.set(label(entry), (totals.get(label(entry)) ?? 0) + entry.paise);
    }
    return [...totals.entries()];
  };
  return ok({
    fee_type_summary: sums((entry) => entry.fee_type.name).map(([name, paise]) => ({
      fee_type_name: name,
      amount: rupees(paise),
    })),
    mode_of_payment_summary: sums((entry) => entry.mode.label).map(([label, paise]) => ({
      label,
      amount: rupees(paise),
    })),
  });
}

/** GET finance/addfeetypes/: the fee types of both kinds. */
function feeTypes(): Reply {
  // Sends copies of the entries, with type beside id, because the ids repeat between the two
  // kinds.
  return ok(CASH_BOOK_FEE_TYPES.map((feeType) => ({ ...feeType })));
}

// ---------------------------------------------------------------------------------------------
// Concession requests

export interface ConcessionSeed {
  id: number;
  student: string;
  standard_name: string;
  /**
   * 0 is pending, 1 approved and 2 rejected. Both decided fields are null while a request is
   * pending and are set together with the new status.
   */
  status: 0 | 1 | 2;
  /**
   * Paise, as in the other amounts here, and it may be negative.
   */
  paise: number;
  previousPaise: number;
  totalPaise: number;
  pendingPaise: number;
  created: string;
  decidedOn: string | null;
  decidedBy: string | null;
}

/** 12 pending requests (two pages), 3 approved and 2 rejected; one pending is negative. */
function freshConcessions(): ConcessionSeed[] {
  // The decided requests must come after the pending ones: their decision day is the index less 10
  // days ago, which gives 2 to 6 for the indexes 12 to 16. Placed before index 10, a decision
  // would lie in the future.
  const statuses: (0 | 1 | 2)[] = [...Array.from({ length: 12 }, () => 0 as const), 1, 1, 1, 2, 2];
  // The index sets all the values, so the 17 requests always have the ids 601 to 617. The one at
  // index 5 has no standard name, which gives the list a row with that field empty.
  return statuses.map((status, index) => {
    const [first, last] = FIRST_STANDARD_NAMES[index] ?? ['Student', String(index)];
    return {
      id: 601 + index,
      student: `${first.toLowerCase()} ${last}`,
      standard_name: index === 5 ? '' : String((index % 4) + 1),
      status,
      paise: index === 2 ? -150000 : 50000 + index * 12500,
      previousPaise: index % 3 === 0 ? 100000 : 0,
      totalPaise: 4500000,
      pendingPaise: 1500000 + index * 10000,
      created: isoDay(10 + index),
      decidedOn: status === 0 ? null : isoDay(index - 10),
      decidedBy: status === 0 ? null : 'Admin User',
    };
  });
}

/**
 * Shared by the list and the update, which changes these records directly. resetFeeSeed refills
 * the same array.
 */
export const concessions: ConcessionSeed[] = freshConcessions();

function concessionRecord(seed: ConcessionSeed) {
  // The stored day gets a fixed time and offset, because the app is sent a full timestamp. An
  // undecided request keeps null rather than a made-up time.
  return {
    id: seed.id,
    student_data: { name: seed.student },
    standard_name: seed.standard_name,
    adjustment_applied_amount: rupees(seed.paise),
    previous_applied_adjustment_amount: rupees(seed.previousPaise),
    payment_status: {
      total_payable: rupees(seed.totalPaise),
      total_pending_amount: rupees(seed.pendingPaise),
    },
    created: `${seed.created}T10:15:00+05:30`,
    concession_approved_on: seed.decidedOn === null ? null : `${seed.decidedOn}T16:40:00+05:30`,
    concession_approved_by: seed.decidedBy,
    approval_status: seed.status,
  };
}

/** GET finance/adjustmentapprovalrequest/: a page of the requests of the statuses asked for. */
function concessionList({ query }: RequestContext): Reply {
  const statuses = textList(query, 'approval_statuses');
  // Without approval_statuses all requests are listed. The filter returns a new array, so the sort
  // doesn't touch the shared one; the highest id comes first unless the query asks for "id".
  const rows = concessions
    .filter((seed) => statuses === null || statuses.includes(String(seed.status)))
    .sort((a, b) => (query.get('ordering') === 'id' ? a.id - b.id : b.id - a.id))
    .map(concessionRecord);
  return paged(rows, query);
}

/** PUT finance/adjustmentapprovalrequest/update/: approves or rejects the requests named. */
function updateConcessions({ body, userId }: RequestContext): Reply {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  // The key is spelled this way in the request and in the error reply, so it has to stay the same
  // on both sides.
  const chosen = record.adjsutment_parent_ids;
  const status = record.approval_status;
  const errors: Record<string, string[]> = {};
  // Only whole numbers pass, so an id sent as text makes the whole list invalid.
  if (
    !Array.isArray(chosen) ||
    chosen.length === 0 ||
    !chosen.every((id) => typeof id === 'number' && Number.isSafeInteger(id))
  ) {
    errors.adjsutment_parent_ids = ['This field is required.'];
  }
  // Only approving and rejecting are possible; 0 is refused, so a request can't be set back to
  // pending.
  if (status !== 1 && status !== 2)
    errors.approval_status = ['"' + String(status) + '" is not a valid choice.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const targets = concessions.filter((seed) => (chosen as number[]).includes(seed.id));
  // All or nothing: one unknown id gives a 404 before any record is changed. An id sent twice does
  // too, since [601, 601] finds one request for two ids.
  if (targets.length !== (chosen as number[]).length) return notFound();
  const by = userId === null ? undefined : demoUsers[userId];
  // These are the records of the shared list, so the next concessionList shows the decision.
  // "Staff" stands in when the user is unknown.
  for (const seed of targets) {
    seed.status = status as 1 | 2;
    seed.decidedOn = isoDay(0);
    seed.decidedBy = by ? `${by.staff.first_name} ${by.staff.last_name}`.trim() : 'Staff';
  }
  const verb = status === 1 ? 'approved' : 'rejected';
  return {
    status: 200,
    body: {
      status: 200,
      Reason: `${String(targets.length)} concession request(s) ${verb} successfully`,
    },
  };
}

/**
 * Ties each handler to its method and path. Receipts share one path, where GET returns the PDF and
 * DELETE removes the receipt. The :id part reaches a handler as params.id in text form, which is
 * why the handlers pass it through oneId.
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
