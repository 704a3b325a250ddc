import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

const MOBILE = '9876543210';

test('the office registers a visitor whose number is verified by a one-time code', async ({
  page,
  request,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  await page.getByText('Add Visitor', { exact: true }).first().click();
  // The school's one building is chosen at once.
  await expect(page.getByRole('button', { name: 'Main Block' })).toBeVisible();
  await page.getByLabel('Visitor Name').fill('Anil Kumar');
  await page.getByPlaceholder('Mobile Number').fill(MOBILE);

  // A new reason through "Add New": offered in the list, then chosen there.
  await page.getByRole('button', { name: 'Select Reason*' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  const addReason = page.getByLabel('Add Visitor Reason');
  await addReason.getByLabel('Reason').fill('Delivery');
  await addReason.getByRole('button', { name: 'Submit' }).click();
  await expect(addReason).toBeHidden();
  await page.getByRole('button', { name: 'Select Reason*' }).click();
  await page.getByLabel('Choose Reasons').getByRole('radio', { name: 'Delivery' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Delivery' })).toBeVisible();

  await page.getByRole('button', { name: 'Visiting For*' }).click();
  await page.getByRole('tab', { name: 'Staff' }).click();
  await page.getByRole('button', { name: "Asha D'Souza" }).click();
  await expect(page.getByText('Staff Name')).toBeVisible();

  await page.getByRole('button', { name: 'Verify Mobile Num' }).click();
  await expect(page.getByText('OTP sent')).toBeVisible();
  // The app never shows the code; the fake services do.
  const answer = await request.get(
    `/signupapi/demo/lastcode/?to=${encodeURIComponent(`+91${MOBILE}`)}`,
  );
  const { data } = (await answer.json()) as { data: { code: string } };
  await page.getByLabel('One-time code').fill(data.code);
  await page.getByRole('button', { name: 'Verify And Submit' }).click();

  await expect(page.getByText('Visitor registered successfully!!')).toBeVisible();
  await screenshot(page, 'visitor-registered');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByLabel('Visitor Name')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Select Reason*' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Visiting For*' })).toBeVisible();
  await screenshot(page, 'visitor-form-emptied');
  expectNoPageErrors(errors);
});
