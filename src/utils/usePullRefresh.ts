import { useState } from 'react';
import { useLater } from './useLater';

/**
 * Pull-to-refresh of lists that load whole, so the refreshing state is shown for
 * a fixed while rather than until the answer.
 */
export function usePullRefresh(
  load: () => Promise<unknown>,
  holdMs = 2000,
): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  return {
    refreshing,
    onRefresh: () => {
      setRefreshing(true);
      void load();
      later(holdMs, () => {
        setRefreshing(false);
      });
    },
  };
}
