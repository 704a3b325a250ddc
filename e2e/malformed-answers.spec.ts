import { expect, test, type Page, type Route } from '@playwright/test';
import { dashboardCards, openDashboardCard } from './dashboardCards';
import { launch, screenshot, signInAs } from './helpers';

// Every card's screen must survive a malformed answer from the tenant service: no uncaught page
// error and no loader left on; the screen shows its status (often with "Retry"), its content, or
// its own failure alert. Only what the card's screen asks is spoiled: the sign-in, the dashboard,
// static files, the realtime database and every other service answer as usual.

const SETTLE_MS = 8_000;
const QUIET_MS = 700;

type Fault = 'markup' | 'data null' | 'null row';
const faults: Fault[] = ['markup', 'data null', 'null row'];

/** Puts a null in place of the first row of every list of records in the answer. */
function withNullRows(value: unknown): unknown {
  if (Array.isArray(value)) {
    const rows = value.map(withNullRows);
    const ofRecords = rows.some((row) => typeof row === 'object' && row !== null);
    return ofRecords ? [null, ...rows.slice(1)] : rows;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, withNullRows(v)]));
  }
  return value;
}

async function spoil(route: Route, fault: Fault): Promise<void> {
  if (fault === 'markup') {
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    return;
  }
  if (fault === 'data null') {
    await route.fulfill({ status: 200, json: { data: null } });
    return;
  }
  // The test runner cannot resolve the institute's host name: ask the same server by its address.
  const request = route.request();
  const url = new URL(request.url());
  const host = url.host;
  url.hostname = 'localhost';
  const response = await route.fetch({
    url: url.toString(),
    headers: { ...request.headers(), host },
  });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    await route.fulfill({ response });
    return;
  }
  await route.fulfill({ response, json: withNullRows(body) });
}

function isTenantCall(url: URL): boolean {
  return url.hostname.startsWith('demo.') && url.pathname.startsWith('/api/');
}

/** Loaders still on screen (the kit's loader picture, shimmer and spinners are progressbars). */
async function loadersShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const bar of await page.getByRole('progressbar').all()) {
    if (!(await bar.isVisible())) continue;
    const label = (await bar.getAttribute('aria-label')) ?? 'a loader';
    // A list's footer spins while more pages are to come: scroll to it, as a user would, so the
    // next page is asked; it must go once the last page is in.
    if (label === 'Loading more') await bar.scrollIntoViewIfNeeded().catch(() => undefined);
    const box = await bar.boundingBox();
    shown.push(`${label} at ${String(Math.round(box?.y ?? -1))}`);
  }
  return shown;
}

/** Answers the screen's alerts the way a user would (its "OK" when it has one). */
async function dismissAlerts(page: Page, seen: string[]): Promise<void> {
  const alert = page.getByTestId('alert-backdrop');
  for (let i = 0; i < 4 && (await alert.isVisible()); i += 1) {
    seen.push((await alert.getByRole('alert').innerText()).replace(/\s+/g, ' '));
    const ok = alert.getByRole('button', { name: /^ok$/i });
    const button = (await ok.count()) > 0 ? ok.first() : alert.getByRole('button').first();
    await button.click();
    await page.waitForTimeout(300);
  }
}

/** Waits until no loader shows for a moment (or the watch ends); returns those still shown. */
async function settle(page: Page, alerts: string[]): Promise<string[]> {
  const until = Date.now() + SETTLE_MS;
  let shown: string[] = [];
  while (Date.now() < until) {
    await page.waitForTimeout(QUIET_MS);
    await dismissAlerts(page, alerts);
    shown = await loadersShown(page);
    if (shown.length === 0) {
      await page.waitForTimeout(QUIET_MS);
      await dismissAlerts(page, alerts);
      shown = await loadersShown(page);
      if (shown.length === 0) return shown;
    }
  }
  return shown;
}

test.describe.configure({ mode: 'parallel' });

/** What the screen says: its visible text in one line, without the icon font's glyphs. */
async function shownText(page: Page): Promise<string> {
  const text = await page.locator('body').innerText();
  return text
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// The circular list has no empty-list text: an answer without categories leaves it empty.
const emptyByDesign = new Set(['Circular List: data null']);

// FAULT_CARDS="Chats,Payslip" narrows a run to those cards while looking into one.
const onlyCards: unknown = process.env.FAULT_CARDS;
const chosen = (card: string) =>
  typeof onlyCards !== 'string' || onlyCards === '' || onlyCards.split(',').includes(card);

for (const fault of faults) {
  for (const [username, names] of Object.entries(dashboardCards)) {
    test(`${username}'s cards survive answers of ${fault}`, async ({ page }) => {
      test.setTimeout(names.length * 20_000);
      const errors = await launch(page);
      // The error boundary catches a screen that throws while drawing and says so on the console.
      page.on('console', (message) => {
        if (message.text().startsWith('A screen failed to render')) errors.push(message.text());
      });
      await signInAs(page, username);
      let armed = false;
      const spoiled: string[] = [];
      await page.route(
        (url) => isTenantCall(url),
        async (route) => {
          if (!armed || route.request().method() === 'OPTIONS') {
            await route.fallback();
            return;
          }
          spoiled.push(new URL(route.request().url()).pathname);
          await spoil(route, fault);
        },
      );
      const problems: string[] = [];
      for (const name of names.filter(chosen)) {
        armed = false;
        spoiled.length = 0;
        errors.length = 0;
        await page.goto('/');
        await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
        await page.waitForLoadState('networkidle');
        await openDashboardCard(page, name, () => {
          armed = true;
        });
        const alerts: string[] = [];
        const loaders = await settle(page, alerts);
        const slug = `${username}-${name}-${fault}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        await screenshot(page, `faults-${slug}`);
        const asked = [...new Set(spoiled)].join(' ');
        const shown = await shownText(page);
        const blank = shown.replace(name, '').trim() === '';
        if (blank && !emptyByDesign.has(`${name}: ${fault}`)) {
          problems.push(`${name}: nothing shown below the title [${asked}]`);
        }
        if (errors.length > 0) problems.push(`${name}: page error ${errors.join(' | ')}`);
        if (loaders.length > 0) problems.push(`${name}: ${loaders.join(', ')} still on [${asked}]`);
        test.info().annotations.push({
          type: name,
          description: `spoiled [${asked}] alerts [${alerts.join(' / ')}] shows [${shown.slice(0, 300)}]`,
        });
      }
      expect(problems, problems.join('\n')).toEqual([]);
    });
  }
}
