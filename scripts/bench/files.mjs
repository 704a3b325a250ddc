// Sizes of a web build's scripts, read from disk: raw bytes and gzip (level 9) per file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every script of the build by its URL path ("/_expo/static/js/web/index-….js"). */
export function scriptSizes(distDir) {
  const sizes = new Map();
  for (const file of filesUnder(distDir)) {
    if (!file.endsWith('.js')) continue;
    const content = readFileSync(file);
    const urlPath = '/' + path.relative(distDir, file).split(path.sep).join('/');
    sizes.set(urlPath, { raw: content.length, gzip: gzipSync(content, { level: 9 }).length });
  }
  return sizes;
}

/** Raw and gzip totals of the given URL paths (unknown paths count nothing). */
export function totalOf(sizes, urlPaths) {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of urlPaths) {
    const size = sizes.get(urlPath);
    if (!size) continue;
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

export function biggest(sizes, count = 5) {
  return [...sizes.entries()]
    .sort((a, b) => b[1].gzip - a[1].gzip)
    .slice(0, count)
    .map(([urlPath, size]) => ({ name: path.basename(urlPath), ...size }));
}

export function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
