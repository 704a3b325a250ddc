import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { wait } from '../../utils/wait';
import { SHOWING, errorStatus, readListAnswer } from './listAnswers';
import { emptyUnderStatus, matchingRecords, type ParentListKind } from './masterLists';
import type { MasterRecord } from './types';
import { REFRESH_SHOWN_MS } from './useWholeList';

/** The chosen parent; an empty record while none is chosen. */
export type ParentChoice = Partial<MasterRecord>;

export interface ParentList {
  parents: MasterRecord[];
  selected: ParentChoice;
  choose: (parent: ParentChoice) => void;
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

/**
 * A master-data list under a parent chosen in the picker: the parents load on every focus, the
 * records of the chosen parent after each choice. Records asked for an earlier choice are dropped.
 */
export function useParentList(
  kind: ParentListKind,
  props: RootScreenProps,
  openPicker: (parents: MasterRecord[]) => void,
): ParentList {
  const [parents, setParents] = useState<MasterRecord[]>([]);
  const [selected, setSelected] = useState<ParentChoice>({});
  const [records, setRecords] = useState<MasterRecord[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData>({
    text: kind.noParentStatus,
    preset: 'nodata',
  });
  const [search, setSearch] = useState('');

  const live = useRef({ props, selected, records, openPicker });
  useEffect(() => {
    live.current = { props, selected, records, openPicker };
  });
  const recordLoad = useRef(0);
  const parentLoad = useRef(0);
  // Back online asks again only after a failed load, not after the opening one.
  const lastFailed = useRef(false);

  const context = useCallback(() => {
    const { navigation, route } = live.current.props;
    return { navigation, route };
  }, []);

  const loadRecords = useCallback(
    async (parent: ParentChoice) => {
      recordLoad.current += 1;
      const mine = recordLoad.current;
      const answer = await kind.load(
        { is_active: true, [kind.parentQueryKey]: parent.id },
        { ...context(), showMessage: false },
      );
      if (mine !== recordLoad.current) return;
      setInitialLoading(false);
      const outcome = readListAnswer(answer);
      lastFailed.current = !outcome.ok;
      if (!outcome.ok) {
        setStatus(errorStatus(outcome.message));
        return;
      }
      setRecords(outcome.rows);
      setStatus(
        outcome.rows.length === 0 ? emptyUnderStatus(kind.emptyPrefix, parent.name) : SHOWING,
      );
    },
    [kind, context],
  );

  const choose = useCallback(
    (parent: ParentChoice) => {
      // Another parent's records never stand under this one's name.
      if (parent.id !== live.current.selected.id) setRecords([]);
      live.current.selected = parent;
      setSelected(parent);
      if (typeof parent.id === 'number') {
        void loadRecords(parent);
      } else {
        recordLoad.current += 1;
        setStatus({ text: kind.noParentStatus, preset: 'nodata' });
      }
    },
    [kind, loadRecords],
  );

  const loadParents = useCallback(async () => {
    parentLoad.current += 1;
    const mine = parentLoad.current;
    const answer = await kind.loadParents({ is_active: true }, context());
    if (mine !== parentLoad.current) return;
    setInitialLoading(false);
    const outcome = readListAnswer(answer);
    lastFailed.current = !outcome.ok;
    if (!outcome.ok) return;
    setParents(outcome.rows);
    const current = live.current.selected;
    const only = outcome.rows.length === 1 ? outcome.rows[0] : undefined;
    if (only !== undefined) {
      choose(only);
    } else if (typeof current.id === 'number') {
      // A parent deleted elsewhere stays chosen, and its records stay on show.
      if (outcome.rows.some((row) => row.id === current.id)) void loadRecords(current);
    } else {
      live.current.openPicker(outcome.rows);
    }
  }, [kind, context, choose, loadRecords]);

  useFocusEffect(
    useCallback(() => {
      void loadParents();
    }, [loadParents]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setParents([]);
    void loadParents();
    void wait(REFRESH_SHOWN_MS).then(() => {
      setRefreshing(false);
    });
  }, [loadParents]);

  const onBackOnline = useCallback(() => {
    if (live.current.records.length === 0 && lastFailed.current) void loadParents();
  }, [loadParents]);

  const retry = useCallback(() => {
    const current = live.current.selected;
    if (typeof current.id === 'number') void loadRecords(current);
    else void loadParents();
  }, [loadParents, loadRecords]);

  const matches = useMemo(() => matchingRecords(records, search), [records, search]);

  return {
    parents,
    selected,
    choose,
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
