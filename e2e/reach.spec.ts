import { expect, test, type Page } from '@playwright/test';
import { dashboardCards, openDashboardCard } from './dashboardCards';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';
import { unreachable } from './reach';

// Every card's screen, and the screen its first row opens, at a phone's and a desktop's window:
// each enabled button must be somewhere a user can bring it by scrolling, and no page may be
// wider than the window. The reach is worked out from the layout, never by a click, since a
// Playwright click scrolls its target into view by script, which a wheel or a finger cannot.

const windows = [
  { width: 420, height: 860 },
  { width: 1280, height: 800 },
];

interface FirstRow {
  /** The row's accessible name (the first button that matches is tapped). */
  name: RegExp;
  /** A sheet the screen opens by itself: the options chosen in it, then the button closing it. */
  sheet?: { choose: string[]; close: string };
  /** Users whose list has no row to open (nothing seeded, or the rows open nothing for them). */
  without?: string[];
}

// The row each list card's detail opens from. The leave list's row is the first one still
// awaiting a decision: its detail is the one with a bar (cancel for one's own, or approve).
const firstRows: Record<string, FirstRow> = {
  'Home Work List': { name: /Due:/ },
  'Home Works Report': { name: /HW\(s\) found/ },
  'Attendance List': { name: /Strength:/ },
  'Staffwise Report': { name: /Total Assigned Hour/ },
  'Route Plan': { name: /^Pick Up.*Driver/ },
  'Fee Collection': { name: /Total:.*Pending:/, sheet: { choose: ['1'], close: 'OK' } },
  'Concession Approval List': { name: /Concession Applied Amount/ },
  CashBook: { name: /^Fee Type Summary/ },
  'Visitor List': { name: /Checkin|Visited For/, without: ['superadmin'] },
  'Leave List': { name: /Not Approved/, without: ['superadmin', 'driver'] },
  'Leave Summary': { name: /^Casual Leave/ },
  'Students List': { name: /Adm NO/, without: ['superadmin'] },
  'Students Credentials Edit': { name: /Mob:/ },
  'Sent Notifications List': { name: /details|today/ },
  'Circular List': { name: /, \d+ New$/ },
  Chats: { name: /See you tomorrow/ },
  'Study Material': { name: /Modified:/ },
};

const LOADER_CHECKS = 2;
const SETTLE_MS = 8_000;
const CLICK_MS = 5_000;

/** Waits for the screen to be drawn: the network quiet and no loader on for a moment. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: SETTLE_MS }).catch(() => undefined);
  const until = Date.now() + SETTLE_MS;
  let quiet = 0;
  while (quiet < LOADER_CHECKS && Date.now() < until) {
    await page.waitForTimeout(250);
    const loading = await page
      .getByRole('progressbar')
      .filter({ visible: true })
      .count()
      .catch(() => 0);
    quiet = loading === 0 ? quiet + 1 : 0;
  }
}

async function heading(page: Page): Promise<string> {
  const shown = page.getByRole('heading').filter({ visible: true });
  return (await shown.count()) > 0 ? ((await shown.last().textContent()) ?? '') : '';
}

/** Opens the row's screen (or whatever a tap on it shows), or says why it could not. */
async function openFirstRow(page: Page, row: FirstRow): Promise<string | null> {
  if (row.sheet !== undefined) {
    for (const option of row.sheet.choose) {
      await page.getByRole('radio', { name: option, exact: true }).click({ timeout: CLICK_MS });
    }
    await page
      .getByRole('button', { name: row.sheet.close, exact: true })
      .last()
      .click({ timeout: CLICK_MS });
    await settle(page);
  }
  const button = page
    .locator(':not([data-testid="app-header-bar"] *)')
    .and(page.getByRole('button', { name: row.name }))
    .filter({ visible: true })
    .first();
  if (!(await button.isVisible().catch(() => false))) return 'no row shown';
  const before = await heading(page);
  const tapped = await button
    .click({ timeout: CLICK_MS })
    .then(() => true)
    .catch(() => false);
  if (!tapped) return 'its first row could not be tapped';
  await expect
    .poll(() => heading(page), { timeout: 3_000 })
    .not.toBe(before)
    .catch(() => undefined);
  await settle(page);
  return null;
}

const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

test.describe.configure({ mode: 'parallel' });

for (const size of windows) {
  for (const [username, names] of Object.entries(dashboardCards)) {
    const where = `${String(size.width)}x${String(size.height)}`;
    test(`${username}'s screens at ${where} keep every button within reach`, async ({ page }) => {
      test.setTimeout(names.length * 25_000);
      await page.setViewportSize(size);
      const errors = await launch(page);
      await signInAs(page, username);
      const problems: string[] = [];
      const check = async (screen: string) => {
        for (const problem of await unreachable(page)) {
          problems.push(`${screen}: ${problem.what} ${problem.box}`.trim());
        }
        await screenshot(page, `reach-${where}-${slug(`${username}-${screen}`)}`);
      };
      for (const name of names) {
        await page.goto('/');
        await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
        await openDashboardCard(page, name);
        await settle(page);
        await check(name);
        const row = firstRows[name];
        if (row === undefined || row.without?.includes(username) === true) continue;
        const failed = await openFirstRow(page, row);
        if (failed !== null) {
          problems.push(`${name}: ${failed}`);
          continue;
        }
        await check(`${name} first row (${await heading(page)})`);
      }
      expect(problems, problems.join('\n')).toEqual([]);
      expectNoPageErrors(errors);
    });
  }
}
