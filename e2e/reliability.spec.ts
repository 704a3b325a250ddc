/*
 * Drives the app through behaviour that spans several screens: the browser's Back, the tab bar's
 * layout, what sign-out leaves in localStorage, subject-wise attendance, the login help popup and
 * the driver's home. The tests share no state: each launches the app on its own page, and all but
 * the help form test sign in through the helper below. The user and institute code chosen there
 * decide which cards and lists appear. The list that launch returns is carried to the end of a
 * test and judged there, so a page error fails a test whose visible steps passed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/** Signs in through the login form at an institute and waits for the tabs. */
async function openSignedIn(page: Page, username: string, code = 'DEMO'): Promise<string[]> {
  // Launching must come first, as the sign-in works on the page it opens. The code falls back to
  // DEMO; the evening school test passes EVE instead.
  const errors = await launch(page);
  await signInAs(page, username, code);
  return errors;
}

test("the browser's Back goes one screen back, even from a screen without a header", async ({
  page,
}) => {
  const errors = await openSignedIn(page, 'superadmin');
  await page.getByRole('button', { name: 'Upload Permission' }).click();
  await expect(page.getByRole('button', { name: 'upload permission File' })).toBeVisible();
  await page.goBack();
  // Asking for the selected tab proves Back returned to the dashboard itself; a tab bar that is
  // merely visible would not show which tab is open.
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload Permission' })).toBeVisible();

  // Two screens deep, two Backs bring the dashboard back; the app never leaves.
  await page.getByRole('button', { name: 'Attendance List' }).click();
  // The title tells the list from the report opened out of it, so the same check after the first
  // Back proves that one step was undone, not two.
  await expect(page).toHaveTitle('Attendance List');
  await page
    .getByRole('button', { name: /^1\(A\)/ })
    .first()
    .click();
  await expect(page.getByText('Total Students')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveTitle('Attendance List');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  // One Back too many would land on the blank page the browser started with, whose address has no
  // localhost in it.
  expect(page.url()).toContain('localhost');
  await screenshot(page, 'reliability-back');
  expectNoPageErrors(errors);
});

test('Back on a list with unsaved marks asks first, as the phone does', async ({ page }) => {
  const errors = await openSignedIn(page, 'teacher');
  await page.getByRole('button', { name: 'Mark Attendance' }).click();
  await page.getByRole('dialog').getByText('1', { exact: true }).click();
  await page.getByRole('dialog').getByText('A', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
  // This is the unsaved change: Back is pressed only after it, so the question has something to
  // protect.
  await page.getByText('Mark all as Absent').click();
  await page.goBack();
  await expect(page.getByText('Are you sure you want to go back?')).toBeVisible();
  // Cancelling must leave the list open and still guarded, which is why Back is pressed a second
  // time and has to ask again before YES leaves.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  expectNoPageErrors(errors);
});

test('the tab labels are drawn whole inside the tab bar', async ({ page }) => {
  const errors = await openSignedIn(page, 'teacher');
  for (const name of ['Home', 'Dashboard', 'Profile']) {
    const tab = page.getByRole('tab', { name });
    const label = tab.getByText(name, { exact: true });
    // boundingBox gives null for an element that is not visible. The expect below fails the test
    // then, and the continue after it is there because expect does not narrow the types.
    const [tabBox, labelBox] = [await tab.boundingBox(), await label.boundingBox()];
    expect(tabBox && labelBox).toBeTruthy();
    if (!tabBox || !labelBox) continue;
    // The label's glyphs need their full line: nothing of it below the tab's bottom edge.
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height);
    // The label may fit the tab and still cut its own text, so its content is measured too. One
    // pixel of slack absorbs rounding: 17 in a 16 pixel box passes, 18 counts as clipped.
    const clipped = await label.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
    expect(clipped).toBe(false);
  }
  await screenshot(page, 'reliability-tabs');
  expectNoPageErrors(errors);
});

test('after sign-out the page keeps nothing of the user', async ({ page }) => {
  const errors = await openSignedIn(page, 'teacher');
  // Reads the storage afresh on each poll; a missing entry becomes an empty string, so both
  // toContain and its negation can be asked of it.
  const stored = () => page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  // The user's name must be seen in storage first, or its absence after sign-out would prove
  // nothing.
  await expect.poll(stored).toContain('Asha');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in to continue!' })).toBeVisible();
  // Polled because the stored copy may be rewritten a little after the sign-in screen shows.
  await expect.poll(stored).not.toContain('Asha');
  const kept = await stored();
  for (const trace of ['teacher', 'staff_app_sa_', 'formdefintion"{\\"']) {
    expect(kept).not.toContain(trace);
  }
  expectNoPageErrors(errors);
});

test('the evening school marks subject by subject: its report and student list open', async ({
  page,
}) => {
  const errors = await openSignedIn(page, 'teacher', 'EVE');
  await page.getByRole('button', { name: 'Attendance List' }).click();
  await expect(page.getByRole('button', { name: 'View Details' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'View Details' }).first().click();
  await expect(page).toHaveTitle('Subject Wise Report');
  await expect(page.getByText('Total Students')).toBeVisible();
  await screenshot(page, 'reliability-subject-report');
  // The title was awaited above because the list before also has View Details buttons: without
  // that wait this click could press one of the old screen's.
  await page.getByRole('button', { name: 'View Details' }).first().click();
  await expect(page).toHaveTitle('Subject Wise List');
  await expect(page.getByText(/^Today Status/).first()).toBeVisible();
  await screenshot(page, 'reliability-subject-list');
  expectNoPageErrors(errors);
});

test('"Need help in login?" opens the help form', async ({ page }) => {
  const errors = await launch(page);
  // Listening starts before the click, or the popup could open unnoticed. The promise is awaited
  // only after the click, since waiting here would block the step that opens it.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Need help in login?' }).click();
  const form = await popup;
  await expect(form.getByRole('heading', { name: 'Help with signing in' })).toBeVisible();
  // Rules out a popup that merely loads the app's own sign-in screen again.
  await expect(form.getByText('Sign in to continue!')).toHaveCount(0);
  expectNoPageErrors(errors);
});

test("the driver's home shows a banner, not an empty box", async ({ page }) => {
  const errors = await openSignedIn(page, 'driver');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Quick Access')).toBeVisible();
  await expect(page.getByText('New route timings')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Click here' })).toBeVisible();
  await screenshot(page, 'reliability-driver-home');
  expectNoPageErrors(errors);
});
