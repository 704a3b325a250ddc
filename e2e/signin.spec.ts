/*
 * Runs the app in a browser and checks how a session starts, survives and ends: by school code and
 * password, by a one-time code, and by a stored token that the service refuses. The password tests
 * share a helper that submits the form and leaves the outcome for the caller to assert. Success is
 * read from the selected Dashboard tab and from localStorage, and failure from the form and the
 * absent session keys. Where a response matters, the wait for it starts before the step that
 * triggers it.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoTeacher } from '../dev-server/users';
import { expectNoPageErrors, launch, screenshot } from './helpers';

/**
 * Used below only to build the domain stored with the seeded session, so it has to agree with the
 * port the app's services answer on.
 */
const port = Number(process.env.E2E_PORT ?? 8091);

/**
 * Returns as soon as the button is clicked, without waiting for an answer, so that both accepted
 * and refused passwords can go through it. Callers must await the visible result before they read
 * storage.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByLabel('SchoolCode').fill('DEMO');
  await page.getByLabel('Username').fill('teacher');
  // Label matching is by substring unless exact is set, so any other control whose label contains
  // the word would make this locator ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('signs in with institute code, user name and password, and stays signed in', async ({
  page,
}) => {
  const errors = await launch(page);
  await expect(page.getByText('Sign in to continue!')).toBeVisible();
  await signIn(page, 'demo123');
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  // The code was typed as DEMO but is kept in lower case.
  expect(await page.evaluate(() => localStorage.getItem('subDomain'))).toBe('demo');
  await screenshot(page, 'signin-main');

  // A reload starts from the stored session and lands on the tabs again.
  const reload = page.waitForResponse(
    (response) => response.url().includes('/api/app/appusers/') && response.status() === 200,
  );
  // The response wait above is already armed; set after the reload, it could miss a quick answer
  // and then time out.
  await page.reload();
  await reload;
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  await expect(page.getByText('Sign in to continue!')).toHaveCount(0);
  expectNoPageErrors(errors);
});

test("a wrong password shows the service's message and stays on the form", async ({ page }) => {
  const errors = await launch(page);
  await signIn(page, 'not-the-password');
  await expect(page.getByText('Unable to log in with provided credentials.')).toBeVisible();
  await screenshot(page, 'signin-wrong-password');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Username')).toHaveValue('teacher');
  // getItem gives null for a missing key, so this proves that a refused sign-in stored no user.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  expectNoPageErrors(errors);
});

test('signs in by a one-time code sent to an e-mail address', async ({ page, request }) => {
  const email = demoTeacher.email;
  const errors = await launch(page);
  await page.getByRole('button', { name: 'OTP Login?' }).click();
  await page.getByRole('radio', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('OTP sent')).toBeVisible();
  await expect(page.getByText(/Resend OTP in \d+ seconds/)).toBeVisible();
  await screenshot(page, 'signin-otp-sent');

  // The app never shows the code; the fake services do.
  const answer = await request.get(`/signupapi/demo/lastcode/?to=${encodeURIComponent(email)}`);
  const { data } = (await answer.json()) as { data: { code: string } };
  await page.getByLabel('One-time code').fill(data.code);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  // With no stored user the fallback parses to an empty object, which fails on the missing id.
  // Only the id is compared, so further stored fields don't matter.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}'),
  ).toMatchObject({ id: demoTeacher.id });
  expectNoPageErrors(errors);
});

test('a 401 from the tenant ends the session and returns to "Login"', async ({ page }) => {
  // A session whose token the tenant no longer knows.
  await page.addInitScript(
    ({ user, domain }) => {
      // An init script runs again on each navigation and in each frame. The sessionStorage mark
      // outlasts reloads within the tab, so the session is seeded once; without it, a later load
      // would put back the very keys whose removal is checked below.
      if (window.location.hostname !== 'localhost' || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user', user);
      localStorage.setItem('subDomain', 'demo');
      localStorage.setItem('domain', domain);
      localStorage.setItem('secure:token', 'revoked-token');
    },
    { user: JSON.stringify(demoTeacher), domain: `localhost:${String(port)}` },
  );
  // Armed before launch, because the stored session makes the app call the service while it
  // starts.
  const refused = page.waitForResponse(
    (response) => response.url().includes('/api/app/appusers/') && response.status() === 401,
  );
  const errors = await launch(page);
  await refused;
  await expect(page.getByText('Sign in to continue!')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  // User and token must both be gone: a leftover token would mean the session was only half ended.
  expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
  await screenshot(page, 'signin-after-401');
  expectNoPageErrors(errors);
});
