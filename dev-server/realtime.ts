/**
 * The realtime database of the local profile, on an origin of its own (rtdb.localhost; tests
 * reach it under /realtime/), speaking the hosted database's REST protocol: a node is
 * `<path>.json`, read with GET, replaced with PUT and merged with PATCH; a GET that asks for an
 * event stream stays open and gets `put` and `patch` events ({"path", "data"}) and a `keep-alive`
 * every 30 s. Every request carries `auth`, an ID token of the identity endpoints served here too
 * (anonymous sign-up and refresh). An anonymous token says nothing of the user's company or
 * rights, so the nodes are open to any signed-in caller; writes must have the position's form.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, send, type Reply } from './http';

/** The database's own host name in the local profile. */
export const REALTIME_HOST = 'rtdb.localhost';

const FIELDS = new Set(['latitude', 'longitude', 'lastupdatedAt', 'last_updated_id']);
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const TOKEN_SECONDS = 3600;
const KEEP_ALIVE_MS = 30_000;
const IDENTITY_PREFIX = '/identitytoolkit/v1/';
const TOKEN_PREFIX = '/securetoken/v1/';

interface Stream {
  res: ServerResponse;
  token: string;
}

const values = new Map<string, unknown>();
const streams = new Map<string, Set<Stream>>();
/** ID token to its expiry (ms), and refresh token to the anonymous user it renews. */
const idTokens = new Map<string, number>();
const refreshTokens = new Map<string, string>();

export function resetRealtime(): void {
  values.clear();
  for (const set of streams.values()) for (const stream of set) stream.res.end();
  streams.clear();
  idTokens.clear();
  refreshTokens.clear();
}

/** A node's value (for tests). */
export function realtimeValue(path: string): unknown {
  return values.get(path) ?? null;
}

/** Tests: every ID token runs out now; open streams are told, as the hosted database does. */
export function expireRealtimeTokens(): void {
  idTokens.clear();
  for (const set of streams.values()) {
    for (const stream of set)
      stream.res.end('event: auth_revoked\ndata: "credential is no longer valid"\n\n');
  }
}

const token = () => randomBytes(24).toString('base64url');

function issue(user: string): { idToken: string; refreshToken: string } {
  const idToken = token();
  const refreshToken = token();
  idTokens.set(idToken, Date.now() + TOKEN_SECONDS * 1000);
  refreshTokens.set(refreshToken, user);
  return { idToken, refreshToken };
}

const identityError = (status: number, message: string): Reply => ({
  status,
  body: { error: { code: status, message } },
});

async function identity(req: IncomingMessage, sub: string, query: URLSearchParams): Promise<Reply> {
  if ((req.method ?? '').toUpperCase() !== 'POST') return identityError(405, 'METHOD_NOT_ALLOWED');
  if (!query.get('key'))
    return identityError(400, 'API key not valid. Please pass a valid API key.');
  const body = await readBody(req);
  if (sub === `${IDENTITY_PREFIX}accounts:signUp`) {
    const issued = issue(`anon-${token()}`);
    return {
      status: 200,
      body: {
        kind: 'identitytoolkit#SignupNewUserResponse',
        ...issued,
        expiresIn: String(TOKEN_SECONDS),
      },
    };
  }
  if (sub === `${TOKEN_PREFIX}token`) {
    const form = new URLSearchParams(typeof body === 'string' ? body : '');
    const user = refreshTokens.get(form.get('refresh_token') ?? '');
    if (form.get('grant_type') !== 'refresh_token' || user === undefined) {
      return identityError(400, 'INVALID_REFRESH_TOKEN');
    }
    refreshTokens.delete(form.get('refresh_token') ?? '');
    const issued = issue(user);
    return {
      status: 200,
      body: {
        id_token: issued.idToken,
        refresh_token: issued.refreshToken,
        expires_in: String(TOKEN_SECONDS),
        token_type: 'Bearer',
        user_id: user,
      },
    };
  }
  return identityError(404, 'NOT_FOUND');
}

function validToken(value: string | null): value is string {
  const expiry = value === null ? undefined : idTokens.get(value);
  return expiry !== undefined && expiry > Date.now();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with a write's fields, or null. A merge may leave fields out. */
function recordProblem(body: unknown, merge: boolean): string | null {
  if (!isRecord(body)) return 'A record is required.';
  for (const key of Object.keys(body)) if (!FIELDS.has(key)) return `Unknown field "${key}".`;
  for (const key of ['latitude', 'longitude'] as const) {
    const value = body[key];
    if (value === undefined && merge) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) return `"${key}" must be a number.`;
  }
  const stamp = body.lastupdatedAt;
  if (stamp !== undefined && (typeof stamp !== 'string' || !TIMESTAMP.test(stamp))) {
    return '"lastupdatedAt" must be a local date and time (YYYY-MM-DDTHH:mm:ss).';
  }
  const last = body.last_updated_id;
  if (last !== undefined && !Number.isInteger(last)) return '"last_updated_id" must be an integer.';
  return null;
}

function event(name: string, data: unknown): string {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

function publish(key: string, name: 'put' | 'patch', data: unknown): void {
  for (const stream of streams.get(key) ?? []) stream.res.write(event(name, { path: '/', data }));
}

function openStream(
  key: string,
  auth: string,
  res: ServerResponse,
  cors: Record<string, string>,
): void {
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.write(event('put', { path: '/', data: values.get(key) ?? null }));
  const stream: Stream = { res, token: auth };
  const set = streams.get(key) ?? new Set<Stream>();
  set.add(stream);
  streams.set(key, set);
  const beat = setInterval(() => {
    if (validToken(stream.token)) res.write(event('keep-alive', null));
    else res.end(event('auth_revoked', 'credential is no longer valid'));
  }, KEEP_ALIVE_MS);
  beat.unref();
  res.on('close', () => {
    clearInterval(beat);
    set.delete(stream);
  });
}

async function database(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
  sub: string,
  query: URLSearchParams,
): Promise<Reply | null> {
  const auth = query.get('auth');
  if (!validToken(auth)) return { status: 401, body: { error: 'Permission denied' } };
  if (!sub.endsWith('.json')) return { status: 404, body: { error: 'Not found' } };
  let segments: string[];
  try {
    segments = sub
      .slice(0, -'.json'.length)
      .split('/')
      .filter((part) => part !== '')
      .map(decodeURIComponent);
  } catch {
    return { status: 400, body: { error: 'Invalid path' } };
  }
  // Only the vans' nodes are kept here: `<company id>/transport/<vehicle id>`.
  if (segments.length !== 3 || segments[1] !== 'transport') {
    return { status: 401, body: { error: 'Permission denied' } };
  }
  const key = segments.join('/');
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'GET') {
    if ((req.headers.accept ?? '').includes('text/event-stream')) {
      openStream(key, auth, res, cors);
      return null;
    }
    return { status: 200, body: values.get(key) ?? null };
  }
  if (method !== 'PUT' && method !== 'PATCH') {
    return { status: 405, body: { error: 'Method not allowed' } };
  }
  const body = await readBody(req);
  const problem = recordProblem(body, method === 'PATCH');
  if (problem) return { status: 400, body: { error: problem } };
  const current = values.get(key);
  const next =
    method === 'PATCH' ? { ...(isRecord(current) ? current : {}), ...(body as object) } : body;
  values.set(key, next);
  publish(key, method === 'PATCH' ? 'patch' : 'put', body);
  return { status: 200, body };
}

export async function handleRealtime(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
  sub: string,
): Promise<void> {
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
  const reply =
    sub.startsWith(IDENTITY_PREFIX) || sub.startsWith(TOKEN_PREFIX)
      ? await identity(req, sub, query)
      : await database(req, res, cors, sub, query);
  if (reply) send(res, reply, cors);
}
