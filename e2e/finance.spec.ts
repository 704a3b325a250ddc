import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

async function signIn(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
}

function calendarDay(page: Page, date: Date) {
  const month = date.toLocaleString('en-GB', { month: 'long' });
  const name = new RegExp(
    `day ${String(date.getDate())} ${month} ${String(date.getFullYear())}\\b`,
  );
  return page.getByRole('button', { name }).first();
}

/** The calendar's heading of a date's month, as "2026 Dec". */
function monthHeading(page: Page, date: Date) {
  const month = date.toLocaleString('en-GB', { month: 'short' }).slice(0, 3);
  return page.getByText(`${String(date.getFullYear())} ${month}`, { exact: true });
}

/**
 * Swipes the range calendar one month sideways (a horizontal wheel over the month in view, as a
 * trackpad does) until the month of `date` is the one in view.
 */
async function showMonthOf(page: Page, shown: Date, date: Date): Promise<void> {
  const months =
    (date.getFullYear() - shown.getFullYear()) * 12 + date.getMonth() - shown.getMonth();
  if (months === 0) return;
  const inView = calendarDay(page, shown);
  const box = await inView.boundingBox();
  const width = page.viewportSize()?.width ?? 412;
  if (!box) throw new Error('the calendar shows no month');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < Math.abs(months); step += 1) {
    await page.mouse.wheel(Math.sign(months) * width, 0);
  }
  await expect(monthHeading(page, date)).toBeInViewport({ ratio: 0.9 });
}

test('the office reads the cash book of a week and approves two concessions', async ({ page }) => {
  const errors = await launch(page);
  await signIn(page, 'office');
  await page.getByText('CashBook', { exact: true }).first().click();
  // Today's collections show at once: each student's latest receipt of the week.
  // Other tests collect and delete today's receipts on the shared fake services.
  await expect(page.getByText(/^\d+ results found$/)).toBeVisible();

  // The last seven days, and two kinds of fee. The calendar opens on today's month: a week that
  // starts in the month (or year) before is picked by swiping back to it and forth again.
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
  await page.getByRole('button', { name: /^Filter/ }).click();
  await page.getByRole('tab', { name: 'Date Range' }).click();
  await expect(calendarDay(page, today)).toBeInViewport();
  await showMonthOf(page, today, start);
  await expect(calendarDay(page, start)).toBeInViewport();
  await calendarDay(page, start).click();
  await showMonthOf(page, start, today);
  await expect(calendarDay(page, today)).toBeInViewport();
  await calendarDay(page, today).click();
  await page.getByRole('tab', { name: 'Fee Type' }).click();
  await page.getByRole('checkbox', { name: 'Tuition Fee' }).click();
  await page.getByRole('checkbox', { name: 'Bus Fee' }).click();
  await screenshot(page, 'finance-cashbook-filter');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(/^\d+ results found$/)).toBeVisible();
  const found = Number((await page.getByText(/^\d+ results found$/).textContent())?.split(' ')[0]);
  expect(found).toBeGreaterThan(10);

  await page.getByRole('button', { name: 'Fee Type Summary' }).click();
  await expect(page.getByText('Tuition Fee', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'finance-cashbook-summary');

  // Scrolling to the end of the first ten brings the rest: the pages the list asked for hold
  // every entry. (The list draws only the rows near its window, so the DOM can't count them.)
  const entries = page.getByLabel('Cash book entries', { exact: true });
  const pages = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    // The first page (ten rows) came with the filter; the later ones come with the scrolling.
    const number = url.searchParams.get('pageno');
    if (!url.pathname.includes('/finance/cashbook/') || number === null || number === '1') return;
    void response.json().then(
      (body: { data?: { data_list?: unknown[] } }) => {
        pages.set(number, body.data?.data_list?.length ?? 0);
      },
      () => undefined,
    );
  });
  const fetched = () => [...pages.values()].reduce((sum, rows) => sum + rows, 10);
  // Up to half a minute of scrolling: on a busy machine a page may take a while to come.
  const until = Date.now() + 30_000;
  while (fetched() < found && Date.now() < until) {
    await entries.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  expect(fetched()).toBe(found);
  await expect(entries.getByText(/^Receipt: {2}rec-/).last()).toBeVisible();

  // Aarav's receipts of the week: three, or two once the fees test has deleted one of them.
  await page.getByLabel('Search Student').fill('Aarav');
  await expect(page.getByText(/^[23] results found$/)).toBeVisible();
  await expect(page.getByText('Aarav Shetty', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'finance-cashbook-search');

  let saves = 0;
  page.on('download', () => (saves += 1));
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download CashBook' }).click();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(
    /^CashBook - \[\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}\]\.xlsx$/,
  );
  // The viewer, which a tab can't be for a workbook, saves nothing more: one file per press.
  await expect(page.getByRole('button', { name: 'Download CashBook' })).toBeEnabled();
  await page.waitForTimeout(1000);
  expect(saves).toBe(1);

  // The concession requests: two pending ones approved together.
  await page.goBack();
  await page.getByText('Concession Approval List', { exact: true }).first().click();
  await expect(page.getByText('12 results found')).toBeVisible();
  const boxes = page.getByRole('checkbox', { name: /^Select / });
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await screenshot(page, 'finance-concessions-selected');
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByText('Are you sure you want to Approve 2 concession(s)?')).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(page.getByText('2 concession request(s) approved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('10 results found')).toBeVisible();

  await page.getByRole('tab', { name: 'Approved' }).click();
  await expect(page.getByText('5 results found')).toBeVisible();
  await page
    .getByRole('checkbox', { name: /^Select / })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Reject', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
  await screenshot(page, 'finance-concessions-approved');
  expectNoPageErrors(errors);
});
