import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { wait } from '../../utils/common';
import { SHOWING, errorStatus, readListAnswer } from './listAnswers';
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

/** A master-data list loaded whole on every focus and searched on the device. */
export function useWholeList(kind: MasterListKind, props: RootScreenProps): WholeList {
  const [records, setRecords] = useState<MasterRecord[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData>(SHOWING);
  const [search, setSearch] = useState('');
  const propsRef = useRef(props);
  const recordsRef = useRef(records);
  useEffect(() => {
    propsRef.current = props;
    recordsRef.current = records;
  });
  // Only the latest load is shown: an answer to an earlier one is dropped.
  const generation = useRef(0);

  const load = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const { navigation, route } = propsRef.current;
    const answer = await kind.load({ is_active: true }, { navigation, route });
    if (mine !== generation.current) return;
    setInitialLoading(false);
    const outcome = readListAnswer(answer);
    if (outcome.ok) {
      setRecords(outcome.rows);
      setStatus(SHOWING);
    } else if (recordsRef.current.length === 0) {
      // The request layer has alerted; with nothing held the message stays with a retry.
      setStatus(errorStatus(outcome.message));
    }
  }, [kind]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRecords([]);
    recordsRef.current = [];
    void load();
    void wait(REFRESH_SHOWN_MS).then(() => {
      setRefreshing(false);
    });
  }, [load]);

  const onBackOnline = useCallback(() => {
    if (recordsRef.current.length === 0) void load();
  }, [load]);

  const retry = useCallback(() => {
    setStatus(SHOWING);
    setInitialLoading(true);
    void load();
  }, [load]);

  const matches = useMemo(() => matchingRecords(records, search), [records, search]);

  return {
    records,
    matches,
    search,
    setSearch,
    initialLoading,
    refreshing,
    status,
    onRefresh,
    onBackOnline,
    retry,
  };
}
