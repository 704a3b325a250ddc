import { useEffect, useRef, useState } from 'react';

export const REFRESH_HOLD_MS = 600;

/**
 * A pull's indicator held for a fixed while, since these screens' loads say nothing about when
 * the list is drawn; `onEnd` runs when it clears. The timer dies with the screen.
 */
export function useHeldRefresh(holdMs = REFRESH_HOLD_MS): {
  refreshing: boolean;
  pull: (onStart: () => void, onEnd?: () => void) => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    refreshing,
    pull: (onStart, onEnd) => {
      setRefreshing(true);
      onStart();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setRefreshing(false);
        onEnd?.();
      }, holdMs);
    },
  };
}
