/**
 * The student's payment history: the list by status and sort (a later load wins; every focus
 * starts again from the default statuses), the summary sheet of one payment (an answer for a
 * card no longer open is dropped), and the two downloads, one at a time.
 */
import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition, SortData } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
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
  type SummaryRecord,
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
  const [payments, setPayments] = useState<FeePayment[]>([]);
  const [status, setStatus] = useState<ScreenStatusData | null>(null);
  const [sort, setSort] = useState<SortData>({ list: HISTORY_SORTS, selected: HISTORY_SORTS[0] });
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(() => [
    statusFilterDefinition(),
  ]);
  const [values, setValues] = useState<FilterDataSet>(defaultStatusSelection);
  const [round, setRound] = useState(0);
  const [listLoading, setListLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [record, setRecord] = useState<SummaryRecord>(EMPTY_SUMMARY_RECORD);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [historyDownloaded, setHistoryDownloaded] = useState(false);
  const [downloadedIds, setDownloadedIds] = useState<readonly number[]>([]);
  const valuesRef = useRef(values);
  const listed = useRef(0);
  const orderingRef = useRef<HistoryOrdering>('-id');
  const loadToken = useRef(0);
  const sheetToken = useRef(0);
  const sheetBusy = useRef(false);
  const downloadBusy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (selection?: FilterDataSet) => {
      const chosen = selection ?? valuesRef.current;
      const query = ids
        ? historyQuery(ids.academic_year, ids.student, orderingRef.current, chosenStatuses(chosen))
        : null;
      if (!query) return;
      loadToken.current += 1;
      const token = loadToken.current;
      setListLoading(true);
      const answer = await studentFeePaymentHistoryService(query, { navigation });
      if (!mounted.current || token !== loadToken.current) return;
      setListLoading(false);
      if (answer.status !== 200 || !('headers' in answer)) {
        // The alert has told the user; an empty screen offers to try again.
        if (listed.current === 0) {
          setStatus({
            preset: 'error',
            text: 'message' in answer ? answer.message : GENERIC_FAILURE_MESSAGE,
          });
        }
        return;
      }
      const rows = readList<object>(tenantData(answer)).filter(isPayment);
      listed.current = rows.length;
      setPayments(rows);
      setStatus(rows.length === 0 ? NO_DATA : null);
    },
    [ids, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      if (!ids) return;
      // Every return to the screen starts from the default statuses.
      const fresh = defaultStatusSelection();
      valuesRef.current = fresh;
      setDefinitions([statusFilterDefinition()]);
      setValues(fresh);
      setRound((current) => current + 1);
      void load(fresh);
    }, [ids, load]),
  );

  const onFilter = useCallback(
    (reported: FilterDefinition[], chosen: FilterDataSet) => {
      valuesRef.current = chosen;
      setDefinitions(reported);
      setValues(chosen);
      void load(chosen);
    },
    [load],
  );

  const onSort = useCallback(
    (next: SortData) => {
      const key = next.selected?.key === 'id' ? 'id' : '-id';
      orderingRef.current = key;
      setSort({ list: HISTORY_SORTS, selected: HISTORY_SORTS.find((entry) => entry.key === key) });
      void load();
    },
    [load],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, HISTORY_REFRESH_WAIT);
    void load();
  }, [load]);

  const onBackOnline = useCallback(() => {
    if (payments.length === 0) void load();
  }, [payments.length, load]);

  /** What closing does, however the sheet was closed (its mask, a button, a failed detail). */
  const onSheetClosed = useCallback(() => {
    // An answer still on its way belongs to a card no longer open.
    sheetToken.current += 1;
    sheetBusy.current = false;
    setSheetLoading(false);
    setSheetOpen(false);
    setRecord(EMPTY_SUMMARY_RECORD);
  }, []);

  const closeSheet = useCallback(() => {
    if (sheet.current) sheet.current.close();
    else onSheetClosed();
  }, [onSheetClosed, sheet]);

  const openPayment = useCallback(
    async (entry: FeePayment) => {
      if (sheetBusy.current) return;
      sheetBusy.current = true;
      sheetToken.current += 1;
      const token = sheetToken.current;
      setRecord(EMPTY_SUMMARY_RECORD);
      setSheetOpen(true);
      setSheetLoading(true);
      sheet.current?.open();
      let reply: unknown;
      let ok = false;
      if (isOnlinePayment(entry)) {
        const orderId = entry.online_payment_data?.order_id;
        const answer =
          typeof orderId === 'string' && orderId !== ''
            ? await getOnlineTransactionStatus({ orderId, refresh: false }, { navigation })
            : null;
        ok = answer?.status === 200 && 'headers' in answer;
        reply = ok && answer ? answer.data : undefined;
      } else {
        const answer = await studentFeePaymentHistoryDetailService(entry.id, { navigation });
        ok = answer.status === 200 && 'headers' in answer;
        reply = ok ? tenantData(answer) : undefined;
      }
      if (!mounted.current || token !== sheetToken.current) return;
      sheetBusy.current = false;
      setSheetLoading(false);
      if (!ok || !isRecord(reply)) {
        closeSheet();
        return;
      }
      setRecord(summaryRecord(entry, reply));
    },
    [navigation, closeSheet, sheet],
  );

  const contactSupport = useCallback(() => {
    closeSheet();
    void navigate({ navigation }, 'help_center');
  }, [closeSheet, navigation]);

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
    listLoading,
    refreshing,
    record,
    sheetOpen,
    sheetLoading,
    downloading,
    historyDownloaded,
    receiptDownloaded: record.id !== null && downloadedIds.includes(record.id),
    offersReceipt: summaryReceipt(record) !== null,
    onFilter,
    onSort,
    onRefresh,
    retry: () => void load(),
    onBackOnline,
    openPayment,
    closeSheet,
    onSheetClosed,
    contactSupport,
    downloadHistory,
    downloadReceipt,
  };
}
