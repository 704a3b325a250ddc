import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { dashboardCards, openDashboardCard } from './dashboardCards';
import { launch, screenshot, signInAs } from './helpers';

// Every card's screen must read a malformed or failed answer of the tenant service for what it
// is. Only what the card's screen asks is spoiled: the sign-in, the dashboard, static files, the
// realtime database and every other service answer as usual, and a card whose screen asked
// nothing fails unless it is listed below with its reason. Whatever the fault, the screen never
// throws, never leaves a loader on and never goes blank below its title. Beyond that:
//
// - markup (a proxy's page sent as 200) and bad gateway (a 502 with that page) are failures:
//   the screen says so, in a failure alert (the failure handler's "Error" or its own) or in its
//   status with the failure's message and "Retry". It never shows a nothing-found status, which
//   would tell the user the school has no records. A few cards' own designs say otherwise,
//   listed below with what they show.
// - data null: the readers take a missing payload for an empty one (or refuse it), so the
//   screen shows its nothing-found status, its failure, or its form with nothing to choose.
// - null row: the readers skip a null row (or refuse the list), so the screen shows the other
//   rows, its nothing-found status when a list is left with none, or its failure; when every
//   list answered still holds records, a nothing-found status without a failure alert is wrong.
//
// Waits follow the page: the card's first spoiled request, then the loaders going, the alerts
// (each answered with its "OK") and the last tenant request answered.

const SETTLE_MS = 12_000;
const OPEN_MS = 8_000;

type Fault = 'markup' | 'bad gateway' | 'data null' | 'null row';
const faults: Fault[] = ['markup', 'bad gateway', 'data null', 'null row'];
/** The faults the screen must report as a failure. */
const failures = new Set<Fault>(['markup', 'bad gateway']);

const FAILURE_MESSAGE = 'Unable to process your request. Please contact reporting person!!';
const PROXY_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The texts of the screens' nothing-found statuses ("No data found", "No Exam found", …). */
const NOTHING_FOUND =
  /\bNo [A-Za-z]+(?:[ /]+[A-Za-z]+){0,2} found\b|\bNo Exams present\b|\bNo fees to pay\b|\bNo leave applied\b|\bNothing to show yet\b/i;

interface Exempt {
  why: string;
  /** A text the screen shows once it is open. */
  opened: string;
}

// Cards whose screen asks the tenant service nothing when it opens: nothing there to spoil.
const asksNothingOnOpening: Record<string, Exempt> = {
  'Upload Permission': {
    why: 'its one request is the upload its button sends',
    opened: 'upload permission File',
  },
};

// Cards whose own design reports a failed load otherwise than the rule above, and how.
const failureShownOtherwise: Record<
  string,
  { shows: 'nothing' | 'status' | 'alert'; why: string }
> = {
  'Apply Leave': {
    shows: 'nothing',
    why: 'the leave summary only fills the balances; its failure is silent and the form stays',
  },
  'Time Table': {
    shows: 'status',
    why: 'the failure shows in its status without an alert; the date-range button asks again',
  },
  'Students Credentials Edit': {
    shows: 'alert',
    why: 'after the alert of a failed standards lookup its list says "No Students found"',
  },
};

// The circular list has no empty-list text: an answer without categories leaves it empty.
const emptyByDesign = new Set(['Circular List: data null']);

/** The lists of an answer after its first rows were nulled: with records left, or with none. */
interface Lists {
  kept: number;
  empty: number;
}

/** Puts a null in place of the first row of every list of records in the answer. */
function withNullRows(value: unknown, lists: Lists): unknown {
  if (Array.isArray(value)) {
    const rows = value.map((row) => withNullRows(row, lists));
    const records = rows.filter((row) => typeof row === 'object' && row !== null).length;
    if (records > 1) lists.kept += 1;
    else if (records === 1 || rows.length === 0) lists.empty += 1;
    return records > 0 ? [null, ...rows.slice(1)] : rows;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, withNullRows(v, lists)]),
    );
  }
  return value;
}

async function spoil(route: Route, fault: Fault, lists: Lists): Promise<void> {
  if (fault === 'markup' || fault === 'bad gateway') {
    await route.fulfill({
      status: fault === 'markup' ? 200 : 502,
      contentType: 'text/html',
      body: PROXY_PAGE,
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
  await route.fulfill({ response, json: withNullRows(body, lists) });
}

function isTenantCall(url: URL): boolean {
  return url.hostname.startsWith('demo.') && url.pathname.startsWith('/api/');
}

function isTenantRequest(request: Request): boolean {
  return request.method() !== 'OPTIONS' && isTenantCall(new URL(request.url()));
}

/** Counts the tenant requests still unanswered, so a wait can end when the last one is in. */
function watchRequests(page: Page): { pending: () => number } {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (isTenantRequest(request)) open.add(request);
  });
  const close = (request: Request) => open.delete(request);
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  return { pending: () => open.size };
}

interface Look {
  alert: boolean;
  /** Labels of the loaders on screen. */
  loaders: string[];
}

/** What the page shows now, read in one pass in the page. */
function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const shows = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    const alert = document.querySelector('[data-testid="alert-backdrop"]');
    const loaders = [...document.querySelectorAll('[role="progressbar"]')]
      .filter(shows)
      .map((bar) => bar.getAttribute('aria-label') ?? 'a loader');
    return { alert: alert !== null && shows(alert), loaders };
  });
}

/** Resolves when an alert shows or every loader but a list's footer has gone. */
async function untilCalmOrAlert(page: Page, timeout: number): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const shows = (element: Element) =>
          element.checkVisibility({ visibilityProperty: true }) &&
          element.getBoundingClientRect().width > 0;
        if (document.querySelector('[data-testid="alert-backdrop"]')) return true;
        return [...document.querySelectorAll('[role="progressbar"]')]
          .filter(shows)
          .every((bar) => bar.getAttribute('aria-label') === 'Loading more');
      },
      undefined,
      { polling: 'raf', timeout: Math.max(timeout, 1) },
    )
    .catch(() => undefined);
}

/** Two frames and a task: time for an effect that asks on an answer to send its request. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            setTimeout(resolve, 50);
          });
        });
      }),
  );
}

/** Answers the alert on top the way a user would (its "OK" when it has one). */
async function answerAlert(page: Page, seen: string[]): Promise<void> {
  const backdrop = page.getByTestId('alert-backdrop');
  const text = await backdrop
    .getByRole('alert')
    .innerText({ timeout: 1_000 })
    .catch(() => '');
  if (text === '') return;
  seen.push(text.replace(/\s+/g, ' ').trim());
  const ok = backdrop.getByRole('button', { name: /^ok$/i });
  const button = (await ok.count()) > 0 ? ok.first() : backdrop.getByRole('button').first();
  await button.click({ timeout: 2_000 }).catch(() => undefined);
}

/**
 * Waits for the screen to settle: no request unanswered, no loader, no alert (each answered as
 * a user would). A list's footer that spins is scrolled to, so the next page is asked; it must go
 * once the last page is in. Returns the loaders still shown when the watch ends.
 */
async function settle(
  page: Page,
  requests: { pending: () => number },
  alerts: string[],
): Promise<string[]> {
  const until = Date.now() + SETTLE_MS;
  let shown: Look = { alert: false, loaders: [] };
  while (Date.now() < until) {
    await untilCalmOrAlert(page, until - Date.now());
    shown = await look(page);
    if (shown.alert) {
      await answerAlert(page, alerts);
      continue;
    }
    if (shown.loaders.length > 0) {
      // Only the footer is left: scroll to it as a user would.
      await page
        .getByRole('progressbar', { name: 'Loading more' })
        .first()
        .scrollIntoViewIfNeeded({ timeout: 1_000 })
        .catch(() => undefined);
      await nextFrames(page);
      continue;
    }
    if (requests.pending() > 0) {
      await nextFrames(page);
      continue;
    }
    await nextFrames(page);
    shown = await look(page);
    if (!shown.alert && shown.loaders.length === 0 && requests.pending() === 0) return [];
  }
  return shown.loaders;
}

/**
 * What the screen says: its visible text in one line, without the icon font's glyphs. Sheets
 * and dialogs are left out: a filter sheet's "No Standard found" names its empty option list,
 * not the screen's records.
 */
async function screenText(page: Page): Promise<string> {
  const text = await page.evaluate(() => {
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (holder === null || holder.closest('[role="dialog"], [aria-modal="true"]')) continue;
      if (!holder.checkVisibility({ visibilityProperty: true })) continue;
      parts.push(node.textContent ?? '');
    }
    return parts.join(' ');
  });
  return text
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The failure in the screen's status: the failure's message, with "Retry" when asked for. */
async function failureStatusShown(page: Page, withRetry: boolean): Promise<boolean> {
  const message = page.getByText(FAILURE_MESSAGE, { exact: true }).first();
  const retry = page.getByRole('button', { name: 'Retry', exact: true }).first();
  return (await message.isVisible()) && (!withRetry || (await retry.isVisible()));
}

/** An alert that reports a failure: the failure handler's "Error" or one with its message. */
function isFailureAlert(text: string): boolean {
  return text.startsWith('Error ') || text.includes(FAILURE_MESSAGE);
}

/** What a failure fault left wrong on the screen, by the rule or the card's own design. */
async function failureProblems(page: Page, name: string, shown: string, alerts: string[]) {
  const found: string[] = [];
  const own = failureShownOtherwise[name];
  const nothingFound = NOTHING_FOUND.exec(shown);
  if (nothingFound && own?.shows !== 'alert') {
    found.push(`shows "${nothingFound[0]}" for a failure`);
  }
  const alerted = alerts.some(isFailureAlert);
  if (own?.shows === 'nothing') return found;
  if (own?.shows === 'alert') {
    if (!alerted) found.push('no failure alert');
  } else if (own?.shows === 'status') {
    if (!(await failureStatusShown(page, false))) found.push("no failure's message");
  } else if (!alerted && !(await failureStatusShown(page, true))) {
    found.push('no failure alert and no failure\'s message with "Retry"');
  }
  return found;
}

test.describe.configure({ mode: 'parallel' });

// FAULT_CARDS="Chats,Payslip" narrows a run to those cards while looking into one.
const onlyCards: unknown = process.env.FAULT_CARDS;
const chosen = (card: string) =>
  typeof onlyCards !== 'string' || onlyCards === '' || onlyCards.split(',').includes(card);

for (const fault of faults) {
  for (const [username, names] of Object.entries(dashboardCards)) {
    const cards = names.filter(chosen);
    test(`${username}'s cards survive answers of ${fault}`, async ({ page }) => {
      test.skip(cards.length === 0, 'no card of this user chosen');
      test.setTimeout(30_000 + cards.length * 25_000);
      const errors = await launch(page);
      // The error boundary catches a screen that throws while drawing and says so on the console.
      page.on('console', (message) => {
        if (message.text().startsWith('A screen failed to render')) errors.push(message.text());
      });
      await signInAs(page, username);
      const requests = watchRequests(page);
      let armed = false;
      const spoiled: string[] = [];
      const lists: Lists = { kept: 0, empty: 0 };
      let onSpoiled: () => void = () => undefined;
      await page.route(
        (url) => isTenantCall(url),
        async (route) => {
          if (!armed || route.request().method() === 'OPTIONS') {
            await route.fallback();
            return;
          }
          spoiled.push(new URL(route.request().url()).pathname);
          await spoil(route, fault, lists);
          onSpoiled();
        },
      );
      const problems: string[] = [];
      for (const name of cards) {
        armed = false;
        spoiled.length = 0;
        errors.length = 0;
        lists.kept = 0;
        lists.empty = 0;
        const exempt = asksNothingOnOpening[name];
        await page.goto('/');
        await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
        // The dashboard's own requests are in before the card's are spoiled.
        await page.waitForLoadState('networkidle');
        const firstSpoiled = new Promise<boolean>((resolve) => {
          onSpoiled = () => {
            resolve(true);
          };
          setTimeout(() => {
            resolve(false);
          }, OPEN_MS);
        });
        await openDashboardCard(page, name, () => {
          armed = true;
        });
        const found: string[] = [];
        if (exempt === undefined) {
          if (!(await firstSpoiled)) found.push('asked the tenant service nothing on opening');
        } else {
          const open = await page
            .getByText(exempt.opened, { exact: true })
            .waitFor({ timeout: OPEN_MS })
            .then(() => true)
            .catch(() => false);
          if (!open) found.push(`never showed "${exempt.opened}"`);
        }
        const alerts: string[] = [];
        const loaders = await settle(page, requests, alerts);
        const asked = [...new Set(spoiled)].join(' ');
        const shown = await screenText(page);
        if (shown.replace(name, '').trim() === '' && !emptyByDesign.has(`${name}: ${fault}`)) {
          found.push('nothing shown below the title');
        }
        if (errors.length > 0) found.push(`page error ${errors.join(' | ')}`);
        if (loaders.length > 0) found.push(`${loaders.join(', ')} still on`);
        if (exempt !== undefined && spoiled.length > 0) found.push('listed as asking nothing');
        if (failures.has(fault) && spoiled.length > 0) {
          found.push(...(await failureProblems(page, name, shown, alerts)));
        }
        // Every list answered still held records after its null row: a reader that skips the
        // null has rows to show, one that refuses the list shows its failure.
        if (fault === 'null row' && lists.kept > 0 && lists.empty === 0) {
          const nothingFound = NOTHING_FOUND.exec(shown);
          if (nothingFound && !alerts.some(isFailureAlert)) {
            found.push(`shows "${nothingFound[0]}" though every list kept rows`);
          }
        }
        if (found.length > 0) {
          const slug = `${username}-${name}-${fault}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
          await screenshot(page, `faults-${slug}`);
          problems.push(...found.map((problem) => `${name}: ${problem} [${asked}]`));
        }
        test.info().annotations.push({
          type: name,
          description: `spoiled [${asked}] alerts [${alerts.join(' / ')}] shows [${shown.slice(0, 300)}]`,
        });
      }
      expect(problems, problems.join('\n')).toEqual([]);
    });
  }
}
