/*
 * Covers three ways of putting work off until the thread is idle, with and without the platform's
 * idle callbacks. The tests install fake idle functions on the global object after the import, so
 * the helpers have to look them up when called. The first two groups drive time with fake timers;
 * the last keeps its own queue and releases one callback at a time.
 */
import { whenIdle, whenIdleInTurn, whenIdleOrNow } from '../whenIdle';

type IdleGlobals = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const idle = globalThis as IdleGlobals;

// Deleting both functions keeps one test's fakes from reaching the cases that need a platform
// without idle callbacks.
afterEach(() => {
  delete idle.requestIdleCallback;
  delete idle.cancelIdleCallback;
  jest.useRealTimers();
});

describe.each([
  ['with idle callbacks', true],
  ['on a timer where there are none', false],
])('%s', (_name, hasIdle) => {
  beforeEach(() => {
    jest.useFakeTimers();
    if (hasIdle) {
      idle.requestIdleCallback = (callback) => Number(setTimeout(callback, 50));
      idle.cancelIdleCallback = (handle) => {
        clearTimeout(handle);
      };
    }
  });

  test('the task runs once the thread is idle, and a cancelled one never does', () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const cancel = whenIdle(() => ran.push('cancelled'));
    cancel();
    jest.advanceTimersByTime(2000);
    expect(ran).toEqual(['kept']);
  });
});

test.each([
  ['waits for an idle moment where the platform has idle callbacks', true, [], ['push']],
  ['runs at once where there are none', false, ['push'], ['push']],
])('work the user does not see %s', (_name, hasIdle, atOnce, afterIdle) => {
  jest.useFakeTimers();
  if (hasIdle) {
    idle.requestIdleCallback = (callback) => Number(setTimeout(callback, 50));
    idle.cancelIdleCallback = (handle) => {
      clearTimeout(handle);
    };
  }
  const ran: string[] = [];
  whenIdleOrNow(() => ran.push('push'));
  expect(ran).toEqual(atOnce);
  jest.advanceTimersByTime(100);
  expect(ran).toEqual(afterIdle);
});

describe('one task per idle moment', () => {
  const waiting: (() => void)[] = [];

  beforeEach(() => {
    waiting.length = 0;
    // push returns the new length, which serves as a handle one above the index: the first
    // callback gets 1 and sits at 0. Cancelling swaps in an empty function so the others keep
    // their places. Handles match only until an earlier callback is shifted out.
    idle.requestIdleCallback = (callback) => waiting.push(callback);
    idle.cancelIdleCallback = (handle) => {
      waiting.splice(handle - 1, 1, () => undefined);
    };
  });

  /** Runs what is waiting for the next idle moment, as the browser would. */
  function nextIdleMoment(): void {
    const callback = waiting.shift();
    if (!callback) throw new Error('nothing waits for an idle moment');
    callback();
  }

  test('runs one task per idle moment, in order', () => {
    const ran: string[] = [];
    whenIdleInTurn([() => ran.push('shell'), () => ran.push('requests'), () => ran.push('views')]);
    expect(ran).toEqual([]);
    nextIdleMoment();
    expect(ran).toEqual(['shell']);
    nextIdleMoment();
    nextIdleMoment();
    expect(ran).toEqual(['shell', 'requests', 'views']);
    expect(waiting).toHaveLength(0);
  });

  test('a failing task, thrown or rejected, does not hold back the ones after it', async () => {
    const ran: string[] = [];
    whenIdleInTurn([
      () => {
        throw new Error('broken');
      },
      () => Promise.reject(new Error('offline')),
      () => ran.push('views'),
    ]);
    expect(nextIdleMoment).toThrow('broken');
    // No await stands between these two calls, so the next task has to be queued even though the
    // first threw and the second's promise has not been handled yet.
    nextIdleMoment();
    nextIdleMoment();
    await Promise.resolve();
    expect(ran).toEqual(['views']);
  });
  test('a cancel drops the tasks not run yet', () => {
    const ran: string[] = [];
    const cancel = whenIdleInTurn([() => ran.push('shell'), () => ran.push('views')]);
    nextIdleMoment();
    cancel();
    // A cancelled callback may still be queued as an empty function, so the queue is drained
    // rather than expected to be empty.
    while (waiting.length > 0) nextIdleMoment();
    expect(ran).toEqual(['shell']);
  });
});
