/*
 * Calls the static file functions directly, without HTTP, against a small build directory made in
 * the system's temporary folder. The fixtures are written once at load and only read afterwards,
 * so the tests can run in any order. Together they pin down which compression is chosen, what is
 * compressed, how long a reply may be cached and which paths are refused.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, serveStatic } from '../staticFiles';

const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
/**
 * The 32 hex digits before the extension matter: names with such a hash get the one-year lifetime,
 * while favicon.ico has none and gets no-cache.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/logo.0123456789abcdef0123456789abcdef.png';
/**
 * 22 characters repeated 200 times give 4400, repetitive enough to shrink far below the limit
 * checked later.
 */
const script = 'console.log("start");\n'.repeat(200);
mkdirSync(path.join(dist, path.dirname(SCRIPT)), { recursive: true });
mkdirSync(path.join(dist, path.dirname(PICTURE)), { recursive: true });
writeFileSync(path.join(dist, SCRIPT), script);
// Four bytes are enough, as the picture test looks only at headers.
writeFileSync(path.join(dist, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, 'favicon.ico'), 'icon');

// With both on offer br wins, `*` counts as br, and q=0 rules a coding out. Null means the file is
// sent uncompressed.
test.each([
  ['br, gzip, deflate', 'br'],
  ['gzip', 'gzip'],
  ['gzip;q=1, br;q=0', 'gzip'],
  ['*', 'br'],
  ['identity', null],
  ['br;q=0, gzip;q=0', null],
  [undefined, null],
])('Accept-Encoding %p is answered with %p', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});

// Each coding is paired with its own decompressor, so the reply is proved by a round trip to the
// original text.
test.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
] as const)('a hashed script is sent %s-compressed and kept for a year', async (encoding, open) => {
  const reply = await serveStatic(dist, SCRIPT, encoding);
  expect(reply.status).toBe(200);
  expect(reply.headers).toMatchObject({
    'Content-Type': 'text/javascript; charset=utf-8',
    'Content-Encoding': encoding,
    'Cache-Control': 'public, max-age=31536000, immutable',
    Vary: 'Accept-Encoding',
  });
  const sent = reply.raw as Buffer;
  // A quarter of 4400 is 1100 bytes, a bound the uncompressed script could not meet.
  expect(sent.length).toBeLessThan(script.length / 4);
  expect(open(sent).toString('utf8')).toBe(script);
});

test('a client that takes no compression gets the file as it is', async () => {
  const reply = await serveStatic(dist, SCRIPT, 'identity');
  expect(reply.headers?.['Content-Encoding']).toBeUndefined();
  expect(String(reply.raw)).toBe(script);
});

// no-cache lets a client keep a copy but makes it ask the server before using it, which suits
// names whose content can change.
test.each([
  ['the page', '/index.html', 'no-cache'],
  ['an unknown path (the page again)', '/attendance/today', 'no-cache'],
  ['a file without a hash in its name', '/favicon.ico', 'no-cache'],
])('%s is asked for again each time', async (_case, pathname, cache) => {
  const reply = await serveStatic(dist, pathname, 'gzip');
  expect(reply.headers?.['Cache-Control']).toBe(cache);
});

test('a picture is sent as it is, with a long lifetime', async () => {
  const reply = await serveStatic(dist, PICTURE, 'br, gzip');
  expect(reply.headers).toMatchObject({
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=31536000, immutable',
  });
  // The client accepts br and gzip here, so the missing header shows that the file type also
  // decides.
  expect(reply.headers?.['Content-Encoding']).toBeUndefined();
});

test('a path out of the build is refused', async () => {
  // Decoded, %2e%2e is `..`, so the path climbs out of the build. It must get 403, not the page
  // that other unknown paths receive.
  expect((await serveStatic(dist, '/%2e%2e/%2e%2e/etc/passwd', 'gzip')).status).toBe(403);
});
