type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/** Runs the task once the thread is idle (soon after at the latest), never during a frame's work. */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof schedule === 'function') schedule(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/**
 * Runs the tasks one per idle moment, in order, so no two of them make one long task that a key
 * press would wait behind. A task that fails does not hold back the ones after it.
 */
export function whenIdleInTurn(tasks: readonly (() => unknown)[], timeoutMs = 2000): void {
  const [first, ...rest] = tasks;
  if (!first) return;
  whenIdle(() => {
    try {
      const result = first();
      // A step may start a fetch; its failure is met again when the part is really needed.
      if (result instanceof Promise) result.catch(() => undefined);
    } finally {
      whenIdleInTurn(rest, timeoutMs);
    }
  }, timeoutMs);
}
