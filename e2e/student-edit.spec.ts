/*
 * Edits one student in several ways at once, saves, and reopens the same record to prove that the
 * changes were stored. Plain fields, a sibling from a picker and an address looked up from a
 * dragged map marker all go into a single submit. The address is not known beforehand, so it is
 * read from the form before saving and compared after reopening.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/**
 * Expects a list showing the student to be on screen. It waits for the first name to be filled in,
 * so callers can read or change fields without racing the record's load.
 */
async function openDivya(page: Page) {
  await page.getByText('Divya Menon', { exact: true }).first().click();
  await expect(page.getByText('Edit Student').first()).toBeVisible();
  await expect(page.getByLabel('Student First Name')).toHaveValue('Divya');
}

test('the office edits a student: fields, a sibling and the address from the map', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');
  await page.getByText('Students List', { exact: true }).first().click();
  await openDivya(page);
  await expect(page.getByLabel('Mother Tongue')).toHaveValue('Kannada');
  await expect(page.getByText('Younger Sister')).toBeVisible();

  await page.getByLabel('Mother Tongue').fill('Tulu');
  // The switch goes on before the number is filled in, and both are checked again after the save.
  await page.getByRole('switch', { name: 'IS Bpl' }).click();
  await page.getByLabel('BPL Number').fill('BPL12345678');

  // An elder sibling from the picker.
  await page.getByRole('button', { name: 'Add Sibling' }).click();
  const picker = page.getByLabel('Student List');
  await expect(picker.getByText('19 Students found')).toBeVisible();
  await screenshot(page, 'student-edit-picker');
  await picker.getByRole('button', { name: 'Bhavya Rao', exact: true }).click();
  // The relation is not typed anywhere: it appears once the sibling has been picked.
  await expect(page.getByText('Elder Sister')).toBeVisible();

  // The current address from the map: the marker dragged, then looked up.
  await page.getByText('Add Address from map').first().click();
  const marker = page.locator('[data-marker="address"]');
  await expect(marker).toBeVisible();
  // The sheet takes the focus as it opens; the user taps the search box first.
  const search = page.getByPlaceholder('Search', { exact: true });
  await search.click();
  // Typed key by key with a pause, so the search box gets real keystrokes; the value check that
  // follows shows that none was lost.
  await search.pressSequentially('park', { delay: 50 });
  await expect(search).toHaveValue('park');
  await page.getByRole('button', { name: /Cubbon Park/ }).click();
  const box = await marker.boundingBox();
  // boundingBox() gives null for an element that isn't visible, and the drag needs real
  // coordinates.
  if (!box) throw new Error('no marker');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts at the marker's centre and ends 80 right and 60 down from its top left corner.
  // For a 40 by 40 marker that is a move of 60 and 40. The eight steps send moves in between, as a
  // drag by hand would.
  await page.mouse.move(box.x + 80, box.y + 60, { steps: 8 });
  await page.mouse.up();
  await screenshot(page, 'student-edit-map');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  const line1 = page.getByLabel('Address Line 1').first();
  // The house number depends on where the marker lands, so any digits will do while the street is
  // fixed.
  await expect(line1).toHaveValue(/^\d+, Lalbagh Road$/);
  const address = await line1.inputValue();
  // The looked-up street line is locked, while the postal code stays open for correction, which
  // the next steps use.
  await expect(line1).not.toBeEditable();
  await expect(page.getByLabel('Postal Code').first()).toBeEditable();
  await page.getByLabel('Postal Code').first().fill('560004');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    page.getByText('Are you sure, you want to update Divya Menon details?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Updated successfully!!')).toBeVisible();
  await screenshot(page, 'student-edit-saved');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The list has to be back before the student can be opened a second time.
  await expect(page.getByText('Students found')).toBeVisible();

  // Reopened: every change was stored.
  await openDivya(page);
  await expect(page.getByLabel('Mother Tongue')).toHaveValue('Tulu');
  await expect(page.getByRole('switch', { name: 'IS Bpl' })).toBeChecked();
  await expect(page.getByLabel('BPL Number')).toHaveValue('BPL12345678');
  await expect(page.getByText('Elder Sister')).toBeVisible();
  await expect(page.getByLabel('Sibling Bhavya Rao')).toBeVisible();
  // Compared with the line read before saving, so the stored address must be the one the map
  // returned.
  await expect(page.getByLabel('Address Line 1').first()).toHaveValue(address);
  await expect(page.getByLabel('Postal Code').first()).toHaveValue('560004');
  await screenshot(page, 'student-edit-reopened');
  expectNoPageErrors(errors);
});
