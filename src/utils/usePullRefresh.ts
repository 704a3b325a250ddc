import { useState } from 'react';
import { wait } from './wait';

/**
 * Pull-to-refresh of lists that load whole, so the refreshing state is shown for
 * a fixed while (the default of `wait`) rather than until the answer.
 */
export function usePullRefresh(load: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  return {
    refreshing,
    onRefresh: () => {
      setRefreshing(true);
      void load();
      void wait().then(() => {
        setRefreshing(false);
      });
    },
  };
}
