import axios from 'axios';
import * as ReactNative from 'react-native';
import { createPushNotificationChannel } from '../containers/notifications/pushSetup';

// Parts the first dashboard draws that "Login" does not: reading an export runs its module.
const DASHBOARD_PARTS = ['Image', 'KeyboardAvoidingView', 'RefreshControl', 'Dimensions'] as const;

/**
 * Modules run on first use: while "Login" sits idle, run the request library and the push set-up
 * its press needs, and the view parts the first dashboard needs, so the sign-in does not wait for
 * them. Answers how many modules it read.
 */
export function warmSignIn(): number {
  axios.create();
  const read: unknown[] = [
    ...DASHBOARD_PARTS.map((part) => ReactNative[part]),
    createPushNotificationChannel,
  ];
  return read.length;
}
