/**
 * The status screen's state: the order's status, loaded silently on open, focus, pull and the
 * connection's return (a later load wins), and the receipt download once per pull.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord } from '../../services/payloads';
import { getOnlineTransactionStatus } from './feeService';
import { orderReceipt } from './onlinePaymentStatus';
import type { OnlineTransactionStatus } from './types';

export const STATUS_REFRESH_HOLD = 600;

export type HeldOrder = OnlineTransactionStatus & { paymentMode: 'Online' };

export const EMPTY_ORDER: Readonly<HeldOrder> = Object.freeze({
  tx_status: '',
  status: false,
  created: '',
  amount: 0,
  transaction_fees: 0,
  entity_name: '',
  order_id: '',
  fee_collection_data: {},
  refund_data: { status: undefined, created: '' },
  data: { standard_fee: [] },
  paymentMode: 'Online',
});

interface RouteParams {
  orderId?: unknown;
  refresh?: unknown;
}

export function useOnlinePaymentStatus(props: RootScreenProps) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as RouteParams;
  const orderId =
    typeof params.orderId === 'string' || typeof params.orderId === 'number'
      ? String(params.orderId)
      : '';
  const refresh = params.refresh === true;
  const [record, setRecord] = useState<HeldOrder>(EMPTY_ORDER);
  const [status, setStatus] = useState<ScreenStatusData | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const busy = useRef(false);
  const loadToken = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (orderId === '') void navigate({ navigation }, 'fees_pay');
  }, [orderId, navigation]);

  const load = useCallback(async () => {
    if (orderId === '') return;
    loadToken.current += 1;
    const token = loadToken.current;
    const answer = await getOnlineTransactionStatus(
      { orderId, refresh },
      { navigation, showMessage: false },
    );
    if (!mounted.current || token !== loadToken.current) return;
    if (answer.status !== 200 || !('headers' in answer)) {
      setStatus({
        preset: 'error',
        text: 'message' in answer ? answer.message : GENERIC_FAILURE_MESSAGE,
      });
      return;
    }
    const body = answer.data;
    if (!isRecord(body)) {
      setStatus({ preset: 'error', text: GENERIC_FAILURE_MESSAGE });
      return;
    }
    setStatus(null);
    setRecord({ ...EMPTY_ORDER, ...(body as OnlineTransactionStatus), paymentMode: 'Online' });
  }, [orderId, refresh, navigation]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setDownloaded(false);
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, STATUS_REFRESH_HOLD);
    void load();
  }, [load]);

  const downloadPdf = useCallback(async () => {
    const receipt = orderReceipt(record);
    if (downloaded || busy.current || receipt === null) return;
    busy.current = true;
    setDownloading(true);
    const result = await downloadService(receipt.path, receipt.fileName);
    busy.current = false;
    if (!mounted.current) return;
    setDownloading(false);
    if (result.status === 'success') setDownloaded(true);
  }, [record, downloaded]);

  const contactSupport = useCallback(() => {
    void navigate({ navigation }, 'help_center');
  }, [navigation]);

  return {
    orderId,
    record,
    status,
    refreshing,
    downloading,
    downloaded,
    onRefresh,
    retry: load,
    downloadPdf,
    contactSupport,
  };
}
