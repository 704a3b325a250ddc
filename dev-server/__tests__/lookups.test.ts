import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../index';
import { DEMO_TEACHER_TOKEN } from '../seed';

let server: Server;
let port = 0;

interface Answer {
  status: number;
  body: { status?: number; data?: unknown; [key: string]: unknown };
}

// Node's resolver may not know demo.localhost: go to 127.0.0.1 and name the host in the header.
function call(
  pathname: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: pathname,
        method: init.method ?? 'GET',
        headers: {
          Host: `demo.localhost:${String(port)}`,
          Authorization: `Token ${DEMO_TEACHER_TOKEN}`,
          ...init.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Answer['body'],
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test('the academic years hold one current year that includes the end of 2026', async () => {
  const answer = await call('/api/institutes/getacademicyear/?is_active=1');
  const years = answer.body.data as {
    start_date: string;
    end_date: string;
    current_year: boolean;
  }[];
  const current = years.filter((year) => year.current_year);
  expect(current).toHaveLength(1);
  expect(current[0]?.start_date.localeCompare('2026-12-30')).toBeLessThanOrEqual(0);
  expect(current[0]?.end_date.localeCompare('2026-12-30')).toBeGreaterThanOrEqual(0);
  expect(years).toHaveLength(2);
  expect((await call('/api/institutes/getfinancialyear/')).body.data).toHaveLength(2);
});

test('standards 1 to 10 with sections A and B, by year', async () => {
  const current = await call('/api/classes/getstandardandsection/?is_active=1');
  const standards = current.body.data as {
    id: number;
    name: string;
    sections: { name: string; standard_section: number }[];
  }[];
  expect(standards.map((standard) => standard.name)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
  ]);
  expect(standards[0]?.sections.map((section) => section.name)).toEqual(['A', 'B']);

  const last = await call('/api/classes/getstandardandsection/?academic_year=2');
  const ids = (last.body.data as { id: number }[]).map((standard) => standard.id);
  expect(ids).not.toContain(standards[0]?.id);
  expect((await call('/api/classes/getstandardandsection/?year=99')).body.data).toEqual([]);
});

test('form definitions by form name', async () => {
  const answer = await call('/api/shared/formdefinition/?form_name=alias_name');
  const rows = answer.body.data as { form_name: string; column_name: string }[];
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((entry) => entry.form_name === 'alias_name')).toBe(true);
  expect(rows.map((entry) => entry.column_name)).toContain('alias_details_standard');
});

test('uploads answer the stored document, or field errors without a file', async () => {
  const form = new FormData();
  form.append('file', new Blob(['%PDF-1.4 demo'], { type: 'application/pdf' }), 'notes.pdf');
  const encoded = new Request('http://x/', { method: 'POST', body: form });
  const answer = await call('/api/shared/uploads/', {
    method: 'POST',
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  expect(answer.status).toBe(200);
  expect(answer.body.data).toEqual(
    expect.objectContaining({
      id: expect.any(Number) as number,
      name: 'notes.pdf',
      content_type: 'application/pdf',
    }),
  );

  const empty = await call('/api/shared/uploads/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.from('{}'),
  });
  expect(empty.status).toBe(400);
  expect(empty.body).toEqual({ file: ['No file was submitted.'] });
});

test('the app-version check and the token rule', async () => {
  const answer = await call('/api/institutes/appversion/?version_name=1.0.3');
  expect(answer.body.data).toEqual(
    expect.objectContaining({ latest_version: '1.0.3', need_force_update: false }),
  );
  const anonymous = await call('/api/institutes/getacademicyear/', {
    headers: { Authorization: '' },
  });
  expect(anonymous.status).toBe(401);
});
