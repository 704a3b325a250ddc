// Which scripts each dashboard card fetches when its screen first opens, and on a second visit
// (which should fetch nothing: the chunk is already loaded).
import path from 'node:path';

const QUIET_MS = 400;

async function settle(page, requests) {
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await page.waitForTimeout(QUIET_MS);
  }
}

async function openAndReturn(page, card, requests) {
  requests.length = 0;
  await card.click();
  const back = page.getByRole('button', { name: 'Back', exact: true }).last();
  await back.waitFor({ state: 'visible', timeout: 15_000 });
  await settle(page, requests);
  const fetched = [...requests];
  await back.click();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  return fetched;
}

/** Signs each user in and opens every card not seen yet twice; returns one row per card. */
export async function featureChunks(browser, origin, users, signIn, sizes) {
  const rows = [];
  const seen = new Set();
  for (const username of users) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const requests = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') requests.push(new URL(request.url()).pathname);
    });
    try {
      await page.goto(origin);
      await signIn(page, username);
      await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ state: 'visible' });
      const cards = page
        .getByRole('button')
        .filter({ has: page.locator('img, [style*="background-image"]') });
      await cards.first().waitFor({ state: 'visible' });
      const names = (await cards.allInnerTexts()).map((text) => text.trim());
      for (const name of names) {
        if (seen.has(name)) continue;
        seen.add(name);
        const card = cards.filter({ hasText: name }).first();
        try {
          const first = await openAndReturn(page, card, requests);
          const second = await openAndReturn(page, card, requests);
          const gzip = first.reduce((sum, p) => sum + (sizes.get(p)?.gzip ?? 0), 0);
          rows.push({
            user: username,
            name,
            first: first.map((p) => path.basename(p)),
            gzip,
            second: second.length,
          });
        } catch (error) {
          rows.push({ user: username, name, error: String(error.message ?? error).split('\n')[0] });
          await page.goto(origin);
          await cards.first().waitFor({ state: 'visible' });
        }
      }
    } finally {
      await context.close();
    }
  }
  return rows;
}
