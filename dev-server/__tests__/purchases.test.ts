/*
 * Checks purchases in the fake store: listing and searching, recording a new one, and returning
 * goods. The tests compare the available stock before and after a call, read through the stock
 * endpoint, because a purchase must raise it and a return must lower it. All of it lives in the
 * server's memory, so the inventory seed is restored before each test and the fixed ids and counts
 * hold.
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

interface PurchaseItem {
  id: number;
  quantity: number;
  returned_quantity: number;
  stock_details: Record<string, unknown>;
}

/**
 * The query given is added last, after the fixed page size of 10 and the newest-first order, and
 * must name the page itself.
 */
const page = async (query: string) =>
  (await call(`store/purchasemaster/?is_active=true&limit=10&ordering=-id&${query}`)).body
    .data as Page;
const purchase = async (id: number) =>
  (await call(`store/purchasemaster/${String(id)}/`)).body.data as {
    purchase_master: PurchaseItem[];
  } & Record<string, unknown>;
const availableOf = async (stock: number) =>
  ((await call(`store/stock/${String(stock)}/`)).body.data as { available_stock: number })
    .available_stock;

test('pages the eight purchases newest first and searches by invoice or vendor', async () => {
  const first = await page('pageno=1');
  expect(first.count).toBe(8);
  expect(first.data_list[0]).toMatchObject({
    id: 8,
    invoice_num: '4108',
    vendor_name: 'Uniform House',
    total_amount: 590,
  });
  // One search field serves both columns: text from a vendor's name finds purchase 3, and an
  // invoice number finds a single row.
  expect((await page('pageno=1&search=sports')).data_list.map((row) => row.id)).toEqual([3]);
  expect((await page('pageno=1&search=4105')).count).toBe(1);
  const one = await purchase(1);
  // Of 10 pieces 4 have gone back, so 6 are still open. The return test below builds on that
  // number.
  expect(one.purchase_master[1]).toMatchObject({
    quantity: 10,
    returned_quantity: 4,
    stock_details: { item_name: 'Sharpener', category_name: 'Stationery' },
  });
  expect((await call('store/purchasemaster/99/')).status).toBe(404);
  expect((await call('store/purchasemaster/', { token: 'nope' })).status).toBe(401);
});

test('a purchase raises the stock it names; a bad body is refused field by field', async () => {
  const before = await availableOf(5);
  // Quantities and prices may arrive as text, as a form sends them. The sums agree: 2 x 12.5 = 25,
  // and 25 + 10 tax - 0 discount = 35.
  const body = {
    invoice_date: '2026-12-20',
    stock_date: '2026-12-21',
    vendor: 1,
    voucher_num: '',
    invoice_num: '1001',
    comment: '',
    attachment: null,
    amount: 25,
    tax: '10',
    discount: 0,
    total_amount: 35,
    purchase_stock: [{ quantity: '2', unit_price: '12.5', amount: 25, tax: 0, stock: 5 }],
  };
  const made = await call('store/purchasemaster/', { method: 'POST', body });
  expect(made.status).toBe(200);
  expect(await availableOf(5)).toBe(before + 2);
  // The eight seeded purchases make the new one number 9, and it leads the list.
  expect((await page('pageno=1')).data_list[0]).toMatchObject({ id: 9, total_amount: 35 });

  const bad = await call('store/purchasemaster/', {
    method: 'POST',
    body: { ...body, vendor: 99, stock_date: '21 Dec 2026', purchase_stock: [] },
  });
  expect(bad.status).toBe(400);
  // All three mistakes are reported in one answer, each under its own field, so a form can mark
  // them together.
  expect(Object.keys(bad.body)).toEqual(
    expect.arrayContaining(['vendor', 'stock_date', 'purchase_stock']),
  );
});

test('a return counts against the open quantity; an over-return changes nothing', async () => {
  const before = await availableOf(4);
  const over = await call('store/purchasemasterreturn/', {
    method: 'POST',
    body: {
      returned: [
        { id: 1, quantity: 1, description: '' },
        { id: 2, quantity: 7, description: '' },
      ],
    },
  });
  expect(over.status).toBe(400);
  expect((await purchase(1)).purchase_master.map((row) => row.returned_quantity)).toEqual([0, 4]);

  // Exactly the 6 open pieces are allowed, giving 4 + 6 = 10. A quantity of 0 is accepted and
  // leaves its line as it was, and the order of the lines does not matter.
  const done = await call('store/purchasemasterreturn/', {
    method: 'POST',
    body: {
      returned: [
        { id: 2, quantity: 6, description: '' },
        { id: 1, quantity: 0, description: '' },
      ],
    },
  });
  expect(done.status).toBe(200);
  expect((await purchase(1)).purchase_master.map((row) => row.returned_quantity)).toEqual([0, 10]);
  expect(await availableOf(4)).toBe(before - 6);
  expect(
    (
      await call('store/purchasemasterreturn/', {
        method: 'POST',
        body: { returned: [{ id: 999, quantity: 1 }] },
      })
    ).status,
  ).toBe(400);
});
