// Exports the Android and iOS bundles (Hermes bytecode) into a scratch folder, so phone-only code
// (the non-web implementations under src/platform/) keeps compiling; prints their sizes and the
// time it took, and fails when a bundle carries one of Jest's stand-ins. CI runs it; the bench
// reads the sizes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Sources of the bundles that only Jest may use: the memory twins and the testing helpers. */
function standInsIn(dir) {
  const found = new Set();
  for (const file of filesUnder(dir).filter((name) => name.endsWith('.map'))) {
    const { sources = [] } = JSON.parse(readFileSync(file, 'utf8'));
    for (const source of sources) {
      if (/\/src\/(.+\/memory\.tsx?|testing\/.*)$/.test(source)) found.add(source);
    }
  }
  return [...found];
}

/** Returns { seconds, bundles: [{ platform, file, bytes }] }; throws when the export fails. */
export function exportPhoneBundles({ quiet = false } = {}) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'morvelant-phones-'));
  const started = Date.now();
  try {
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--source-maps',
        '--output-dir',
        outDir,
      ],
      {
        stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (result.status !== 0) throw new Error('the phone bundles failed to build');
    const bundles = filesUnder(path.join(outDir, '_expo', 'static', 'js'))
      .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
      .map((file) => ({
        platform: path.basename(path.dirname(file)),
        file: path.basename(file),
        bytes: statSync(file).size,
      }));
    for (const platform of ['android', 'ios']) {
      if (!bundles.some((bundle) => bundle.platform === platform))
        throw new Error(`no ${platform} bundle was exported`);
    }
    const standIns = standInsIn(path.join(outDir, '_expo', 'static', 'js'));
    if (standIns.length > 0)
      throw new Error(`a phone bundle carries test stand-ins: ${standIns.join(', ')}`);
    return { seconds: (Date.now() - started) / 1000, bundles };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { seconds, bundles } = exportPhoneBundles();
  for (const bundle of bundles)
    console.log(
      `phones: ${bundle.platform} ${bundle.file} ${(bundle.bytes / 1048576).toFixed(2)} MiB`,
    );
  console.log(`phones: both bundles exported in ${seconds.toFixed(1)} s`);
}
