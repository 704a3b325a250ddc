/*
 * Follows one homework from creation to a later edit, all through the teacher's screens. The test
 * fills the form, attaches a PDF, adds a second teacher and submits, then finds the new entry by
 * search, removes the PDF and submits again. A last visit to the entry shows what was really
 * saved. The exact counts need a list that starts with 25 homeworks.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../dev-server/users';
import { expectNoPageErrors, launch, screenshot } from './helpers';

/**
 * Waits for the Dashboard tab at the end, so callers can click on the dashboard as soon as it
 * returns.
 */
async function signInAsTeacher(page: Page): Promise<void> {
  await page.getByLabel('SchoolCode').fill('DEMO');
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
}

const TITLE = 'Leaf collection project';
/**
 * The upload is built in memory, so the test needs no file on disk. The name matters as well: the
 * form's label and the Remove button are both looked up by it.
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
  await expect(page.getByText('25 results found')).toBeVisible();
  await page.getByRole('button', { name: 'Create Home Work' }).click();

  // Without a preset the filter sheet opens by itself.
  await page.getByRole('tab', { name: 'Standard' }).click();
  // The exact match matters with so short a label, as a loose one would also take any label that
  // merely contains a 1.
  await page.getByLabel('1', { exact: true }).click();
  await page.getByRole('tab', { name: 'Section' }).click();
  await page.getByLabel('A', { exact: true }).click();
  // The built-in form selects every student of the section.
  await page.getByRole('tab', { name: 'Students' }).click();
  await page.getByRole('tab', { name: 'Subject' }).click();
  await page.getByLabel('Mathematics', { exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByLabel('Title *').fill(TITLE);
  await page.getByLabel('Points').fill('10');
  // The wait starts before the click and is awaited only after it. Started later, it could miss
  // the file chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach document' }).click();
  await (await chooser).setFiles(PDF);
  await expect(page.getByText(PDF.name)).toBeVisible();

  await page.getByRole('button', { name: 'Assign Teachers' }).click();
  const sheet = page.getByLabel('Alternate teachers');
  await sheet.getByRole('checkbox', { name: 'Ravi Kumar View' }).click();
  // Confirms the tick before submitting, so that a lost click fails here and not at the teacher
  // count.
  await expect(sheet.getByRole('checkbox', { name: 'Ravi Kumar View' })).toBeChecked();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // The teacher's own entry holds every right from the start: two teachers now.
  await expect(page.getByText('2 - Assigned Teachers', { exact: true })).toBeVisible();
  await screenshot(page, 'homework-create');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Home work created successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // The 25 homeworks from the start plus the new one.
  await expect(page.getByText('26 results found')).toBeVisible();
  // The lower-case term has to find a title that starts with a capital L, so the search is
  // expected to ignore case.
  await page.getByPlaceholder('Search Home Work').fill('leaf');
  await expect(page.getByText('1 results found')).toBeVisible();
  await page.getByRole('button', { name: TITLE, exact: true }).click();

  await page.getByRole('button', { name: '1 - Uploaded document(s)' }).click();
  const documents = page.getByLabel('Uploaded Documents');
  await documents.getByRole('button', { name: `Remove ${PDF.name}` }).click();
  await expect(page.getByText('Are you sure you want to delete document?')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(documents.getByText('No Documents found')).toBeVisible();
  await documents.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByRole('button', { name: '0 - Uploaded document(s)' })).toBeVisible();
  // The form is submitted after the removal, and the entry is opened afresh below, so the 0 seen
  // there comes from a newly opened form and not from the one just edited.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Home work updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByText(/\d+ results found/)).toBeVisible();
  await page.getByPlaceholder('Search Home Work').fill('leaf');
  await expect(page.getByText('1 results found')).toBeVisible();
  await page.getByRole('button', { name: TITLE, exact: true }).click();
  // Both halves of the edit are checked: the document is gone, while the second teacher has
  // survived the update.
  await expect(page.getByRole('button', { name: '0 - Uploaded document(s)' })).toBeVisible();
  await expect(page.getByText('2 - Assigned Teacher(s)', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'homework-edit');
  expectNoPageErrors(errors);
});
