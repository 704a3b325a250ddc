/**
 * Rules of the online payment status screen: its header for the gateway's transaction status,
 * and the receipt an order offers.
 */
import { isRecord, readList } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { pathForId, requireId } from '../../services/ids';
import { getUrls } from '../../services/urls/getUrls';
import { safeFileName } from '../../utils/fileNames';
import type { OnlineTransactionStatus } from './types';

export type StatusHeaderColour = 'success' | 'angry' | 'primary';

export interface StatusHeader {
  title: string;
  colour: StatusHeaderColour;
}

export function statusHeader(txStatus: unknown, orderId: unknown): StatusHeader {
  if (txStatus === 'SUCCESS') return { title: 'Transaction successfull', colour: 'success' };
  if (txStatus === 'FAILED') return { title: 'Transaction Failed', colour: 'angry' };
  const id = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '';
  return { title: `Payment Status - ${id}`, colour: 'primary' };
}

/** Whether the screen offers the receipt button: the fees were marked paid by a successful order. */
export function offersReceipt(record: OnlineTransactionStatus | null | undefined): boolean {
  return record?.status === true && record.tx_status === 'SUCCESS';
}

export interface ReceiptFile {
  path: string;
  fileName: string;
}

/**
 * The fee collection receipt of an order, or null: only a fee collection ("FC") with a valid
 * collection id has one (so a receipt button of any other order does nothing).
 */
export function orderReceipt(
  record: OnlineTransactionStatus | null | undefined,
): ReceiptFile | null {
  if (!record || record.entity_name !== 'FC') return null;
  const id = requireId(record.fee_collection_data?.id);
  if (isFailure(id)) return null;
  return {
    path: `/${pathForId(getUrls.feecollection.api, id)}`,
    fileName: safeFileName(`payment_${String(id)}.pdf`),
  };
}

/**
 * The order as the screen reads it, or undefined when the body is not a record; nested parts of
 * the wrong shape read as absent, so a half-formed order draws instead of throwing.
 */
export function readOrder(body: unknown): OnlineTransactionStatus | undefined {
  if (!isRecord(body)) return undefined;
  const data = isRecord(body.data) ? body.data : {};
  return {
    ...body,
    fee_collection_data: isRecord(body.fee_collection_data) ? body.fee_collection_data : null,
    refund_data: isRecord(body.refund_data) ? body.refund_data : null,
    data: { ...data, standard_fee: readList(data.standard_fee) },
  };
}
