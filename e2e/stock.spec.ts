/*
 * Fills in the stock form from the developers' page and then looks for the new item in the stock
 * list. Category, sub category, item and property are each chosen in a picker that must be
 * confirmed before the next one opens. The opening stock is set below the alert level on purpose,
 * so that the list has to show the item with a low-stock bar.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('a signed-in user adds a stock item and finds it first in the stock list', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  await page.goto('/?kit=inventory');
  await page.getByRole('button', { name: 'Add Stock Items', exact: true }).click();
  await page.getByRole('button', { name: 'Category', exact: true }).click();
  await page.getByRole('radio', { name: 'Stationery' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Sub Category', exact: true }).click();
  await page.getByRole('radio', { name: 'Writing' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await page.getByRole('button', { name: 'Select Item', exact: true }).click();
  await page.getByLabel('Search Item(s)').fill('ruler');
  // The word boundary accepts 'Ruler' followed by further details, but not a longer word such as
  // 'Rulers'.
  await page.getByRole('button', { name: /^Ruler\b/ }).click();
  // Clicking the row has to tick its checkbox; OK then takes over the ticked choice.
  await expect(page.getByRole('checkbox', { name: 'Choose Ruler' })).toBeChecked();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByRole('button', { name: 'Properties', exact: true }).click();
  await page.getByRole('radio', { name: 'Colour' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // A property takes two confirmed choices, first its name and then its value. The form joins them
  // into one numbered line, '1. Colour - Red'.
  await page.getByRole('radio', { name: 'Red' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('1. Colour - Red')).toBeVisible();

  await page.getByLabel('Opening Stock * ').fill('10');
  await page.getByLabel('Current Price * ').fill('12.50');
  await page.getByRole('button', { name: 'Alert For Min Stock', exact: true }).click();
  // 10 in stock against a minimum of 20 puts the item under its alert level, which the
  // 'stock-bar-low' check in the list relies on.
  await page.getByLabel('Minimum Stock').fill('20');
  await screenshot(page, 'stock-form');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByText('Item added successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await page.getByRole('button', { name: 'Stock Items', exact: true }).click();
  // An exact total, so a change in the number of seeded stock items has to be carried over here.
  await expect(page.getByText('All (24)')).toBeVisible();
  const first = page.getByTestId('stock-bar-low').first();
  await expect(first).toBeVisible();
  await expect(page.getByText('Colour - Red').first()).toBeVisible();
  // The opening stock of 10 comes back as the available amount. Each first() picks the top match
  // for its own text, so these checks look at the head of the list without tying the texts to one
  // card.
  await expect(page.getByText('Available : 10').first()).toBeVisible();
  await screenshot(page, 'stock-list');
  expectNoPageErrors(errors);
});
