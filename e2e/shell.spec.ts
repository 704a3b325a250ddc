/*
 * Starts the app with and without a stored session and checks where it lands: the sign-in screen,
 * or the tabs with Dashboard selected. The session is planted in localStorage before the app
 * loads.
 */
import { expect, test } from '@playwright/test';
import { DEMO_TEACHER_TOKEN } from '../dev-server/seed';
import { demoTeacher } from '../dev-server/shell';
import { expectNoPageErrors, launch, screenshot } from './helpers';

const port = Number(process.env.E2E_PORT ?? 8091);

test('with no stored user the app starts on the sign-in screen', async ({ page }) => {
  const errors = await launch(page);
  await expect(page.getByText('Sign in to continue!')).toBeVisible();
  await screenshot(page, 'shell-login');
  expectNoPageErrors(errors);
});

test('with a stored session the app lands on the tabs and reloads the login data', async ({
  page,
}) => {
  // Each slice under persist:root is a JSON string inside the outer JSON, the form redux-persist
  // reads back.
  const session = {
    user: JSON.stringify(demoTeacher),
    subDomain: 'demo',
    domain: `localhost:${String(port)}`,
    'secure:token': DEMO_TEACHER_TOKEN,
    'persist:root': JSON.stringify({
      auth: JSON.stringify({ item: { user: demoTeacher }, login: { loading: false, error: null } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
  // An init script runs before the page's own scripts, so it must be added before launch for the
  // app to find the session at start.
  await page.addInitScript((entries: Record<string, string>) => {
    // Only the app's own page gets the session (not the pages it may frame).
    if (window.location.hostname !== 'localhost') return;
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, session);
  // Waiting begins before launch, as the response could otherwise arrive unseen; only a 200
  // counts.
  const reload = page.waitForResponse(
    (response) => response.url().includes('/api/app/appusers/') && response.status() === 200,
  );
  const errors = await launch(page);
  await reload;
  for (const tab of ['Home', 'Dashboard', 'Profile']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  await screenshot(page, 'shell-main');
  expectNoPageErrors(errors);
});
