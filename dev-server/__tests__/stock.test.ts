/*
 * Exercises the stock endpoints through a fake server, first as a paged and filtered list, then as
 * single rows that are created, read and changed. The exact counts rest on the seed, which is
 * reset before each test. The second test passes the id returned by its POST to the later
 * requests, and uses the list count to see that one row was added.
 */
import { resetInventorySeed } from '../inventorySeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();
beforeEach(() => {
  resetInventorySeed();
});

interface StockPage {
  count: number;
  next: number | null;
  data_list: Record<string, unknown>[];
}

/**
 * Fixes active rows, ten per page and descending ids; callers add the page number and their
 * filters.
 */
const page = async (query: string) =>
  (await call(`store/stock/?is_active=true&limit=10&ordering=-id&${query}`)).body.data as StockPage;

test('pages the 23 stock rows newest first, by category and by search', async () => {
  const first = await page('pageno=1');
  // The count covers all matching rows, not the page: 23 rows make pages of 10, 10 and 3.
  expect(first.count).toBe(23);
  expect(first.data_list).toHaveLength(10);
  expect(first.data_list[0]).toMatchObject({ id: 23, item_name: 'Cricket Bat' });
  expect((await page('pageno=3')).data_list).toHaveLength(3);
  expect((await page('pageno=1&category=3')).count).toBe(2);
  const found = await page('pageno=1&search=bottle');
  expect(found.data_list.map((row) => row.item_name)).toEqual(['Water Bottle']);
  // Joins the three pages, so the checks below need not know which page a row falls on.
  const all = [
    ...first.data_list,
    ...(await page('pageno=2')).data_list,
    ...(await page('pageno=3')).data_list,
  ];
  expect(all.some((row) => Number(row.min_stock) > Number(row.available_stock))).toBe(true);
  // A row without properties carries an empty list, not a missing field.
  expect(all.find((row) => row.id === 2)?.property_values).toEqual([]);
  expect(all.find((row) => row.id === 4)?.property_values).toEqual([
    expect.objectContaining({ properties_name: 'Colour', name: 'Red' }),
    expect.objectContaining({ properties_name: 'Size', name: 'Large' }),
  ]);
});

test('creates, reads and changes a stock row; refuses bad bodies, ids and tokens', async () => {
  // Stock is sent as the text '10' and read back as the number 10, whereas the price stays text.
  const body = {
    category: 1,
    sub_category: 1,
    item: 5,
    property_value: [1],
    opening_stock: '10',
    available_stock: '10',
    current_selling_price: '12.50',
    min_stock: 20,
    reason: '',
  };
  const made = await call('store/stock/', { method: 'POST', body });
  expect(made.status).toBe(200);
  const id = (made.body.data as { id: number }).id;
  expect((await call(`store/stock/${String(id)}/`)).body.data).toMatchObject({
    available_stock: 10,
    min_stock: 20,
    item_name: 'Ruler',
  });
  const changed = await call(`store/stock/${String(id)}/`, {
    method: 'PUT',
    body: { ...body, id, available_stock: 7, current_selling_price: '15' },
  });
  expect(changed.body.data).toMatchObject({ available_stock: 7, current_selling_price: '15' });
  // The 23 seeded rows plus the created one; the PUT must change that row and not add another.
  expect((await page('pageno=1')).count).toBe(24);

  const bad = await call('store/stock/', {
    method: 'POST',
    body: { ...body, category: 0, current_selling_price: '12,50' },
  });
  expect(bad.status).toBe(400);
  // Both faulty fields must be named in one answer, so checking cannot stop at the first.
  expect(Object.keys(bad.body)).toEqual(
    expect.arrayContaining(['category', 'current_selling_price']),
  );
  expect((await call('store/stock/999/')).status).toBe(404);
  // The body is valid here, so only the id can cause the 404.
  expect((await call('store/stock/999/', { method: 'PUT', body })).status).toBe(404);
  expect((await call('store/stock/', { token: 'nope' })).status).toBe(401);
});
