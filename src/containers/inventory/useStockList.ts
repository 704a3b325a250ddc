import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure, type ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { usePagedList } from '../../utils/usePagedList';
import { useUpdateOnReturn } from '../../utils/useReturnFocus';
import { getCategoryTypeService, getStocksService } from './inventoryService';
import { errorStatus } from './listAnswers';
import type { PickerEntry } from './sheets/CategoryPickerSheet';
import { getPropertyValuesText } from './stockText';
import { readMasterRows } from './useWholeList';

/** A stock row as the list reads it, with its property values as one line of text. */
export interface StockRow {
  id: number;
  item_name?: unknown;
  category_name?: unknown;
  sub_category_name?: unknown;
  opening_stock?: unknown;
  available_stock?: unknown;
  min_stock?: unknown;
  current_selling_price?: unknown;
  property_values?: unknown;
  propertyValues: string;
  [key: string]: unknown;
}

export const ALL_CATEGORIES: PickerEntry = { name: 'All' };

/** The query of one page of stock: newest first, by category unless "All", searched if typed. */
export function stockQuery(
  category: PickerEntry,
  search: string,
  paging: PagingRequest,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    is_active: true,
    limit: paging.limit,
    pageno: paging.pageno,
    ordering: '-id',
  };
  if (typeof category.id === 'number') query.category = category.id;
  if (search !== '') query.search = search;
  return query;
}

/** Only rows with an id are shown; each gets its property values text on receipt. */
function withValuesText(answer: ServiceResult<unknown>): ServiceResult<unknown> {
  if (isFailure(answer) || answer.status !== 200) return answer;
  const body = answer.data;
  const page = tenantData(answer);
  if (!isRecord(body) || !isRecord(page) || !Array.isArray(page.data_list)) return answer;
  const rows = readList<Record<string, unknown>>(page.data_list)
    .filter((row) => typeof row.id === 'number')
    .map((row) => ({ ...row, propertyValues: getPropertyValuesText(row.property_values) }));
  return { ...answer, data: { ...body, data: { ...page, data_list: rows } } };
}

/**
 * The stock list: categories load on each focus (unless the form was left by its back action),
 * then the stock of the chosen category and search, ten a page. An answer for an older choice
 * is dropped, so pages of two queries never mix.
 */
export function useStockList(props: RootScreenProps) {
  const [chosen, setChosen] = useState<PickerEntry>(ALL_CATEGORIES);
  const [search, setSearchText] = useState('');
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const categoryLoad = useLoad(
    [getUrls.storecategory.api, { is_active: true }],
    () => {
      const { navigation, route } = propsRef.current;
      return getCategoryTypeService({ is_active: true }, { navigation, route });
    },
    { read: readMasterRows },
  );
  // A return from the form by its back action keeps the list as it was.
  useUpdateOnReturn(props, categoryLoad.reload);
  const categories = useMemo(
    () => (categoryLoad.data === undefined ? [] : [ALL_CATEGORIES, ...categoryLoad.data]),
    [categoryLoad.data],
  );
  // No stock is asked for without the categories; the retry asks for them again.
  const categoryStatus = categoryLoad.failure ? errorStatus(categoryLoad.failure.message) : null;

  const fetchPage = useCallback(
    async (paging: PagingRequest) => {
      const { navigation: nav, route } = propsRef.current;
      return withValuesText(
        await getStocksService(stockQuery(chosen, search, paging), { navigation: nav, route }),
      );
    },
    [chosen, search],
  );
  // Each categories answer (opening, return, retry) asks the stock again from page 1.
  const key = `${String(categoryLoad.version)}|${String(chosen.id ?? 'all')}|${search}`;
  const list = usePagedList<StockRow>(fetchPage, key, {
    enabled: categoryLoad.data !== undefined && categoryStatus === null,
  });

  const choose = useCallback((entry: PickerEntry) => {
    setChosen(entry);
  }, []);

  const status = categoryStatus ?? list.status;
  const retry = useCallback(() => {
    if (categoryStatus !== null) categoryLoad.reload();
    else list.retry();
  }, [categoryStatus, categoryLoad, list]);

  const loading = categoryLoad.loading || categoryLoad.refreshing || list.loading;
  return useMemo(
    () => ({
      ...list,
      status,
      retry,
      loading,
      categories,
      chosen,
      choose,
      search,
      setSearch: setSearchText,
    }),
    [list, status, retry, loading, categories, chosen, choose, search],
  );
}
