// One measured visit of an app in headless Chromium: load to an interactive sign-in screen, sign
// in, and watch the dashboard settle. Times are taken inside the page (performance.now()), so the
// polling of the test driver adds nothing to them.

/** Runs in the page before its own scripts: records when the sign-in field and the card show. */
function pageProbe(card) {
  const marks = { loginReady: null, clickAt: null, cardReady: null, lcp: [], longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const userField = () => {
    for (const input of document.querySelectorAll('input')) {
      const name = input.getAttribute('aria-label') ?? input.getAttribute('placeholder') ?? '';
      if (
        /^user ?name$/i.test(name.trim()) &&
        !input.disabled &&
        input.tabIndex >= 0 &&
        shown(input)
      )
        return input;
    }
    return null;
  };
  const cardShown = () => {
    const node = document.evaluate(
      `//*[normalize-space(text())=${JSON.stringify(card)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    return node instanceof Element && shown(node);
  };
  const tick = () => {
    if (marks.loginReady === null && userField()) marks.loginReady = performance.now();
    if (marks.clickAt !== null && marks.cardReady === null && cardShown())
      marks.cardReady = performance.now();
    if (marks.cardReady === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.addEventListener(
    'click',
    () => {
      if (marks.loginReady !== null && marks.clickAt === null) marks.clickAt = performance.now();
    },
    true,
  );
}

const IDLE_AFTER_LOGIN_MS = 1000;
const AFTER_DASHBOARD_MS = 3000;

const KINDS = [
  ['scripts', /\.js$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['pictures', /\.(png|jpe?g|gif|svg|webp|ico)$/],
];

/** Bytes as sent, by kind of file; API answers count as "other", the page itself too. */
function sentByKind(files) {
  const totals = { scripts: 0, fonts: 0, pictures: 0, other: 0 };
  for (const file of files) {
    const kind = KINDS.find(([, pattern]) => pattern.test(file.path))?.[0] ?? 'other';
    totals[kind] += file.sent;
  }
  return totals;
}

function blocking(tasks) {
  return tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

/**
 * One visit: `app` names its origin, the card text that marks the dashboard and how to sign in.
 * Returns the figures of the visit; `scriptsBeforeLogin` are URL paths of the scripts loaded by then,
 * `sentBeforeLogin` the bytes sent by then (scripts, fonts, pictures, other).
 */
export async function measureVisit(browser, app, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(pageProbe, app.card);
    await page.goto(app.origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.loginReady != null, null, {
      polling: 50,
      timeout: 60_000,
    });
    await page.waitForTimeout(IDLE_AFTER_LOGIN_MS);
    const atLogin = await page.evaluate(() => ({
      marks: window.__bench,
      // The page itself, then every file it fetched; sizes as sent (compressed bodies).
      files: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => ({
        path: new URL(entry.name).pathname,
        end: entry.responseEnd,
        sent: entry.encodedBodySize,
      })),
    }));
    const loginReady = atLogin.marks.loginReady;

    await app.signIn(page);
    await page.waitForFunction(() => window.__bench?.cardReady != null, null, {
      polling: 50,
      timeout: 60_000,
    });
    await page.waitForTimeout(AFTER_DASHBOARD_MS);
    const marks = await page.evaluate(() => window.__bench);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const loadTasks = marks.longTasks.filter((task) => task.start < loginReady);
    const idleTasks = marks.longTasks.filter(
      (task) => task.start >= loginReady && task.start < loginReady + IDLE_AFTER_LOGIN_MS,
    );
    const afterTasks = marks.longTasks.filter(
      (task) => task.start >= marks.cardReady && task.start < marks.cardReady + AFTER_DASHBOARD_MS,
    );
    const lcpBeforeInput = atLogin.marks.lcp.filter(
      (time) => time <= loginReady + IDLE_AFTER_LOGIN_MS,
    );
    return {
      loginReady,
      lcp: lcpBeforeInput.length ? lcpBeforeInput[lcpBeforeInput.length - 1] : NaN,
      loadBlocking: blocking(loadTasks),
      loadLongest: Math.max(0, ...loadTasks.map((task) => task.duration)),
      idleBlocking: blocking(idleTasks),
      signInToCard: marks.cardReady - marks.clickAt,
      afterCount: afterTasks.length,
      afterBlocking: blocking(afterTasks),
      heap: heap.usedSize,
      scriptsBeforeLogin: atLogin.files
        .filter((file) => file.end <= loginReady && file.path.endsWith('.js'))
        .map((file) => file.path),
      sentBeforeLogin: sentByKind(atLogin.files.filter((file) => file.end <= loginReady)),
    };
  } finally {
    await context.close();
  }
}
