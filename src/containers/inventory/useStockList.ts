import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure, type ServiceResult } from '../../services/types';
import { usePagedList } from '../../utils/usePagedList';
import { getCategoryTypeService, getStocksService } from './inventoryService';
import { errorStatus, readListAnswer } from './listAnswers';
import type { PickerEntry } from './sheets/CategoryPickerSheet';
import { getPropertyValuesText } from './stockText';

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
  const { navigation } = props;
  const [categories, setCategories] = useState<PickerEntry[]>([]);
  const [chosen, setChosen] = useState<PickerEntry>(ALL_CATEGORIES);
  const [search, setSearchText] = useState('');
  const [round, setRound] = useState(0);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [categoryStatus, setCategoryStatus] = useState<ScreenStatusData | null>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const categoryLoad = useRef(0);

  const loadCategories = useCallback(async () => {
    categoryLoad.current += 1;
    const mine = categoryLoad.current;
    setCategoriesLoading(true);
    const { navigation: nav, route } = propsRef.current;
    const answer = await getCategoryTypeService({ is_active: true }, { navigation: nav, route });
    if (mine !== categoryLoad.current) return;
    setCategoriesLoading(false);
    const outcome = readListAnswer(answer);
    if (!outcome.ok) {
      // No stock is asked for without the categories; the retry asks for them again.
      setCategoryStatus(errorStatus(outcome.message));
      return;
    }
    setCategoryStatus(null);
    setCategories([ALL_CATEGORIES, ...outcome.rows]);
    setRound((count) => count + 1);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const params = (propsRef.current.route.params ?? {}) as { update?: unknown };
      navigation.setParams({ update: true });
      // A return from the form by its back action keeps the list as it was.
      if (params.update === false) return;
      void loadCategories();
    }, [navigation, loadCategories]),
  );

  const fetchPage = useCallback(
    async (paging: PagingRequest) => {
      const { navigation: nav, route } = propsRef.current;
      return withValuesText(
        await getStocksService(stockQuery(chosen, search, paging), { navigation: nav, route }),
      );
    },
    [chosen, search],
  );
  const key = `${String(round)}|${String(chosen.id ?? 'all')}|${search}`;
  const list = usePagedList<StockRow>(fetchPage, key, {
    enabled: round > 0 && categoryStatus === null,
  });

  const choose = useCallback((entry: PickerEntry) => {
    setChosen(entry);
  }, []);

  const status = categoryStatus ?? list.status;
  const retry = useCallback(() => {
    if (categoryStatus !== null) void loadCategories();
    else list.retry();
  }, [categoryStatus, loadCategories, list]);

  const loading = categoriesLoading || list.loading;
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
