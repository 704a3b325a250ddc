// Builds the web bundle with the local profile, so the page talks to the fake services.
import { spawnSync } from 'node:child_process';
import { localProfileEnv } from './local-profile.mjs';

/** The web's icon fonts, cut to the app's glyph table before each build. */
export function writeIconFonts() {
  const result = spawnSync('node', ['scripts/icon-glyphs.mjs', '--fonts'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('icon fonts could not be written');
}

export function buildWeb(port, options) {
  writeIconFonts();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, ...localProfileEnv(port, options), CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('web build failed');
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
