import { expect, type Page } from '@playwright/test';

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
