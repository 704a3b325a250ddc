import { expect, test, type Page, type Request } from '@playwright/test';
import { dashboardCards, openDashboardCard } from './dashboardCards';
import { expectNoPageErrors, launch, signInAs } from './helpers';

// Opening a card's screen must ask the services for each thing once. A second identical GET
// doubles the school's load and usually means two loads raced (one of them dropped, sometimes
// with a spinner left behind).

const QUIET_MS = 1_200;
const WATCH_MS = 6_000;

function isServiceGet(request: Request): boolean {
  const kind = request.resourceType();
  return request.method() === 'GET' && (kind === 'xhr' || kind === 'fetch');
}

/** The request as the service sees it: path and query, with the query in a fixed order. */
function requestKey(request: Request): string {
  const url = new URL(request.url());
  url.searchParams.sort();
  return `${url.host}${url.pathname}?${url.searchParams.toString()}`;
}

/** Waits until no service GET has started for a while (or the watch ends). */
async function settle(page: Page, seen: string[]): Promise<void> {
  const until = Date.now() + WATCH_MS;
  let count = -1;
  while (count !== seen.length && Date.now() < until) {
    count = seen.length;
    await page.waitForTimeout(QUIET_MS);
  }
}

function repeated(keys: string[]): string[] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${String(n)}× ${key}`);
}

for (const [username, names] of Object.entries(dashboardCards)) {
  test.describe(`each card of ${username} loads once`, () => {
    for (const name of names) {
      test(name, async ({ page }) => {
        const errors = await launch(page);
        await signInAs(page, username);
        // A fresh page from the stored session, as after a reload.
        await page.goto('/');
        await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
        await page.waitForLoadState('networkidle');
        const seen: string[] = [];
        page.on('request', (request) => {
          if (isServiceGet(request)) seen.push(requestKey(request));
        });
        await openDashboardCard(page, name);
        await settle(page, seen);
        expect(repeated(seen), `GETs sent twice opening "${name}"`).toEqual([]);
        expectNoPageErrors(errors);
      });
    }
  });
}

// Store management is reached only through its developers' page: its lists and create forms.
const storeScreens = [
  'Category Types',
  'Add Category Type',
  'Sub Category Types',
  'Add Sub Category Type',
  'Items',
  'Add Item',
  'Property Types',
  'Add Property Type',
  'Property Values',
  'Add Property Value',
  'Vendors',
  'Add Vendor',
  'Stock Items',
  'Add Stock Items',
  'Purchases',
  'Add Purchase',
  'Returned Items',
  'Issued Items',
  'Add Issued Items',
];

test.describe('each store screen loads once', () => {
  for (const name of storeScreens) {
    test(name, async ({ page }) => {
      const errors = await launch(page);
      await signInAs(page, 'office');
      await page.goto('/?kit=inventory');
      const entry = page.getByRole('button', { name, exact: true });
      await expect(entry).toBeVisible();
      await page.waitForLoadState('networkidle');
      const seen: string[] = [];
      page.on('request', (request) => {
        if (isServiceGet(request)) seen.push(requestKey(request));
      });
      await entry.click();
      await settle(page, seen);
      expect(repeated(seen), `GETs sent twice opening "${name}"`).toEqual([]);
      expectNoPageErrors(errors);
    });
  }
});
