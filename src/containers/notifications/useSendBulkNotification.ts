/*
 * Holds the state of a compose form and sends it as a bulk notification. The user check and the
 * send both go through buildPayload, which reads the form from a ref and shows an alert when no
 * payload can be made. The check stores its payload in resolve, which drives the paged user list
 * with return_users_only set; the send posts its payload without that flag. Uploaded files are
 * added to documents and so become part of the next payload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkMultipleUserPermission } from '../../navigation/permissions';
import { showToast } from '../../platform/toast';
import { isRecord } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { readPageByCount, usePagedList } from '../../utils/usePagedList';
import type { UserRecord } from '../login/types';
import { pickAndUpload } from './attachFiles';
import {
  EMPTY_SELECTION,
  getBulkNotificationPayload,
  receiverQuery,
  sortMediums,
} from './bulkPayload';
import { bulkNotification, fetchNotificationMediums } from './notificationService';
import { PERMISSION_KEYS } from './receiverPicker';
import type {
  AttachedDocument,
  BulkNotificationPayload,
  NotificationMedium,
  ReceiverPage,
  ReceiverSelection,
  ResolvedReceiver,
} from './types';

export const SENT_TEXT = 'Sent notifications succcessfully';
const MEDIUM_QUERY = { is_active: true };
const NO_MEDIUMS: NotificationMedium[] = [];
const PUSH: NotificationMedium = { name: 'push' };

export interface SendBulkHooks {
  /** Opens the user list for a fresh resolve. */
  openUserList: () => void;
  /** After a sent notification's "Ok". */
  onSent: () => void;
}

/**
 * The send screen's state: the form, mediums, the selection, attachments and the resolved
 * users. Every resolve and send of one visit carries the same transaction id; an answer for an
 * older check or search of the user list is dropped by the list.
 */
export function useSendBulkNotification(
  user: UserRecord | null | undefined,
  hooks: SendBulkHooks,
  ctx: CallingContext,
) {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const mediumsLoad = useLoad(
    [getUrls.medium.api, MEDIUM_QUERY],
    () => fetchNotificationMediums(MEDIUM_QUERY, ctx),
    { read: (body) => (isRecord(body) ? sortMediums(body.data) : undefined) },
  );
  const mediums = mediumsLoad.data ?? NO_MEDIUMS;
  // Push until the mediums come; then their first, until the user picks one.
  const [chosen, setMedium] = useState<NotificationMedium | null | undefined>(undefined);
  // undefined means nothing has been picked yet, while null is a choice of its own and is kept.
  // PUSH also stands in when the mediums arrive as an empty list.
  const medium = chosen !== undefined ? chosen : (mediums[0] ?? PUSH);
  const [selection, setSelection] = useState<ReceiverSelection>(EMPTY_SELECTION);
  const [documents, setDocuments] = useState<AttachedDocument[]>([]);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState({ current: 0, total: 0 });
  const [sending, setSending] = useState(false);
  // Held in state without a setter, so a new render does not create another Date.
  const [transactionId] = useState(() => new Date());
  const permissions = checkMultipleUserPermission(user, PERMISSION_KEYS);
  // The callbacks below read the context, hooks and form through refs that are renewed after each
  // render. They see the latest values without being rebuilt at every keystroke.
  const ctxRef = useRef(ctx);
  const hooksRef = useRef(hooks);
  // What the user list was last asked for: every fresh ask (the check, a search) is a new list.
  const [resolve, setResolve] = useState<{
    payload: BulkNotificationPayload;
    search: string | null;
    round: number;
  } | null>(null);
  // These two stand beside the sending and uploading states because a second press can come before
  // a state change has rendered; a ref is changed at once.
  const inProgress = useRef(false);
  const uploadingRef = useRef(false);
  const form = useRef({ title, description, medium, selection, documents });
  useEffect(() => {
    ctxRef.current = ctx;
    hooksRef.current = hooks;
    form.current = { title, description, medium, selection, documents };
  });

  // Pages use the payload stored by the check, so editing the form afterwards does not mix two
  // receiver sets in one list. A first check gives the key [1,null], and a search for "an" after
  // it gives [2,"an"].
  const userList = usePagedList<ResolvedReceiver>(
    (paging) =>
      bulkNotification(
        receiverQuery(paging.pageno, resolve?.search ?? null),
        { ...resolve?.payload, return_users_only: true },
        ctx,
      ),
    JSON.stringify([resolve?.round, resolve?.search]),
    { enabled: resolve !== null, readPage: readPageByCount<ResolvedReceiver>() },
  );
  const users: ReceiverPage = { count: userList.count, data_list: userList.rows };

  // Null means the error has already been shown, so callers simply stop.
  const buildPayload = useCallback(() => {
    const now = form.current;
    const built = getBulkNotificationPayload({
      title: now.title,
      description: now.description,
      medium: now.medium,
      selection: now.selection,
      documents: now.documents,
      transactionId,
      user,
    });
    if ('error' in built) {
      customAlert('', built.error);
      return null;
    }
    return built.payload;
  }, [transactionId, user]);

  // Without fresh this only asks for the next page of the present list, and the search argument is
  // ignored. A fresh call builds a new payload from the form as it is now.
  const getFinalReciverList = (fresh: boolean, search: string | null) => {
    if (!fresh) {
      userList.loadMore();
      return;
    }
    const payload = buildPayload();
    if (payload === null) return;
    // Comes after the payload check, so a form with an error shows its alert and the list stays
    // closed. A null search is the check itself; a text comes from a search in a list that is
    // already open.
    if (search === null) hooksRef.current.openUserList();
    setResolve((last) => ({ payload, search, round: (last?.round ?? 0) + 1 }));
  };

  const onSubmit = useCallback(async () => {
    const payload = buildPayload();
    if (payload === null || inProgress.current) return;
    inProgress.current = true;
    setSending(true);
    const answer = await bulkNotification(null, { ...payload }, ctxRef.current);
    inProgress.current = false;
    setSending(false);
    // Title, description, selection and documents are untouched by any outcome, so after a failure
    // the same form can be sent again.
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', SENT_TEXT, [
      {
        text: 'Ok',
        style: 'destructive',
        // Reads the ref when pressed, so the hook of the latest render runs even if it changed
        // while the alert was open.
        onPress: () => {
          hooksRef.current.onSent();
        },
      },
    ]);
  }, [buildPayload]);

  const uploadDoc = useCallback(async () => {
    if (uploadingRef.current) {
      showToast('File Uploading');
      return;
    }
    uploadingRef.current = true;
    setUploading(true);
    try {
      const uploaded = await pickAndUpload(
        user,
        (current, total) => {
          setProgress({ current, total });
        },
        ctxRef.current,
      );
      // Adds to the list as it stands when the upload ends, so a document removed in the meantime
      // does not come back.
      if (uploaded.length > 0) setDocuments((held) => [...held, ...uploaded]);
    } finally {
      // Runs after an error too. The error still reaches the caller, but the next upload is not
      // blocked and the progress is back at 0 of 0.
      uploadingRef.current = false;
      setUploading(false);
      setProgress({ current: 0, total: 0 });
    }
  }, [user]);

  const removeDocument = useCallback((index: number | undefined) => {
    // An undefined index equals no position, so the list then keeps all its documents.
    setDocuments((held) => held.filter((_, position) => position !== index));
  }, []);

  return {
    title,
    setTitle,
    setDescription,
    mediums,
    medium,
    setMedium,
    selection,
    setSelection,
    documents,
    removeDocument,
    uploading,
    progress,
    uploadDoc,
    users,
    usersLoading: userList.loading,
    sending,
    permissions,
    getFinalReciverList,
    onSubmit,
  };
}
