/**
 * The waits of one subscription between its streams: doubling from the first to the longest,
 * each spread at random so that many subscriptions lost at once do not come back at once, and
 * started afresh only by a stream that stayed open a while (one that answers and drops at once
 * is no sign the database is well).
 */
export interface BackoffTiming {
  /** The first wait after a stream is lost; each next one doubles, up to the longest. */
  firstRetryMs: number;
  longestRetryMs: number;
  /** A stream open this long counts as steady: the next wait is the first again. */
  steadyStreamMs: number;
}

export interface Backoff {
  /** The wait before the next open: the step, between half and one and a half of it. */
  nextWait(): number;
  /** The stream answered. */
  opened(): void;
  /** The stream ended. */
  ended(): void;
  /** From now on the longest wait: the database refused, and will until its rules change. */
  slowest(): void;
}

export function createBackoff(
  timing: BackoffTiming,
  now: () => number = Date.now,
  random: () => number = Math.random,
): Backoff {
  let step = timing.firstRetryMs;
  let openedAt: number | null = null;
  return {
    nextWait() {
      const wait = Math.round(step * (0.5 + random()));
      step = Math.min(step * 2, timing.longestRetryMs);
      return wait;
    },
    opened() {
      openedAt = now();
    },
    ended() {
      if (openedAt !== null && now() - openedAt >= timing.steadyStreamMs) {
        step = timing.firstRetryMs;
      }
      openedAt = null;
    },
    slowest() {
      step = timing.longestRetryMs;
    },
  };
}
