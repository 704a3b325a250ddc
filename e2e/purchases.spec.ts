/*
 * Records a purchase of two items with a receipt, checks the computed totals, then looks for it at
 * the top of the purchase list. Quantities, prices, tax and discount are chosen so that the totals
 * can be worked out by hand. The invoice number and the grand total from the form come back
 * together as the name of the first card, which ties the two screens together.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/**
 * Opens the date field by its full label, asterisk included, and confirms the day with OK. The day
 * is written year first: 2026-12-21 shows on the form as 21 Dec 2026.
 */
async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test('a store user records a purchase and finds it first in the purchase list', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  // This loads the page afresh, so the steps below rely on the sign-in surviving a reload.
  await page.goto('/?kit=inventory');
  await page.getByRole('button', { name: 'Add Purchase', exact: true }).click();
  await pickDate(page, 'Date *', '2026-12-21');
  await pickDate(page, 'Invoice date *', '2026-12-20');
  await expect(page.getByText('21 Dec 2026')).toBeVisible();
  await page.getByLabel('Invoice Number * ').fill('1001');
  await page.getByRole('button', { name: 'Select Vendor', exact: true }).click();
  await page.getByLabel('Search...').fill('sharma');
  await page.getByRole('radio', { name: 'Sharma Stationers' }).click();
  await expect(page.getByText('Sharma Stationers')).toBeVisible();
  await screenshot(page, 'purchase-form-top');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Receipt' }).click();
  await (await chooser).setFiles('src/Assets/Images/camera.png');
  await expect(page.getByText('camera.png')).toBeVisible();

  await page.getByRole('button', { name: 'Select Item', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Choose Cricket Bat' }).click();
  await page.getByRole('checkbox', { name: 'Choose Football' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await page.getByLabel('Quantity of Cricket Bat').fill('2');
  await page.getByLabel('Unit Price of Cricket Bat').fill('12.5');
  await page.getByLabel('Quantity of Football').fill('3');
  await page.getByLabel('Unit Price of Football').fill('0.1');
  await page.getByLabel('Tax', { exact: true }).fill('10');
  await page.getByLabel('Discount', { exact: true }).fill('5');
  // 2 × 12.5 + 3 × 0.1 = 25 + 0.3 = 25.3. The whole text has to match, so extra decimals would
  // fail; in floating point 3 × 0.1 alone gives 0.30000000000000004.
  await expect(page.getByLabel('Total Amount value')).toHaveText('25.3');
  // Tax and discount count as amounts, not percentages: 25.3 + 10 − 5 = 30.3.
  await expect(page.getByLabel('Grand Total value')).toHaveText('30.3');
  await screenshot(page, 'purchase-form');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Purchase added successfully')).toBeVisible();
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('button', { name: 'Purchases', exact: true }).click();
  // Keeps only buttons whose name contains an opening bracket followed by the rupee sign, which
  // leaves out other buttons inside the list.
  const cards = page.getByTestId('purchase-list').getByRole('button', { name: /\(₹/ });
  await expect(cards.first()).toHaveAccessibleName('1001 (₹30.3)');
  await expect(page.getByText('Vendor :  Sharma Stationers').first()).toBeVisible();
  await screenshot(page, 'purchase-list');
  expectNoPageErrors(errors);
});
