import { bellWav } from '../media';
import { resetNotificationSeed } from '../notifications';
import { fakeServer } from '../testing';

const { call, port } = fakeServer();

interface Row {
  id: number;
  is_read_by_user: boolean;
  notification_type: string;
  created: string;
  channel_data: { extra_params: { document_list: { document_data: string; type: string }[] } };
}

interface Page {
  count: number;
  next: number | null;
  data_list: Row[];
}

const LIST = 'notification/notification/?limit=10&pageno=1&ordering=-id&notification_medium=push';

async function page(extra = ''): Promise<Page> {
  const answer = await call(`${LIST}${extra}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Page;
}

beforeEach(() => {
  resetNotificationSeed();
});

describe('received notifications', () => {
  test('the teacher has 25, newest first, ten to a page', async () => {
    const first = await page();
    expect(first.count).toBe(25);
    expect(first.next).toBe(2);
    expect(first.data_list.map((row) => row.id)).toEqual([
      125, 124, 123, 122, 121, 120, 119, 118, 117, 116,
    ]);
  });

  test.each([
    ['&unread_only=true', 7],
    ['&read_only=true', 18],
    ['&notification_type=Event', 8],
    ['&notification_type=Event,Circular', 17],
  ])('%s narrows the list to %i', async (filter, count) => {
    expect((await page(filter)).count).toBe(count);
  });

  test('a date range keeps the days inside it', async () => {
    const today = (await page()).data_list[0]?.created.slice(0, 10) ?? '';
    const narrowed = await page(`&from_date=${today}&to_date=${today}`);
    expect(narrowed.data_list.map((row) => row.id)).toEqual([125]);
    expect((await call(`${LIST}&from_date=yesterday`)).status).toBe(400);
  });

  test('attachments are web addresses of this server, one of each kind', async () => {
    const rows = (await page()).data_list;
    const types = rows.flatMap((row) =>
      row.channel_data.extra_params.document_list.map((file) => file.type),
    );
    expect(types.sort()).toEqual(['application/pdf', 'audio/wav', 'image/png', 'video/webm']);
    const picture = rows[0]?.channel_data.extra_params.document_list[0]?.document_data;
    expect(picture).toBe(
      `http://demo.localhost:${String(port())}/api/samplemedia/notice-board.png/`,
    );
  });

  test('a read mark, the detail and mark all', async () => {
    expect((await call('notification/notification/125/', { method: 'PUT' })).status).toBe(200);
    const detail = await call('notification/notification/125/');
    expect((detail.body.data as Row).is_read_by_user).toBe(true);
    expect((await call('notification/notification/999/')).status).toBe(404);
    expect((await call('notification/notification/abc/', { method: 'PUT' })).status).toBe(404);

    expect((await call('notification/notification/', { method: 'POST', body: {} })).status).toBe(
      200,
    );
    expect((await page('&unread_only=true')).count).toBe(0);
  });

  test('without a valid token the service answers 401', async () => {
    expect((await call(LIST, { token: null })).status).toBe(401);
  });
});

test('types and categories', async () => {
  const types = await call('notification/notificationtypelist/');
  expect(types.body.data).toEqual([
    { name: 'Circular' },
    { name: 'Event' },
    { name: 'Fees Reminder' },
  ]);
  const categories = (await call('notification/usernotificationcategory/')).body.data as {
    name: string;
    unread: number;
  }[];
  expect(categories).toHaveLength(12);
  expect(categories.slice(0, 3)).toEqual([
    { name: 'Circular', unread: 2 },
    { name: 'Event', unread: 3 },
    { name: 'Fees Reminder', unread: 2 },
  ]);
});

test('token registration: new, repeated, malformed', async () => {
  const body = { registration_id: 'web-abc', type: 'ios' };
  const path = 'notification/fcmregister/';
  expect((await call(path, { method: 'POST', body })).status).toBe(200);
  expect((await call(path, { method: 'POST', body })).status).toBe(400);
  expect((await call(path, { method: 'POST', body: { type: 'web' } })).status).toBe(400);
});

test('the bell sample is a WAV file', () => {
  const wav = bellWav(0.1);
  expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
  expect(wav.length).toBe(44 + 800);
});
