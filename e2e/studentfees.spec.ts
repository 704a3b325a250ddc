/*
 * Pays the same demo plan twice through a gateway page shown in a frame, once to success and once
 * to failure. The first run checks the fee sum, the receipt and where Back leads; the second
 * starts from that same menu and must offer a contact button in place of a receipt.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('an online payment: a type, the gateway page, the outcome and its receipt', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  // The student's fee screens have no route in the app: the developers' page hosts them.
  await page.goto('/?kit=studentfees');
  await page.getByRole('button', { name: 'Pay the demo plan online' }).click();
  await page.getByRole('radio', { name: 'UPI' }).click();
  await expect(page.getByText('Transaction Fees: 2.5%')).toBeVisible();
  // 2.5 % of 1,500.50, to whole paise, and the total with it.
  await expect(page.getByText('₹ 37.51')).toBeVisible();
  // 1,500.50 × 0.025 = 37.5125, shown as 37.51; 1,500.50 + 37.51 = 1,538.01. The total therefore
  // adds the rounded fee.
  await expect(page.getByText('₹ 1,538.01')).toBeVisible();
  await screenshot(page, 'studentfees-payment-type');
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  // The gateway is a document of its own inside an iframe, so page-level locators don't reach its
  // links.
  const gateway = page.frameLocator('iframe[title="web page"]');
  await expect(gateway.getByText('Demo payment gateway')).toBeVisible();
  await gateway.getByRole('link', { name: 'Pay' }).click();

  await expect(page.getByText('Transaction successfull')).toBeVisible();
  await expect(page.getByLabel('Paid Summary')).toBeVisible();
  await expect(page.getByText('Library Fee')).toBeVisible();
  await page.getByRole('button', { name: 'Download Payment Summary' }).click();
  await expect(page.getByText('Payment Summary Downloaded')).toBeVisible();
  await screenshot(page, 'studentfees-paid');

  // The payment screen replaced itself: back leads to the menu below it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Finding the menu here also leaves the page ready for the second payment.
  await expect(page.getByRole('button', { name: 'Pay the demo plan online' })).toBeVisible();

  await page.getByRole('button', { name: 'Pay the demo plan online' }).click();
  await page.getByRole('radio', { name: 'Net banking' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The frame is looked up by title again, and this time the gateway's other link is followed.
  await page.frameLocator('iframe[title="web page"]').getByRole('link', { name: 'Fail' }).click();
  await expect(page.getByText('Transaction Failed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contact for issues' })).toBeVisible();
  // A failed payment must not offer a receipt. The failure text is awaited first, so the zero
  // count isn't met merely because the result is still loading.
  await expect(page.getByRole('button', { name: 'Download Payment Summary' })).toHaveCount(0);
  await screenshot(page, 'studentfees-failed');
  expectNoPageErrors(errors);
});
