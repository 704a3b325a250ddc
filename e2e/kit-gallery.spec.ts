/*
 * Checks the gallery's building blocks as the browser draws them: text presets, button kinds, icon
 * glyphs, pictures and the dark theme. Styles are read from computed CSS through cssOf and icons
 * through glyphRendered, while things that load late are polled. The preset colours are read
 * before the switch to dark, which comes last because it changes the theme for the page from then
 * on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot } from './helpers';

/**
 * Returns the value as the browser computes it, so colours come back as rgb() and sizes in pixels.
 * It reads once without retrying, so the element should already be in its final state. The
 * property is passed as an argument because the function runs in the page and cannot see variables
 * from here.
 */
async function cssOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

/** Whether the glyph font of an icon is loaded and the icon's text is a private-use glyph. */
async function glyphRendered(page: Page, label: string): Promise<boolean> {
  // There is no first here, so the label must belong to one element only, and that element must
  // hold the glyph's text itself.
  const icon = page.getByLabel(label, { exact: true });
  await icon.scrollIntoViewIfNeeded();
  return icon.evaluate(async (element) => {
    await document.fonts.ready;
    const text = element.textContent;
    const code = text.codePointAt(0) ?? 0;
    // Ordinary text is refused: the letter A is 0x41, far below 0xe000.
    const privateUse = (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
    const family = getComputedStyle(element).fontFamily.split(',')[0]?.replace(/["']/g, '').trim();
    const loaded = [...document.fonts].some(
      (font) => font.family.replace(/["']/g, '') === family && font.status === 'loaded',
    );
    return text.length > 0 && privateUse && loaded;
  });
}

test('the kit gallery shows the presets, button kinds and real icon glyphs', async ({ page }) => {
  const errors = await launch(page, '/?kit=gallery');
  await expect(page.getByRole('heading', { name: 'UI kit gallery' })).toBeVisible();
  await expect(page.getByText('29 text presets')).toBeVisible();

  // Text presets draw with their own size and colour.
  const h1 = page.getByText('h1', { exact: true });
  expect(await cssOf(h1, 'font-size')).toBe('24px');
  expect(await cssOf(page.getByText('error', { exact: true }), 'color')).toBe('rgb(221, 51, 51)');
  expect(await cssOf(page.getByText('fieldLabel', { exact: true }), 'color')).toBe(
    'rgb(147, 154, 164)',
  );
  await screenshot(page, 'kit-gallery-top');

  // Each button kind takes a press.
  for (const kind of [
    'pressable',
    'opacity',
    'noFeedBack',
    'highligt',
    'touchableScale',
    'nativeFeedback',
  ]) {
    // The names must match the gallery's labels letter for letter, highligt included.
    const button = page.getByRole('button', { name: kind, exact: true });
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }
  // Six kinds with one press each. A button that missed its press, or counted it twice, would
  // leave only five matches.
  await expect(page.getByText('pressed 1')).toHaveCount(6);
  await screenshot(page, 'kit-gallery-buttons');

  // One glyph of every icon set really drew from its font.
  for (const label of [
    'material arrow-back',
    'material-community whatsapp',
    'font-awesome caret-down',
    'foundation play-video',
  ]) {
    await expect.poll(() => glyphRendered(page, label), { message: label }).toBe(true);
  }
  await screenshot(page, 'kit-gallery-icons');

  // Every picture of the app loads.
  const pictures = page.getByRole('heading', { name: 'Pictures' });
  await pictures.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const images = [...document.querySelectorAll('img')];
        // The minimum count matters because every is true for an empty list, so a page without
        // pictures would pass. The width test catches images that finished loading with an error.
        return (
          images.length >= 48 && images.every((image) => image.complete && image.naturalWidth > 0)
        );
      }),
    )
    .toBe(true);
  await page.mouse.wheel(0, 400);
  await screenshot(page, 'kit-gallery-pictures');

  // Dark mode changes what comes through the built theme.
  await page.getByRole('button', { name: 'Dark', exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Dark', exact: true }).click();
  const themed = page.getByText('Dark mode: themed text is white');
  await expect(themed).toBeVisible();
  // Read once, after the themed text is visible; that text appears with dark mode, so the colour
  // belongs to the new theme.
  expect(await cssOf(themed, 'color')).toBe('rgb(255, 255, 255)');
  await screenshot(page, 'kit-gallery-dark');

  expectNoPageErrors(errors);
});
