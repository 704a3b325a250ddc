/*
 * Walks a teacher through a library folder, a picture in it and the way back out, then opens the
 * news feed. Both screens are started from the same developers' menu, so the library has to be
 * left completely before the feed can be chosen. Progress is judged by the buttons and texts that
 * appear or vanish after each step.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the teacher walks the read-only library and reads the news feed', async ({ page }) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  // Neither screen has a route in the app: the developers' page hosts them.
  await page.goto('/?kit=studymaterial');
  await page.getByRole('button', { name: 'View Tutorials', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Science', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Science', exact: true }).click();
  // Seeing an item from inside the folder shows that the folder has opened, so the picture isn't
  // taken too early.
  await expect(page.getByRole('button', { name: 'Lab photo', exact: true })).toBeVisible();
  await screenshot(page, 'study-viewer-folder');

  await page.getByRole('button', { name: 'Lab photo', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  await screenshot(page, 'study-viewer-picture');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the viewer has gone, so the next Back acts on the folder and not on the picture.
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Mathematics lies beside Science at the top level, so seeing it proves the first Back left the
  // folder. The second Back returns to the menu.
  await expect(page.getByRole('button', { name: 'Mathematics', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'News Feed', exact: true }).click();
  // The summary names one person and counts the rest, so this post stands for six likes.
  await expect(page.getByText('Liked by Arjun Mehta and 5 others')).toBeVisible();
  await expect(page.getByText('View all 3 comments')).toBeVisible();
  // Every post may carry a Share button, so the first is taken; with several matches a plain click
  // would be refused as ambiguous.
  await page.getByRole('button', { name: 'Share', exact: true }).first().click();
  await screenshot(page, 'news-feed');
  expectNoPageErrors(errors);
});
