/*
 * Runs a local HTTP server that answers service calls, pages, map pictures and built files on one
 * port. Each request is sorted by host name and path: realtime calls go to their own handler, page
 * addresses try a chain of page makers before the static files, and the rest are matched against
 * the compiled routes. A tenant call must name a known institute and, unless its route is public,
 * carry a token found in the shared sessions. The route table is compiled once when the server is
 * made, so routes added to the array later are not seen.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { compile, readBody, send, type Method, type Reply, type Route, type Service } from './http';
import { sessions, tenantInstitutes } from './seed';
import { allRoutes } from './routes';
import { frontEndPage, helpFormPage } from './shell';
import { NEUTRAL_TILE, VAN_PICTURE } from './mapPictures';
import { handleRealtime, REALTIME_HOST } from './realtime';
import { messagingPage } from './students';
import { onlinePaymentPage } from './onlinePayment';
import { serveStatic } from './staticFiles';

export interface DevServerOptions {
  port: number;
  /** The built web bundle; omitted in unit tests. */
  distDir?: string;
  /**
   * Takes the place of the full route table when given; the two lists are not merged.
   */
  routes?: Route[];
}

/**
 * A route with its ready pattern; `names` holds the parameter names in the order of the pattern's
 * capture groups.
 */
interface Compiled {
  route: Route;
  regex: RegExp;
  names: string[];
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // The app's page is served from another host name than the tenant's, as on the real platform.
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' ? origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Expose-Headers': 'Content-Disposition',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Which service a request is for, and the path below that service's prefix. */
export function classify(
  hostHeader: string | undefined,
  pathname: string,
): { service: Service | 'static' | 'realtime'; sub: string; institute: string | null } {
  // The port is cut off and the case lowered before comparing, so "Demo.localhost:8080" becomes
  // "demo.localhost".
  const host = (hostHeader ?? '').split(':')[0]?.toLowerCase() ?? '';
  // The realtime database is another party's host, as in a deployment.
  if (host === REALTIME_HOST) return { service: 'realtime', sub: pathname, institute: null };
  const label = host.endsWith('.localhost') ? host.slice(0, -'.localhost'.length) : null;
  // For host "demo.localhost", "/api/student/5/" gives institute "demo" and sub "/student/5/";
  // cutting only "/api" keeps the leading slash the route patterns need. The "staging" label is
  // not an institute, so its "/api/" paths fall through to the static case.
  if (label !== null && label !== 'staging' && pathname.startsWith('/api/')) {
    return { service: 'tenant', sub: pathname.slice('/api'.length), institute: label };
  }
  if (pathname.startsWith('/signupapi/')) {
    return { service: 'signup', sub: pathname.slice('/signupapi'.length), institute: null };
  }
  if (pathname.startsWith('/realtime/')) {
    return { service: 'realtime', sub: pathname.slice('/realtime'.length), institute: null };
  }
  if (pathname.startsWith('/maps/')) {
    return { service: 'maps', sub: pathname.slice('/maps'.length), institute: null };
  }
  if (pathname.startsWith('/notify/')) {
    return { service: 'notification', sub: pathname.slice('/notify'.length), institute: null };
  }
  return { service: 'static', sub: pathname, institute: label };
}

function tokenUser(req: IncomingMessage): number | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Token ')) return null;
  // An unknown token ends as null, just like a missing header, so both get the same 401.
  return sessions.tokens.get(header.slice('Token '.length)) ?? null;
}

/** Every tile address gets the one neutral tile; the van marker has its own picture. */
function mapPicture(pathname: string): Reply | null {
  const png = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' };
  if (/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(pathname)) {
    return { status: 200, raw: NEUTRAL_TILE, headers: png };
  }
  if (pathname === '/map-markers/school-bus.png') {
    return { status: 200, raw: VAN_PICTURE, headers: png };
  }
  return null;
}

export function createDevServer(options: DevServerOptions): Server {
  const compiled: Compiled[] = (options.routes ?? allRoutes).map((route) => ({
    route,
    ...compile(route.path),
  }));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    // The request line holds only path and query, so a base is needed to parse it; its host is not
    // used for routing.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Preflight requests carry no token, so they are answered before any routing or sign-in check.
    if (req.method === 'OPTIONS') {
      send(res, { status: 204 }, cors);
      return;
    }
    const target = classify(req.headers.host, url.pathname);
    if (target.service === 'realtime') {
      await handleRealtime(req, res, cors, target.sub);
      return;
    }
    if (target.service === 'static') {
      const picture = mapPicture(url.pathname);
      if (picture) {
        send(res, picture, cors);
        return;
      }
      // The first maker that returns a page wins, so the order decides when two of them know the
      // same path.
      const page =
        frontEndPage(target.institute, url.pathname) ??
        helpFormPage(target.institute, url.pathname) ??
        messagingPage(url.pathname, url.searchParams) ??
        onlinePaymentPage(target.institute, url.pathname, url.searchParams);
      if (page) {
        send(res, page, {});
        return;
      }
      send(
        res,
        await serveStatic(options.distDir, url.pathname, req.headers['accept-encoding']),
        {},
      );
      return;
    }
    if (target.service === 'tenant' && !tenantInstitutes.includes(target.institute ?? '')) {
      send(res, { status: 404, body: { detail: 'Unknown institute.' } }, cors);
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    // Route patterns end in "/", so "/student/5" is matched as "/student/5/".
    const sub = target.sub.endsWith('/') ? target.sub : `${target.sub}/`;
    // Remembers that some route knew the path with another method, which turns the final 404 into
    // a 405.
    let pathMatched = false;
    for (const entry of compiled) {
      if (entry.route.service !== target.service) continue;
      const match = entry.regex.exec(sub);
      if (!match) continue;
      pathMatched = true;
      if (entry.route.method !== method) continue;
      const userId = target.service === 'tenant' ? tokenUser(req) : null;
      // Checked only after path and method match and before the body is read, so an unknown path
      // answers 404 even without a token.
      if (target.service === 'tenant' && !entry.route.public && userId === null) {
        send(res, { status: 401, body: { detail: 'Invalid token.' } }, cors);
        return;
      }
      const params: Record<string, string> = {};
      entry.names.forEach((name, index) => {
        // Group 0 is the whole match, so the first name belongs to group 1.
        params[name] = decodeURIComponent(match[index + 1] ?? '');
      });
      const body = await readBody(req);
      const reply = await entry.route.handler({
        method,
        path: sub,
        params,
        query: url.searchParams,
        body,
        headers: req.headers,
        userId,
        institute: target.institute,
      });
      send(res, reply, cors);
      return;
    }
    send(
      res,
      pathMatched
        ? { status: 405, body: { detail: `Method "${method}" not allowed.` } }
        : { status: 404, body: { detail: 'Not found.' } },
      cors,
    );
  }

  return createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('dev-server:', error);
      // Once headers have gone out, a second answer would throw, so a late failure is only logged.
      if (!res.headersSent) send(res, { status: 500, body: { detail: 'Server error' } }, {});
    });
  });
}

export function startDevServer(options: DevServerOptions): Promise<Server> {
  const server = createDevServer(options);
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event and would otherwise
    // leave the promise pending.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      resolve(server);
    });
  });
}
