import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../dev-server/users';

/** Opens the app signed out and fails the test on any uncaught page error. */
export async function launch(page: Page, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  return errors;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/screenshots/${name}.png`, fullPage: false });
}

export function expectNoPageErrors(errors: string[]): void {
  expect(errors, errors.join('\n')).toEqual([]);
}

/** Signs in through the login form as a demo user and waits for the tabs. */
export async function signInAs(page: Page, username: string, institute = 'DEMO'): Promise<void> {
  await page.getByLabel('SchoolCode').fill(institute);
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
}

/** Picks an option of a form's choice sheet: the row, the option, the sheet's Submit. */
export async function choose(page: Page, row: string, option: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
}

/**
 * A message as the push service would hand it to the running app. The app listens once its push
 * set-up has run, in an idle moment after sign-in; until then the page hook takes nothing.
 */
export async function deliverPush(page: Page, message: Record<string, unknown>): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (value) =>
          (
            window as unknown as { morvelantPush?: { deliver: (message: unknown) => boolean } }
          ).morvelantPush?.deliver(value) ?? false,
        message,
      ),
    )
    .toBe(true);
}
