/*
 * Configures the browser tests in ./e2e, which drive a locally installed Chromium against a dev
 * server that Playwright starts itself. One port feeds the server's PORT, the health URL that
 * Playwright polls before testing and the tests' baseURL, so the three move together.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env.E2E_PORT ?? 8091);

function chromiumPath(): string {
  const configured: unknown = process.env.CHROMIUM_PATH;
  // An empty CHROMIUM_PATH counts as unset and falls through to the shell lookup.
  if (typeof configured === 'string' && configured !== '') return configured;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    // The shell exits non-zero when neither name is found, so execSync throws and control lands
    // here.
    throw new Error(
      'Browser tests need chromium on PATH (apt-get install -y chromium) or CHROMIUM_PATH',
    );
  }
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    baseURL: `http://localhost:${String(port)}/`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx dev-server/main.ts',
    env: { PORT: String(port) },
    url: `http://localhost:${String(port)}/signupapi/health/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
