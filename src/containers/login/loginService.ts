import { serviceClient } from '../../services/clients';
import { handleError, httpErrorHandler } from '../../services/errors';
import { failureRecord, isRecord, payloadOf } from '../../services/failures';
import type { ServiceFailure } from '../../services/types';
import { StorageKeys, save } from '../../utils/storage';
import { createPushNotificationChannel } from '../notifications/pushSetup';
import type {
  AuthState,
  FormDefinitionMap,
  FormDefinitionRow,
  LoginRequest,
  ServerMenuEntry,
  UserRecord,
} from './types';

// The reload path of the tenant's URL table (get `appusers`).
const APP_USERS_PATH = 'app/appusers/';

export interface LoginServiceContext {
  /** The signed-in state before this action, for the modes that keep part of it. */
  currentItem: AuthState;
}

/** Rows keyed by form and column name; a later row replaces an earlier one with the same key. */
export function buildFormDefinitionMap(rows: unknown): FormDefinitionMap {
  const map: FormDefinitionMap = {};
  if (!Array.isArray(rows)) return map;
  for (const row of rows as unknown[]) {
    if (!isRecord(row)) continue;
    const { form_name: form, column_name: column } = row;
    if (typeof form !== 'string' || typeof column !== 'string') continue;
    map[`${form}_${column}`] = row as unknown as FormDefinitionRow;
  }
  return map;
}

function menuOf(value: unknown): ServerMenuEntry[] {
  return Array.isArray(value) ? (value as ServerMenuEntry[]) : [];
}

/** Reloads the signed-in user, settings, form definitions and menu; silent on failure. */
async function reloadLoginData(expiry: unknown): Promise<AuthState> {
  let body: unknown;
  try {
    const client = await serviceClient();
    body = (await client.get(APP_USERS_PATH)).data;
  } catch (error) {
    // On 401 the handler clears the stored session; with no navigation it goes nowhere.
    const failure = httpErrorHandler(error, { showMessage: false }, false);
    return handleError(failureRecord(failure.status, failure.message));
  }
  const data = payloadOf(body);
  if (!isRecord(data) || !isRecord(data.user)) {
    return handleError(failureRecord(500, 'The login data could not be read.'));
  }
  const user = data.user as UserRecord;
  const menu = menuOf(data.menu);
  void save(StorageKeys.user, user);
  void save(StorageKeys.menu, menu);
  return {
    user,
    settings: isRecord(data.settings) ? data.settings : {},
    formdefintion: buildFormDefinitionMap(data.formdefintion),
    tokenExpiry: expiry,
    menu,
  };
}

/**
 * The work of the login action "login/user". Resolves to the new signed-in state or rejects
 * with a failure record (the action keeps the previous state then).
 */
export async function LoginService(
  request: LoginRequest,
  context: LoginServiceContext,
): Promise<AuthState> {
  if (request.modifyUserData === true) {
    createPushNotificationChannel();
    // Settings, form definitions and menu stay: only the user record is replaced.
    return { ...context.currentItem, user: request.userData };
  }
  if (request.getLoginData === true) return reloadLoginData(request.expiry);
  if (request.resetState === true) return {};
  return handleError(credentialSignInUnavailable());
}

// The credential sign-in is the sign-in screens' work and arrives with them.
function credentialSignInUnavailable(): ServiceFailure {
  return failureRecord(501, 'Sign-in is not available in this build yet.');
}
