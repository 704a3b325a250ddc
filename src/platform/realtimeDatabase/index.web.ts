import { createRealtimeDatabase } from './client';
import type { FetchLike } from './transport';

export type * from './types';

// The browser's fetch streams a body as it arrives: it serves subscriptions as well.
const browserFetch: FetchLike = (url, init) => fetch(url, init);

export const realtimeDatabase = createRealtimeDatabase({
  fetch: browserFetch,
  streamFetch: browserFetch,
});
