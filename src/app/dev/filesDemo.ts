import { lazy } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * Whether the page asks for the files page (`?kit=files`). Developers' page only, like the kit
 * gallery: development builds and the local profile, never a deployed build.
 */
export function wantsFilesDemo(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return false;
  return new URLSearchParams(window.location.search).get('kit') === 'files';
}

export const LazyFilesDemo = lazy(() => import('./FilesDemo'));
