/**
 * The online payment screen's state: the payment types (a later load wins), the chosen type and
 * what it charges, one order at a time, the gateway page, and the hand-over to the status screen
 * when the page reaches a return path or back is pressed on it.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import type { WebViewProgress } from '../../platform/webView';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, readList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { SERVICE_SCHEME } from '../../utils/constants';
import { customAlert } from '../../utils/customAlert';
import { getConfigUrl } from '../../utils/storage';
import { useLoad } from '../../utils/useLoad';
import { useRefreshHold } from './useRefreshHold';
import { makeOnlinePaymentService, onlinePaymentTypesService } from './feeService';
import {
  EMPTY_CHARGE_SUMMARY,
  getChargeSummary,
  parsePaymentReturn,
  paymentPageAddress,
  statusPageRoutes,
  type ChargeSummary,
} from './onlinePayment';
import type { OnlineFeeCollectionPayload, OnlinePaymentType } from './types';

export const REFRESH_HOLD = 600;

export const PAYMENTS_DISABLED_TEXT =
  'Online payment is temporarily disabled. Please contact Tovarnix for quick support';

interface RouteParams {
  data?: OnlineFeeCollectionPayload | null;
  total_amount?: unknown;
  entity_name?: string | null;
}

const isType = (row: object): row is OnlinePaymentType =>
  'transaction_type' in row && typeof row.transaction_type === 'string';

const readTypes = (body: unknown): OnlinePaymentType[] => readList<object>(body).filter(isType);

export function useOnlinePayment(props: RootScreenProps) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as RouteParams;
  const payment = params.data ?? null;
  const entityName = typeof params.entity_name === 'string' ? params.entity_name : '';
  const complete = payment !== null && entityName !== '';
  const totalAmount = params.total_amount;

  const [selected, setSelected] = useState<OnlinePaymentType | null>(null);
  const [summary, setSummary] = useState<ChargeSummary>(EMPTY_CHARGE_SUMMARY);
  const [holding, hold] = useRefreshHold(REFRESH_HOLD);
  const [ordering, setOrdering] = useState(false);
  const [pageAddress, setPageAddress] = useState<string | null>(null);
  const orderingRef = useRef(false);
  const orderId = useRef<string | null>(null);
  // Set until an order exists: back then leaves the screen as usual.
  const passBack = useRef(true);
  const handedOver = useRef(false);
  const serviceAddress = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void getConfigUrl().then((address) => {
      serviceAddress.current = address;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opened without a payment to make: on to the fee screen.
  useEffect(() => {
    if (!complete) void navigate({ navigation }, 'fees_pay');
  }, [complete, navigation]);

  // Any failure leaves the list as it was; the service context shows its alert.
  const typesLoad = useLoad(
    complete ? [getUrls.online_payment_type.api] : null,
    () => onlinePaymentTypesService({}, { navigation }),
    { read: readTypes, reloadOnFocus: true },
  );
  const types = useMemo(() => typesLoad.data ?? [], [typesLoad.data]);
  const status: ScreenStatusData | null =
    typesLoad.data?.length === 0 ? { text: PAYMENTS_DISABLED_TEXT, preset: 'nodata' } : null;
  const { reload } = typesLoad;

  const onRefresh = useCallback(() => {
    hold();
    reload();
  }, [hold, reload]);

  const onBackOnline = useCallback(() => {
    if (types.length === 0) reload();
  }, [types.length, reload]);

  const selectType = useCallback(
    (type: OnlinePaymentType) => {
      setSelected(type);
      if (type.transaction_type) setSummary(getChargeSummary(totalAmount, type));
    },
    [totalAmount],
  );

  const goToStatusPage = useCallback(
    (id: string) => {
      if (handedOver.current) return;
      handedOver.current = true;
      const routes = statusPageRoutes(navigation.getState().routes, id);
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    },
    [navigation],
  );

  const makePayment = useCallback(async () => {
    if (!selected || !payment || orderingRef.current || pageAddress !== null) return;
    orderingRef.current = true;
    setOrdering(true);
    const answer = await makeOnlinePaymentService(
      { payload: payment, entity_name: entityName, transaction_type: selected.transaction_type },
      { navigation },
    );
    orderingRef.current = false;
    if (!mounted.current) return;
    setOrdering(false);
    if (!answer || answer.status !== 200 || !('headers' in answer)) return;
    const order: unknown = answer.data;
    const link = isRecord(order) ? paymentPageAddress(order.paymentLink, SERVICE_SCHEME) : null;
    const id = isRecord(order) ? order.order_id : undefined;
    if (link === null || (typeof id !== 'string' && typeof id !== 'number')) {
      // An order without a page that may be opened: the payer stays with the types.
      customAlert('Error', GENERIC_FAILURE_MESSAGE);
      return;
    }
    orderId.current = String(id);
    passBack.current = false;
    setPageAddress(link);
  }, [selected, payment, pageAddress, entityName, navigation]);

  const onProgress = useCallback(
    ({ url }: WebViewProgress) => {
      const base = serviceAddress.current;
      if (base === null) return;
      const id = parsePaymentReturn(url, base);
      if (id !== null) goToStatusPage(id);
    },
    [goToStatusPage],
  );

  useEffect(
    () =>
      addBackListener(() => {
        if (passBack.current || orderId.current === null) return false;
        passBack.current = true;
        goToStatusPage(orderId.current);
        return true;
      }),
    [goToStatusPage],
  );

  return {
    complete,
    types,
    selected,
    summary,
    status,
    refreshing: holding,
    ordering,
    pageAddress,
    onRefresh,
    onBackOnline,
    selectType,
    makePayment,
    onProgress,
  };
}
