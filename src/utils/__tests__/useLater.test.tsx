/*
 * Tests a hook that returns a function for delayed callbacks and cancels those still waiting when
 * its component unmounts. Fake timers let the tests step through the delays without real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLater } from '../useLater';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('runs each callback after its own delay while the component is there', () => {
  const ran: string[] = [];
  const { result } = renderHook(() => useLater());
  act(() => {
    result.current(500, () => ran.push('short'));
    result.current(2000, () => ran.push('long'));
  });
  // Both delays count from the same moment: nothing runs at 499 ms, the first callback at 500 and
  // the second at 2000.
  act(() => {
    jest.advanceTimersByTime(499);
  });
  expect(ran).toEqual([]);
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(ran).toEqual(['short']);
  act(() => {
    jest.advanceTimersByTime(1500);
  });
  expect(ran).toEqual(['short', 'long']);
});

test('drops the callbacks still waiting when the component unmounts, leaving no timer behind', () => {
  const callback = jest.fn();
  const { result, unmount } = renderHook(() => useLater());
  act(() => {
    result.current(2000, callback);
  });
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  // Counting timers shows that unmounting clears the timer itself and does not merely ignore it
  // when it fires.
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(callback).not.toHaveBeenCalled();
});
