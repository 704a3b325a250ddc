/**
 * Doubles at the realtime database client's network boundary: identity endpoints that number
 * the tokens they issue, and stream answers read chunk by chunk that end, or wait to be left.
 */
import type { FetchAnswer, FetchInit, FetchLike } from '../platform/realtimeDatabase/transport';
import type { RealtimeApp } from '../platform/realtimeDatabase/types';

export const REALTIME_APP: RealtimeApp = {
  name: '[DEFAULT]',
  options: { apiKey: 'key/1', databaseURL: 'https://db.example', projectId: 'p', appId: 'a' },
  identity: { identityUrl: 'https://id.example/v1', tokenUrl: 'https://token.example/v1' },
};

export const answerOf = (status: number, body: unknown = null): FetchAnswer => ({
  ok: status >= 200 && status < 300,
  status,
  body: null,
  json: () => Promise.resolve(body),
});

/** Identity endpoints that number their tokens; the refresh answer can be set per test. */
export function identityDouble(refreshStatus = 200) {
  const asked: { url: string; init: FetchInit }[] = [];
  let issued = 0;
  const fetchFn: FetchLike = (url, init) => {
    asked.push({ url, init });
    issued += 1;
    if (url.includes('accounts:signUp')) {
      return Promise.resolve(
        answerOf(200, { idToken: `id-${String(issued)}`, refreshToken: 'r', expiresIn: '3600' }),
      );
    }
    return Promise.resolve(
      answerOf(refreshStatus, {
        id_token: `id-${String(issued)}`,
        refresh_token: 'r2',
        expires_in: '3600',
      }),
    );
  };
  const count = (part: string) => asked.filter(({ url }) => url.includes(part)).length;
  return {
    asked,
    fetchFn,
    signUps: () => count('accounts:signUp'),
    refreshes: () => count('/token?'),
  };
}

/**
 * A stream answer that hands out its chunks in turn (a function makes one on each read), then
 * ends at once, or after `then` milliseconds, or (with 'wait') once the client leaves it.
 */
export function streamAnswer(
  chunks: (string | (() => string))[],
  then: 'end' | 'wait' | number = 'end',
): FetchAnswer {
  const queue = [...chunks];
  let leave: (() => void) | null = null;
  let left = false;
  return {
    ...answerOf(200),
    body: {
      getReader: () => ({
        read() {
          const next = queue.shift();
          if (next !== undefined) {
            const text = typeof next === 'string' ? next : next();
            if (typeof next !== 'string') queue.unshift(next);
            return Promise.resolve({ done: false, value: new TextEncoder().encode(text) });
          }
          if (then === 'end' || left) return Promise.resolve({ done: true });
          return new Promise((resolve) => {
            leave = () => {
              resolve({ done: true });
            };
            if (typeof then === 'number') setTimeout(leave, then);
          });
        },
        cancel() {
          left = true;
          leave?.();
          return Promise.resolve();
        },
      }),
    },
  };
}
