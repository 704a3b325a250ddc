/*
 * Sends a notification with two attachments as the office user, then opens it from the sent list
 * to check its title, a file and its receivers. Receivers are picked first, and the Verify Users
 * step shows how many users they come to before the final submit. The title typed at the start is
 * the key that finds the notification again at the end. Pauses before some pictures only let the
 * drawing settle; the checks themselves wait on their own.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

async function signIn(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
}

test('the office sends a notification to a section and two staff, then finds it sent', async ({
  page,
}) => {
  const errors = await launch(page);
  await signIn(page, 'office');
  await page.getByText('Send Notification', { exact: true }).first().click();

  await page.getByPlaceholder('Title *').fill('Sports day practice');
  const editor = page.getByRole('textbox', { name: 'Message Body' });
  await editor.click();
  // Types key by key, so the editor receives keyboard events as it would from a person, instead of
  // having its content set in one go.
  await editor.pressSequentially('Practice starts at 7 am on the main ground.');

  await page.getByText('Select Recievers', { exact: true }).click();
  await page.getByRole('tab', { name: 'Standard' }).click();
  // The name matches any checkbox containing an "a" in either case, so first() decides: the
  // earliest such box in page order is ticked.
  await page.getByRole('checkbox', { name: 'A' }).first().click();
  // Anchored only at the start, because the label can carry a count after the word, as in
  // "Staff(2)" below.
  await page.getByRole('tab', { name: /^Staff/ }).click();
  await page.getByRole('checkbox', { name: "Asha D'Souza" }).click();
  await page.getByRole('checkbox', { name: 'Ravi Kumar' }).click();
  await expect(page.getByText('Staff(2)')).toBeVisible();
  // The sheet fades in: let it settle before the picture.
  await page.waitForTimeout(500);
  await screenshot(page, 'notification-send-picker');
  await page.getByText('Update', { exact: true }).click();

  // The several-file picker of the web is a file input: Playwright answers its chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already pending when this click happens. Awaiting it before the
  // click would block until the timeout, since nothing would have opened it.
  await page.getByRole('button', { name: 'Attach files' }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  // One file is read from disk, by a path relative to the folder the tests run from; the other is
  // built in memory. Two files need a chooser that accepts several, hence the check just before.
  await files.setFiles([
    {
      name: 'camera.png',
      mimeType: 'image/png',
      buffer: readFileSync('src/Assets/Images/camera.png'),
    },
    { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo\n') },
  ]);
  await expect(page.getByText('✅ 2 file(s) attached and ready to send')).toBeVisible();

  await page.getByRole('button', { name: 'Verify Users' }).click();
  await expect(page.getByText(/^\d+ users found$/)).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'notification-send-users');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Sent notifications succcessfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await page.getByText('Sent Notifications List', { exact: true }).first().click();
  // The locator must resolve to a single button, so a second notification with this title in the
  // list would make the next check fail.
  const first = page.getByRole('button', { name: 'Sports day practice' });
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByText('Title: ')).toBeVisible();
  // The list stays drawn below the detail on the web: the last of the two is the detail's.
  await expect(page.getByText('Sports day practice', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'camera.png' })).toBeVisible();
  await screenshot(page, 'sent-notification-detail');
  await page.getByRole('button', { name: 'Receivers' }).click();
  await expect(page.getByText('User List')).toBeVisible();
  await expect(page.getByText(/^Status: /).first()).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'sent-notification-receivers');
  expectNoPageErrors(errors);
});
