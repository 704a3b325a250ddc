/*
 * Drives the fee collection screens in a browser, first as an office user and then as a teacher.
 * The office test is one chain: pick a standard, page through the list, search for a student, open
 * the payment history, delete a receipt and check that the paid total fell. Each step relies on
 * the screen the step before it left open. Page errors gather from launch onwards and are checked
 * at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

async function signIn(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
}

test('the office finds a student, opens the receipts and deletes one with a reason', async ({
  page,
}) => {
  const errors = await launch(page);
  await signIn(page, 'office');
  await page.getByText('Fee Collection', { exact: true }).first().click();

  // Opened from the dashboard, the filter sheet comes up with the standards to choose from.
  await expect(page.getByText('Please provide Standard')).toBeVisible();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('tab', { name: 'Standard' })).toBeVisible();
  await sheet.getByRole('radio', { name: '1', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('25 results found')).toBeVisible();
  await expect(page.getByText('Aarav Shetty', { exact: true })).toBeVisible();
  await screenshot(page, 'fees-list');

  // Scrolling to the end of the first ten brings the next page.
  const students = page.getByLabel('Students', { exact: true });
  // The name has to be missing at first, or finding it later would say nothing about paging.
  await expect(page.getByText('Jai Kapoor', { exact: true })).toHaveCount(0);
  // Each turn wheels once and pauses 300 ms, so ten turns give about three seconds for the next
  // page. Running out of turns does not fail here; the visibility check after the loop decides.
  for (let turn = 0; turn < 10; turn += 1) {
    if ((await page.getByText('Jai Kapoor', { exact: true }).count()) > 0) break;
    await students.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await expect(page.getByText('Jai Kapoor', { exact: true })).toBeVisible();

  await page.getByLabel('Search Student').fill('Aarav');
  await expect(page.getByText('1 results found')).toBeVisible();
  // The total before the deletion: 12,751.5 less the 4,500.75 receipt leaves the 8,250.75 expected
  // at the end.
  await expect(page.getByText('Paid:  ₹ 12,751.5')).toBeVisible();
  await expect(page.getByText('Ananya Iyer', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Payment History of Aarav Shetty' }).click();
  await expect(page.getByText('Aarav Shetty - Payment History')).toBeVisible();
  await expect(page.getByText('3 results found')).toBeVisible();
  await expect(page.getByText('Amount: ₹ 4,500.75')).toBeVisible();
  // Three receipts fill the screen; the picture is taken once the sheet has faded in.
  await page.waitForTimeout(500);
  await screenshot(page, 'fees-payment-history');

  await page
    .getByRole('button', { name: /^Delete receipt / })
    .first()
    .click();
  await expect(page.getByText('Delete Fee Collection', { exact: true })).toBeVisible();
  await page.getByLabel('Reason').fill('Entered twice at the counter');
  await screenshot(page, 'fees-delete-reason');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Fee Collection deleted successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(page.getByText('2 results found')).toBeVisible();
  await expect(page.getByText('Amount: ₹ 4,500.75')).toHaveCount(0);
  // Scoped to the history sheet, so that a Close button elsewhere on the page cannot match.
  await page
    .getByLabel('Payment History', { exact: true })
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(page.getByText('Aarav Shetty - Payment History')).toHaveCount(0);
  await expect(page.getByText('Paid:  ₹ 8,250.75')).toBeVisible();
  await screenshot(page, 'fees-after-deletion');
  expectNoPageErrors(errors);
});

test('the teacher has no fee collection card', async ({ page }) => {
  const errors = await launch(page);
  await signIn(page, 'teacher');
  // A count of zero also holds on a dashboard that is not drawn yet, so a card the teacher does
  // have is awaited first.
  await expect(page.getByText('Mark Attendance', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Fee Collection', { exact: true })).toHaveCount(0);
  expectNoPageErrors(errors);
});
