/*
 * Checks what the lists show while an answer is still on its way, and when an answer is malformed.
 * The first two tests hold a chosen request in the browser's routing layer, look at the screen
 * while it hangs, then let it go and wait for the new result. The route has to be in place before
 * the click or typing that causes the request. The last test answers the chat list request itself,
 * with a broken body first and the real service after Retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/**
 * Holds back the requests that `match` picks until `release`; `asked` settles once the first of
 * them has gone out.
 */
async function holdBack(
  page: Page,
  match: (url: URL) => boolean,
): Promise<{ asked: Promise<void>; release: () => void }> {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before the route is registered.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let seen: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => {
    seen = resolve;
  });
  // Each matching request marks the ask and then waits on the same promise. Resolving twice does
  // nothing, so a repeated request is harmless, and one that comes after the release passes
  // straight through.
  await page.route(match, async (route) => {
    seen();
    await released;
    await route.continue();
  });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, who could then never reach the click that sends the request.
  return { asked, release };
}

test('a new order of the leave list shows none of the old order while its answer is held back', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  await page.getByRole('button', { name: 'Leave List' }).click();
  await expect(page.getByText('23 results found')).toBeVisible();
  // A leave card reads out its type, status and dates.
  const rows = page.getByRole('button', { name: /,? From,? To,? / });
  await expect(rows.first()).toBeVisible();

  // Matches only the new ordering, so requests for the list in its old order are not held.
  const oldest = await holdBack(
    page,
    (url) =>
      url.pathname.endsWith('/hr/applyleave/') &&
      url.searchParams.get('ordering') === 'applied_from_date',
  );
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('radio', { name: 'Oldest First', exact: true }).click();
  await oldest.asked;
  // From the ask on, and held for a while: nothing of the newest-first list can be read or
  // opened (each look is taken once, not waited for).
  for (const wait of [0, 1500]) {
    // count() does not retry, so each look judges the screen as it is. The first comes right after
    // the ask, the second 1.5 seconds later, which would catch old rows that come back.
    await page.waitForTimeout(wait);
    expect(await rows.count()).toBe(0);
    expect(await page.getByText(/results found$/).count()).toBe(0);
  }
  await screenshot(page, 'held-leave-sort');

  oldest.release();
  await expect(page.getByText('23 results found')).toBeVisible();
  await expect(rows.first()).toBeVisible();
  expectNoPageErrors(errors);
});

test('a search of the fee collection list shows none of the students before it while held back', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');
  await page.getByText('Fee Collection', { exact: true }).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: '1', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('25 results found')).toBeVisible();
  await expect(page.getByText('Aarav Shetty', { exact: true })).toBeVisible();

  const searched = await holdBack(
    page,
    (url) =>
      url.pathname.endsWith('/finance/feeplanstudentlist/') &&
      url.searchParams.get('search') === 'zzzz',
  );
  await page.getByLabel('Search Student').fill('zzzz');
  await searched.asked;
  for (const wait of [0, 1500]) {
    await page.waitForTimeout(wait);
    expect(await page.getByText('Aarav Shetty', { exact: true }).count()).toBe(0);
    expect(await page.getByText(/results found$/).count()).toBe(0);
    // An empty list may not be claimed yet either: the answer that would prove it is still held.
    expect(await page.getByText('No Data found').count()).toBe(0);
  }
  await screenshot(page, 'held-fee-search');

  searched.release();
  await expect(page.getByText('No Data found')).toBeVisible();
  await expect(page.getByText('Aarav Shetty', { exact: true })).toHaveCount(0);
  // The search field stays, so the user can change what was typed.
  await expect(page.getByLabel('Search Student')).toBeVisible();
  expectNoPageErrors(errors);
});

test('a null row in the chat list is a failure with its message and Retry, not a spinner', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  // The route reads this flag on each request, so setting it to false lets Retry reach the service
  // without removing the route.
  let broken = true;
  await page.route(
    (url) => url.pathname.endsWith('/chats/mychat/'),
    async (route) => {
      if (!broken || route.request().method() !== 'POST') {
        await route.fallback();
        return;
      }
      // The chat list's own answer shape, with a null where a conversation should be.
      const row = { id: 990, conversation: 990, conversation_type: 1, name: 'Ghost Row' };
      // A fulfilled answer still passes the browser's cross-origin check, so the caller's origin
      // is echoed back; without the header a cross-origin call would fail before the null row was
      // ever read.
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
        json: { status: 200, data: { chat_data: [null, row] } },
      });
    },
  );
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(
    page.getByText('Unable to process your request. Please contact reporting person!!'),
  ).toBeVisible();
  await expect(page.getByLabel('Loading chats')).toHaveCount(0);
  // The valid row that came beside the null must not show either: the answer fails as a whole.
  await expect(page.getByText('Ghost Row')).toHaveCount(0);
  await screenshot(page, 'chat-list-null-row');

  broken = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /^Suresh Kumar/ })).toBeVisible();
  expectNoPageErrors(errors);
});
