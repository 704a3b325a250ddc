/*
 * Checks the help-centre chat of the fake server: paging, sending with and without a file, polling
 * for new rows, deleting and the token rule. Rows come from a seed that is restored before each
 * test, and they belong either to user 2 or to the help desk. One helper reads a page and another
 * encodes a multipart form as a browser would. The send test notes the newest id first, then sends
 * and replies, and expects the poll to return just what came after that id.
 */
import { HELP_DESK_USER, resetHelpCenterSeed } from '../helpCenter';
import { fakeServer } from '../testing';

const { call } = fakeServer();

/**
 * document is null for a message without an attachment; profile_pic_details describes the attached
 * file.
 */
interface Row {
  id: number;
  data: string;
  user_id: number;
  document: unknown;
  profile_pic_details: { content_type: string; file: string; file_name: string } | null;
}
/**
 * next is a row offset to pass back as pageno, not a page number, and is null when no rows are
 * left.
 */
interface Page {
  count: number;
  next: number | null;
  previous: number | null;
  data_list: Row[];
}

/**
 * Despite its name, pageno carries the number of rows to skip: page(3) begins at the fourth row,
 * and the second page of ten is page(10).
 */
const page = async (offset: number) => {
  const answer = await call(`app/helpcenterticket/?pageno=${String(offset)}&limit=10&user=2`);
  expect(answer.status).toBe(200);
  return answer.body.data as Page;
};

/**
 * name is used for Blob values and becomes the file name the server sees; text fields ignore it.
 */
async function post(fields: Record<string, string | Blob>, name?: string) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, name);
  }
  // This Request is not sent. It turns the form into multipart bytes and picks the boundary, so
  // its content type has to travel with those bytes or the server could not split the parts.
  const encoded = new Request('http://x/', { method: 'POST', body: form });
  return call('app/helpcenterticket/', {
    method: 'POST',
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
}

beforeEach(() => {
  resetHelpCenterSeed();
});

test('pages go by row offset, newest first, with the desk and the user and two attachments', async () => {
  const first = await page(0);
  const rest = await page(10);
  expect(first.count).toBe(13);
  expect(first.data_list).toHaveLength(10);
  expect(first.next).toBe(10);
  expect(rest.data_list).toHaveLength(3);
  expect(rest.next).toBeNull();
  // Starting at offset 3 must give the fourth row of the first page, which a server counting in
  // pages would fail.
  expect((await page(3)).data_list[0]?.id).toBe(first.data_list[3]?.id);
  const all = [...first.data_list, ...rest.data_list];
  // With Infinity as the fallback, a missing second row fails the comparison instead of slipping
  // through.
  expect(all[0]?.id).toBeGreaterThan(all[1]?.id ?? Infinity);
  expect(new Set(all.map((row) => row.user_id))).toEqual(new Set([2, HELP_DESK_USER]));
  const files = all.filter((row) => row.document !== null).map((row) => row.profile_pic_details);
  expect(files).toEqual([
    expect.objectContaining({ content_type: 'application/pdf', file_name: 'circular.pdf' }),
    expect.objectContaining({ content_type: 'image/png', file_name: 'classroom.png' }),
  ]);
  // The port varies between runs, so the pattern accepts any digits there.
  expect(files[0]?.file).toMatch(/^http:\/\/demo\.localhost:\d+\/api\/sampledocuments\//);
});

test('a send with a picture, a desk reply and a poll by recent_fetched_id', async () => {
  // Must be read before sending, because the poll below asks for rows after this id.
  const newest = (await page(0)).data_list[0]?.id ?? 0;
  const sent = await post(
    {
      data: JSON.stringify({ data: 'See the picture' }),
      image: new Blob(['png'], { type: 'image/png' }),
    },
    'screen.png',
  );
  expect(sent.status).toBe(200);
  // The desk's reply goes in without a token, unlike the user's own messages.
  const reply = await call('dev/helpcenter/reply/', {
    method: 'POST',
    token: null,
    body: { data: 'Thanks, checking' },
  });
  expect(reply.status).toBe(200);

  // A poll answers a bare array instead of a page object. It is newest first, so the reply comes
  // before the picture sent earlier.
  const poll = await call(`app/helpcenterticket/?recent_fetched_id=${String(newest)}`);
  const rows = poll.body.data as Row[];
  expect(rows.map((row) => [row.user_id, row.data])).toEqual([
    [HELP_DESK_USER, 'Thanks, checking'],
    [2, 'See the picture'],
  ]);
  expect(rows[1]?.profile_pic_details).toEqual(
    expect.objectContaining({ content_type: 'image/png', file_name: 'screen.png' }),
  );
  // The 13 seeded rows plus the message and the reply.
  expect((await page(0)).count).toBe(15);
});

test.each([
  ['no data field', {}],
  ['data that is not JSON', { data: 'hello' }],
  ['an empty text without a file', { data: JSON.stringify({ data: '' }) }],
])('a send with %s is a field error', async (_name, fields) => {
  // All three cases fail on the same field: it is missing, it is not JSON, or its inner text is
  // empty with no file to make up for it.
  const answer = await post(fields);
  expect(answer.status).toBe(400);
  expect(answer.body).toHaveProperty('data');
});

test('only the caller’s own rows are deleted; others and unknown ids are refused', async () => {
  const rows = (await page(0)).data_list;
  const own = rows.find((row) => row.user_id === 2);
  // The desk's row exists but belongs to someone else, so deleting it answers 403, while the
  // unknown id below answers 404.
  const desk = rows.find((row) => row.user_id === HELP_DESK_USER);
  expect(
    (await call(`app/helpcenterticket/${String(desk?.id)}/`, { method: 'DELETE' })).status,
  ).toBe(403);
  expect((await call('app/helpcenterticket/9999/', { method: 'DELETE' })).status).toBe(404);
  expect(
    (await call(`app/helpcenterticket/${String(own?.id)}/`, { method: 'DELETE' })).status,
  ).toBe(200);
  // One of the 13 rows is gone, which also shows that the refused deletion removed nothing.
  const after = await page(0);
  expect(after.count).toBe(12);
  expect(after.data_list.map((row) => row.id)).not.toContain(own?.id);
});

test('calls without a valid token are refused', async () => {
  expect((await call('app/helpcenterticket/?pageno=0&limit=10', { token: null })).status).toBe(401);
});
