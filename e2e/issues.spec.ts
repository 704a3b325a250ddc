/*
 * Issues two items to a student and a staff member in one go, takes the payment details, then
 * looks for the result in the issued list and for an invoice in the returned list. The amounts tie
 * the steps together: quantities and prices make one person's share, the dialog asks for both
 * shares, and the issued list shows a single share again. The date chosen at the start is used
 * later to recognise the new entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/**
 * Needs the item picker to be open. fill replaces the previous search text, and an item ticked
 * under one search stays chosen under the next, which is why both Ruler and Pencil have quantity
 * fields afterwards.
 */
async function searchAndTick(page: Page, text: string, name: string): Promise<void> {
  await page.getByLabel('Search Item(s)').fill(text);
  await page.getByRole('checkbox', { name: `Choose ${name}` }).click();
}

test('a store user issues stock to staff and a student, then finds the issue and a return', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  await page.goto('/?kit=inventory');
  await page.getByRole('button', { name: 'Add Issued Items', exact: true }).click();
  await page.getByRole('button', { name: 'Date *', exact: true }).click();
  // A date input takes its value as year-month-day, whatever format the page shows it in.
  await page.getByLabel('Date', { exact: true }).fill('2026-12-27');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('27 Dec 2026')).toBeVisible();

  await page.getByRole('button', { name: 'Select Item', exact: true }).click();
  await page.getByLabel('Search Item(s)').fill('eraser');
  await expect(page.getByText('Out of Stock')).toBeVisible();
  await searchAndTick(page, 'ruler', 'Ruler');
  await searchAndTick(page, 'pencil', 'Pencil');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByLabel('Quantity of Ruler').fill('2');
  await page.getByLabel('Quantity of Pencil').fill('3');
  await page.getByLabel('Unit Price of Pencil').fill('0.5');
  // 3 pencils at 0.5 each make 1.5.
  await expect(page.getByLabel('Amount of Pencil')).toHaveText('₹ 1.5');

  await page.getByRole('button', { name: 'Select User', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Aarav Shetty' }).click();
  // Students and staff sit on separate tabs; the tick on Aarav Shetty must survive the switch, or
  // the payment would cover one person only.
  await page.getByRole('tab', { name: /^Staff/ }).click();
  await page.getByRole('checkbox', { name: 'Ravi Kumar' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByLabel('Search Student Name')).toBeHidden();
  await screenshot(page, 'issue-form');

  await page.getByRole('button', { name: 'Issue Items', exact: true }).click();
  const dialog = page.getByLabel('Payment Details');
  // Each person gets the full quantities: 1.5 for pencils plus 30 for two rulers is 31.5, and two
  // people make 63. The ruler's price is not typed in; 15 each follows from these totals.
  await expect(dialog.getByText('Amount to pay - ₹ 63')).toBeVisible();
  await dialog.getByLabel('Payee Name').fill('Meera');
  await screenshot(page, 'issue-payment');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Item(s) issued successfully')).toBeVisible();
  // Looked up inside the alert, so that an Ok button elsewhere on the page cannot be matched.
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'Ok' }).click();

  // Exact, because Add Issued Items contains this name as well.
  await page.getByRole('button', { name: 'Issued Items', exact: true }).click();
  const issued = page.getByLabel('Issued items', { exact: true });
  // The pattern finds the first date of any value and the check then compares it, so the new issue
  // has to stand at the top of the list.
  await expect(issued.getByText(/^Date: /).first()).toHaveText('Date: 27 Dec 2026');
  await expect(issued.getByText('Amount: ₹31.5').first()).toBeVisible();
  await page.getByRole('button', { name: /^Filter/ }).click();
  await page.getByRole('tab', { name: 'User Type' }).click();
  await page.getByRole('checkbox', { name: 'Staff' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(issued.getByText('Ravi Kumar (Staff)')).toBeVisible();
  // This is what proves the filter: Ravi Kumar's row could be showing without it, but student rows
  // have to disappear.
  await expect(issued.getByText(/\(Student\)$/)).toHaveCount(0);
  await screenshot(page, 'issued-list');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Returned Items', exact: true }).click();
  await expect(page.getByText(/^\d+ results found$/)).toBeVisible();
  await page.getByRole('button', { name: /^Filter/ }).click();
  await page.getByRole('tab', { name: 'Vendors' }).click();
  await page.getByRole('checkbox', { name: 'Uniform House' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Invoice No: 4108').first()).toBeVisible();
  // The vendor filter stays on, so the search narrows the list further, down to one entry.
  await page.getByLabel('Search here').fill('4108');
  await expect(page.getByText('1 results found')).toBeVisible();
  await screenshot(page, 'returned-list');
  expectNoPageErrors(errors);
});
