/*
 * Holds the state of a purchase form: the entered values with their totals, one uploaded receipt,
 * the vendor list and the single post. Edits pass through a reducer that recomputes the totals and
 * clears the messages, while upload and save flags take a separate action that leaves both alone.
 * Callbacks read the latest state, user, host and context from a ref refreshed after each render.
 * The receipt is uploaded first, and the post then carries only its id, so saving waits until no
 * upload is running.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { pickers } from '../../platform/pickers';
import { isRecord, tenantList } from '../../services/payloads';
import { uploadDocService } from '../../services/lookups';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { GENERAL_ALLOWABLE_FILE_FORMATES } from '../../utils/fileKinds';
import { toaster } from '../../utils/toaster';
import { useLoad } from '../../utils/useLoad';
import { allowFileUploading } from '../../utils/validation';
import { getVendorsService, postPurchaseService } from './inventoryService';
import {
  EMPTY_PURCHASE,
  NO_ERRORS,
  calculateAmt,
  createPostData,
  takesTyped,
  toPurchaseRow,
  type PurchaseAttachment,
  type PurchaseErrors,
  type PurchaseFormValues,
  type PurchaseRow,
} from './purchaseForm';
import type { PickedStockRow } from './stockPicker';
import type { VendorRecord } from './types';

interface State {
  values: PurchaseFormValues;
  errors: PurchaseErrors;
  attachments: PurchaseAttachment[];
  uploading: boolean;
  saving: boolean;
}

/**
 * Shared by every opening of the form, so the reducer must go on returning new objects instead of
 * changing this one.
 */
const initial: State = {
  values: EMPTY_PURCHASE,
  errors: NO_ERRORS,
  attachments: [],
  uploading: false,
  saving: false,
};

type RowField = 'quantity' | 'unit_price';

/**
 * The 'set' action leaves out values by type, so no change to them can bypass the totals. It also
 * keeps the messages unless errors is part of the change.
 */
type Action =
  | { type: 'values'; change: Partial<PurchaseFormValues> }
  | { type: 'rows'; rows: PurchaseRow[] }
  | { type: 'set'; change: Partial<Omit<State, 'values'>> };

/** Totals follow the rows, the tax and the discount. */
function withTotals(values: PurchaseFormValues): PurchaseFormValues {
  // The computed amounts are spread last, so they replace the old ones held in values.
  return { ...values, ...calculateAmt(values.purchaseStock, values.tax, values.discount) };
}

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'values':
      // Any edit of the form takes every message away.
      return {
        ...state,
        values: withTotals({ ...state.values, ...action.change }),
        errors: NO_ERRORS,
      };
    case 'rows':
      return {
        ...state,
        values: withTotals({ ...state.values, purchaseStock: action.rows }),
        errors: NO_ERRORS,
      };
    case 'set':
      return { ...state, ...action.change };
  }
}

export interface PurchaseFormHost {
  /** Back to the purchase list: no params after a save (it reloads). */
  leave: (params?: object) => void;
}

/**
 * One constant array, so the vendors fallback keeps the same identity from render to render.
 */
const NO_VENDORS: VendorRecord[] = [];

/**
 * Rows without a numeric id are dropped. When tenantList finds no list, undefined is passed on,
 * which keeps an unreadable body apart from an empty list.
 */
function readVendors(body: unknown): VendorRecord[] | undefined {
  return tenantList<VendorRecord>(body)?.filter((row) => typeof row.id === 'number');
}

/** The purchase form: its values, receipt, checks and the one post. */
export function usePurchaseForm(props: RootScreenProps, host: PurchaseFormHost) {
  const { navigation, route } = props;
  const ctx = useMemo<CallingContext>(() => ({ navigation, route }), [navigation, route]);
  const user = useAppSelector((store) => store.auth.item.user);
  const [state, dispatch] = useReducer(reducer, initial);
  const live = useRef({ state, host, user, ctx });
  useEffect(() => {
    live.current = { state, host, user, ctx };
  });
  // These refs are the real locks, as they change at once; the state flags of the same names only
  // tell the screen, one render later.
  const uploading = useRef(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const vendorLoad = useLoad(
    [getUrls.vendor.api, { is_active: true }],
    () => getVendorsService({ is_active: true }, live.current.ctx),
    { read: readVendors },
  );
  const vendors = vendorLoad.data ?? NO_VENDORS;
  // Back online asks again only after a failed load, not after the opening one.
  const { reload: reloadVendors } = vendorLoad;
  const vendorsFailed = vendorLoad.failure !== null;
  const onBackOnline = useCallback(() => {
    if (vendorsFailed) reloadVendors();
  }, [vendorsFailed, reloadVendors]);

  const setValues = useCallback((change: Partial<PurchaseFormValues>) => {
    dispatch({ type: 'values', change });
  }, []);

  /** Tax and discount keep a minus sign; a keystroke that leaves no number is refused. */
  const setAmount = useCallback((key: 'tax' | 'discount', text: string) => {
    if (!takesTyped(text, true)) return;
    dispatch({ type: 'values', change: { [key]: text } });
  }, []);

  const setRowValue = useCallback((index: number, field: RowField, text: string) => {
    if (!takesTyped(text, false)) return;
    // Matches the row by position and keeps the typed text as a string; the reducer then works out
    // the totals from the new rows.
    const rows = live.current.state.values.purchaseStock.map((row, at) =>
      at === index ? { ...row, [field]: text } : row,
    );
    dispatch({ type: 'rows', rows });
  }, []);

  const removeRow = useCallback((index: number) => {
    const rows = live.current.state.values.purchaseStock.filter((_row, at) => at !== index);
    dispatch({ type: 'rows', rows });
  }, []);

  const addRows = useCallback((picked: PickedStockRow[]) => {
    // An empty pick dispatches nothing, so the messages on show stay.
    if (picked.length === 0) return;
    const rows = [...live.current.state.values.purchaseStock, ...picked.map(toPurchaseRow)];
    dispatch({ type: 'rows', rows });
  }, []);

  // Uses only refs and dispatch, which stay the same between renders. That lets uploadDoc, built
  // once with no dependencies, keep calling the copy from the first render; reading props or state
  // here would give it old values.
  const setUploading = (on: boolean) => {
    uploading.current = on;
    if (mounted.current) dispatch({ type: 'set', change: { uploading: on } });
  };

  const uploadDoc = useCallback(async () => {
    if (uploading.current) {
      toaster('', 'File Uploading');
      return;
    }
    // Locked before the picker opens, so a second press cannot open another one. Each way out
    // below has to release the lock, or both uploading and saving stay blocked.
    setUploading(true);
    const outcome = await pickers.pickDocuments({
      types: GENERAL_ALLOWABLE_FILE_FORMATES,
      multiple: false,
    });
    // Any outcome other than a pick, and a pick with no files, counts as no file and ends quietly.
    const file = outcome.status === 'picked' ? outcome.files[0] : undefined;
    if (!file) {
      setUploading(false);
      return;
    }
    // Checked before the form data is built, so a refused file is never sent. The user comes from
    // the ref, as this callback is built only once.
    const tooBig = allowFileUploading(live.current.user, { size: file.size });
    if (tooBig !== '') {
      customAlert('', tooBig);
      setUploading(false);
      return;
    }
    const form = new FormData();
    await pickers.appendFile(form, 'file', file);
    const answer = await uploadDocService(form, live.current.ctx);
    // Released before the answer is examined, so a failed upload also lets the user try again.
    setUploading(false);
    if (!mounted.current || !answer || isFailure(answer) || answer.status !== 200) return;
    const document: unknown = answer.data.data;
    const id = isRecord(document) ? document.id : undefined;
    // The id is all that the post takes from the receipt, so an answer without a numeric one
    // attaches nothing.
    if (typeof id !== 'number') return;
    // The file's own fields come first, so the id from the server wins over any id among them. If
    // a receipt is already held, the list [held, new] is cut back to [held].
    const attachment: PurchaseAttachment = { ...file, id, comment: '' };
    // One receipt: the upload button is hidden while one is held.
    dispatch({
      type: 'set',
      change: { attachments: [...live.current.state.attachments, attachment].slice(0, 1) },
    });
  }, []);

  const removeAttachment = useCallback((index: number | undefined) => {
    // An undefined index equals no position, so nothing is removed.
    const attachments = live.current.state.attachments.filter((_item, at) => at !== index);
    dispatch({ type: 'set', change: { attachments } });
  }, []);

  const postPurchase = useCallback(async () => {
    if (saving.current) return;
    // Posting now would send the purchase without the receipt still on its way.
    if (uploading.current) {
      toaster('', 'File Uploading');
      return;
    }
    const { state: now } = live.current;
    // With no receipt attached, the id passed is null.
    const { errors, body } = createPostData(now.values, now.attachments[0]?.id ?? null);
    // Sent as 'set' because a 'values' action would wipe the messages. It runs on success too,
    // replacing those of the last try.
    dispatch({ type: 'set', change: { errors } });
    if (body === null) {
      customAlert('Error', 'Please clear all errors');
      return;
    }
    saving.current = true;
    dispatch({ type: 'set', change: { saving: true } });
    const answer = await postPurchaseService({ ...body }, live.current.ctx);
    // Once the form has gone, the answer changes no state and shows no alert.
    if (!mounted.current) return;
    dispatch({ type: 'set', change: { saving: false } });
    if (answer.status !== 200) {
      // Only a failed save reopens the form for another try; after a 200 the ref stays set.
      saving.current = false;
      return;
    }
    // Saved: nothing more is posted from this form, and only "Ok" leaves it.
    customAlert(
      'Success',
      'Purchase added successfully',
      [
        {
          text: 'Ok',
          // The host is read at the press, so the latest leave runs even if the screen rendered
          // again while the alert was open.
          onPress: () => {
            live.current.host.leave();
          },
        },
      ],
      { cancelable: false },
    );
  }, []);

  return {
    state: { ...state, vendors },
    setValues,
    setAmount,
    setRowValue,
    removeRow,
    addRows,
    uploadDoc,
    removeAttachment,
    postPurchase,
    onBackOnline,
  };
}
