import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot } from './helpers';

const port = Number(process.env.E2E_PORT ?? 8091);

test.beforeEach(async ({ page }) => {
  // The demo teacher's session, as the sign-in would have stored it, for the upload.
  await page.addInitScript(
    ({ domain }) => {
      if (window.top !== window || !location.protocol.startsWith('http')) return;
      localStorage.setItem('secure:token', 'demo-teacher-token');
      localStorage.setItem('subDomain', 'demo');
      localStorage.setItem('domain', domain);
    },
    { domain: `localhost:${String(port)}` },
  );
});

test('the media viewer shows a picture fitted to the window and closes', async ({ page }) => {
  const errors = await launch(page, '/?kit=gallery');
  const open = page.getByRole('button', { name: 'Open picture' });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
  const picture = viewer.getByLabel('Picture', { exact: true });
  await expect(picture).toBeVisible();
  // 1000 by 400 in a window 412 wide: fitted to the width, 164 high.
  await expect
    .poll(async () => picture.evaluate((element) => element.getBoundingClientRect().height))
    .toBeCloseTo(164, 0);
  const box = await picture.boundingBox();
  expect(Math.round(box?.width ?? 0)).toBe(412);
  const loaded = await picture.evaluate((element) => {
    const img = element.querySelector('img');
    return img !== null && img.complete && img.naturalWidth === 1000;
  });
  expect(loaded).toBe(true);
  await screenshot(page, 'kit-media-viewer');
  // Focus starts on its Close, which takes 44 pixels of touch; closing gives focus back.
  const close = viewer.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeFocused();
  const closeBox = await close.boundingBox();
  expect(closeBox?.width ?? 0).toBeGreaterThanOrEqual(44);
  expect(closeBox?.height ?? 0).toBeGreaterThanOrEqual(44);
  // A tap on the picture itself keeps the viewer open.
  await picture.click();
  await expect(picture).toBeVisible();
  await close.press('Enter');
  await expect(picture).toBeHidden();
  await expect(open).toBeFocused();

  // A PDF is not for this viewer: an empty black overlay that a tap anywhere closes.
  await page.getByRole('button', { name: 'Open PDF in viewer' }).click();
  const empty = page.getByRole('dialog', { name: 'Picture viewer' });
  await expect(empty).toBeVisible();
  await expect(empty.getByLabel('Picture', { exact: true })).toHaveCount(0);
  await page.mouse.click(20, 400);
  await expect(empty).toHaveCount(0);
  expectNoPageErrors(errors);
});

test('typing into the inputs reaches their owners, filtered and checked', async ({ page }) => {
  const errors = await launch(page, '/?kit=gallery');
  const remarks = page.getByLabel('Remarks', { exact: true });
  await remarks.scrollIntoViewIfNeeded();
  await remarks.fill('Good progress');
  await expect(page.getByText('Remarks: Good progress')).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Remarks:', { exact: true })).toBeVisible();

  // Whole marks only: a lone 0 and letters are refused as they are typed.
  const marks = page.getByLabel('Marks', { exact: true });
  await marks.pressSequentially('0');
  await expect(marks).toHaveValue('');
  await marks.pressSequentially('42a');
  await expect(marks).toHaveValue('42');
  await expect(page.getByText('Marks: 42')).toBeVisible();

  const amount = page.getByLabel('Amount', { exact: true });
  await expect(page.getByText('Amount Field Cannot be empty')).toBeVisible();
  // A sign and a lone point are refused; digits with a point and decimals are taken.
  await amount.pressSequentially('-5.25');
  await expect(amount).toHaveValue('5.25');
  await expect(page.getByText('Amount Field Cannot be empty')).toHaveCount(0);

  // The floating label rises onto the border when the field takes the focus.
  const name = page.getByLabel('Student name', { exact: true });
  await name.fill('Kavya Rao');
  await expect(name).toHaveValue('Kavya Rao');

  // E-mail chips: a comma ends an address; a wrong one stays with its message.
  const emails = page.getByLabel('Emails', { exact: true });
  await emails.scrollIntoViewIfNeeded();
  await emails.pressSequentially('ravi@school.in,');
  await expect(page.getByText('Emails: office@morvelant.example ravi@school.in')).toBeVisible();
  await emails.pressSequentially('ravi@,');
  await expect(page.getByText('Invalid Email')).toBeVisible();
  await expect(emails).toHaveValue('ravi@');
  await emails.fill('');
  await emails.pressSequentially('ravi@school.in,');
  await expect(page.getByText('Email already added')).toBeVisible();

  // The date field opens the browser's own date input and reports local time.
  await page.getByRole('button', { name: 'Select Date' }).click();
  await page.getByLabel('Date', { exact: true }).fill('2024-03-05');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: '5 Mar 2024' })).toBeVisible();
  await expect(page.getByText(/^Picked: 2024-03-05T\d{2}:\d{2}:\d{2}$/)).toBeVisible();

  // The rich-text editor reports HTML; Bold formats what follows.
  const editor = page.getByRole('textbox', { name: 'Message Body' });
  await editor.scrollIntoViewIfNeeded();
  await editor.click();
  await page.getByRole('button', { name: 'Bold' }).click();
  await editor.pressSequentially('Exams begin');
  await expect(page.getByText(/^HTML: .*Exams begin/)).toBeVisible();
  expect(await page.getByText(/^HTML: /).textContent()).toMatch(/font-weight: ?bold|<b>/);
  await screenshot(page, 'kit-inputs');
  expectNoPageErrors(errors);
});

test('a library picture is uploaded as the profile picture; the web camera says it is missing', async ({
  page,
}) => {
  const errors = await launch(page, '/?kit=gallery');
  const sample = page.getByRole('button', { name: 'Use the sample teacher' });
  await sample.scrollIntoViewIfNeeded();
  await sample.click();
  await expect(page.getByText('Signed-in picture: none')).toBeVisible();
  await page.getByRole('button', { name: 'My profile picture' }).click();
  // The document picker of the web is a file input of Expo's: Playwright answers its chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(false);
  await files.setFiles('src/Assets/Images/camera.png');
  await expect(
    page.getByText(/^Signed-in picture: http:\/\/.*\/media\/uploads\/\d+\/camera\.png$/),
  ).toBeVisible();
  await screenshot(page, 'kit-profile-picture');

  // Headless Chromium has no camera: the sheet says so instead of a preview.
  await page.getByRole('button', { name: 'Open camera' }).click();
  await expect(
    page.getByText(/The camera is not available on this device|Allow the camera/),
  ).toBeVisible();
  await screenshot(page, 'kit-camera');
  await page.getByRole('button', { name: 'Close camera' }).click();
  expectNoPageErrors(errors);
});

test('the web view takes the height of its page; the agenda lists its days', async ({ page }) => {
  const errors = await launch(page, '/?kit=gallery');
  const frame = page.locator('iframe[title="Notice"]');
  await frame.scrollIntoViewIfNeeded();
  await expect(frame.contentFrame().getByRole('heading', { name: 'Annual Day' })).toBeVisible();
  await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
  await screenshot(page, 'kit-webview');

  // The agenda's title starts on the current month, then follows the day in view.
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'long' });
  const title = page.getByRole('heading', { name: ` ${String(now.getFullYear())} - ${month}` });
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeVisible();
  const first = page.getByText('Unit test: Mathematics');
  await expect(first).toBeVisible();
  await first.hover();
  await page.mouse.wheel(0, 400);
  await expect(page.getByRole('heading', { name: ' 2024 - April' })).toBeVisible();
  await screenshot(page, 'kit-agenda');
  expectNoPageErrors(errors);
});
