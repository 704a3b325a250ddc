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
