/*
 * Calls feeService and checks what goes out over the network, what each call resolves to and which
 * alerts are open afterwards. A table pairs the operations with their method, path, query and
 * body; later groups cover failures, unusable ids and the check made before an online order. The
 * tests share one `network`, whose responder gives the answers and whose `sent` list records the
 * requests. They count entries in `sent` and in the open alerts, so both must be empty when a test
 * starts. A test that needs another answer calls `respondWith` before it calls the service.
 */
import { isFailure } from '../../../services/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { feeService } from '../feeService';
import type {
  FeeCollectionPayload,
  OnlineFeeCollectionPayload,
  OnlinePaymentRequest,
} from '../types';

/**
 * The usual answer is HTTP 200 with a body that carries its own `status` and `data`. The online
 * order test further down replaces it with a body that has no such wrapper.
 */
const network = setUpScreenTests({
  responder: () => ({ status: 200, data: { status: 200, data: [] } }),
});

/**
 * With no `showMessage` given, a failure opens an alert; the failure tests below rely on this
 * difference from `silent`.
 */
const ctx = {};
const silent = { showMessage: false };

/**
 * The one fee line and `total_amount` agree at 1500.5, and nothing is left pending on the plan.
 */
const onlinePayload: OnlineFeeCollectionPayload = {
  academic_year: 3,
  student: 41,
  mode_of_payment: 'Online',
  payment_ref_num: '',
  standard_fee: [{ fee_plan: 7, amount_paid: 1500.5, pending_amount: 0 }],
  total_amount: 1500.5,
};

/**
 * The payment mode, the fee line and `total_amount` all say 409.54. With 90.46 still pending, the
 * plan stood at 500.
 */
const collection: FeeCollectionPayload = {
  academic_year: 3,
  student: 41,
  mode_of_payment_list: [
    { mode_of_payment: 'cash', payment_ref_num: '', amount: 409.54, note: '', payment_note: 'x' },
  ],
  standard_fee: [{ fee_plan: 7, amount_paid: 409.54, pending_amount: 90.46 }],
  total_amount: 409.54,
  additionalCharge: 0,
};

/**
 * A request that passes the check: `validateOnlinePaymentData` answers it with an empty text. The
 * refused requests below are copies of it with one or two fields spoiled.
 */
const orderRequest: OnlinePaymentRequest = {
  payload: onlinePayload,
  entity_name: 'FC',
  transaction_type: 'upi',
};

/**
 * The newest request, with its path split from the query so that the two can be compared apart. It
 * throws when nothing was sent, which reads better in a failed test than an undefined property.
 */
function last() {
  const sent = network.sent[network.sent.length - 1];
  if (!sent) throw new Error('nothing was sent');
  return { ...sent, pathname: new URL(sent.url).pathname };
}

describe('each operation speaks to its endpoint', () => {
  // The columns are the row's name, the call, then the expected method, path, query and body. An
  // undefined body means the body is not looked at.
  test.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'fee plan',
      () =>
        feeService.studentFeePlanDetailService(
          { academic_year: 3, standard: 301, student: 41, update_payment_status: 1 },
          silent,
        ),
      'GET',
      '/api/finance/feeplan/',
      { academic_year: '3', standard: '301', student: '41', update_payment_status: '1' },
      undefined,
    ],
    [
      'payment history',
      () =>
        feeService.studentFeePaymentHistoryService(
          { academic_year: 3, student: 41, standard: 301 },
          ctx,
        ),
      'GET',
      '/api/finance/payment/',
      { academic_year: '3', student: '41', standard: '301' },
      undefined,
    ],
    [
      'payment detail, with no closing slash',
      () => feeService.studentFeePaymentHistoryDetailService(57, ctx),
      'GET',
      '/api/finance/payment/57',
      {},
      undefined,
    ],
    [
      'receipt deletion, the reason in the body',
      () => feeService.deleteFeeCollection(57, { reason: 'Entered twice' }, ctx),
      'DELETE',
      '/api/finance/feecollection/57/',
      {},
      { reason: 'Entered twice' },
    ],
    [
      'receipt deletion with an empty reason',
      () => feeService.deleteFeeCollection('58', { reason: '' }, ctx),
      'DELETE',
      '/api/finance/feecollection/58/',
      {},
      { reason: '' },
    ],
    [
      'online payment types',
      () => feeService.onlinePaymentTypesService({}, ctx),
      'GET',
      '/api/payments/online_payment_type/',
      {},
      undefined,
    ],
    [
      'online order',
      () => feeService.makeOnlinePaymentService(orderRequest, ctx),
      'POST',
      '/api/payments/order-online-payment/',
      {},
      orderRequest,
    ],
    [
      'check of a student payment',
      () => feeService.validateFeeCollectionPayload(onlinePayload, ctx),
      'POST',
      '/api/finance/validate_fee_collection/',
      {},
      onlinePayload,
    ],
    [
      'online order status',
      () => feeService.getOnlineTransactionStatus({ orderId: 'ord_9', refresh: true }, silent),
      'GET',
      '/api/payments/order-online-payment/',
      { orderId: 'ord_9', refresh: 'true' },
      undefined,
    ],
    [
      'concession requests',
      () =>
        feeService.getConcessionList(
          { limit: 10, pageno: 2, ordering: '-id', approval_statuses: 0 },
          ctx,
        ),
      'GET',
      '/api/finance/adjustmentapprovalrequest/',
      { limit: '10', pageno: '2', ordering: '-id', approval_statuses: '0' },
      undefined,
    ],
    [
      'concession decision, under "update/"',
      () =>
        feeService.updateConcessionApprove(
          { adjsutment_parent_ids: [4, 5], approval_status: 1 },
          ctx,
        ),
      'PUT',
      '/api/finance/adjustmentapprovalrequest/update/',
      {},
      { adjsutment_parent_ids: [4, 5], approval_status: 1 },
    ],
    [
      'fee types',
      () => feeService.getFeeTypes({ is_active: true, for_cashbook: 1 }, silent),
      'GET',
      '/api/finance/addfeetypes/',
      { is_active: 'true', for_cashbook: '1' },
      undefined,
    ],
    [
      'cash book',
      () =>
        feeService.cashBookService(
          {
            from_date: '2026-06-01',
            to_date: '2026-06-30',
            is_active: true,
            limit: 10,
            pageno: 1,
            pagination: true,
            search: 'asha',
          },
          silent,
        ),
      'GET',
      '/api/finance/cashbook/',
      { from_date: '2026-06-01', to_date: '2026-06-30', pagination: 'true', search: 'asha' },
      undefined,
    ],
    [
      'cash book summary, under "1/"',
      () =>
        feeService.cashBookReportService(
          { is_active: true, from_date: '2026-06-01', to_date: '2026-06-30' },
          ctx,
        ),
      'GET',
      '/api/finance/cashbook/1/',
      { from_date: '2026-06-01', to_date: '2026-06-30' },
      undefined,
    ],
    [
      'fee collection list',
      () =>
        feeService.feeCollectionListService(
          { academic_year: '3', standard: '301', ordering: 'name', limit: 10, pageno: 1 },
          silent,
        ),
      'GET',
      '/api/finance/feeplanstudentlist/',
      { academic_year: '3', standard: '301', ordering: 'name', limit: '10', pageno: '1' },
      undefined,
    ],
    [
      'collection at the counter',
      () => feeService.addFeeCollectionService(collection, ctx),
      'POST',
      '/api/finance/feecollection/',
      {},
      collection,
    ],
    [
      'modes of payment',
      () => feeService.fetchPaymentMethodsService({ allowed_app_types: 'staff_web' }, ctx),
      'GET',
      '/api/shared/modeofpayment/',
      { allowed_app_types: 'staff_web' },
      undefined,
    ],
  ])('%s', async (_name, call, method, pathname, query, body) => {
    await call();
    // Exactly one request proves that `last()` returns the one made by this call, and that the
    // operation sends no extra ones.
    expect(network.sent).toHaveLength(1);
    const sent = last();
    expect(sent.method).toBe(method);
    expect(sent.pathname).toBe(pathname);
    // Query values are compared as text, so 3 is expected as '3' and true as 'true'. Only the
    // listed names are checked: the cash book row also passes `limit` and `pageno`, but says
    // nothing about them, and `{}` does not prove an empty query.
    for (const [key, value] of Object.entries(query)) expect(sent.query.get(key)).toBe(value);
    // The body is compared as a whole, so an added or missing field fails the row.
    if (body !== undefined) expect(sent.body).toEqual(body);
  });
});

// Some answers have no inner `data`. The order itself must then arrive as `answer.data`, with its
// own `status: true` not mistaken for a wrapper's status.
test('a bare order body comes back as the service sent it', async () => {
  const order = { order_id: 'ord_9', tx_status: 'SUCCESS', status: true };
  network.respondWith(() => ({ status: 200, data: order }));
  const answer = await feeService.getOnlineTransactionStatus(
    { orderId: 'ord_9', refresh: false },
    silent,
  );
  // A failure turns the left side into `false`, which cannot equal the order, so one assertion
  // covers both the outcome and the content.
  expect(!isFailure(answer) && answer.data).toEqual(order);
});

describe('a failure resolves to its failure record', () => {
  // One operation for each HTTP method. The promise resolves even on a 500, so callers must test
  // the result with `isFailure` and not count on a rejection.
  test.each<[string, () => Promise<unknown>]>([
    [
      'GET',
      () =>
        feeService.studentFeePaymentHistoryService(
          { academic_year: 3, student: 41, standard: 301 },
          ctx,
        ),
    ],
    ['POST', () => feeService.addFeeCollectionService(collection, ctx)],
    [
      'PUT',
      () =>
        feeService.updateConcessionApprove({ adjsutment_parent_ids: [4], approval_status: 2 }, ctx),
    ],
    ['DELETE', () => feeService.deleteFeeCollection(57, { reason: 'x' }, ctx)],
  ])('a 500 of a %s resolves, after the "Error" alert', async (_method, call) => {
    network.respondWith(() => ({ status: 500, data: { detail: 'boom' } }));
    const result = await call();
    // The service's own 'boom' must not come through: the message is the general one and `data` is
    // an empty object.
    expect(result).toEqual({
      status: 500,
      message: 'Unable to process your request. Please contact reporting person!!',
      data: {},
    });
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });

  test('a silent call shows no alert; a lost connection is a network failure', async () => {
    // This answer plays a connection that gives no response. The failure's status is then the text
    // 'network_error', not an HTTP number.
    network.respondWith(() => 'no-answer');
    const result = await feeService.feeCollectionListService(
      { ordering: 'name', limit: 10, pageno: 1 },
      silent,
    );
    expect(isFailure(result) && result.status).toBe('network_error');
    expect(openAlerts()).toHaveLength(0);
  });

  // Zero, negative, fractional, missing and path-like ids are refused, because the id becomes part
  // of the address. Text as such is not refused: the table above deletes receipt '58'.
  test.each([[0], [-3], ['57/../1'], [null], [undefined], [1.5]])(
    'the unusable id %p sends nothing',
    async (id) => {
      const detail = await feeService.studentFeePaymentHistoryDetailService(id, ctx);
      const deletion = await feeService.deleteFeeCollection(id, { reason: 'x' }, ctx);
      // Since `sent` stays empty, the 501 is made by the service layer itself and not received
      // from the network.
      expect(isFailure(detail) && detail.status).toBe(501);
      expect(isFailure(deletion) && deletion.status).toBe(501);
      expect(network.sent).toHaveLength(0);
    },
  );
});

describe('the check of an online payment request', () => {
  // Replaces top-level fields in a copy, so `orderRequest` stays whole for the other rows.
  const without = (change: Partial<OnlinePaymentRequest>): OnlinePaymentRequest => ({
    ...orderRequest,
    ...change,
  });
  // Replaces fields inside the payload and keeps the entity name and transaction type valid, so a
  // row fails for the payload alone.
  const withPayload = (change: Partial<OnlineFeeCollectionPayload>): OnlinePaymentRequest => ({
    ...orderRequest,
    payload: { ...onlinePayload, ...change },
  });

  // Two rows with a double fault fix the order of the checks: the amount comes before the
  // transaction type, and the entity name before the fee list. Reordering them would change which
  // message the user sees.
  test.each<[string, OnlinePaymentRequest | null, string]>([
    ['no request', null, 'Payload not provided'],
    ['no payload', without({ payload: null }), 'Payload not provided'],
    ['an amount of 0', withPayload({ total_amount: 0 }), 'Amount not provided!!'],
    [
      'an amount of 0 and no transaction type: the first failing check wins',
      { ...withPayload({ total_amount: 0 }), transaction_type: null },
      'Amount not provided!!',
    ],
    [
      'an amount of "0.00" as text',
      withPayload({ total_amount: '0.00' as unknown as number }),
      'Amount not provided!!',
    ],
    ['no transaction type', without({ transaction_type: '' }), 'Mode of Payment not provided!!'],
    [
      'no entity name (and no fees)',
      { ...withPayload({ standard_fee: [] }), entity_name: null },
      'Entity name is not mentioned!!',
    ],
    ['no fees chosen', withPayload({ standard_fee: [] }), 'No fees selected in previous screen!!'],
    ['everything given', orderRequest, ''],
  ])('%s', async (_name, request, message) => {
    expect(feeService.validateOnlinePaymentData(request)).toBe(message);
    // The valid request has no refusal to test, and the null one is not passed on to the payment
    // call.
    if (message === '' || request === null) return;
    const result = await feeService.makeOnlinePaymentService(request, ctx);
    // A refused request resolves to undefined, not to a failure record, so a caller has to allow
    // for that third outcome.
    expect(result).toBeUndefined();
    expect(network.sent).toHaveLength(0);
    // The check's message becomes the title of the single alert, with OK as its only button.
    expect(openAlerts().map((alert) => [alert.title, alert.buttons.map((b) => b.text)])).toEqual([
      [message, ['OK']],
    ]);
  });
});
