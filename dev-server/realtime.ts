/**
 * The realtime database of the local profile, a service of its own under /realtime/: a node is
 * read with GET, replaced with PUT and merged with PATCH; a GET that asks for an event stream
 * stays open and gets the whole value now and after every change. Only a valid sign-in token is
 * served, only the nodes of the caller's own company, and writes only from users who may share
 * the van's position, in the position record's form.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, send, type Reply } from './http';
import { sessions } from './seed';
import { demoUsers } from './users';

const WRITE_RIGHT = 'staff_app_sa_update_location_add';
const FIELDS = new Set(['latitude', 'longitude', 'lastupdatedAt', 'last_updated_id']);
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const values = new Map<string, unknown>();
const streams = new Map<string, Set<ServerResponse>>();

export function resetRealtime(): void {
  values.clear();
  for (const set of streams.values()) for (const res of set) res.end();
  streams.clear();
}

/** A node's value (for tests). */
export function realtimeValue(path: string): unknown {
  return values.get(path) ?? null;
}

function userOf(req: IncomingMessage) {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Token ')) return null;
  const id = sessions.tokens.get(header.slice('Token '.length));
  return id === undefined ? null : (demoUsers[id] ?? null);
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

function publish(key: string, value: unknown): void {
  for (const res of streams.get(key) ?? []) res.write(`data: ${JSON.stringify(value)}\n\n`);
}

function openStream(key: string, res: ServerResponse, cors: Record<string, string>): void {
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.write(`data: ${JSON.stringify(values.get(key) ?? null)}\n\n`);
  const set = streams.get(key) ?? new Set<ServerResponse>();
  set.add(res);
  streams.set(key, set);
  res.on('close', () => {
    set.delete(res);
  });
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
  sub: string,
): Promise<Reply | null> {
  const user = userOf(req);
  if (!user) return { status: 401, body: { detail: 'Invalid token.' } };
  let segments: string[];
  try {
    segments = sub
      .split('/')
      .filter((part) => part !== '')
      .map(decodeURIComponent);
  } catch {
    return { status: 400, body: { detail: 'Bad path.' } };
  }
  if (segments.length !== 3 || segments[1] !== 'transport') return { status: 404, body: null };
  if (segments[0] !== String(user.institute_details.company_id)) {
    return { status: 403, body: { detail: 'Not a node of your institute.' } };
  }
  const key = segments.join('/');
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'GET') {
    if ((req.headers.accept ?? '').includes('text/event-stream')) {
      openStream(key, res, cors);
      return null;
    }
    return { status: 200, body: values.get(key) ?? null };
  }
  if (method !== 'PUT' && method !== 'PATCH') {
    return { status: 405, body: { detail: `Method "${method}" not allowed.` } };
  }
  if (!user.user_permissions.includes(WRITE_RIGHT)) {
    return { status: 403, body: { detail: 'You may not update vehicle locations.' } };
  }
  const body = await readBody(req);
  const problem = recordProblem(body, method === 'PATCH');
  if (problem) return { status: 400, body: { detail: problem } };
  const current = values.get(key);
  const next =
    method === 'PATCH' ? { ...(isRecord(current) ? current : {}), ...(body as object) } : body;
  values.set(key, next);
  publish(key, next);
  return { status: 200, body: next };
}

export async function handleRealtime(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
  sub: string,
): Promise<void> {
  const reply = await answer(req, res, cors, sub);
  if (reply) send(res, reply, cors);
}
