/*
 * Signs in as the office user, opens the receivers sheet from the notification form and proves its
 * student list loads past the first page by itself, by recording the page numbers requested and
 * counting checkboxes.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the student picker fills its sheet past the first page without a scroll', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');
  await page.getByText('Send Notification', { exact: true }).first().click();
  await page.getByText('Select Recievers', { exact: true }).click();
  const pages: string[] = [];
  // Attached before the Student tab is tapped, so the first page's request is recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/students/student/'))
      pages.push(url.searchParams.get('pageno') ?? '');
  });
  await page.getByRole('tab', { name: 'Student' }).click();
  const sheet = page.getByLabel('Set Recievers');
  // Ten rows leave the sheet's list half empty: the second page is asked for at once.
  await expect.poll(() => pages).toContain('2');
  await expect.poll(() => sheet.getByRole('checkbox').count()).toBeGreaterThan(10);
  await screenshot(page, 'receiver-picker-students');
  expectNoPageErrors(errors);
});
