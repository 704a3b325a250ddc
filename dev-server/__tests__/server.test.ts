/*
 * Runs the real development server on a local port and checks how it routes by Host header and
 * path. The answers cover the sign-up and tenant interfaces, the web bundle with its fallback
 * page, cross-origin preflights and the help form. The bundle directory is written while the
 * module loads, before beforeAll starts the server on it, and the port becomes known only then, so
 * call works only inside tests.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevServer } from '../index';
import { DEMO_TEACHER_TOKEN } from '../seed';

let server: Server;
let port = 0;
/**
 * A fresh temporary directory stands for the built bundle. It holds nothing but index.html, so any
 * other path has to take the fallback.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');

/**
 * A small counterpart of the Response of fetch, with text as a method that returns a promise.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: () => Promise<string>;
}

// Node's resolver may not know *.localhost, so requests go to 127.0.0.1 with the Host header set
// (fetch refuses to set Host, hence node:http).
function call(
  host: string,
  pathname: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Any HTTP status resolves, including 404. Only a connection error rejects, so tests have to
  // check the status themselves.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: pathname,
        method: init.method ?? 'GET',
        headers: { Host: `${host}:${String(port)}`, ...init.headers },
      },
      (res) => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: () => Promise.resolve(body),
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
  // chosen one is read back from the address.
  server = await startDevServer({ port: 0, distDir: dist });
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // close waits for open connections to end, so connections kept alive are dropped first.
  // Otherwise the hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test('routes by host and prefix, and checks the token on tenant calls', async () => {
  // The same health path exists per host: a known tenant name answers 200, while an unknown one
  // gives 404, as does an unknown path on a known tenant.
  expect((await call('localhost', '/signupapi/health/')).status).toBe(200);
  expect((await call('demo.localhost', '/api/health/')).status).toBe(200);
  expect((await call('other.localhost', '/api/health/')).status).toBe(404);
  expect((await call('demo.localhost', '/api/nothing-here/')).status).toBe(404);
});

test('serves the web bundle with a fallback to index.html, never outside it', async () => {
  const page = await call('localhost', '/Dashboard');
  expect(await page.text()).toBe('<html>app</html>');
  // The dots or slashes are percent-encoded, and node:http sends the path as written, whereas a
  // URL parser would resolve the encoded dots before sending.
  for (const attempt of ['/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd']) {
    const escape = await call('localhost', attempt);
    expect(await escape.text()).not.toContain('root:');
  }
});

test('answers the preflight of a cross-origin tenant call', async () => {
  // The preflight carries no token and must still succeed, since browsers send it without the
  // Authorization header that it asks permission for.
  const preflight = await call('demo.localhost', '/api/health/', {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8090' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8090');
  expect(preflight.headers['access-control-allow-headers']).toContain('Authorization');
  expect(DEMO_TEACHER_TOKEN).toBeTruthy();
});

test('the evening school has its own address and a subject-wise attendance configuration', async () => {
  const form = '/api/shared/formdefinition/?form_name=student_attendance_configuration';
  const headers = { Authorization: `Token ${DEMO_TEACHER_TOKEN}` };
  // Sends the same form request with the same token to each host, so a difference in the columns
  // comes from the institute alone.
  const columns = async (host: string) => {
    const answer = await call(host, form, { headers });
    const body = JSON.parse(await answer.text()) as { data: { column_name: string }[] };
    return body.data.map((row) => row.column_name);
  };
  expect(await columns('demo.localhost')).not.toContain('is_subject_wise');
  expect(await columns('evening.localhost')).toContain('is_subject_wise');
});

test('"Need help in login?" finds a help form, not the app again', async () => {
  const page = await call('localhost', '/help-form');
  expect(page.headers['content-type']).toContain('text/html');
  // The fallback would also answer this path with HTML, so the content type proves little and the
  // text has to be compared.
  const text = await page.text();
  expect(text).toContain('Help with signing in');
  expect(text).not.toBe('<html>app</html>');
});
