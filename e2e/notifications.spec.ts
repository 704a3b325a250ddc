import { expect, test, type Page } from '@playwright/test';
import { deliverPush, expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

async function signInAsTeacher(page: Page): Promise<string[]> {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  return errors;
}

test('a teacher reads her notifications and opens the ones pushed to her', async ({ page }) => {
  const errors = await signInAsTeacher(page);
  const rows = page.getByTestId('notification-row');

  // The bell of the quick-access tab's top bar.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page.getByText('25 results found')).toBeVisible();
  await screenshot(page, 'notifications-list');
  // Ten a page: the list asks for more as its end comes into view, up to the 25 it promised.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(25, { timeout: 1000 });
  }).toPass();
  await expect(page.getByLabel('Unread', { exact: true })).toHaveCount(7);
  await screenshot(page, 'notifications-list-end');

  await page.getByRole('button', { name: 'Filter (2)' }).click();
  await page.getByRole('tab', { name: 'Read Status' }).click();
  await page.getByRole('checkbox', { name: 'Unread Only' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('7 results found')).toBeVisible();
  await expect(rows).toHaveCount(7);

  // The newest has a picture and a body with markup, a link and a script.
  await page.getByRole('button', { name: /^Unread annual day rehearsal moved/i }).click();
  // The detail shows the subject as it was written (the list's row capitalises it).
  await expect(page.getByText('annual day rehearsal moved', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'notice-board.png' })).toBeVisible();
  const body = page.frameLocator('iframe[title="Notification body"]');
  await expect(body.getByText('Please bring the costumes.')).toBeVisible();
  await expect(body.locator('body')).not.toContainText('SCRIPT RAN');
  await expect(body.locator('script')).toHaveCount(0);
  // A link of the body leaves for the browser instead of loading in the view (the outside
  // site is played here: the machine has no way out).
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Annual day</p>' }),
    );
  const popup = page.waitForEvent('popup');
  await body.getByRole('link', { name: 'annual day page' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://example.org/annual-day');
  await opened.close();
  await expect(body.getByText('Please bring the costumes.')).toBeVisible();
  await screenshot(page, 'notification-detail');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('7 results found')).toBeVisible();
  await expect(page.getByRole('button', { name: /^annual day rehearsal moved /i })).toBeVisible();
  await expect(page.getByLabel('Unread', { exact: true })).toHaveCount(6);

  // A message arriving while the app is open shows a banner; pressing it opens its notification.
  await deliverPush(page, {
    title: 'Fee circular',
    body: '<p>Second&nbsp;term fees</p>',
    data: { notification_id: '123' },
  });
  const banner = page.getByRole('button', { name: 'Fee circular' });
  await expect(banner).toContainText('Second term fees');
  await expect(banner).toContainText('Morvelant Demo School');
  await screenshot(page, 'notification-banner');
  await banner.click();
  await expect(page.getByText('Term fee circular')).toBeVisible();
  await expect(page.getByLabel('PDF preview')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('7 results found')).toBeVisible();

  // A message that names the general web view opens its notification's detail instead.
  await deliverPush(page, {
    title: 'Assembly',
    body: 'New bell',
    data: {
      screen: 'CommonGenWebViewContainer',
      notification_id: '122',
      params: '{"url":"https://evil.example/"}',
    },
  });
  await page.getByRole('button', { name: 'Assembly' }).click();
  await expect(page.getByText('New assembly bell')).toBeVisible();
  await expect(page.locator('audio')).toHaveCount(1);
  await screenshot(page, 'notification-pushed-detail');
  expectNoPageErrors(errors);
});

test('a circular opens the notifications of its type', async ({ page }) => {
  const errors = await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Circular List' }).click();
  await expect(page.getByRole('button', { name: /New$|No Notifications$/ })).toHaveCount(12);
  await screenshot(page, 'circular-list');
  await page.getByRole('button', { name: 'Event, 3 New' }).click();
  await expect(page.getByText('8 results found')).toBeVisible();
  await expect(page.getByTestId('notification-row')).toHaveCount(8);
  expectNoPageErrors(errors);
});

for (const window of [
  { width: 420, height: 860 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${String(window.width)}×${String(window.height)}`, () => {
    test.use({ viewport: window });

    test('the header is two halves of the width with "Mark as Read" on one line, and every row starts its texts at one x', async ({
      page,
    }) => {
      const errors = await signInAsTeacher(page);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await expect(page.getByText('25 results found')).toBeVisible();

      const filter = await page.getByRole('button', { name: 'Filter (2)' }).boundingBox();
      const markAll = page.getByRole('button', { name: 'Mark as Read' });
      const mark = await markAll.boundingBox();
      if (!filter || !mark) throw new Error('the header is not drawn');
      const middle = window.width / 2;
      // The filter bar fills the first half, the button ends the second.
      expect(filter.x).toBeLessThanOrEqual(16);
      expect(Math.abs(filter.x + filter.width - middle)).toBeLessThanOrEqual(16);
      expect(mark.x).toBeGreaterThanOrEqual(middle);
      expect(mark.x + mark.width).toBeGreaterThanOrEqual(window.width - 16);
      expect(mark.x + mark.width).toBeLessThanOrEqual(window.width);
      const label = markAll.getByText('Mark as Read', { exact: true });
      const lines = await label.evaluate((element) => {
        const size = parseFloat(getComputedStyle(element).fontSize);
        return element.getBoundingClientRect().height / size;
      });
      // One line of text is about 1.2 font sizes high, two about 2.4.
      expect(lines).toBeLessThan(1.8);

      // Each row spans the list, and its texts start at the row's start.
      const rows = await page.getByTestId('notification-row').evaluateAll((elements) =>
        elements.slice(0, 6).map((row) => {
          const box = row.getBoundingClientRect();
          const texts = Array.from(row.querySelectorAll('[dir="auto"]'))
            // The date stands at the row's end.
            .filter((text) => text.textContent !== '' && !/\d{4}$/.test(text.textContent))
            .map((text) => text.getBoundingClientRect().left);
          return { left: box.left, width: box.width, textStart: Math.min(...texts) };
        }),
      );
      expect(rows).toHaveLength(6);
      const offsets = rows.map((row) => Math.round(row.textStart - row.left));
      expect(new Set(offsets).size).toBe(1);
      for (const row of rows) expect(row.width).toBeGreaterThanOrEqual(window.width - 24);
      await screenshot(page, `notifications-header-${String(window.width)}`);
      expectNoPageErrors(errors);
    });
  });
}
