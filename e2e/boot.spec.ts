/*
 * Launches the app and, with no sign-in step, checks its title, a visible first heading and a run
 * without page errors.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot } from './helpers';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors = await launch(page);
  await expect(page).toHaveTitle('Morvelant Staff App');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await screenshot(page, 'boot');
  expectNoPageErrors(errors);
});
