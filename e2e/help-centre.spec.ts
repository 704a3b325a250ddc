import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

const port = Number(process.env.E2E_PORT ?? 8091);

test('a teacher writes to the help desk, gets its reply and deletes her own text', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Contact Us', { exact: true }).click();

  await expect(page.getByText('Help Center', { exact: true })).toBeVisible();
  const desk = page.getByLabel('Message', { exact: true });
  await expect(desk.filter({ hasText: 'Glad to help. Write to us any time.' })).toBeVisible();

  const text = `Grades do not save ${String(Date.now())}`;
  await page.getByLabel('Type a message').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const mine = page.getByLabel('Your message').filter({ hasText: text });
  await expect(mine).toBeVisible();
  // Own messages sit on the right half of the screen.
  const box = await mine.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(300);

  // The desk answers; the next poll (every 10 s) brings it.
  const reply = await request.post(`http://localhost:${String(port)}/api/dev/helpcenter/reply/`, {
    headers: { Host: `demo.localhost:${String(port)}` },
    data: { data: 'We are on it' },
  });
  expect(reply.ok()).toBe(true);
  await expect(desk.filter({ hasText: 'We are on it' })).toBeVisible({ timeout: 15_000 });
  // Today's messages sit under one day label.
  await expect(page.getByText('Today', { exact: true })).toHaveCount(1);
  await screenshot(page, 'help-centre');

  // A long press on the desk's reply offers nothing; on her own text, its deletion.
  await desk.filter({ hasText: 'We are on it' }).click({ delay: 800 });
  await expect(page.getByText('Delete Message?')).toHaveCount(0);
  await mine.click({ delay: 800 });
  await expect(page.getByText('Delete Message?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(mine).toHaveCount(0);

  // A reload starts the app afresh on the dashboard; the help centre is opened again.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Contact Us', { exact: true }).click();
  await expect(desk.filter({ hasText: 'We are on it' })).toBeVisible();
  await expect(page.getByLabel('Your message').filter({ hasText: text })).toHaveCount(0);
  expectNoPageErrors(errors);
});
