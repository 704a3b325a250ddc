/**
 * Fees of the demo institute: every student's fee plan (fee types split into terms), the
 * receipts collected against it and the concession requests. Standard 1 of the current year
 * holds 25 students (pages of 10), standard 2 four, and the other standards none. Amounts are
 * kept in whole paise and sent in rupees, as the service sends them. These students are the fee
 * seed's own: their ids (from 23001) lie past every id of the student seed, whose last at school
 * size is 10460, so an id is one student and a fee row's avatar opens the student it names.
 */
import { academicYears, standardsOf } from './lookupsYears';
import { ConcessionSeed, FeeInstalmentSeed, FeeReceipt, FeeSeed, FeeStudent } from './feesRecords';
import { isoDay } from './feesValues';

export const DELETE_RECEIPT_CODE = 'staff_app_sa_add_fee_collection_delete';

export const CURRENT_YEAR = academicYears.find((year) => year.current_year)?.id ?? 3;

const PREVIOUS_YEAR = academicYears.find((year) => !year.current_year)?.id ?? 2;

export const FIRST_STANDARD = standardsOf(CURRENT_YEAR)[0]?.id ?? 301;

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

const MODES = ['cash', 'cheque', 'upi', 'netbanking'];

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

export function day(yearId: number, offset: number): string {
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
  return isoDay((count - 1 - number) * 3 + (index % 4 === 2 ? 1 : 0));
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
  const [aditi, kiran, neha] = studentsOf(
    SECOND_STANDARD_NAMES,
    24101,
    CURRENT_YEAR,
    SECOND_STANDARD,
  );
  const [first, second] = termsOf(CURRENT_YEAR);
  const t1 = { terms: first?.name ?? 'Term 1', term_start_date: first?.start ?? '2026-04-01' };
  const t2 = { terms: second?.name ?? 'Term 2', term_start_date: second?.start ?? '2026-10-01' };
  const students: FeeStudent[] = [];
  if (aditi) {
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
  const omkarId = 24104;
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
export const ONLINE_PAYER = 24024;

/** The online payer's gateway payments: paid (its receipt is the paid order's), failed, open. */
function onlineReceiptsOf(student: FeeStudent | undefined): FeeReceipt[] {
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

function freshSeed(): FeeSeed {
  const paying = [
    ...studentsOf(FIRST_STANDARD_NAMES, 24001, CURRENT_YEAR, FIRST_STANDARD),
    ...studentsOf(LAST_YEAR_NAMES, 23001, PREVIOUS_YEAR, LAST_YEAR_FIRST_STANDARD),
  ];
  const students = [...paying, ...counterStudents()];
  const receipts = receiptsOf(paying, 7001);
  return {
    students,
    receipts: [...receipts, ...onlineReceiptsOf(paying.find((entry) => entry.id === ONLINE_PAYER))],
    nextReceiptId: 7001 + receipts.length,
  };
}

/** The fee type of an instalment of any student, for an order's lines. */
export function feeTypeNameOf(instalmentId: unknown): string | null {
  for (const student of feeSeed.students) {
    const found = student.instalments.find((entry) => entry.id === instalmentId);
    if (found) return found.fee_type_name;
  }
  return null;
}

/** The fee records the routes read and change; later fee routes work on the same ones. */
export const feeSeed = freshSeed();

/** Puts the seed back as the server starts with it (tests that change it call this). */
export function resetFeeSeed(): void {
  Object.assign(feeSeed, freshSeed());
  concessions.splice(0, concessions.length, ...freshConcessions());
}

/** 12 pending requests (two pages), 3 approved and 2 rejected; one pending is negative. */
function freshConcessions(): ConcessionSeed[] {
  const statuses: (0 | 1 | 2)[] = [...Array.from({ length: 12 }, () => 0 as const), 1, 1, 1, 2, 2];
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

export const concessions = freshConcessions();
