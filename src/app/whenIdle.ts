type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;
type IdleCanceller = (handle: number) => void;

/**
 * Runs the task once the thread is idle (soon after at the latest), never during a frame's work.
 * Answers a cancel, for a caller that goes away before then.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const idle = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: IdleCanceller;
  };
  const schedule = idle.requestIdleCallback;
  const cancel = idle.cancelIdleCallback;
  if (typeof schedule === 'function' && typeof cancel === 'function') {
    const handle = schedule(task, { timeout: timeoutMs });
    return () => {
      cancel(handle);
    };
  }
  const timer = setTimeout(task, 200);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * Work the user does not see: in the thread's next idle moment where the platform can tell one
 * (browsers, phones), else at once, as before (the test runner has no idle callbacks, and a timer
 * there would outlive the test that started it).
 */
export function whenIdleOrNow(task: () => void): void {
  const idle = globalThis as { requestIdleCallback?: IdleScheduler };
  if (typeof idle.requestIdleCallback === 'function') {
    whenIdle(task);
    return;
  }
  task();
}

/**
 * Runs the tasks one per idle moment, in order, so no two of them make one long task that a key
 * press would wait behind. A task that fails does not hold back the ones after it. Answers a
 * cancel that drops the tasks not run yet.
 */
export function whenIdleInTurn(tasks: readonly (() => unknown)[], timeoutMs = 2000): () => void {
  let cancelled = false;
  let cancelPending = (): void => undefined;
  const runFrom = (index: number): void => {
    const task = tasks[index];
    if (!task || cancelled) return;
    cancelPending = whenIdle(() => {
      try {
        const result = task();
        // A step may start a fetch; its failure is met again when the part is really needed.
        if (result instanceof Promise) result.catch(() => undefined);
      } finally {
        runFrom(index + 1);
      }
    }, timeoutMs);
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancelPending();
  };
}
