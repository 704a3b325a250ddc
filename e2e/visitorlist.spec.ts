import { expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the office searches the visitor list, records a check-out and edits a visitor', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  // The school has one building: the list loads at once.
  await page.getByText('Visitor List', { exact: true }).first().click();
  await expect(page.getByText('John Mathew')).toBeVisible();
  const search = page.getByPlaceholder('Search by visitor name and reason');
  await search.fill('ra');
  await expect(page.getByText('John Mathew')).toBeHidden();
  await expect(page.getByText('Ravi Prakash', { exact: true })).toBeVisible();
  await screenshot(page, 'visitorlist-searched');

  // A check-out now: the day, the time, and "YES".
  await page.getByRole('button', { name: 'Add Checkout Time of Ravi Prakash' }).click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByLabel('Time', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(/^Are you sure, You want to set checkout time as /)).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(page.getByText('Visitor checkout time updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const ravi = page.getByRole('button', { name: /^Ravi Prakash/ });
  await expect(ravi.getByText(/^Checkout: /)).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Add Checkout Time of Ravi Prakash' }),
  ).toBeHidden();
  await screenshot(page, 'visitorlist-checked-out');

  // The visitor opens in the edit screen; a new reason is saved and the list comes back.
  await ravi.click();
  await expect(page.getByRole('button', { name: 'Meeting' })).toBeVisible();
  await expect(page.getByLabel('Visitor photo')).toBeVisible();
  await page.getByRole('button', { name: 'Meeting' }).click();
  await page.getByLabel('Choose Reasons').getByRole('radio', { name: 'Parent Visit' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Parent Visit' })).toBeVisible();
  await expect(page.getByLabel('Choose Reasons')).toBeHidden();
  await screenshot(page, 'visitorlist-edit');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByText('Visitor data updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByPlaceholder('Search by visitor name and reason')).toHaveValue('ra');
  await expect(page.getByText('Ravi Prakash', { exact: true })).toBeVisible();

  // A visitor of five days ago can no longer be changed.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText('John Mathew')).toBeVisible();
  await page.getByRole('button', { name: /^Arjun Reddy/ }).click();
  await expect(page.getByRole('button', { name: 'Meeting' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Meeting' }).click();
  await expect(page.getByText('Visitor data can not be updated after 3')).toBeVisible();
  await expect(page.getByLabel('Choose Reasons')).toBeHidden();
  await screenshot(page, 'visitorlist-edit-closed');
  expectNoPageErrors(errors);
});

test('a check-out later than now is taken; the time picker names its earliest time', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');
  await page.getByText('Visitor List', { exact: true }).first().click();
  // Meera Nair checked in three hours ago and has not left.
  await page.getByRole('button', { name: 'Add Checkout Time of Meera Nair' }).click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const time = page.getByLabel('Time', { exact: true });
  await expect(time).toBeVisible();
  const now = dayjs();
  if (now.subtract(3, 'hour').isSame(now, 'day')) {
    await expect(page.getByText(/^Earliest \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  }
  // An hour on, or the day's last minute late in the evening.
  const hourOn = now.add(1, 'hour');
  const later = hourOn.isSame(now, 'day') ? hourOn : now.endOf('day');
  await time.fill(later.format('HH:mm'));
  await screenshot(page, 'visitorlist-later-checkout');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const shown = `${now.format('D MMM YYYY')} ${later.format('h:mm A')}`;
  await expect(
    page.getByText(`Are you sure, You want to set checkout time as ${shown}?`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(page.getByText('Visitor checkout time updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const meera = page.getByRole('button', { name: /^Meera Nair/ });
  await expect(meera.getByText(`Checkout: ${shown}`)).toBeVisible();
  expectNoPageErrors(errors);
});
