/*
 * Follows leave attachments from the list to the point where their content is on screen. A seeded
 * picture must open in the viewer inside the page, while a PDF attached to a new application must
 * come back from the service under its own name and open in a separate tab. The PDF half makes its
 * own data by submitting an application first. Downloads are recorded from the start, so the end
 * can show that nothing was saved to disk instead of being opened.
 */
import { expect, test } from '@playwright/test';
import { samplePdf } from '../dev-server/files';
import { choose, expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('a teacher opens the attachments of her leaves: a picture in the viewer, a PDF in a tab', async ({
  page,
}) => {
  const errors = await launch(page);
  const saves: string[] = [];
  page.on('download', (download) => saves.push(download.suggestedFilename()));
  await signInAs(page, 'teacher');
  await page.getByRole('button', { name: 'Leave List' }).click();
  await expect(page.getByText(/results found$/)).toBeVisible();

  // The seeded application's picture: its thumbnail is drawn, and a tap shows it whole.
  await page
    .getByRole('button', { name: /^Casual Leave,? Approved/ })
    .first()
    .click();
  const tile = page.getByRole('button', { name: 'note.png', exact: true });
  await expect(tile).toBeVisible();
  const drawn = (label: string) =>
    page
      .getByLabel(label, { exact: true })
      .first()
      .evaluate((element) => {
        // A broken image also counts as complete, so the natural width is what proves that pixels
        // arrived.
        const image = element.querySelector('img');
        return image !== null && image.complete && image.naturalWidth > 0;
      });
  // Polled because the picture loads after its tile is already visible.
  await expect.poll(() => drawn('Picture note.png')).toBe(true);
  await screenshot(page, 'leave-attachment-tile');
  await tile.click();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeVisible();
  await expect.poll(() => drawn('Picture')).toBe(true);
  await screenshot(page, 'leave-attachment-picture');
  await close.click();
  // Waits until the viewer is gone, so that Back acts on the leave screen and not on the viewer.
  await expect(close).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();

  // A PDF attached to a new application keeps its name and opens in a new tab.
  await page.getByRole('button', { name: 'Apply Leave', exact: true }).click();
  await choose(page, 'Leave Type *', 'Sick Leave');
  await choose(page, 'From Session*', 'Session1');
  await choose(page, 'To Session*', 'Session2');
  await page.getByLabel('Compose Reason*').fill('Fever');
  // The wait starts before the click; a chooser opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach File' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'doctor-note.pdf',
    mimeType: 'application/pdf',
    buffer: samplePdf(['Doctor note', 'Rest for one day']),
  });
  await expect(page.getByText('doctor-note.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
  await expect(page.getByText('Leave applied successfully')).toBeVisible();
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'Ok' }).click();
  await page
    .getByRole('button', { name: /^Sick Leave,? Not Approved/ })
    .first()
    .click();
  const pdfTile = page.getByRole('button', { name: 'doctor-note.pdf', exact: true });
  await expect(pdfTile).toBeVisible();
  await screenshot(page, 'leave-attachment-pdf-tile');
  // Both waits are set up before the tap, since the response and the new tab can come in either
  // order.
  const fetched = page.waitForResponse((answer) => answer.url().includes('/doctor-note.pdf'));
  const tab = page.waitForEvent('popup');
  await pdfTile.click();
  const answer = await fetched;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  // The whole address the service answered, under the name the file was sent with.
  expect(answer.url()).toMatch(
    /^http:\/\/demo\.localhost:\d+\/api\/media\/uploads\/\d+\/doctor-note\.pdf$/,
  );
  const opened = await tab;
  // A blob address means the tab shows bytes the page has already fetched, not the service's
  // address.
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();
  expect(saves).toEqual([]);
  expectNoPageErrors(errors);
});
