import { realtimeDatabase, type RealtimeApp } from '../platform/realtimeDatabase';
import { REALTIME_DATABASE_CONFIG } from '../utils/constants';

/** The realtime database's default app, configured on first use. */
export function InitializeRealtimeDatabase(): RealtimeApp {
  return realtimeDatabase.app() ?? realtimeDatabase.initializeApp(REALTIME_DATABASE_CONFIG);
}
