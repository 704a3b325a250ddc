import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../dev-server/users';
import { expectNoPageErrors, launch, screenshot } from './helpers';

async function signInAsTeacher(page: Page): Promise<void> {
  await page.getByLabel('SchoolCode').fill('DEMO');
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
}

test("a teacher reads today's standard-wise report and a section's homework", async ({ page }) => {
  const errors = await launch(page);
  await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Home Works Report' }).click();

  await expect(page.getByText('2 HW(s) found')).toBeVisible();
  await expect(page.getByText('1 HW(s) found')).toBeVisible();
  await expect(page.getByText('Not Assigned')).toBeVisible();
  await expect(page.getByText("Given By: Asha D'Souza").first()).toBeVisible();
  await screenshot(page, 'homework-report');

  await page.getByRole('button', { name: '1(A)', exact: true }).click();
  const sheet = page.getByLabel('1(A) Home Works');
  await expect(sheet.getByText('Created By: Asha').first()).toBeVisible();
  await expect(sheet.getByText(/^Total: \d+ Student\(s\)$/).first()).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'homework-report-section');

  // A section without homework says so in a toast.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: '1(B)', exact: true }).click();
  await expect(page.getByText('No Home works found')).toBeVisible();
  expectNoPageErrors(errors);
});
