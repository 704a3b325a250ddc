/*
 * Drives the homework screens in a browser as the demo teacher: one student's comment thread in a
 * small window, then answering and completing that thread, then the day's report. Each test
 * launches the app, signs in through the form and passes what launch returned to
 * expectNoPageErrors as its last step. The first two tests open the same Om Prakash thread, so
 * their order matters: marking it completed removes the comment field that the first one measures.
 * The awaited visibility checks also pace the steps, holding the next action back until its screen
 * is there.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../dev-server/users';
import { expectNoPageErrors, launch, screenshot } from './helpers';

/**
 * Needs the sign-in form on screen, so it runs straight after launch. Waiting for the Dashboard
 * tab keeps the caller's next click from coming before the sign-in has gone through. Password is
 * matched exactly because getByLabel otherwise accepts any label containing the word.
 */
async function signInAsTeacher(page: Page): Promise<void> {
  await page.getByLabel('SchoolCode').fill('DEMO');
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
}

/**
 * Given to the file chooser from memory, so nothing has to lie on disk. Its name is used again to
 * find the confirmation question and the posted attachment.
 */
const ANSWER_KEY = {
  name: 'answer-key.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

// First in the file: the next test marks the thread completed, which takes its bar away.
test('the comment bar stays at the foot of a 420 by 860 window over a long thread', async ({
  page,
}) => {
  // Set before launch so that the app is laid out at this size from the start; the 860 in the
  // checks below is this height.
  await page.setViewportSize({ width: 420, height: 860 });
  const errors = await launch(page);
  await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Home Work List' }).click();
  await page.getByPlaceholder('Search Home Work').fill('Measurement');
  await page.getByRole('button', { name: 'Students of Measurement homework' }).click();
  await page.getByLabel('Student List').getByText('Om Prakash').click();

  // The visible filter drops hidden copies of a text. The result is a locator, looked up afresh at
  // each use, so it can be checked again after scrolling.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const last = shown('Thank you, I will check them tonight.');
  await expect(last).toBeInViewport();
  const field = page.getByPlaceholder('Say Something');
  const send = page.getByRole('button', { name: 'Send' });
  await expect(field).toBeInViewport();
  // Ratio 1 asks for the whole button inside the window; without it, a sliver showing would pass.
  await expect(send).toBeInViewport({ ratio: 1 });
  // Only the list scrolls: the page is no taller than the window.
  const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);
  expect(pageHeight).toBeLessThanOrEqual(860);

  // The student and the homework scroll with the thread, which is longer than the list's room.
  const list = page.getByTestId('screen-scroll-area').filter({ visible: true });
  // Proves that there is something to scroll. If the content fitted its box, setting scrollTop
  // would move nothing and the checks after it would say nothing about the bar.
  const room = await list.evaluate((node) => ({
    content: node.scrollHeight,
    height: node.clientHeight,
  }));
  expect(room.content).toBeGreaterThan(room.height);
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  await expect(shown('Om Prakash').first()).toBeInViewport();
  await expect(last).not.toBeInViewport();
  // Measured while the list is at its top, before the focus moves it. A missing box gives 0, which
  // makes the later comparison fail instead of passing by accident.
  const barTop = (await field.boundingBox())?.y ?? 0;
  await expect(field).toBeInViewport();

  // Focusing the comment field brings the thread's end back, clear of the bar.
  await field.focus();
  await expect(last).toBeInViewport();
  const box = await last.boundingBox();
  // The comment's bottom edge may touch the field's top but not pass it: a comment at y 700 and 40
  // high ends at 740, so the field must start at 740 or lower. A missing box counts as 860, which
  // lies below the field's top and fails.
  expect((box?.y ?? 860) + (box?.height ?? 0)).toBeLessThanOrEqual(barTop);
  await expect(shown('Om Prakash').first()).not.toBeInViewport();
  await page.waitForTimeout(300);
  await screenshot(page, 'homework-thread-bar');
  expectNoPageErrors(errors);
});

test("a teacher answers a student's homework thread and marks it completed", async ({ page }) => {
  const errors = await launch(page);
  await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Home Work List' }).click();
  await page.getByPlaceholder('Search Home Work').fill('Measurement');
  await expect(page.getByText('1 results found')).toBeVisible();
  await page.getByRole('button', { name: 'Students of Measurement homework' }).click();
  await page.getByLabel('Student List').getByText('Om Prakash').click();

  // The homework, then the thread of two days.
  // The list stays drawn, hidden, under the thread: only what shows counts.
  const thread = {
    // Takes the same arguments as page.getByText, but keeps only visible matches. It searches the
    // whole page, not one container, so it still works after the thread has been closed and opened
    // again.
    getByText: (text: string | RegExp, options?: { exact?: boolean }) =>
      page.getByText(text, options).filter({ visible: true }),
  };
  await expect(thread.getByText('Measurement Homework', { exact: true })).toBeVisible();
  await expect(thread.getByText('Marks: 20')).toBeVisible();
  await expect(thread.getByText('Yesterday', { exact: true })).toBeVisible();
  await expect(thread.getByText('Today', { exact: true })).toBeVisible();

  const comment = 'Units are correct now, well done';
  await page.getByPlaceholder('Say Something').fill(comment);
  await page.getByRole('button', { name: 'Send' }).click();
  const posted = thread.getByText(comment);
  await expect(posted).toBeVisible();
  await expect(page.getByPlaceholder('Say Something')).toHaveValue('');
  // The own comment sits on the right, below today's chip.
  const bubble = await posted.boundingBox();
  const chip = await thread.getByText('Today', { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // A box that could not be measured is null, and the whole expression is then not true, so the
  // check fails. The left edge must lie beyond a fifth of the window: past 80 in a window 400
  // wide.
  expect(bubble && chip && bubble.x > width * 0.2 && bubble.y > chip.y).toBe(true);

  // Starts listening before the click and is awaited only afterwards. Awaiting it here would hang,
  // because the click that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach' }).click();
  await (await chooser).setFiles(ANSWER_KEY);
  await expect(page.getByText(`Send ${ANSWER_KEY.name}?`)).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(thread.getByText(ANSWER_KEY.name)).toBeVisible();
  await screenshot(page, 'homework-thread');

  await page.getByRole('button', { name: 'Completed', exact: true }).click();
  await expect(page.getByText('Student Home Work Status')).toBeVisible();
  await expect(page.getByText('Total Marks: 20')).toBeVisible();
  // 15 out of the homework's 20, which the reopened thread must show as 15/20.
  await page.getByLabel('Marks', { exact: true }).fill('15');
  await page.waitForTimeout(400);
  await screenshot(page, 'homework-review');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Back on the list, which reloads; the thread now reads as marked.
  await expect(page.getByText('1 results found')).toBeVisible();
  await page.getByRole('button', { name: 'Students of Measurement homework' }).click();
  await page.getByLabel('Student List').getByText('Om Prakash').click();
  await expect(thread.getByText('Marks: 15/20')).toBeVisible();
  // Count 0 asks that the field be gone from the page altogether; a field that was merely hidden
  // would still be counted.
  await expect(page.getByPlaceholder('Say Something')).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'homework-thread-completed');
  expectNoPageErrors(errors);
});

test("a teacher reads today's standard-wise report and a section's homework", async ({ page }) => {
  const errors = await launch(page);
  await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Home Works Report' }).click();

  // A visibility check fails when several elements match, so exactly one element may carry each of
  // these counts.
  await expect(page.getByText('2 HW(s) found')).toBeVisible();
  await expect(page.getByText('1 HW(s) found')).toBeVisible();
  await expect(page.getByText('Not Assigned')).toBeVisible();
  await expect(page.getByText("Given By: Asha D'Souza").first()).toBeVisible();
  await screenshot(page, 'homework-report');

  // The anchor and the trailing space pin the section: a name starting with 11(A) does not match,
  // while whatever follows the title is left open.
  await page.getByRole('button', { name: /^1\(A\) / }).click();
  const sheet = page.getByLabel('1(A) Home Works');
  await expect(sheet.getByText('Created By: Asha').first()).toBeVisible();
  await expect(sheet.getByText(/^Total: \d+ Student\(s\)$/).first()).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'homework-report-section');

  // A section without homework says so in a toast.
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Pressed by its title: the create action sits beside it, over the card's middle.
  await page.getByRole('button', { name: /^1\(B\) / }).click({ position: { x: 8, y: 8 } });
  await expect(page.getByText('No Home works found')).toBeVisible();
  expectNoPageErrors(errors);
});
