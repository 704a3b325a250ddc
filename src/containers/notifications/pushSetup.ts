/**
 * Creates the app's notification channel and registers the phone's push token with the
 * institute. Returns at once. The notifications feature wires the phone's push service in here;
 * until then there is no token to register, so it does nothing.
 */
export function createPushNotificationChannel(): void {
  // Filled in by the notifications feature.
}
