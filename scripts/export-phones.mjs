// Exports the Android and iOS bundles (Hermes bytecode) into a scratch folder, so phone-only code
// (the non-web implementations under src/platform/) keeps compiling; prints their sizes and the
// time it took. CI runs it; the bench reads the sizes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Returns { seconds, bundles: [{ platform, file, bytes }] }; throws when the export fails. */
export function exportPhoneBundles({ quiet = false } = {}) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'morvelant-phones-'));
  const started = Date.now();
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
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
