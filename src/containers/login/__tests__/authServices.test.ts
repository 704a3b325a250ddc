/*
 * Checks the account requests for one-time codes, passwords, biometrics and tenant sign-in: what
 * each refuses locally, what it sends and how it reports failure. Most calls run against a fake
 * network with a stored session of sub-domain, domain and token, which decides the address and the
 * Authorization header. The functions fail in different ways, and callers depend on which: some
 * resolve to a record with status, message and empty data, changePasswordService resolves to
 * undefined on a local refusal, and LoginService1 rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  LoginService,
  LoginService1,
  authenticateBioMetricSignaureService,
  changePasswordForFogots,
  changePasswordService,
  createBioMetricSignaureService,
  getOtpForNewPWD,
  registerBioMetricService,
} from '../authServices';
import { LoginService as loginActionWork } from '../loginService';
import type { OtpRequestBody } from '../types';
import { secureStore } from '../../../platform/secureStore/memory';
import { setUpNetwork } from '../../../testing/http';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { PROD_URL } from '../../../utils/constants';
import { loadString, saveString } from '../../../utils/storage';

const network = setUpNetwork();
beforeEach(async () => {
  network.clear();
  network.respondWith(() => ({ status: 200, data: { status: 200, data: [] } }));
  resetDialogs();
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('API_URL', PROD_URL);
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.test');
  await saveString('token', 'stored');
});

/**
 * Turns off the alert for a failed request; the refusals of changePasswordService show theirs
 * regardless.
 */
const silent = { showMessage: false };

test('the login action work is exported here under its own name', () => {
  // Compares identity, so a wrapper or a second implementation with the same behaviour would fail.
  expect(LoginService).toBe(loginActionWork);
});

describe('getOtpForNewPWD', () => {
  // In the first case both fields are empty and the email message wins, so a body with an email
  // field is judged by that field. "+91" is not empty but has no number after it, and spaces make
  // a number invalid because the service does not strip them.
  test.each<[string, OtpRequestBody]>([
    ['Email cannot be empty', { is_verify: 0, email: '', mobile_num: '' }],
    ['Mobile Number cannot be empty', { is_verify: 0, mobile_num: '' }],
    ['Invalid Email', { is_verify: 0, email: 'asha.dsouza@' }],
    ['Mobile Number is Invalid', { is_verify: 0, mobile_num: '+91' }],
    ['Mobile Number is Invalid', { is_verify: 0, mobile_num: '+911234' }],
    ['Mobile Number is Invalid', { is_verify: 0, mobile_num: '+91 98000 00002' }],
    ['OTP is required', { is_verify: 1, mobile_num: '+919800000002', otp: '12345' }],
    ['OTP is required', { is_verify: 1, email: 'asha@school.example' }],
  ])('refuses with "%s" and sends nothing', async (message, body) => {
    // A local refusal resolves with status 501 and does not throw, so callers handle it like a
    // failed request.
    expect(await getOtpForNewPWD(body, silent)).toEqual({ status: 501, message, data: {} });
    expect(network.sent).toHaveLength(0);
    expect(openAlerts()).toHaveLength(0);
  });

  test('sends the body unchanged to the sign-up service; a send needs no code', async () => {
    // The shortest length shown to pass: "+91" with five digits goes out, while "+911234" with
    // four is refused above.
    const body: OtpRequestBody = { is_verify: 0, mobile_num: '+9112345' };
    const answer = await getOtpForNewPWD(body, silent);
    expect(answer.status).toBe(200);
    const [request] = network.sent;
    expect(request?.url.split('?')[0]).toBe(`${PROD_URL}signupapi/users/otpdata/`);
    expect(request?.body).toEqual(body);
  });

  test('a failed request resolves to its failure record, without an alert when silenced', async () => {
    network.respondWith(() => ({ status: 400, data: ['Invalid OTP'] }));
    const answer = await getOtpForNewPWD(
      { is_verify: 1, email: 'asha@school.example', otp: '123456' },
      silent,
    );
    // The service answered with a bare array, whose entry becomes the message.
    expect(answer).toEqual({ status: 400, message: 'Invalid OTP', data: {} });
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('passwords', () => {
  // The order of the checks shows here. The first body also has a blank old password, yet the
  // length message comes first; eight characters are enough to reach the later checks.
  test.each([
    ['Password length must be atleast 8 characters', { old_password: '', new_password: '1234567' }],
    ['Old password can not be blank!!', { old_password: '', new_password: '12345678' }],
    [
      'Entered Old Password and new password are same!!',
      { old_password: '12345678', new_password: '12345678' },
    ],
  ])('a change is refused with the alert "%s"', async (message, body) => {
    // Undefined, not a 501 record, marks a local refusal, so callers must allow for a missing
    // answer. The message is the alert's title and its text is empty.
    expect(await changePasswordService(body, silent)).toBeUndefined();
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([[message, '']]);
    expect(network.sent).toHaveLength(0);
  });

  test('a change is put to the password path with the stored session', async () => {
    const body = { old_password: 'old-pass1', new_password: 'new-pass1' };
    expect((await changePasswordService(body, silent))?.status).toBe(200);
    const [request] = network.sent;
    expect(request?.method).toBe('PUT');
    expect(request?.url.split('?')[0]).toBe('https://demo.school.test/api/users/changepassword/');
    expect(request?.query.get('old_password_not_required')).toBe('true');
    expect(request?.body).toEqual(body);
    expect(request?.headers.Authorization).toBe('Token stored');
  });

  test('a failed change resolves to the failure record', async () => {
    network.respondWith(() => ({ status: 400, data: { old_password: ['Wrong password.'] } }));
    const answer = await changePasswordService(
      { old_password: 'old-pass1', new_password: 'new-pass1' },
      silent,
    );
    // A failure keyed by field keeps the field's name in front of its text.
    expect(answer).toEqual({ status: 400, message: 'old_password: Wrong password.', data: {} });
  });

  test('a reset with a short password resolves to a 501 record without an alert', async () => {
    // Without the silent option there is still no alert: unlike a change, a reset leaves showing
    // the message to its caller.
    expect(await changePasswordForFogots({ new_password: 'short' }, { token: 't' })).toEqual({
      status: 501,
      message: 'Password length must be atleast 8 characters',
      data: {},
    });
    expect(openAlerts()).toHaveLength(0);
    expect(network.sent).toHaveLength(0);
  });

  test("a reset runs with the chosen account's token, not the stored one", async () => {
    await changePasswordForFogots({ new_password: 'new-pass1' }, { ...silent, token: 'chosen' });
    const [request] = network.sent;
    // The token in the options takes precedence over "stored", which is still in storage during
    // this test.
    expect(request?.headers.Authorization).toBe('Token chosen');
    expect(request?.body).toEqual({ new_password: 'new-pass1' });
  });
});

describe('biometric requests', () => {
  // Each case wraps its call in a function, so the test can run it twice: once answered with
  // success and once with a refusal.
  test.each([
    [
      'registerBioMetricService',
      () => registerBioMetricService({ publicKey: 'PK' }, {}),
      '/api/users/biometrickey/',
      { publicKey: 'PK' },
    ],
    [
      'createBioMetricSignaureService',
      () => createBioMetricSignaureService({ signature: 'S' }, {}),
      '/api/users/biometricsignature/',
      { signature: 'S' },
    ],
    [
      'authenticateBioMetricSignaureService',
      () => authenticateBioMetricSignaureService({ signature: 'S' }, {}),
      '/api/users/biometricauthenticate/',
      { signature: 'S' },
    ],
  ])('%s posts to the tenant, silent on failure', async (_name, call, path, body) => {
    expect((await call()).status).toBe(200);
    expect(network.sent[0]?.path.split('?')[0]).toBe(path);
    expect(network.sent[0]?.body).toEqual(body);
    network.respondWith(() => ({ status: 403, data: { detail: 'no' } }));
    // For a 403 the service's own detail, "no", is replaced by a fixed message.
    expect(await call()).toEqual({
      status: 403,
      message: 'This service is not available for you',
      data: {},
    });
    // The options were an empty object, so staying silent is the default of these three and not
    // something the caller asked for.
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('LoginService1', () => {
  test('signs in with the tenant and stores the user and token', async () => {
    const user = { id: 2, username: 'teacher' };
    network.respondWith(() => ({
      status: 200,
      data: { data: { token: 'tenant-token', user, menu: [], expiry: 'E' } },
    }));
    // The token is taken out of the result and kept in storage; the caller receives the rest.
    expect(await LoginService1({ username: 'teacher', password: 'demo123' })).toEqual({
      user,
      menu: [],
      expiry: 'E',
    });
    expect(network.sent[0]?.path.split('?')[0]).toBe('/api/users/login/');
    expect(await loadString('token')).toBe('tenant-token');
    // The user is stored as JSON text, so a reader has to parse it.
    expect(await loadString('user')).toBe(JSON.stringify(user));
  });

  test.each([
    [{ username: '', password: 'x' }, 'User name is required'],
    [{ username: 'teacher', password: '' }, 'Password is required'],
  ])('rejects an empty field without a request', async (request, message) => {
    // Unlike the one-time-code request, an empty field rejects here, so a caller needs a catch
    // even when nothing was sent.
    await expect(LoginService1(request)).rejects.toEqual({ status: 501, message, data: {} });
    expect(network.sent).toHaveLength(0);
  });

  test('a refusal shows the "Error" alert and rejects', async () => {
    network.respondWith(() => ({
      status: 400,
      data: { non_field_errors: ['Invalid credentials'] },
    }));
    await expect(LoginService1({ username: 'teacher', password: 'bad' })).rejects.toMatchObject({
      status: 400,
    });
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    // The network still answers 400 at this point, so the empty result shows that resetState skips
    // the sign-in altogether.
    expect(await LoginService1({ resetState: true })).toEqual({});
  });
});
