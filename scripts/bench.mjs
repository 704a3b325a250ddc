// npm run bench: builds the web bundle against the fake services and prints figures: its size
// (raw and gzip), the time from navigation to the interactive "Login" screen, and from pressing
// sign-in to the rendered dashboard, in headless Chromium (the median of several runs). It only
// prints; nothing here passes or fails on a time.
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildWeb } from './build-web.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8199);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ORIGIN = `http://localhost:${PORT}`;
const USERNAME = 'teacher';
const PASSWORD = 'demo123';

function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (typeof configured === 'string' && configured !== '') return configured;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundleSizes() {
  const scripts = filesUnder('dist/_expo/static/js').filter((file) => file.endsWith('.js'));
  const html = readFileSync('dist/index.html', 'utf8');
  let raw = 0;
  let gzip = 0;
  let entryRaw = 0;
  let entryGzip = 0;
  for (const file of scripts) {
    const content = readFileSync(file);
    const zipped = gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += zipped;
    // The scripts the page itself names load first; the rest are chunks loaded on first use.
    if (html.includes(path.basename(file))) {
      entryRaw += content.length;
      entryGzip += zipped;
    }
  }
  return { files: scripts.length, raw, gzip, entryRaw, entryGzip };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const answer = await fetch(`${ORIGIN}/signupapi/health/`);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the fake services did not start');
}

/** The dashboard is drawn once its first card is. */
function dashboardCard(page) {
  return page.getByRole('button', { name: 'Home Work List' });
}

/** Signs in through the login form and times from the press to the drawn dashboard. */
async function signInByForm(page) {
  const code = page.getByPlaceholder(/school ?code/i).first();
  const user = page.getByPlaceholder(/user ?name/i).first();
  const password = page.getByPlaceholder(/password/i).first();
  const button = page.getByRole('button', { name: /^(login|log in|sign in)$/i }).first();
  await code.fill('DEMO');
  await user.fill(USERNAME);
  await password.fill(PASSWORD);
  const started = performance.now();
  await button.click();
  await dashboardCard(page).waitFor({ state: 'visible' });
  return performance.now() - started;
}

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(`${ORIGIN}/`);
  await page.getByText('Login', { exact: true }).first().waitFor({ state: 'visible' });
  const toLogin = performance.now() - started;
  const toDashboard = await signInByForm(page);
  await context.close();
  return { toLogin, toDashboard };
}

buildWeb(PORT);
const sizes = bundleSizes();
const server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, PORT: String(PORT) },
  detached: true,
});
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const runs = [];
  // One unmeasured run warms the server's file cache.
  await oneRun(browser);
  for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser));
  await browser.close();

  console.log('\nbench: web bundle');
  console.log(`  scripts:         ${sizes.files} files`);
  console.log(`  all scripts:     ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip`);
  console.log(`  loaded at start: ${kib(sizes.entryRaw)} raw, ${kib(sizes.entryGzip)} gzip`);
  console.log(`bench: headless Chromium, median of ${RUNS} runs`);
  console.log(
    `  navigation -> "Login" screen:  ${median(runs.map((r) => r.toLogin)).toFixed(0)} ms`,
  );
  console.log(
    `  sign-in -> rendered dashboard: ${median(runs.map((r) => r.toDashboard)).toFixed(0)} ms` +
      ' (login form)',
  );
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    server.kill();
  }
}
