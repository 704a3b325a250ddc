import { useCallback, useEffect, useState } from 'react';

/**
 * A pull's spinner that shows for `ms` even when the answer is quicker, so the pull is seen.
 * Returns whether it shows and the call that starts it.
 */
export function useRefreshHold(ms: number): [boolean, () => void] {
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => {
      setHolding(false);
    }, ms);
    return () => {
      clearTimeout(timer);
    };
  }, [holding, ms]);
  const hold = useCallback(() => {
    setHolding(true);
  }, []);
  return [holding, hold];
}
