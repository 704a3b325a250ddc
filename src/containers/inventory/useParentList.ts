import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { useLater } from '../../utils/useLater';
import { useLoad } from '../../utils/useLoad';
import { SHOWING, errorStatus } from './listAnswers';
import { emptyUnderStatus, matchingRecords, type ParentListKind } from './masterLists';
import type { MasterRecord } from './types';
import { REFRESH_SHOWN_MS, readMasterRows } from './useWholeList';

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

const NO_RECORDS: MasterRecord[] = [];

/**
 * A master-data list under a parent chosen in the picker: the parents load on opening and on
 * every return, the records of the chosen parent after each choice and each parents answer. Both
 * are keyed, so records asked for an earlier choice never show.
 */
export function useParentList(
  kind: ParentListKind,
  props: RootScreenProps,
  openPicker: (parents: MasterRecord[]) => void,
): ParentList {
  const [chosen, setChosen] = useState<ParentChoice>({});
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  // The parents answer a pull emptied: the list stays empty until a newer one is read.
  const [pulled, setPulled] = useState<number | null>(null);
  const [search, setSearch] = useState('');

  const live = useRef({ props, openPicker });
  useEffect(() => {
    live.current = { props, openPicker };
  });
  const context = useCallback(() => {
    const { navigation, route } = live.current.props;
    return { navigation, route };
  }, []);

  const parentLoad = useLoad(
    [kind.parentPath, { is_active: true }],
    () => kind.loadParents({ is_active: true }, context()),
    { read: readMasterRows, reloadOnFocus: true },
  );
  const parents = useMemo(
    () => (pulled !== null && pulled === parentLoad.version ? [] : (parentLoad.data ?? [])),
    [pulled, parentLoad.version, parentLoad.data],
  );

  // Each parents answer: the only parent is chosen; a chosen parent still listed has its records
  // asked again (one deleted elsewhere stays chosen, its records on show); with none chosen, the
  // picker opens.
  const [seen, setSeen] = useState(0);
  const [recordAsks, setRecordAsks] = useState(0);
  const [pickerAsks, setPickerAsks] = useState(0);
  if (parentLoad.version !== seen) {
    setSeen(parentLoad.version);
    const rows = parentLoad.failure === null ? parentLoad.data : undefined;
    const only = rows?.length === 1 ? rows[0] : undefined;
    if (rows === undefined) {
      // A failed load changes nothing: the request layer has alerted.
    } else if (only !== undefined) {
      if (only.id !== chosen.id) setChosen(only);
      else setRecordAsks((count) => count + 1);
    } else if (typeof chosen.id === 'number') {
      const id = chosen.id;
      if (rows.some((row) => row.id === id)) setRecordAsks((count) => count + 1);
    } else {
      setPickerAsks((count) => count + 1);
    }
  }
  useEffect(() => {
    if (pickerAsks > 0) live.current.openPicker(parentLoad.data ?? []);
    // Opened once per ask, with the list that asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickerAsks]);

  const parentId = typeof chosen.id === 'number' ? chosen.id : null;
  const recordQuery = { is_active: true, [kind.parentQueryKey]: parentId };
  const recordLoad = useLoad(
    parentId === null ? null : [kind.path, recordQuery, recordAsks],
    () => kind.load(recordQuery, { ...context(), showMessage: false }),
    { read: readMasterRows },
  );
  const records = recordLoad.data ?? NO_RECORDS;

  let status = SHOWING;
  if (parentId === null) status = { text: kind.noParentStatus, preset: 'nodata' };
  else if (recordLoad.failure) status = errorStatus(recordLoad.failure.message);
  else if (recordLoad.data?.length === 0) {
    status = emptyUnderStatus(kind.emptyPrefix, chosen.name);
  }

  const choose = useCallback((parent: ParentChoice) => {
    setChosen(parent);
  }, []);

  const { reload: reloadParents } = parentLoad;
  const { reload: reloadRecords } = recordLoad;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setPulled(parentLoad.version);
    reloadParents();
    later(REFRESH_SHOWN_MS, () => {
      setRefreshing(false);
    });
  }, [reloadParents, parentLoad.version, later]);

  // Back online asks again only after a failed load, not after the opening one.
  const failed = parentLoad.failure !== null || recordLoad.failure !== null;
  const onBackOnline = useCallback(() => {
    if (records.length === 0 && failed) reloadParents();
  }, [records.length, failed, reloadParents]);

  const retry = useCallback(() => {
    if (parentId !== null) reloadRecords();
    else reloadParents();
  }, [parentId, reloadParents, reloadRecords]);

  const matches = useMemo(() => matchingRecords(records, search), [records, search]);

  return {
    parents,
    selected: chosen,
    choose,
    records,
    matches,
    search,
    setSearch,
    initialLoading: parentLoad.loading || recordLoad.loading,
    refreshing,
    status,
    onRefresh,
    onBackOnline,
    retry,
  };
}
