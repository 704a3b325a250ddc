import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

// A tablet held upright: ten homework cards don't fill the list, so nothing can be scrolled.
test.use({ viewport: { width: 800, height: 2400 } });

test('a homework list whose first page does not fill a tall window brings its next page', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  await page.getByRole('button', { name: 'Home Work List' }).click();
  await expect(page.getByText('25 results found')).toBeVisible();
  const rows = page.getByRole('button', { name: /^Students of / });
  await page.waitForTimeout(1500);
  await screenshot(page, 'tall-list-homework');
  // Asked without a scroll: the list keeps asking until it is full or at its end.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  expectNoPageErrors(errors);
});

test('a chat list whose first page does not fill a tall window brings its last page', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(page.getByRole('button', { name: /^Suresh Kumar/ })).toBeVisible();
  // Without a scroll: the second page is asked because the first leaves room below it.
  await expect(page.getByRole('button', { name: /^Priya Raman/ })).toBeVisible();
  await expect(page.getByText('No more chats')).toBeVisible();
  await screenshot(page, 'tall-list-chats');
  expectNoPageErrors(errors);
});
