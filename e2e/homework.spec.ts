/*
 * Covers the teacher's homework list and then the making and editing of one homework. The first
 * test narrows the list step by step through paging, search, sort and filter, reads a student
 * sheet and deletes an entry, with each count building on the state before it. The second test
 * creates a homework with a PDF, reopens it to remove the file, and opens it once more to see what
 * was kept. The order matters, since the first test expects exactly 25 entries and both tests
 * change the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

async function signInAsTeacher(page: Page): Promise<void> {
  await signInAs(page, 'teacher');
}

/**
 * Stands in for the rows: the tests count these buttons to see how many homeworks are drawn. A
 * locator is looked up anew at each use, so the same call follows the list as it grows or is
 * filtered.
 */
const studentLinks = (page: Page) => page.getByRole('button', { name: /^Students of / });

test('a teacher pages, searches, sorts and filters the homework list, reads a sheet and deletes one', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Home Work List' }).click();

  await expect(page.getByText('25 results found')).toBeVisible();
  // Only the first page of ten is drawn, although the header already gives the total of 25.
  await expect(studentLinks(page)).toHaveCount(10);

  // Scrolling to the end of the list brings the next page, and the one after it when the list
  // is still at its end once that page is drawn.
  await studentLinks(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // At least 20 and not exactly 20: one more page makes 10 + 10, but a second one may follow at
  // once and bring the list to 25.
  await expect.poll(() => studentLinks(page).count()).toBeGreaterThanOrEqual(20);

  const search = page.getByPlaceholder('Search Home Work');
  await search.fill('fractions');
  await expect(page.getByText('1 results found')).toBeVisible();
  await expect(page.getByText('Fractions worksheet')).toBeVisible();
  // Clearing the search has to bring back all 25, so that the sort and filter below start from the
  // full list.
  await search.fill('');
  await expect(page.getByText('25 results found')).toBeVisible();

  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByText('Oldest First', { exact: true }).click();
  // The oldest homework comes first.
  await expect(studentLinks(page).first()).toHaveAccessibleName('Students of Fractions worksheet');

  // The button already carries a count of one before this test has picked any filter, and the name
  // has to match it.
  await page.getByRole('button', { name: 'Filter (1)' }).click();
  await page.getByRole('tab', { name: 'Standard' }).click();
  // Exact, because a loose match on 1 would take any label that contains the digit.
  await page.getByLabel('1', { exact: true }).click();
  await page.getByRole('tab', { name: 'Section' }).click();
  await page.getByLabel('B', { exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Standard 1 with section B cuts the 25 entries down to 8, the number the deletion below counts
  // from.
  await expect(page.getByText('8 results found')).toBeVisible();
  await expect(page.getByText('1 (B)').first()).toBeVisible();

  await studentLinks(page).first().click();
  const sheet = page.getByLabel('Student List');
  await expect(sheet.getByText('Seen : ', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Un Seen : ')).toBeVisible();
  await expect(sheet.getByText(/^Seen At: /).first()).toBeVisible();
  // A short pause lets the sheet settle before the picture; no check depends on it.
  await page.waitForTimeout(400);
  await screenshot(page, 'homework-student-status');
  await sheet.getByRole('button', { name: 'Close' }).click();

  // The locator is not tied to one row: after the deletion it would point at the next homework.
  // The title is therefore read out beforehand and used for the checks.
  const first = studentLinks(page).first();
  // The label carries the title after a fixed prefix: "Students of Fractions worksheet" gives
  // "Fractions worksheet". A missing label would give an empty title.
  const title = ((await first.getAttribute('aria-label')) ?? '').replace('Students of ', '');
  await page.getByRole('button', { name: `Delete ${title}` }).click();
  await expect(page.getByText('Are you sure you want to delete this home work?')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Home work deleted successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // One less than the 8 before, so the filter must still be in force after the deletion.
  await expect(page.getByText('7 results found')).toBeVisible();
  // The count alone would not tell which entry went, so the deleted title is looked for too.
  await expect(page.getByRole('button', { name: `Delete ${title}` })).toHaveCount(0);
  await screenshot(page, 'homework-list');
  expectNoPageErrors(errors);
});

// Runs after the list's test in this file, so that the new homework never shows in its counts.
const TITLE = 'Leaf collection project';
/**
 * Built in memory, so no file on disk is needed. Its name is used again to find the upload in the
 * form and its Remove button.
 */
const PDF = {
  name: 'leaf-guide.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

test('a teacher gives a homework with a PDF and an alternate teacher, then removes the PDF', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Home Work List' }).click();
  // Any number will do here, because the test before this one deletes an entry: 25 becomes 24 when
  // it has run.
  await expect(page.getByText(/^\d+ results found$/)).toBeVisible();
  await page.getByRole('button', { name: 'Create Home Work' }).click();

  // Without a preset the filter sheet opens by itself.
  await page.getByRole('tab', { name: 'Standard' }).click();
  await page.getByLabel('1', { exact: true }).click();
  await page.getByRole('tab', { name: 'Section' }).click();
  await page.getByLabel('A', { exact: true }).click();
  // The built-in form selects every student of the section.
  await page.getByRole('tab', { name: 'Students' }).click();
  await page.getByRole('tab', { name: 'Subject' }).click();
  await page.getByLabel('Mathematics', { exact: true }).click();
  // The choices are confirmed here, before the title and points of the form behind the sheet are
  // filled in.
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByLabel('Title *').fill(TITLE);
  await page.getByLabel('Points').fill('10');
  // Listening starts before the click, since the chooser event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach document' }).click();
  await (await chooser).setFiles(PDF);
  await expect(page.getByText(PDF.name)).toBeVisible();

  await page.getByRole('button', { name: 'Assign Teachers' }).click();
  const sheet = page.getByLabel('Alternate teachers');
  await sheet.getByRole('checkbox', { name: 'Ravi Kumar View' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Ravi Kumar View' })).toBeChecked();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // The teacher's own entry holds every right from the start: two teachers now.
  await expect(page.getByText('2 - Assigned Teachers', { exact: true })).toBeVisible();
  await screenshot(page, 'homework-create');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Home work created successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByText(/^\d+ results found$/)).toBeVisible();
  await page.getByPlaceholder('Search Home Work').fill('leaf');
  // The search makes the check independent of the total: only the new homework may match.
  await expect(page.getByText('1 results found')).toBeVisible();
  // Matches a button whose name starts with the title, so further text after it does no harm. The
  // title goes into the pattern unescaped, which works because it holds only letters and spaces.
  await page.getByRole('button', { name: new RegExp(`^${TITLE}`) }).click();

  await page.getByRole('button', { name: '1 - Uploaded document(s)' }).click();
  const documents = page.getByLabel('Uploaded Documents');
  await documents.getByRole('button', { name: `Remove ${PDF.name}` }).click();
  await expect(page.getByText('Are you sure you want to delete document?')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(documents.getByText('No Documents found')).toBeVisible();
  await documents.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByRole('button', { name: '0 - Uploaded document(s)' })).toBeVisible();
  // Submitting follows the removal so that the reopened form below can show whether the change was
  // kept.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Home work updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByText(/\d+ results found/)).toBeVisible();
  await page.getByPlaceholder('Search Home Work').fill('leaf');
  await expect(page.getByText('1 results found')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${TITLE}`) }).click();
  // Read from a freshly opened form: no document is left, and the two teachers are still assigned.
  await expect(page.getByRole('button', { name: '0 - Uploaded document(s)' })).toBeVisible();
  await expect(page.getByText('2 - Assigned Teacher(s)', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'homework-edit');
  expectNoPageErrors(errors);
});
