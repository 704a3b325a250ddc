import { realtimeDatabase, type RealtimeApp } from '../platform/realtimeDatabase';
import {
  REALTIME_DATABASE_CONFIG,
  REALTIME_IDENTITY_URL,
  REALTIME_TOKEN_URL,
} from '../utils/constants';
import { onSessionEnd } from '../utils/session';

let watchingSessions = false;

/**
 * The realtime database's default app, configured on first use. It signs in to the database's
 * own project; at the end of a session its streams close and its credential is forgotten.
 */
export function InitializeRealtimeDatabase(): RealtimeApp {
  if (!watchingSessions) {
    watchingSessions = true;
    onSessionEnd(() => {
      realtimeDatabase.signOut();
    });
  }
  const existing = realtimeDatabase.app();
  if (existing) return existing;
  return realtimeDatabase.initializeApp(REALTIME_DATABASE_CONFIG, {
    identityUrl: REALTIME_IDENTITY_URL,
    tokenUrl: REALTIME_TOKEN_URL,
  });
}
