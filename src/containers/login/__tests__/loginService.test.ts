/*
 * Runs the sign-in service, the login action around it and the one-time-code save against scripted
 * network answers, and judges them by their effects: the requests sent, the state returned, the
 * alerts opened and the keys left in storage. A test usually scripts an answer with respond, calls
 * the service, then reads the result back through storedSession and alertTexts. Storage is shared
 * by the whole file, so it is emptied and given the production "API_URL" before each test; a test
 * that needs another address overwrites that key first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { INVALID_INSTITUTE_ADDRESS_MESSAGE, LoginService, otpSaveLoginData } from '../loginService';
import type { AuthState, OtpAccount } from '../types';
import { makeStore } from '../../../store';
import { loginUser } from '../../../store/auth';
import { GENERIC_FAILURE_MESSAGE, NETWORK_ERROR_MESSAGE } from '../../../services/errors';
import { secureStore } from '../../../platform/secureStore/memory';
import type { Responder } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts } from '../../../testing/alerts';
import {
  APP_HOST_NAME,
  PROD_DOMAIN,
  PROD_URL,
  STAGING_DOMAIN,
  STAGING_URL,
} from '../../../utils/constants';
import { loadString, saveString } from '../../../utils/storage';

const network = setUpScreenTests({ session: false });
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the token, which is kept in the secure store, so both
  // stores have to be emptied or a token would carry over into the next test.
  secureStore.reset();
  await saveString('API_URL', PROD_URL);
});

const teacher = { id: 2, username: 'teacher', user_permissions: ['staff_app_sa_timetable_view'] };

/**
 * Overrides are spread last and one level deep: passing company_data replaces that whole record,
 * so a caller has to repeat its code as well. The two staff_dashboard_view rows share a key on
 * purpose, with '0' before '1'.
 */
function signUpAnswer(overrides: Record<string, unknown> = {}) {
  return {
    status: 200,
    app_login_details: {
      data: {
        token: 'tok-2',
        user: teacher,
        settings: { fileSize: 10 },
        formdefintion: [
          {
            form_name: 'dashboard_configuration',
            column_name: 'staff_dashboard_view',
            default_value: '0',
          },
          {
            form_name: 'dashboard_configuration',
            column_name: 'staff_dashboard_view',
            default_value: '1',
          },
          { form_name: 'leave', column_name: 'half_day', default_value: '1' },
        ],
        expiry: '2026-09-01T00:00:00Z',
      },
    },
    company_data: { code: 'DEMO', database_name: 'demo' },
    ...overrides,
  };
}

const credentials = { database: 'DEMO', username: 'teacher', password: 'demo123' };

function respond(responder: Responder) {
  network.respondWith(responder);
}

function alertTexts() {
  return openAlerts().map((alert) => [alert.title, alert.message]);
}

/**
 * Reads through loadString, which finds the token in the secure store as well. The service starts
 * its writes without awaiting them; reading right afterwards works because storage applies
 * operations in the order issued.
 */
async function storedSession() {
  return {
    user: await loadString('user'),
    menu: await loadString('menu'),
    token: await loadString('token'),
    companyCode: await loadString('companyCode'),
    userName: await loadString('userName'),
    subDomain: await loadString('subDomain'),
    domain: await loadString('domain'),
  };
}

/**
 * The full key set with nothing stored. Comparing against it catches a partial write, which
 * checking a single key would miss.
 */
const noSession = {
  user: null,
  menu: null,
  token: null,
  companyCode: null,
  userName: null,
  subDomain: null,
  domain: null,
};

describe('credential sign-in', () => {
  test('posts the credentials to the sign-up service and keeps the session it answers', async () => {
    respond(() => ({ status: 200, data: signUpAnswer() }));
    const item = await LoginService(credentials, { currentItem: {} });

    expect(network.sent).toHaveLength(1);
    const [request] = network.sent;
    expect(request?.method).toBe('POST');
    // The query is cut off so that the path can be compared exactly; app_host is then checked by
    // itself.
    expect(request?.url.split('?')[0]).toBe(`${PROD_URL}signupapi/users/login/`);
    expect(request?.query.get('app_host')).toBe(APP_HOST_NAME);
    // The form's database field travels as company_code, and app_central_login is added by the
    // service.
    expect(request?.body).toEqual({
      company_code: 'DEMO',
      username: 'teacher',
      password: 'demo123',
      app_central_login: true,
    });
    // The answer carries no menu, so the item gets an empty list rather than an undefined field.
    expect(item).toEqual({
      user: teacher,
      settings: { fileSize: 10 },
      // the later of two rows with one form and column wins
      formdefintion: {
        dashboard_configuration_staff_dashboard_view: expect.objectContaining({
          default_value: '1',
        }) as unknown,
        leave_half_day: expect.objectContaining({ default_value: '1' }) as unknown,
      },
      tokenExpiry: '2026-09-01T00:00:00Z',
      menu: [],
    });
    // The sub-domain comes from database_name and the company code from code, hence 'demo' beside
    // 'DEMO'. The domain is not in the answer at all: it is derived from the stored "API_URL".
    expect(await storedSession()).toEqual({
      user: JSON.stringify(teacher),
      menu: '[]',
      token: 'tok-2',
      companyCode: 'DEMO',
      userName: 'teacher',
      subDomain: 'demo',
      domain: PROD_DOMAIN,
    });
    // The token goes to the secure store, never to the plain key-value store.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  // The last row shows the fallback: an address that is neither staging nor production still
  // receives the request, but the stored domain is the production one.
  test.each([
    [STAGING_URL, STAGING_DOMAIN],
    [PROD_URL, PROD_DOMAIN],
    ['https://elsewhere.example/', PROD_DOMAIN],
  ])('with "API_URL" %s the domain becomes %s', async (apiUrl, domain) => {
    await saveString('API_URL', apiUrl);
    respond(() => ({ status: 200, data: signUpAnswer() }));
    await LoginService(credentials, { currentItem: {} });
    expect(network.sent[0]?.url.startsWith(`${apiUrl}signupapi/`)).toBe(true);
    expect(await loadString('domain')).toBe(domain);
  });

  // The checks run in the order school code, user name, password and stop at the first failure, so
  // the empty request in the last row reports only the school code.
  test.each([
    ['School code is required', { ...credentials, database: '' }],
    ['User name is required', { ...credentials, username: '' }],
    ['Password is required', { ...credentials, password: '' }],
    ['School code is required', {}],
  ])('rejects with "%s" (501) and sends nothing', async (message, request) => {
    await expect(LoginService(request, { currentItem: {} })).rejects.toEqual({
      status: 501,
      message,
      data: {},
    });
    expect(network.sent).toHaveLength(0);
    expect(openAlerts()).toHaveLength(0);
  });

  test('a menu in the answer is kept and stored', async () => {
    const menu = [{ id: 1, parent: 0, next_menu: 0, first_child: 0, alias_name: 'A', path: 'X' }];
    const answer = signUpAnswer();
    // Only the login details are rebuilt; company_data comes along from the spread, since without
    // it the answer would be unreadable and no menu would be kept.
    respond(() => ({
      status: 200,
      data: { ...answer, app_login_details: { data: { ...answer.app_login_details.data, menu } } },
    }));
    const item = await LoginService(credentials, { currentItem: {} });
    expect(item.menu).toEqual(menu);
    expect(await loadString('menu')).toBe(JSON.stringify(menu));
  });

  describe('refusals', () => {
    beforeEach(async () => {
      // A session of an earlier sign-in, to see which refusals end it.
      await saveString('user', '{"id":9}');
      await saveString('token', 'old');
    });

    // Each row gives a case name, the answer, the alert text and the user record expected
    // afterwards. The code is compared strictly with the string '4011', so the number 4011 falls
    // through to the general handler, where status 401 ends the old session. The 201 row carries a
    // complete sign-in body and is still refused, because only status 200 counts.
    test.each([
      [
        'the service\'s own text for code "4011"',
        { status: 400, data: [{ status_code: '4011', error: 'Invalid password' }] },
        'Invalid password',
        '{"id":9}',
      ],
      [
        "the handler's message when the code is the number 4011",
        { status: 401, data: [{ status_code: 4011, error: 'Invalid password' }] },
        'Session Expired',
        null,
      ],
      [
        "the handler's message when the list holds no record",
        { status: 400, data: ['Wrong school code'] },
        'Wrong school code',
        '{"id":9}',
      ],
      [
        "the handler's message for a server error",
        { status: 500, data: {} },
        GENERIC_FAILURE_MESSAGE,
        '{"id":9}',
      ],
      [
        'the generic message for a 201, which is no sign-in',
        { status: 201, data: signUpAnswer() },
        GENERIC_FAILURE_MESSAGE,
        '{"id":9}',
      ],
      ['the connection message without an answer', 'no-answer', NETWORK_ERROR_MESSAGE, '{"id":9}'],
    ] as const)('show %s and empty the item', async (_case, answer, message, userAfter) => {
      respond(() => answer);
      // A refusal resolves to an empty item instead of rejecting, so the earlier user passed in
      // here is dropped from the state even where the stored record survives.
      const item = await LoginService(credentials, { currentItem: { user: { id: 9 } } });
      expect(item).toEqual({});
      expect(alertTexts()).toEqual([['Error', message]]);
      expect(await loadString('user')).toBe(userAfter);
      expect(await loadString('subDomain')).toBeNull();
    });
  });

  // Unlike a refusal, an unreadable answer rejects, which lets the login action keep its previous
  // state. The alert is shown once, before the rejection, and nothing has been written by then.
  test('an answer of status 200 without the login details is reported, and rejects', async () => {
    respond(() => ({
      status: 200,
      data: { status: 200, company_data: { database_name: 'demo' } },
    }));
    await expect(LoginService(credentials, { currentItem: {} })).rejects.toEqual({
      status: 501,
      message: GENERIC_FAILURE_MESSAGE,
      data: {},
    });
    expect(alertTexts()).toEqual([['Error', GENERIC_FAILURE_MESSAGE]]);
    expect(await storedSession()).toEqual({ ...noSession });
  });

  test.each(['demo/../evil', 'a b', '', '-demo'])(
    'an institute address "%s" is refused with a message and nothing is stored',
    async (subDomain) => {
      respond(() => ({
        status: 200,
        data: signUpAnswer({ company_data: { code: 'DEMO', database_name: subDomain } }),
      }));
      // The address is checked before the first write, so the otherwise valid token and user in
      // this answer are not stored either.
      expect(await LoginService(credentials, { currentItem: {} })).toEqual({});
      expect(alertTexts()).toEqual([['Error', INVALID_INSTITUTE_ADDRESS_MESSAGE]]);
      expect(await storedSession()).toEqual({ ...noSession });
    },
  );
});

describe('the other modes', () => {
  const signedIn: AuthState = {
    user: teacher,
    settings: { fileSize: 5 },
    formdefintion: {},
    tokenExpiry: 'later',
    menu: [],
  };

  // Settings, expiry and menu survive because the new record has the same id and username as the
  // old one. In the second call the reset is tested before the credentials, so complete
  // credentials are ignored and nothing is sent.
  test('the first mode that matches wins: a user update over a reload and a reset', async () => {
    const newUser = { ...teacher, staff: { profile_pic_details: { id: 4, file: 'p.png' } } };
    const item = await LoginService(
      { modifyUserData: true, userData: newUser, getLoginData: true, resetState: true },
      { currentItem: signedIn },
    );
    expect(item).toEqual({ ...signedIn, user: newUser });
    expect(network.sent).toHaveLength(0);
    expect(
      await LoginService({ resetState: true, ...credentials }, { currentItem: signedIn }),
    ).toEqual({});
    expect(network.sent).toHaveLength(0);
  });

  // Both id and username must match for the previous settings, form definitions and menu to be
  // kept; here both differ, so the result holds the user alone.
  test('a one-time-code sign-in of another user keeps nothing of the previous item', async () => {
    const other = { ...teacher, id: 99, username: 'office' };
    expect(
      await LoginService({ modifyUserData: true, userData: other }, { currentItem: signedIn }),
    ).toEqual({ user: other });
  });

  test('a user update without a user record changes nothing', async () => {
    await expect(
      LoginService({ modifyUserData: true }, { currentItem: signedIn }),
    ).rejects.toMatchObject({ status: 501 });
  });

  // The navigation object is handed on to the request layer, which performs the reset. The reload
  // asks for no messages, so the rejection is the only report and no alert opens.
  test('a reload answered 401 ends the session and resets the stack to "Login"', async () => {
    await saveString('subDomain', 'demo');
    await saveString('domain', 'school.test');
    await saveString('user', JSON.stringify(teacher));
    await saveString('token', 'expired');
    respond(() => ({ status: 401, data: { detail: 'Invalid token.' } }));
    const navigation = { dispatch: jest.fn() };
    await expect(
      LoginService({ getLoginData: true, expiry: 'x' }, { currentItem: signedIn, navigation }),
    ).rejects.toMatchObject({ status: 401, message: 'Session Expired' });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Login' }] }) as unknown,
      }),
    );
    expect(await loadString('user')).toBeNull();
    expect(await loadString('token')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('the login action', () => {
  // The dispatch promise resolves even when the service rejects, so the outcome is read from the
  // action's requestStatus and the failure record from the store.
  test('never rejects: a refused input ends in the failure phase and keeps the item', async () => {
    const item: AuthState = { user: teacher, menu: [] };
    const store = makeStore({ auth: { item, login: { loading: false, error: null } } });
    const action = await store.dispatch(loginUser({ ...credentials, database: '' }));
    expect(action.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth).toEqual({
      item,
      login: {
        loading: false,
        error: { status: 501, message: 'School code is required', data: {} },
      },
    });
  });

  test('a sign-in puts the answered state into the store', async () => {
    respond(() => ({ status: 200, data: signUpAnswer() }));
    const store = makeStore();
    // Left unawaited so that the loading flag can be seen while the request is still running.
    const running = store.dispatch(loginUser(credentials));
    expect(store.getState().auth.login.loading).toBe(true);
    await running;
    expect(store.getState().auth.item.user).toEqual(teacher);
    expect(store.getState().auth.login).toEqual({ loading: false, error: null });
  });
});

// A one-time-code account names its institute's sub-domain in company_data.domain, where the
// credential answer uses database_name.
describe('otpSaveLoginData', () => {
  const account: OtpAccount = {
    token: 'otp-token',
    user: { id: 3, username: 'office' },
    company_data: { domain: 'demo', code: 'DEMO' },
    company_name: 'Morvelant Demo School',
  };

  test('stores the session and the institute', async () => {
    await saveString('API_URL', STAGING_URL);
    expect(await otpSaveLoginData(account)).toBe(true);
    expect(await storedSession()).toEqual({
      user: '{"id":3,"username":"office"}',
      menu: '[]',
      token: 'otp-token',
      companyCode: 'DEMO',
      userName: 'office',
      subDomain: 'demo',
      domain: STAGING_DOMAIN,
    });
  });

  test('with its flag false it stores only the user, menu and token', async () => {
    // The test's "API_URL" is the production one, so a domain update would overwrite this value;
    // finding it unchanged shows that the institute part was skipped entirely.
    await saveString('domain', 'kept.example');
    expect(await otpSaveLoginData(account, false)).toBe(true);
    expect(await storedSession()).toEqual({
      ...noSession,
      user: '{"id":3,"username":"office"}',
      menu: '[]',
      token: 'otp-token',
      domain: 'kept.example',
    });
  });

  // The address check comes before the user, menu and token writes, so a false result means that
  // no key was touched.
  test('an unusable institute address stores nothing and says so', async () => {
    const bad = { ...account, company_data: { domain: 'demo/..', code: 'DEMO' } };
    expect(await otpSaveLoginData(bad)).toBe(false);
    expect(await storedSession()).toEqual({ ...noSession });
  });
});
