import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { requireId } from '../../services/ids';
import { tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { purchaseReturnService, retrievePurchaseService } from './inventoryService';
import { takesTyped } from './purchaseForm';
import {
  checkReturn,
  readPurchase,
  remainingQuantity,
  type PurchaseRecord,
} from './purchaseReturn';

const REFRESH_MS = 600;
const NO_STATUS: ScreenStatusData = { text: '' };
const UNREADABLE = 'Unable to process your request. Please contact reporting person!!';

export interface PurchaseViewHost {
  leave: (params?: object) => void;
}

/**
 * One purchase, loaded anew at every focus; in the return mode the typed quantities live in the
 * loaded record, so a reload drops them. A load that a later one outdated is dropped.
 */
export function usePurchaseView(props: RootScreenProps, host: PurchaseViewHost) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as { id?: unknown; isReturn?: unknown };
  const isReturn = params.isReturn === true;
  const ctx = useMemo<CallingContext>(() => ({ navigation, route }), [navigation, route]);
  const [record, setRecord] = useState<PurchaseRecord | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [returning, setReturning] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData>(NO_STATUS);
  const live = useRef({ record, ctx, host, id: params.id });
  useEffect(() => {
    live.current = { record, ctx, host, id: params.id };
  });
  const loadRound = useRef(0);
  const posting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getPurchaseData = useCallback(async () => {
    loadRound.current += 1;
    const mine = loadRound.current;
    const id = requireId(live.current.id);
    if (isFailure(id)) {
      setLoading(false);
      setStatus({ text: id.message, preset: 'error' });
      return;
    }
    setLoading(true);
    const answer = await retrievePurchaseService(id, {}, live.current.ctx);
    if (!mounted.current || mine !== loadRound.current) return;
    setLoading(false);
    const read = answer.status === 200 ? readPurchase(tenantData(answer)) : null;
    if (read === null) {
      // A failed load keeps a purchase already shown; with none, its message and a retry.
      if (live.current.record === null) {
        const message =
          'message' in answer && typeof answer.message === 'string' ? answer.message : '';
        setStatus({ text: message === '' ? UNREADABLE : message, preset: 'error' });
      }
      return;
    }
    setStatus(NO_STATUS);
    setMessages([]);
    setRecord(read);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getPurchaseData();
    }, [getPurchaseData]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRecord(null);
    setMessages([]);
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_MS);
    void getPurchaseData();
  }, [getPurchaseData]);

  /** A return quantity is taken only when it reads as a number, without a minus sign. */
  const setQty = useCallback((index: number, text: string) => {
    if (!takesTyped(text, false)) return;
    const current = live.current.record;
    if (current === null) return;
    const rows = current.purchase_master.map((row, at) =>
      at === index ? { ...row, qty: text } : row,
    );
    setRecord({ ...current, purchase_master: rows });
    setMessages([]);
  }, []);

  const callReturnPurchaseService = useCallback(
    async (returned: ReturnType<typeof checkReturn>['returned']) => {
      posting.current = true;
      setReturning(true);
      const answer = await purchaseReturnService({ returned }, live.current.ctx);
      if (!mounted.current) return;
      setReturning(false);
      if (answer.status !== 200) {
        posting.current = false;
        return;
      }
      // Returned: only "Ok" leaves, and nothing more is posted from here.
      customAlert(
        'Success',
        'Item(s) marked as returned successfully',
        [
          {
            text: 'Ok',
            onPress: () => {
              live.current.host.leave();
            },
          },
        ],
        { cancelable: false },
      );
    },
    [],
  );

  const returnPurchase = useCallback(() => {
    Keyboard.dismiss();
    if (posting.current) return;
    const current = live.current.record;
    if (current === null) return;
    const { messages: found, returned } = checkReturn(current.purchase_master);
    if (found.some((text) => text !== '')) {
      setMessages(found);
      customAlert('', 'Please clear all the errors');
      return;
    }
    if (returned.length === 0) {
      customAlert('', 'There are no items selected to return');
      return;
    }
    customAlert('', `Are you sure you want to return ${String(returned.length)} item(s)?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          if (posting.current) return;
          void callReturnPurchaseService(returned);
        },
      },
    ]);
  }, [callReturnPurchaseService]);

  const remaining = record === null ? 0 : remainingQuantity(record.purchase_master);

  return {
    isReturn,
    record,
    messages,
    loading,
    returning,
    refreshing,
    status,
    remaining,
    refresh,
    retry: getPurchaseData,
    setQty,
    returnPurchase,
  };
}
