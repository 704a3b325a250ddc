/*
 * Runs the real dev server on a free port and talks to it over HTTP as the demo teacher. One
 * server serves all the tests: it is started before the first and closed after the last, while the
 * student seed is reset before each. `call` turns every exchange into a status, the raw text and a
 * parsed body, from which the tests check lists, user names, reports, hostel details and the
 * messaging page.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../index';
import { DEMO_TEACHER_TOKEN } from '../seed';
import { resetStudentSeed } from '../students';

let server: Server;
/**
 * Holds the real port only after `beforeAll` has run; `call` must not be used earlier.
 */
let port = 0;

/**
 * Both forms are kept because the messaging page is HTML and has to be checked as text.
 */
interface Answer {
  status: number;
  text: string;
  body: { status?: number; data?: unknown; [key: string]: unknown };
}

/**
 * Resolves for any HTTP status, so refusals can be checked like successes; it rejects when the
 * request itself fails.
 */
function call(
  pathname: string,
  init: { method?: string; body?: unknown; host?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
    // The connection goes to the local machine while the Host header names the site. It is
    // demo.localhost unless a test passes another host.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: pathname,
        method: init.method ?? 'GET',
        headers: {
          Host: `${init.host ?? 'demo.localhost'}:${String(port)}`,
          Authorization: `Token ${DEMO_TEACHER_TOKEN}`,
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a character whose bytes are split between two
        // chunks stays whole.
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: Answer['body'] = {};
          try {
            // An empty answer is parsed as `{}`, and text that is not JSON also ends as `{}`, so a
            // page of HTML does not fail the call.
            body = JSON.parse(text || '{}') as Answer['body'];
          } catch {
            body = {};
          }
          resolve({ status: res.statusCode ?? 0, text, body });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  server = await startDevServer({ port: 0 });
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // `close` calls back only when no connection is left, so connections still open are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(resetStudentSeed);

interface Page {
  count: number;
  next: number | null;
  student_list: { id: number; name: string; user_id: number; username: string }[];
}

test('the shared student list pages, filters by standard and year, and sorts', async () => {
  const first = (await call('/api/students/student/?limit=10&pageno=1')).body.data as Page;
  expect(first.count).toBe(19);
  // `next` is a page number: 19 rows at ten per page leave a second page.
  expect(first.next).toBe(2);
  const byStandard = (await call('/api/students/student/?current_standard=302&limit=10&pageno=1'))
    .body.data as Page;
  expect(byStandard.count).toBe(5);
  const otherYear = (await call('/api/students/student/?student_academic_year=2')).body
    .data as Page;
  expect(otherYear.count).toBe(0);
  const reversed = (await call('/api/students/student/?sorting=-name&limit=50')).body.data as Page;
  const names = reversed.student_list.map((row) => row.name);
  // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
  // with.
  expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a)));
});

test('a new user name is stored and listed; a blank one is refused', async () => {
  const page = (await call('/api/students/student/?search=aarav')).body.data as Page;
  const student = page.student_list[0];
  if (!student) throw new Error('no seeded student');
  // The common part of each posted entry; later spreads add the user name or override the student.
  const entry = { student: student.id, user_id: student.user_id, admission_form_id: 1 };
  const refused = await call('/api/users/updateuserdata/', {
    method: 'POST',
    body: { user_list: [{ ...entry, username: ' ' }] },
  });
  expect(refused.status).toBe(400);
  const saved = await call('/api/users/updateuserdata/', {
    method: 'POST',
    body: { user_list: [{ ...entry, username: 'aarav.s' }] },
  });
  expect(saved.status).toBe(200);
  const again = (await call('/api/students/student/?search=aarav')).body.data as Page;
  expect(again.student_list[0]?.username).toBe('aarav.s');
  // Student 1 replaces the real id while the user id stays valid, so the student alone must cause
  // the 404.
  const unknown = await call('/api/users/updateuserdata/', {
    method: 'POST',
    body: { user_list: [{ ...entry, student: 1, username: 'x' }] },
  });
  expect(unknown.status).toBe(404);
});

test('enquiries and applications: 25 each, by year and standard', async () => {
  for (const path of ['forms/getenquiry', 'forms/application']) {
    // Page 3 of 25 rows at ten per page holds the last five, and `next` is then null.
    const all = (await call(`/api/${path}/?entry_academic_year=3&limit=10&pageno=3`)).body
      .data as Page;
    expect(all.count).toBe(25);
    expect(all.student_list).toHaveLength(5);
    expect(all.next).toBeNull();
    const none = (await call(`/api/${path}/?entry_academic_year=2`)).body.data as Page;
    expect(none.count).toBe(0);
    const one = (await call(`/api/${path}/?entry_academic_year=3&current_standard=301`)).body
      .data as Page;
    expect(one.count).toBeGreaterThan(0);
    // Standard 301 must match some rows but not all, which shows that the filter is applied.
    expect(one.count).toBeLessThan(25);
  }
});

test('the usage report keys standards "1", "2", "10" and needs its moment', async () => {
  // The moment contains a space and colons, so it is encoded before going into the query.
  const answer = await call(
    `/api/users/userreportapp/?user_last_activity_from_date_time=${encodeURIComponent('2026-01-01 00:00:00')}`,
  );
  // A parsed object lists whole-number keys in ascending numeric order, so '10' follows '2' rather
  // than '1'.
  expect(Object.keys(answer.body.standard_section_wise_report as object)).toEqual(['1', '2', '10']);
  expect(answer.body.total_students).toBe(150);
  expect((await call('/api/users/userreportapp/')).status).toBe(400);
});

test('deleted students page by `page`, search and order', async () => {
  // This list takes `page` and `ordering`, where the student list takes `pageno` and `sorting`.
  // Twelve rows leave two for page 2, and in descending order those are the alphabetically first
  // names.
  const first = (await call('/api/students/deletedstudentlist/?page=2&limit=10&ordering=-name'))
    .body.data as { count: number; next: number | null; data_list: { name: string }[] };
  expect(first.count).toBe(12);
  expect(first.next).toBeNull();
  expect(first.data_list.map((row) => row.name)).toEqual(['Bhoomika Rai', 'Akash Hegde']);
  const found = (await call('/api/students/deletedstudentlist/?search=tejas')).body.data as {
    count: number;
  };
  expect(found.count).toBe(1);
});

test('hostel details of a seeded student, without a closing slash; others are not found', async () => {
  const overview = await call('/api/hostel/student_hostel_details/1101?id=1101');
  expect(overview.body.data).toMatchObject({ roomallocation_student: { room_name: '104' } });
  const history = await call(
    '/api/hostel/student_hostel_details/1101?is_active=true&history_data=true&studentId=1101',
  );
  // `toMatchObject` requires equal array lengths, so there must be exactly two entries. The first
  // has an empty checkout, while `{}` accepts any second one.
  expect(history.body.data).toMatchObject({ roomallocation_student: [{ checkout: '' }, {}] });
  expect((await call('/api/hostel/student_hostel_details/1')).status).toBe(404);
});

test('the messaging page shows what it received, as text', async () => {
  const text = encodeURIComponent('School code: DEMO\nUsername: <b>a&b</b>');
  const page = await call(`/messaging/send?text=${text}&phone=9845001101`, { host: 'localhost' });
  expect(page.status).toBe(200);
  // The angle brackets and the ampersand must arrive escaped, so the browser shows them instead of
  // reading them as markup; the line break is kept.
  expect(page.text).toContain('School code: DEMO\nUsername: &lt;b&gt;a&amp;b&lt;/b&gt;');
  expect(page.text).toContain('9845001101');
});
