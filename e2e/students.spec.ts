/*
 * Takes an office user through the student screens in one session: list, search and filter,
 * profile card, credentials, enquiries and two reports. Each section returns to the dashboard
 * before the next one opens from there, so a section that ends elsewhere breaks those after it.
 * Requests are recorded during the search to show that typing is gathered into one call. A second
 * test opens the hostel screens from the developers' page.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the office lists, searches and edits students, and reads the reports', async ({
  page,
  context,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  // The list by standard: the seed's 19 students.
  const searches: string[] = [];
  // Registered before the list opens. Requests with no search text are skipped, so loading the
  // full list, or clearing the box later, adds nothing to the record.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/students/student/' && url.searchParams.get('search')) {
      searches.push(url.searchParams.get('search') ?? '');
    }
  });
  await page.getByText('Students List', { exact: true }).first().click();
  await expect(page.getByText('19 Students found')).toBeVisible();
  await page.getByPlaceholder('Search Students').pressSequentially('Kiran', { delay: 60 });
  await expect(page.getByText('1 Students found')).toBeVisible();
  // Five keystrokes, 60 ms apart, must lead to a single request with the whole word. A request for
  // each key would have recorded 'K', 'Ki' and so on.
  expect(searches).toEqual(['Kiran']);
  // The search is cleared first, so that the count after the standard filter reflects that filter
  // alone.
  await page.getByPlaceholder('Search Students').fill('');
  await expect(page.getByText('19 Students found')).toBeVisible();
  await page.getByRole('button', { name: 'Standard: All Standards' }).click();
  await page.getByRole('checkbox', { name: '2', exact: true }).click();
  await expect(page.getByText('5 Students found')).toBeVisible();
  // The avatar's 44-point button sits centred over the avatar the card draws.
  const profile = page.getByRole('button', { name: /^Profile picture of / }).first();
  // The name is cut from the button's label and then used to find the matching card and its
  // profile dialog.
  const who = ((await profile.getAttribute('aria-label')) ?? '').replace('Profile picture of ', '');
  const card = page.getByRole('button', { name: new RegExp(`^${who}`) });
  // The drawn avatar is hidden from assistive technology, so it is found by that attribute rather
  // than by a role.
  const avatar = await card.locator('[aria-hidden="true"]').first().boundingBox();
  const avatarButton = await profile.boundingBox();
  if (avatar === null || avatarButton === null) throw new Error('no avatar');
  expect(avatarButton.width).toBe(44);
  // Places are read in whole pixels, so a centre may be half a pixel off.
  const middle = (at: number, size: number) => at + size / 2;
  // Centres are compared, not corners, because the two boxes may differ in size. A button at 16
  // with width 44 has its centre at 38; an avatar at 18 with width 41 has it at 38.5, which is
  // within the limit of 1.
  expect(
    Math.abs(middle(avatarButton.x, avatarButton.width) - middle(avatar.x, avatar.width)),
  ).toBeLessThanOrEqual(1);
  expect(
    Math.abs(middle(avatarButton.y, avatarButton.height) - middle(avatar.y, avatar.height)),
  ).toBeLessThanOrEqual(1);
  await screenshot(page, 'students-list');
  // A tap on the avatar opens the student's profile card.
  await profile.click();
  const profileCard = page.getByRole('dialog', { name: who });
  await expect(profileCard.getByText(who, { exact: true })).toBeVisible();
  // Only the date's shape is checked: a day of one or two digits, a three-letter month and a
  // four-digit year.
  await expect(profileCard.getByText(/^Date of Birth: \d{1,2} \w{3} \d{4}$/)).toBeVisible();
  await screenshot(page, 'students-profile');
  await profileCard.getByRole('button', { name: 'Close', exact: true }).click();
  // The dialog must be gone before Back is pressed, as it would otherwise still lie over the list.
  await expect(profileCard).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();

  // Credentials: a new user name, saved and shared.
  await page.getByText('Students Credentials Edit', { exact: true }).first().click();
  await page.getByRole('button', { name: /^Aarav Shetty/ }).click();
  await expect(page.getByText('Update Username and Password')).toBeVisible();
  await page.getByPlaceholder('Usename').fill('aarav.new');
  // The dialog fades in.
  await page.waitForTimeout(400);
  await screenshot(page, 'students-credentials-dialog');
  await page.getByRole('button', { name: 'Update and Share' }).click();
  await expect(page.getByText('Credentials updated successfully!!')).toBeVisible();
  await expect(page.getByText('aarav.new')).toBeVisible();
  // Pressing OK opens a second page in the same browser context. The wait is on the context, not
  // on this page, and starts before the click.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const messaging = await opened;
  // The shared message carries the school code and the new user name, so it was built from the
  // updated credentials.
  await expect(messaging.locator('#text')).toContainText('School code: DEMO');
  await expect(messaging.locator('#text')).toContainText('Username: aarav.new');
  await messaging.screenshot({ path: 'e2e/artifacts/screenshots/students-shared.png' });
  await messaging.close();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();

  // Enquiries: OK without a standard is refused.
  await page.getByText('Enquiry Students', { exact: true }).first().click();
  await expect(page.getByText('Students found')).toBeVisible();
  await page.getByText('Filter (1)').click();
  const sheet = page.getByLabel('Filter sheet');
  // Pressed without choosing a standard, which must bring up the message instead of a filtered
  // list.
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Please select Standard to continue')).toBeVisible();
  await screenshot(page, 'students-enquiry-refused');
  await page.goBack();
  // A full load of the start page clears away whatever the refused filter left open, and the
  // stored session brings the dashboard back.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

  // The deleted students report.
  await page.getByText('Deleted Students', { exact: true }).first().click();
  await expect(page.getByText('TC Issued: Yes').first()).toBeVisible();
  await screenshot(page, 'students-deleted');
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();

  // The usage report, standards in the service's numeric order.
  await page.getByText('Users Activity Report', { exact: true }).first().click();
  await expect(page.getByText('Total Students')).toBeVisible();
  // Standard and section are shown together, here standard 10 with section B.
  await expect(page.getByText('10(B)')).toBeVisible();
  await screenshot(page, 'students-usage-report');
  expectNoPageErrors(errors);
});

test('developers reach the hostel overview and room history through their page', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');

  await page.goto('/?kit=hostel');
  await page.getByRole('button', { name: 'Hostel Overview' }).click();
  await expect(page.getByText('Boys Hostel')).toBeVisible();
  await expect(page.getByText('1. Cot (2)')).toBeVisible();
  await screenshot(page, 'hostel-overview');
  await page.getByRole('button', { name: 'Room History' }).click();
  // A stay that hasn't ended shows 'Present' in place of an end date.
  await expect(page.getByText('To: Present')).toBeVisible();
  await screenshot(page, 'hostel-room-history');
  expectNoPageErrors(errors);
});
