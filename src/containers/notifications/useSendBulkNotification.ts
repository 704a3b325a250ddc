import { useCallback, useEffect, useRef, useState } from 'react';
import { checkMultipleUserPermission } from '../../navigation/permissions';
import { showToast } from '../../platform/toast';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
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
  NotificationMedium,
  ReceiverPage,
  ReceiverSelection,
  ResolvedReceiver,
} from './types';

export const SENT_TEXT = 'Sent notifications succcessfully';
const NO_USERS: ReceiverPage = { count: 0, data_list: [] };

function readReceiverPage(data: unknown): { count: number; rows: ResolvedReceiver[] } {
  const page = isRecord(data) ? data : {};
  return {
    count: typeof page.count === 'number' ? page.count : 0,
    rows: readList<ResolvedReceiver>(page.data_list),
  };
}

export interface SendBulkHooks {
  /** Opens the user list for a fresh resolve. */
  openUserList: () => void;
  /** After a sent notification's "Ok". */
  onSent: () => void;
}

/**
 * The send screen's state: the form, mediums, the selection, attachments and the resolved
 * users. Every resolve and send of one visit carries the same transaction id; an answer for an
 * older search of the user list is dropped.
 */
export function useSendBulkNotification(
  user: UserRecord | null | undefined,
  hooks: SendBulkHooks,
  ctx: CallingContext,
) {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [mediums, setMediums] = useState<NotificationMedium[]>([]);
  const [medium, setMedium] = useState<NotificationMedium | null>({ name: 'push' });
  const [selection, setSelection] = useState<ReceiverSelection>(EMPTY_SELECTION);
  const [documents, setDocuments] = useState<AttachedDocument[]>([]);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState({ current: 0, total: 0 });
  const [users, setUsers] = useState<ReceiverPage>(NO_USERS);
  const [usersLoading, setUsersLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const [transactionId] = useState(() => new Date());
  const permissions = checkMultipleUserPermission(user, PERMISSION_KEYS);
  const ctxRef = useRef(ctx);
  const hooksRef = useRef(hooks);
  const pages = useRef(0);
  const round = useRef(0);
  const pageInFlight = useRef(false);
  const inProgress = useRef(false);
  const uploadingRef = useRef(false);
  const form = useRef({ title, description, medium, selection, documents, users });
  useEffect(() => {
    ctxRef.current = ctx;
    hooksRef.current = hooks;
    form.current = { title, description, medium, selection, documents, users };
  });

  useEffect(() => {
    let current = true;
    void fetchNotificationMediums({ is_active: true }, ctxRef.current).then((answer) => {
      if (!current || isFailure(answer) || answer.status !== 200) return;
      const sorted = sortMediums(tenantData(answer));
      if (sorted.length === 0) return;
      setMediums(sorted);
      setMedium(sorted[0] ?? null);
    });
    return () => {
      current = false;
    };
  }, [user]);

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

  const getFinalReciverList = useCallback(
    async (fresh: boolean, search: string | null) => {
      const payload = buildPayload();
      if (payload === null) return;
      if (fresh) {
        if (search === null) hooksRef.current.openUserList();
        pages.current = 0;
        round.current += 1;
      } else if (form.current.users.count <= form.current.users.data_list.length) {
        return;
      } else if (pageInFlight.current) {
        // A further page waits for the one already asked for.
        return;
      }
      const mine = round.current;
      pageInFlight.current = true;
      if (pages.current === 0) setUsersLoading(true);
      pages.current += 1;
      const answer = await bulkNotification(
        receiverQuery(pages.current, search),
        { ...payload, return_users_only: true },
        ctxRef.current,
      );
      if (mine !== round.current) return;
      pageInFlight.current = false;
      setUsersLoading(false);
      if (isFailure(answer) || answer.status !== 200) return;
      const page = readReceiverPage(tenantData(answer));
      setUsers((held) =>
        fresh
          ? { count: page.count, data_list: page.rows }
          : { ...held, data_list: [...held.data_list, ...page.rows] },
      );
    },
    [buildPayload],
  );

  const onSubmit = useCallback(async () => {
    const payload = buildPayload();
    if (payload === null || inProgress.current) return;
    inProgress.current = true;
    setSending(true);
    const answer = await bulkNotification(null, { ...payload }, ctxRef.current);
    inProgress.current = false;
    setSending(false);
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', SENT_TEXT, [
      {
        text: 'Ok',
        style: 'destructive',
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
      if (uploaded.length > 0) setDocuments((held) => [...held, ...uploaded]);
    } finally {
      uploadingRef.current = false;
      setUploading(false);
      setProgress({ current: 0, total: 0 });
    }
  }, [user]);

  const removeDocument = useCallback((index: number | undefined) => {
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
    usersLoading,
    sending,
    permissions,
    getFinalReciverList,
    onSubmit,
  };
}
