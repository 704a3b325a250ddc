/**
 * The status screen's state: the order's status, loaded silently on open, focus, pull and the
 * connection's return (a later load wins), and the receipt download once per pull.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { getUrls } from '../../services/urls/getUrls';
import { useLoad } from '../../utils/useLoad';
import { useRefreshHold } from './useRefreshHold';
import { getOnlineTransactionStatus } from './feeService';
import { orderReceipt, readOrder } from './onlinePaymentStatus';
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
  const order = useLoad(
    orderId === '' ? null : [getUrls.online_payment.api, orderId, refresh],
    () => getOnlineTransactionStatus({ orderId, refresh }, { navigation, showMessage: false }),
    { read: readOrder, reloadOnFocus: true },
  );
  const record = useMemo<HeldOrder>(
    () => ({ ...EMPTY_ORDER, ...order.data, paymentMode: 'Online' }),
    [order.data],
  );
  // A failure stays on show while the order is asked again, until the next answer.
  const [keptFailure, setKeptFailure] = useState(order.failure);
  const asking = order.loading || order.refreshing;
  if (order.failure !== null && order.failure !== keptFailure) setKeptFailure(order.failure);
  if (order.failure === null && !asking && keptFailure !== null) setKeptFailure(null);
  const failure = order.failure ?? (asking ? keptFailure : null);
  const status: ScreenStatusData | null =
    failure === null ? null : { preset: 'error', text: failure.message };
  const [holding, hold] = useRefreshHold(STATUS_REFRESH_HOLD);
  const [downloading, setDownloading] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    if (orderId === '') void navigate({ navigation }, 'fees_pay');
  }, [orderId, navigation]);

  const { reload } = order;
  const onRefresh = useCallback(() => {
    hold();
    setDownloaded(false);
    reload();
  }, [hold, reload]);

  // Back online asks again only when the order failed or has not come yet.
  const missing = order.failure !== null || order.data === undefined;
  const onBackOnline = useCallback(() => {
    if (missing) reload();
  }, [missing, reload]);

  const downloadPdf = useCallback(async () => {
    const receipt = orderReceipt(record);
    if (downloaded || busy.current || receipt === null) return;
    busy.current = true;
    setDownloading(true);
    const result = await downloadService(receipt.path, receipt.fileName);
    busy.current = false;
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
    refreshing: holding,
    downloading,
    downloaded,
    onRefresh,
    retry: reload,
    onBackOnline,
    downloadPdf,
    contactSupport,
  };
}
