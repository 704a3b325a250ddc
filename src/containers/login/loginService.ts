import type { AxiosError } from 'axios';
import {
  GENERIC_FAILURE_MESSAGE,
  LocalFailure,
  handleError,
  httpErrorHandler,
} from '../../services/errors';
import { whenIdleOrNow } from '../../app/whenIdle';
import { isHttpLibraryError } from '../../services/httpLibrary';
import { isRecord, payloadOf } from '../../services/payloads';
import { getRequest, signUpPostRequest, toFailure, type Answer } from '../../services/requests';
import { isFailure, type NavigationLike, type ServiceFailure } from '../../services/types';
import { getUrls, postUrls } from '../../services/urls';
import { isValidSubDomain } from '../../utils/address';
import { customAlert } from '../../utils/customAlert';
import { StorageKeys, save, saveString, updateDomain } from '../../utils/storage';
import { createPushNotificationChannel } from '../notifications/pushSetup';
import type {
  AuthState,
  CredentialLoginAnswer,
  FormDefinitionMap,
  FormDefinitionRow,
  LoginData,
  LoginRequest,
  OtpAccount,
  ServerMenuEntry,
  UserRecord,
} from './types';

/** The refusal code whose text the sign-up service means for the user as it stands. */
const SHOWN_REFUSAL_CODE = '4011';

export const SCHOOL_CODE_REQUIRED = 'School code is required';
export const USER_NAME_REQUIRED = 'User name is required';
export const PASSWORD_REQUIRED = 'Password is required';

/** Shown when the sign-up service names an institute address the app can't use. */
export const INVALID_INSTITUTE_ADDRESS_MESSAGE =
  "The institute's address sent by the service is not valid. Please contact your institute.";

export interface LoginServiceContext {
  /** The signed-in state before this action, for the modes that keep part of it. */
  currentItem: AuthState;
  /** Where a 401 on the reload sends the app back to "Login". */
  navigation?: NavigationLike;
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

/** The server menu of an answer; an empty list when it sends none. */
export function menuOf(value: unknown): ServerMenuEntry[] {
  return Array.isArray(value) ? (value as ServerMenuEntry[]) : [];
}

function settingsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A failure the app finds itself, before anything is sent. */
export function localFailure(message: string): ServiceFailure {
  return { status: 501, message, data: {} };
}

/**
 * Stores the session of a credential sign-in. The writes are started, not awaited: the storage
 * applies them in the order issued, so the landing check and the push registration that read
 * after them see them. Nothing is stored for an institute address that can't be used.
 */
export function saveLoginData(answer: CredentialLoginAnswer): Promise<boolean> {
  const details = answer.app_login_details.data;
  const company = answer.company_data;
  if (!isValidSubDomain(company.database_name)) return Promise.resolve(false);
  void save(StorageKeys.user, details.user);
  void save(StorageKeys.menu, menuOf(details.menu));
  void saveString(StorageKeys.token, details.token);
  void saveString(StorageKeys.companyCode, textOf(company.code));
  void saveString(StorageKeys.userName, textOf(details.user.username));
  void saveString(StorageKeys.subDomain, company.database_name);
  void updateDomain();
  return Promise.resolve(true);
}

/**
 * Stores the session of an account chosen after a one-time code; with `storeInstitute` also its
 * institute. Resolves to false, storing nothing, when the institute's sub-domain is not usable.
 */
export function otpSaveLoginData(account: OtpAccount, storeInstitute = true): Promise<boolean> {
  const company = isRecord(account.company_data) ? account.company_data : undefined;
  if (storeInstitute && !isValidSubDomain(company?.domain)) return Promise.resolve(false);
  void save(StorageKeys.user, account.user);
  void save(StorageKeys.menu, menuOf(account.menu));
  void saveString(StorageKeys.token, account.token);
  if (storeInstitute && company) {
    void saveString(StorageKeys.subDomain, company.domain);
    void saveString(StorageKeys.companyCode, textOf(company.code));
    void saveString(StorageKeys.userName, textOf(account.user.username));
    void updateDomain();
  }
  return Promise.resolve(true);
}

/** The answer of a credential sign-in read as its type, or null when its shape is not that. */
function readCredentialAnswer(body: unknown): CredentialLoginAnswer | null {
  if (!isRecord(body)) return null;
  const details = isRecord(body.app_login_details) ? body.app_login_details.data : undefined;
  const company = body.company_data;
  if (!isRecord(details) || !isRecord(company)) return null;
  if (typeof details.token !== 'string' || details.token === '' || !isRecord(details.user)) {
    return null;
  }
  if (typeof company.database_name !== 'string') return null;
  return body as unknown as CredentialLoginAnswer;
}

function showError(message: string): void {
  customAlert('Error', message, [{ text: 'OK' }]);
}

/** A refused sign-in: the service's own text for its code "4011", else the failure handler. */
function refuse(answer: Answer<unknown> | AxiosError): AuthState {
  const body: unknown = isHttpLibraryError(answer) ? answer.response?.data : answer.data;
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (isRecord(first) && first.status_code === SHOWN_REFUSAL_CODE) {
    showError(typeof first.error === 'string' ? first.error : GENERIC_FAILURE_MESSAGE);
    return {};
  }
  // A 2xx other than 200 is a refusal too; the handler reads its status like an error's.
  const error = isHttpLibraryError(answer)
    ? answer
    : { response: { status: answer.status, data: body } };
  httpErrorHandler(error, {}, true);
  return {};
}

async function credentialSignIn(request: LoginRequest): Promise<AuthState> {
  const database = textOf(request.database);
  const username = textOf(request.username);
  const password = textOf(request.password);
  if (database === '') return handleError(localFailure(SCHOOL_CODE_REQUIRED));
  if (username === '') return handleError(localFailure(USER_NAME_REQUIRED));
  if (password === '') return handleError(localFailure(PASSWORD_REQUIRED));

  let answer: Answer<unknown> | AxiosError;
  try {
    answer = await signUpPostRequest(
      postUrls.login.api,
      { company_code: database, username, password, app_central_login: true },
      { showMessage: false, returnOriginalError: true },
    );
  } catch (rejection) {
    // Only the connection check rejects here, before anything was sent.
    showError(toFailure(rejection).message);
    return {};
  }
  if (isHttpLibraryError(answer) || answer.status !== 200) return refuse(answer);

  const signedIn = readCredentialAnswer(answer.data);
  if (!signedIn) {
    // An answer the app can't read is reported, not taken for a sign-in.
    const failure = httpErrorHandler(new LocalFailure(GENERIC_FAILURE_MESSAGE), {}, true);
    return handleError({ ...failure, data: {} });
  }
  if (!isValidSubDomain(signedIn.company_data.database_name)) {
    showError(INVALID_INSTITUTE_ADDRESS_MESSAGE);
    return {};
  }
  const details = signedIn.app_login_details.data;
  const formdefintion = buildFormDefinitionMap(details.formdefintion);
  // The session is written first, so the push registration started after it reads it; the
  // registration waits for an idle moment, once the first dashboard is drawn.
  void saveLoginData(signedIn);
  whenIdleOrNow(createPushNotificationChannel);
  return {
    user: details.user,
    settings: settingsOf(details.settings),
    formdefintion,
    tokenExpiry: details.expiry,
    menu: menuOf(details.menu),
  };
}

/** Reloads the signed-in user, settings, form definitions and menu; silent on failure. */
async function reloadLoginData(expiry: unknown, context: LoginServiceContext): Promise<AuthState> {
  const result = await getRequest<LoginData>(
    getUrls.appusers.api,
    {},
    {
      showMessage: false,
      navigation: context.navigation,
    },
  );
  if (isFailure(result)) return handleError(result);
  const data = payloadOf(result.data);
  if (!isRecord(data) || !isRecord(data.user)) {
    return handleError(localFailure(GENERIC_FAILURE_MESSAGE));
  }
  const user = data.user as UserRecord;
  const menu = menuOf(data.menu);
  void save(StorageKeys.user, user);
  void save(StorageKeys.menu, menu);
  return {
    user,
    settings: settingsOf(data.settings),
    formdefintion: buildFormDefinitionMap(data.formdefintion),
    tokenExpiry: expiry,
    menu,
  };
}

function sameUserRecord(previous: UserRecord, next: UserRecord): boolean {
  return previous.id === next.id && previous.username === next.username;
}

/**
 * The work of the login action "login/user", by the first mode that matches: user update,
 * reload, reset, else credential sign-in. Resolves to the new signed-in state or rejects with a
 * failure record (the action keeps the previous state then).
 */
export async function LoginService(
  request: LoginRequest,
  context: LoginServiceContext,
): Promise<AuthState> {
  if (request.modifyUserData === true) {
    if (!isRecord(request.userData)) return handleError(localFailure(GENERIC_FAILURE_MESSAGE));
    createPushNotificationChannel();
    // Settings, form definitions and menu stay: only the user record is replaced. They stay only
    // for the same user: a one-time-code sign-in of another user must not inherit them.
    const previous = context.currentItem.user;
    const sameUser = previous !== undefined && sameUserRecord(previous, request.userData);
    return sameUser
      ? { ...context.currentItem, user: request.userData }
      : { user: request.userData };
  }
  if (request.getLoginData === true) return reloadLoginData(request.expiry, context);
  if (request.resetState === true) return {};
  return credentialSignIn(request);
}
