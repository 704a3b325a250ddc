/*
 * Covers the store's issued items and purchase returns on the fake server: how the lists filter
 * and sort, and what a new issue or return does to them. Both lists are read through one helper
 * that asks for the first ten rows. The writing tests compare the state before and after a post,
 * so the inventory seed is restored ahead of each test.
 */
import { resetInventorySeed } from '../inventorySeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();
beforeEach(() => {
  resetInventorySeed();
});

interface Page {
  count: number;
  next: number | null;
  data_list: Record<string, unknown>[];
}

/**
 * Fixed to the first page of ten, so row checks see at most ten rows while count covers the whole
 * result.
 */
const list = async (path: string, query: string) =>
  (await call(`store/${path}/?limit=10&pageno=1&${query}`)).body.data as Page;

test('issues filter by user type and period and sort by date or amount', async () => {
  const all = await list('itemsold', 'pagination=true&ordering=-for_date');
  expect(all.count).toBeGreaterThanOrEqual(5);
  const dates = all.data_list.map((row) => String(row.for_date));
  // Reversing an ascending sort gives the descending order; rows of the same date are equal
  // strings, so ties cannot upset the comparison.
  expect(dates).toEqual([...dates].sort().reverse());
  const staff = await list('itemsold', 'user=staff&ordering=for_date');
  // user_data is keyed by the kind of user, so the presence of the staff or student key tells
  // which one a row belongs to.
  expect(staff.data_list.every((row) => 'staff' in (row.user_data as object))).toBe(true);
  const students = await list('itemsold', 'user=student');
  expect(students.data_list[0]?.user_data).toMatchObject({
    student: { current_standard_name: expect.any(String) as unknown },
  });
  // An empty user value means no filter, not a filter that matches nobody.
  expect((await list('itemsold', 'user=')).count).toBe(all.count);
  // The same date at both ends still finds that day's row, so the range includes its limits.
  const day = await list('itemsold', 'from_date=2026-12-13&to_date=2026-12-13');
  expect(day.data_list.map((row) => row.for_date)).toEqual(['2026-12-13']);
  const cheap = await list('itemsold', 'ordering=total_amount_inc_gst');
  // Numeric order is checked on converted values, because comparing as text would put 100 before
  // 25.
  const amounts = cheap.data_list.map((row) => Number(row.total_amount_inc_gst));
  expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
});

test('an issue makes one order per user and lowers the stock for each', async () => {
  const stock = async () =>
    ((await call('store/stock/1/')).body.data as { available_stock: number }).available_stock;
  const before = await stock();
  // Two users each get 2 pieces at 12.5, which makes 25 per order and takes 2 × 2 = 4 from the
  // stock. overAllAmount is the sum for one user, not for both.
  const body = {
    for_date: '2026-12-29',
    guest_name: null,
    mode_of_payment: 'Cash',
    payee_name: 'Asha',
    payment_reference_num: '',
    stock_details: [{ stock: 1, quantity: 2, unit_price: 12.5 }],
    tax_amount: 0,
    overAllAmount: 25,
    user: [
      { user: 5, transaction_id: '5_transaction_id_x' },
      { user: 6101, transaction_id: '6101_transaction_id_x' },
    ],
  };
  expect((await call('store/itemsold/', { method: 'POST', body })).status).toBe(200);
  expect(await stock()).toBe(before - 4);
  // Both new orders lead the list because no seeded issue has a later date than 2026-12-29; a
  // later one in the seed would push them down.
  const newest = await list('itemsold', 'ordering=-for_date');
  expect(newest.data_list.slice(0, 2).map((row) => row.total_amount_inc_gst)).toEqual([25, 25]);
  // Two fields are wrong at once, and the answer must name both rather than stop at the first.
  const bad = await call('store/itemsold/', {
    method: 'POST',
    body: { ...body, for_date: '29 Dec', user: [{ user: 999999 }] },
  });
  expect(bad.status).toBe(400);
  expect(Object.keys(bad.body)).toEqual(expect.arrayContaining(['for_date', 'user']));
});

test('returns list by vendor, period and search, newest invoice first', async () => {
  const all = await list('purchasemasterreturn', 'is_active=true&ordering=-invoice_date');
  expect(all.count).toBe(6);
  expect(all.data_list[0]).toMatchObject({ invoice_num: '4108', vendor_name: 'Uniform House' });
  // Several vendors are given as ids separated by commas, and both must turn up in the rows.
  const two = await list('purchasemasterreturn', 'vendor=1,6');
  expect(new Set(two.data_list.map((row) => row.vendor_name))).toEqual(
    new Set(['Sharma Stationers', 'Classroom Supplies']),
  );
  expect((await list('purchasemasterreturn', 'search=sports')).count).toBe(1);
  expect(
    (await list('purchasemasterreturn', 'from_date=2026-12-01&to_date=2026-12-31')).count,
  ).toBe(3);
  // The effect is checked through the list: after this post, vendor 1 has two returns.
  await call('store/purchasemasterreturn/', {
    method: 'POST',
    body: { returned: [{ id: 1, quantity: 2, description: '' }] },
  });
  expect((await list('purchasemasterreturn', 'vendor=1')).count).toBe(2);
});
