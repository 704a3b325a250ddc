import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a callback after a while, as setTimeout does, unless the component has gone by then: its
 * timers are cleared when it unmounts, so none outlives the screen that started it.
 */
export function useLater(): (milliseconds: number, callback: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((milliseconds, callback) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      callback();
    }, milliseconds);
    timers.current.add(timer);
  }, []);
}
