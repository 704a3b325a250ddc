/**
 * The student's payment history: the list by status and sort (keyed, so a later query wins;
 * every return starts again from the default statuses), the summary sheet of one payment (an answer for a
 * card no longer open is dropped), and the two downloads, one at a time.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, payloadOf, tenantList } from '../../services/payloads';
import type { CallingContext, ServiceFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useLoad } from '../../utils/useLoad';
import { useReturnFocus } from '../../utils/useReturnFocus';
import {
  getOnlineTransactionStatus,
  studentFeePaymentHistoryDetailService,
  studentFeePaymentHistoryService,
} from './feeService';
import {
  EMPTY_SUMMARY_RECORD,
  HISTORY_SORTS,
  chosenStatuses,
  defaultStatusSelection,
  historyQuery,
  isOnlinePayment,
  statusFilterDefinition,
  summaryReceipt,
  summaryRecord,
  type HistoryOrdering,
} from './paymentHistory';
import { studentIds } from './studentIds';
import type { FeePayment } from './types';

/** How long a pull holds its trigger (the list's placeholders show meanwhile). */
export const HISTORY_REFRESH_WAIT = 2000;

const NO_DATA: ScreenStatusData = {
  text: 'No data found',
  icon: { icon_type: 'material', name: 'warning', color: 'orange' },
};

const isPayment = (row: object): row is FeePayment =>
  'id' in row && typeof row.id === 'number' && Number.isSafeInteger(row.id);

const NO_PAYMENTS: FeePayment[] = [];

const NO_ORDER: ServiceFailure = { status: 501, message: GENERIC_FAILURE_MESSAGE, data: {} };

/** What the summary of one payment asks: the online order's status, or the counter detail. */
function detailRequest(entry: FeePayment) {
  if (isOnlinePayment(entry)) {
    const orderId = entry.online_payment_data?.order_id;
    const query = { orderId: typeof orderId === 'string' ? orderId : '', refresh: false };
    return {
      key: [getUrls.online_payment.api, query, entry.id],
      online: true,
      request: (ctx: CallingContext) =>
        // An online payment without its order has nothing to ask for.
        query.orderId === '' ? Promise.resolve(NO_ORDER) : getOnlineTransactionStatus(query, ctx),
    };
  }
  return {
    key: [getUrls.payment.api, entry.id],
    online: false,
    request: (ctx: CallingContext) => studentFeePaymentHistoryDetailService(entry.id, ctx),
  };
}

export interface SummarySheetHandle {
  open: () => void;
  close: () => void;
}

export function useFeePaymentHistory(
  props: RootScreenProps,
  sheet: React.RefObject<SummarySheetHandle | null>,
) {
  const { navigation } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const ids = useMemo(() => studentIds(user), [user]);
  const [sort, setSort] = useState<SortData>({ list: HISTORY_SORTS, selected: HISTORY_SORTS[0] });
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(() => [
    statusFilterDefinition(),
  ]);
  const [values, setValues] = useState<FilterDataSet>(defaultStatusSelection);
  // Each return to the screen draws the filter bar afresh from the default statuses.
  const [round, setRound] = useState(0);
  // Bumped by every ask for the list, even one that repeats the last query.
  const [asks, setAsks] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [historyDownloaded, setHistoryDownloaded] = useState(false);
  const [downloadedIds, setDownloadedIds] = useState<readonly number[]>([]);
  const downloadBusy = useRef(false);
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    };
  }, []);

  const ordering: HistoryOrdering = sort.selected?.key === 'id' ? 'id' : '-id';
  const query = ids
    ? historyQuery(ids.academic_year, ids.student, ordering, chosenStatuses(values))
    : null;
  const list = useLoad(
    query && [getUrls.payment.api, query, asks],
    () =>
      query ? studentFeePaymentHistoryService(query, { navigation }) : Promise.resolve(undefined),
    { read: (body) => tenantList<object>(body)?.filter(isPayment) },
  );
  // The rows stay on show until a newer list is read: a failed load keeps them.
  const [listed, setListed] = useState<FeePayment[] | undefined>(undefined);
  if (list.data !== undefined && list.data !== listed) setListed(list.data);
  const payments = listed ?? NO_PAYMENTS;
  let status: ScreenStatusData | null = null;
  // The alert has told the user; an empty screen offers to try again.
  if (list.failure && payments.length === 0) {
    status = { preset: 'error', text: list.failure.message || GENERIC_FAILURE_MESSAGE };
  } else if (listed?.length === 0) status = NO_DATA;
  const ask = useCallback(() => {
    setAsks((count) => count + 1);
  }, []);

  // Every return to the screen starts from the default statuses.
  useReturnFocus(() => {
    setDefinitions([statusFilterDefinition()]);
    setValues(defaultStatusSelection());
    setRound((current) => current + 1);
    ask();
  }, ids !== null);

  const onFilter = useCallback(
    (reported: FilterDefinition[], chosen: FilterDataSet) => {
      setDefinitions(reported);
      setValues(chosen);
      ask();
    },
    [ask],
  );

  const onSort = useCallback(
    (next: SortData) => {
      const key = next.selected?.key === 'id' ? 'id' : '-id';
      setSort({ list: HISTORY_SORTS, selected: HISTORY_SORTS.find((entry) => entry.key === key) });
      ask();
    },
    [ask],
  );

  const { reload } = list;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, HISTORY_REFRESH_WAIT);
    reload();
  }, [reload]);

  const onBackOnline = useCallback(() => {
    if (payments.length === 0 && (list.failure !== null || list.data === undefined)) reload();
  }, [payments.length, list.failure, list.data, reload]);

  // The payment whose summary sheet is open: its detail is keyed by what it asks, so an answer
  // for a card no longer open is dropped.
  const [opened, setOpened] = useState<FeePayment | null>(null);
  const detailAsk = opened === null ? null : detailRequest(opened);
  const detail = useLoad(
    detailAsk && detailAsk.key,
    () => detailAsk?.request({ navigation }) ?? Promise.resolve(undefined),
    {
      read: (body) => {
        const reply = detailAsk?.online ? body : payloadOf(body);
        return opened !== null && isRecord(reply) ? summaryRecord(opened, reply) : undefined;
      },
    },
  );
  const record = detail.data ?? EMPTY_SUMMARY_RECORD;
  const sheetLoading = detail.loading;

  /** What closing does, however the sheet was closed (its mask, a button, a failed detail). */
  const onSheetClosed = useCallback(() => {
    setSheetOpen(false);
    setOpened(null);
  }, []);

  const closeSheet = () => {
    if (sheet.current) sheet.current.close();
    else onSheetClosed();
  };

  // A detail that could not be read closes its sheet (the request layer has alerted); the
  // sheet's own close then forgets the payment.
  const detailFailed = detail.failure !== null;
  useEffect(() => {
    if (detailFailed) sheet.current?.close();
  }, [detailFailed, sheet]);

  const openPayment = (entry: FeePayment) => {
    // One detail at a time.
    if (sheetLoading) return;
    if (opened?.id === entry.id && detailFailed) detail.reload();
    setOpened(entry);
    setSheetOpen(true);
    sheet.current?.open();
  };

  const contactSupport = () => {
    closeSheet();
    void navigate({ navigation }, 'help_center');
  };

  const downloadHistory = useCallback(async () => {
    if (!ids || historyDownloaded || downloadBusy.current) return;
    downloadBusy.current = true;
    setDownloading(true);
    const result = await downloadService(
      `/${getUrls.feecollectionreport.api}${String(ids.student)}/?academic_year=${String(
        ids.academic_year,
      )}&standard=${String(ids.standard)}`,
      'payment_history.pdf',
    );
    downloadBusy.current = false;
    if (!mounted.current) return;
    setDownloading(false);
    if (result.status === 'success') setHistoryDownloaded(true);
  }, [ids, historyDownloaded]);

  const downloadReceipt = useCallback(async () => {
    const receipt = summaryReceipt(record);
    const id = record.id;
    if (receipt === null || id === null || downloadBusy.current || downloadedIds.includes(id))
      return;
    downloadBusy.current = true;
    setDownloading(true);
    const result = await downloadService(receipt.path, receipt.fileName);
    downloadBusy.current = false;
    if (!mounted.current) return;
    setDownloading(false);
    if (result.status === 'success') setDownloadedIds((current) => [...current, id]);
  }, [record, downloadedIds]);

  return {
    hasStudent: ids !== null,
    payments,
    status,
    sort,
    definitions,
    values,
    round,
    listLoading: list.loading || list.refreshing,
    refreshing,
    record,
    sheetOpen: sheetOpen && !detailFailed,
    sheetLoading,
    downloading,
    historyDownloaded,
    receiptDownloaded: record.id !== null && downloadedIds.includes(record.id),
    offersReceipt: summaryReceipt(record) !== null,
    onFilter,
    onSort,
    onRefresh,
    retry: reload,
    onBackOnline,
    openPayment,
    closeSheet,
    onSheetClosed,
    contactSupport,
    downloadHistory,
    downloadReceipt,
  };
}
