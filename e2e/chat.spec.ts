import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

const port = Number(process.env.E2E_PORT ?? 8091);

test('a teacher chats one to one, gets a reply, sends a PDF and starts a new chat from a search', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The chat library is a chunk of its own: not fetched with the page, the shell or the dashboard.
  const chatChunk: string[] = [];
  page.on('request', (sent) => {
    if (/\/chatLibrary-[0-9a-f]+\.js$/.test(new URL(sent.url()).pathname))
      chatChunk.push(sent.url());
  });
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  await expect(page.getByRole('button', { name: 'Chats' })).toBeVisible();
  // Past the idle moments in which the shell warms up.
  await page.waitForTimeout(2000);
  expect(chatChunk).toEqual([]);
  await page.getByRole('button', { name: 'Chats' }).click();

  await expect(page.getByRole('button', { name: /^Suresh Kumar/ })).toBeVisible();
  // Scrolling to the end of the first ten brings the next page.
  await page.getByRole('button', { name: /^Suresh Kumar/ }).hover();
  await page.mouse.wheel(0, 2000);
  const priya = page.getByRole('button', { name: /^Priya Raman/ });
  await expect(priya).toBeVisible();
  await expect(page.getByText('No more chats')).toBeVisible();
  await priya.click();
  const theirs = page.getByLabel('Message', { exact: true });
  await expect(theirs.filter({ hasText: 'See you tomorrow' })).toBeVisible();
  expect(chatChunk).toHaveLength(1);

  await page.getByLabel('Type a message').fill('hello');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const sent = page.getByLabel('Your message').filter({ hasText: 'hello' });
  await expect(sent).toBeVisible();
  // Own messages sit on the right half of the screen.
  const box = await sent.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(300);

  // Priya answers; the next poll (every 10 s) brings it.
  const reply = await request.post(`http://localhost:${String(port)}/api/dev/chats/1/reply/`, {
    headers: { Host: `demo.localhost:${String(port)}` },
    data: { data: 'Hi, got your note' },
  });
  expect(reply.ok()).toBe(true);
  await expect(theirs.filter({ hasText: 'Hi, got your note' })).toBeVisible({ timeout: 15_000 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach files' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'minutes.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(page.getByText(/Send the following files\?/)).toBeVisible();
  await expect(page.getByText(/• minutes\.pdf/)).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Open .*minutes/ })).toBeVisible();
  // Today's messages sit under one day label.
  await expect(page.getByText('Today', { exact: true })).toHaveCount(1);
  await screenshot(page, 'chat-conversation');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Search here').fill('Kiran');
  const kiran = page.getByRole('button', { name: /^Kiran Naik/ });
  await expect(kiran).toBeVisible();
  await kiran.click();
  // The header is named by the chat it shows.
  await expect(page.getByRole('button', { name: /^Kiran Naik/ }).last()).toHaveText(/Kiran Naik/);
  await page.getByLabel('Type a message').fill('Please bring your diary');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(
    page.getByLabel('Your message').filter({ hasText: 'Please bring your diary' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  const newChat = page.getByRole('button', { name: /^Kiran Naik/ });
  await expect(newChat).toBeVisible();
  await expect(newChat.getByText('Please bring your diary')).toBeVisible();
  await screenshot(page, 'chat-list');
  expectNoPageErrors(errors);
});
