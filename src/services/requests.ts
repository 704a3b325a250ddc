import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { allServiceClient, notificationServiceClient, serviceClient } from './clients';
import {
  GENERIC_FAILURE_MESSAGE,
  LocalFailure,
  NETWORK_ERROR_MESSAGE,
  handleError,
  httpErrorHandler,
} from './errors';
import { httpLibrary, isHttpLibraryError } from './httpLibrary';
import { isRecord } from './payloads';
import type {
  CallingContext,
  FailureStatus,
  ServiceAnswer,
  ServiceFailure,
  ServiceResult,
  TenantEnvelope,
} from './types';

/** A query or a body: any record (or form data for uploads). */
export type RequestRecord = object;

/** An answer of the tenant or sign-up service, whose payload sits in `data.data`. */
export type Answer<T> = ServiceAnswer<TenantEnvelope<T>>;

/**
 * Set by a service function, never taken from a screen's properties: a route parameter must not
 * be able to replace the Authorization header.
 */
export interface TokenOption {
  token?: string | null;
}

type Context = CallingContext | null | undefined;
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Marks a request that carries no body at all (not even an empty record). */
const NO_BODY = Symbol('no body');
type Outgoing = RequestRecord | null | undefined | typeof NO_BODY;

/**
 * The one place the request functions ask about the connection. It reports true: the network
 * banner watches the connection itself, and a request without a connection fails with
 * "network_error" in the failure handler anyway.
 */
export function checkInternetConnection(_showMessage?: boolean): Promise<boolean> {
  return Promise.resolve(true);
}

/** What a request resolves or rejects with when the connection check says no. */
export function offlineFailure(): ServiceFailure {
  return { status: 'network_error', message: NETWORK_ERROR_MESSAGE, data: {} };
}

/** The failure record of a failed request, after the failure handler's alert (unless silenced). */
export function failureOf(error: unknown, ctx: Context, showAlert: boolean): ServiceFailure {
  const { status, message } = httpErrorHandler(error, ctx ?? {}, showAlert);
  return { status, message, data: {} };
}

function alertWanted(ctx: Context): boolean {
  return ctx?.showMessage !== false;
}

function isFailureLike(value: unknown): value is { status: FailureStatus; message: string } {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { status?: unknown; message?: unknown };
  return (
    (typeof record.status === 'number' || record.status === 'network_error') &&
    typeof record.message === 'string'
  );
}

/**
 * What a service function hands back when a request function rejected: the failure record as it
 * came, or a generic one when something else went wrong before the request.
 */
export function toFailure(rejection: unknown): ServiceFailure {
  if (isFailureLike(rejection)) {
    return { status: rejection.status, message: rejection.message, data: {} };
  }
  return { status: 501, message: GENERIC_FAILURE_MESSAGE, data: {} };
}

/**
 * Runs a request function that rejects and hands back what it resolved or the failure record, so
 * a service function never throws.
 */
export async function settled<T>(request: () => Promise<T>): Promise<T | ServiceFailure> {
  try {
    return await request();
  } catch (failure) {
    return toFailure(failure);
  }
}

async function send<T>(
  makeClient: () => Promise<AxiosInstance>,
  method: Method,
  path: string,
  record: Outgoing,
  authorization?: string,
  query?: RequestRecord,
): Promise<Answer<T>> {
  const config: AxiosRequestConfig = {};
  if (query !== undefined) config.params = { ...query };
  if (record === NO_BODY) {
    // Only the path and the client's default parameters go out.
  } else if (method === 'get') {
    config.params = { ...record };
  } else {
    config.data = record ?? {};
  }
  if (authorization !== undefined) config.headers = { Authorization: authorization };
  const client = await makeClient();
  const answer = await client.request<TenantEnvelope<T>>({ ...config, method, url: path });
  if (!readableBody(answer.status, answer.data)) throw new LocalFailure(GENERIC_FAILURE_MESSAGE);
  return answer;
}

/**
 * A success answer must carry JSON: a record, or a list where a service answers a bare list. A
 * page of markup from a proxy or a bare text would otherwise reach a screen as "success" and fail
 * where it is read. "No content" carries nothing.
 */
export function readableBody(status: number, body: unknown): boolean {
  if (status === 204) return true;
  return isRecord(body) || Array.isArray(body);
}

function givenToken(options: TokenOption | undefined): string | undefined {
  const token = options?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** GET of the tenant service; a failure resolves to the failure record. */
export async function getRequest<T = unknown>(
  path: string,
  params?: RequestRecord | null,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  if (!(await checkInternetConnection(true))) return offlineFailure();
  try {
    return await send<T>(serviceClient, 'get', path, params);
  } catch (error) {
    return failureOf(error, ctx, alertWanted(ctx));
  }
}

async function rejecting<T>(
  makeClient: () => Promise<AxiosInstance>,
  method: Method,
  path: string,
  body: Outgoing,
  ctx: Context,
  authorization?: string,
  query?: RequestRecord,
): Promise<Answer<T>> {
  if (!(await checkInternetConnection(true))) return handleError(offlineFailure());
  try {
    return await send<T>(makeClient, method, path, body, authorization, query);
  } catch (error) {
    return handleError(failureOf(error, ctx, alertWanted(ctx)));
  }
}

/** POST of the tenant service; a failure rejects with the failure record. */
export function postRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
): Promise<Answer<T>> {
  return rejecting<T>(serviceClient, 'post', path, body, ctx);
}

/**
 * POST of the tenant service with query parameters beside the body: the client encodes them,
 * so a value cannot add parameters of its own. A failure rejects with the failure record.
 */
export function postRequestWithQuery<T = unknown>(
  path: string,
  query: RequestRecord,
  body?: RequestRecord | null,
  ctx?: Context,
): Promise<Answer<T>> {
  return rejecting<T>(serviceClient, 'post', path, body, ctx, undefined, query);
}

/** PUT of the tenant service; a token option is sent as "Token <token>" instead of the stored one. */
export function putRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
  options?: TokenOption,
): Promise<Answer<T>> {
  const token = givenToken(options);
  return rejecting<T>(serviceClient, 'put', path, body, ctx, token && `Token ${token}`);
}

/** PATCH of the tenant service; a token option replaces the Authorization header as it stands. */
export function patchRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
  options?: TokenOption,
): Promise<Answer<T>> {
  return rejecting<T>(serviceClient, 'patch', path, body, ctx, givenToken(options));
}

/** DELETE of the tenant service; the record goes as the JSON body (a deletion reason, say). */
export function deleteRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
): Promise<Answer<T>> {
  return rejecting<T>(serviceClient, 'delete', path, body, ctx);
}

/** DELETE of the tenant service with no body: the path alone names what goes. */
export function deleteRequestWithoutBody<T = unknown>(
  path: string,
  ctx?: Context,
): Promise<Answer<T>> {
  return rejecting<T>(serviceClient, 'delete', path, NO_BODY, ctx);
}

/** GET of the sign-up service; a failure rejects with the failure record. */
export function signUpGetRequest<T = unknown>(
  path: string,
  params?: RequestRecord | null,
  ctx?: Context,
): Promise<Answer<T>> {
  return rejecting<T>(allServiceClient, 'get', path, params, ctx);
}

/**
 * POST of the sign-up service. With `returnOriginalError` the caller gets the HTTP client's own
 * error (to read the service's error list) and the failure handler is not called at all.
 */
export function signUpPostRequest<T = unknown>(
  path: string,
  body: RequestRecord | null | undefined,
  ctx: CallingContext & { returnOriginalError: boolean },
): Promise<Answer<T> | AxiosError>;
export function signUpPostRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
): Promise<Answer<T>>;
export async function signUpPostRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
): Promise<Answer<T> | AxiosError> {
  if (ctx?.returnOriginalError !== true) {
    return rejecting<T>(allServiceClient, 'post', path, body, ctx);
  }
  if (!(await checkInternetConnection(true))) return handleError(offlineFailure());
  try {
    return await send<T>(allServiceClient, 'post', path, body);
  } catch (error) {
    return isHttpLibraryError(error) ? error : (await httpLibrary.load()).AxiosError.from(error);
  }
}

/** PUT of the sign-up service; a failure resolves to the failure record. */
export async function signUpPutRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
  options?: TokenOption,
): Promise<ServiceResult<T>> {
  if (!(await checkInternetConnection(true))) return offlineFailure();
  try {
    return await send<T>(allServiceClient, 'put', path, body, givenToken(options));
  } catch (error) {
    return failureOf(error, ctx, alertWanted(ctx));
  }
}

/** POST of the notification service; a failure rejects with the failure record. */
export function postNotificationRequest<T = unknown>(
  path: string,
  body?: RequestRecord | null,
  ctx?: Context,
): Promise<Answer<T>> {
  return rejecting<T>(notificationServiceClient, 'post', path, body, ctx);
}
