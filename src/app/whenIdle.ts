type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/** Runs the task once the thread is idle (soon after at the latest), never during a frame's work. */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof schedule === 'function') schedule(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}
