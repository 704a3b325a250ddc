/*
 * Checks what a signed-in user gets from the tabs: the permitted cards on the dashboard, quick
 * access and banners on the home tab, signing out, a refused password change and the superadmin's
 * upload of permission codes. The expected table drives the first group of tests, one for each
 * demo user, and the last test, which needs no browser page, compares the demo user names with a
 * fixed list. The browser tests start through openSignedIn and end by handing the error list it
 * returned to expectNoPageErrors.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUsers } from '../dev-server/users';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/** Signs in through the login form, as the user does, and waits for the tabs. */
async function openSignedIn(page: Page, username: string): Promise<string[]> {
  // The launch comes first because it opens the page the login form is on; its error list goes
  // back to the caller, who checks it after the last step.
  const errors = await launch(page);
  await signInAs(page, username);
  return errors;
}

// The module dashboard's sections and cards for each demo user, from their permission codes.
const expected: Record<string, [string, string[]][]> = {
  superadmin: [
    ['Diary System', ['Home Works Report']],
    ['Student Attendance', ['Attendance List', 'Staffwise Report']],
    ['Transport', ['Route Plan']],
    ['Finance', ['Fee Collection', 'Concession Approval List', 'CashBook']],
    ['Staff Attendance', ['Attendance Report']],
    ['Visitor Management', ['Visitor List']],
    ['Exams', ['Result Summary']],
    ['Leave Management', ['Leave List']],
    ['Reports', ['Users Activity Report', 'Deleted Students']],
    ['Student Forms', ['Students List']],
    ['Notifications', ['Sent Notifications List', 'Send Notification', 'Circular List']],
    ['SuperUser Action', ['Upload Permission']],
  ],
  teacher: [
    ['Diary System', ['Home Work List', 'Home Works Report']],
    ['Student Attendance', ['Attendance List', 'Mark Attendance']],
    ['Chats', ['Chats']],
    ['TimeTable', ['Time Table']],
    ['Exams', ['Exam Schedules', 'Marks Update', 'Result Summary']],
    ['Leave Management', ['Leave List', 'Leave Summary', 'Apply Leave']],
    ['Tutorials', ['Study Material']],
    ['Payroll', ['Payslip']],
    ['Notifications', ['Circular List']],
  ],
  office: [
    ['Transport', ['Route Plan']],
    ['Finance', ['Fee Collection', 'Concession Approval List', 'CashBook']],
    ['Staff Attendance', ['Attendance Report', 'Mark Staff Attendance']],
    ['Visitor Management', ['Visitor List', 'Add Visitor']],
    ['Leave Management', ['Leave List', 'Apply Leave']],
    ['Reports', ['Users Activity Report', 'Deleted Students']],
    ['Payroll', ['Payslip']],
    [
      'Student Forms',
      ['Enquiry Students', 'Application Students', 'Students List', 'Students Credentials Edit'],
    ],
    ['Notifications', ['Sent Notifications List', 'Send Notification', 'Circular List']],
  ],
  driver: [
    ['Transport', ['Route Plan', 'Route Map']],
    ['Leave Management', ['Leave List', 'Apply Leave']],
    ['Payroll', ['Payslip']],
    ['Notifications', ['Circular List']],
  ],
};

// The tests are made while the file loads, one for each key of the table, so a user added to the
// table gets a test with no other change.
for (const username of Object.keys(expected)) {
  test(`${username}: the dashboard shows exactly the permitted cards, grouped in order`, async ({
    page,
  }) => {
    const errors = await openSignedIn(page, username);
    const sections = expected[username] ?? [];
    // The last section's heading serves as the sign that the dashboard is drawn. The reads below
    // take the texts as they are at that moment and do not wait, so without this they could see a
    // half-filled page.
    const last = sections[sections.length - 1];
    await expect(page.getByRole('heading', { name: last?.[0] ?? '', exact: true })).toBeVisible();
    const headings = await page.getByRole('heading').allInnerTexts();
    // The first heading is the signed-in user's name in the top bar.
    expect(headings.slice(1)).toEqual(sections.map(([title]) => title));
    // Cards are told from other buttons by their picture, which may be an img element or a CSS
    // background image. A card without either would drop out of the comparison.
    const cards = await page
      .getByRole('button')
      .filter({ has: page.locator('img, [style*="background-image"]') })
      .allInnerTexts();
    // Both lists are compared in order and in full, so an extra, missing or moved card fails. For
    // the driver the table flattens to six names: Route Plan, Route Map, Leave List, Apply Leave,
    // Payslip, Circular List.
    expect(cards.map((text) => text.trim())).toEqual(sections.flatMap(([, names]) => names));
    await screenshot(page, `dashboard-${username}`);
    expectNoPageErrors(errors);
  });
}

test('quick access shows the first six and a card opens its screen', async ({ page }) => {
  const errors = await openSignedIn(page, 'teacher');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Quick Access')).toBeVisible();
  // The home tab has other buttons too; the negative lookahead drops those whose names start with
  // Notifications, Banner or Click. A new kind of button on this tab would need adding here, or
  // the count of six breaks.
  const grid = page.getByRole('button', { name: /^(?!Notifications|Banner|Click)/ });
  // The count is retried until six are there, which makes the single read of the texts below
  // reliable. The six are the teacher's first cards in dashboard order: two from Diary System, two
  // from Student Attendance, then Chats and Time Table.
  await expect(grid).toHaveCount(6);
  expect(await grid.allInnerTexts()).toEqual([
    'Home Work List',
    'Home Works Report',
    'Attendance List',
    'Mark Attendance',
    'Chats',
    'Time Table',
  ]);
  await expect(page.getByText('Sports day on friday').first()).toBeVisible();
  await screenshot(page, 'home-teacher');
  // The video banner plays in the browser's own video element.
  await page.getByRole('tab', { name: 'Banner 2 of 3' }).click();
  await expect(page.locator('video')).toHaveAttribute('src', /annual-day\.webm$/);
  await page.getByRole('button', { name: 'Mark Attendance' }).click();
  await expect(page.getByText('Mark Attendance').last()).toBeVisible();
  // The words Mark Attendance are also on the card just pressed, so the page title is the firmer
  // proof that the screen opened.
  await expect(page).toHaveTitle('Mark Attendance');
  expectNoPageErrors(errors);
});

test('the office user has a server menu: quick access follows it', async ({ page }) => {
  const errors = await openSignedIn(page, 'office');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Quick Access')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fee Collection' })).toBeVisible();
  // One banner: no dots; its link is no web page and no screen, so it has no button.
  await expect(page.getByText('Fee reminders')).toBeVisible();
  // The banner's text is visible by now, so these two zero counts speak of a drawn banner and not
  // of one still loading.
  await expect(page.getByRole('tab', { name: /^Banner / })).toHaveCount(0);
  await expect(page.getByText('Click here')).toHaveCount(0);
  await screenshot(page, 'home-office');
  expectNoPageErrors(errors);
});

test('sign-out returns to "Login" and a reload stays there', async ({ page }) => {
  const errors = await openSignedIn(page, 'teacher');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('V1.0.3')).toBeVisible();
  await screenshot(page, 'profile-teacher');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to Logout')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in to continue!' })).toBeVisible();
  // A reload drops what the app holds in memory, so a session left behind in the browser's storage
  // would show up here as a signed-in user.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sign in to continue!' })).toBeVisible();
  // Checked after the login heading is visible, since a zero count would also pass on a page that
  // is still blank.
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
  expectNoPageErrors(errors);
});

test('change password with a wrong old password shows the service message', async ({ page }) => {
  const errors = await openSignedIn(page, 'teacher');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByPlaceholder('Old Password')).toBeVisible();
  await page.getByPlaceholder('Old Password').pressSequentially('not-my-password');
  await page.getByPlaceholder('New Password').pressSequentially('brand-new-pass');
  // The new password and its confirmation match, so the old password is the one thing left to
  // refuse.
  await page.getByPlaceholder('Confirm Password').pressSequentially('brand-new-pass');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // The message shows the name of the refused field in front of the service's own text.
  await expect(page.getByText('old_password: Old password is not correct.')).toBeVisible();
  await screenshot(page, 'change-password-refused');
  expectNoPageErrors(errors);
});

test('the superadmin uploads the permission codes', async ({ page }) => {
  const errors = await openSignedIn(page, 'superadmin');
  // The wait is set up before the button is pressed and awaited afterwards; started after the
  // press, it could miss a request that had already gone out.
  const sent = page.waitForRequest((request) =>
    request.url().includes('/api/app/staffpermissionlist/'),
  );
  await page.getByRole('button', { name: 'Upload Permission' }).click();
  await page.getByRole('button', { name: 'upload permission File' }).click();
  const body = (await sent).postDataJSON() as { action_code: string }[];
  // The uploaded list must leave out this one code, even though the superadmin has the Upload
  // Permission card.
  expect(
    body.some((entry) => entry.action_code === 'staff_app_sa_upload_permission_code_add'),
  ).toBe(false);
  await expect(page.getByText('File Uploaded')).toBeVisible();
  await expect(page.getByText('permission code uploaded')).toBeVisible();
  await screenshot(page, 'upload-permission');
  expectNoPageErrors(errors);
});

// The dashboard tests loop over the keys of the expected table, so a demo user missing from it
// would go untested without notice. This fails when a user is added, renamed or reordered, as the
// names are compared in the order of demoUsers.
test('demo users exist as the dashboard expects', () => {
  expect(Object.values(demoUsers).map((user) => user.username)).toEqual([
    'superadmin',
    'teacher',
    'office',
    'driver',
  ]);
});
