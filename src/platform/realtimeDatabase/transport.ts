/** What the client needs of fetch: the shape both the browser's and the phone's fetch give. */

export interface StreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface FetchAnswer {
  ok: boolean;
  status: number;
  body: { getReader(): StreamReader } | null;
  json(): Promise<unknown>;
}

export interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  redirect?: 'follow';
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export interface RealtimeTransport {
  /** Reads, writes and sign-in. */
  fetch: FetchLike;
  /** Subscriptions: a fetch whose answer's body arrives as it streams. */
  streamFetch: FetchLike;
}

/** A request that gives up after `ms`: an answer that never comes counts as no answer. */
export async function fetchWithin(
  fetchFn: FetchLike,
  ms: number,
  url: string,
  init: FetchInit,
): Promise<FetchAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, ms);
  try {
    const answer = await fetchFn(url, { ...init, signal: controller.signal });
    // The body is read under the same clock.
    const body: unknown = await answer.json().catch(() => null);
    return { ok: answer.ok, status: answer.status, body: null, json: () => Promise.resolve(body) };
  } finally {
    clearTimeout(timer);
  }
}
