import { request } from 'node:http';
import { resetRealtime } from '../realtime';
import { DEMO_TEACHER_TOKEN, issueToken } from '../seed';
import { takenGeofenceNotices, resetTransportSeed } from '../transport';
import { fakeServer } from '../testing';

let driverToken = '';
const { call, port } = fakeServer(() => driverToken);

beforeAll(() => {
  driverToken = issueToken(4);
});
beforeEach(() => {
  resetRealtime();
  resetTransportSeed();
});

const NODE = 'realtime/1/transport/11';
const POSITION = { latitude: 12.9, longitude: 77.5, lastupdatedAt: '2026-05-01T14:05:09' };
const node = (init: Parameters<typeof call>[1] = {}) => call(NODE, { prefix: '/', ...init });

test('a node is replaced, merged and read', async () => {
  expect((await node()).raw.toString()).toBe('null');
  expect((await node({ method: 'PUT', body: { ...POSITION, last_updated_id: 4 } })).status).toBe(
    200,
  );
  await node({ method: 'PATCH', body: { latitude: 13, lastupdatedAt: '2026-05-01T14:05:15' } });
  expect(JSON.parse((await node()).raw.toString())).toEqual({
    latitude: 13,
    longitude: 77.5,
    lastupdatedAt: '2026-05-01T14:05:15',
    last_updated_id: 4,
  });
  await node({ method: 'PUT', body: { latitude: 1, longitude: 2 } });
  expect(JSON.parse((await node()).raw.toString())).toEqual({ latitude: 1, longitude: 2 });
});

test.each<[string, Parameters<typeof call>[1], number]>([
  ['no token', { token: null }, 401],
  ['an unknown token', { token: 'nobody' }, 401],
  ['a teacher writing', { token: DEMO_TEACHER_TOKEN, method: 'PATCH', body: POSITION }, 403],
  ['another company', { prefix: '/realtime/2/transport/11', method: 'GET' }, 403],
  ['text coordinates', { method: 'PATCH', body: { ...POSITION, latitude: '12.9' } }, 400],
  [
    'a zoned time',
    { method: 'PATCH', body: { ...POSITION, lastupdatedAt: '2026-05-01T14:05:09Z' } },
    400,
  ],
  ['an unknown field', { method: 'PATCH', body: { ...POSITION, admin: true } }, 400],
  ['a replace without longitude', { method: 'PUT', body: { latitude: 1 } }, 400],
  ['a deeper path', { prefix: '/realtime/1/transport/11/x', method: 'GET' }, 404],
])('%s is refused', async (_, init, status) => {
  const path = init?.prefix ? '' : NODE;
  const answer = await call(path, { prefix: '/', ...init });
  expect(answer.status).toBe(status);
  expect((await node({ token: DEMO_TEACHER_TOKEN })).raw.toString()).toBe('null');
});

test('an event stream gets the value now and the whole value after each change', async () => {
  await node({ method: 'PUT', body: POSITION });
  const events: unknown[] = [];
  const stream = request({
    host: '127.0.0.1',
    port: port(),
    path: `/${NODE}`,
    headers: { Accept: 'text/event-stream', Authorization: `Token ${DEMO_TEACHER_TOKEN}` },
  });
  const opened = new Promise<void>((resolve) => {
    stream.on('response', (res) => {
      expect(res.headers['content-type']).toBe('text/event-stream');
      res.on('data', (chunk: Buffer) => {
        for (const line of chunk.toString().split('\n')) {
          if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
        }
        resolve();
      });
    });
  });
  stream.end();
  await opened;
  await node({ method: 'PATCH', body: { latitude: 14, last_updated_id: 102 } });
  await new Promise((resolve) => setTimeout(resolve, 50));
  stream.destroy();
  expect(events).toEqual([POSITION, { ...POSITION, latitude: 14, last_updated_id: 102 }]);
});

test('the first geofence notice of a stop and ride is taken, a repeat is refused', async () => {
  const notice = { area: 101, distance: 30.5, pickup_route: 1 };
  expect((await call('transport/geo_fencing/', { method: 'POST', body: notice })).status).toBe(200);
  expect((await call('transport/geo_fencing/', { method: 'POST', body: notice })).status).toBe(400);
  const drop = { area: 101, distance: 20, drops_route: 1 };
  expect((await call('transport/geo_fencing/', { method: 'POST', body: drop })).status).toBe(200);
  expect(takenGeofenceNotices()).toEqual([notice, drop]);
});

test.each([
  ['no stop', { distance: 3, pickup_route: 1 }, 400],
  ['no route', { area: 101, distance: 3 }, 400],
  ['both routes', { area: 101, distance: 3, pickup_route: 1, drops_route: 1 }, 400],
  ['a stop of another route', { area: 201, distance: 3, pickup_route: 1 }, 400],
  ['an unknown route', { area: 101, distance: 3, pickup_route: 99 }, 404],
])('a geofence notice with %s is refused', async (_, body, status) => {
  expect((await call('transport/geo_fencing/', { method: 'POST', body })).status).toBe(status);
  expect(takenGeofenceNotices()).toEqual([]);
});

test('tiles and the van picture are our own PNG files', async () => {
  const tile = await call('tiles/15/23456/15012.png', { prefix: '/' });
  const van = await call('map-markers/school-bus.png', { prefix: '/' });
  for (const answer of [tile, van]) {
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    expect(answer.raw.subarray(1, 4).toString()).toBe('PNG');
  }
});
