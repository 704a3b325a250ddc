import { useCallback, useEffect, useRef, useState } from 'react';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps, RouteParams } from '../../navigation/types';
import type { CallingContext, ServiceResult } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { firstRow, isEditMode } from './batchRows';

type Row = Record<string, unknown>;

/** The request a form sends, given the screen's properties as its context. */
export type FormRequest = () => Promise<ServiceResult<unknown>>;

/** A table's delete request: the record's id and the screen's context. */
export type RecordRemover = (id: unknown, ctx: CallingContext) => Promise<ServiceResult<unknown>>;

/**
 * The rows, mode and request flags of a master-data batch form. One request runs at a time:
 * SUBMIT and YES take no press until its answer, so nothing is sent twice.
 */
export function useBatchForm<R extends Row>(props: RootScreenProps, nameKey: string) {
  const params = props.route.params as RouteParams | undefined;
  const edit = isEditMode(params);
  const [rows, setRows] = useState<R[]>(() => [firstRow(params, nameKey) as R]);
  // New route parameters replace the rows with one row copied from them.
  const [source, setSource] = useState(params);
  if (source !== params) {
    setSource(params);
    setRows([firstRow(params, nameKey) as R]);
  }
  const [submitting, setSubmitting] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const setField = useCallback((index: number, field: string, text: string, clearError = false) => {
    setRows((current) =>
      current.map((row, at) => {
        if (at !== index) return row;
        const next: Row = { ...row, [field]: text };
        if (clearError) next[`${field}_error`] = '';
        return next as R;
      }),
    );
  }, []);

  const removeRow = useCallback((index: number) => {
    setRows((current) => (current.length > 1 ? current.filter((_, at) => at !== index) : current));
  }, []);

  const context = useCallback(() => {
    const { navigation, route } = propsRef.current;
    return { navigation, route };
  }, []);

  const leave = useCallback(() => {
    const { navigation } = propsRef.current;
    resetToPerviousRoute(propsRef.current, navigation.getState());
  }, []);

  /** Sends one request unless one runs; true when it answered 200. */
  const send = useCallback(async (flag: 'submit' | 'delete', request: FormRequest) => {
    if (busy.current) return false;
    busy.current = true;
    const setFlag = flag === 'submit' ? setSubmitting : setDeleting;
    setFlag(true);
    const answer = await request();
    busy.current = false;
    setFlag(false);
    return answer.status === 200;
  }, []);

  /** Asks before deleting the record shown; after its 200, "Success" and back to the list. */
  const removeRecord = useCallback(
    (question: string, remove: RecordRemover, deletedText: string) => {
      if (busy.current) return;
      const id = rows[0]?.id;
      confirmDelete(question, () => {
        void (async () => {
          if (await send('delete', () => remove(id, context()))) successAlert(deletedText, leave);
        })();
      });
    },
    [rows, send, context, leave],
  );

  /** The remove action of a row, or none when the row may not be removed. */
  const rowRemover = useCallback(
    (index: number, allowed: boolean) =>
      allowed
        ? () => {
            removeRow(index);
          }
        : undefined,
    [removeRow],
  );

  /** Sends a new batch; after its 200, "Success", and "Ok" leaves one empty row to fill. */
  const addBatch = useCallback(
    async (request: FormRequest, addedText: string, emptyRow: R) => {
      if (await send('submit', request)) {
        successAlert(addedText, () => {
          setRows([{ ...emptyRow }]);
        });
      }
    },
    [send],
  );

  /** Sends the record edited; after its 200, "Success" and back to the list. */
  const updateRecord = useCallback(
    async (request: FormRequest, updatedText: string) => {
      if (await send('submit', request)) successAlert(updatedText, leave);
    },
    [send, leave],
  );

  return {
    params,
    edit,
    rows,
    setRows,
    setField,
    removeRow,
    submitting,
    deleting,
    isBusy: () => busy.current,
    context,
    leave,
    send,
    addBatch,
    updateRecord,
    removeRecord,
    rowRemover,
  };
}

/** A check's alert: its text as the title, no message, one "OK". */
export function checkAlert(title: string): void {
  customAlert(title, '', [{ text: 'OK' }]);
}

/**
 * "Success" with one "Ok". It closes only by "Ok": a dismissed alert would leave a posted batch
 * on screen to be posted again.
 */
export function successAlert(message: string, onOk: () => void): void {
  customAlert('Success', message, [{ text: 'Ok', style: 'destructive', onPress: onOk }], {
    cancelable: false,
  });
}

/** Asks before a delete; "YES" runs it. */
export function confirmDelete(message: string, onYes: () => void): void {
  customAlert('', message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: onYes },
  ]);
}
