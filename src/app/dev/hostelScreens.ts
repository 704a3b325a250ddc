import { lazy } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * Whether the page asks for the hostel screens page (`?kit=hostel`). The hostel's registry is
 * not merged, so no route shows its screens; developers reach them here. Development builds and
 * the local profile only, like the kit gallery.
 */
export function wantsHostelScreens(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return false;
  return new URLSearchParams(window.location.search).get('kit') === 'hostel';
}

export const LazyHostelScreens = lazy(() => import('./HostelScreens'));
