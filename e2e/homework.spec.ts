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

const studentLinks = (page: Page) => page.getByRole('button', { name: /^Students of / });

test('a teacher pages, searches, sorts and filters the homework list, reads a sheet and deletes one', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Home Work List' }).click();

  await expect(page.getByText('25 results found')).toBeVisible();
  await expect(studentLinks(page)).toHaveCount(10);

  // Scrolling to the end of the list brings the next page.
  await studentLinks(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(studentLinks(page)).toHaveCount(20);

  const search = page.getByPlaceholder('Search Home Work');
  await search.fill('fractions');
  await expect(page.getByText('1 results found')).toBeVisible();
  await expect(page.getByText('Fractions worksheet')).toBeVisible();
  await search.fill('');
  await expect(page.getByText('25 results found')).toBeVisible();

  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByText('Oldest First', { exact: true }).click();
  // The oldest homework comes first.
  await expect(studentLinks(page).first()).toHaveAccessibleName('Students of Fractions worksheet');

  await page.getByRole('button', { name: 'Filter (1)' }).click();
  await page.getByRole('tab', { name: 'Standard' }).click();
  await page.getByLabel('1', { exact: true }).click();
  await page.getByRole('tab', { name: 'Section' }).click();
  await page.getByLabel('B', { exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('8 results found')).toBeVisible();
  await expect(page.getByText('1 (B)').first()).toBeVisible();

  await studentLinks(page).first().click();
  const sheet = page.getByLabel('Student List');
  await expect(sheet.getByText('Seen : ', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Un Seen : ')).toBeVisible();
  await expect(sheet.getByText(/^Seen At: /).first()).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'homework-student-status');
  await sheet.getByRole('button', { name: 'Close' }).click();

  const first = studentLinks(page).first();
  const title = ((await first.getAttribute('aria-label')) ?? '').replace('Students of ', '');
  await page.getByRole('button', { name: `Delete ${title}` }).click();
  await expect(page.getByText('Are you sure you want to delete this home work?')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Home work deleted successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('7 results found')).toBeVisible();
  await expect(page.getByRole('button', { name: `Delete ${title}` })).toHaveCount(0);
  await screenshot(page, 'homework-list');
  expectNoPageErrors(errors);
});
