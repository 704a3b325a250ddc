/**
 * Where a tapped push message may lead. Its data come from outside the app, so only a screen of
 * the registry that the signed-in user may open counts, and only plain values reach its route.
 */
import { isUserHasPermission } from '../../navigation/permissions';
import { FIXED_ROUTES, isRegistryKey, screenRegistry } from '../../navigation/registry';
import type { RouteParams, ScreenRegistryEntry } from '../../navigation/types';
import { requireId } from '../../services/ids';
import { isRecord } from '../../services/payloads';
import type { UserRecord } from '../login/types';

export interface PushRoute {
  route: string;
  params: RouteParams;
}

const DETAIL_KEY = 'notification_detail';
const DETAIL_ROUTE = 'NotificationDetail';
// Names that would reach an object's prototype instead of a field of its own.
const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

function isRoutable(entry: ScreenRegistryEntry): boolean {
  return typeof entry.screen === 'string' && entry.screen !== '' && entry.component != null;
}

/** The registry key and entry that a registry key or a registry route names. */
function findEntry(screen: string): [string, ScreenRegistryEntry] | null {
  if ((FIXED_ROUTES as readonly string[]).includes(screen)) return null;
  if (isRegistryKey(screen)) {
    const entry = screenRegistry()[screen];
    return entry ? [screen, entry] : null;
  }
  for (const [key, entry] of Object.entries(screenRegistry())) {
    if (entry.screen === screen) return [key, entry];
  }
  return null;
}

function allowed(key: string, entry: ScreenRegistryEntry, user: UserRecord): boolean {
  return isRoutable(entry) && (!entry.permission_needed || isUserHasPermission(key, user));
}

/** The sender's parameters (a record or its JSON text), with text, number and flag values only. */
function plainParams(value: unknown): RouteParams {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      record = null;
    }
  }
  const params: RouteParams = {};
  if (!isRecord(record)) return params;
  for (const [field, item] of Object.entries(record)) {
    if (UNSAFE_FIELDS.has(field)) continue;
    const plain =
      typeof item === 'string' ||
      typeof item === 'boolean' ||
      (typeof item === 'number' && Number.isFinite(item));
    if (plain) params[field] = item;
  }
  return params;
}

/**
 * The route and parameters that a tapped message opens for this user, or null (nobody signed
 * in). A `screen` that names no permitted registry screen counts as absent: the message's
 * notification detail opens, with `id` only from an integer `notification_id`.
 */
export function getPushRoute(data: unknown, user: UserRecord | null | undefined): PushRoute | null {
  if (!isRecord(user)) return null;
  const fields = isRecord(data) ? data : {};
  const screen = typeof fields.screen === 'string' ? fields.screen.trim() : '';
  const named = screen === '' ? null : findEntry(screen);
  const target =
    named !== null && allowed(named[0], named[1], user) ? named : findEntry(DETAIL_KEY);
  const entry = target?.[1];
  const route = entry?.screen ?? DETAIL_ROUTE;
  const params = plainParams(fields.params);
  if (entry?.webLink !== undefined) params.webLink = entry.webLink;
  else delete params.webLink;
  if (entry) params.name = entry.name;
  if (route === DETAIL_ROUTE) {
    delete params.id;
    const id = requireId(fields.notification_id);
    if (typeof id === 'number') params.id = id;
  }
  return { route, params };
}
