/*
 * Drives the UI kit gallery in a real browser through its filter bar, bottom sheets, payment
 * dialog and form view. Before each test a session is written to local storage, so it is in place
 * when the page's own scripts start. Both tests then act as a user would and read the result from
 * text the gallery prints, such as the "Chosen:" line. Calendar days are worked out from today's
 * date, so the cell clicked and the date expected come from the same value. The steps within a
 * test build on each other and cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot } from './helpers';

const port = Number(process.env.E2E_PORT ?? 8091);

/**
 * The second scroll pins the heading to the top of the window, because the first one does nothing
 * when the heading is already in view at the bottom edge, with its section still below.
 */
async function showHeading(page: Page, name: string): Promise<void> {
  const heading = page.getByRole('heading', { name, exact: true });
  await heading.scrollIntoViewIfNeeded();
  await heading.evaluate((element) => {
    element.scrollIntoView({ block: 'start' });
  });
}

/** A calendar day of the current month, by its day number. */
function dayOfThisMonth(page: Page, day: number) {
  const date = new Date();
  // A day past the month's end rolls into the next month, so callers pass days that every month
  // has: 3, 5, 9 and 12.
  date.setDate(day);
  const month = date.toLocaleString('en-GB', { month: 'long' });
  // The "day " in front, which ends every English weekday name, keeps 5 from matching 15 or 25.
  const name = new RegExp(`day ${String(day)} ${month} ${String(date.getFullYear())}\\b`);
  return { cell: page.getByRole('button', { name }).first(), iso: isoDay(date) };
}

/**
 * Uses the local date parts, since toISOString converts to UTC and can land on the neighbouring
 * day. Months count from 0, so 5 June 2026 gives 5 + 1 and "2026-06-05".
 */
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test.beforeEach(async ({ page }) => {
  // A signed-in teacher of the demo institute, so the sample filters can ask the fake services.
  await page.addInitScript(
    ({ domain }) => {
      // Init scripts run in every frame and on every navigation. Child frames are skipped, and so
      // are pages such as about:blank, where local storage is not available.
      if (window.top !== window || !location.protocol.startsWith('http')) return;
      localStorage.setItem('secure:token', 'demo-teacher-token');
      localStorage.setItem('subDomain', 'demo');
      localStorage.setItem('domain', domain);
    },
    { domain: `localhost:${String(port)}` },
  );
});

test('the filter bar fetches options, refuses a missing mandatory field and reports a range on OK', async ({
  page,
}) => {
  const errors = await launch(page, '/?kit=gallery');
  await expect(page.getByRole('heading', { name: 'UI kit gallery' })).toBeVisible();
  await showHeading(page, 'Filter and sort bar');
  await expect(page.getByText('Chosen: status: pending', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Filter (1)' }).click();
  await expect(page.getByText('FILTER', { exact: true })).toBeVisible();
  // The first field was fetched before the sheet opened.
  await page.getByRole('radio', { name: '2026-2027' }).click();
  await screenshot(page, 'kit-sheets-filter-year');

  // OK without the mandatory standard is refused by name.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please select Standard to continue')).toBeVisible();
  await screenshot(page, 'kit-sheets-filter-mandatory');
  // Scoped to the alert because the sheet behind it is still open and has an OK button too.
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();

  await page.getByRole('tab', { name: 'Standard' }).click();
  await page.getByPlaceholder('Search Standard').fill('5');
  // Without the exact match, any standard whose name merely contains 5 would match as well.
  await page.getByRole('radio', { name: '5', exact: true }).click();
  await page.getByRole('tab', { name: 'Section' }).click();
  await page.getByRole('checkbox', { name: 'Section A' }).click();
  await page.getByRole('checkbox', { name: 'Select all Section' }).click();
  await page.getByRole('tab', { name: 'Status' }).click();
  await page.getByRole('checkbox', { name: 'Reviewed' }).click();

  await page.getByRole('tab', { name: 'Date Range' }).click();
  const start = dayOfThisMonth(page, 5);
  const end = dayOfThisMonth(page, 9);
  await start.cell.click();
  await end.cell.click();
  await expect(page.getByText(/ {2}to {2}/)).toBeVisible();
  await screenshot(page, 'kit-sheets-filter-range');

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('FILTER', { exact: true })).toBeHidden();
  // The number counts fields, not values: status, year, standard, section and date range make 5,
  // though status and section hold two values each.
  await expect(page.getByRole('button', { name: 'Filter (5)' })).toBeVisible();
  await expect(
    page.getByText(
      `Chosen: status: pending,reviewed · academic_year: 3 · standard: 305 · section: 3051,3052 · date_range: ${start.iso} to ${end.iso}`,
    ),
  ).toBeVisible();
  await expect(page.getByText('Report: OK or reset')).toBeVisible();

  // The sort sheet reports its choice and leaves the filters as they are.
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('radio', { name: 'Title --- [A-Z]' }).click();
  await expect(page.getByText('Sorted by: title')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter (5)' })).toBeVisible();
  await screenshot(page, 'kit-sheets-filter-done');

  // Reset to defaults brings back the screen's defaults.
  await page.getByRole('button', { name: 'Filter (5)' }).click();
  await page.getByRole('button', { name: 'Reset to defaults' }).click();
  // Exact, because a loose match would also accept the longer "Chosen: status: pending,reviewed"
  // line and miss a reset that did nothing.
  await expect(page.getByText('Chosen: status: pending', { exact: true })).toBeVisible();

  expectNoPageErrors(errors);
});

test('the bottom sheets, payment dialog and form view work in the browser', async ({ page }) => {
  const errors = await launch(page, '/?kit=gallery');
  await showHeading(page, 'Bottom sheets and dialogs');

  await page.getByRole('button', { name: 'Month sheet' }).click();
  await page.getByRole('checkbox', { name: 'June' }).click();
  await expect(page.getByText(/^Month June/)).toBeVisible();

  await page.getByRole('button', { name: 'Date range sheet' }).click();
  const later = dayOfThisMonth(page, 12);
  const earlier = dayOfThisMonth(page, 3);
  // The later day is tapped first on purpose: 12 and then 3 must still be reported as the 3rd to
  // the 12th.
  await later.cell.click();
  await earlier.cell.click();
  await screenshot(page, 'kit-sheets-date-range');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(new RegExp(`range ${earlier.iso} to ${later.iso}`))).toBeVisible();

  await page.getByRole('button', { name: 'Route list' }).click();
  // Typed in lower case, so the search must ignore case to find "Route 3".
  await page.getByPlaceholder('Search here').fill('route 3');
  await screenshot(page, 'kit-sheets-list');
  await page.getByRole('button', { name: 'Route 3' }).click();
  await expect(page.getByText(/picked Route 3/)).toBeVisible();

  await page.getByRole('button', { name: 'Payment dialog' }).click();
  // The amount is grouped the Indian way, so 1,20,000 is 120000.
  await expect(page.getByText('Amount to pay - ₹ 1,20,000')).toBeVisible();
  // An exact name is case-sensitive, which tells the dialog's "Ok" from the alert's "OK".
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Please clear all the errors')).toBeVisible();
  await screenshot(page, 'kit-sheets-payment');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Payee Name').fill('Ravi Kumar');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // No payment mode is picked in this test, so Cash is what the dialog starts with.
  await expect(page.getByText(/paid Cash by Ravi Kumar/)).toBeVisible();

  await showHeading(page, 'Form view');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Mandatory Field').first()).toBeVisible();
  await screenshot(page, 'kit-sheets-form');

  expectNoPageErrors(errors);
});
