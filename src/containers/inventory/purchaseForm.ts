import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { decimalProduct, decimalSum } from './storeDecimal';
import { parseStoreNumber } from './stockText';
import type { PickedStockRow } from './stockPicker';

dayjs.extend(customParseFormat);

/** A stock row picked into the purchase, with what was typed for it. */
export interface PurchaseRow extends PickedStockRow {
  quantity: string;
  unit_price: string;
  amount: number;
  tax: number;
}

/** What was uploaded as the receipt: the picked file with the stored document's id. */
export interface PurchaseAttachment {
  uri: string;
  name: string;
  type: string;
  size?: number;
  file?: Blob;
  id: number;
  comment: string;
}

export interface PurchaseFormValues {
  /** "D MMM YYYY", or empty. */
  stockDate: string;
  invoiceDate: string;
  invoiceNum: string;
  vendor: number | null;
  vendorName: string;
  voucherNum: string;
  comment: string;
  amount: number;
  tax: string;
  discount: string;
  totalAmount: number;
  purchaseStock: PurchaseRow[];
}

export const EMPTY_PURCHASE: PurchaseFormValues = {
  stockDate: '',
  invoiceDate: '',
  invoiceNum: '',
  vendor: null,
  vendorName: '',
  voucherNum: '',
  comment: '',
  amount: 0,
  tax: '',
  discount: '',
  totalAmount: 0,
  purchaseStock: [],
};

export interface PurchaseErrors {
  stockDate?: string;
  invoiceDate?: string;
  invoiceNum?: string;
  vendor?: string;
  voucherNum?: string;
  purchaseStockLengthError?: string;
  overallData?: string;
  /** One message per row, "" for a row without one. */
  purchaseStock: string[];
}

export const NO_ERRORS: PurchaseErrors = { purchaseStock: [] };

export interface PurchaseBodyRow {
  quantity: string;
  unit_price: string;
  amount: number;
  tax: 0;
  stock: number;
}

export interface PurchaseBody {
  invoice_date: string;
  stock_date: string;
  vendor: number | null;
  voucher_num: string;
  invoice_num: string;
  comment: string;
  attachment: number | null;
  amount: number;
  tax: string | 0;
  discount: string | 0;
  total_amount: number;
  purchase_stock: PurchaseBodyRow[];
}

const reads = (text: string) => parseStoreNumber(text) !== null;
const filled = (text: string) => text !== '';

/**
 * What a number field takes at a keystroke: a text that reads as a number. Quantities, unit
 * prices and return quantities also refuse a minus sign, so nothing negative reaches the stock.
 */
export function takesTyped(text: string, allowMinus: boolean): boolean {
  if (!allowMinus && text.includes('-')) return false;
  return reads(text);
}

/** A picked stock row as a purchase row: no quantity yet, its current price as the unit price. */
export function toPurchaseRow(row: PickedStockRow): PurchaseRow {
  const price = row.current_selling_price;
  const priced =
    (typeof price === 'number' && price !== 0) ||
    (typeof price === 'string' && price !== '' && Number(price) !== 0);
  return { ...row, quantity: '', unit_price: priced ? String(price) : '', amount: 0, tax: 0 };
}

/** A row's amount as shown: unit price × quantity once both are typed, else 0. */
export function rowAmount(row: Pick<PurchaseRow, 'quantity' | 'unit_price'>): number {
  if (!filled(row.quantity) || !filled(row.unit_price)) return 0;
  return decimalProduct(row.quantity, row.unit_price) ?? 0;
}

/** The sum of the rows, and with the tax added and the discount taken away; no rounding. */
export function calculateAmt(
  rows: Pick<PurchaseRow, 'quantity' | 'unit_price'>[],
  tax: string,
  discount: string,
): { amount: number; totalAmount: number } {
  const amount = decimalSum(rows.map((row) => ({ value: rowAmount(row) })));
  const totalAmount = decimalSum([
    { value: amount },
    { value: filled(tax) ? tax : '' },
    { value: filled(discount) ? discount : '', sign: -1 },
  ]);
  return { amount, totalAmount };
}

/** A shown "D MMM YYYY" as the date picker's date, or nothing chosen yet. */
export function pickerDate(shown: string): Date | null {
  const date = dayjs(shown, DATE_SHOW_FORMAT, true);
  return date.isValid() ? date.toDate() : null;
}

/** The date picker's answer as it is shown and kept in a store form. */
export function shownDate(picked: string): string {
  return dayjs(picked).format(DATE_SHOW_FORMAT);
}

/** A picked "D MMM YYYY" as the service's "YYYY-MM-DD"; null when it is no date. */
function serviceDate(shown: string): string | null {
  const date = dayjs(shown, DATE_SHOW_FORMAT, true);
  return date.isValid() ? date.format('YYYY-MM-DD') : null;
}

function rowMessage(row: PurchaseRow): string {
  let message = '';
  if (!filled(row.quantity)) message = 'Please enter quantity';
  else if (!reads(row.quantity)) message = 'Please enter valid quantity';
  // A unit-price message takes the place of a quantity message.
  if (!filled(row.unit_price)) message = 'Please enter unit price';
  else if (!reads(row.unit_price)) message = 'Please enter valid unit price';
  return message;
}

function hasMessage(errors: PurchaseErrors): boolean {
  const { purchaseStock, ...fields } = errors;
  const texts: (string | undefined)[] = [...Object.values(fields), ...purchaseStock];
  return texts.some((text) => text !== undefined && text !== '');
}

/**
 * The checks of a purchase and, when all pass, the body to post, its fields in the service's
 * order. The errors always come back (empty when nothing failed).
 */
export function createPostData(
  values: PurchaseFormValues,
  attachmentId: number | null,
): { errors: PurchaseErrors; body: PurchaseBody | null } {
  const errors: PurchaseErrors = { purchaseStock: [] };
  if (values.vendor === null) errors.vendor = 'Vendor not selected';
  if (filled(values.voucherNum) && !reads(values.voucherNum)) {
    errors.voucherNum = 'Voucher number is not valid';
  }
  if (!filled(values.invoiceNum)) errors.invoiceNum = 'Please enter invoice number';
  else if (!reads(values.invoiceNum)) errors.invoiceNum = 'invoice number is not valid';

  let invoiceDate = '';
  if (filled(values.invoiceDate)) {
    const date = serviceDate(values.invoiceDate);
    if (date === null) errors.invoiceDate = 'Invalide Date';
    else invoiceDate = date;
  } else errors.invoiceDate = 'Invoice Date is mandatory';

  let stockDate = '';
  if (filled(values.stockDate)) {
    const date = serviceDate(values.stockDate);
    if (date === null) errors.stockDate = 'Invalide Date';
    else stockDate = date;
  } else errors.stockDate = 'Purcchase Date is mandatory';

  if (filled(values.tax) && !reads(values.tax)) errors.overallData = 'Invalid tax amount';
  if (filled(values.discount) && !reads(values.discount)) {
    errors.overallData = 'Invalid discount amount';
  }
  if (values.purchaseStock.length === 0) errors.purchaseStockLengthError = 'Please Add Stock item';

  const rows: PurchaseBodyRow[] = values.purchaseStock.map((row) => {
    const message = rowMessage(row);
    errors.purchaseStock.push(message);
    return {
      quantity: row.quantity,
      unit_price: row.unit_price,
      amount: message === '' ? (decimalProduct(row.quantity, row.unit_price) ?? 0) : row.amount,
      tax: 0,
      stock: row.id,
    };
  });

  if (hasMessage(errors)) return { errors, body: null };
  return {
    errors,
    body: {
      invoice_date: invoiceDate,
      stock_date: stockDate,
      vendor: values.vendor,
      voucher_num: values.voucherNum.trim(),
      invoice_num: values.invoiceNum.trim(),
      comment: values.comment.trim(),
      attachment: attachmentId,
      amount: values.amount,
      tax: filled(values.tax) ? values.tax : 0,
      discount: filled(values.discount) ? values.discount : 0,
      total_amount: values.totalAmount,
      purchase_stock: rows,
    },
  };
}
