import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { usePagedList } from '../../utils/usePagedList';
import { getItemListService } from './inventoryService';
import type { NameCodeRecord } from './types';

export const ITEM_SEARCH_PAUSE_MS = 800;

/** The query of one page of items: newest first, the search only when there is one. */
export function itemQuery(search: string, paging: PagingRequest): Record<string, unknown> {
  const query: Record<string, unknown> = {
    is_active: true,
    limit: paging.limit,
    pageno: paging.pageno,
    ordering: '-id',
  };
  if (search !== '') query.search = search;
  return query;
}

/** The item list: pages from the server, asked again on every focus and after a typing pause. */
export function useItemList(props: RootScreenProps) {
  const [search, setSearchText] = useState('');
  const [applied, setApplied] = useState('');
  // Each focus starts the list again from its first page.
  const [round, setRound] = useState(0);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const fetchPage = useCallback(
    (paging: PagingRequest) => {
      const { navigation, route } = propsRef.current;
      return getItemListService(itemQuery(applied, paging), { navigation, route });
    },
    [applied],
  );
  const list = usePagedList<NameCodeRecord>(fetchPage, `${String(round)}|${applied}`, {
    enabled: round > 0,
  });

  useFocusEffect(
    useCallback(() => {
      setRound((count) => count + 1);
    }, []),
  );

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const setSearch = useCallback((text: string) => {
    setSearchText(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setApplied(text);
    }, ITEM_SEARCH_PAUSE_MS);
  }, []);

  return { ...list, search, setSearch, searching: applied !== search };
}
