import { fetch as streamingFetch } from 'expo/fetch';
import { createRealtimeDatabase } from './client';
import type { FetchLike } from './transport';

export type * from './types';

// React Native's own fetch hands over a body only once it has ended, so a subscription, which
// never ends, reads through expo's fetch; writes and sign-in are plain requests.
const plainFetch: FetchLike = (url, init) => fetch(url, init);
const streamFetch: FetchLike = (url, init) => streamingFetch(url, init);

export const realtimeDatabase = createRealtimeDatabase({ fetch: plainFetch, streamFetch });
