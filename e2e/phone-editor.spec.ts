import { expect, test } from '@playwright/test';
import { buildEditorPage } from '../src/platform/richText/editorPage';
import { screenshot } from './helpers';

// The page the phones' rich-text editor shows in its web view, run in a real browser engine
// with a stand-in for the web view's message bridge.
test('the phone editor page formats text and posts its HTML and focus', async ({ page }) => {
  const bridge =
    '<script>window.posted=[];window.ReactNativeWebView={postMessage:function(d){window.posted.push(d);}};</script>';
  const html = buildEditorPage('Message Body <b>x</b>', [
    ['bold', 'italic'],
    [{ header: [1, 2, false] }],
  ]);
  await page.setContent(html.replace('<head>', `<head>${bridge}`));
  const editor = page.getByRole('textbox', { name: 'Message Body <b>x</b>' });
  await editor.click();
  await page.keyboard.type('Hello');
  await page.keyboard.press('Control+A');
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.getByRole('combobox', { name: 'Header' }).selectOption('1');
  await screenshot(page, 'phone-editor');

  const posted = await page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  const messages = posted.map((data) => JSON.parse(data) as { type: string; html?: string });
  expect(messages[0]).toEqual({ type: 'focus' });
  const last = messages.filter((message) => message.type === 'html').at(-1)?.html ?? '';
  expect(last).toContain('Hello');
  expect(last).toMatch(/<h1/i);
  expect(last).toMatch(/font-weight: bold|<b>/);
  // The placeholder is shown as text, never run as markup.
  expect(await page.locator('#editor b').count()).toBe(0);
});
