import type { DetailEntry } from '../../components/DetailView/DetailView';
import { isRecord, readList } from '../../services/payloads';
import { dateFormatted } from '../../utils/dates';
import { decimalSum } from './storeDecimal';
import { parseStoreNumber } from './stockText';

/** A purchased item row as the purchase record sends it in `purchase_master`. */
export interface PurchaseItemRow {
  id: number;
  quantity: number;
  returned_quantity: number;
  unit_price?: unknown;
  amount?: unknown;
  stock_details: { item_name?: unknown; category_name?: unknown; sub_category_name?: unknown };
  /** The return quantity as typed; absent until typed. */
  qty?: string;
  [key: string]: unknown;
}

/** One purchase as the view reads it, with its header facts. */
export interface PurchaseRecord {
  stock_date?: unknown;
  vendor_name?: unknown;
  invoice_num?: unknown;
  invoice_date?: unknown;
  voucher_num?: unknown;
  amount?: unknown;
  tax?: unknown;
  discount?: unknown;
  total_amount?: unknown;
  purchase_master: PurchaseItemRow[];
  infoData: DetailEntry[];
  [key: string]: unknown;
}

export interface ReturnEntry {
  id: number;
  quantity: number;
  description: '';
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const numberOf = (value: unknown): number => {
  const read = typeof value === 'number' ? value : parseStoreNumber(textOf(value));
  return read !== null && Number.isFinite(read) ? read : 0;
};

const day = (value: unknown) => (textOf(value) === '' ? '' : dateFormatted(textOf(value)));

/** The purchase of an answer: rows without an id are left out, a missing return count is 0. */
export function readPurchase(data: unknown): PurchaseRecord | null {
  if (!isRecord(data)) return null;
  const rows = readList<Record<string, unknown>>(data.purchase_master)
    .filter((row) => typeof row.id === 'number')
    .map((row) => ({
      ...row,
      id: row.id as number,
      quantity: numberOf(row.quantity),
      returned_quantity: numberOf(row.returned_quantity),
      stock_details: isRecord(row.stock_details) ? row.stock_details : {},
    }));
  const voucher = textOf(data.voucher_num);
  const facts: DetailEntry[] = [
    { type: 'keyValue', key: 'Purchase Date', value: day(data.stock_date) },
    { type: 'keyValue', key: 'Vendor', value: textOf(data.vendor_name) },
    { type: 'keyValue', key: 'Invoice Number', value: textOf(data.invoice_num) },
    { type: 'keyValue', key: 'Invoice Date', value: day(data.invoice_date) },
  ];
  if (voucher !== '') facts.push({ type: 'keyValue', key: 'Voucher Number', value: voucher });
  return { ...data, purchase_master: rows, infoData: facts };
}

/** What can still go back to the vendor, over all rows. */
export function remainingQuantity(rows: readonly PurchaseItemRow[]): number {
  return decimalSum(
    rows.flatMap((row) => [
      { value: row.quantity },
      { value: row.returned_quantity, sign: -1 as const },
    ]),
  );
}

/**
 * The return of the typed quantities, row by row: one message per row ("" without one) and the
 * entries to post. A row without a typed quantity is skipped; a typed 0 is sent as it is.
 */
export function checkReturn(rows: readonly PurchaseItemRow[]): {
  messages: string[];
  returned: ReturnEntry[];
} {
  const messages: string[] = [];
  const returned: ReturnEntry[] = [];
  for (const row of rows) {
    const typed = row.qty;
    if (typed === undefined || typed === '') {
      messages.push('');
      continue;
    }
    const quantity = parseStoreNumber(typed);
    if (quantity === null) {
      messages.push('Enter valid return qty');
      continue;
    }
    const open = decimalSum([{ value: row.quantity }, { value: row.returned_quantity, sign: -1 }]);
    if (quantity > open) {
      messages.push(`${String(open)} quantities left`);
      continue;
    }
    messages.push('');
    returned.push({ id: row.id, quantity, description: '' });
  }
  return { messages, returned };
}
