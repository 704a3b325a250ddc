// node scripts/eager-modules.mjs: measures which modules of the web's first bundle run on the way
// to "Login" and the first dashboard, and writes the ones compiled whole while they download
// (metro.eagerModules.json, read by metro.config.js). Builds with source maps into a scratch
// folder, serves it with the fake services on PORT (default 8090) and signs in once in Chromium
// with the browser's precise coverage. Run it again after a library or the sign-in screen changes.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { decode } from '@jridgewell/sourcemap-codec';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from './bench/chromium.mjs';
import { writeIconFonts } from './build-web.mjs';
import { localProfileEnv } from './local-profile.mjs';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.PORT ?? 8090);
const OUTPUT = path.join(REPO, 'metro.eagerModules.json');
// A module is compiled whole when at least half its code ran before "Login" and little of it
// stays unused by the first dashboard: every function compiled but never run costs memory.
const RAN_BEFORE_LOGIN = 0.5;
const UNUSED_AT_MOST = 0.25;
const UNUSED_BYTES_ALWAYS_FINE = 64;
const MODULE_END = /,(\d+),\[[\d,]*\]\);$|^.*,(\d+),\{".*\}\);$/;

function build(dist) {
  writeIconFonts();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps'],
    {
      cwd: REPO,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...localProfileEnv(PORT, { devPages: false }),
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('web build failed');
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Coverage of one visit: at "Login" and after the first dashboard (each a delta). */
async function visit() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`http://localhost:${PORT}/`);
    await page.getByPlaceholder('Username').waitFor();
    const atLogin = (await cdp.send('Profiler.takePreciseCoverage')).result;
    await page.getByPlaceholder('SchoolCode').fill('DEMO');
    await page.getByPlaceholder('Username').fill('teacher');
    await page.getByPlaceholder('Password', { exact: true }).fill('demo123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Home Work List').first().waitFor();
    await page.waitForTimeout(3000);
    const later = (await cdp.send('Profiler.takePreciseCoverage')).result;
    return { atLogin, later };
  } finally {
    await browser.close();
  }
}

/** 1 where the innermost function around a character ran, else 0. */
function ranCharacters(length, coverage, url) {
  const ran = new Uint8Array(length);
  const script = coverage.find((entry) => entry.url === url);
  const ranges = (script?.functions ?? [])
    .map((fn) => fn.ranges[0])
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return ran;
}

/** Each module of the script: its source path, size and how much ran by each moment. */
function modulesOf(code, map, beforeLogin, byDashboard) {
  const lines = code.split('\n');
  const mappings = decode(map.mappings);
  const modules = [];
  let current = null;
  let offset = 0;
  lines.forEach((line, index) => {
    if (current === null && line.startsWith('__d(')) current = { index, start: offset };
    offset += line.length + 1;
    if (current === null || !MODULE_END.test(line)) return;
    const sources = new Map();
    for (const segment of [...(mappings[current.index] ?? []), ...(mappings[index] ?? [])]) {
      if (segment.length > 1) sources.set(segment[1], (sources.get(segment[1]) ?? 0) + 1);
    }
    const [source] = [...sources.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
    const end = offset - 1;
    let ranBefore = 0;
    let ranBy = 0;
    for (let at = current.start; at < end; at += 1) {
      ranBefore += beforeLogin[at];
      ranBy += beforeLogin[at] | byDashboard[at];
    }
    const name = source === undefined ? '' : map.sources[source];
    modules.push({
      // The bundler's own stand-ins (a NUL and a scheme before the name) are no file to name.
      path: name === '' || /[\0:]/.test(name) ? null : name.replace(/^\/+/, ''),
      bytes: end - current.start,
      ranBefore,
      ranBy,
    });
    current = null;
  });
  return modules;
}

const dist = mkdtempSync(path.join(os.tmpdir(), 'eager-modules-'));
let server;
try {
  build(dist);
  server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
    cwd: REPO,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(PORT), DIST_DIR: dist },
  });
  await waitFor(`http://localhost:${PORT}/signupapi/health/`);
  const { atLogin, later } = await visit();
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The page's last script is the entry's: the first bundle.
  const entry = [...page.matchAll(/<script src="([^"]+)"/g)].at(-1)?.[1];
  if (!entry) throw new Error('the page names no script');
  const file = path.join(dist, entry);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const url = `http://localhost:${PORT}${entry}`;
  const before = ranCharacters(code.length, atLogin, url);
  const after = ranCharacters(code.length, later, url);
  const chosen = modulesOf(code, map, before, after).filter(
    (module) =>
      module.path !== null &&
      module.ranBefore >= RAN_BEFORE_LOGIN * module.bytes &&
      module.bytes - module.ranBy <=
        Math.max(UNUSED_BYTES_ALWAYS_FINE, UNUSED_AT_MOST * module.bytes),
  );
  const paths = [...new Set(chosen.map((module) => module.path))].sort();
  writeFileSync(OUTPUT, `${JSON.stringify(paths, null, 2)}\n`);
  const bytes = chosen.reduce((sum, module) => sum + module.bytes, 0);
  console.log(`eager-modules: ${paths.length} modules (${(bytes / 1024).toFixed(0)} KiB) written`);
} finally {
  if (server) process.kill(-server.pid);
  rmSync(dist, { recursive: true, force: true });
}
