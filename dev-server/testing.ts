/**
 * The fake services as their own tests reach them: one server on a free port for the test file,
 * and one call that speaks to a host by name the way the app does.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from './index';
import { academicYears, standardsOf } from './lookupsYears';
import { DEMO_TEACHER_TOKEN } from './seed';

export interface FakeAnswer {
  status: number;
  /** The JSON body; {} for an empty or non-JSON body. */
  body: { status?: number; data?: unknown; message?: string; [key: string]: unknown };
  /** The answer's content type. */
  type: string;
  raw: Buffer;
}

export interface FakeCall {
  method?: string;
  /** Sent as JSON, or as it is when a Buffer. */
  body?: unknown;
  /** The user's token; null sends no Authorization header. */
  token?: string | null;
  headers?: Record<string, string>;
  /** The host named in the request; "demo.localhost" by default. */
  host?: string;
  /** Put before the path; "/api/" (the tenant service) by default, "" for a whole path. */
  prefix?: string;
}

export interface FakeServer {
  call: (pathname: string, init?: FakeCall) => Promise<FakeAnswer>;
  port: () => number;
}

function parse(raw: Buffer, type: string): FakeAnswer['body'] {
  const text = raw.toString('utf8');
  if (text === '' || !type.includes('json')) return {};
  return JSON.parse(text) as FakeAnswer['body'];
}

/**
 * Starts the fake services before the file's tests and closes them after. Node's resolver may
 * not know demo.localhost: requests go to 127.0.0.1 and name the host in the header.
 */
export function fakeServer(
  defaultToken: () => string | null = () => DEMO_TEACHER_TOKEN,
): FakeServer {
  let server: Server | null = null;
  let port = 0;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    const running = server;
    if (!running) return;
    running.closeAllConnections();
    await new Promise((resolve) => running.close(resolve));
  });

  const call = (pathname: string, init: FakeCall = {}): Promise<FakeAnswer> => {
    const payload =
      init.body === undefined || Buffer.isBuffer(init.body)
        ? init.body
        : Buffer.from(JSON.stringify(init.body));
    const token = init.token === undefined ? defaultToken() : init.token;
    const headers: Record<string, string> = {
      Host: `${init.host ?? 'demo.localhost'}:${String(port)}`,
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Token ${token}` }),
      // A DELETE is not sent in chunks: its body needs its length.
      ...(payload === undefined ? {} : { 'Content-Length': String(payload.length) }),
      ...init.headers,
    };
    const joined = `${init.prefix ?? '/api/'}${pathname.replace(/^\//, '')}`;
    const path = joined.startsWith('/') ? joined : `/${joined}`;
    return new Promise((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            const type = res.headers['content-type'] ?? '';
            resolve({ status: res.statusCode ?? 0, body: parse(raw, type), type, raw });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  };
  return { call, port: () => port };
}

/**
 * Checks that a student id means one student across the fake's seeds: every student of the fee
 * collection lists (each standard of each year) opens, behind its avatar, the record of the
 * student the row names, and the student list names no one else by that id. Gives the ids it
 * checked.
 */
export async function expectFeeStudentsOwnTheirRecords(server: FakeServer): Promise<number[]> {
  type Row = { id: number; name: string };
  const listed = (await server.call('students/student/?limit=100000&pageno=1')).body.data as {
    student_list: Row[];
  };
  const listNames = new Map(listed.student_list.map((row) => [row.id, row.name]));
  const checked: number[] = [];
  for (const year of academicYears) {
    const standards = standardsOf(year.id)
      .map((standard) => standard.id)
      .join(',');
    const answer = await server.call(
      `finance/feeplanstudentlist/?standard=${standards}&academic_year=${String(year.id)}&limit=1000`,
    );
    for (const row of (answer.body.data as { student_list: Row[] }).student_list) {
      const record = await server.call(`students/student/${String(row.id)}/`);
      const recordName = (record.body.data as { name?: unknown }).name;
      expect([row.id, record.status, recordName, listNames.get(row.id) ?? row.name]).toEqual([
        row.id,
        200,
        row.name,
        row.name,
      ]);
      checked.push(row.id);
    }
  }
  return checked;
}
