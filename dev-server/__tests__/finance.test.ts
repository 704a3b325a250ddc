/*
 * Drives the fake finance service over HTTP and checks the cash book, its summary and workbook,
 * and the queue of concession requests. Calls carry an office token that is issued once before the
 * tests, and the fee seed is put back before each test, so the literal counts hold in whatever
 * order the tests run. The cash book is read through a shared helper fixed to the last seven days.
 * Two tests also write: one collects and then deletes a fee, the other approves requests, and both
 * read the lists again to see the effect.
 */
import { resetFeeSeed } from '../feesSeed';
import { issueToken } from '../seed';
import { fakeServer } from '../testing';

let officeToken = '';
/**
 * The token goes in as a function because officeToken is still empty when this line runs. Passing
 * the value itself would fix the empty string before beforeAll fills it.
 */
const { call } = fakeServer(() => officeToken);

interface Entry {
  full_name: string;
  date: string;
  fee_type_name: string;
  mode_of_payment: string;
  receipt_num: string;
  collected_user_full_name: string;
  amount_paid: number;
}
/**
 * next is the number of the following page, or null on the last one. user_list holds the
 * collectors on offer for the period and is not narrowed by the collector filter.
 */
interface CashPage {
  count: number;
  next: number | null;
  data_list: Entry[];
  user_list: { id: number; collected_user_full_name: string }[];
}
interface Concession {
  id: number;
  adjustment_applied_amount: number;
  concession_approved_on: string | null;
}

/**
 * Relies on Date rolling a day number of zero or less back into the month before: 3 March with
 * daysAgo 6 gives day -3, which is 25 February in a common year. The local parts are used because
 * toISOString works in UTC and could name the neighbouring date.
 */
function day(daysAgo: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;
}

/**
 * Both ends count, so day(6) to day(0) covers seven dates.
 */
const week = `from_date=${day(6)}&to_date=${day(0)}&is_active=true`;
/**
 * Adds the query to the fixed week. The cast checks nothing at run time, and the status is not
 * looked at here, so tests of refusals use call directly.
 */
const cashPage = async (query: string) =>
  (await call(`finance/cashbook/?${week}&${query}`)).body.data as CashPage;

beforeAll(() => {
  officeToken = issueToken(3);
});
// Collections, deletions and approvals change the server's data, so without this reset the counts
// in later tests would drift.
beforeEach(() => {
  resetFeeSeed();
});

test('the cash book of a week: pages of 10, two collectors, every filter and ordering', async () => {
  const first = await cashPage('limit=10&pageno=1&pagination=true&ordering=-date');
  // 39 rows at ten a page make pages of 10, 10, 10 and 9, which is why page 4 below holds nine
  // rows and has no next.
  expect([first.count, first.next, first.data_list.length]).toEqual([39, 2, 10]);
  expect(first.user_list.map((user) => user.id)).toEqual([3, 5]);
  const last = await cashPage('limit=10&pageno=4&pagination=true');
  expect([last.next, last.data_list.length]).toEqual([null, 9]);

  const today = (await call(`finance/cashbook/?from_date=${day(0)}&to_date=${day(0)}`)).body
    .data as CashPage;
  expect(today.count).toBe(13);

  const ascending = (await cashPage('ordering=amount_paid&limit=30')).data_list.map(
    (entry) => entry.amount_paid,
  );
  // sort works in place, so it needs the copy: sorting ascending itself would compare the array
  // with itself and pass for any order. The comparator is needed too, as the default sort compares
  // text and puts 1000 before 160.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  const oldest = (await cashPage('ordering=date&limit=30')).data_list.map((entry) => entry.date);
  // Dates written as year, month and day with leading zeros sort correctly as plain text, so no
  // comparator is needed.
  expect(oldest).toEqual([...oldest].sort());

  const academic = await cashPage('academic=1&limit=30');
  expect(new Set(academic.data_list.map((entry) => entry.fee_type_name))).toEqual(
    new Set(['Tuition Fee']),
  );
  // Nobody paid a transport fee this week: asking for one as well changes nothing.
  const both = await cashPage('academic=1&transport=1&limit=50');
  expect(both.count).toBe(39);
  // Several ids in one parameter are separated by commas. The zero also backs the remark above
  // that transport brings in no rows this week.
  expect((await cashPage('transport=1,2&limit=50')).count).toBe(0);
  // The filter takes codes while the rows show labels: UPIPayments in the query comes back as UPI.
  // Comparing sets requires both modes to be present and no third one.
  const upi = await cashPage('mode_of_payment=UPIPayments,Cheque&limit=30');
  expect(new Set(upi.data_list.map((entry) => entry.mode_of_payment))).toEqual(
    new Set(['UPI', 'Cheque']),
  );
  const ravi = await cashPage('collected_by_user=3&limit=30');
  expect(ravi.data_list.every((entry) => entry.collected_user_full_name === 'Ravi Menon')).toBe(
    true,
  );
  // The rows are down to one collector, yet both remain in user_list, so a filter menu built from
  // it keeps its choices.
  expect(ravi.user_list).toHaveLength(2);
  const searched = await cashPage('search=meera');
  // A lower-case search finds the capitalised name, and one student can have several rows in the
  // week.
  expect(searched.data_list.map((entry) => entry.full_name)).toEqual(['Meera Das', 'Meera Das']);
  expect((await cashPage('standard=301&limit=50')).count).toBe(39);
  expect((await cashPage('standard=302&limit=50')).count).toBe(0);

  // A range without from_date is refused rather than filled in.
  expect((await call('finance/cashbook/?to_date=2026-01-01')).status).toBe(400);
  expect((await call(`finance/cashbook/?${week}`, { token: 'nope' })).status).toBe(401);
});

test('the cash book is the receipts: a collection shows today at once, a deletion leaves it', async () => {
  // Kept as a function because the same listing is read three times: before the collection, after
  // it and after the deletion. The limit of 50 leaves room for the 13 seeded rows of today plus
  // the new one on a single page.
  const todays = async () =>
    (
      (await call(`finance/cashbook/?from_date=${day(0)}&to_date=${day(0)}&limit=50`)).body
        .data as CashPage
    ).data_list;
  const before = await todays();
  // Aditi Prabhu of standard 2 pays her library fee at the counter, in cash.
  const paid = await call('finance/feecollection/', {
    method: 'POST',
    body: {
      academic_year: 3,
      student: 24101,
      mode_of_payment_list: [{ mode_of_payment: 'Cash', payment_ref_num: '', amount: 160 }],
      standard_fee: [{ fee_plan: 241014, amount_paid: 160, pending_amount: 1340.5 }],
      total_amount: 160,
      additionalCharge: 0,
    },
  });
  expect(paid.status).toBe(200);
  const after = await todays();
  expect(after).toHaveLength(before.length + 1);
  const entry = after.find((row) => row.full_name === 'Aditi Prabhu');
  expect(entry).toMatchObject({
    date: day(0),
    fee_type_name: 'Library Fee',
    mode_of_payment: 'Cash',
    collected_user_full_name: 'Ravi Menon',
    amount_paid: 160,
  });
  // A count of 1 over the whole week shows that collector 3 has no other row for Aditi, so the
  // entry checked above is the one just paid.
  const ravi = (await call(`finance/cashbook/?${week}&collected_by_user=3&search=aditi`)).body
    .data as CashPage;
  expect(ravi.count).toBe(1);
  // The exact 160 holds as long as the seed has no other library fee dated today; adding one there
  // would change this sum.
  const summary = (await call(`finance/cashbook/1/?from_date=${day(0)}&to_date=${day(0)}`)).body
    .data as { fee_type_summary: { fee_type_name: string; amount: number }[] };
  expect(summary.fee_type_summary).toContainEqual({ fee_type_name: 'Library Fee', amount: 160 });

  const receipt = (paid.body.data as { id: number }).id;
  const deleted = await call(`finance/feecollection/${String(receipt)}/`, {
    method: 'DELETE',
    body: { reason: 'Entered twice' },
  });
  expect(deleted.status).toBe(200);
  // Comparing receipt numbers in order, not just the length, shows that the right row went and the
  // others kept their places.
  expect((await todays()).map((row) => row.receipt_num)).toEqual(
    before.map((row) => row.receipt_num),
  );
});

test('the summary of the period and the workbook of the filtered rows', async () => {
  const summary = (await call(`finance/cashbook/1/?${week}`)).body.data as {
    fee_type_summary: { amount: number }[];
    mode_of_payment_summary: { label: string; amount: number }[];
  };
  const all = await cashPage('limit=50');
  // Amounts are added as whole hundredths, since decimal sums pick up rounding errors: 0.1 + 0.2
  // gives 0.30000000000000004. The limit of 50 matters as well, because the total must cover all
  // 39 rows to match the summary.
  const total = all.data_list.reduce((sum, entry) => sum + Math.round(entry.amount_paid * 100), 0);
  const byType = summary.fee_type_summary.reduce(
    (sum, row) => sum + Math.round(row.amount * 100),
    0,
  );
  expect(byType).toBe(total);
  expect(summary.mode_of_payment_summary.map((row) => row.label).sort()).toEqual([
    'Cash',
    'Cheque',
    'Net Banking',
    'UPI',
  ]);

  const workbook = await call(`finance/cashbook/?download_excel=1&${week}&search=meera`);
  expect(workbook.status).toBe(200);
  expect(workbook.type).toContain('spreadsheetml');
  // An xlsx workbook is a zip archive, and zip files begin with the letters PK.
  expect(workbook.raw.subarray(0, 2).toString('latin1')).toBe('PK');
  // Finding the name in the raw bytes works while the sheet is stored uncompressed in the archive.
  // This positive check also gives the next one its meaning, as compressed text would contain
  // neither name.
  expect(workbook.raw.toString('utf8')).toContain('Meera Das');
  expect(workbook.raw.toString('utf8')).not.toContain('Aarav Shetty');
});

test('concession requests by status, and the update moving them', async () => {
  const list = async (status: number, page = 1) =>
    (
      await call(
        `finance/adjustmentapprovalrequest/?approval_statuses=${String(status)}&limit=10&pageno=${String(page)}&ordering=-id`,
      )
    ).body.data as { count: number; next: number | null; data_list: Concession[] };
  const pending = await list(0);
  expect([pending.count, pending.next, pending.data_list.length]).toEqual([12, 2, 10]);
  // Adjustments can be negative, and the first page of the seed must keep at least one such row.
  expect(pending.data_list.some((row) => row.adjustment_applied_amount < 0)).toBe(true);
  expect([(await list(1)).count, (await list(2)).count]).toEqual([3, 2]);

  // Two ids leave the pending list and join the approved one, so the counts go from 12 to 10 and
  // from 3 to 5.
  const ids = pending.data_list.slice(0, 2).map((row) => row.id);
  const update = (body: unknown) =>
    call('finance/adjustmentapprovalrequest/update/', { method: 'PUT', body });
  const moved = await update({ adjsutment_parent_ids: ids, approval_status: 1 });
  expect(moved.status).toBe(200);
  expect(moved.body.Reason).toBe('2 concession request(s) approved successfully');
  const approved = await list(1);
  expect(approved.count).toBe(5);
  expect(approved.data_list.find((row) => row.id === ids[0])?.concession_approved_on).toBeTruthy();
  expect((await list(0)).count).toBe(10);

  // By now these ids are approved, so the second call asks to put them back to status 0 and is
  // refused. An empty list is a bad request, while an id that does not exist is not found.
  expect((await update({ adjsutment_parent_ids: [], approval_status: 1 })).status).toBe(400);
  expect((await update({ adjsutment_parent_ids: ids, approval_status: 0 })).status).toBe(400);
  expect((await update({ adjsutment_parent_ids: [99999], approval_status: 2 })).status).toBe(404);
});
