/**
 * Push messaging. The phone's push service is wired in with the notifications feature; until
 * then a phone (and the browser, which has none) holds no push token, so deleting it is a no-op.
 */
export interface PushMessaging {
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}

let token: string | null = null;

export const pushMessaging: PushMessaging = {
  getToken: () => Promise.resolve(token),
  deleteToken: () => {
    token = null;
    return Promise.resolve();
  },
};

/** Asks the push service to drop this phone's token; the next request yields a new one. */
export function deleteFirebaseToken(): Promise<void> {
  return pushMessaging.deleteToken();
}
