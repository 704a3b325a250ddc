// npm run bench: figures of start-up, side by side with the baseline app (a minimal app of the
// same stack). Builds both, serves each on its own port and measures interleaved visits in
// headless Chromium at full speed and under 4× CPU throttling; prints medians, minimums and the
// ratio to the baseline, then which scripts each feature's first screen fetches, and the phone
// bundles' sizes, a Lighthouse mobile audit of the sign-in page, and the start-up goals. It only
// prints; nothing here passes or fails on a time.
import { spawn, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { prepareBaseline } from './bench/baseline.mjs';
import { featureChunks } from './bench/chunks.mjs';
import { CHROMIUM_ARGS } from './bench/chromium.mjs';
import { biggest, kib, scriptSizes, totalOf } from './bench/files.mjs';
import { lighthouseFigures } from './bench/lighthouse.mjs';
import { measureVisit } from './bench/measure.mjs';
import { measureScale, printScale } from './bench/scale.mjs';
import { median, minimum, ratio } from './bench/stats.mjs';
import { buildWeb } from './build-web.mjs';
import { exportPhoneBundles } from './export-phones.mjs';

const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(
    path.join(
      path.dirname(fileURLToPath(import.meta.url)),
      '..',
      'node_modules',
      'lighthouse',
      'package.json',
    ),
    'utf8',
  ),
).version;
const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 8199);
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? PORT - 1);
// Visits of each app at each rate. On a shared machine a visit's times swing by a third with
// what else runs, stretching every task of it alike; nine interleaved pairs keep one slow visit
// from moving a median (an odd count makes the median a visit, not a mean of two).
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const CPU_RATES = [1, 4];
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// The phone bundles' sizes when the web's start-up work began (Android, iOS): none may grow.
const PHONE_LIMITS_MIB = { android: 8.44, ios: 8.52 };
// Everything the sign-in page needs before it works (scripts, fonts, pictures, as sent).
const SENT_BEFORE_LOGIN_LIMIT = 450 * 1024;
const PASSWORD = 'demo123';

function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (typeof configured === 'string' && configured !== '') return configured;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

function serve(command, args, cwd, port, env = {}) {
  return spawn(command, args, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), ...env },
    detached: true,
  });
}

/** The fake services on `port` again, seeded at school size, for the scale section. */
async function serveSchool(port) {
  const school = serve('npx', ['tsx', 'dev-server/main.ts'], REPO, port, { SEED_SCALE: 'school' });
  await waitFor(`http://localhost:${port}/signupapi/health/`);
  return school;
}

const SCALE = process.env.BENCH_SCALE ?? '1';
// The scale section's visits of each screen; the machine is shared, so medians of a few.
const SCALE_RUNS = Math.max(1, Number(process.env.BENCH_SCALE_RUNS ?? 1));

function stop(child) {
  try {
    process.kill(-child.pid);
  } catch {
    child.kill();
  }
}

async function signInHere(page, username = 'teacher') {
  await page.getByPlaceholder('SchoolCode').fill('DEMO');
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function signInBaseline(page) {
  await page.getByLabel('User name').fill('Ms Hopper');
  await page.getByRole('button', { name: 'Sign in' }).click();
}

// ---- printing

const pad = (text, width) => String(text).padEnd(width);
const lpad = (text, width) => String(text).padStart(width);
const fmtRatio = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');

function bytesLine(label, ours, theirs) {
  console.log(
    `  ${pad(label, 26)} ${lpad(kib(ours.raw), 12)} ${lpad(kib(ours.gzip), 12)}   ` +
      `${lpad(kib(theirs.raw), 12)} ${lpad(kib(theirs.gzip), 12)}   ${fmtRatio(ratio(ours.gzip, theirs.gzip))} gzip`,
  );
}

const FIGURES = [
  { key: 'loginReady', label: '"Login" interactive', unit: 'ms' },
  { key: 'lcp', label: 'LCP', unit: 'ms' },
  { key: 'loadBlocking', label: 'blocking time during load', unit: 'ms' },
  { key: 'loadLongest', label: 'longest task during load', unit: 'ms' },
  { key: 'idleBlocking', label: 'blocking, 1 s of idle Login', unit: 'ms' },
  { key: 'signInToCard', label: 'sign-in -> first card', unit: 'ms' },
  { key: 'afterCount', label: 'long tasks, 3 s after dash', unit: '' },
  { key: 'afterBlocking', label: 'blocking, 3 s after dash', unit: 'ms' },
  { key: 'heap', label: 'JS heap after dashboard', unit: 'MiB' },
];

function fmt(value, unit) {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'MiB') return `${(value / 1048576).toFixed(1)} MiB`;
  return unit ? `${value.toFixed(0)} ${unit}` : value.toFixed(1);
}

function summarise(results, app, rate, key) {
  const values = results.filter((r) => r.app === app && r.rate === rate).map((r) => r.figures[key]);
  return { median: median(values), min: minimum(values) };
}

/**
 * The median of each run's own ratio: the two visits of a run are seconds apart, so a spell of
 * load that slows both cancels out; a check on the ratio of medians, not a goal of its own.
 */
function pairedRatio(results, rate, key) {
  const byRun = new Map();
  for (const r of results.filter((x) => x.rate === rate)) {
    byRun.set(r.run, { ...byRun.get(r.run), [r.app]: r.figures[key] });
  }
  return median([...byRun.values()].map((pair) => ratio(pair.ours, pair.theirs)));
}

function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

// ---- the run

// BENCH_SCALE=only: the long lists at school size alone, without the baseline.
if (SCALE === 'only') {
  buildWeb(PORT, { devPages: false });
  const school = await serveSchool(PORT);
  const browser = await launchChromium();
  try {
    printScale(await measureScale(browser, `http://localhost:${PORT}/`, SCALE_RUNS));
  } finally {
    await browser.close();
    stop(school);
  }
  process.exit(0);
}

const sizesBefore = Date.now();
// Built as deployed builds are (no developers' pages), with the fake services' addresses.
buildWeb(PORT, { devPages: false });
const baselineDir = prepareBaseline(REPO);
const ours = { name: 'this app', dist: path.join(REPO, 'dist') };
const theirs = { name: 'baseline', dist: path.join(baselineDir, 'dist') };
ours.sizes = scriptSizes(ours.dist);
theirs.sizes = scriptSizes(theirs.dist);
console.log(`bench: both builds ready in ${((Date.now() - sizesBefore) / 1000).toFixed(0)} s`);

const servers = [
  serve('npx', ['tsx', 'dev-server/main.ts'], REPO, PORT),
  serve('node', ['scripts/serve.mjs'], baselineDir, BASELINE_PORT),
];
const apps = {
  ours: {
    origin: `http://localhost:${PORT}/`,
    card: 'Home Work List',
    signIn: (page) => signInHere(page),
  },
  theirs: {
    origin: `http://127.0.0.1:${BASELINE_PORT}/`,
    card: 'Register 9C',
    signIn: signInBaseline,
  },
};
let browser;
try {
  await waitFor(`http://localhost:${PORT}/signupapi/health/`);
  await waitFor(apps.theirs.origin);
  browser = await launchChromium();
  // One unmeasured visit of each warms the servers' file caches.
  await measureVisit(browser, apps.ours, 1);
  await measureVisit(browser, apps.theirs, 1);

  const results = [];
  const loads = [];
  for (let run = 0; run < RUNS; run += 1) {
    loads.push(os.loadavg()[0]);
    for (const rate of CPU_RATES) {
      // Interleaved, and the order flips each run so neither app always goes first.
      const order = (run + rate) % 2 === 0 ? ['ours', 'theirs'] : ['theirs', 'ours'];
      for (const app of order) {
        results.push({ app, rate, run, figures: await measureVisit(browser, apps[app], rate) });
      }
    }
    process.stdout.write(`bench: run ${run + 1} of ${RUNS} done\n`);
  }

  const chunkRows =
    process.env.BENCH_CHUNKS === '0'
      ? []
      : await featureChunks(
          browser,
          apps.ours.origin,
          ['teacher', 'office', 'driver', 'superadmin'],
          signInHere,
          ours.sizes,
        );
  await browser.close();
  browser = undefined;
  const audits = [];
  if (LIGHTHOUSE_RUNS > 0) {
    for (const app of ['ours', 'theirs']) {
      try {
        audits.push({
          app,
          figures: await lighthouseFigures(chromiumPath(), apps[app].origin, LIGHTHOUSE_RUNS),
        });
      } catch (failure) {
        audits.push({ app, error: failure instanceof Error ? failure.message : String(failure) });
      }
    }
  }
  // The scale section swaps the demo's fake services for school-sized ones on the same port, so
  // it runs last: the audits above must see the demo's seed.
  let scaleRows = [];
  if (SCALE !== '0') {
    stop(servers[0]);
    // The old server lets go of the port before the new one takes it.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    servers[0] = await serveSchool(PORT);
    browser = await launchChromium();
    scaleRows = await measureScale(browser, apps.ours.origin, SCALE_RUNS);
    await browser.close();
    browser = undefined;
  }
  const phones = process.env.BENCH_PHONES === '0' ? null : exportPhoneBundles({ quiet: true });

  // -- bytes
  const loadedBefore = (app) => {
    const firstRun = results.find((r) => r.app === app && r.rate === 1);
    return new Set(firstRun?.figures.scriptsBeforeLogin ?? []);
  };
  const oursBefore = totalOf(ours.sizes, loadedBefore('ours'));
  const theirsBefore = totalOf(theirs.sizes, loadedBefore('theirs'));
  const oursAll = totalOf(ours.sizes, ours.sizes.keys());
  const theirsAll = totalOf(theirs.sizes, theirs.sizes.keys());
  console.log(`\nbench: web builds, this app against the baseline (${RUNS} interleaved runs each)`);
  console.log(
    `  ${pad('JS', 26)} ${lpad('this app raw', 12)} ${lpad('gzip', 12)}   ${lpad('baseline raw', 12)} ${lpad('gzip', 12)}   ratio`,
  );
  bytesLine('before "Login" works', oursBefore, theirsBefore);
  bytesLine('whole build', oursAll, theirsAll);
  console.log(
    `  scripts before "Login": ${[...loadedBefore('ours')].map((p) => path.basename(p)).join(', ')}`,
  );
  // Bytes as the server sent them (compressed where it compresses), from the first visit at 1×.
  const sentBefore = (app) =>
    results.find((r) => r.app === app && r.rate === 1)?.figures.sentBeforeLogin ?? {};
  const oursSent = sentBefore('ours');
  const theirsSent = sentBefore('theirs');
  const sentTotal = (sent) => (sent.scripts ?? 0) + (sent.fonts ?? 0) + (sent.pictures ?? 0);
  console.log(
    `\n  ${pad('sent before "Login" works', 26)} ${lpad('this app', 12)}   ${lpad('baseline', 12)}`,
  );
  for (const kind of ['scripts', 'fonts', 'pictures']) {
    console.log(
      `  ${pad(kind, 26)} ${lpad(kib(oursSent[kind] ?? 0), 12)}   ${lpad(kib(theirsSent[kind] ?? 0), 12)}`,
    );
  }
  console.log(
    `  ${pad('together', 26)} ${lpad(kib(sentTotal(oursSent)), 12)}   ${lpad(kib(sentTotal(theirsSent)), 12)}`,
  );
  for (const app of [ours, theirs]) {
    console.log(`  five biggest chunks, ${app.name} (of ${app.sizes.size}):`);
    for (const chunk of biggest(app.sizes))
      console.log(
        `    ${pad(chunk.name, 60)} ${lpad(kib(chunk.raw), 11)} ${lpad(kib(chunk.gzip), 11)} gzip`,
      );
  }

  // -- times
  loads.push(os.loadavg()[0]);
  console.log(
    `\n  machine load during the visits (1-minute average): ${Math.min(...loads).toFixed(1)} to ` +
      `${Math.max(...loads).toFixed(1)}, on ${os.cpus().length} cores`,
  );
  console.log(
    `  ${pad('figure', 30)} CPU  ${lpad('this app median (min)', 24)}  ${lpad('baseline median (min)', 24)}  ratio of medians (of pairs)`,
  );
  const ratios = {};
  for (const figure of FIGURES) {
    for (const rate of CPU_RATES) {
      const a = summarise(results, 'ours', rate, figure.key);
      const b = summarise(results, 'theirs', rate, figure.key);
      ratios[`${figure.key}@${rate}`] = ratio(a.median, b.median);
      console.log(
        `  ${pad(figure.label, 30)} ${lpad(`${rate}×`, 3)}  ` +
          `${lpad(`${fmt(a.median, figure.unit)} (${fmt(a.min, figure.unit)})`, 24)}  ` +
          `${lpad(`${fmt(b.median, figure.unit)} (${fmt(b.min, figure.unit)})`, 24)}  ${fmtRatio(ratios[`${figure.key}@${rate}`])}` +
          ` (${fmtRatio(pairedRatio(results, rate, figure.key))})`,
      );
    }
  }

  // -- features
  if (chunkRows.length) {
    console.log(
      '\nbench: scripts fetched when a dashboard card first opens, and on a second visit',
    );
    for (const row of chunkRows) {
      if (row.error) {
        console.log(`  ${pad(row.name, 30)} (${row.user}) could not be visited: ${row.error}`);
        continue;
      }
      const first = row.first.length
        ? `${row.first.length} (${kib(row.gzip)} gzip: ${row.first.join(', ')})`
        : '0';
      console.log(`  ${pad(row.name, 30)} first visit ${first}; second visit ${row.second}`);
    }
  }

  // -- Lighthouse
  if (audits.length) {
    console.log(
      `\nbench: Lighthouse ${LIGHTHOUSE_VERSION}, mobile, the sign-in page (medians of ${LIGHTHOUSE_RUNS} runs)`,
    );
    for (const audit of audits) {
      const name = audit.app === 'ours' ? 'this app' : 'baseline';
      if (audit.error) {
        console.log(`  ${pad(name, 10)} could not be audited: ${audit.error}`);
        continue;
      }
      const f = audit.figures;
      console.log(
        `  ${pad(name, 10)} performance ${f.performance.toFixed(0)}, accessibility ${f.accessibility.toFixed(0)}, ` +
          `LCP ${(f.lcp / 1000).toFixed(1)} s, TBT ${f.tbt.toFixed(0)} ms, page weight ${kib(f.weight)}` +
          (f.runs < LIGHTHOUSE_RUNS ? ` (${f.runs} of ${LIGHTHOUSE_RUNS} runs scored)` : ''),
      );
    }
  }

  // -- phones
  if (phones) {
    console.log(`\nbench: phone bundles (exported in ${phones.seconds.toFixed(0)} s)`);
    for (const bundle of phones.bundles)
      console.log(
        `  ${pad(bundle.platform, 8)} ${pad(bundle.file, 50)} ${(bundle.bytes / 1048576).toFixed(2)} MiB`,
      );
  }

  if (scaleRows.length) printScale(scaleRows);

  // -- goals
  const absolute = (label, shown, met, rule) =>
    console.log(`  ${pad(label, 52)} ${lpad(shown, 9)}  (${rule}) ${met ? 'met' : 'NOT MET'}`);
  const goal = (label, value, limit) =>
    console.log(
      `  ${pad(label, 52)} ${lpad(fmtRatio(value), 7)}  (goal ≤ ${limit.toFixed(1)}×) ${value <= limit ? 'met' : 'NOT MET'}`,
    );
  console.log('\nbench: goals (ratios to the baseline; times by medians)');
  goal('JS before "Login", gzip', ratio(oursBefore.gzip, theirsBefore.gzip), 0.6);
  goal('"Login" interactive, CPU 4×', ratios['loginReady@4'], 0.9);
  goal('LCP, CPU 4×', ratios['lcp@4'], 0.9);
  goal('blocking time during load, CPU 4×', ratios['loadBlocking@4'], 0.7);
  goal('JS heap after the dashboard, CPU 4×', ratios['heap@4'], 1.0);
  goal('sign-in to the first dashboard card, CPU 1×', ratios['signInToCard@1'], 1.0);
  goal('sign-in to the first dashboard card, CPU 4×', ratios['signInToCard@4'], 1.0);
  const idleBlocking = summarise(results, 'ours', 4, 'idleBlocking').median;
  absolute(
    'blocking, 1 s of idle "Login", CPU 4×',
    `${fmt(idleBlocking, 'ms')}`,
    idleBlocking === 0,
    'goal 0 ms',
  );
  const sent = sentTotal(oursSent);
  absolute(
    'bytes sent before "Login" works',
    kib(sent),
    sent < SENT_BEFORE_LOGIN_LIMIT,
    `goal < ${kib(SENT_BEFORE_LOGIN_LIMIT)}`,
  );
  if (chunkRows.length) {
    const visited = chunkRows.filter((row) => !row.error);
    const refetching = visited.filter((row) => row.second > 0);
    absolute(
      'second visits of a card fetching scripts',
      String(refetching.length),
      refetching.length === 0 && visited.length === chunkRows.length,
      `of ${visited.length} cards; goal 0`,
    );
  }
  if (phones) {
    for (const bundle of phones.bundles) {
      const limit = PHONE_LIMITS_MIB[bundle.platform];
      if (limit === undefined) continue;
      const mib = bundle.bytes / 1048576;
      absolute(
        `${bundle.platform} bundle`,
        `${mib.toFixed(2)} MiB`,
        mib <= limit,
        `goal ≤ ${limit} MiB`,
      );
    }
  }
} finally {
  if (browser) await browser.close();
  for (const server of servers) stop(server);
}
