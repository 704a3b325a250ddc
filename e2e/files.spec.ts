import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot } from './helpers';

const port = Number(process.env.E2E_PORT ?? 8091);

test('downloads a document of the fake services and shows one in the viewer', async ({
  page,
  context,
}) => {
  // A signed-in teacher of the demo institute, as the sign-in would have stored it.
  await page.addInitScript(
    ({ domain }) => {
      // The script also runs in the document frames, which have no storage of the app.
      if (window.top !== window || !location.protocol.startsWith('http')) return;
      localStorage.setItem('secure:token', 'demo-teacher-token');
      localStorage.setItem('subDomain', 'demo');
      localStorage.setItem('domain', domain);
    },
    { domain: `localhost:${String(port)}` },
  );
  const errors = await launch(page, '/?kit=files');
  await expect(page.getByRole('heading', { name: 'Files' })).toBeVisible();

  // A public document lands as a saved file of the browser.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download sample' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('circular.pdf');
  expect(
    readFileSync(await download.path())
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
  await expect(page.getByText('Saved /Download/circular.pdf')).toBeVisible();

  // An error answer is no document: nothing is saved and the toast says so.
  let extraDownloads = 0;
  page.on('download', () => (extraDownloads += 1));
  await page.getByRole('button', { name: 'Download missing file' }).click();
  await expect(
    page.getByText('Not able to preview at this time Please try again later'),
  ).toBeVisible();
  await expect(page.getByText('Not saved')).toBeVisible();
  await screenshot(page, 'files-toast');

  // A document is opened in a tab of its own.
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open sample' }).click();
  const opened = await tab;
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();

  // A receipt that needs the token is fetched and shown by the browser's PDF viewer.
  await page.getByRole('button', { name: 'View Receipt' }).click();
  const frame = page.locator('iframe[title="PDF document"]');
  await expect(frame).toBeVisible();
  expect(await frame.getAttribute('src')).toMatch(/^blob:.*#page=1$/);
  // The browser's own viewer draws the page a moment after the frame has loaded.
  await page.waitForTimeout(1500);
  await screenshot(page, 'files-viewer');

  // Without a browser share for files the app says what it needs.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(
    page.getByText('Please install whatsapp to send messages via whatsapp'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(frame).toHaveCount(0);

  // The viewer's own download control saves the shown document once.
  await page.getByRole('button', { name: 'View Circular' }).click();
  const copy = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  expect((await copy).suggestedFilename()).toBe('circular-copy.pdf');
  await expect(page.getByText('File downloaded succesfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Downloaded' })).toBeDisabled();
  await screenshot(page, 'files-downloaded');

  expect(extraDownloads).toBe(1);
  expectNoPageErrors(errors);
});
