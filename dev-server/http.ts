import type { IncomingMessage, ServerResponse } from 'node:http';

export type Service = 'tenant' | 'signup' | 'notification' | 'maps';
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  method: Method;
  /** Path below the service's prefix, always starting and ending with "/". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
  /** The signed-in user's id on tenant calls with a valid token. */
  userId: number | null;
  /** The institute (sub-domain) a tenant call was addressed to. */
  institute: string | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Buffer | string;
}

export interface Route {
  service: Service;
  method: Method;
  /** e.g. "/academicyear/" or "/student/:id/"; matched against the path below the prefix. */
  path: string;
  /** Tenant routes need a valid token unless public. */
  public?: boolean;
  handler: (ctx: RequestContext) => Reply | Promise<Reply>;
}

/** A tenant route; it needs a signed-in user. */
export function tenant(method: Method, path: string, handler: Route['handler']): Route {
  return { service: 'tenant', method, path, handler };
}

/** Scheme and host of the request: the services answer file addresses whole, on the asked host. */
export function originOf(ctx: Pick<RequestContext, 'headers'>): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'demo.localhost';
  return `http://${host}`;
}

/** A stored path ("/api/...") as the whole address the services send; a whole one unchanged. */
export function wholeAddress(file: string, origin: string): string {
  return file.startsWith('/') ? `${origin}${file}` : file;
}

export const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: { status: 200, data, ...extra },
});
export const fieldErrors = (errors: Record<string, string[]>): Reply => ({
  status: 400,
  body: errors,
});
export const notFound = (): Reply => ({ status: 404, body: { detail: 'Not found.' } });

/** One page of a list by `limit` and `pageno` (counted from 1), with the tenant's counts. */
export function pageOf<T>(
  items: readonly T[],
  query: URLSearchParams,
): { count: number; next: number | null; previous: number | null; rows: T[] } {
  const limit = Math.max(1, Number(query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(query.get('pageno') ?? 1) || 1);
  const start = (page - 1) * limit;
  return {
    count: items.length,
    next: start + limit < items.length ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    rows: items.slice(start, start + limit),
  };
}

/** A paged list in the tenant's shape, from `limit` and `pageno` (counted from 1). */
export function paged(
  items: readonly unknown[],
  query: URLSearchParams,
  listKey = 'data_list',
): Reply {
  const { rows, ...counts } = pageOf(items, query);
  return ok({ ...counts, [listKey]: rows });
}

export function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8')) as unknown;
    } catch {
      return undefined;
    }
  }
  if (type.includes('multipart/form-data')) return parseMultipart(raw, type);
  return raw.toString('utf8');
}

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

/** Just enough multipart parsing for uploads: text fields, and files with names and contents. */
function parseMultipart(raw: Buffer, type: string): Record<string, string | MultipartFile> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  const marker = boundary?.[1] ?? boundary?.[2];
  const out: Record<string, string | MultipartFile> = {};
  if (!marker) return out;
  const parts = raw.toString('latin1').split(`--${marker}`);
  for (const part of parts) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const content = part.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (filename !== undefined) {
      const contentType =
        /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      const bytes = Buffer.from(content, 'latin1');
      out[name] = { field: name, filename, contentType, size: bytes.length, bytes };
    } else {
      out[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return out;
}

export function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = 'application/json';
  res.writeHead(reply.status, headers);
  res.end(JSON.stringify(reply.body));
}
