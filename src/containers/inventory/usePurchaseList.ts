import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { usePagedList } from '../../utils/usePagedList';
import { useUpdateOnReturn } from '../../utils/useReturnFocus';
import { getPurchaseService } from './inventoryService';

/** A purchase as the purchase list reads it. */
export interface PurchaseListRow {
  id: number;
  name?: unknown;
  invoice_num?: unknown;
  total_amount?: unknown;
  vendor_name?: unknown;
  stock_date?: unknown;
  invoice_date?: unknown;
  [key: string]: unknown;
}

/** One page of purchases: newest first, searched when a text is typed. */
export function purchaseQuery(search: string, paging: PagingRequest): Record<string, unknown> {
  const query: Record<string, unknown> = {
    is_active: true,
    limit: paging.limit,
    pageno: paging.pageno,
    ordering: '-id',
  };
  if (search !== '') query.search = search;
  return query;
}

/**
 * The purchases, ten a page. Each focus reloads from page 1 unless the screen left for was
 * left by its back action; each change of the search asks again at once. An answer for an
 * older search or focus is dropped, so pages of two queries never mix.
 */
export function usePurchaseList(props: RootScreenProps) {
  const [search, setSearch] = useState('');
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const fetchPage = useCallback(
    (paging: PagingRequest) => {
      const { navigation: nav, route } = propsRef.current;
      return getPurchaseService(purchaseQuery(search, paging), { navigation: nav, route });
    },
    [search],
  );
  const list = usePagedList<PurchaseListRow>(fetchPage, search, {
    rowKey: (row) => (typeof row.id === 'number' ? row.id : undefined),
  });
  // A return from the purchase form or view reloads page 1, unless it was left by its back action.
  useUpdateOnReturn(props, list.reload);
  const rows = useMemo(() => list.rows.filter((row) => typeof row.id === 'number'), [list.rows]);

  return useMemo(() => ({ ...list, rows, search, setSearch }), [list, rows, search]);
}
