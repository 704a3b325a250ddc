/*
 * Opens one PDF three times and counts both the file requests and the browser downloads. Viewing
 * alone must save nothing, and the second viewing must reuse what the first one fetched. Both
 * listeners are attached before sign-in, so nothing in the session escapes the counts.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test("a study-material PDF viewed twice saves no file; the viewer's Download saves one", async ({
  page,
}) => {
  const errors = await launch(page);
  const saves: string[] = [];
  page.on('download', (download) => saves.push(download.suggestedFilename()));
  const fetches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/tutorials/files/')) fetches.push(request.url());
  });
  await signInAs(page, 'teacher');
  await page.getByText('Study Material', { exact: true }).first().click();
  await page.getByRole('button', { name: /^Science Modified: / }).click();
  const notes = page.getByRole('button', { name: /^Motion notes Modified: / });
  const frame = page.locator('iframe[title="PDF document"]');
  const close = page.getByRole('button', { name: 'Close', exact: true });

  // Each round waits for the frame to appear and then to be gone, so the second viewing is a true
  // reopening.
  for (const _view of ['first', 'second']) {
    await notes.click();
    await expect(frame).toBeVisible();
    await close.click();
    await expect(frame).toHaveCount(0);
  }
  // Two viewings, one request: the second was served without asking for the file again.
  expect(fetches).toHaveLength(1);

  await notes.click();
  await expect(frame).toBeVisible();
  const download = page.getByRole('button', { name: 'Download', exact: true });
  // Within the window, where a user's finger reaches it.
  const box = await download.boundingBox();
  const window = page.viewportSize();
  // The whole button must fit the window's height: with a 640 high window, a top edge at 600 and a
  // height of 44 end at 644 and fail. A missing box or size gives null, which isn't true and fails
  // too.
  expect(box && window && box.y >= 0 && box.y + box.height <= window.height).toBe(true);
  const saved = page.waitForEvent('download');
  await download.click();
  await saved;
  await expect(page.getByRole('button', { name: 'Downloaded', exact: true })).toBeVisible();
  // Leaves half a second for a surplus download to show up before the list is compared.
  await page.waitForTimeout(500);
  await screenshot(page, 'study-pdf-downloaded');
  // The exact list covers the entire test, so it rules out a save during the earlier viewings as
  // well as a double save here.
  expect(saves).toEqual(['Motion notes.pdf']);
  expectNoPageErrors(errors);
});
