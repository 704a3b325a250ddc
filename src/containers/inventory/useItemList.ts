import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { usePagedList } from '../../utils/usePagedList';
import { useReturnFocus } from '../../utils/useReturnFocus';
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
  const list = usePagedList<NameCodeRecord>(fetchPage, applied);
  // Each return to the list starts it again from its first page.
  useReturnFocus(list.reload);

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
