import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  checkInternetConnection,
  deleteRequest,
  deleteRequestWithoutBody,
  getRequest,
  patchRequest,
  postNotificationRequest,
  postRequest,
  putRequest,
  signUpGetRequest,
  signUpPostRequest,
  settled,
  signUpPutRequest,
  toFailure,
} from '../requests';
import { getUrls } from '../urls';
import { loadString, saveString } from '../../utils/storage';
import { APP_HOST_NAME, NOTIFICATION_API_PROD_URL } from '../../utils/constants';
import { secureStore } from '../../platform/secureStore/memory';
import { setUpNetwork } from '../../testing/http';
import { openAlerts, pressAlertButton, resetDialogs } from '../../testing/alerts';

const TENANT = 'https://demo.school.example/api/';
const SIGNUP = 'https://signup.school.example/';
const defaults = { device_type: '2', app_type: 'staff', app_host: APP_HOST_NAME };

const network = setUpNetwork();

beforeEach(async () => {
  network.clear();
  network.respondWith(() => ({ status: 200, data: { status: 200, data: { ok: true } } }));
  resetDialogs();
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.example');
  await saveString('API_URL', SIGNUP);
  await saveString('token', 'stored');
});

function navigationDouble() {
  return { dispatch: jest.fn(), goBack: jest.fn() };
}

function only() {
  expect(network.sent).toHaveLength(1);
  const [request] = network.sent;
  if (!request) throw new Error('nothing was sent');
  return request;
}

describe('what goes on the wire', () => {
  test('getRequest sends a copy of the record as the query, with the defaults and the token', async () => {
    const query = { pageno: 2, search: 'a b&c', empty: null };
    const answer = await getRequest('classes/attendance/', query, {});

    expect(answer).toEqual(
      expect.objectContaining({ status: 200, data: { status: 200, data: { ok: true } } }),
    );
    const request = only();
    expect(request.method).toBe('GET');
    expect(request.url.split('?')[0]).toBe(`${TENANT}classes/attendance/`);
    expect(Object.fromEntries(request.query)).toEqual({
      ...defaults,
      pageno: '2',
      search: 'a b&c',
    });
    expect(request.headers.Authorization).toBe('Token stored');
    expect(query).toEqual({ pageno: 2, search: 'a b&c', empty: null });
  });

  test.each([
    ['postRequest', 'POST', () => postRequest('hr/applyleave/', { days: 2 }, {}), { days: 2 }],
    ['postRequest without a body', 'POST', () => postRequest('hr/applyleave/'), {}],
    ['putRequest', 'PUT', () => putRequest('hr/applyleave/4/', { a: 1 }, {}), { a: 1 }],
    ['patchRequest', 'PATCH', () => patchRequest('institutes/visitor/4/', null, {}), {}],
    [
      'deleteRequest with a reason',
      'DELETE',
      () => deleteRequest('finance/feecollection/9/', { reason: 'Entered twice' }, {}),
      { reason: 'Entered twice' },
    ],
    ['deleteRequest without a record', 'DELETE', () => deleteRequest('diary/diary/3/'), {}],
  ])('%s sends its record as the JSON body', async (_name, method, call, body) => {
    await call();
    const request = only();
    expect(request.method).toBe(method);
    expect(request.url.startsWith(TENANT)).toBe(true);
    expect(request.body).toEqual(body);
    expect(request.headers['Content-Type']).toMatch(/application\/json/);
    expect(request.headers.Authorization).toBe('Token stored');
  });

  test('deleteRequestWithoutBody sends the path and the defaults only', async () => {
    await deleteRequestWithoutBody('/exams/exam/9/', {});
    const request = only();
    expect(request.method).toBe('DELETE');
    expect(request.url.split('?')[0]).toBe(`${TENANT}exams/exam/9/`);
    expect(Object.fromEntries(request.query)).toEqual(defaults);
    expect(request.body).toBeUndefined();
    expect(request.headers.Authorization).toBe('Token stored');
  });

  test.each([
    [
      'putRequest',
      (token?: string) => putRequest('users/changepassword/', {}, {}, { token }),
      'Token given',
    ],
    [
      'patchRequest',
      (token?: string) => patchRequest('classes/attendance/1/', {}, {}, { token }),
      'given',
    ],
    [
      'signUpPutRequest',
      (token?: string) => signUpPutRequest('users/password/', {}, {}, { token }),
      'given',
    ],
  ])('%s takes a token option in place of the stored one', async (_name, call, header) => {
    await call('given');
    expect(only().headers.Authorization).toBe(header);
  });

  test('a token that a screen spread into its context never reaches the header', async () => {
    const screenProps = { navigation: navigationDouble(), token: 'from-route-params' };
    await putRequest('users/changepassword/', {}, screenProps);
    await patchRequest('classes/attendance/1/', {}, screenProps);
    await signUpPutRequest('users/password/', {}, screenProps);
    expect(network.sent.map((request) => request.headers.Authorization)).toEqual([
      'Token stored',
      'Token stored',
      undefined,
    ]);
  });

  test('sign-up requests go under signupapi/ of the stored address, without the token', async () => {
    await signUpGetRequest('company/companylists/', { search: 'DEMO' });
    await signUpPostRequest('users/login/', { username: 'teacher' });
    const [get, post] = network.sent;
    expect(get?.url.split('?')[0]).toBe(`${SIGNUP}signupapi/company/companylists/`);
    expect(Object.fromEntries(get?.query ?? [])).toEqual({ ...defaults, search: 'DEMO' });
    expect(post?.body).toEqual({ username: 'teacher' });
    expect([get?.headers.Authorization, post?.headers.Authorization]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('notification requests carry the defaults as one JSON parameter', async () => {
    await postNotificationRequest('notificationapi/notification/sendformdata/', [{ a: 1 }]);
    const request = only();
    expect(request.url.split('?')[0]).toBe(
      `${NOTIFICATION_API_PROD_URL}notificationapi/notification/sendformdata/`,
    );
    expect([...request.query.keys()]).toEqual(['device_type']);
    expect(request.body).toEqual([{ a: 1 }]);
    expect(request.headers.Authorization).toBeUndefined();
  });

  test('a table path with a leading slash joins the base with one slash', async () => {
    await getRequest(getUrls.exam.api, {}, {});
    expect(only().url.split('?')[0]).toBe(`${TENANT}exams/exam/`);
  });

  test('checkInternetConnection reports a connection', async () => {
    await expect(checkInternetConnection(true)).resolves.toBe(true);
  });
});

describe('failures', () => {
  const serverError = {
    status: 500,
    message: 'Unable to process your request. Please contact reporting person!!',
    data: {},
  };

  beforeEach(() => {
    network.respondWith(() => ({ status: 500, data: '<html>oops</html>' }));
  });

  test.each([
    ['getRequest', () => getRequest('a/', {}, {})],
    ['signUpPutRequest', () => signUpPutRequest('a/', {}, {})],
  ])('%s resolves to the failure record after the alert', async (_name, call) => {
    await expect(call()).resolves.toEqual(serverError);
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: serverError.message }),
    ]);
  });

  test.each([
    ['postRequest', () => postRequest('a/', {}, {})],
    ['putRequest', () => putRequest('a/', {}, {})],
    ['patchRequest', () => patchRequest('a/', {}, {})],
    ['deleteRequest', () => deleteRequest('a/', {}, {})],
    ['signUpGetRequest', () => signUpGetRequest('a/', {}, {})],
    ['signUpPostRequest', () => signUpPostRequest('a/', {}, {})],
    ['postNotificationRequest', () => postNotificationRequest('a/', {}, {})],
  ])('%s rejects with exactly the failure record', async (_name, call) => {
    const rejection: unknown = await call().then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    expect(rejection).toStrictEqual(serverError);
    expect(openAlerts()).toHaveLength(1);
  });

  test('showMessage false silences the alert; a missing context lets it show', async () => {
    await getRequest('a/', {}, { showMessage: false });
    await postRequest('a/', {}, { showMessage: false }).catch(() => undefined);
    expect(openAlerts()).toHaveLength(0);
    await getRequest('a/');
    await postRequest('a/').catch(() => undefined);
    expect(openAlerts()).toHaveLength(2);
  });

  test('a 404 resolves to its record and "OK" goes back one screen', async () => {
    network.respondWith(() => ({ status: 404, data: { detail: 'Not found.' } }));
    const navigation = navigationDouble();
    await expect(getRequest('nothing/', {}, { navigation })).resolves.toEqual({
      status: 404,
      message: 'This service is not available now',
      data: {},
    });
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a 401 ends the session and resets the screen to Login', async () => {
    network.respondWith(() => ({ status: 401, data: { detail: 'Invalid token.' } }));
    const navigation = navigationDouble();
    await expect(postRequest('a/', {}, { navigation })).rejects.toEqual(
      expect.objectContaining({ status: 401, message: 'Session Expired' }),
    );
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Login' }] },
      }),
    );
    expect(await loadString('token')).toBeNull();
  });

  test('no answer is a network error', async () => {
    network.respondWith(() => 'no-answer');
    await expect(getRequest('a/', {}, { showMessage: false })).resolves.toEqual({
      status: 'network_error',
      message: 'Make sure your device has an active Internet connection.',
      data: {},
    });
  });

  test.each([
    ['a page of markup', '<!DOCTYPE html><html></html>'],
    ['a bare text', 'OK'],
    ['an empty body', ''],
    ['a bare number', 5],
  ])('a success answer with %s is a failure, never a success', async (_name, body) => {
    network.respondWith(() => ({ status: 200, data: body }));
    const generic = {
      status: 501,
      message: 'Unable to process your request. Please contact reporting person!!',
      data: {},
    };
    await expect(getRequest('a/', {}, {})).resolves.toEqual(generic);
    await expect(postRequest('a/', {}, { showMessage: false })).rejects.toEqual(generic);
    expect(openAlerts()).toEqual([expect.objectContaining({ message: generic.message })]);
  });

  test('a bare list is an answer some services give, and reads as one', async () => {
    network.respondWith(() => ({ status: 200, data: [{ id: 1 }] }));
    await expect(getRequest('a/', {}, {})).resolves.toEqual(
      expect.objectContaining({ status: 200, data: [{ id: 1 }] }),
    );
  });

  test('"No content" is a success with nothing to read', async () => {
    network.respondWith(() => ({ status: 204, data: '' }));
    await expect(deleteRequest('a/1/', {}, {})).resolves.toEqual(
      expect.objectContaining({ status: 204 }),
    );
  });

  test('settled turns a rejection into the failure record', async () => {
    network.respondWith(() => ({ status: 400, data: { name: ['This field is required.'] } }));
    await expect(settled(() => postRequest('a/', {}, { showMessage: false }))).resolves.toEqual({
      status: 400,
      message: 'name: This field is required.',
      data: {},
    });
  });

  test('without a usable institute address nothing is sent', async () => {
    await AsyncStorage.removeItem('subDomain');
    const answer = await getRequest('a/', {}, {});
    expect(answer).toEqual(expect.objectContaining({ status: 501, data: {} }));
    await expect(postRequest('a/', {}, { showMessage: false })).rejects.toEqual(
      expect.objectContaining({ status: 501 }),
    );
    expect(network.sent).toHaveLength(0);
  });
});

describe('signUpPostRequest with returnOriginalError, against a local server', () => {
  let server: Server;
  let seen: { request: IncomingMessage; body: string }[] = [];

  beforeAll(async () => {
    network.restore();
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      request.on('end', () => {
        seen.push({ request, body });
        const status = request.url?.startsWith('/signupapi/users/login/') ? 401 : 200;
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(
          JSON.stringify(status === 200 ? { data: { sent: true } } : ['Invalid credentials']),
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    network.install();
  });
  beforeEach(async () => {
    seen = [];
    await saveString(
      'API_URL',
      `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`,
    );
  });

  test('resolves to the raw error: no alert and the session survives a 401', async () => {
    const navigation = navigationDouble();
    const outcome = await signUpPostRequest(
      'users/login/',
      { username: 'teacher', password: 'x' },
      { navigation, returnOriginalError: true },
    );

    expect(outcome).toBeInstanceOf(AxiosError);
    expect((outcome as AxiosError).response?.status).toBe(401);
    expect((outcome as AxiosError).response?.data).toEqual(['Invalid credentials']);
    expect(openAlerts()).toHaveLength(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await loadString('token')).toBe('stored');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ username: 'teacher', password: 'x' });
  });

  test('an answer resolves unchanged', async () => {
    const outcome = await signUpPostRequest(
      'users/otpdata/',
      { email: 'a@b.c' },
      { returnOriginalError: true },
    );
    expect(outcome).toEqual(
      expect.objectContaining({ status: 200, data: { data: { sent: true } } }),
    );
  });
});

test.each([
  [
    'a failure record',
    { status: 400, message: 'name: Required', data: {} },
    { status: 400, message: 'name: Required', data: {} },
  ],
  [
    'a network failure',
    { status: 'network_error', message: 'm', data: {} },
    { status: 'network_error', message: 'm', data: {} },
  ],
  [
    'anything else',
    new TypeError('x is undefined'),
    {
      status: 501,
      message: 'Unable to process your request. Please contact reporting person!!',
      data: {},
    },
  ],
])('toFailure of %s', (_name, rejection, record) => {
  expect(toFailure(rejection)).toEqual(record);
});
