import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, label: string): Promise<Box> {
  const box = await page.getByLabel(label, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${label} is not drawn`);
  return box;
}

function expectInside(box: Box, window: { width: number; height: number }): void {
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
}

test.describe('at a desktop window', () => {
  const window = { width: 1280, height: 800 };
  test.use({ viewport: window });

  test('the sign-in illustration is drawn whole above the form, the Home banner leaves Quick Access in view', async ({
    page,
  }) => {
    const errors = await launch(page);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await expect(login).toBeVisible();
    // The screen scrolls to its form once laid out; the picture stays whole above it.
    await expect
      .poll(async () => (await boxOf(page, 'Sign-in illustration')).y, { timeout: 5000 })
      .toBeGreaterThanOrEqual(0);
    const picture = await boxOf(page, 'Sign-in illustration');
    expectInside(picture, window);
    expect(picture.height).toBeLessThanOrEqual(window.height * 0.4 + 1);
    const loginBox = await login.boundingBox();
    expect(loginBox && picture.y + picture.height <= loginBox.y).toBe(true);
    await screenshot(page, 'wide-signin');

    await signInAs(page, 'teacher');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Quick Access')).toBeVisible();
    // The slide is the first box around its heading that is more than a line high.
    const banner = await page
      .getByText('Sports day on friday', { exact: true })
      .first()
      .evaluate((heading) => {
        let box: Element | null = heading;
        while (box && box.getBoundingClientRect().height < 100) box = box.parentElement;
        const { width, height } = box?.getBoundingClientRect() ?? { width: 0, height: 0 };
        return { width, height };
      });
    // A phone's proportions: the slide half as high as the carousel (60 wider) is wide.
    expect(Math.abs(banner.height - (banner.width + 60) / 2)).toBeLessThanOrEqual(1);
    expect(banner.height).toBeLessThan(window.height / 2);
    const card = await page.getByRole('button', { name: 'Home Work List' }).boundingBox();
    expect(card).not.toBeNull();
    if (card) expectInside(card, window);
    await screenshot(page, 'wide-home');
    expectNoPageErrors(errors);
  });
});

test('on a phone the sign-in illustration stays a square of the width less 80', async ({
  page,
}) => {
  await page.setViewportSize({ width: 420, height: 860 });
  const errors = await launch(page);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  const picture = await boxOf(page, 'Sign-in illustration');
  expect({ x: picture.x, width: picture.width, height: picture.height }).toEqual({
    x: 40,
    width: 340,
    height: 340,
  });
  expectNoPageErrors(errors);
});
