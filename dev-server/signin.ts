/**
 * Sign-in on the fake services: the sign-up service's login, one-time codes and school search,
 * the tenant's login data and the biometric key and signature checks.
 */
import { createPublicKey, verify } from 'node:crypto';
import { ok, type Reply, type RequestContext, type Route } from './http';
import { eveningInstitute, institute, issueToken } from './seed';
import { passwordOf } from './dashboard';
import { credentialsByUsername, demoCredentials, type DemoCredentials } from './users';
import { demoMenus } from './usersMenus';
import { loginDataOf } from './usersLoginData';

/** The code of the test institute that only the staging sign-up service knows. */
export const STAGING_TEST_CODE = 'mvtest';

const SESSION_DAYS = 7;

interface Company {
  company: number;
  company_name: string;
  code: string;
  database_name: string;
}

const demoCompany: Company = {
  company: institute.company_id,
  company_name: institute.name,
  code: institute.code,
  database_name: institute.database_name,
};

// The principal also runs the evening school (its records are the demo school's in this fake),
// so the one-time-code sign-in has a choice of institutes to offer.
const eveningCompany: Company = {
  company: eveningInstitute.company_id,
  company_name: eveningInstitute.name,
  code: eveningInstitute.code,
  database_name: eveningInstitute.database_name,
};

function companiesOf(entry: DemoCredentials): Company[] {
  return entry.username === 'superadmin' ? [demoCompany, eveningCompany] : [demoCompany];
}

function onStaging(ctx: RequestContext): boolean {
  const host = ctx.headers.host ?? '';
  return host.split(':')[0]?.toLowerCase() === 'staging.localhost';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A refusal in the sign-up service's own shape: a list whose first element carries the code. */
function refusal(error: string): Reply {
  return { status: 400, body: [{ status_code: '4011', error }] };
}

function expiryDate(): string {
  return new Date(Date.now() + SESSION_DAYS * 24 * 3600 * 1000).toISOString();
}

function companyForCode(code: string, ctx: RequestContext): Company | null {
  if (code.toUpperCase() === institute.code) return demoCompany;
  // The demo users sign in at the evening school with the same credentials.
  if (code.toUpperCase() === eveningInstitute.code) return eveningCompany;
  if (code === STAGING_TEST_CODE && onStaging(ctx)) return demoCompany;
  return null;
}

function signUpLogin(ctx: RequestContext): Reply {
  const body = record(ctx.body);
  const company = companyForCode(text(body.company_code).trim(), ctx);
  if (!company) return refusal('Invalid School Code');
  const entry = credentialsByUsername(text(body.username));
  if (!entry || passwordOf(entry.userId, entry.password) !== text(body.password)) {
    return refusal('Unable to log in with provided credentials.');
  }
  const data = loginDataOf(entry.userId);
  if (!data) return refusal('Unable to log in with provided credentials.');
  return {
    status: 200,
    body: {
      status: 200,
      app_login_details: {
        status: 200,
        data: { token: issueToken(entry.userId), expiry: expiryDate(), ...data },
      },
      company_data: {
        code: company.code,
        database_name: company.database_name,
        company_name: company.company_name,
      },
    },
  };
}

interface PendingCode {
  code: string;
  /** 0 for a number with no account (a visitor's, say): the code signs nobody in. */
  userId: number;
  company: number | null;
  expires: number;
}

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const pendingCodes = new Map<string, PendingCode>();

function addressOf(body: Record<string, unknown>): { key: string; entry?: DemoCredentials } {
  if (typeof body.email === 'string') {
    const email = body.email.trim().toLowerCase();
    return { key: email, entry: demoCredentials.find((c) => c.email === email) };
  }
  const mobile = text(body.mobile_num).replace(/\s/g, '');
  return { key: mobile, entry: demoCredentials.find((c) => c.mobile === mobile) };
}

function newCode(): string {
  return String(Math.floor(100000 + Math.random() * 900000));
}

/**
 * The key of the latest code sent to a mobile number ("+" and calling code, as the app sends
 * it) that ends with these digits: the number without its calling code or with it.
 */
function latestNumberKey(digits: string): string | undefined {
  let found: string | undefined;
  pendingCodes.forEach((_pending, key) => {
    if (/^\+[0-9]+$/.test(key) && key.endsWith(digits) && key.length > digits.length) {
      found = key;
    }
  });
  return found;
}

/**
 * Takes the code last sent to a mobile number given without its calling code, as the visitor
 * form posts it; true when the code matches (it is then used up).
 */
export function takeCodeSentToNumber(digits: string, code: string): boolean {
  const key = digits === '' ? undefined : latestNumberKey(digits);
  const pending = key === undefined ? undefined : pendingCodes.get(key);
  if (key === undefined || !pending || pending.expires < Date.now() || pending.code !== code) {
    return false;
  }
  pendingCodes.delete(key);
  return true;
}

/**
 * The last code sent to an address; the fake's console shows it too. A mobile number is found
 * as the app sends it ("+919800000002"), without the "+" (a "+" left unencoded in a query
 * arrives as a blank) and without the calling code ("9800000002").
 */
export function lastCodeFor(address: string): string | null {
  const wanted = address.trim().toLowerCase();
  const exact = pendingCodes.get(wanted);
  if (exact) return exact.code;
  const digits = wanted.replace(/^\+/, '').replace(/[\s-]/g, '');
  if (!/^[0-9]{6,}$/.test(digits)) return null;
  const key = pendingCodes.has(`+${digits}`) ? `+${digits}` : latestNumberKey(digits);
  return key === undefined ? null : (pendingCodes.get(key)?.code ?? null);
}

function sendCode(key: string, userId: number, company: number | null): Reply {
  const code = newCode();
  // Set anew, so the latest code of a number is also the last one in the map.
  pendingCodes.delete(key);
  pendingCodes.set(key, { code, userId, company, expires: Date.now() + CODE_LIFETIME_MS });
  console.log(`[fake sign-up] one-time code for ${key}: ${code}`);
  return ok([], { is_duplicate_company_found: false, message: 'OTP sent' });
}

function otpData(ctx: RequestContext): Reply {
  const body = record(ctx.body);
  const { key, entry } = addressOf(body);
  if (!entry && typeof body.email !== 'string' && Number(body.is_verify) !== 1 && key !== '') {
    // A number without an account still gets its code: the visitor form verifies numbers so.
    return sendCode(key, 0, null);
  }
  if (!entry) return { status: 400, body: ['No account is registered with this address.'] };
  const companies = companiesOf(entry);
  const companyId = typeof body.company === 'number' ? body.company : null;
  const chosen = companyId === null ? null : companies.find((c) => c.company === companyId);
  if (companyId !== null && !chosen) return { status: 400, body: ['Unknown institute.'] };

  if (Number(body.is_verify) !== 1) {
    if (companies.length > 1 && !chosen) {
      return ok(
        companies.map((c) => ({ company: c.company, company_name: c.company_name })),
        { is_duplicate_company_found: true, message: 'Select the institute' },
      );
    }
    return sendCode(key, entry.userId, chosen?.company ?? null);
  }

  const pending = pendingCodes.get(key);
  if (!pending || pending.expires < Date.now() || pending.code !== text(body.otp)) {
    return { status: 400, body: ['Invalid OTP'] };
  }
  pendingCodes.delete(key);
  const data = loginDataOf(pending.userId);
  if (!data) return { status: 400, body: ['Invalid OTP'] };
  const company =
    companies.find((c) => c.company === pending.company) ?? companies[0] ?? demoCompany;
  return ok([
    {
      token: issueToken(pending.userId),
      user: data.user,
      menu: demoMenus[pending.userId] ?? [],
      company_name: company.company_name,
      company_data: { domain: company.database_name, code: company.code },
    },
  ]);
}

interface School {
  name: string;
  address: string;
  file: string;
  domain: number;
  database_name: string;
}

const schools: School[] = [
  {
    name: institute.name,
    address: '12 Lake View Road, Bengaluru',
    file: '',
    domain: 1,
    database_name: institute.database_name,
  },
  {
    name: eveningInstitute.name,
    address: '40 Hill Street, Mysuru',
    file: '',
    domain: 2,
    database_name: eveningInstitute.database_name,
  },
  {
    name: 'Greenfield Public School',
    address: '7 Ring Road, Mangaluru',
    file: '',
    domain: 3,
    database_name: 'greenfield',
  },
];

function companyLists(ctx: RequestContext): Reply {
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  return ok(schools.filter((school) => school.name.toLowerCase().includes(search)));
}

// Biometric sign-in: one public key per user; a signature is checked against it and the
// payload the app signs (the user's id and "_Tovarnix").
const publicKeys = new Map<number, string>();
const registeredSignatures = new Set<number>();

function signatureValid(userId: number, signature: string): boolean {
  const key = publicKeys.get(userId);
  if (!key || signature === '') return false;
  try {
    const publicKey = createPublicKey({
      key: Buffer.from(key, 'base64'),
      format: 'der',
      type: 'spki',
    });
    return verify(
      'sha256',
      Buffer.from(`${String(userId)}_Tovarnix`),
      publicKey,
      Buffer.from(signature, 'base64'),
    );
  } catch {
    return false;
  }
}

function withUser(handler: (userId: number, body: Record<string, unknown>) => Reply) {
  return (ctx: RequestContext): Reply =>
    ctx.userId === null
      ? { status: 401, body: { detail: 'Invalid token.' } }
      : handler(ctx.userId, record(ctx.body));
}

export function resetSignIn(): void {
  pendingCodes.clear();
  publicKeys.clear();
  registeredSignatures.clear();
}

export const signInRoutes: Route[] = [
  { service: 'signup', method: 'POST', path: '/users/login/', handler: signUpLogin },
  { service: 'signup', method: 'POST', path: '/users/otpdata/', handler: otpData },
  { service: 'signup', method: 'GET', path: '/company/companylists/', handler: companyLists },
  {
    // Not a path of the real service: the fake shows the last code sent to an address here.
    service: 'signup',
    method: 'GET',
    path: '/demo/lastcode/',
    handler: ({ query }) => ok({ code: lastCodeFor(query.get('to') ?? '') }),
  },
  {
    // The tenant's own sign-in (no screen of the app uses it).
    service: 'tenant',
    method: 'POST',
    path: '/users/login/',
    public: true,
    handler: ({ body }) => {
      const fields = record(body);
      const entry = credentialsByUsername(text(fields.username));
      if (!entry || passwordOf(entry.userId, entry.password) !== text(fields.password)) {
        return { status: 400, body: { non_field_errors: ['Invalid credentials'] } };
      }
      const data = loginDataOf(entry.userId);
      return ok({
        token: issueToken(entry.userId),
        user: data?.user,
        menu: data?.menu ?? [],
        expiry: expiryDate(),
      });
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/app/appusers/',
    handler: ({ userId }) => {
      const data = userId !== null ? loginDataOf(userId) : null;
      return data ? ok(data) : { status: 404, body: { detail: 'Not found.' } };
    },
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/users/biometrickey/',
    handler: withUser((userId, body) => {
      const key = text(body.publicKey);
      if (key === '') return { status: 400, body: { publicKey: ['This field is required.'] } };
      publicKeys.set(userId, key);
      return ok({ registered: true });
    }),
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/users/biometricsignature/',
    handler: withUser((userId, body) => {
      if (!signatureValid(userId, text(body.signature))) {
        return { status: 400, body: { signature: ['Signature does not match.'] } };
      }
      registeredSignatures.add(userId);
      return ok({ registered: true });
    }),
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/users/biometricauthenticate/',
    handler: withUser((userId, body) =>
      registeredSignatures.has(userId) && signatureValid(userId, text(body.signature))
        ? ok({ authenticated: true })
        : // 403, not 401: a refused signature must not end the session.
          { status: 403, body: { detail: 'Signature does not match.' } },
    ),
  },
];
