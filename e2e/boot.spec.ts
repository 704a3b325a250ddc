import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot } from './helpers';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors = await launch(page);
  await expect(page.getByText('Morvelant Staff App').first()).toBeVisible();
  await screenshot(page, 'boot');
  expectNoPageErrors(errors);
});
