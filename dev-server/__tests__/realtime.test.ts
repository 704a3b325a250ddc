/*
 * Tests the fake realtime database that holds a van's position, along with the sign-up and token
 * endpoints that guard it, geofence notices and the map pictures. A test signs up for an ID token,
 * then writes, reads or listens to a node with that token in the query. The driver's ordinary API
 * token is a separate credential, used for the notices and refused by the database. Positions,
 * tokens and notices are kept in memory, so the realtime and transport seeds are reset before each
 * test.
 */
import { request } from 'node:http';
import { expireRealtimeTokens, resetRealtime } from '../realtime';
import { issueToken } from '../seed';
import { takenGeofenceNotices } from '../transportRoutes';
import { resetTransportSeed } from '../transportSeed';
import { fakeServer, type FakeCall } from '../testing';

let driverToken = '';
/**
 * Passed as a function, because the driver's token is issued only in beforeAll, after this line
 * has run.
 */
const { call, port } = fakeServer(() => driverToken);

beforeAll(() => {
  driverToken = issueToken(4);
});
beforeEach(() => {
  resetRealtime();
  resetTransportSeed();
});

const NODE = '/1/transport/11.json';
/**
 * The time has no zone suffix on purpose: the same time with a "Z" is refused further down.
 */
const POSITION = { latitude: 12.9, longitude: 77.5, lastupdatedAt: '2026-05-01T14:05:09' };
/**
 * The host name selects the database instead of the school API. The API token is left out, since
 * these calls carry their credential in the "auth" parameter.
 */
const database = { prefix: '', host: 'rtdb.localhost', token: null } as const;

async function signUp(): Promise<{ idToken: string; refreshToken: string }> {
  const answer = await call('/identitytoolkit/v1/accounts:signUp?key=local', {
    ...database,
    method: 'POST',
    body: { returnSecureToken: true },
  });
  expect(answer.body).toMatchObject({ expiresIn: '3600' });
  return answer.body as unknown as { idToken: string; refreshToken: string };
}

/**
 * The given options are spread last, so a test can override the method, the body or any of the
 * database defaults.
 */
const node = (auth: string, init: FakeCall = {}, path = NODE) =>
  call(`${path}?auth=${encodeURIComponent(auth)}`, { ...database, ...init });

test('a node is replaced, merged and read with an ID token of the identity endpoints', async () => {
  const { idToken } = await signUp();
  // An empty node reads as the JSON text null with a normal answer, not as 404. Tests below use
  // this to show that nothing was written.
  expect((await node(idToken)).raw.toString()).toBe('null');
  await node(idToken, { method: 'PUT', body: { ...POSITION, last_updated_id: 4 } });
  // PATCH changes only the fields it names; longitude, time and last_updated_id must survive from
  // the PUT before it.
  await node(idToken, { method: 'PATCH', body: { latitude: 13 } });
  expect(JSON.parse((await node(idToken)).raw.toString())).toEqual({
    ...POSITION,
    latitude: 13,
    last_updated_id: 4,
  });
  // Under /realtime/ on the other hosts, for tests that cannot name a host.
  const own = await call(`/realtime${NODE}?auth=${idToken}`, { prefix: '', token: null });
  expect(JSON.parse(own.raw.toString())).toMatchObject({ latitude: 13 });
});

test('a refresh token renews once; the ID tokens it replaced stop working when they run out', async () => {
  const { idToken, refreshToken } = await signUp();
  // This endpoint takes a form instead of JSON, so the body is encoded by hand and sent as bytes
  // with its own content type.
  const form = (token: string) =>
    call('/securetoken/v1/token?key=local', {
      ...database,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: Buffer.from(`grant_type=refresh_token&refresh_token=${encodeURIComponent(token)}`),
    });
  const renewed = await form(refreshToken);
  expect(renewed.body).toMatchObject({ expires_in: '3600', token_type: 'Bearer' });
  // A refresh token is used up by the first renewal; the client has to keep the new one from each
  // answer.
  expect((await form(refreshToken)).status).toBe(400);
  // Expiry is forced instead of waiting an hour. It ends the renewed ID token as well as the first
  // one, so both reads give 401.
  expireRealtimeTokens();
  expect((await node(idToken)).status).toBe(401);
  expect((await node(String(renewed.body.id_token))).status).toBe(401);
});

test.each<[string, FakeCall, string | null, number]>([
  ['no auth', {}, '', 401],
  ['the tenant token as auth', {}, 'tenant', 401],
  ['text coordinates', { method: 'PATCH', body: { ...POSITION, latitude: '12.9' } }, null, 400],
  [
    'a zoned time',
    { method: 'PATCH', body: { ...POSITION, lastupdatedAt: '2026-05-01T14:05:09Z' } },
    null,
    400,
  ],
  ['an unknown field', { method: 'PATCH', body: { ...POSITION, admin: true } }, null, 400],
  ['a replace without longitude', { method: 'PUT', body: { latitude: 1 } }, null, 400],
  ['a delete', { method: 'DELETE' }, null, 405],
])('%s is refused', async (_, init, auth, status) => {
  const { idToken } = await signUp();
  // null stands for the valid ID token just made. An empty string is kept as it is, because ??
  // replaces only null and undefined, and so tests a missing credential.
  const given = auth === 'tenant' ? driverToken : (auth ?? idToken);
  expect((await node(given, init)).status).toBe(status);
  // Read with the valid token, the node must still be empty: a refused write may not leave part of
  // its fields behind.
  expect((await node(idToken)).raw.toString()).toBe('null');
});

// Only the full path of a van's node with its .json ending is served. Deeper paths, the root and
// other collections must fail, whatever the exact error code.
test.each(['/1/transport/11/x.json', '/1/transport/11', '/.json', '/1/notes/11.json'])(
  "no node but a van's: %s",
  async (path) => {
    const { idToken } = await signUp();
    expect((await node(idToken, { method: 'GET' }, path)).status).toBeGreaterThanOrEqual(400);
  },
);

test('an event stream gets the value as a put, then puts and patches, and auth_revoked', async () => {
  const { idToken } = await signUp();
  await node(idToken, { method: 'PUT', body: POSITION });
  let text = '';
  // The request is made with node:http directly, because the chunks have to be read while the
  // answer is still open.
  const stream = request({
    host: '127.0.0.1',
    port: port(),
    path: `${NODE}?auth=${idToken}`,
    headers: { Accept: 'text/event-stream', Host: 'rtdb.localhost' },
  });
  // The listeners are attached before the request is sent, so no early chunk can be missed. The
  // promise resolves when the server closes the stream.
  const ended = new Promise<void>((resolve) => {
    stream.on('response', (res) => {
      expect(res.headers['content-type']).toBe('text/event-stream');
      res.on('data', (chunk: Buffer) => {
        text += chunk.toString();
      });
      res.on('end', resolve);
    });
  });
  stream.end();
  // Polls for up to 100 rounds of 10 ms, about a second, then gives up quietly; the comparison of
  // the full text at the end reports what did not arrive.
  const until = async (part: string) => {
    for (let tries = 0; tries < 100 && !text.includes(part); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // The first put must be in before the node is patched. Otherwise the opening value could already
  // contain latitude 14 and no separate patch event would follow.
  await until('event: put');
  await node(idToken, { method: 'PATCH', body: { latitude: 14, last_updated_id: 102 } });
  await until('event: patch');
  // Expiry makes the server send auth_revoked and end the stream, which is what lets the wait
  // below finish.
  expireRealtimeTokens();
  await ended;
  // Compared as one exact text, so order, spacing and the blank line that closes each event all
  // count. The patch event carries only the changed fields, not the merged node.
  expect(text).toBe(
    [
      `event: put\ndata: ${JSON.stringify({ path: '/', data: POSITION })}\n\n`,
      `event: patch\ndata: ${JSON.stringify({ path: '/', data: { latitude: 14, last_updated_id: 102 } })}\n\n`,
      'event: auth_revoked\ndata: "credential is no longer valid"\n\n',
    ].join(''),
  );
});

test('the first geofence notice of a stop and ride is taken, a repeat is refused', async () => {
  const notice = { area: 101, distance: 30.5, pickup_route: 1 };
  // A notice is known by its stop together with its ride. The repeat is refused, while the same
  // stop on the drop ride counts as new, so two notices are kept in the end.
  expect((await call('transport/geo_fencing/', { method: 'POST', body: notice })).status).toBe(200);
  expect((await call('transport/geo_fencing/', { method: 'POST', body: notice })).status).toBe(400);
  const drop = { area: 101, distance: 20, drops_route: 1 };
  expect((await call('transport/geo_fencing/', { method: 'POST', body: drop })).status).toBe(200);
  expect(takenGeofenceNotices()).toEqual([notice, drop]);
});

// Exactly one of the two routes must be given, and the stop has to lie on it. A route that does
// not exist gives 404 instead of 400.
test.each([
  ['no stop', { distance: 3, pickup_route: 1 }, 400],
  ['no route', { area: 101, distance: 3 }, 400],
  ['both routes', { area: 101, distance: 3, pickup_route: 1, drops_route: 1 }, 400],
  ['a stop of another route', { area: 201, distance: 3, pickup_route: 1 }, 400],
  ['an unknown route', { area: 101, distance: 3, pickup_route: 99 }, 404],
])('a geofence notice with %s is refused', async (_, body, status) => {
  expect((await call('transport/geo_fencing/', { method: 'POST', body })).status).toBe(status);
  // The refusal has to come before the notice is recorded, or the list would not be empty.
  expect(takenGeofenceNotices()).toEqual([]);
});

test('tiles and the van picture are our own PNG files', async () => {
  const tile = await call('tiles/15/23456/15012.png', { prefix: '/' });
  const van = await call('map-markers/school-bus.png', { prefix: '/' });
  for (const answer of [tile, van]) {
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(answer.raw.subarray(1, 4).toString()).toBe('PNG');
  }
});
