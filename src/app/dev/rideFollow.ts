import { lazy } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * Whether the page asks for the follower's ride view (`?kit=ridefollow&pickup_route=1`, or
 * `drop_route=`). No route of the app shows it, so developers reach it here with the stored
 * session. Development builds and the local profile only, like the kit gallery.
 */
export function wantsRideFollow(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return false;
  return new URLSearchParams(window.location.search).get('kit') === 'ridefollow';
}

export const LazyRideFollow = lazy(() => import('./RideFollow'));
