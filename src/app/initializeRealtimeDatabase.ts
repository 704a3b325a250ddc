import { realtimeDatabase, type RealtimeApp } from '../platform/realtimeDatabase';
import { REALTIME_DATABASE_CONFIG } from '../utils/constants';
import { StorageKeys, loadString } from '../utils/storage';

/** The realtime database's default app, configured on first use; it signs in with the app's token. */
export function InitializeRealtimeDatabase(): RealtimeApp {
  const existing = realtimeDatabase.app();
  if (existing) return existing;
  realtimeDatabase.setTokenSource(() => loadString(StorageKeys.token));
  return realtimeDatabase.initializeApp(REALTIME_DATABASE_CONFIG);
}
