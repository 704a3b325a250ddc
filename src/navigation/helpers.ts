import { CommonActions } from '@react-navigation/native';
import type { NavigationLike } from '../services/types';
import { StorageKeys, getUserDetails, saveString } from '../utils/storage';
import { navigationRef } from './navigationRef';
import { registryEntry } from './registry';
import type { RouteParams } from './types';

/** What the helpers need of a screen's properties: its navigation object. */
export interface ScreenPropsLike {
  navigation?: NavigationLike | null;
}

export interface RouteLike {
  name: string;
  key?: string;
  params?: object;
}

export interface NavigationStateLike {
  routes: readonly RouteLike[];
}

type NavigateCall = (name: string, params?: object, options?: { pop?: boolean }) => void;

/** A registry key's route (its `screen`), or the text itself when it is no registry key. */
export function resolveRoute(keyOrRoute: string): string {
  const entry = registryEntry(keyOrRoute);
  return entry ? (entry.screen ?? '') : keyOrRoute;
}

/**
 * Moves the calling screen to a registry key's screen or to a route by name. The params record
 * passed in is the one that is filled in and handed on.
 */
export async function navigate(
  screenProps: ScreenPropsLike | null | undefined,
  keyOrRoute: string,
  params: RouteParams = {},
  name?: string,
): Promise<void> {
  const entry = registryEntry(keyOrRoute);
  let route = keyOrRoute;
  let title = name;
  if (entry) {
    const screen = typeof entry.screen === 'string' && entry.screen !== '' ? entry.screen : null;
    if (screen !== null) route = screen;
    else if (typeof entry.webLink === 'string' && entry.webLink !== '') route = 'WebView';
    else return; // a permission-only action leads nowhere
    if (entry.webLink !== undefined) params.webLink = entry.webLink;
    else delete params.webLink;
    title = name ?? entry.name;
  }
  // Only the last route is remembered; a failed write does not stop the navigation.
  await saveString(StorageKeys.previousScreen, route);
  if (title !== undefined) params.name = title;
  const navigation = screenProps?.navigation;
  const go = navigation?.navigate as NavigateCall | undefined;
  // pop: an existing route of that name is gone back to instead of pushed again.
  go?.call(navigation, route, params, { pop: true });
}

/** Replaces the whole root stack with one route (start-up landing, sign-out, password change). */
export function navigateAndSimpleReset(
  keyOrRoute: string,
  index = 0,
  params: RouteParams = {},
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index, routes: [{ name: resolveRoute(keyOrRoute), params }] }),
  );
}

/** Resets the calling screen's stack to exactly these routes. */
export function navigateAndReset(
  screenProps: ScreenPropsLike | null | undefined,
  routes: RouteLike[] = [],
  index = 0,
): void {
  screenProps?.navigation?.dispatch(CommonActions.reset({ index, routes }));
}

function storedUserIsPresent(text: string | null): boolean {
  if (text === null || text === '') return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null;
  } catch {
    return false;
  }
}

function showsOnly(route: string): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.length === 1 && routes[0]?.name === route;
}

/** "Main" with a stored user, else "Login" (unless the caller already is on "Login"). */
export async function navigateToLandingScreen(
  currentRoute: string,
  _params?: unknown,
): Promise<void> {
  const signedIn = storedUserIsPresent(await getUserDetails());
  if (signedIn) {
    // Checks started before "Main" was reached finish after it: a second reset would draw the
    // whole signed-in shell again.
    if (showsOnly('Main')) return;
    navigateAndSimpleReset('Main');
  } else if (currentRoute !== 'Login') {
    navigateAndSimpleReset('Login');
  }
}

/** Returns to the previous screen, laying extra params over its own. */
export function resetToPerviousRoute(
  screenProps: ScreenPropsLike | null | undefined,
  navigationState: NavigationStateLike | null | undefined,
  extraParams?: object,
): void {
  const current = navigationState?.routes ?? [];
  if (current.length < 2) return;
  const routes = current.slice(0, -1).map((route) => ({ ...route }));
  const last = routes[routes.length - 1];
  if (last && extraParams !== undefined) last.params = { ...last.params, ...extraParams };
  screenProps?.navigation?.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
