/*
 * Tests the limit on a typed fee amount and follows the resulting payment to the cash book.
 * openGauri brings a signed-in office user to the opened Library Fee of one student; the test then
 * types too much, pays what the box kept, and looks for the same ₹ 160 in the total, the
 * confirmation, the success message and the cash book.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

// Twice the pixels, so the floating labels of the confirmation can be looked at closely.
test.use({ deviceScaleFactor: 2 });

/**
 * Expects the dashboard of a signed-in office user. The standard narrows the list first, then the
 * name.
 */
async function openGauri(page: Page): Promise<void> {
  await page.getByText('Fee Collection', { exact: true }).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: '1', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Search Student').fill('Gauri');
  // Waits for the search to settle on one student, so the row is not pressed while the list is
  // still changing.
  await expect(page.getByText('1 results found')).toBeVisible();
  await page.getByRole('button', { name: /^Gauri Kulkarni/ }).click();
  await page.getByRole('button', { name: /^Library Fee ₹/ }).click();
}

test('typed above the pending amount, the box shows what is collected and the cash book of today has it', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');
  await openGauri(page);

  // 1,500.5 is pending: the fourth key of 1600 is refused and the box keeps 160.
  const box = page.getByLabel('Paying Amount of Term 1 of Library Fee');
  await box.fill('');
  // Typed key by key because the limit is applied to each new value: 1, 16 and 160 fit, 1600 is
  // above 1,500.5. Filling the box would set 1600 in one go.
  await box.pressSequentially('1600');
  await expect(box).toHaveValue('160');
  await expect(page.getByLabel('Amount to pay')).toHaveText('₹ 160');
  await screenshot(page, 'feecounter-amount-refused');

  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  const overlay = page.getByLabel('Confirm Payment');
  await expect(overlay.getByText('Amount To Pay:  ₹ 160')).toBeVisible();
  await overlay.getByRole('radio', { name: 'Cash', exact: true }).click();
  await overlay.getByLabel('Payee Note').fill('Library fee, part');
  // A click outside the note takes the focus off it, and the short pause lets the floating label
  // come to rest for the picture.
  await overlay.getByText('Mode of Payment').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'feecounter-amount-confirm');
  await overlay.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('₹ 160 Amount paid successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The pending sum was 26,500.5 and has gone down by exactly the 160 paid.
  await expect(page.getByText('Pending:  ₹ 26,340.5')).toBeVisible();

  await page.goBack();
  await page.getByText('CashBook', { exact: true }).first().click();
  await page.getByLabel('Search Student').fill('Gauri');
  await expect(page.getByText('1 results found')).toBeVisible();
  const entries = page.getByLabel('Cash book entries', { exact: true });
  await expect(entries.getByText('Gauri Kulkarni', { exact: true })).toBeVisible();
  await expect(entries.getByText('Fee Type: Library Fee')).toBeVisible();
  // Playwright folds runs of spaces when it matches text, so the number of spaces here does not
  // matter.
  await expect(entries.getByText('Amount:   ₹ 160')).toBeVisible();
  await screenshot(page, 'feecounter-amount-cashbook');
  expectNoPageErrors(errors);
});
