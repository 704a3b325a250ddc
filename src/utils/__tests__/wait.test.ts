/*
 * Uses fake timers to pin the default delay: still pending after 1999 ms, resolved one millisecond
 * later.
 */
import { wait } from '../wait';

afterEach(() => {
  jest.useRealTimers();
});

describe('lists and records', () => {
  test('wait resolves after the time, two seconds by default', async () => {
    jest.useFakeTimers();
    let done = false;
    void wait().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
