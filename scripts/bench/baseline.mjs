// The baseline app (a minimal app of the same stack) for side-by-side figures. Its folder may be
// read-only, so it is copied to a scratch folder; the install is kept per lockfile and the build
// per source, so a second bench run rebuilds nothing that did not change.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SKIPPED = new Set(['node_modules', 'dist', '.expo', '.git']);

/**
 * A configured folder replaces the default places instead of joining them. The lockfile marks a
 * usable folder because the cache key is hashed from it and npm ci needs it.
 */
export function findBaseline(repoRoot) {
  const configured = process.env.BENCH_BASELINE_DIR;
  const candidates = configured
    ? [path.resolve(configured)]
    : [
        path.resolve(repoRoot, '../shared/baseline-app'),
        path.resolve(repoRoot, '../../shared/baseline-app'),
      ];
  const found = candidates.find((dir) => existsSync(path.join(dir, 'package-lock.json')));
  if (!found)
    throw new Error(
      `baseline app not found (tried ${candidates.join(', ')}); set BENCH_BASELINE_DIR`,
    );
  return found;
}

/**
 * Paths are relative to the top folder and sorted, so the hash built from them depends neither on
 * where the source lies nor on directory order.
 */
function sourceFiles(dir, base = dir) {
  return readdirSync(dir)
    .filter((name) => !SKIPPED.has(name))
    .flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? sourceFiles(full, base) : [path.relative(base, full)];
    })
    .sort();
}

/**
 * Each name goes in ahead of its content, so a rename changes the hash even when the bytes stay
 * the same.
 */
function hashOf(dir, files) {
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(dir, file)));
  return hash.digest('hex').slice(0, 16);
}

function makeWritable(dir) {
  chmodSync(dir, 0o755);
  for (const name of readdirSync(dir)) {
    // Leaves an earlier install and build in the scratch folder with their own modes.
    if (SKIPPED.has(name)) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) makeWritable(full);
    else chmodSync(full, 0o644);
  }
}

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // The status is null when the command could not start or was killed by a signal, so those cases
  // throw too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Copies, installs (once per lockfile) and builds (once per source) the baseline; returns its folder. */
export function prepareBaseline(repoRoot) {
  const source = findBaseline(repoRoot);
  const lockHash = hashOf(source, ['package-lock.json']);
  const cacheRoot = process.env.BENCH_CACHE_DIR ?? path.join(os.tmpdir(), 'morvelant-bench');
  const dir = path.join(cacheRoot, `baseline-${lockHash}`);
  mkdirSync(dir, { recursive: true });

  const files = sourceFiles(source);
  const sourceHash = hashOf(source, files);
  // The stamp sits inside dist, so clearing dist before a build removes it as well. It is written
  // back only after the export succeeds; a failed build therefore leaves none, and the next run
  // builds again.
  const stamp = path.join(dir, 'dist', '.bench-source');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === sourceHash) {
    console.log(`bench: baseline build cached in ${dir}`);
    return dir;
  }

  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Removing the old copy first means a read-only file left by an interrupted run is replaced,
    // not written into.
    rmSync(path.join(dir, file), { force: true });
    cpSync(path.join(source, file), path.join(dir, file));
  }
  makeWritable(dir);
  // npm writes this file into node_modules when it installs. The folder's name carries the
  // lockfile's hash, so an install found here belongs to the same lockfile.
  if (!existsSync(path.join(dir, 'node_modules', '.package-lock.json'))) {
    console.log(`bench: installing the baseline in ${dir}`);
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  console.log('bench: building the baseline');
  rmSync(path.join(dir, 'dist'), { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir);
  writeFileSync(stamp, sourceHash);
  return dir;
}
