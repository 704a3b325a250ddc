import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { DEMO_TEACHER_TOKEN } from '../dev-server/seed';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

const port = Number(process.env.E2E_PORT ?? 8091);
// The drop of the driver's route starts at the School Gate (12.9338, 77.5902): about 1 km north
// of it, then 30 m north of it, then about 55 and 100 m on towards the next stop.
const FAR = { latitude: 12.9428, longitude: 77.5902 };
const NEAR = { latitude: 12.93407, longitude: 77.5902 };
const PAST = { latitude: 12.9334, longitude: 77.5899 };
const FURTHER = { latitude: 12.9331, longitude: 77.5897 };

async function signIn(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
}

interface Seen {
  url: string;
  headers: Promise<Record<string, string>>;
}

/** Every request of the context: the database's origin and the tenant's tokens are read from it. */
function watch(context: BrowserContext, seen: Seen[]): void {
  context.on('request', (request) => {
    seen.push({ url: request.url(), headers: request.allHeaders() });
  });
}

test('the van travels from the driver map to the follower map', async ({ browser }) => {
  test.setTimeout(120_000);
  const seen: Seen[] = [];
  const options = {
    baseURL: `http://localhost:${String(port)}/`,
    viewport: { width: 412, height: 860 },
  };
  const context = await browser.newContext({
    ...options,
    permissions: ['geolocation'],
    geolocation: FAR,
  });
  // The follower has a browser of its own: its session and storage are apart from the driver's.
  const followerContext = await browser.newContext(options);
  watch(context, seen);
  watch(followerContext, seen);

  const driver = await context.newPage();
  const driverErrors = await launch(driver);
  await signIn(driver, 'driver');
  await driver.getByText('Route Plan', { exact: true }).first().click();
  await driver
    .getByRole('button', { name: /^Drop\b/ })
    .first()
    .click();
  await expect(driver.getByRole('heading', { name: 'Jayanagar loop' })).toBeVisible();
  await driver.getByRole('button', { name: 'Start Ride' }).click();
  await expect(driver.getByText('Ride Started')).toBeVisible();
  const driverMap = driver.getByRole('region', { name: 'Ride map' });
  await expect(driverMap.getByLabel('Van', { exact: true })).toBeVisible();

  // Past the 5-second gate, 30 m from the first stop: the stop is reached.
  await driver.waitForTimeout(5500);
  await context.setGeolocation(NEAR);
  await expect(driver.getByLabel('Choose Select Reached Areas')).toBeVisible();
  await expect(driver.getByLabel('School Gate reached')).toBeVisible();
  await screenshot(driver, 'live-tracking-driver');
  await driver.getByRole('button', { name: 'Cancel' }).click();

  const follower = await followerContext.newPage();
  const followerErrors = await launch(follower);
  await signIn(follower, 'teacher');
  await follower.goto('/?kit=ridefollow&drop_route=1');
  await expect(follower.getByLabel('School Gate reached')).toBeVisible();
  const followerMap = follower.getByRole('region', { name: 'Van map' });
  await expect(followerMap).toBeVisible();

  // The next write carries the reached stop: the follower places the van behind it.
  await driver.waitForTimeout(5500);
  await context.setGeolocation(PAST);
  await expect(followerMap.getByLabel('Van', { exact: true })).toBeVisible();
  const vanAt = async (page: Page, map: string) =>
    page.getByRole('region', { name: map }).getByLabel('Van', { exact: true }).boundingBox();
  const before = await vanAt(follower, 'Van map');
  await driver.waitForTimeout(5500);
  await context.setGeolocation(FURTHER);
  await expect.poll(async () => (await vanAt(follower, 'Van map'))?.y).not.toBe(before?.y);
  // While the ride runs the map's own text stands in the panel.
  await expect(follower.getByText('Ride has started. Van is at jayanagar loop')).toBeVisible();
  await expect(
    driver.getByRole('region', { name: 'Ride map' }).getByLabel('Van', { exact: true }),
  ).toBeVisible();
  await screenshot(follower, 'live-tracking-follower');

  // The browser knows the institute's host name; the test runner's resolver may not.
  const body = await follower.evaluate(
    async ({ address, token }) => {
      const answer = await fetch(address, { headers: { Authorization: `Token ${token}` } });
      return (await answer.json()) as { data: { area: number }[] };
    },
    {
      address: `http://demo.localhost:${String(port)}/api/transport/geo_fencing/`,
      token: DEMO_TEACHER_TOKEN,
    },
  );
  expect(body.data.filter((notice) => notice.area === 105)).toHaveLength(1);
  expectNoPageErrors(driverErrors);
  expectNoPageErrors(followerErrors);

  // The database sits on another party's origin: it saw its own token only, never the tenant's.
  const tenantTokens = new Set<string>();
  const database: { url: string; headers: Record<string, string> }[] = [];
  for (const request of seen) {
    const headers = await request.headers;
    const host = new URL(request.url).hostname;
    if (host === 'rtdb.localhost') database.push({ url: request.url, headers });
    else if (headers.authorization?.startsWith('Token ')) {
      tenantTokens.add(headers.authorization.slice('Token '.length));
    }
  }
  expect(tenantTokens.size).toBeGreaterThanOrEqual(2);
  expect(database.some(({ url }) => url.includes('accounts:signUp'))).toBe(true);
  expect(database.filter(({ url }) => url.includes('.json?auth=')).length).toBeGreaterThan(2);
  for (const request of database) {
    expect(request.headers).not.toHaveProperty('authorization');
    for (const token of tenantTokens) expect(request.url).not.toContain(token);
  }
  await context.close();
  await followerContext.close();
});
