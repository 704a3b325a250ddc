/*
 * Takes two students of standard 2 through the fee counter as the office user. The first pays
 * several instalments by cheque, with a late fee and a processing fee on top, and shows that later
 * instalments open in sequence. The second pays everything at once in cash and gets the
 * concession. The sums hold for the demo data's starting balances, so a payment made earlier for
 * either student would change them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

async function signIn(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
}

/**
 * Opens the fee counter from the dashboard and filters it to standard 2. The wait for four results
 * keeps callers from pressing a row before the filtered list is there.
 */
async function openStandardTwo(page: Page): Promise<void> {
  await page.getByText('Fee Collection', { exact: true }).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: '2', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('4 results found')).toBeVisible();
}

test('the office collects ordered instalments by cheque, then the one-time concession', async ({
  page,
}) => {
  const errors = await launch(page);
  await signIn(page, 'office');
  await openStandardTwo(page);

  await page.getByRole('button', { name: /^Aditi Prabhu/ }).click();
  await expect(page.getByText('Pay all the fees')).toBeVisible();
  await page.getByRole('button', { name: /^Tuition Fee ₹/ }).click();
  await page.getByRole('checkbox', { name: 'Pay Term 1 of Tuition Fee' }).click();
  // Term 2 is the second sequence: shut until every first-sequence instalment is paid in full.
  await expect(page.getByRole('checkbox', { name: 'Pay Term 2 of Tuition Fee' })).toHaveCount(0);
  // The Transport Fee's Term 1 is also of the first sequence, so it has to be chosen before the
  // Tuition Fee's Term 2 opens.
  await page.getByRole('button', { name: /^Transport Fee ₹/ }).click();
  await page.getByRole('checkbox', { name: 'Pay Term 1 of Transport Fee' }).click();
  // Pressed again to bring the Tuition Fee's instalments back into view after the Transport Fee
  // was opened.
  await page.getByRole('button', { name: /^Tuition Fee ₹/ }).click();
  await expect(page.getByRole('checkbox', { name: 'Pay Term 2 of Tuition Fee' })).toBeVisible();
  // An instalment may be paid in part: typing 1000 is enough for it to count, without ticking its
  // checkbox.
  await page.getByLabel('Paying Amount of Term 2 of Tuition Fee').fill('1000');

  // 12,500 + 3,000 + 2 % late fee 60 + 1,000 + a processing fee of 50.
  await expect(page.getByLabel('Amount to pay')).toHaveText('₹ 16,610');
  const summary = page.getByLabel('Payment Summary');
  await expect(summary.getByText('Total Paying Amount')).toBeVisible();
  // The summary can show this amount more than once, and Playwright refuses a locator with several
  // matches, so the last one is taken. The summary writes two decimals where the total to pay
  // writes none.
  await expect(summary.getByText('₹ 16,610.00').last()).toBeVisible();
  await screenshot(page, 'feecounter-chosen');

  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  const overlay = page.getByLabel('Confirm Payment');
  await expect(overlay.getByText('Amount To Pay:  ₹ 16,610')).toBeVisible();
  await overlay.getByRole('radio', { name: 'Cheque', exact: true }).click();
  await overlay.getByLabel('Ref No').fill('CHQ-204518');
  await screenshot(page, 'feecounter-confirm');
  await overlay.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('₹ 16,610 Amount paid successfully!!')).toBeVisible();
  // Closing the alert also leads back to the student list, where the next student is picked.
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Back on the reloaded list: 50,300.5 pending, less the 16,500 of fees (charges are extra).
  await expect(page.getByText('Pending:  ₹ 33,800.5')).toBeVisible();

  await page.getByRole('button', { name: /^Neha Shenoy/ }).click();
  await expect(page.getByText('Pay fees in one time and get ₹ 500 discount')).toBeVisible();
  // One checkbox takes all the fees together: 10,000 less the concession of 500 leaves the 9,500
  // to pay.
  await page.getByRole('checkbox', { name: 'Pay all the fees' }).click();
  await expect(page.getByText('₹ 500 saving by paying in one term!!')).toBeVisible();
  await expect(page.getByLabel('Amount to pay')).toHaveText('₹ 9,500');
  await expect(page.getByLabel('Payment Summary').getByText('₹ 9,500.00')).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(page.getByText('Amount To Pay:  ₹ 9,500')).toBeVisible();
  // Held to the overlay, so that a control of the same name on the page behind it cannot be
  // matched.
  await page
    .getByLabel('Confirm Payment')
    .getByRole('radio', { name: 'Cash', exact: true })
    .click();
  await page
    .getByLabel('Confirm Payment')
    .getByRole('button', { name: 'Submit', exact: true })
    .click();
  await expect(page.getByText('₹ 9,500 Amount paid successfully!!')).toBeVisible();
  // The overlay has faded out behind the alert before the picture is taken.
  await page.waitForTimeout(500);
  await screenshot(page, 'feecounter-paid');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Nothing stays pending although 9,500 was paid on 10,000: the concession settles the other 500.
  await expect(page.getByText('Pending:  ₹ 0')).toBeVisible();
  expectNoPageErrors(errors);
});
