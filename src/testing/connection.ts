import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/**
 * The connection watcher's reports, played by the test. Call it inside a `describe`: it takes
 * over the watcher for that block's tests and gives it back after each.
 */
export function connectionReports(): { backOnline: () => void } {
  const listeners: ((state: Report) => void)[] = [];
  const watch = jest.mocked(NetInfo.addEventListener);
  beforeEach(() => {
    listeners.length = 0;
    watch.mockImplementation((listener) => {
      listeners.push(listener as (state: Report) => void);
      return jest.fn();
    });
  });
  afterEach(() => {
    watch.mockReset();
    watch.mockReturnValue(jest.fn());
  });
  return {
    // As a browser reports it: reachability unknown at first, then known.
    backOnline: () => {
      act(() => {
        for (const listener of listeners)
          listener({ isConnected: true, isInternetReachable: null });
        for (const listener of listeners)
          listener({ isConnected: true, isInternetReachable: true });
      });
    },
  };
}
