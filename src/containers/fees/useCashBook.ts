import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import {
  isRecord,
  payloadOf,
  readList,
  readPage,
  readRecord,
  tenantList,
} from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { DocumentTypes } from '../../utils/fileKinds';
import { viewFile } from '../../utils/openFiles';
import { useLoad } from '../../utils/useLoad';
import { usePagedList, type PageRead, type PagedList } from '../../utils/usePagedList';
import {
  CASH_BOOK_NO_DATA_STATUS,
  CASH_BOOK_PAGE_SIZE,
  CASH_BOOK_REFRESH_MS,
  CASH_BOOK_SEARCH_DELAY_MS,
  COLLECTED_BY_FIELD_KEY,
  EMPTY_SUMMARY,
  cashBookFilters,
  cashBookSort,
  cashBookWorkbookName,
  cashBookWorkbookPath,
  feeTypeOptions,
  getcashBookParams,
  oneDayPeriod,
  periodChanged,
  summaryView,
  withCollectors,
  type FeeTypeOption,
  type SummaryView,
} from './cashBook';
import { cashBookReportService, cashBookService, getFeeTypes } from './feeService';
import type { CashBookCollector, CashBookEntry, CashBookQuery, FeeType } from './types';
import { useDebouncedSearch } from '../../utils/useDebouncedSearch';

export interface CashBookState {
  list: PagedList<CashBookEntry, CashBookCollector[]>;
  definitions: FilterDefinition[];
  defaultDefinitions: FilterDefinition[];
  values: FilterDataSet;
  defaultValues: FilterDataSet;
  sort: SortData;
  search: string;
  summary: SummaryView;
  status: ScreenStatusData;
  /** The first fee type answer has come: the header shows from then on. */
  filtersReady: boolean;
  /** Changes at every focus, so the filter bar starts again from the screen's values. */
  round: number;
  pulling: boolean;
  downloading: boolean;
  onFilter: (definitions: FilterDefinition[], values: FilterDataSet) => void;
  onSort: (sort: SortData) => void;
  onSearch: (text: string) => void;
  onRefresh: () => void;
  onBackOnline: () => void;
  download: () => Promise<void>;
}

const DAY = 'YYYY-MM-DD';

const FEE_TYPES_QUERY = { is_active: true, for_cashbook: 1 } as const;

function readFeeTypeOptions(body: unknown): FeeTypeOption[] | undefined {
  const rows = tenantList<FeeType>(body);
  return rows && feeTypeOptions(rows);
}

/** A cash book page with the collectors it names, which the Collected By field offers. */
function readCashBookPage(body: unknown): PageRead<CashBookEntry, CashBookCollector[]> {
  const payload = payloadOf(body);
  return {
    ...readPage<CashBookEntry>(payload),
    head: readList<CashBookCollector>(readRecord(payload)?.user_list),
  };
}

function idOrder(row: CashBookEntry): unknown {
  // Entries may come without an id; the receipt with the date tells two apart.
  return row.id ?? row.receipt_num;
}

/**
 * The cash book's state: the period reset to today at every focus, the fee types, the other
 * filters, the sort and the search keying the paged entries, and the period's summary. Only the
 * answer to the latest list query is shown, and only the latest summary answer is kept.
 */
export function useCashBook(
  props: RootScreenProps,
  onDefinitions: (definitions: FilterDefinition[]) => void,
): CashBookState {
  const user = useAppSelector((state) => state.auth.item.user);
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(() => cashBookFilters(null));
  const [defaultDefinitions, setDefaultDefinitions] = useState<FilterDefinition[]>(() =>
    cashBookFilters(null),
  );
  const [values, setValues] = useState<FilterDataSet>({});
  const [defaultValues, setDefaultValues] = useState<FilterDataSet>({});
  const [sort, setSort] = useState<SortData>(cashBookSort);
  const typed = useDebouncedSearch(CASH_BOOK_SEARCH_DELAY_MS);
  const { search, applied: appliedSearch } = typed;
  const [filtersReady, setFiltersReady] = useState(false);
  const [round, setRound] = useState(0);
  // Bumped by every load that asks again, even with the same query.
  const [loadRound, setLoadRound] = useState(0);
  const [pulling, setPulling] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [feeTypes, setFeeTypes] = useState<ReadonlyMap<string, FeeTypeOption>>(() => new Map());

  const propsRef = useRef(props);
  const valuesRef = useRef(values);
  useEffect(() => {
    propsRef.current = props;
  });
  const definitionsRef = useRef(definitions);
  const shownRef = useRef(onDefinitions);
  useEffect(() => {
    shownRef.current = onDefinitions;
  });
  /** The Collected By field follows the last page's collectors; the bar is told of a change. */
  const takeCollectors = useCallback((users: CashBookCollector[]) => {
    const current = definitionsRef.current;
    const next = withCollectors(current, users);
    const field = (defs: FilterDefinition[]) =>
      JSON.stringify(defs.find((entry) => entry.key === COLLECTED_BY_FIELD_KEY) ?? null);
    if (field(next) === field(current)) return;
    definitionsRef.current = next;
    setDefinitions(next);
    shownRef.current(next);
  }, []);

  const params = useMemo(
    () =>
      getcashBookParams({
        filterValues: values,
        search: appliedSearch,
        ordering: sort.selected?.key,
        feeTypes,
      }),
    [values, appliedSearch, sort.selected?.key, feeTypes],
  );
  const hasPeriod = typeof params.from_date === 'string' && params.from_date !== '';
  const key = JSON.stringify({ params, loadRound, searchRound: typed.round });

  const fetchPage = useCallback(
    async (paging: PagingRequest) => {
      const query: CashBookQuery = {
        ...params,
        from_date: String(params.from_date ?? ''),
        to_date: String(params.to_date ?? ''),
        is_active: true,
        limit: CASH_BOOK_PAGE_SIZE,
        pageno: paging.pageno,
        pagination: true,
      };
      return cashBookService(query, {
        navigation: propsRef.current.navigation,
        showMessage: false,
      } satisfies CallingContext);
    },
    [params],
  );

  const list = usePagedList<CashBookEntry, CashBookCollector[]>(fetchPage, key, {
    enabled: filtersReady && hasPeriod && loadRound + typed.round > 0,
    rowKey: idOrder,
    noDataStatus: CASH_BOOK_NO_DATA_STATUS,
    readPage: readCashBookPage,
    inSlices: true,
  });
  // The list keeps only its latest query's pages, so the collectors follow the page it holds.
  const collectors = list.head;
  useEffect(() => {
    if (collectors !== undefined) takeCollectors(collectors);
  }, [collectors, takeCollectors]);

  // The summary follows the period alone; asking for the period shown again reloads it.
  const [summaryPeriod, setSummaryPeriod] = useState<{ from: string; to: string } | null>(null);
  const summaryQuery = summaryPeriod && {
    is_active: true as const,
    from_date: summaryPeriod.from,
    to_date: summaryPeriod.to,
  };
  const summaryLoad = useLoad(
    summaryQuery && [`${getUrls.cashbook.api}1/`, summaryQuery],
    () =>
      summaryQuery
        ? cashBookReportService(summaryQuery, { navigation: propsRef.current.navigation })
        : Promise.resolve(undefined),
    {
      read: (body) => (isRecord(body) ? summaryView(body.data) : undefined),
      // A summary that failed to load leaves the last one on show.
      keepOnFailure: 'previousKey',
    },
  );
  const { view: summaryShown } = summaryLoad;
  let summary = EMPTY_SUMMARY;
  if (summaryShown.kind === 'data') summary = summaryShown.data;
  else if (summaryShown.kind === 'loading' || summaryShown.kind === 'idle') {
    summary = summaryShown.kept ?? EMPTY_SUMMARY;
  }
  const reloadSummary = useRef(summaryLoad.reload);
  useEffect(() => {
    reloadSummary.current = summaryLoad.reload;
  });
  // The period last asked for, known at once (the focus below must not start again on a change).
  const askedPeriod = useRef<{ from: string; to: string } | null>(null);
  const loadSummary = useCallback((chosen: FilterDataSet) => {
    const period = chosen.date_range;
    if (!period?.from_date) return;
    const next = { from: period.from_date, to: period.to_date ?? '' };
    const asked = askedPeriod.current;
    if (asked && next.from === asked.from && next.to === asked.to) {
      reloadSummary.current();
      return;
    }
    askedPeriod.current = next;
    setSummaryPeriod(next);
  }, []);

  // The fee types are asked again at every return to the screen; each answer (or failure) starts
  // the screen again from today, as the cash book is read day by day.
  const feeTypesLoad = useLoad(
    user ? [getUrls.addfeetypes.api, FEE_TYPES_QUERY] : null,
    () =>
      getFeeTypes(FEE_TYPES_QUERY, {
        navigation: propsRef.current.navigation,
        showMessage: false,
      }),
    { read: readFeeTypeOptions, reloadOnFocus: true },
  );
  const feeTypesAnswer = feeTypesLoad.settled;
  const feeTypesRef = useRef<FeeTypeOption[] | null>(null);
  const feeTypesShown = feeTypesLoad.failure === null ? (feeTypesLoad.data ?? null) : null;
  useEffect(() => {
    feeTypesRef.current = feeTypesShown;
  });
  // Once per answer taken, failure included: the filters follow what came, or go without types.
  useEffect(() => {
    if (feeTypesAnswer === 0) return;
    const options = feeTypesRef.current;
    const period = oneDayPeriod(dayjs().format(DAY));
    valuesRef.current = period;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValues(period);
    setDefaultValues(period);
    if (options !== null) {
      // The map lives as long as the screen and is only added to.
      setFeeTypes((known) => {
        const grown = new Map(known);
        for (const option of options) grown.set(option.fee_type_id, option);
        return grown;
      });
    }
    const fields = cashBookFilters(options);
    definitionsRef.current = fields;
    setDefinitions(fields);
    setDefaultDefinitions(cashBookFilters(options));
    setFiltersReady(true);
    setRound((count) => count + 1);
    setLoadRound((count) => count + 1);
    loadSummary(period);
  }, [feeTypesAnswer, loadSummary]);

  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  const onSearch = typed.onSearch;

  const onFilter = useCallback(
    (next: FilterDefinition[], chosen: FilterDataSet) => {
      const before = valuesRef.current;
      valuesRef.current = chosen;
      const copy = next.map((field) => ({ ...field }));
      definitionsRef.current = copy;
      setDefinitions(copy);
      setValues(chosen);
      setLoadRound((count) => count + 1);
      if (periodChanged(before, chosen)) loadSummary(chosen);
    },
    [loadSummary],
  );

  const onSort = useCallback((next: SortData) => {
    setSort({ ...next, list: [...next.list] });
    setLoadRound((count) => count + 1);
  }, []);

  const onRefresh = useCallback(() => {
    setPulling(true);
    setLoadRound((count) => count + 1);
    loadSummary(valuesRef.current);
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      setPulling(false);
    }, CASH_BOOK_REFRESH_MS);
  }, [loadSummary]);

  const rowsShown = list.rows.length;
  const { reload: reloadList, loading: listLoading, failed: listFailed } = list;
  const summaryMissing = summaryLoad.data === undefined || summaryLoad.failure !== null;
  // Coming back online asks again for what the loss kept from loading: a load under way is
  // joined, and an answer already taken is not asked twice.
  const onBackOnline = useCallback(() => {
    if (rowsShown > 0) return;
    if (listLoading || listFailed) reloadList();
    if (summaryMissing) loadSummary(valuesRef.current);
  }, [rowsShown, listLoading, listFailed, reloadList, summaryMissing, loadSummary]);

  const downloadingRef = useRef(false);
  const download = useCallback(async () => {
    if (downloadingRef.current) return;
    downloadingRef.current = true;
    setDownloading(true);
    const query = getcashBookParams({
      filterValues: valuesRef.current,
      search: appliedSearch,
      ordering: sort.selected?.key,
      feeTypes,
    });
    const result = await downloadService(
      cashBookWorkbookPath(query),
      cashBookWorkbookName(query),
      'download',
      DocumentTypes.xlsx,
    );
    downloadingRef.current = false;
    setDownloading(false);
    if (result.status === 'success') await viewFile(result.path, '');
  }, [appliedSearch, sort.selected?.key, feeTypes]);

  const missing = missingFiltersStatus(definitions, values);
  const status = !filtersReady ? { text: '' } : missing.text ? missing : list.status;

  return {
    list,
    definitions,
    defaultDefinitions,
    values,
    defaultValues,
    sort,
    search,
    summary,
    status,
    filtersReady,
    round,
    pulling,
    downloading,
    onFilter,
    onSort,
    onSearch,
    onRefresh,
    onBackOnline,
    download,
  };
}
