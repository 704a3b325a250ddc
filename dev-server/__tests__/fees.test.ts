/*
 * Tests the fee counter from the list of students through to receipts, fee plans and collections.
 * Calls are made with an office token unless a test passes another one. The fee seed is reset
 * before each test, since deleting a receipt or saving a collection changes the balances that
 * others read. Writing tests follow one pattern: read the balance, post or delete, then read again
 * and compare. `planOf` supplies the instalment ids that `collection` needs in its lines.
 */
import { resetFeeSeed } from '../feesSeed';
import { DEMO_TEACHER_TOKEN, issueToken } from '../seed';
import { fakeServer } from '../testing';

/**
 * Passed as a function because the token is issued later, in `beforeAll`. Passing the variable
 * itself would fail, as it is declared below this line.
 */
const { call } = fakeServer(() => officeToken);

let officeToken = '';

interface Student {
  id: number;
  name: string;
  amount: number;
  paid_amount: number;
  pending_amount: number;
  current_standard: number;
}

interface Page {
  count: number;
  next: number | null;
  student_list: Student[];
}

interface Receipt {
  id: number;
  receipt_num: string;
  total_amount: number;
}

const page = async (query: string) =>
  (await call(`finance/feeplanstudentlist/?${query}`)).body.data as Page;

// Issued once for the whole run, while the fee data is reset for every test; the reset therefore
// must not invalidate the token.
beforeAll(() => {
  officeToken = issueToken(3);
});
beforeEach(() => {
  resetFeeSeed();
});

test('standard 1 of the current year: 25 students in pages of 10, by name either way', async () => {
  const first = await page('academic_year=3&standard=301&ordering=name&limit=10&pageno=1');
  // 25 students in tens make pages of 10, 10 and 5. `next` is therefore 2 on the first page and
  // null on the third.
  expect([first.count, first.next, first.student_list.length]).toEqual([25, 2, 10]);
  expect(first.student_list[0]?.name).toBe('Aarav Shetty');
  const last = await page('academic_year=3&standard=301&ordering=name&limit=10&pageno=3');
  expect([last.next, last.student_list.length]).toEqual([null, 5]);
  const reversed = await page('academic_year=3&standard=301&ordering=-name&limit=10&pageno=1');
  expect(reversed.student_list[0]?.name).toBe('Zoya Khan');

  // The search is in lower case and the name is not, so matching must ignore case.
  const searched = await page('academic_year=3&standard=301&search=meera&ordering=name');
  expect(searched.student_list.map((student) => student.name)).toEqual(['Meera Das']);
  // A standard without students is an empty page, whereas leaving the standard out is a bad
  // request.
  expect((await page('academic_year=3&standard=305')).count).toBe(0);
  expect((await call('finance/feeplanstudentlist/?academic_year=3')).status).toBe(400);
  expect((await call('finance/feeplanstudentlist/?standard=301', { token: 'nope' })).status).toBe(
    401,
  );
});

test('a student entry names its standard as the card shows it, beside the id the app asks by', async () => {
  const [first] = (await page('academic_year=3&standard=301&ordering=name')).student_list;
  // `standard` holds the name as text, and the two other fields hold the numeric id used in
  // queries.
  expect(first).toMatchObject({
    standard: '1',
    fee_collection_standard: 301,
    current_standard: 301,
  });
  const [second] = (await page('academic_year=3&standard=302&ordering=name')).student_list;
  expect(second).toMatchObject({ standard: '2', fee_collection_standard: 302 });
});

test('the standards of the current year', async () => {
  const standards = (await call('classes/getstandard/?is_active=true')).body.data as {
    id: number;
    name: string;
  }[];
  expect(standards.slice(0, 2).map((standard) => [standard.id, standard.name])).toEqual([
    [301, '1'],
    [302, '2'],
  ]);
});

test('receipts: the list, a detail without its closing slash, the PDF, and a deletion', async () => {
  const [aarav] = (await page('academic_year=3&standard=301&ordering=name')).student_list;
  if (!aarav) throw new Error('no student');
  const receipts = (
    await call(`finance/payment/?academic_year=3&student=${String(aarav.id)}&standard=301`)
  ).body.data as Receipt[];
  expect(receipts).toHaveLength(3);
  // Amounts are turned into whole hundredths before adding, because sums of decimal fractions in
  // floating point can miss by a tiny amount and `toBe` would then fail.
  const paid = receipts.reduce((sum, receipt) => sum + Math.round(receipt.total_amount * 100), 0);
  expect(Math.round(aarav.paid_amount * 100)).toBe(paid);
  // Amount minus paid must equal pending, again compared in whole hundredths.
  expect(Math.round((aarav.amount - aarav.paid_amount) * 100)).toBe(
    Math.round(aarav.pending_amount * 100),
  );

  // Takes the first row of the list as the receipt to read and then delete.
  const [newest] = receipts;
  if (!newest) throw new Error('no receipt');
  expect((await call(`finance/payment/${String(newest.id)}`)).body.data).toEqual(
    expect.objectContaining({ total_amount: newest.total_amount }),
  );
  const pdf = await call(`finance/feecollection/${String(newest.id)}/`);
  expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
  expect((await call('finance/feecollection/99999/')).status).toBe(404);

  // The two refusals come before the successful delete because they need the receipt to exist. The
  // teacher's request does carry a reason, so its 403 can only come from the token.
  const path = `finance/feecollection/${String(newest.id)}/`;
  expect((await call(path, { method: 'DELETE', body: {} })).status).toBe(400);
  expect(
    (await call(path, { method: 'DELETE', body: { reason: 'x' }, token: DEMO_TEACHER_TOKEN }))
      .status,
  ).toBe(403);
  expect((await call(path, { method: 'DELETE', body: { reason: 'Entered twice' } })).status).toBe(
    200,
  );
  // A valid reason is given again, so the 404 shows that the receipt is gone.
  expect((await call(path, { method: 'DELETE', body: { reason: 'again' } })).status).toBe(404);

  const after = (await page('academic_year=3&standard=301&ordering=name')).student_list[0];
  // Deleting a receipt moves its amount from paid back to pending. Two digits of precision absorb
  // the floating point error of the subtraction.
  expect(after?.paid_amount).toBeCloseTo(aarav.paid_amount - newest.total_amount, 2);
  expect(after?.pending_amount).toBeCloseTo(aarav.pending_amount + newest.total_amount, 2);
  expect((await call('finance/payment/?academic_year=3')).status).toBe(400);
});

interface PlanAnswer {
  fee_configurations: { fee_type_view_web: string };
  amount: number;
  total_concession_amount: number;
  automatic_concession_details?: { id: number; code: string; amount: number };
  plans: {
    fee_type_name: string;
    reason?: string;
    standard_fee: { id: number; pending_amount: number; sequence: number | null }[];
  }[];
}

const planOf = async (student: number) =>
  (await call(`finance/feeplan/?academic_year=3&standard=302&student=${String(student)}`)).body
    .data as PlanAnswer;

/**
 * Builds a collection paid by a single cheque for the full total. `extra` is spread last, so it
 * can add keys or replace any of the defaults.
 */
function collection(student: number, lines: object[], total: number, extra: object = {}) {
  return {
    academic_year: 3,
    student,
    mode_of_payment_list: [
      {
        mode_of_payment: 'Cheque',
        payment_ref_num: 'CHQ-1',
        amount: total,
        note: '',
        payment_note: '',
      },
    ],
    standard_fee: lines,
    total_amount: total,
    additionalCharge: 0,
    ...extra,
  };
}

test('the counter plans of standard 2: views, order, a reason, the concession and custom', async () => {
  const ordered = await planOf(24101);
  expect(ordered.fee_configurations.fee_type_view_web).toBe('1');
  expect(ordered.plans.find((plan) => plan.fee_type_name === 'Hostel Fee')?.reason).toBeTruthy();
  // The instalments must arrive sorted by their sequence.
  expect(ordered.plans[0]?.standard_fee.map((row) => row.sequence)).toEqual([1, 2]);
  expect((await planOf(24102)).fee_configurations.fee_type_view_web).toBe('2');
  expect((await planOf(24104)).fee_configurations.fee_type_view_web).toBe('3');
  const concession = await planOf(24103);
  expect(concession.automatic_concession_details).toEqual({
    id: 61,
    code: 'one_time_payment',
    amount: 500,
  });
  expect(concession.amount).toBe(10000);
  // An unknown student answers 404, while a query that names no student or standard answers 400.
  expect((await call('finance/feeplan/?academic_year=3&standard=302&student=999')).status).toBe(
    404,
  );
  expect((await call('finance/feeplan/?academic_year=3')).status).toBe(400);
  const modes = (await call('shared/modeofpayment/?allowed_app_types=staff_web')).body.data;
  expect(modes).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Cheque' })]));
});

test('a collection lowers the pending amount and answers its receipt', async () => {
  const plan = await planOf(24101);
  const first = plan.plans[0]?.standard_fee[0];
  if (!first) throw new Error('no instalment');
  // Pays 100.01 and states 12399.99 as left, which together make 12500. Odd cents show whether the
  // new balance is kept exact.
  const saved = await call('finance/feecollection/', {
    method: 'POST',
    body: collection(
      24101,
      [{ fee_plan: first.id, amount_paid: 100.01, pending_amount: 12399.99 }],
      100.01,
    ),
  });
  expect(saved.status).toBe(200);
  const receipt = (saved.body.data as { id: number }).id;
  expect((await call(`finance/feecollection/${String(receipt)}/`)).type).toBe('application/pdf');
  // Reads the plan afresh, so the lower amount comes from stored state and not from the answer to
  // the save.
  expect((await planOf(24101)).plans[0]?.standard_fee[0]?.pending_amount).toBe(12399.99);
  const summary = await call('finance/feecollectionreport/24101/?academic_year=3&standard=302');
  expect([summary.status, summary.type]).toEqual([200, 'application/pdf']);
});

// The last column is the key expected in the error body. A reference of one space must count as
// missing, and a total of 2 contradicts the single line of 1.
test.each([
  ['no mode', { mode_of_payment_list: [{ payment_ref_num: '', amount: 1 }] }, 'mode_of_payment'],
  [
    'no reference for a cheque',
    { mode_of_payment_list: [{ mode_of_payment: 'Cheque', payment_ref_num: ' ', amount: 1 }] },
    'payment_ref_num',
  ],
  ['a total that does not match', { total_amount: 2 }, 'total_amount'],
])('a collection with %s is refused', async (_case, change, field) => {
  const plan = await planOf(24101);
  const first = plan.plans[0]?.standard_fee[0];
  const answer = await call('finance/feecollection/', {
    method: 'POST',
    body: {
      ...collection(24101, [{ fee_plan: first?.id, amount_paid: 1, pending_amount: 0 }], 1),
      ...change,
    },
  });
  expect(answer.status).toBe(400);
  expect(answer.body).toHaveProperty(field);
});

test('the concession is taken with everything paid at once, and is then gone', async () => {
  const plan = await planOf(24103);
  // If the plan were missing, both would be undefined and the save below would be refused, failing
  // at its status check.
  const [a, b] = plan.plans[0]?.standard_fee ?? [];
  const saved = await call('finance/feecollection/', {
    method: 'POST',
    body: collection(
      24103,
      [
        {
          fee_plan: a?.id,
          amount_paid: 5700,
          pending_amount: 0,
          apply_automatic_concession_amount: 300,
        },
        {
          fee_plan: b?.id,
          amount_paid: 3800,
          pending_amount: 0,
          apply_automatic_concession_amount: 200,
        },
      ],
      10000,
      { automatic_concession_apply: { concession_type: 61 } },
    ),
  });
  expect(saved.status).toBe(200);
  const after = await planOf(24103);
  // Both instalments must be settled in full, with the concession covering what the payments
  // leave.
  expect(after.plans[0]?.standard_fee.map((row) => row.pending_amount)).toEqual([0, 0]);
  expect(after.total_concession_amount).toBe(500);
});
