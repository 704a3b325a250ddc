/*
 * Checks the gallery page's loaders, skeletons, statuses, header bar and a small sample stack of
 * screens. No sign-in is needed, since launch opens the gallery directly. The sections share one
 * long page, so showHeading brings each into place before its screenshot, and first or last tells
 * the header sample's buttons from those of the sample stack further down. The stack's text about
 * update on return goes from not set to false to true, so its steps must keep their order.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot } from './helpers';

/** Whether an icon's glyph font is loaded and its text is a private-use glyph. */
async function glyphRendered(page: Page, label: string): Promise<boolean> {
  const icon = page.getByLabel(label, { exact: true }).first();
  await icon.scrollIntoViewIfNeeded();
  return icon.evaluate(async (element) => {
    // Waits for font loads already under way; the status is read further down.
    await document.fonts.ready;
    // The label may sit on a wrapper, so the first div or span inside is read; an icon without one
    // is read itself.
    const glyph = element.querySelector('div,span') ?? element;
    const text = glyph.textContent;
    // Reads a whole code point. A glyph from 0xf0000 up is stored as two units, and the first unit
    // alone would fall below 0xe000 and be refused. Empty text gives 0, which is refused too.
    const code = text.codePointAt(0) ?? 0;
    const privateUse = (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
    // Only the first family of the list counts, without quotes: "Icons", serif becomes Icons. The
    // quotes go on both sides because either may carry them.
    const family = getComputedStyle(glyph).fontFamily.split(',')[0]?.replace(/["']/g, '').trim();
    const loaded = [...document.fonts].some(
      (font) => font.family.replace(/["']/g, '') === family && font.status === 'loaded',
    );
    // The character alone is not enough: without its font, the browser would draw a substitute for
    // the same code.
    return text.length > 0 && privateUse && loaded;
  });
}

/**
 * The first scroll does nothing when the heading is already in view, wherever it stands. The
 * second puts it at the top of the window, so the section below it fills the screenshot.
 */
async function showHeading(page: Page, name: string): Promise<void> {
  const heading = page.getByRole('heading', { name, exact: true });
  await heading.scrollIntoViewIfNeeded();
  await heading.evaluate((element) => {
    element.scrollIntoView({ block: 'start' });
  });
}

test('the kit gallery shows loaders, skeletons, statuses, the header bar and a working frame', async ({
  page,
}) => {
  const errors = await launch(page, '/?kit=gallery');
  await expect(page.getByRole('heading', { name: 'UI kit gallery' })).toBeVisible();

  // Loaders: the animated picture loads; the overlay shows over everything until its owner ends it.
  await showHeading(page, 'Loaders');
  await expect
    .poll(() =>
      page
        .getByRole('progressbar', { name: 'Loading' })
        .first()
        .evaluate((element) => {
          const image = element.querySelector('img');
          // complete is also true for an image that failed to load; only a natural width above 0
          // shows that a picture arrived.
          return image !== null && image.complete && image.naturalWidth > 0;
        }),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'Show overlay loader' }).click();
  await expect(page.getByText('Saving...')).toBeVisible();
  await screenshot(page, 'kit-frame-loaders');
  // A raw click at window coordinates hits whatever lies on top, here the overlay. A click on an
  // element beneath would wait for the overlay to go.
  await page.mouse.click(200, 700);
  await expect(page.getByText('Saving...')).toBeHidden();

  await showHeading(page, 'Skeletons');
  await screenshot(page, 'kit-frame-skeletons');

  // Statuses draw their icons from the real glyph fonts.
  await showHeading(page, 'Screen statuses');
  await expect(page.getByText('All fees paid')).toBeVisible();
  for (const label of ['No data', 'Error', 'Done', 'event-busy']) {
    // glyphRendered answers once for the present moment, so it is polled until the font is in. The
    // message names the icon that failed.
    await expect.poll(() => glyphRendered(page, label), { message: label }).toBe(true);
  }
  // The icon checks scroll the page, so the heading is brought back before the picture is taken.
  await showHeading(page, 'Screen statuses');
  await screenshot(page, 'kit-frame-statuses');

  // The header bar: arrow and bell are real glyphs and report what they ask of navigation.
  await showHeading(page, 'Header bar');
  // Looked up anew at each check, so it reads the latest action after each press.
  const headerSection = page.getByText('Last header action:', { exact: false });
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(headerSection).toContainText('"type":"RESET"');
  await expect(headerSection).toContainText('"update":false');
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  await expect(headerSection).toContainText('NotificationsList');
  await showHeading(page, 'Header bar');
  await screenshot(page, 'kit-frame-header');

  // The sample stack: open a detail, switch what the frame shows, go back with update false.
  await showHeading(page, 'Sample screen');
  await expect(page.getByText('update on return: not set')).toBeVisible();
  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(page.getByRole('heading', { name: 'Leave Detail' })).toBeVisible();
  await expect(page.getByText('From 3 Feb 2025 to 4 Feb 2025')).toBeVisible();
  await page.getByRole('button', { name: 'Error', exact: true }).click();
  await expect(page.getByText('Server error, please try again').last()).toBeVisible();
  await showHeading(page, 'Sample screen');
  await screenshot(page, 'kit-frame-sample-error');
  await page.getByRole('button', { name: 'Loading', exact: true }).click();
  await expect(page.getByText('From 3 Feb 2025 to 4 Feb 2025')).toBeHidden();
  await screenshot(page, 'kit-frame-sample-loading');

  // last picks the sample stack's Back; the first one on the page belongs to the header bar
  // sample.
  const sampleBack = page.getByRole('button', { name: 'Back', exact: true }).last();
  await sampleBack.click();
  await expect(page.getByText('update on return: false')).toBeVisible();

  // The bell opens the notification list; its screen asks for a reload on the way back.
  await page.getByRole('button', { name: 'Notifications', exact: true }).last().click();
  await expect(page.getByText('No notifications')).toBeVisible();
  await showHeading(page, 'Sample screen');
  await screenshot(page, 'kit-frame-sample-notifications');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Leaving the detail gave false; leaving the notification list must turn the same text to true.
  await expect(page.getByText('update on return: true')).toBeVisible();
  await screenshot(page, 'kit-frame-sample-list');

  expectNoPageErrors(errors);
});
