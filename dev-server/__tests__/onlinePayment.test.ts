/*
 * Plays an online fee payment through the fake server: an order is placed, the gateway page is
 * opened, a return address settles the order, and its status is then read back. A paid order also
 * has to appear as a fee collection with a receipt and a history entry, so orders and fees are
 * both reset before each test. The other tests cover seeded orders in each state, refused input,
 * validation before payment and the payment history of a student.
 */
import { resetFeeSeed } from '../feesSeed';
import { resetOnlinePayments } from '../onlinePayment';
import { issueToken } from '../seed';
import { fakeServer } from '../testing';

let officeToken = '';
/**
 * The token is passed as a function because it is issued later, in beforeAll; a plain value would
 * be captured while still empty.
 */
const { call } = fakeServer(() => officeToken);

beforeAll(() => {
  officeToken = issueToken(3);
});
beforeEach(() => {
  resetOnlinePayments();
  resetFeeSeed();
});

/**
 * Builds an order for one fee whose amount paid equals the total, so changing the total keeps the
 * two consistent. The default of 1234.56 has cents, to make the rounding of the fee visible.
 */
const order = (transactionType: string, total = 1234.56) =>
  call('payments/order-online-payment/', {
    method: 'POST',
    body: {
      entity_name: 'FC',
      transaction_type: transactionType,
      payload: {
        academic_year: 3,
        student: 24024,
        mode_of_payment: 'Online',
        payment_ref_num: '',
        total_amount: total,
        standard_fee: [{ fee_plan: 240245, amount_paid: total, pending_amount: 0 }],
      },
    },
  });

/**
 * Reads the order as the app does while waiting. The fields lie directly in the body here, not
 * under "data".
 */
const status = async (id: string) =>
  (await call(`payments/order-online-payment/?orderId=${id}&refresh=true`)).body as Record<
    string,
    unknown
  >;

test('offers a percentage type and a fixed one', async () => {
  const types = (await call('payments/online_payment_type/')).body as unknown as Record<
    string,
    unknown
  >[];
  expect(types.map((type) => type.is_percentage)).toEqual([true, false]);
});

// tx_status and status are separate: an unpaid and a refunded order both report SUCCESS yet have
// status false. Only the boolean tells whether the money counts as paid.
test.each([
  ['ORD-PAID', 'SUCCESS', true],
  ['ORD-UNPAID', 'SUCCESS', false],
  ['ORD-REFUNDED', 'SUCCESS', false],
  ['ORD-FAILED', 'FAILED', false],
  ['ORD-PENDING', 'PENDING', false],
])('seeded order %s', async (id, txStatus, paid) => {
  expect(await status(id)).toMatchObject({ order_id: id, tx_status: txStatus, status: paid });
});

test('an order is paid through the gateway page and its success return', async () => {
  const answer = await order('upi');
  const { order_id: id, paymentLink } = answer.body as {
    order_id: string;
    paymentLink: string;
  };
  // Looking at a new order does not settle it. The fee is 2.5 percent of 1234.56, which is 30.864,
  // rounded to 30.86.
  expect(await status(id)).toMatchObject({ tx_status: 'PENDING', transaction_fees: 30.86 });
  const link = new URL(paymentLink);
  // The link is a full address, so its path and query are used as they are, with no prefix added,
  // and without a token, as a browser following the link would do.
  const gateway = await call(`${link.pathname}${link.search}`, { prefix: '', token: null });
  const text = gateway.raw.toString('utf8');
  expect(text).toContain('>Pay<');
  expect(text).toContain('morvelant:location');
  // This return is what settles the order. It too works without a token, since the order id in the
  // query is all it has to go by.
  const back = await call(`payments/online-payment-noftify/?order_id=${id}`, { token: null });
  expect(back.status).toBe(200);
  const paid = await status(id);
  expect(paid).toMatchObject({ tx_status: 'SUCCESS', status: true });
  expect(paid.data).toEqual({
    standard_fee: [{ fee_type_name: 'Library Fee', amount_paid: 1234.56 }],
  });
  // The payment is a fee collection now: its receipt, and an online entry of the history.
  const receipt = (paid.fee_collection_data as { id: number }).id;
  expect((await call(`finance/feecollection/${String(receipt)}/`)).status).toBe(200);
  const history = (
    await call('finance/payment/?student=24024&academic_year=3&online_status=success')
  ).body.data as { id: number; online_payment_data?: { order_id: string } }[];
  // The receipt number and the id of the history entry are the same, which lets the entry be found
  // and tied back to the order.
  expect(history.find((entry) => entry.id === receipt)?.online_payment_data?.order_id).toBe(id);
});

test('the failure return marks the order failed, once', async () => {
  const id = ((await order('netbanking')).body as { order_id: string }).order_id;
  // The failure address lies outside the API prefix. The success return is called straight after
  // it and must change nothing: the first outcome stands. The fee of 15 belongs to the type with a
  // fixed charge.
  await call(`failed-url/?order_id=${id}`, { prefix: '/', token: null });
  await call(`payments/online-payment-noftify/?order_id=${id}`, { token: null });
  expect(await status(id)).toMatchObject({
    tx_status: 'FAILED',
    status: false,
    transaction_fees: 15,
  });
});

// The requests are wrapped in functions because the table is built when the tests are collected,
// before there is a token or a reset seed. A total of 0 is treated as no amount.
test.each([
  ['an unknown type', () => order('cheque'), 'transaction_type'],
  ['no amount', () => order('upi', 0), 'total_amount'],
])('refuses %s', async (_name, send, field) => {
  const answer = await send();
  expect(answer.status).toBe(400);
  expect(answer.body).toHaveProperty(field);
});

test('unknown orders are 404 and a missing token is 401', async () => {
  expect((await call('payments/order-online-payment/?orderId=NOPE')).status).toBe(404);
  expect((await call('payments/online_payment_type/', { token: null })).status).toBe(401);
});

describe("the student's own payments", () => {
  // Reduces each entry to its id and outcome, in rising id order, so one comparison checks the
  // filter, the order and the status.
  const history = async (statuses: string) =>
    (
      (
        await call(
          `finance/payment/?student=24024&academic_year=3&ordering=id&online_status=${statuses}`,
        )
      ).body.data as { id: number; online_payment_data?: { tx_status: string } }[]
    ).map((entry) => [entry.id, entry.online_payment_data?.tx_status]);

  test('the history by status: gateway payments with their outcome', async () => {
    // Several statuses can be joined with a comma. Entry 9002 is left out here and is the only one
    // that the failed filter returns.
    expect(await history('success,pending')).toEqual([
      [9001, 'SUCCESS'],
      [9003, 'PENDING'],
    ]);
    expect(await history('failed')).toEqual([[9002, 'FAILED']]);
  });

  // Each refused row breaks one rule: 1600 is above what is pending, the plan 240015 belongs to
  // someone else, and a payment of 100 does not add up to a total of 200.
  test.each([
    ['a plan the student can pay', 240245, 1500.5, 1500.5, 200],
    ['more than is pending', 240245, 1600, 1600, 400],
    ['a fee of another student', 240015, 100, 100, 400],
    ['a total that does not match', 240245, 100, 200, 400],
  ])('validation: %s', async (_case, plan, paid, total, status) => {
    const answer = await call('finance/validate_fee_collection/', {
      method: 'POST',
      body: {
        academic_year: 3,
        student: 24024,
        mode_of_payment: 'Online',
        payment_ref_num: '',
        standard_fee: [{ fee_plan: plan, amount_paid: paid, pending_amount: 0 }],
        total_amount: total,
      },
    });
    expect(answer.status).toBe(status);
  });

  // The way a plan is displayed comes with the plan itself, and the two students are picked
  // because their standards, 301 and 302, differ in it.
  test.each([
    [24024, 301, 'fee_type_wise'],
    [24102, 302, 'term_wise'],
  ])("student %d's plan is shown %s", async (student, standard, view) => {
    const plan = (
      await call(
        `finance/feeplan/?academic_year=3&standard=${String(standard)}&student=${String(student)}`,
      )
    ).body.data as { fee_configurations: { fee_type_view: string } };
    expect(plan.fee_configurations.fee_type_view).toBe(view);
  });
});
