/** Rules of the student's payment history: its status filter, sorts, query and mode names. */
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { pathForId, requireId } from '../../services/ids';
import { isRecord, readList } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls/getUrls';
import { Colors } from '../../theme/variables';
import { numberWithCommas } from '../../utils/numbers';
import { dateFormatted } from '../../utils/dates';
import { safeFileName } from '../../utils/fileNames';
import { paiseOr0, toRupees } from '../../utils/money';
import { capitalizeWords } from '../../utils/textCase';
import type { Amount, FeePayment } from './types';

export type OnlineStatusId = 'success' | 'failed' | 'pending';

export const ONLINE_STATUS_OPTIONS: readonly { id: OnlineStatusId; name: string }[] = [
  { id: 'success', name: 'Success' },
  { id: 'failed', name: 'Failed' },
  { id: 'pending', name: 'Pending' },
];

/** What the list asks for on every focus: successful and open payments. */
export const DEFAULT_ONLINE_STATUSES: readonly OnlineStatusId[] = ['success', 'pending'];

export type HistoryOrdering = '-id' | 'id';

export const HISTORY_SORTS: readonly { name: string; key: HistoryOrdering }[] = [
  { name: 'Newest First', key: '-id' },
  { name: 'Oldest First', key: 'id' },
];

export interface HistoryQuery {
  academic_year: number;
  student: number;
  ordering: HistoryOrdering;
  online_status?: string;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The history request's query, or null when there is no student or year to ask for (then no
 * request is sent). Statuses are left out when the selection holds no list.
 */
export function historyQuery(
  yearId: unknown,
  studentId: unknown,
  ordering: HistoryOrdering,
  statuses: readonly string[] | null | undefined,
): HistoryQuery | null {
  if (!positive(yearId) || !positive(studentId)) return null;
  const query: HistoryQuery = { academic_year: yearId, student: studentId, ordering };
  if (Array.isArray(statuses)) query.online_status = statuses.join(',');
  return query;
}

const MODE_NAMES: Readonly<Record<string, string>> = {
  nb: 'Net Banking',
  upi: 'UPI',
  dc: 'Debit Card',
  cc: 'Credit Card',
};

/** The shown name of a gateway's mode code; an unknown code is shown as it came. */
export function paymentModeName(code: unknown): string {
  if (typeof code !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(MODE_NAMES, code) ? (MODE_NAMES[code] ?? code) : code;
}

/** The status filter of the history: several statuses may be chosen, none is required. */
export function statusFilterDefinition(): FilterDefinition {
  return {
    name: 'Status',
    key: 'online_status',
    type: 'list',
    data: ONLINE_STATUS_OPTIONS.map((option) => ({ ...option })),
    id: 'id',
    display_key: 'name',
    fetch: { type: 'constant' },
    multivalued: true,
    mandatory: false,
    hide: false,
    updateParent: false,
    enableSearch: false,
    dependent: null,
  };
}

export function defaultStatusSelection(): FilterDataSet {
  return { online_status: [...DEFAULT_ONLINE_STATUSES] };
}

/** The chosen statuses of a selection, or null when it holds no list (then none are sent). */
export function chosenStatuses(values: FilterDataSet | null | undefined): string[] | null {
  const chosen = values?.online_status;
  return Array.isArray(chosen) ? chosen.map(String) : null;
}

export type StatusColourName = 'success' | 'angry' | 'deepPurple' | 'primary';

export function statusColourName(status: unknown): StatusColourName {
  if (status === 'SUCCESS') return 'success';
  if (status === 'FAILED') return 'angry';
  if (status === 'PENDING') return 'deepPurple';
  return 'primary';
}

/** An online payment: it has its order's data and its mode reads "online" in any case. */
export function isOnlinePayment(entry: FeePayment): boolean {
  return (
    isRecord(entry.online_payment_data) &&
    typeof entry.mode_of_payment === 'string' &&
    entry.mode_of_payment.toLowerCase() === 'online'
  );
}

/** The status text of a payment: its order's, or "SUCCESS" for one made at the counter. */
export function paymentStatusText(entry: FeePayment): string {
  const txStatus = entry.online_payment_data?.tx_status;
  return typeof txStatus === 'string' && txStatus !== '' ? txStatus : 'SUCCESS';
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The card's title: the mode, its gateway name in brackets, and the amount. */
export function paymentCardTitle(entry: FeePayment): string {
  const code = text(entry.online_payment_data?.mode_of_payment);
  const mode = text(entry.mode_of_payment);
  const name = code !== '' ? ` (${paymentModeName(code)})` : '';
  return capitalizeWords(
    `${mode}${name} -  ${String(numberWithCommas(toRupees(paiseOr0(entry.total_amount))))}`,
  );
}

export interface SummaryRecord {
  id: number | null;
  status: string;
  paymentMode: string;
  payment_detail: { fee_type_name?: string; amount_paid?: Amount }[];
  data: DetailEntry[];
  receipt_num?: unknown;
  [field: string]: unknown;
}

export const EMPTY_SUMMARY_RECORD: Readonly<SummaryRecord> = Object.freeze({
  id: null,
  status: '',
  paymentMode: '',
  payment_detail: [],
  data: [],
});

function lines(value: unknown): SummaryRecord['payment_detail'] {
  return readList<{ fee_type_name?: string; amount_paid?: Amount }>(value);
}

function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * The sheet's record of a payment from its detail (or its order's status for an online one):
 * the reply's fields, the amounts per fee type, the status and the rows. The receipt id is the
 * payment's own for one made at the counter, the order's fee collection for an online one.
 */
export function summaryRecord(entry: FeePayment, reply: Record<string, unknown>): SummaryRecord {
  const online = isOnlinePayment(entry);
  const status = paymentStatusText(entry);
  const orderData = isRecord(reply.data) ? reply.data : {};
  const detail = online ? lines(orderData.standard_fee) : lines(reply.payment_detail);
  const total = online ? reply.amount : reply.total_amount;
  const date = online ? reply.created : reply.transaction_date;
  const collection = isRecord(reply.fee_collection_data) ? reply.fee_collection_data : {};
  const id = online ? idOf(collection.id) : (idOf(reply.id) ?? idOf(entry.id));
  const code = text(entry.online_payment_data?.mode_of_payment);
  const mode = text(entry.mode_of_payment);
  const receipt = text(entry.receipt_num);
  const rows: DetailEntry[] = [
    { type: 'keyValue', key: 'Status', value: status, valColor: Colors[statusColourName(status)] },
  ];
  if (receipt !== '') rows.push({ type: 'keyValue', key: 'Receipt No', value: receipt });
  rows.push(
    {
      type: 'keyValue',
      key: 'Mode of Payment',
      value: code !== '' ? `${mode} (${code})` : mode,
    },
    {
      type: 'keyValue',
      key: 'Total Amount',
      value: String(numberWithCommas(toRupees(paiseOr0(total)))),
    },
    { type: 'keyValue', key: 'Date', value: dateFormatted(text(date)) },
  );
  return {
    ...reply,
    receipt_num: reply.receipt_num ?? entry.receipt_num,
    id,
    payment_detail: detail,
    paymentMode: mode,
    status,
    data: rows,
  };
}

/** The receipt of the sheet's record, or null when it has none to offer. */
export function summaryReceipt(record: SummaryRecord): { path: string; fileName: string } | null {
  const id = requireId(record.id);
  if (isFailure(id)) return null;
  const name = text(record.receipt_num);
  return {
    path: `/${pathForId(getUrls.feecollection.api, id)}`,
    fileName: safeFileName(`payment_summary_${name !== '' ? name : String(id)}.pdf`),
  };
}
