import { Dimensions, Image, KeyboardAvoidingView, RefreshControl } from 'react-native';
import { httpLibrary, warmRequestPath } from '../services/httpLibrary';
import { createPushNotificationChannel } from '../containers/notifications/pushSetup';

/**
 * Modules run on first use: while "Login" sits idle, bring in the request library and run the
 * push set-up its press needs, and the view parts the first dashboard needs, so the sign-in does
 * not wait for them; then, once the library is in, its request path runs once without sending.
 * Each step is its own task, so a user typing at once never waits long.
 */
export const WARM_SIGN_IN_STEPS: readonly (() => unknown)[] = [
  () => httpLibrary.load(),
  () => [Image, KeyboardAvoidingView, RefreshControl, Dimensions],
  () => createPushNotificationChannel,
  () => {
    const axios = httpLibrary.current();
    // Not in yet: the press compiles the path on its way, as without this step.
    return axios ? warmRequestPath(axios) : undefined;
  },
];
