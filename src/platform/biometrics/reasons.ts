/** Said wherever no sensor with a key store can be used. */
export const NOT_AVAILABLE_REASON =
  'Biometric sign-in is not available on this device: no sensor with a key store is connected.';

/** The user dismissed the sensor's prompt or the sensor did not recognise them. */
export const PROMPT_REFUSED = 'Biometric confirmation was cancelled';
