/*
 * Tests the store routes of the dev server: categories, sub-categories, properties, vendors and
 * items. It starts the real server on a free port and talks to it with a small HTTP helper of its
 * own. beforeAll must finish first, since the helper reads the port on each call. The server is
 * shared by all the tests, while the inventory seed is restored before each one, so the changes
 * made by the batch test do not reach the others.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../index';
import { resetInventorySeed } from '../inventorySeed';
import { DEMO_TEACHER_TOKEN } from '../seed';

let server: Server;
let port = 0;

interface Answer {
  status: number;
  body: { status?: number; data?: unknown; [key: string]: unknown };
}

/**
 * Resolves for any HTTP status, so refusals can be checked like normal answers; it rejects when
 * the request itself fails.
 */
function call(
  pathname: string,
  init: { method?: string; body?: unknown; token?: string | null } = {},
): Promise<Answer> {
  // Leaving token out and passing null differ: undefined falls back to the demo teacher, while
  // null sends no Authorization header at all.
  const token = init.token === undefined ? DEMO_TEACHER_TOKEN : init.token;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: `/api/${pathname}`,
        method: init.method ?? 'GET',
        headers: {
          Host: `demo.localhost:${String(port)}`,
          'Content-Type': 'application/json',
          ...(token === null ? {} : { Authorization: `Token ${token}` }),
        },
      },
      (res) => {
        // The pieces are joined before decoding, because a character of several bytes can be split
        // between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // An empty body is read as {} since JSON.parse would throw on empty text.
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Answer['body'],
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so parallel test runs do not collide; the real number
  // is read back from the address.
  server = await startDevServer({ port: 0 });
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // close waits for open connections to end, so kept-alive ones are dropped first or the shutdown
  // could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  resetInventorySeed();
});

/**
 * For routes that answer a plain array. Items are paged, with their rows under data_list, and are
 * read by hand below.
 */
const names = (answer: Answer) => (answer.body.data as { name: string }[]).map((row) => row.name);

test('the seed: three categories with sub-categories, two property types, six vendors', async () => {
  expect(names(await call('store/storecategory/?is_active=true'))).toEqual([
    'Stationery',
    'Uniform',
    'Sports',
  ]);
  expect(names(await call('store/subcategory/?is_active=true&category=2'))).toEqual([
    'Summer Uniform',
    'Winter Uniform',
  ]);
  expect(names(await call('store/properties/?is_active=true'))).toEqual(['Colour', 'Size']);
  expect(names(await call('store/propertyvalue/?is_active=true&properties=2'))).toEqual([
    'Small',
    'Medium',
    'Large',
  ]);
  expect(names(await call('store/vendor/?is_active=true'))).toHaveLength(6);
});

test('items come ten a page, newest first, searched', async () => {
  const first = await call('store/item/?is_active=true&limit=10&pageno=1&ordering=-id');
  const page = first.body.data as { count: number; next: number | null; data_list: unknown[] };
  // 23 items at ten a page: the first page is full and page 2 follows.
  expect([page.count, page.next, page.data_list.length]).toEqual([23, 2, 10]);
  expect((page.data_list[0] as { name: string }).name).toBe('Cricket Bat');
  const found = await call('store/item/?is_active=true&limit=10&pageno=1&search=BOTTLE');
  expect(
    (found.body.data as { data_list: { name: string }[] }).data_list.map((row) => row.name),
  ).toEqual(['Water Bottle']);
});

test('a batch is added, changed and deleted; blanks and unknown ids are refused', async () => {
  // The second row names no category and still ends up in category 3 like the first, as the
  // listing below shows.
  const added = await call('store/subcategory/', {
    method: 'POST',
    body: {
      item: [
        { categoryId: 3, categoryName: 'Sports', name: 'Chess', code: 'CHS' },
        { name: 'Carrom', code: 'CAR' },
      ],
    },
  });
  expect(added.status).toBe(200);
  expect(names(await call('store/subcategory/?is_active=true&category=3'))).toEqual([
    'Outdoor Games',
    'Indoor Games',
    'Chess',
    'Carrom',
  ]);
  // A name made of one space counts as blank, and the error is keyed by the field at the top of
  // the body.
  expect(
    (
      await call('store/storecategory/', {
        method: 'POST',
        body: { item: [{ name: ' ', code: 'X' }] },
      })
    ).body,
  ).toEqual({ name: ['This field may not be blank.'] });

  // An empty address is accepted, but an empty name in the next call is refused.
  const changed = await call('store/vendor/1/', {
    method: 'PUT',
    body: { name: 'Sharma & Sons', address: '', id: 1 },
  });
  expect(changed.status).toBe(200);
  expect((await call('store/vendor/1/', { method: 'PUT', body: { name: '', id: 1 } })).status).toBe(
    400,
  );
  // The vendor is deleted under its new name, so the list is searched for that one. A second
  // deletion answers 404 because the row is already gone.
  expect((await call('store/vendor/1/', { method: 'DELETE' })).status).toBe(200);
  expect(names(await call('store/vendor/?is_active=true'))).not.toContain('Sharma & Sons');
  expect((await call('store/vendor/1/', { method: 'DELETE' })).status).toBe(404);
  expect(
    (await call('store/item/999/', { method: 'PUT', body: { name: 'A', code: 'B' } })).status,
  ).toBe(404);
});

test('every store route wants a valid token', async () => {
  // A missing token and an unknown one are both refused, and the second call gets 401 even though
  // its body is empty too.
  expect((await call('store/storecategory/?is_active=true', { token: null })).status).toBe(401);
  expect((await call('store/item/', { method: 'POST', token: 'nope', body: {} })).status).toBe(401);
});
