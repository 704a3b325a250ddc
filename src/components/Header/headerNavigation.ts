import {
  isRegistryKey,
  navigate,
  navigateAndReset,
  resetToPerviousRoute,
  type NavigationStateLike,
} from '../../navigation';
import type { NavigationLike } from '../../services/types';

/** What the header asks of the screen's navigation object. */
export interface HeaderNavigation extends NavigationLike {
  getState?: () => NavigationStateLike | undefined;
  canGoBack?: () => boolean;
}

export interface HeaderScreenProps {
  navigation?: HeaderNavigation | null;
}

/** The registry key of the notification list that the bell opens. */
export const NOTIFICATIONS_KEY = 'notifications_list';

/** Whether this build has a notification list for the bell to open. */
export function hasNotificationsScreen(): boolean {
  return isRegistryKey(NOTIFICATIONS_KEY);
}

/**
 * The back arrow: back to the previous route of the screen's own stack, which receives the
 * `update` parameter on top of its own. On the only route of its stack there is nothing to
 * reset to, so it goes back through a parent navigator when one can, else lands on "Main".
 */
export function goBackFromHeader(props: HeaderScreenProps, params: { update: boolean }): void {
  const navigation = props.navigation;
  if (!navigation) return;
  const state = navigation.getState?.();
  if (state && state.routes.length >= 2) {
    resetToPerviousRoute(props, state, params);
    return;
  }
  if (navigation.canGoBack?.() === true && navigation.goBack) {
    navigation.goBack();
    return;
  }
  navigateAndReset(props, [{ name: 'Main' }], 0);
}

/** The bell: the notification list, titled with its registry name. */
export function openNotifications(props: HeaderScreenProps): void {
  void navigate(props, NOTIFICATIONS_KEY);
}
