import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { PaymentResult } from '../../components/PaymentModal/PaymentModal';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { decimalProduct, decimalSum } from './storeDecimal';
import { parseStoreNumber } from './stockText';
import type { PickedStockRow } from './stockPicker';
import type { PickedUser } from './userPicker';

dayjs.extend(customParseFormat);

/** A picked stock row on the issue form, with what was typed for it. */
export interface IssueStockRow extends PickedStockRow {
  quantity: string;
  unit_price: string;
}

export interface IssueUsers {
  staff: PickedUser[];
  student: PickedUser[];
}

export interface IssueFormValues {
  /** "D MMM YYYY", or empty. */
  issuedDate: string;
  purchaseStock: IssueStockRow[];
  selectedUsers: IssueUsers;
}

export const EMPTY_ISSUE: IssueFormValues = {
  issuedDate: '',
  purchaseStock: [],
  selectedUsers: { staff: [], student: [] },
};

export interface IssueErrors {
  issuedDate?: string;
  purchaseStock: string[];
}

export const NO_ISSUE_ERRORS: IssueErrors = { purchaseStock: [] };

export interface IssueRecord {
  for_date: string;
  guest_name: null;
  mode_of_payment: string;
  payee_name: string;
  payment_reference_num: string;
  stock_details: { stock: number; quantity: number; unit_price: number }[];
  tax_amount: 0;
  overAllAmount: number;
  user: { user: unknown; transaction_id: string }[];
}

/** A picked stock row as an issue row: no quantity yet, its current price as the unit price. */
export function toIssueRow(row: PickedStockRow): IssueStockRow {
  const price = row.current_selling_price;
  const priced = typeof price === 'number' || (typeof price === 'string' && price !== '');
  return { ...row, quantity: '', unit_price: priced ? String(price) : '' };
}

const filled = (text: string) => text !== '';
const reads = (text: string) => parseStoreNumber(text) !== null;

/** A row's amount: quantity × unit price once both read as numbers, else 0. */
export function issueRowAmount(row: Pick<IssueStockRow, 'quantity' | 'unit_price'>): number {
  if (!filled(row.quantity) || !filled(row.unit_price)) return 0;
  return decimalProduct(row.quantity, row.unit_price) ?? 0;
}

/** What one user pays (the sum of the rows) and what all of them pay together. */
export function getIssueAmounts(
  stockRows: readonly Pick<IssueStockRow, 'quantity' | 'unit_price'>[],
  userCount: number,
): { overAllAmount: number; amountToPay: number } {
  const overAllAmount = decimalSum(stockRows.map((row) => ({ value: issueRowAmount(row) })));
  return { overAllAmount, amountToPay: decimalProduct(overAllAmount, userCount) ?? 0 };
}

/** The text of the opening time inside each transaction id: fixed for one opening. */
export function openingTimeText(opened: Date): string {
  return dayjs(opened).format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
}

function rowMessage(row: IssueStockRow): string {
  let message = '';
  if (!filled(row.quantity)) message = 'Please enter quantity';
  else if (!reads(row.quantity)) message = 'Please enter valid quantity';
  if (!filled(row.unit_price)) message = 'Please enter unit price';
  else if (!reads(row.unit_price)) message = 'Please enter valid unit price';
  return message;
}

/**
 * The checks of an issue and, when all pass, the record to post (the payment fields empty
 * until the payment dialog gives them). `alert` is the text of the "Error" alert when any fails.
 */
export function createPostData(
  values: IssueFormValues,
  payment: PaymentResult | null,
  openingTime: string,
): { errors: IssueErrors; alert: string | null; record: IssueRecord | null } {
  const errors: IssueErrors = { purchaseStock: [] };
  let forDate = '';
  if (!filled(values.issuedDate)) errors.issuedDate = 'Issued Date is mandatory';
  else {
    const date = dayjs(values.issuedDate, DATE_SHOW_FORMAT, true);
    if (date.isValid()) forDate = date.format('YYYY-MM-DD');
    else errors.issuedDate = 'Invalid Date';
  }
  const details: IssueRecord['stock_details'] = [];
  for (const row of values.purchaseStock) {
    const message = rowMessage(row);
    errors.purchaseStock.push(message);
    if (message === '') {
      details.push({
        stock: row.id,
        quantity: parseStoreNumber(row.quantity) ?? 0,
        unit_price: parseStoreNumber(row.unit_price) ?? 0,
      });
    }
  }
  const { staff, student } = values.selectedUsers;
  let alert: string | null = null;
  if (errors.issuedDate !== undefined || errors.purchaseStock.some((text) => text !== '')) {
    alert = 'Please clear all errors';
  } else if (values.purchaseStock.length === 0) alert = 'Item(s) are not added';
  else if (staff.length + student.length === 0) alert = 'Users are not added';
  if (alert !== null) return { errors, alert, record: null };
  const users = [...staff, ...student];
  return {
    errors,
    alert: null,
    record: {
      for_date: forDate,
      guest_name: null,
      mode_of_payment: payment?.modeOfPayment ?? '',
      payee_name: payment?.payeeName ?? '',
      payment_reference_num: payment?.refNo ?? '',
      stock_details: details,
      tax_amount: 0,
      overAllAmount: getIssueAmounts(values.purchaseStock, users.length).overAllAmount,
      user: users.map((user) => ({
        user: user.user_id,
        transaction_id: `${String(user.user_id)}_transaction_id_${openingTime}`,
      })),
    },
  };
}
