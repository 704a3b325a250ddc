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

// A screen above the dashboard is open: the page keeps its own history entry for the browser's
// Back (which goes where the phone's back button would).
const screenOpen = () => window.history.state?.staffAppBack === true;
const BACK_PRESSES = 4;
const SETTLE_MS = 5_000;

/** After a Back: true once the tabs show with no screen above them, false if a screen stays. */
async function backHome(page) {
  const tabs = page.getByRole('tab', { name: 'Dashboard' });
  const until = Date.now() + SETTLE_MS;
  while (Date.now() < until) {
    if (!(await page.evaluate(screenOpen)) && (await tabs.isVisible())) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

const CARD_TABS = ['Home', 'Dashboard'];

/** The cards live on two tabs ("Quick Access" on Home, the rest on Dashboard): show the card's. */
async function showCard(page, card) {
  if (await card.isVisible()) return;
  for (const name of CARD_TABS) {
    await page.getByRole('tab', { name }).click();
    const shown = await card
      .waitFor({ state: 'visible', timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
  }
  throw new Error('the card shows on no tab');
}

async function openAndReturn(page, card, requests) {
  await showCard(page, card);
  requests.length = 0;
  await card.click();
  await page.waitForFunction(screenOpen, null, { polling: 50, timeout: 15_000 });
  await settle(page, requests);
  const fetched = [...requests];
  // The browser's Back, as a user would press it: a sheet the screen opened closes first, so
  // press again while the screen is still open (never once it has gone: that leaves the app).
  for (let press = 0; press < BACK_PRESSES; press += 1) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    if (await backHome(page)) return fetched;
    if (!(await page.evaluate(screenOpen))) throw new Error('Back left the app');
  }
  throw new Error(`the screen was still open after ${BACK_PRESSES} presses of Back`);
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
