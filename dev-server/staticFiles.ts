// The built web app, served as a real host would: compressed answers for text, fonts and maps,
// and a year's cache lifetime for files whose names carry their content's hash (the page itself
// is asked for again each time, so a new build is seen at once).
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Reply } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

// Pictures, videos, PDFs and woff fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.map',
]);

// The bundler names scripts "name-<32 hex>.js" and assets "name.<32 hex>.ext".
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const LONG_LIVED = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding to send: brotli where the client takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

export function cacheControl(pathname: string): string {
  return HASHED_NAME.test(pathname) ? LONG_LIVED : 'no-cache';
}

// Each file is compressed once per build (keyed by its modification time).
const compressed = new Map<string, Promise<Buffer>>();

function compress(file: string, modified: number, raw: Buffer, encoding: Encoding) {
  const key = `${encoding}:${String(modified)}:${file}`;
  let answer = compressed.get(key);
  if (!answer) {
    answer =
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipped(raw, { level: 9 });
    compressed.set(key, answer);
  }
  return answer;
}

/** A file of the build, or the page for any path that is not one (the app routes itself). */
export async function serveStatic(
  distDir: string | undefined,
  pathname: string,
  acceptEncoding?: string,
): Promise<Reply> {
  if (!distDir) return { status: 404, raw: 'Not found' };
  const root = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400, raw: 'Bad path' };
  }
  const file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) return { status: 403, raw: 'Forbidden' };
  const found = await stat(file).then(
    (s) => (s.isFile() ? { file, s } : null),
    () => null,
  );
  const target = found?.file ?? path.join(root, 'index.html');
  try {
    const modified = found?.s.mtimeMs ?? (await stat(target)).mtimeMs;
    const raw = await readFile(target);
    const extension = path.extname(target).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      // The page (also answered for unknown paths) is always asked for again.
      'Cache-Control': found ? cacheControl(pathname) : 'no-cache',
    };
    if (!COMPRESSIBLE.has(extension)) return { status: 200, raw, headers };
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(acceptEncoding);
    if (!encoding) return { status: 200, raw, headers };
    headers['Content-Encoding'] = encoding;
    return { status: 200, raw: await compress(target, modified, raw, encoding), headers };
  } catch {
    return { status: 404, raw: 'Not found: build the web bundle first (npm run build:web)' };
  }
}
