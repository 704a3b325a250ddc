/*
 * Exercises signing in against a running development server: by password, by one-time code and by
 * biometric key. Sign-up calls go to the plain host and return a token, which is then tried on the
 * tenant host to show that it opens a session there. One server serves all tests, and resetSignIn
 * runs before each one, so codes have to be requested and keys registered within the test that
 * uses them.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../index';
import { DEMO_TEACHER_TOKEN } from '../seed';
import { resetSignIn } from '../signin';
import { academicYears } from '../lookupsYears';
import { demoUsers } from '../users';

let server: Server;
let port = 0;

/**
 * body is typed as an object because that is the usual shape, but a refused sign-in answers with
 * an array, which its test has to cast.
 */
interface Answer {
  status: number;
  body: Record<string, unknown> & { data?: unknown };
}

function call(
  pathname: string,
  init: { method?: string; host?: string; token?: string; json?: unknown } = {},
): Promise<Answer> {
  // Without json the payload stays undefined, so no content type is set and the request ends
  // without a body.
  const payload = init.json === undefined ? undefined : Buffer.from(JSON.stringify(init.json));
  // The server picks the institute from the Host header, while the connection itself goes to
  // 127.0.0.1. The default host is the sign-up service, so tenant calls must pass their own.
  const headers: Record<string, string> = { Host: `${init.host ?? 'localhost'}:${String(port)}` };
  if (init.token !== undefined) headers.Authorization = `Token ${init.token}`;
  if (payload) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: pathname, method: init.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // An empty response is parsed as '{}', because JSON.parse throws on empty text and the
          // promise would then never settle.
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Answer['body'],
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function login(body: Record<string, unknown>, host?: string) {
  return call('/signupapi/users/login/', { method: 'POST', json: body, host });
}

/**
 * One endpoint covers both steps: is_verify 0 asks for a code and is_verify 1 checks the one given
 * in otp.
 */
function otp(body: Record<string, unknown>) {
  return call('/signupapi/users/otpdata/', { method: 'POST', json: body });
}

/**
 * Reads the code that would have reached the user's phone or mailbox. The address is encoded
 * because a bare "+" in a query is read as a space. Despite the return type, the result is null
 * when no code was sent to the address.
 */
async function lastCode(address: string): Promise<string> {
  const answer = await call(`/signupapi/demo/lastcode/?to=${encodeURIComponent(address)}`);
  return (answer.body.data as { code: string }).code;
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // Idle connections are dropped first, since close would otherwise wait for them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  resetSignIn();
});

// Replaces console.log while the file loads, so it is already quiet when beforeAll starts the
// server.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

test('the demo users have distinct permissions and the current academic year', () => {
  const current = academicYears.find((year) => year.current_year);
  const users = Object.values(demoUsers);
  expect(users.map((user) => [user.id, user.username])).toEqual([
    [1, 'superadmin'],
    [2, 'teacher'],
    [3, 'office'],
    [4, 'driver'],
  ]);
  for (const user of users) expect(user.other_details.academic_year.id).toBe(current?.id);
  // Each permission list becomes one string, so two users with equal lists would shrink the set
  // below the number of users. The order counts too: the same permissions listed differently would
  // pass as distinct.
  const codes = users.map((user) => user.user_permissions.join());
  expect(new Set(codes).size).toBe(users.length);
});

describe('credential sign-in', () => {
  test('a right password answers the session, and its token opens the tenant', async () => {
    const answer = await login({ company_code: 'DEMO', username: 'office', password: 'demo123' });
    expect(answer.status).toBe(200);
    // The session sits two levels down, under app_login_details and then data, beside the
    // institute's own company_data.
    const details = answer.body.app_login_details as { data: Record<string, unknown> };
    expect(answer.body.company_data).toMatchObject({ code: 'DEMO', database_name: 'demo' });
    expect(details.data.user).toMatchObject({ id: 3, username: 'office' });
    expect((details.data.menu as unknown[]).length).toBeGreaterThan(1);
    // Uses the new token on the tenant host and expects the same user back, which shows that both
    // sides share one set of sessions.
    const reload = await call('/api/app/appusers/', {
      host: 'demo.localhost',
      token: details.data.token as string,
    });
    expect(reload.status).toBe(200);
    expect((reload.body.data as { user: { id: number } }).user.id).toBe(3);
  });

  test.each([
    [{ company_code: 'DEMO', username: 'teacher', password: 'wrong' }, 'localhost'],
    [{ company_code: 'NOPE', username: 'teacher', password: 'demo123' }, 'localhost'],
    // The test institute is known to the staging service only.
    [{ company_code: 'mvtest', username: 'teacher', password: 'demo123' }, 'localhost'],
  ])('refuses %j with the service code "4011"', async (body, host) => {
    const answer = await login(body, host);
    expect(answer.status).toBe(400);
    // A refusal is an array whose first entry holds the code, and the code is a string. A wrong
    // password and an unknown institute give the same one, so the answer does not tell which part
    // was wrong.
    expect((answer.body as unknown as { status_code: string }[])[0]?.status_code).toBe('4011');
  });

  test('the evening school signs the demo users in at its own address', async () => {
    const answer = await login({ company_code: 'EVE', username: 'teacher', password: 'demo123' });
    expect(answer.status).toBe(200);
    expect(answer.body.company_data).toMatchObject({ code: 'EVE', database_name: 'evening' });
    const details = answer.body.app_login_details as { data: { token: string } };
    // The token is used at the address of the institute that issued it, evening.localhost, not at
    // the demo address.
    const reload = await call('/api/app/appusers/', {
      host: 'evening.localhost',
      token: details.data.token,
    });
    expect(reload.status).toBe(200);
  });

  test('the staging service knows the test institute', async () => {
    // The same institute code is refused on localhost above, so the host of the sign-up service
    // decides which institutes exist.
    const body = { company_code: 'mvtest', username: 'teacher', password: 'demo123' };
    expect((await login(body, 'staging.localhost')).status).toBe(200);
  });
});

describe('one-time codes', () => {
  test('a code sent to a mobile number signs that user in once', async () => {
    const mobile = '+919800000004';
    const sent = await otp({ is_verify: 0, mobile_num: mobile });
    expect(sent.body).toMatchObject({ status: 200, is_duplicate_company_found: false });
    const code = await lastCode(mobile);
    expect(code).toMatch(/^[0-9]{6}$/);
    // A wrong guess answers 400 but does not use up the code, because the right one is still
    // accepted next.
    const wrong = await otp({ is_verify: 1, mobile_num: mobile, otp: '000000' });
    expect(wrong.status).toBe(400);
    const verified = await otp({ is_verify: 1, mobile_num: mobile, otp: code });
    const accounts = verified.body.data as { token: string; user: { id: number } }[];
    expect(accounts).toHaveLength(1);
    expect(accounts[0]?.user.id).toBe(4);
    expect(accounts[0]).toMatchObject({ company_data: { domain: 'demo', code: 'DEMO' } });
    // The code that has just worked is sent again unchanged, so the 400 shows that a successful
    // check spends it.
    const again = await otp({ is_verify: 1, mobile_num: mobile, otp: code });
    expect(again.status).toBe(400);
  });

  test('the last code of a mobile number is found with or without "+" and calling code', async () => {
    await otp({ is_verify: 0, mobile_num: '+919800000002' });
    const code = await lastCode('+919800000002');
    expect(code).toMatch(/^[0-9]{6}$/);
    // The forms drop the "+", put a space in its place as a decoded query would, leave out the
    // calling code, or contain a space within the number.
    for (const form of ['919800000002', ' 919800000002', '9800000002', '98000 00002']) {
      // The form is part of both compared objects, so that a failure names the spelling that was
      // not found.
      expect({ form, code: await lastCode(form) }).toEqual({ form, code });
    }
    // A number no code was sent to, and a bare fragment of one, find nothing.
    expect(await lastCode('9800000009')).toBeNull();
    // These are the last two digits of a number that does have a code, so matching any ending
    // would wrongly find it.
    expect(await lastCode('02')).toBeNull();
  });

  test('an address at two institutes asks which one first', async () => {
    const email = 'priya.raman@demo-school.example';
    // No institute is named, so the answer lists both candidates and sends nothing, which the null
    // code confirms.
    const first = await otp({ is_verify: 0, email });
    expect(first.body.is_duplicate_company_found).toBe(true);
    expect(first.body.data).toHaveLength(2);
    expect(await lastCode(email)).toBeNull();
    await otp({ is_verify: 0, email, company: 2 });
    // The inner await finishes before the request is built, so the check carries the code just
    // sent. The institute is named again in this step, and only its account comes back.
    const verified = await otp({ is_verify: 1, email, company: 2, otp: await lastCode(email) });
    expect(verified.body.data).toMatchObject([{ company_name: 'Morvelant Evening School' }]);
  });

  test('an unknown address is refused', async () => {
    const answer = await otp({ is_verify: 0, email: 'nobody@example.com' });
    expect(answer.status).toBe(400);
  });
});

test('the school search filters by name', async () => {
  // The search term is in lower case and the name found starts with a capital, so the match
  // ignores case. The empty coordinates must not narrow the list.
  const answer = await call('/signupapi/company/companylists/?search=green&latitude=&longitude=');
  expect((answer.body.data as { name: string }[]).map((school) => school.name)).toEqual([
    'Greenfield Public School',
  ]);
});

describe('biometric checks', () => {
  // One key pair is made when the block is set up and shared by the calls below, because the
  // signature only verifies against the public key of the same pair.
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  // The public key travels as base64 of its DER encoding in SPKI form, without PEM header lines.
  const publicDer = publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
  // The signed text starts with 2, the id of the demo teacher, so the server has to build the very
  // same text for the user of the token before it can verify.
  const signature = sign('sha256', Buffer.from('2_Tovarnix'), privateKey).toString('base64');
  const post = (path: string, json: unknown) =>
    call(`/api/users/${path}/`, {
      method: 'POST',
      host: 'demo.localhost',
      token: DEMO_TEACHER_TOKEN,
      json,
    });

  test('a registered key checks the signature of the user payload', async () => {
    // The order matters: before a key is registered even the right signature gets 403. Once the
    // key is known, a signature that does not match gets 400 and the right one 200, and the first
    // request, repeated unchanged, now succeeds.
    expect((await post('biometricauthenticate', { signature })).status).toBe(403);
    expect((await post('biometrickey', { publicKey: publicDer })).status).toBe(200);
    expect((await post('biometricsignature', { signature: 'AAAA' })).status).toBe(400);
    expect((await post('biometricsignature', { signature })).status).toBe(200);
    expect((await post('biometricauthenticate', { signature })).status).toBe(200);
  });
});
