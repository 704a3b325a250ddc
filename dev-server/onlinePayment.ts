/**
 * The fake online payment provider and the tenant's order routes: payment types, order creation
 * answering a link to a gateway page with "Pay" and "Fail", the two return pages that mark the
 * order, and the order status in its five seeded outcomes.
 */
import { fieldErrors, notFound, type Reply, type RequestContext, type Route } from './http';
import { feeTypeNameOf } from './feesSeed';
import { recordOnlinePayment } from './feesCounter';
import { tenantInstitutes } from './seed';

/**
 * Orders live in one in-memory map. Creating an order checks the request, stores a pending record
 * and answers a link to the gateway page, whose two links lead to the return pages that settle it.
 * A successful settlement also turns the payload kept at creation into a fee collection, whose id
 * the status route then reports. The orders, the payloads and the id counter are module state
 * shared by the handlers, and they are reset together.
 */
export interface OnlineOrder {
  order_id: string;
  tx_status: 'SUCCESS' | 'FAILED' | 'PENDING';
  status: boolean;
  amount: number;
  transaction_fees: number;
  created: string;
  entity_name: string;
  entity_display_name: string;
  fee_collection_data: { id?: number };
  refund_data: { status: boolean; created: string };
  data: { standard_fee: { fee_type_name: string; amount_paid: number }[] };
}

/**
 * `createOrder` matches a request by `transaction_type`. `fees` is a percentage or a flat amount
 * depending on `is_percentage`: an order of 1500 costs 37.5 by UPI and 15 by net banking.
 */
export const onlinePaymentTypes = [
  { name: 'UPI', transaction_type: 'upi', fees: 2.5, is_percentage: true },
  { name: 'Net banking', transaction_type: 'netbanking', fees: 15, is_percentage: false },
];

/**
 * Starts from an unpaid, pending order and lets `outcome` override it. The spread is shallow, so a
 * given `data` or `refund_data` replaces the whole default object. The nested objects are built
 * anew on every call, so changing one order leaves the others alone.
 */
function order(id: string, outcome: Partial<OnlineOrder>): OnlineOrder {
  return {
    order_id: id,
    tx_status: 'PENDING',
    status: false,
    amount: 1500,
    transaction_fees: 37.5,
    created: '2026-12-01T10:15:00',
    entity_name: 'FC',
    entity_display_name: 'Fee Collection',
    fee_collection_data: {},
    refund_data: { status: false, created: '' },
    data: { standard_fee: [{ fee_type_name: 'Tuition Fee', amount_paid: 1500 }] },
    ...outcome,
  };
}

/**
 * Builds new records on each call, because `settle` changes entries in place and a reset must not
 * bring back settled ones. The seeds tell `tx_status` from `status`: ORD-UNPAID has a successful
 * transaction while its `status` is still false.
 */
function seedOrders(): Map<string, OnlineOrder> {
  return new Map(
    [
      order('ORD-PAID', { tx_status: 'SUCCESS', status: true, fee_collection_data: { id: 9001 } }),
      order('ORD-UNPAID', { tx_status: 'SUCCESS', status: false }),
      order('ORD-REFUNDED', {
        tx_status: 'SUCCESS',
        refund_data: { status: true, created: '2026-12-03T09:00:00' },
      }),
      order('ORD-FAILED', { tx_status: 'FAILED' }),
      order('ORD-PENDING', {}),
    ].map((entry) => [entry.order_id, entry]),
  );
}

let orders = seedOrders();
let nextOrder = 1;
// What each created order pays and how, recorded as a fee collection once it is paid.
let payloads = new Map<string, { payload: Record<string, unknown>; mode: string }>();

/**
 * All three are replaced together: once the counter is back at 1, ids such as ORD-0001 are given
 * out again and must not meet an order or payload from before the reset.
 */
export function resetOnlinePayments(): void {
  orders = seedOrders();
  nextOrder = 1;
  payloads = new Map();
}

/**
 * Gives the stored record itself, not a copy, so a later settlement shows in it and a caller's
 * change would alter the order.
 */
export function onlineOrder(id: string): OnlineOrder | undefined {
  return orders.get(id);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Rounding removes the floating-point residue of the multiplication: 1.1 * 100 is slightly above
 * 110 and becomes exactly 110.
 */
const cents = (value: number): number => Math.round(value * 100);

// These three answers are the record itself, not wrapped in the tenant's `data`.
const bare = (body: unknown): Reply => ({ status: 200, body });

function createOrder(ctx: RequestContext): Reply {
  // A body that is not an object counts as an empty one, so the caller gets the field errors
  // instead of an exception.
  const body = isRecord(ctx.body) ? ctx.body : {};
  const payload = isRecord(body.payload) ? body.payload : null;
  const type = onlinePaymentTypes.find((entry) => entry.transaction_type === body.transaction_type);
  const errors: Record<string, string[]> = {};
  if (!payload) errors.payload = ['This field is required.'];
  if (!type) errors.transaction_type = ['Unknown payment type.'];
  if (body.entity_name !== 'FC') errors.entity_name = ['Unknown entity.'];
  // Without a payload this is NaN. The amount and fee checks below therefore run only when there
  // is a payload, and a missing one is reported once, under its own name.
  const total = Number(payload?.total_amount);
  if (payload && !(Number.isFinite(total) && total > 0)) {
    errors.total_amount = ['Enter a valid amount.'];
  }
  const fees = Array.isArray(payload?.standard_fee) ? payload.standard_fee : [];
  if (payload && fees.length === 0) errors.standard_fee = ['Select a fee.'];
  // A missing `type` has already added an error, so the second test changes no outcome; it lets
  // the compiler treat `type` as defined below.
  if (Object.keys(errors).length > 0 || !type) return fieldErrors(errors);
  // Whole paise, as the app works it out.
  const fee = type.is_percentage ? Math.round((cents(total) * type.fees) / 100) / 100 : type.fees;
  // The counter moves only after validation, so a refused request uses up no number. The first
  // order is ORD-0001; padding sets a minimum width, so ids simply grow longer after 9999.
  const id = `ORD-${String(nextOrder++).padStart(4, '0')}`;
  orders.set(
    id,
    order(id, {
      amount: total,
      transaction_fees: fee,
      created: new Date().toISOString().slice(0, 19),
      data: {
        standard_fee: fees.filter(isRecord).map((row) => ({
          fee_type_name: feeTypeNameOf(row.fee_plan) ?? `Fee plan ${String(row.fee_plan)}`,
          amount_paid: Number(row.amount_paid) || 0,
        })),
      },
    }),
  );
  // Kept apart from the order because `orderStatus` answers the order record whole. `settle` reads
  // it back by the same id.
  if (payload) payloads.set(id, { payload, mode: type.transaction_type });
  // Uses the host the request came to, so that the gateway page opens on the same institute's
  // host.
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'demo.localhost';
  return bare({
    order_id: id,
    paymentLink: `http://${host}/payment-gateway/?order_id=${encodeURIComponent(id)}`,
  });
}

function orderStatus(ctx: RequestContext): Reply {
  const id = ctx.query.get('orderId') ?? '';
  const entry = orders.get(id);
  if (!id) return fieldErrors({ orderId: ['This field is required.'] });
  return entry ? bare(entry) : notFound();
}

/**
 * Replaces each special character by its numeric reference in a single pass, so `<` becomes
 * `&#60;` and the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

// Each page reports where it is to the frame that holds it, like the shell's pages.
const ANNOUNCE = `<script>if (window.parent !== window) { window.parent.postMessage(
{ type: 'morvelant:location', url: window.location.href, canGoBack: history.length > 1 }, '*'); }
</script>`;

/**
 * `title` and `inner` go into the markup as they are, so a caller must escape any request text
 * first, as the gateway page does with the order id.
 */
function page(title: string, inner: string): Reply {
  return {
    status: 200,
    raw: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1b1b1f}a{display:inline-block;margin:8px 8px 0 0;padding:10px 20px;border-radius:6px;color:#fff;text-decoration:none}.pay{background:#2e7d32}.fail{background:#c62828}</style>
</head><body>${inner}${ANNOUNCE}</body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

function settle(id: string, paid: boolean): void {
  const entry = orders.get(id);
  // Only a pending order can be settled, so the first outcome stands. Reloading the success page
  // records no second fee collection, and opening the failure page afterwards does not undo a
  // payment.
  if (!entry || entry.tx_status !== 'PENDING') return;
  entry.tx_status = paid ? 'SUCCESS' : 'FAILED';
  entry.status = paid;
  // Only orders made by `createOrder` have a payload. The seeded ORD-PENDING has none, so paying
  // it sets both status fields but leaves `fee_collection_data` empty.
  const paying = payloads.get(id);
  const receipt =
    paid && paying
      ? recordOnlinePayment({ order_id: id, mode: paying.mode }, paying.payload)
      : null;
  // An order whose body names no fee of a plan is paid without a fee collection.
  if (receipt !== null) entry.fee_collection_data = { id: receipt };
}

function successReturn(ctx: RequestContext): Reply {
  const id = ctx.query.get('order_id') ?? '';
  settle(id, true);
  return page('Payment received', '<h1>Payment received</h1>');
}

/** The gateway page and the failure return page, on the institute's host (outside "/api/"). */
export function onlinePaymentPage(
  institute: string | null,
  pathname: string,
  query: URLSearchParams,
): Reply | null {
  // Null means the request is for none of these pages. An unknown order on the gateway path is
  // different: it gets a page of its own.
  if (!tenantInstitutes.includes(institute ?? '')) return null;
  const id = query.get('order_id') ?? '';
  if (pathname === '/payment-gateway/') {
    const entry = orders.get(id);
    if (!entry) return page('Unknown order', '<h1>Unknown order</h1>');
    // Inside this block the name hides the `order` function. The id is encoded for the links here
    // and escaped separately for the visible text.
    const order = encodeURIComponent(id);
    // Showing this page changes nothing; the order is settled only when one of the links is
    // opened. The amount includes the fee, so 1500 with a fee of 37.5 shows as 1537.5.
    return page(
      'Demo payment gateway',
      `<h1>Demo payment gateway</h1><p>Order ${escapeHtml(id)}: ₹ ${String(entry.amount + entry.transaction_fees)}</p>
<a class="pay" href="/api/payments/online-payment-noftify/?order_id=${order}">Pay</a>
<a class="fail" href="/failed-url/?order_id=${order}">Fail</a>`,
    );
  }
  if (pathname === '/failed-url/') {
    settle(id, false);
    return page('Payment failed', '<h1>Payment failed</h1>');
  }
  return null;
}

export const onlinePaymentRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/payments/online_payment_type/',
    handler: () => bare(onlinePaymentTypes),
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/payments/order-online-payment/',
    handler: createOrder,
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/payments/order-online-payment/',
    handler: orderStatus,
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/payments/online-payment-noftify/',
    public: true,
    handler: successReturn,
  },
];
