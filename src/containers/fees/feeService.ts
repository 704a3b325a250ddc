/**
 * The fee and finance requests. Every operation resolves, to the answer or to the failure
 * record, and never rejects: a rejected POST, PUT or DELETE becomes its failure record, so a
 * screen that waits on one always gets to clear its busy state. Ids that go into a path are
 * checked first, and nothing is sent for an unusable one.
 */
import { pathWithId, requireId } from '../../services/ids';
import {
  deleteRequest,
  getRequest,
  postRequest,
  putRequest,
  settled,
} from '../../services/requests';
import {
  isFailure,
  type CallingContext,
  type ServiceResult,
  type BareResult,
} from '../../services/types';
import { deleteUrls, getUrls, postUrls, putUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { toPaise } from '../../utils/money';
import type {
  CashBookPage,
  CashBookQuery,
  CashBookReportQuery,
  CashBookSummary,
  ConcessionApprovalBody,
  ConcessionListQuery,
  DeleteFeeCollectionOptions,
  FeeCollectionListQuery,
  FeeCollectionPayload,
  FeeCollectionSaved,
  FeeCollectionStudentPage,
  FeePayment,
  FeePaymentDetail,
  FeePlanDetail,
  FeePlanQuery,
  FeeType,
  FeeTypesQuery,
  OnlineFeeCollectionPayload,
  OnlinePaymentOrder,
  OnlinePaymentRequest,
  OnlineTransactionQuery,
  PagedConcessions,
  PaymentHistoryQuery,
  PaymentMode,
  PaymentModesQuery,
} from './types';

/** An answer whose body is the record itself, not wrapped in `data`. */
export type { BareResult };

/** A student's fee plan for a year and standard (`FeePlanDetail` in the body's `data`). */
export function studentFeePlanDetailService(
  query: FeePlanQuery,
  ctx: CallingContext,
): Promise<ServiceResult<FeePlanDetail>> {
  return settled(() => getRequest<FeePlanDetail>(getUrls.feeplan.api, query, ctx));
}

/** A student's receipts. */
export function studentFeePaymentHistoryService(
  query: PaymentHistoryQuery,
  ctx: CallingContext,
): Promise<ServiceResult<FeePayment[]>> {
  return settled(() => getRequest<FeePayment[]>(getUrls.payment.api, query, ctx));
}

/** One payment's detail: the service's path for it has no closing slash. */
export async function studentFeePaymentHistoryDetailService(
  paymentId: unknown,
  ctx: CallingContext,
): Promise<ServiceResult<FeePaymentDetail>> {
  const id = requireId(paymentId);
  if (isFailure(id)) return id;
  const path = `${getUrls.payment.api}${String(id)}`;
  return settled(() => getRequest<FeePaymentDetail>(path, {}, ctx));
}

/** Deletes a receipt; the reason travels as the JSON body of the DELETE. */
export async function deleteFeeCollection(
  receiptId: unknown,
  options: DeleteFeeCollectionOptions,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const path = pathWithId(deleteUrls.feecollection.api, receiptId);
  if (isFailure(path)) return path;
  return settled(() => deleteRequest(path, { reason: options.reason }, ctx));
}

/** The online payment types on offer; the body is the list itself. */
export function onlinePaymentTypesService(
  query: Record<string, never>,
  ctx: CallingContext,
): Promise<BareResult<unknown>> {
  // The body is read by the screen, row by row.
  return settled(() => getRequest(getUrls.online_payment_type.api, query, ctx));
}

/**
 * Why an online payment request may not be sent, checked in this order; empty text when it may.
 */
export function validateOnlinePaymentData(
  request: OnlinePaymentRequest | null | undefined,
): string {
  const payload = request?.payload;
  if (!payload) return 'Payload not provided';
  const total = toPaise(payload.total_amount);
  if (total === null || total === 0) return 'Amount not provided!!';
  if (!request.transaction_type) return 'Mode of Payment not provided!!';
  if (!request.entity_name) return 'Entity name is not mentioned!!';
  if (!Array.isArray(payload.standard_fee) || payload.standard_fee.length === 0) {
    return 'No fees selected in previous screen!!';
  }
  return '';
}

/**
 * Orders an online payment (its body holds `paymentLink` and `order_id`). A request that fails
 * the checks is not sent: its message shows as an alert and the operation gives nothing.
 */
export async function makeOnlinePaymentService(
  request: OnlinePaymentRequest,
  ctx: CallingContext,
): Promise<BareResult<OnlinePaymentOrder> | undefined> {
  const message = validateOnlinePaymentData(request);
  if (message !== '') {
    customAlert(message, '', [{ text: 'OK' }]);
    return undefined;
  }
  return settled(() => postRequest(postUrls.online_payment.api, request, ctx));
}

/** Asks the service whether a student's own payment may go on (status 200). */
export function validateFeeCollectionPayload(
  payload: OnlineFeeCollectionPayload,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.validate_fee_collection.api, payload, ctx));
}

/** The state of an online order; the body is the order itself. */
export function getOnlineTransactionStatus(
  query: OnlineTransactionQuery,
  ctx: CallingContext,
): Promise<BareResult<unknown>> {
  // The body is read by the screen, which checks it is a record.
  return settled(() => getRequest(getUrls.online_payment.api, query, ctx));
}

/** One page of concession requests of one approval status. */
export function getConcessionList(
  query: ConcessionListQuery,
  ctx: CallingContext,
): Promise<ServiceResult<PagedConcessions>> {
  return settled(() =>
    getRequest<PagedConcessions>(getUrls.adjustmentapprovalrequest.api, query, ctx),
  );
}

/** Approves or rejects concession requests; the body's `Reason` is the text to show. */
export function updateConcessionApprove(
  body: ConcessionApprovalBody,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const path = `${putUrls.adjustmentapprovalrequest.api}update/`;
  return settled(() => putRequest(path, body, ctx));
}

/** The fee types of the cash book's filter. */
export function getFeeTypes(
  query: FeeTypesQuery,
  ctx: CallingContext,
): Promise<ServiceResult<FeeType[]>> {
  return settled(() => getRequest<FeeType[]>(getUrls.addfeetypes.api, query, ctx));
}

/** One page of the cash book's collections, with the users who collected. */
export function cashBookService(
  query: CashBookQuery,
  ctx: CallingContext,
): Promise<ServiceResult<CashBookPage>> {
  return settled(() => getRequest<CashBookPage>(getUrls.cashbook.api, query, ctx));
}

/** The cash book's sums by fee type and by mode of payment. */
export function cashBookReportService(
  query: CashBookReportQuery,
  ctx: CallingContext,
): Promise<ServiceResult<CashBookSummary>> {
  const path = `${getUrls.cashbook.api}1/`;
  return settled(() => getRequest<CashBookSummary>(path, query, ctx));
}

/** One page of a standard's students with their total, paid and pending fees. */
export function feeCollectionListService(
  query: FeeCollectionListQuery,
  ctx: CallingContext,
): Promise<ServiceResult<FeeCollectionStudentPage>> {
  return settled(() =>
    getRequest<FeeCollectionStudentPage>(getUrls.feeplanstudentlist.api, query, ctx),
  );
}

/** Records a collection at the counter; the body's `data.id` is the receipt. */
export function addFeeCollectionService(
  payload: FeeCollectionPayload,
  ctx: CallingContext,
): Promise<ServiceResult<FeeCollectionSaved>> {
  return settled(() => postRequest<FeeCollectionSaved>(postUrls.feecollection.api, payload, ctx));
}

/** The modes of payment offered at the counter. */
export function fetchPaymentMethodsService(
  query: PaymentModesQuery,
  ctx: CallingContext,
): Promise<ServiceResult<PaymentMode[]>> {
  return settled(() => getRequest<PaymentMode[]>(getUrls.modeofpayment.api, query, ctx));
}

/** The fee feature's one service module. */
export const feeService = Object.freeze({
  studentFeePlanDetailService,
  studentFeePaymentHistoryService,
  studentFeePaymentHistoryDetailService,
  deleteFeeCollection,
  onlinePaymentTypesService,
  makeOnlinePaymentService,
  validateFeeCollectionPayload,
  getOnlineTransactionStatus,
  getConcessionList,
  updateConcessionApprove,
  getFeeTypes,
  cashBookService,
  cashBookReportService,
  feeCollectionListService,
  addFeeCollectionService,
  fetchPaymentMethodsService,
  validateOnlinePaymentData,
});
