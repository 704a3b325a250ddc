import { Dimensions, Image, KeyboardAvoidingView, RefreshControl } from 'react-native';
import { httpLibrary } from '../services/httpLibrary';
import { createPushNotificationChannel } from '../containers/notifications/pushSetup';

/**
 * Modules run on first use: while "Login" sits idle, bring in the request library and run the
 * push set-up its press needs, and the view parts the first dashboard needs, so the sign-in does
 * not wait for them. Each step is its own task, so a user typing at once never waits long.
 */
export const WARM_SIGN_IN_STEPS: readonly (() => unknown)[] = [
  () => httpLibrary.load(),
  () => [Image, KeyboardAvoidingView, RefreshControl, Dimensions],
  () => createPushNotificationChannel,
];
