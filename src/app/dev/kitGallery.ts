import { lazy } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * Whether the page asks for the kit gallery (`?kit=gallery`). Developers' page only: it opens in
 * development builds and in the local profile (the one build that talks plain http to the fake
 * services), never in a deployed build.
 */
export function wantsKitGallery(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return false;
  return new URLSearchParams(window.location.search).get('kit') === 'gallery';
}

/** Loaded on demand, so the app's own bundle carries none of it. */
export const LazyKitGallery = lazy(() => import('./KitGallery'));
