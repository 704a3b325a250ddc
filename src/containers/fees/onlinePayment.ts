/**
 * Rules of the online payment screen: what a payment type charges, and whether an address the
 * payment page reached is one of the service's two return pages (and for which order).
 */
import { paiseOr0, percentOfPaise, toRupees } from '../../utils/money';
import type { OnlinePaymentType } from './types';

export interface ChargeSummary {
  total_amount: number;
  transaction_fees: number;
  paying_amount: number;
}

export const EMPTY_CHARGE_SUMMARY: ChargeSummary = Object.freeze({
  total_amount: 0,
  transaction_fees: 0,
  paying_amount: 0,
});

/**
 * What the payer is charged for an amount (rupees, as sent by the fee plan screen) with a type:
 * its fee is a percentage of the amount or a fixed amount; worked in paise, returned in rupees.
 */
export function getChargeSummary(
  totalAmount: unknown,
  type: Pick<OnlinePaymentType, 'fees' | 'is_percentage'> | null | undefined,
): ChargeSummary {
  const total = paiseOr0(totalAmount);
  if (!type) return { ...EMPTY_CHARGE_SUMMARY, total_amount: toRupees(total) };
  const fee = type.is_percentage ? percentOfPaise(total, type.fees) : paiseOr0(type.fees);
  return {
    total_amount: toRupees(total),
    transaction_fees: toRupees(fee),
    paying_amount: toRupees(total + fee),
  };
}

export const SUCCESS_RETURN_PATH = 'api/payments/online-payment-noftify/';
export const FAILURE_RETURN_PATH = 'failed-url/';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The service address with exactly one trailing slash, or null when it is no absolute address. */
function serviceBase(serviceAddress: string): URL | null {
  const base = parsed(serviceAddress.trim());
  if (!base) return null;
  if (!base.pathname.endsWith('/')) base.pathname += '/';
  return base;
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/**
 * The order id when the payment page reached one of the service's return pages, else null.
 * Only an address on the service's own origin whose path starts with a return path counts (a
 * return path quoted inside another address does not); the id is the query's `order_id`, else
 * the first parameter's value.
 */
export function parsePaymentReturn(address: string, serviceAddress: string): string | null {
  const page = parsed(address);
  const base = serviceBase(serviceAddress);
  if (!page || !base || page.origin !== base.origin) return null;
  const onReturnPath = [SUCCESS_RETURN_PATH, FAILURE_RETURN_PATH].some((path) =>
    page.pathname.startsWith(base.pathname + path),
  );
  if (!onReturnPath) return null;
  const query = page.search.replace(/^\?/, '');
  if (!query) return null;
  const pairs = query.split('&').map((part) => {
    const at = part.indexOf('=');
    return at < 0 ? null : ([decoded(part.slice(0, at)), decoded(part.slice(at + 1))] as const);
  });
  const named = pairs.find((pair) => pair?.[0] === 'order_id');
  const id = named ? named[1] : pairs[0]?.[1];
  return id ? id : null;
}

export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

/**
 * The stack after an order is handed to the status screen: the routes below the topmost
 * "OnlinePayment" (all but the top one without it), then the status screen of the order.
 */
export function statusPageRoutes(routes: readonly StackRoute[], orderId: string): StackRoute[] {
  let index = -1;
  for (let at = routes.length - 1; at >= 0; at -= 1) {
    if (routes[at]?.name === 'OnlinePayment') {
      index = at;
      break;
    }
  }
  const kept = index >= 0 ? routes.slice(0, index) : routes.slice(0, -1);
  return [...kept, { name: 'OnlinePaymentStatus', params: { orderId, refresh: true } }];
}

/**
 * The gateway page's address when it may be opened: an https address only, or http where the
 * services themselves are spoken to over http (the local profile).
 */
export function paymentPageAddress(link: unknown, serviceScheme: 'http' | 'https'): string | null {
  if (typeof link !== 'string') return null;
  const page = parsed(link.trim());
  if (!page) return null;
  const allowed =
    page.protocol === 'https:' || (serviceScheme === 'http' && page.protocol === 'http:');
  return allowed ? page.href : null;
}
