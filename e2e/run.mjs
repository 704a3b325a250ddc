// Builds the web app for the fake services, runs the browser tests, and prints one plain
// "N passed, N failed" line that CI reads.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { buildWeb } from '../scripts/build-web.mjs';

const port = Number(process.env.E2E_PORT ?? 8091);
if (!process.env.E2E_SKIP_BUILD) buildWeb(port);

rmSync('e2e/artifacts/report.json', { force: true });
mkdirSync('e2e/artifacts/screenshots', { recursive: true });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port) },
});

let passed = 0;
let failed = 0;
if (existsSync('e2e/artifacts/report.json')) {
  const report = JSON.parse(readFileSync('e2e/artifacts/report.json', 'utf8'));
  passed = (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
  failed = report.stats?.unexpected ?? 0;
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && failed === 0 && passed > 0 ? 0 : 1);
