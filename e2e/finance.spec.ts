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

test('the office reads the cash book of a week and approves two concessions', async ({ page }) => {
  const errors = await launch(page);
  await signIn(page, 'office');
  await page.getByText('CashBook', { exact: true }).first().click();
  // Today's collections show at once: each student's latest receipt of the week.
  // Other tests collect and delete today's receipts on the shared fake services.
  await expect(page.getByText(/^\d+ results found$/)).toBeVisible();

  // The week so far (within this month, as the calendar opens on it), and two kinds of fee.
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 6));
  await page.getByRole('button', { name: /^Filter/ }).click();
  await page.getByRole('tab', { name: 'Date Range' }).click();
  await calendarDay(page, start).click();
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
  for (let turn = 0; turn < 40 && fetched() < found; turn += 1) {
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
