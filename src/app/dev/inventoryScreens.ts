import { lazy } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * Whether the page asks for the store screens page (`?kit=inventory`). Store management is built
 * but left out of the app's routes, so developers reach its screens here, signed in with the
 * stored session. Development builds and the local profile only, like the kit gallery.
 */
export function wantsInventoryScreens(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return false;
  return new URLSearchParams(window.location.search).get('kit') === 'inventory';
}

export const LazyInventoryScreens = lazy(() => import('./InventoryScreens'));
