import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { useLater } from '../../utils/useLater';
import { tenantList } from '../../services/payloads';
import { useLoad } from '../../utils/useLoad';
import { SHOWING, errorStatus } from './listAnswers';
import { matchingRecords, type MasterListKind } from './masterLists';
import type { MasterRecord } from './types';

export const REFRESH_SHOWN_MS = 1000;

export interface WholeList {
  records: MasterRecord[];
  matches: MasterRecord[];
  search: string;
  setSearch: (text: string) => void;
  initialLoading: boolean;
  refreshing: boolean;
  status: ScreenStatusData;
  onRefresh: () => void;
  onBackOnline: () => void;
  retry: () => void;
}

/** The rows of a list answer's body: only records with a numeric id; null rows are skipped. */
export function readMasterRows(body: unknown): MasterRecord[] | undefined {
  return tenantList<MasterRecord>(body)?.filter((row) => typeof row.id === 'number');
}

/** A master-data list loaded whole on opening and on every return, searched on the device. */
export function useWholeList(kind: MasterListKind, props: RootScreenProps): WholeList {
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  // The data a pull emptied: it stays hidden until an answer reads new data (a failed pull keeps
  // the list empty, as the pull left it).
  const [pulled, setPulled] = useState<{ data: MasterRecord[] | undefined } | null>(null);
  const [search, setSearch] = useState('');
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const load = useLoad(
    [kind.path, { is_active: true }],
    () => {
      const { navigation, route } = propsRef.current;
      return kind.load({ is_active: true }, { navigation, route });
    },
    { read: readMasterRows, reloadOnFocus: true },
  );
  const { reload, failure } = load;
  const emptied = pulled !== null && pulled.data === load.data;
  const records = useMemo(() => (emptied ? [] : (load.data ?? [])), [emptied, load.data]);

  // The request layer has alerted; with nothing held the message stays with a retry.
  const status = failure !== null && records.length === 0 ? errorStatus(failure.message) : SHOWING;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setPulled({ data: load.data });
    reload();
    later(REFRESH_SHOWN_MS, () => {
      setRefreshing(false);
    });
  }, [reload, load.data, later]);

  // Only a list that could not load asks again: the watcher also reports "back online" when the
  // first reachability check ends, right after the opening load.
  const onBackOnline = useCallback(() => {
    if (records.length === 0 && failure !== null) reload();
  }, [records.length, failure, reload]);

  const matches = useMemo(() => matchingRecords(records, search), [records, search]);

  return {
    records,
    matches,
    search,
    setSearch,
    initialLoading: load.loading,
    refreshing,
    status,
    onRefresh,
    onBackOnline,
    retry: reload,
  };
}
