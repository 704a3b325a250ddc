import { expect, test } from '@playwright/test';
import { samplePdf } from '../dev-server/files';
import { PERMISSION_SAVED } from '../dev-server/tutorialPermissions';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the teacher fills a folder of the study material and opens it to a group', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  await page.getByText('Study Material', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^Science Modified: / })).toBeVisible();
  await page.getByRole('button', { name: /^Science Modified: / }).click();
  await expect(page.getByRole('button', { name: /^Motion notes Modified: / })).toBeVisible();

  // A new folder in Science, and a PDF uploaded into it.
  await page.getByRole('button', { name: 'Add folder or file' }).click();
  await page.getByLabel('Name', { exact: true }).fill('Maths');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByRole('button', { name: /^Maths Modified: / }).click();
  await expect(page.getByText('No Files / Folders found')).toBeVisible();
  await page.getByRole('button', { name: 'Add folder or file' }).click();
  await page.getByRole('radio', { name: 'File Upload' }).click();
  await page.getByLabel('Name', { exact: true }).fill('Fractions');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach File', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'fractions.pdf',
    mimeType: 'application/pdf',
    buffer: samplePdf(['Fractions', 'Worksheet 1']),
  });
  await expect(page.getByText('fractions.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByRole('button', { name: /^Fractions Modified: / }).click();
  const frame = page.locator('iframe[title="PDF document"]');
  await expect(frame).toBeVisible();
  await page.waitForTimeout(1500);
  await screenshot(page, 'tutorial-pdf');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(frame).toHaveCount(0);

  // Back in Science: the Physics folder is opened to the teachers' group for update.
  await page.getByRole('button', { name: 'Science', exact: true }).click();
  await page.getByRole('button', { name: /^Physics Modified: / }).click({ delay: 900 });
  await page.getByRole('button', { name: 'Set permissions' }).click();
  await expect(page.getByText('Set permissions for Physics')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Update Office Staff' }).click();
  await expect(page.getByRole('checkbox', { name: 'View Office Staff' })).toBeChecked();
  // The overlay fades in over the list.
  await page.waitForTimeout(500);
  await screenshot(page, 'tutorial-permissions');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText(PERMISSION_SAVED)).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The folder reloads after the save; the add button returns when it has.
  await expect(page.getByText('Set permissions for Physics')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Add folder or file' })).toBeVisible();

  // Old papers goes after the question.
  await page.getByRole('button', { name: /^Old papers Modified: / }).click({ delay: 900 });
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete Old papers Folder?')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Old papers Modified: / })).toBeHidden();
  await screenshot(page, 'tutorial-science');

  // Home by the breadcrumbs, then out.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Circulars Modified: / })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await screenshot(page, 'tutorial-out');
  expectNoPageErrors(errors);
});
