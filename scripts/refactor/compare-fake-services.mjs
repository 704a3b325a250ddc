// Starts the fake services of a base commit and of this tree side by side, sends both the same
// requests (every route of the fake services and of the app's URL tables, each demo user, a few
// ids, queries and bodies) in the same order, and prints every answer that differs. A split of
// the fake services must leave this clean.
// usage: node scripts/refactor/compare-fake-services.mjs [base ref, default main] [--school]
// env: BASE_PORT (default 8221), HEAD_PORT (default 8222)
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const args = process.argv.slice(2);
const school = args.includes('--school');
const baseRef = args.find((arg) => !arg.startsWith('--')) ?? 'main';
const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const basePort = Number(process.env.BASE_PORT ?? 8221);
const headPort = Number(process.env.HEAD_PORT ?? 8222);

// The base tree: only what the fake services read, with this tree's packages.
const baseSha = execFileSync('git', ['rev-parse', baseRef], { cwd: repo }).toString().trim();
const baseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-base-'));
execFileSync('sh', [
  '-c',
  `git -C "${repo}" archive ${baseSha} dev-server src/Assets src/services/urls package.json tsconfig.json | tar -x -C "${baseDir}"`,
]);
fs.symlinkSync(path.join(repo, 'node_modules'), path.join(baseDir, 'node_modules'));

const tsx = path.join(repo, 'node_modules', '.bin', 'tsx');
const env = {
  ...process.env,
  DIST_DIR: path.join(baseDir, 'no-dist'),
  ...(school ? { SEED_SCALE: 'school' } : {}),
};

function describeTree(dir) {
  const script = `
    const r = require(${JSON.stringify(path.join(dir, 'dev-server', 'routes'))});
    const u = require(${JSON.stringify(path.join(dir, 'dev-server', 'users'))});
    const urls = require(${JSON.stringify(path.join(dir, 'src', 'services', 'urls'))});
    const tables = { GET: urls.getUrls, POST: urls.postUrls, PUT: urls.putUrls, PATCH: urls.patchUrls, DELETE: urls.deleteUrls };
    const table = Object.entries(tables).flatMap(([method, t]) => Object.values(t).map((e) => ({ service: 'tenant', method, path: '/' + e.api.replace(/^\\//, '') })));
    console.log(JSON.stringify({
      routes: r.allRoutes.map(({ service, method, path }) => ({ service, method, path })).concat(table),
      users: u.demoCredentials.map((c) => ({ username: c.username, password: c.password })),
    }));`;
  return JSON.parse(execFileSync(tsx, ['-e', script], { cwd: dir, env }).toString());
}

// Every query and body field name the fake services read, so that filters are exercised too.
function fieldNames(dir) {
  const names = new Set();
  for (const file of fs.readdirSync(path.join(dir, 'dev-server'))) {
    if (!file.endsWith('.ts')) continue;
    const text = fs.readFileSync(path.join(dir, 'dev-server', file), 'utf8');
    for (const m of text.matchAll(/query\.get\('([A-Za-z0-9_]+)'\)/g)) names.add(m[1]);
    for (const m of text.matchAll(/(?:fields|body|record\(body\))\.([A-Za-z0-9_]+)/g))
      names.add(m[1]);
  }
  return [...names].sort();
}

function start(dir, port) {
  const child = spawn(tsx, ['dev-server/main.ts'], {
    cwd: dir,
    env: { ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (chunk.toString().includes('Fake services')) resolve({ child, errors: () => errors });
    });
    child.on('exit', (code) => reject(new Error(`server on ${port} exited ${code}: ${errors}`)));
  });
}

const PREFIX = { tenant: '/api', signup: '/signupapi', notification: '/notify', maps: '/maps' };

function request(port, { service, method, url, body, token }) {
  const host = service === 'tenant' ? `demo.localhost:${port}` : `localhost:${port}`;
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        agent: false,
        path: `${PREFIX[service]}${url}`,
        headers: {
          host,
          ...(token ? { authorization: `Token ${token}` } : {}),
          ...(payload ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const headers = { ...res.headers };
          delete headers.date;
          delete headers.connection;
          delete headers['keep-alive'];
          resolve({ status: res.statusCode, headers, body: Buffer.concat(chunks) });
        });
      },
    );
    // A dropped connection is an answer too: both sides must drop it alike.
    req.on('error', (error) =>
      resolve({ status: `error ${String(error.code)}`, headers: {}, body: Buffer.alloc(0) }),
    );
    req.end(payload);
  });
}

// Answers that carry the clock or a fresh token differ by nature between two runs.
function normalise(text) {
  return text
    .replaceAll(`localhost:${String(basePort)}`, 'localhost:*')
    .replaceAll(`localhost:${String(headPort)}`, 'localhost:*')
    .replace(/tok-\d+-\d+-\d+/g, 'tok-*')
    .replace(/\d{4}-\d\d-\d\d[T ]\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)?/g, 'T*')
    .replace(/\b1[6-9]\d{11}\b/g, 'ms*');
}

// The answer around where it first differs from the other.
function show(answer, other) {
  const text = normalise(answer.body.toString('utf8'));
  const against = normalise(other.body.toString('utf8'));
  let at = 0;
  while (at < text.length && text[at] === against[at]) at += 1;
  const from = Math.max(0, at - 150);
  return `${String(answer.status)} ${JSON.stringify(answer.headers)} …${text.slice(from, from + 400)}…`;
}

const base = describeTree(baseDir);
const head = describeTree(repo);
const seen = new Set();
const routes = [...base.routes, ...head.routes].filter((route) => {
  const key = `${route.service} ${route.method} ${route.path}`;
  if (seen.has(key) || !PREFIX[route.service]) return false;
  seen.add(key);
  return true;
});
const fields = [...new Set([...fieldNames(baseDir), ...fieldNames(repo)])];
const withValue = (value) => Object.fromEntries(fields.map((name) => [name, value]));
const queryOf = (value) =>
  value === null ? '' : `?${new URLSearchParams(withValue(String(value))).toString()}`;

const servers = await Promise.all([start(baseDir, basePort), start(repo, headPort)]);
let sent = 0;
let differing = 0;
try {
  // One request to both servers; tokens[0] is the base's session, tokens[1] this tree's.
  async function both(req, tokens, who) {
    const [a, b] = await Promise.all([
      request(basePort, { ...req, token: tokens[0] }),
      request(headPort, { ...req, token: tokens[1] }),
    ]);
    sent += 1;
    const same =
      a.status === b.status &&
      JSON.stringify(a.headers) === JSON.stringify(b.headers) &&
      normalise(a.body.toString('latin1')) === normalise(b.body.toString('latin1'));
    if (!same) {
      differing += 1;
      console.log(`DIFF ${req.method} ${req.service} ${req.url.slice(0, 120)} (${who})`);
      console.log(`  base: ${show(a, b)}`);
      console.log(`  head: ${show(b, a)}`);
    }
    return [a, b];
  }

  const users = [{ username: null }, ...head.users];
  for (const user of users) {
    const tokens = [null, null];
    if (user.username) {
      const login = {
        service: 'tenant',
        method: 'POST',
        url: '/users/login/',
        body: { username: user.username, password: user.password },
      };
      const answers = await both(login, tokens, user.username);
      answers.forEach((answer, i) => {
        tokens[i] = JSON.parse(answer.body.toString('utf8')).data.token;
      });
    }
    const who = user.username ?? 'nobody';
    const ask = (req) => both(req, tokens, who);
    // Reads first, so that each user's reads see the seed before that user's writes.
    const reads = routes.filter((route) => route.method === 'GET');
    const writes = routes.filter((route) => route.method !== 'GET');
    for (const route of reads) {
      for (const id of [1, 2, 3, 'x']) {
        for (const value of [null, 1, 2]) {
          const url = `${route.path.replace(/:[A-Za-z_]+/g, String(id))}${queryOf(value)}`;
          await ask({ service: route.service, method: 'GET', url });
        }
      }
    }
    for (const route of writes) {
      for (const id of [1, 2]) {
        for (const body of [undefined, {}, withValue(1), withValue('2')]) {
          const url = route.path.replace(/:[A-Za-z_]+/g, String(id));
          await ask({ service: route.service, method: route.method, url, body });
        }
      }
    }
    // And the reads again after the writes.
    for (const route of reads) {
      const url = `${route.path.replace(/:[A-Za-z_]+/g, '1')}${queryOf(1)}`;
      await ask({ service: route.service, method: 'GET', url });
    }
  }
} finally {
  for (const server of servers) server.child.kill();
  fs.rmSync(baseDir, { recursive: true, force: true });
}
for (const [i, server] of servers.entries()) {
  if (server.errors().trim())
    console.log(`${i === 0 ? 'base' : 'head'} stderr:\n${server.errors()}`);
}
console.log(
  `${String(sent)} requests to ${String(routes.length)} routes (base ${baseSha.slice(0, 7)}${school ? ', school seed' : ''}): ${String(differing)} differ`,
);
process.exitCode = differing === 0 ? 0 : 1;
