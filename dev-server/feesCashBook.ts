/** The cash book: the day's collections by fee type, mode and collector, and their summary. */
import { fieldErrors, ok, pageOf, type Reply, type RequestContext } from './http';
import { standardsOf } from './lookupsYears';
import { oneSheetWorkbook } from './workbook';
import { SCHOOL_SCALE, SCHOOL_SIZE, madeUpName } from './scale';
import { PAYMENT_MODES } from './feesCounter';
import { FIRST_STANDARD, feeSeed } from './feesSeed';
import { findStudent } from './feesFigures';
import { fullName, ids, isoDay, rupees } from './feesValues';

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
  fee_type: { id: number; type: string; name: string };
  mode: { code: string; label: string };
  receipt_num: string;
  collector: (typeof CASH_BOOK_COLLECTORS)[number] | null;
  paise: number;
}

function cashBookMode(mode: string): CashBookEntry['mode'] {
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
      if (line.paid === 0) return;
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
  return SCHOOL_SCALE ? [...rows, ...schoolCashBook()] : rows;
}

/** A school-sized seed's busy day: 500 made-up collections of today. */
function schoolCashBook(): CashBookEntry[] {
  const today = isoDay(0);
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

export function textList(query: URLSearchParams, name: string): string[] | null {
  const text = query.get(name);
  if (text === null || text.trim() === '') return null;
  return text.split(',').map((part) => part.trim());
}

type PeriodRows = { rows: CashBookEntry[] } | { reply: Reply };

/** The entries of the period asked for, or the field errors of a missing or broken period. */
function periodEntries(query: URLSearchParams): PeriodRows {
  const from = query.get('from_date') ?? '';
  const to = query.get('to_date') ?? '';
  const errors: Record<string, string[]> = {};
  const dateForm = /^\d{4}-\d{2}-\d{2}$/;
  if (!dateForm.test(from)) errors.from_date = ['Enter a valid date.'];
  if (!dateForm.test(to)) errors.to_date = ['Enter a valid date.'];
  if (Object.keys(errors).length > 0) return { reply: fieldErrors(errors) };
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
  for (const [name, value] of query.entries()) {
    if (CASH_BOOK_OWN_KEYS.has(name)) continue;
    if (!CASH_BOOK_FEE_TYPES.some((feeType) => feeType.type === name)) continue;
    kinds.set(name, ids(new URLSearchParams({ [name]: value }), name) ?? []);
  }
  const ordering = query.get('ordering') ?? '-date';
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
  const byDate = (a: CashBookEntry, b: CashBookEntry) =>
    a.date.localeCompare(b.date) || a.id - b.id;
  const byAmount = (a: CashBookEntry, b: CashBookEntry) => a.paise - b.paise || a.id - b.id;
  if (ordering === 'date') sorted.sort(byDate);
  else if (ordering === '-date') sorted.sort((a, b) => byDate(b, a));
  else if (ordering === 'amount_paid') sorted.sort(byAmount);
  else if (ordering === '-amount_paid') sorted.sort((a, b) => byAmount(b, a));
  return sorted;
}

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
export function cashBook({ query }: RequestContext): Reply {
  const period = periodEntries(query);
  if ('reply' in period) return period.reply;
  const rows = filteredEntries(query, period.rows);
  if (query.get('download_excel') === '1') {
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
  const { rows: shown, ...counts } = pageOf(rows, query);
  return ok({
    ...counts,
    data_list: shown.map(cashBookRecord),
    user_list: users.map((user) => ({ ...user })),
  });
}

/** GET finance/cashbook/1/: the period's sums by fee type and by mode of payment. */
export function cashBookSummary({ query }: RequestContext): Reply {
  const period = periodEntries(query);
  if ('reply' in period) return period.reply;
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
export function feeTypes(): Reply {
  return ok(CASH_BOOK_FEE_TYPES.map((feeType) => ({ ...feeType })));
}
