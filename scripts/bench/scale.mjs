// The bench's scale section: long list screens against the fake services' school-sized seed
// (SEED_SCALE=school), in headless Chromium at 4× CPU. For each screen: the time from the tap
// to the first rows, the longest task and the blocking time while it opens and while it is
// scrolled, the page's DOM nodes, and the time to scroll to the end of the list.

const RATE = 4;
const SCROLL_LIMIT_MS = 60_000;
const SECTION_SIZE = 80;
const PASSWORD = 'demo123';

/** Runs in the page before its scripts: collects long tasks. */
function taskProbe() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function signIn(page, username) {
  await page.getByPlaceholder('SchoolCode').fill('DEMO');
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ timeout: 60_000 });
}

/**
 * Widens the rows of the GET answers matching `pattern` to `size`, copying its rows: `rowsOf`
 * picks the answer's row list and `copy(model, n)` makes the n-th extra row.
 */
function widenAnswer(pattern, size, rowsOf, copy) {
  return (page) =>
    page.route(pattern, async (route) => {
      const request = route.request();
      if (request.method() !== 'GET') return route.fallback();
      // Node does not resolve the institute's *.localhost name: ask 127.0.0.1 with its Host header.
      const url = new URL(request.url());
      const host = url.host;
      url.hostname = '127.0.0.1';
      let answer;
      let body;
      try {
        answer = await route.fetch({
          url: url.toString(),
          headers: { ...request.headers(), host },
        });
        body = await answer.json();
      } catch {
        return route.fallback();
      }
      const rows = rowsOf(body);
      if (Array.isArray(rows)) {
        for (let n = rows.length; n < size && rows.length > 0; n += 1)
          rows.push(copy(rows[n % rows.length], n));
      }
      await route.fulfill({ response: answer, json: body });
    });
}

/** A section's answer widened to 80 students, the size of the largest sections. */
const widenSections = widenAnswer(
  '**/api/classes/attendance/?**',
  SECTION_SIZE,
  (body) => (Array.isArray(body?.data) ? body.data : null),
  (model, n) => ({
    ...model,
    id: 900000 + n,
    student: 900000 + n,
    name: `Extra Student ${String(n + 1)}`,
  }),
);

/** A subject's marks sheet widened to 80 students. */
const widenMarksSheet = widenAnswer(
  '**/exams/studentmark/?**',
  SECTION_SIZE,
  (body) => body?.data?.student_list ?? body?.data?.data?.student_list ?? null,
  (model, n) => ({
    ...model,
    student: 900000 + n,
    student_name: `Extra Student ${String(n + 1)}`,
  }),
);

const blocking = (tasks) => tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
const longest = (tasks) => Math.max(0, ...tasks.map((task) => task.duration));
const between = (tasks, from, to) => tasks.filter((task) => task.start >= from && task.start < to);
const nodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);
const now = (page) => page.evaluate(() => performance.now());

/** The scrolling element of the list `selector` finds: itself or its first scrolling descendant. */
function scrollStep(selector) {
  const named = document.querySelector(selector);
  if (!named) return null;
  const candidates = [named, ...named.querySelectorAll('*')];
  const scroller = candidates.find(
    (element) => element.scrollHeight > element.clientHeight + 1 && element.clientHeight > 0,
  );
  if (!scroller) return { atEnd: true, top: 0 };
  scroller.scrollTop = scroller.scrollHeight;
  return {
    atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    top: scroller.scrollTop,
  };
}

/**
 * Scrolls the list to its bottom until `finished()` says the last page is in (paged lists) and
 * the bottom stays put for a few frames, or until `past()` says a page after the rows measured
 * was asked for. Returns the time taken, or NaN when the limit ran out.
 */
async function scrollToEnd(page, selector, finished, grown, past) {
  const start = await now(page);
  let still = 0;
  let lastTop = -1;
  let grownNodes = null;
  for (;;) {
    const step = await page.evaluate(scrollStep, selector);
    const at = await now(page);
    // The page's nodes once the list has grown a fifth of the way: the window is full by then.
    if (grownNodes === null && grown()) grownNodes = await nodes(page);
    if (at - start > SCROLL_LIMIT_MS) return { time: NaN, end: at, grownNodes };
    // A list longer than the rows measured: its last measured row was drawn once the list
    // asked for the page after it.
    if (past()) return { time: at - start, end: at, grownNodes };
    if (step && step.atEnd && step.top === lastTop && finished()) still += 1;
    else still = 0;
    lastTop = step?.top ?? -1;
    if (still >= 3) return { time: at - start, end: at, grownNodes };
    await page.waitForTimeout(30);
  }
}

/** Answers seen for a paged list's path: the last page number, and whether it had no next page. */
function watchPages(page, pathPart, pageParam = 'pageno') {
  const seen = { highest: 0, last: false };
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.includes(pathPart) || response.request().method() !== 'GET') return;
    try {
      const body = await response.json();
      const pageNo = Number(url.searchParams.get(pageParam) ?? '1');
      seen.highest = Math.max(seen.highest, pageNo);
      if (body?.data?.next === null || body?.data?.next === undefined) seen.last = true;
    } catch {
      // not JSON: not a page
    }
  });
  return seen;
}

const SCREENS = [
  {
    name: 'Mark Attendance',
    size: '80 students',
    user: 'teacher',
    list: 'Students',
    prepare: widenSections,
    open: async (page) => {
      await page.getByText('Mark Attendance', { exact: true }).first().click();
      await page.getByLabel('Select Standard').getByText('1', { exact: true }).click();
    },
    tap: (page) => page.getByLabel('Select Section').getByText('A', { exact: true }).click(),
    rows: (page) => page.getByRole('switch').first(),
  },
  {
    name: 'Marks entry',
    size: '80 students',
    user: 'teacher',
    list: 'Marks',
    prepare: widenMarksSheet,
    open: async (page) => {
      await page.getByText('Marks Update', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Select Basics (0)' }).click();
      const filters = page.getByRole('dialog');
      await filters.getByRole('radio', { name: '2026-2027' }).click();
      await filters.getByRole('tab', { name: 'Terms' }).click();
      await filters.getByRole('radio', { name: 'Term 1' }).click();
      await filters.getByRole('tab', { name: 'Exams' }).click();
      await filters.getByRole('radio', { name: 'Unit Test' }).click();
      await filters.getByRole('tab', { name: 'Standard' }).click();
      await filters.getByRole('radio', { name: '1', exact: true }).click();
      await filters.getByRole('button', { name: 'OK', exact: true }).click();
    },
    tap: (page) => page.getByRole('button', { name: 'Update English of A' }).click(),
    rows: (page) => page.getByLabel(/^Marks of /).first(),
  },
  {
    name: 'Mark Staff Attendance',
    size: '150 staff',
    user: 'office',
    list: 'Staff',
    tap: (page) => page.getByRole('button', { name: 'Mark Staff Attendance' }).click(),
    rows: (page) => page.getByRole('checkbox', { name: /^Select / }).first(),
  },
  {
    name: 'Visitor List',
    size: '500 visitors',
    user: 'office',
    list: 'Visitors',
    paged: { path: '/institutes/visitor/', rows: 500 },
    tap: (page) => page.getByText('Visitor List', { exact: true }).first().click(),
    rows: (page) => page.getByRole('button', { name: /^Add Checkout Time of / }).first(),
  },
  {
    name: 'CashBook',
    size: '500 entries',
    user: 'office',
    list: 'Cash book entries',
    paged: { path: '/finance/cashbook/', rows: 500 },
    tap: (page) => page.getByText('CashBook', { exact: true }).first().click(),
    // The count is the day's, the demo's own collections with the 500.
    rows: (page) => page.getByText(/^\d+ results found$/),
  },
  {
    name: 'Student picker',
    size: 'first 500 of 2,400',
    user: 'office',
    list: '#receiver-rows',
    paged: { path: '/students/student/', rows: 500 },
    open: async (page) => {
      await page.getByText('Send Notification', { exact: true }).first().click();
      await page.getByText('Select Recievers', { exact: true }).click();
    },
    tap: (page) => page.getByRole('tab', { name: 'Student' }).click(),
    rows: (page) => page.getByLabel('Set Recievers').getByRole('checkbox').first(),
  },
  {
    name: 'Students List',
    size: 'first 500 of 2,400',
    user: 'office',
    list: 'Students',
    paged: { path: '/students/student/', rows: 500 },
    tap: (page) => page.getByText('Students List', { exact: true }).first().click(),
    rows: (page) => page.getByLabel('Students').getByRole('button').first(),
  },
];

/** A list is found by its accessibility name, or by a test id given as `#id`. */
const listSelector = (list) =>
  list.startsWith('#') ? `[data-testid="${list.slice(1)}"]` : `[aria-label="${list}"]`;

async function measureScreen(browser, origin, screen) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(taskProbe);
    if (screen.prepare) await screen.prepare(page);
    await page.goto(origin);
    await signIn(page, screen.user);
    if (screen.open) await screen.open(page);
    const seen = screen.paged ? watchPages(page, screen.paged.path) : null;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const tapAt = await now(page);
    await screen.tap(page);
    await screen.rows(page).waitFor({ state: 'visible', timeout: 60_000 });
    const shownAt = await now(page);
    // Let the first window finish drawing before counting nodes.
    await page.waitForTimeout(1000);
    const openNodes = await nodes(page);
    const openedAt = await now(page);
    const finished = () => !seen || seen.last || seen.highest * 10 >= (screen.paged?.rows ?? 0);
    const grown = () => !seen || seen.highest * 10 >= (screen.paged?.rows ?? 0) / 5;
    const past = () => seen !== null && seen.highest * 10 > (screen.paged?.rows ?? Infinity);
    const scrolled = await scrollToEnd(page, listSelector(screen.list), finished, grown, past);
    const endNodes = await nodes(page);
    const tasks = await page.evaluate(() => window.__tasks);
    const opening = between(tasks, tapAt, openedAt);
    const scrolling = between(tasks, openedAt, scrolled.end);
    return {
      name: screen.name,
      size: screen.size,
      tapToRows: shownAt - tapAt,
      openLongest: longest(opening),
      openBlocking: blocking(opening),
      scrollLongest: longest(scrolling),
      scrollBlocking: blocking(scrolling),
      openNodes,
      // A list drawn whole at once grows no further: its reference is the screen as opened.
      grownNodes: screen.paged ? (scrolled.grownNodes ?? endNodes) : openNodes,
      endNodes,
      scrollTime: scrolled.time,
      pages: seen?.highest ?? null,
    };
  } catch (error) {
    return { name: screen.name, size: screen.size, error: String(error?.message ?? error) };
  } finally {
    await context.close();
  }
}

/** The median, where a scroll that never reached the end (NaN) counts as the slowest. */
function medianOf(values) {
  const sorted = values.map((v) => (Number.isNaN(v) ? Infinity : v)).sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  return middle === Infinity ? NaN : middle;
}

/**
 * Measures every screen `runs` times at 4× CPU (the runs interleaved) and gives each figure's
 * median; `origin` serves the app over the school-sized seed.
 */
export async function measureScale(browser, origin, runs = 1) {
  const all = [];
  for (let run = 0; run < runs; run += 1) {
    for (const screen of SCREENS) {
      all.push(await measureScreen(browser, origin, screen));
      process.stdout.write(`bench: scale, ${screen.name} done (run ${String(run + 1)})\n`);
    }
  }
  return SCREENS.map((screen) => {
    const mine = all.filter((row) => row.name === screen.name);
    const measured = mine.filter((row) => !row.error);
    if (measured.length === 0) return mine[0];
    const merged = { ...measured[0], runs: measured.length };
    for (const key of Object.keys(merged)) {
      if (typeof merged[key] !== 'number' || key === 'runs') continue;
      merged[key] = medianOf(measured.map((row) => row[key]));
    }
    return merged;
  });
}

const pad = (text, width) => String(text).padEnd(width);
const lpad = (text, width) => String(text).padStart(width);
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const sec = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(1)} s` : 'not reached');

export function printScale(rows) {
  console.log(
    `\nbench: long lists at school size (SEED_SCALE=school), CPU ${RATE}×, ` +
      `medians of ${String(Math.max(1, ...rows.map((row) => row.runs ?? 1)))} visits each`,
  );
  console.log(
    `  ${pad('screen', 22)} ${pad('rows', 19)} ${lpad('tap->rows', 10)} ${lpad('open longest', 13)} ` +
      `${lpad('blocking', 9)} ${lpad('scroll longest', 15)} ${lpad('blocking', 9)} ` +
      `${lpad('DOM open', 9)} ${lpad('at 1/5', 7)} ${lpad('DOM end', 8)} ${lpad('to the end', 11)}`,
  );
  for (const row of rows) {
    if (row.error) {
      console.log(`  ${pad(row.name, 22)} could not be measured: ${row.error.split('\n')[0]}`);
      continue;
    }
    console.log(
      `  ${pad(row.name, 22)} ${pad(row.size, 19)} ${lpad(ms(row.tapToRows), 10)} ` +
        `${lpad(ms(row.openLongest), 13)} ${lpad(ms(row.openBlocking), 9)} ` +
        `${lpad(ms(row.scrollLongest), 15)} ${lpad(ms(row.scrollBlocking), 9)} ` +
        `${lpad(row.openNodes, 9)} ${lpad(row.grownNodes, 7)} ${lpad(row.endNodes, 8)} ` +
        `${lpad(sec(row.scrollTime), 11)}`,
    );
  }
  const measured = rows.filter((row) => !row.error);
  const verdict = (ok) => (ok ? 'met' : 'NOT MET');
  console.log(`\nbench: scale goals (CPU ${RATE}×)`);
  const worst = Math.max(0, ...measured.map((row) => Math.max(row.openLongest, row.scrollLongest)));
  console.log(
    `  ${pad('no task over 200 ms opening or scrolling a screen', 56)} ${lpad(ms(worst), 9)}  ${verdict(worst <= 200 && measured.length === rows.length)}`,
  );
  const marking = measured.find((row) => row.name === 'Mark Attendance');
  console.log(
    `  ${pad('Mark Attendance, 80 students drawn under 800 ms', 56)} ${lpad(ms(marking?.tapToRows), 9)}  ${verdict(marking !== undefined && marking.tapToRows < 800)}`,
  );
  const paged = new Set(SCREENS.filter((screen) => screen.paged).map((screen) => screen.name));
  for (const row of measured.filter((entry) => paged.has(entry.name))) {
    console.log(
      `  ${pad(`${row.name}: 500 rows scrolled to the end under 10 s`, 56)} ${lpad(sec(row.scrollTime), 9)}  ${verdict(row.scrollTime < 10_000)}`,
    );
  }
  // Flat: the nodes at the end of the list are about those when a fifth of it was in.
  for (const row of measured) {
    const growth = row.endNodes / Math.max(1, row.grownNodes);
    console.log(
      `  ${pad(`${row.name}: DOM nodes flat (end ≤ 1.2× at a fifth)`, 56)} ${lpad(`${growth.toFixed(2)}×`, 9)}  ${verdict(growth <= 1.2)}`,
    );
  }
}
