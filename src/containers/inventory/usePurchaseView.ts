import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { requireId } from '../../services/ids';
import { payloadOf } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { purchaseReturnService, retrievePurchaseService } from './inventoryService';
import { takesTyped } from './purchaseForm';
import {
  checkReturn,
  readPurchase,
  remainingQuantity,
  type PurchaseRecord,
} from './purchaseReturn';
import { useLater } from '../../utils/useLater';

const REFRESH_MS = 600;
const NO_STATUS: ScreenStatusData = { text: '' };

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
  const id = requireId(params.id);
  const load = useLoad(
    isFailure(id) ? null : [getUrls.purchasemaster.api, id],
    () => (isFailure(id) ? Promise.resolve(id) : retrievePurchaseService(id, {}, ctx)),
    { read: (body) => readPurchase(payloadOf(body)) ?? undefined, reloadOnFocus: true },
  );
  // The typed quantities and their messages belong to the record they were typed in: a newer
  // answer (focus, pull, network back) replaces them.
  const [edit, setEdit] = useState<{ version: number; record: PurchaseRecord } | null>(null);
  const [checked, setChecked] = useState<{ version: number; messages: string[] } | null>(null);
  // A pull empties the record at once; it stays empty until a newer answer is read.
  const [pulled, setPulled] = useState<number | null>(null);
  const [returning, setReturning] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const emptied = pulled !== null && pulled === load.version;
  const record = emptied
    ? null
    : ((edit?.version === load.version ? edit.record : load.data) ?? null);
  const messages = !emptied && checked?.version === load.version ? checked.messages : [];

  // A failed load keeps a purchase already shown; with none, its message and a retry.
  let status = NO_STATUS;
  if (isFailure(id)) status = { text: id.message, preset: 'error' };
  else if (load.failure !== null && record === null) {
    status = { text: load.failure.message, preset: 'error' };
  }

  const live = useRef({ record, ctx, host, version: load.version });
  useEffect(() => {
    live.current = { record, ctx, host, version: load.version };
  });
  const posting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { reload } = load;
  const refresh = useCallback(() => {
    setRefreshing(true);
    setPulled(live.current.version);
    later(REFRESH_MS, () => {
      if (mounted.current) setRefreshing(false);
    });
    reload();
  }, [reload, later]);

  // The connection watcher also reports "back online" right after opening: only a purchase
  // that could not load is asked again.
  const onBackOnline = useCallback(() => {
    if (record === null) reload();
  }, [record, reload]);

  /** A return quantity is taken only when it reads as a number, without a minus sign. */
  const setQty = useCallback((index: number, text: string) => {
    if (!takesTyped(text, false)) return;
    const current = live.current.record;
    if (current === null) return;
    const rows = current.purchase_master.map((row, at) =>
      at === index ? { ...row, qty: text } : row,
    );
    const { version } = live.current;
    setEdit({ version, record: { ...current, purchase_master: rows } });
    setChecked(null);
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
      setChecked({ version: live.current.version, messages: found });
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
    loading: load.loading,
    returning,
    refreshing,
    status,
    remaining,
    refresh,
    retry: reload,
    onBackOnline,
    setQty,
    returnPurchase,
  };
}
