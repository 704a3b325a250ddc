/*
 * Walks the store screens as the office user: two category types are added in one submit, then the
 * category, sub-category and item lists are read. Signing in comes first, because the inventory
 * page is opened by a fresh page load that relies on the stored session. The list checks build on
 * the form: the category count includes the two rows just submitted. Back leads from each screen
 * to the menu where the next one is opened.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('a signed-in user adds two category types in one batch and browses the store lists', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  // Store management has no route in the app: the developers' page hosts its screens.
  await page.goto('/?kit=inventory');
  await page.getByRole('button', { name: 'Add Category Type' }).click();
  await page.getByLabel('Name *').fill('Library');
  await page.getByLabel('Code *').fill('LIB');
  // This name is matched as a substring, so it would also fit Add Category Type; the click works
  // only once that menu button is off the screen.
  await page.getByRole('button', { name: 'Add Category' }).click();
  // nth counts from 0, so this is the second row. With two rows present, the bare label would
  // match both and the fill would fail.
  await page.getByLabel('Name *').nth(1).fill('Laboratory');
  await page.getByLabel('Code *').nth(1).fill('LAB');
  await screenshot(page, 'inventory-category-batch');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Item added successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // One row left shows that the form was reset after the batch.
  await expect(page.getByLabel('Name *')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // Exact, because Sub Category Types contains this name too.
  await page.getByRole('button', { name: 'Category Types', exact: true }).click();
  await expect(page.getByText('Library', { exact: true })).toBeVisible();
  await expect(page.getByText('Laboratory', { exact: true })).toBeVisible();
  // Library and Laboratory are among the five, which leaves three other types.
  await expect(page.getByText('5 results found')).toBeVisible();
  // As in the app, the store's codes are granted to nobody: no add button.
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  await screenshot(page, 'inventory-category-types');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Sub Category Types', exact: true }).click();
  const sheet = page.getByLabel('Select Category', { exact: true }).last();
  await expect(page.getByRole('radio', { name: 'Uniform' })).toBeVisible();
  await page.getByRole('radio', { name: 'Uniform' }).click();
  await expect(page.getByText('Summer Uniform')).toBeVisible();
  await expect(page.getByText('Winter Uniform')).toBeVisible();
  await expect(page.getByText('2 result(s) found')).toBeVisible();
  // Choosing the radio is enough to close the sheet. The locator is looked up again here, so 0
  // means that no element with that label remains.
  await expect(sheet).toHaveCount(0);
  await screenshot(page, 'inventory-sub-categories');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Items', exact: true }).click();
  await expect(page.getByText('23 results found')).toBeVisible();
  await page.getByLabel('Search Item(s)').fill('bottle');
  await expect(page.getByText('1 results found')).toBeVisible();
  await expect(page.getByText('Water Bottle')).toBeVisible();
  await screenshot(page, 'inventory-items');
  expectNoPageErrors(errors);
});
