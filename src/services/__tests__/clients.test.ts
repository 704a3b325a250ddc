/*
 * Checks how the three HTTP clients turn stored settings into an address, default query and token
 * header. Each test writes the settings to storage first and then creates a client, because the
 * address and token are taken from storage at creation. The tenant and notification clients are
 * observed through the fake network, the sign-up client through a real server on the local
 * machine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { allServiceClient, notificationServiceClient, serviceClient } from '../clients';
import { LocalFailure } from '../errors';
import { saveString } from '../../utils/storage';
import { secureStore } from '../../platform/secureStore/memory';
import { setUpNetwork } from '../../testing/http';
import {
  APP_HOST_NAME,
  NOTIFICATION_API_PROD_URL,
  NOTIFICATION_API_STAGING_URL,
  STAGING_URL,
} from '../../utils/constants';

/**
 * device_type is the string "2" because these values are compared with a parsed query, where
 * everything is text.
 */
const defaults = { device_type: '2', app_type: 'staff', app_host: APP_HOST_NAME };

// Runs before the beforeEach hooks inside the describe blocks, so the tenant's sub-domain and
// domain are saved after the clearing and survive it.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.reset();
});

describe('tenant client', () => {
  const network = setUpNetwork();
  beforeEach(async () => {
    network.clear();
    await saveString('subDomain', 'demo');
    await saveString('domain', 'school.example');
  });

  test('sends the default query and the stored token', async () => {
    await saveString('token', 'abc');
    const client = await serviceClient();
    // Covers three rules at once: a caller's app_type replaces the default "staff", the number 2
    // arrives as "2", and a null parameter is left out.
    await client.get('attendance/', { params: { app_type: 'other', page: 2, empty: null } });

    const [request] = network.sent;
    expect(request?.url.startsWith('https://demo.school.example/api/attendance/?')).toBe(true);
    expect(Object.fromEntries(request?.query ?? [])).toEqual({
      ...defaults,
      app_type: 'other',
      page: '2',
    });
    expect(request?.headers.Authorization).toBe('Token abc');
  });

  test.each([
    ['/exam/list/', 'https://demo.school.example/api/exam/list/'],
    ['exam/list/', 'https://demo.school.example/api/exam/list/'],
  ])('joins %s with exactly one slash', async (path, expected) => {
    const client = await serviceClient();
    await client.get(path);
    expect(network.sent[0]?.url.split('?')[0]).toBe(expected);
  });

  // The value "a b&c" has to be encoded, or its "&" would start another parameter. Reading it back
  // through URL checks the meaning without fixing how the space is written.
  test('a path that already has a query gets the parameters after "&"', async () => {
    const client = await serviceClient();
    await client.get('report/?type=1', { params: { q: 'a b&c' } });
    const url = network.sent[0]?.url ?? '';
    expect(url).toMatch(/\/report\/\?type=1&/);
    expect(new URL(url).searchParams.get('q')).toBe('a b&c');
  });

  // A client keeps the token state it was created with: the early one still sends no header after
  // "late" is stored. Code that signs in must therefore create a new client.
  test('no token, no Authorization header; a token stored later reaches only later clients', async () => {
    const early = await serviceClient();
    await saveString('token', 'late');
    const later = await serviceClient();
    await early.get('a/');
    await later.get('b/');
    expect(network.sent[0]?.headers.Authorization).toBeUndefined();
    expect(network.sent[1]?.headers.Authorization).toBe('Token late');
  });

  // The sub-domain becomes part of the host, so a missing one or one with slashes must fail while
  // the client is being made, before any request.
  test('without a valid sub-domain no client is made', async () => {
    await AsyncStorage.removeItem('subDomain');
    await expect(serviceClient()).rejects.toBeInstanceOf(LocalFailure);
    await saveString('subDomain', 'x/../../evil');
    await expect(serviceClient()).rejects.toBeInstanceOf(LocalFailure);
    expect(network.sent).toHaveLength(0);
  });

  test('notification client sends the defaults as one JSON parameter and no token', async () => {
    await saveString('token', 'abc');
    await (await notificationServiceClient()).post('sendnotification/', [{ a: 1 }]);
    // The first client was made with no API_URL stored and went to production; storing the staging
    // address moves the next one.
    await saveString('API_URL', STAGING_URL);
    await (await notificationServiceClient()).post('sendnotification/', []);

    const [prod, staging] = network.sent;
    expect(prod?.url.startsWith(`${NOTIFICATION_API_PROD_URL}sendnotification/?`)).toBe(true);
    // The three defaults travel together as JSON inside the device_type parameter, where
    // device_type is the number 2 and not a string.
    expect(JSON.parse(prod?.query.get('device_type') ?? '')).toEqual({
      device_type: 2,
      app_type: 'staff',
      app_host: APP_HOST_NAME,
    });
    expect([...(prod?.query.keys() ?? [])]).toEqual(['device_type']);
    expect(prod?.headers.Authorization).toBeUndefined();
    expect(prod?.body).toEqual([{ a: 1 }]);
    expect(staging?.url.startsWith(NOTIFICATION_API_STAGING_URL)).toBe(true);
  });
});

describe('sign-up client against a local server', () => {
  let server: Server;
  let seen: IncomingMessage[] = [];
  let base = '';

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: { ok: true } }));
    });
    // Port 0 lets the system pick a free port, so the real number can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`;
  });
  afterAll(async () => {
    // close() waits for open connections to end, so kept-alive ones are dropped first to keep the
    // teardown from hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    seen = [];
  });

  test('goes to the stored API_URL under signupapi/ with the defaults and no token', async () => {
    await saveString('API_URL', base);
    await saveString('token', 'abc');
    const answer = await (
      await allServiceClient()
    ).get('/institute/', { params: { code: 'DEMO' } });

    expect(answer.data).toEqual({ data: { ok: true } });
    // The server sees only the path and query, so the base is needed to parse them.
    const url = new URL(seen[0]?.url ?? '', base);
    expect(url.pathname).toBe('/signupapi/institute/');
    expect(Object.fromEntries(url.searchParams)).toEqual({ ...defaults, code: 'DEMO' });
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });
});
