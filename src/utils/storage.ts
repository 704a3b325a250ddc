import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';
import { deleteFirebaseToken } from '../platform/push';
import { platformName } from '../platform/device';
import { PROD_DOMAIN, STAGING_DOMAIN, STAGING_URL } from './constants';
import { isValidDomain, isValidSubDomain, tenantBase } from './address';

/** Every key the app writes on the device. */
export const StorageKeys = Object.freeze({
  user: 'user',
  menu: 'menu',
  token: 'token',
  signUpToken: 'signUpToken',
  loginData: 'loginData',
  companyCode: 'companyCode',
  userName: 'userName',
  subDomain: 'subDomain',
  domain: 'domain',
  apiUrl: 'API_URL',
  fcmToken: 'FCM_TOKEN_IN_LOCAL',
  /** Who the stored push token was registered for (institute and user). */
  fcmTokenOwner: 'FCM_TOKEN_OWNER',
  previousScreen: 'previous_screen',
  root: 'root',
});

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// Session secrets never go into the plain key-value store.
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.token, StorageKeys.signUpToken]);

// Many writes are started and not awaited (sign-in, sign-out); later reads must see them, so
// every operation runs after the one issued before it.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

function readRaw(key: string): Promise<string | null> {
  return SECRET_KEYS.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
}

function writeRaw(key: string, value: string): Promise<void> {
  return SECRET_KEYS.has(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value);
}

function removeRaw(key: string): Promise<void> {
  return SECRET_KEYS.has(key) ? secureStore.deleteItem(key) : AsyncStorage.removeItem(key);
}

export function loadString(key: string): Promise<string | null> {
  return inOrder(() => readRaw(key)).catch(() => null);
}

export function saveString(key: string, value: string): Promise<boolean> {
  return inOrder(() => writeRaw(key, value)).then(
    () => true,
    () => false,
  );
}

export async function load<T = unknown>(key: string): Promise<T | null> {
  const text = await loadString(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export function save(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined = undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return Promise.resolve(false);
  }
  // JSON.stringify(undefined) gives undefined: store it as JSON null.
  return saveString(key, typeof text === 'string' ? text : 'null');
}

export function remove(key: string): Promise<void> {
  return inOrder(() => removeRaw(key)).catch(() => undefined);
}

export function clear(): Promise<void> {
  return inOrder(async () => {
    await AsyncStorage.clear();
    await Promise.all([...SECRET_KEYS].map((key) => secureStore.deleteItem(key)));
  }).catch(() => undefined);
}

export type TenantAddress = { ok: true; url: string } | { ok: false; message: string };

export const INVALID_INSTITUTE_MESSAGE =
  "This institute's address is not known on this phone. Please sign in again.";

/**
 * The tenant service base ("https://" + sub-domain + "." + domain + "/"), or why it can't be
 * built: a missing or malformed sub-domain never turns into a request to "https://null...".
 */
export async function resolveTenantAddress(subDomain?: string | null): Promise<TenantAddress> {
  const sub =
    subDomain !== undefined && subDomain !== null && subDomain !== ''
      ? subDomain
      : await loadString(StorageKeys.subDomain);
  const storedDomain = await loadString(StorageKeys.domain);
  const domain = storedDomain !== null && storedDomain !== '' ? storedDomain : PROD_DOMAIN;
  if (!isValidSubDomain(sub) || !isValidDomain(domain)) {
    return { ok: false, message: INVALID_INSTITUTE_MESSAGE };
  }
  return { ok: true, url: tenantBase(sub, domain) };
}

/** The institute's service base ending in "/", or null when no valid address is stored. */
export async function getConfigUrl(subDomain?: string | null): Promise<string | null> {
  const address = await resolveTenantAddress(subDomain);
  return address.ok ? address.url : null;
}

/**
 * Stores the tenant domain of the sign-up service in force. Read and write are one step of the
 * queue, so whatever is read after this call (the next request's address) sees the new domain.
 */
export function updateDomain(): Promise<void> {
  return inOrder(async () => {
    const apiUrl = await readRaw(StorageKeys.apiUrl);
    await writeRaw(StorageKeys.domain, apiUrl === STAGING_URL ? STAGING_DOMAIN : PROD_DOMAIN);
  }).catch(() => undefined);
}

export function getUserDetails(): Promise<string | null> {
  return loadString(StorageKeys.user);
}

export interface StoredSessionOptions {
  /** A password change signs the same phone in again at once: its push token stays. */
  keepPushToken?: boolean;
}

/**
 * Removes the session's stored keys. Returns at once; the removals run in order, so the next
 * read (the landing decision, the next request's token) sees them. The institute, user name and
 * environment stay for the next sign-in; what belonged to the user who leaves (their menu, last
 * screen and push-token owner) does not. The store's records go with `endSession`.
 */
export function clearStoredSession(options: StoredSessionOptions = {}): void {
  void remove(StorageKeys.user);
  void remove(StorageKeys.token);
  void remove(StorageKeys.loginData);
  void remove(StorageKeys.menu);
  void remove(StorageKeys.previousScreen);
  if (options.keepPushToken !== true) {
    void remove(StorageKeys.fcmTokenOwner);
    deleteFirebaseToken().catch(() => undefined);
  }
}

export function asyncStorageClear(): void {
  clearStoredSession();
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}
