/**
 * The requests of the notifications feature, all to the tenant service. Every function resolves
 * to the answer or to a failure record, and ids that go into a path are checked first, so that
 * nothing is sent for an unusable one; only `postNotification` rejects, as its screen expects.
 */
import { pickers, type UploadPart } from '../../platform/pickers';
import { serviceClient } from '../../services/clients';
import { pathForId, requireId } from '../../services/ids';
import {
  failureOf,
  getRequest,
  postRequest,
  putRequest,
  settled,
  type Answer,
} from '../../services/requests';
import { handleError } from '../../services/errors';
import type { PagedListResponse } from '../../services/records';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { getUrls, postUrls, putUrls } from '../../services/urls';
import { StorageKeys, isAndroid, load, loadString, remove, saveString } from '../../utils/storage';
import { getFirebaseToken } from './pushToken';
import type {
  BulkQuery,
  ComposedMessage,
  NotificationCategory,
  NotificationListQuery,
  NotificationType,
  ReceivedNotification,
  TokenRegistration,
} from './types';

/** Institute and user that a token registration is for. */
async function tokenOwner(): Promise<string> {
  const subDomain = (await loadString(StorageKeys.subDomain)) ?? '';
  const user = await load<{ id?: unknown }>(StorageKeys.user);
  const userId = typeof user?.id === 'number' ? String(user.id) : '';
  return `${subDomain}|${userId}`;
}

async function keepRegistered(token: string | null, owner: string): Promise<void> {
  if (token === null) await remove(StorageKeys.fcmToken);
  else await saveString(StorageKeys.fcmToken, token);
  await saveString(StorageKeys.fcmTokenOwner, owner);
}

async function registerOnce(): Promise<ServiceResult<unknown> | undefined> {
  let token: string | null;
  try {
    token = await getFirebaseToken();
  } catch {
    return undefined;
  }
  const stored = await loadString(StorageKeys.fcmToken);
  const owner = await tokenOwner();
  if (token === null && stored === null) return undefined;
  if (token === stored && (await loadString(StorageKeys.fcmTokenOwner)) === owner) {
    return undefined;
  }
  const body: TokenRegistration = { registration_id: token, type: isAndroid() ? 'android' : 'ios' };
  const result = await settled(() =>
    postRequest(postUrls.fcmregister.api, body, { showMessage: false }),
  );
  if (!isFailure(result) || result.status === 400) await keepRegistered(token, owner);
  return result;
}

// Set-ups started close together (start-up, sign-in, a renewal) register one after another,
// so that the second sees what the first stored and sends nothing for the same token.
let registering: Promise<unknown> = Promise.resolve();

/**
 * Registers the push token with the institute unless the same token is already registered for
 * the same institute and user. A 400 means the service holds it already, so it is kept as
 * registered; any other failure keeps nothing, and the next set-up tries again. Silent.
 */
export function registerFirebaseToken(): Promise<ServiceResult<unknown> | undefined> {
  const run = registering.then(registerOnce, registerOnce);
  registering = run.catch(() => undefined);
  return run;
}

export function getNotificationService(
  query: NotificationListQuery,
  ctx: CallingContext,
): Promise<ServiceResult<PagedListResponse<ReceivedNotification>>> {
  return getRequest(getUrls.notificationList.api, query, ctx);
}

export function getNotificationTypesService(
  query: Record<string, unknown> | null,
  ctx: CallingContext,
): Promise<ServiceResult<NotificationType[]>> {
  return getRequest(getUrls.notificationTypelist.api, query, ctx);
}

export async function getNotificationDetailService(
  id: unknown,
  query: Record<string, unknown> | null,
  ctx: CallingContext,
): Promise<ServiceResult<ReceivedNotification>> {
  const checked = requireId(id);
  if (typeof checked !== 'number') return checked;
  return getRequest(pathForId(getUrls.notificationList.api, checked), query, ctx);
}

/** The read mark of one notification: a PUT with an empty body. */
export async function markEachNotificationAsRead(
  record: { id?: unknown },
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const checked = requireId(record.id);
  if (typeof checked !== 'number') return checked;
  return settled(() => putRequest(pathForId(putUrls.notification.api, checked), {}, ctx));
}

export function markAllNotificationAsRead(
  body: Record<string, unknown>,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.notification.api, body, ctx));
}

export function getNotificationCategoryService(
  query: Record<string, unknown> | null,
  ctx: CallingContext,
): Promise<ServiceResult<NotificationCategory[]>> {
  return getRequest(getUrls.usernotificationcategory.api, query, ctx);
}

/** "name=value" pairs in the record's field order, both percent-encoded. */
export function bulkQueryText(query: BulkQuery): string {
  return Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function bulkNotification(
  query: BulkQuery | null,
  body: Record<string, unknown>,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const path = postUrls.bulknotification.api;
  const target = query === null ? path : `${path}?${bulkQueryText(query)}`;
  return settled(() => postRequest(target, body, ctx));
}

export function fetchSentNotificationList(
  query: Record<string, unknown> | null,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return getRequest(getUrls.bulknotification.api, query, ctx);
}

export async function fetchSentNotificationDetail(
  id: unknown,
  query: Record<string, unknown> | null,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const checked = requireId(id);
  if (typeof checked !== 'number') return checked;
  return getRequest(pathForId(getUrls.bulknotification.api, checked), query, ctx);
}

export function fetchNotificationMediums(
  query: Record<string, unknown> | null,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return getRequest(getUrls.medium.api, query, ctx);
}

/**
 * The compose screen's post, as multipart form data with the record under `params` and each
 * attached file under `file`. Status 200
 * resolves to the answer, another success to nothing; a failure always alerts and rejects.
 */
export async function postNotification(
  message: ComposedMessage,
  ctx: CallingContext,
  files: readonly UploadPart[] = [],
): Promise<Answer<unknown> | undefined> {
  const form = new FormData();
  form.append('params', JSON.stringify(message));
  // The attached files travel as file parts of the same post.
  for (const file of files) await pickers.appendFile(form, 'file', file);
  let answer: Answer<unknown>;
  try {
    const client = await serviceClient();
    answer = await client.post(postUrls.attendance.api, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  } catch (error) {
    return handleError(failureOf(error, ctx, true));
  }
  return answer.status === 200 ? answer : undefined;
}
