import type { UserRecord } from '../services/userRecord';
import { registryEntry, screenRegistry } from './registry';
import type { ScreenRegistryData, ScreenRegistryEntry } from './types';

type MaybeUser = UserRecord | null | undefined;

/**
 * Whether the user may use the registry entry under this key: the entry's code stands in the
 * user's permissions or groups, or the entry is a superuser action and the user a superuser.
 */
export function isUserHasPermission(key: string, user: MaybeUser): boolean {
  const entry = registryEntry(key);
  if (!entry) return false;
  if (!user || !Array.isArray(user.user_permissions)) return false;
  const groups = Array.isArray(user.groups) ? user.groups : [];
  const codes: unknown[] = [...user.user_permissions, ...groups];
  if (codes.includes(entry.action_code)) return true;
  return user.is_superuser === true && entry.is_superuser_action;
}

/** One answer per key; note the order of the arguments (user first). */
export function checkMultipleUserPermission(
  user: MaybeUser,
  keys: readonly string[],
): Record<string, boolean> {
  const answers: Record<string, boolean> = {};
  for (const key of keys) answers[key] = isUserHasPermission(key, user);
  return answers;
}

/** A registry entry as a plain copy: the screen component never leaves the registry. */
export function registryEntryData(entry: ScreenRegistryEntry): ScreenRegistryData {
  return JSON.parse(
    JSON.stringify(entry, (field, value: unknown) => (field === 'component' ? undefined : value)),
  ) as ScreenRegistryData;
}

/** The registry entries the user may see (only dashboard cards with `dashOnly`), as plain copies in registry order. */
export function activeScreens(
  user?: MaybeUser,
  checkPermission = true,
  dashOnly = false,
): Record<string, ScreenRegistryData> {
  const result: Record<string, ScreenRegistryData> = {};
  // Only the entries kept are copied: the first dashboard waited on a copy of the whole registry.
  for (const [key, entry] of Object.entries(screenRegistry())) {
    if (checkPermission && (!user || !isUserHasPermission(key, user))) continue;
    if (dashOnly && entry.action !== 'dash-screen') continue;
    result[key] = registryEntryData(entry);
  }
  return result;
}

/** The same, as a promise, for callers that wait for it. */
export function getActiveScreens(
  user?: MaybeUser,
  checkPermission = true,
  dashOnly = false,
): Promise<Record<string, ScreenRegistryData>> {
  return Promise.resolve(activeScreens(user, checkPermission, dashOnly));
}
