import { whenIdle } from '../whenIdle';

type IdleGlobals = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const idle = globalThis as IdleGlobals;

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
