/*
 * Walks one teacher session through marks entry: choosing filters, entering marks for one subject,
 * finalising section A, then adding a remark and attendance in section B. The steps share one page
 * and build on each other, so the order matters: the entry form needs the filters, and finalising
 * follows the submitted marks. Counts and button names on the list are read before and after each
 * change to prove that it took effect. The value returned by launch is held from the start and
 * checked at the very end.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the teacher completes a subject, finalises the section and adds a remark', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  await page.getByText('Marks Update', { exact: true }).first().click();
  await expect(page.getByText('Please provide Year, Terms, Exams, Standard')).toBeVisible();
  await page.getByRole('button', { name: 'Select Basics (0)' }).click();
  const filters = page.getByRole('dialog');
  await filters.getByRole('radio', { name: '2026-2027' }).click();
  await filters.getByRole('tab', { name: 'Terms' }).click();
  await filters.getByRole('radio', { name: 'Term 1' }).click();
  await filters.getByRole('tab', { name: 'Exams' }).click();
  await filters.getByRole('radio', { name: 'Unit Test' }).click();
  await filters.getByRole('tab', { name: 'Standard' }).click();
  // Without exact, the name would match as a substring, so a radio such as 10 or 11 would fit as
  // well.
  await filters.getByRole('radio', { name: '1', exact: true }).click();
  await filters.getByRole('button', { name: 'OK', exact: true }).click();
  // This is the starting point for the later check: two places read 4 / 6 now, and only one may do
  // so once English of A has been submitted.
  await expect(page.getByText('4 / 6')).toHaveCount(2);
  await expect(page.getByText('Scholastic', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'marks-update-list');

  await page.getByRole('button', { name: 'Update English of A' }).click();
  const esha = page.getByLabel('Marks of Esha Patil');
  await expect(esha).toBeVisible();
  await expect(page.getByText('Not Finalized')).toBeVisible();
  // One above the maximum of 100, so it is the smallest whole mark that must be refused.
  await esha.fill('101');
  // Filling leaves the focus in the field; the blur ends the edit before the message is expected.
  await esha.blur();
  await expect(page.getByText('Maximum Amount is 100')).toBeVisible();
  await screenshot(page, 'marks-entry-error');
  await esha.fill('78');
  await esha.blur();
  // The message must be gone before the form is submitted, which shows that 78 replaced the
  // refused 101.
  await expect(page.getByText('Maximum Amount is 100')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Absent Farhan Ali' }).click();
  await expect(page.getByText('AB', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Marks updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // Back on the list, the counts are asked again.
  await expect(page.getByText('4 / 6')).toHaveCount(1);
  await page.getByRole('button', { name: 'Finalize A' }).click();
  await expect(page.getByText(/Are you sure you want to finalize 1 - A marks\?/)).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(page.getByText('Marks finalized successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A plain text match ignores case and accepts substrings, so "Not Finalized" or the success
  // message would satisfy it; exact leaves only the final state.
  await expect(page.getByText('Finalized', { exact: true })).toBeVisible();
  // The same subject was opened through a button named Update earlier; after finalising, it is
  // offered as View.
  await expect(page.getByRole('button', { name: 'View English of A' })).toBeVisible();
  await screenshot(page, 'marks-finalized');

  await page.getByRole('button', { name: 'Edit attendance and remarks of B' }).click();
  const sheet = page.getByLabel('Update Attendance', { exact: true });
  await expect(sheet.getByText('6 results found')).toBeVisible();
  await sheet.getByRole('button', { name: 'Remark of Aarav Rao' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  const addRemark = page.getByLabel('Add Remark');
  await addRemark.getByLabel('Reason').fill('Punctual');
  await addRemark.getByRole('button', { name: 'Submit' }).click();
  // The remark dialog has to close first, so that the text found next in the sheet is the saved
  // remark and not the field being typed in.
  await expect(addRemark).toBeHidden();
  await expect(sheet.getByText('Punctual', { exact: true })).toBeVisible();
  await sheet.getByLabel('Attendance of Aarav Rao').fill('190');
  await screenshot(page, 'marks-remarks-sheet');
  await sheet.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByText('Data updated successfully')).toBeVisible();
  await screenshot(page, 'marks-remarks-saved');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet).toBeHidden();
  expectNoPageErrors(errors);
});
