import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The in-app hosts (alerts, toasts) draw in the React tree, so one placed under a full-screen
 * modal would be hidden by it. A modal places its own host; of all mounted hosts of a kind only
 * the one mounted last draws, and the one beneath takes over again when the modal closes.
 */
export function createHostStack(): () => boolean {
  let stack: readonly object[] = [];
  const listeners = new Set<() => void>();
  const notify = (): void => {
    listeners.forEach((listener) => {
      listener();
    });
  };
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return function useIsTopHost(): boolean {
    const [token] = useState(() => ({}));
    useEffect(() => {
      stack = [...stack, token];
      notify();
      return () => {
        stack = stack.filter((entry) => entry !== token);
        notify();
      };
    }, [token]);
    const isTop = (): boolean => stack[stack.length - 1] === token;
    return useSyncExternalStore(subscribe, isTop, isTop);
  };
}
