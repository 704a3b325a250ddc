import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

export interface NetworkStatusBarProps {
  /** Called once each time the connection comes back after a loss. */
  onBackOnline?: () => void;
}

/** Online only when connected and the internet is known to be reachable. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable === true;
}

/**
 * Watches the connection and tells the screen when it comes back, so that a screen that could
 * not load while offline loads again. Draws nothing.
 */
export function NetworkStatusBar({ onBackOnline }: NetworkStatusBarProps): null {
  // The handler the screen gave most recently: it sees what the screen has loaded by now.
  const latestHandler = useRef(onBackOnline);
  useEffect(() => {
    latestHandler.current = onBackOnline;
  }, [onBackOnline]);

  // Lives as long as the watcher, so a screen opened offline hears when the connection returns.
  const lastSeenOffline = useRef(false);
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      const offline = !isOnline(state);
      if (!lastSeenOffline.current || offline) {
        lastSeenOffline.current = offline;
        return;
      }
      lastSeenOffline.current = false;
      latestHandler.current?.();
    });
    return unsubscribe;
  }, []);

  return null;
}

export default NetworkStatusBar;
