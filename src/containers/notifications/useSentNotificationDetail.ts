import { useCallback, useEffect, useRef, useState } from 'react';
import { getPictureSize } from '../../platform/imageSize';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getFileType } from '../../utils/fileKinds';
import { loadHtmlSanitizer } from '../../utils/sanitizeHtml';
import { receiverQuery } from './bulkPayload';
import { displayWidthOf } from './notificationDocuments';
import { fetchSentNotificationDetail } from './notificationService';
import { mergeReceiver, sentAttachments } from './sentNotifications';
import type { ReceiverPage, ResolvedReceiver, SentDocument, SentNotification } from './types';

const NO_USERS: ReceiverPage = { count: 0, data_list: [] };

/**
 * One sent notification, loaded again each time its screen is shown, and its receivers page by
 * page; an answer for an older receivers search is dropped.
 */
export function useSentNotificationDetail(
  id: unknown,
  openUserList: () => void,
  ctx: CallingContext,
) {
  const [detail, setDetail] = useState<SentNotification | null>(null);
  const [safeMessage, setSafeMessage] = useState('');
  const [attachments, setAttachments] = useState<SentDocument[]>([]);
  const [widths, setWidths] = useState<Record<string, number>>({});
  const [loading, setLoading] = useState(true);
  const [users, setUsers] = useState<ReceiverPage>(NO_USERS);
  const [usersLoading, setUsersLoading] = useState(false);
  const ctxRef = useRef(ctx);
  const openRef = useRef(openUserList);
  const usersRef = useRef(users);
  const pages = useRef(0);
  const round = useRef(0);
  const pageInFlight = useRef(false);
  useEffect(() => {
    ctxRef.current = ctx;
    openRef.current = openUserList;
    usersRef.current = users;
  });

  const load = useCallback(async () => {
    const answer = await fetchSentNotificationDetail(id, null, ctxRef.current);
    const sanitise = await loadHtmlSanitizer().catch(() => null);
    setLoading(false);
    const found = isFailure(answer) || answer.status !== 200 ? undefined : tenantData(answer);
    if (!isRecord(found)) return;
    const record = found as SentNotification;
    const documents = sentAttachments(record);
    setDetail(record);
    // Shown as a received body is: through the sanitiser, without script.
    setSafeMessage(sanitise ? sanitise(record.message_data) : '');
    setAttachments(documents);
    documents.forEach((document) => {
      const file = document.file;
      if (getFileType(document.type) !== 'Image' || typeof file !== 'string' || file === '') return;
      getPictureSize(file).then(
        (size) => {
          const width = displayWidthOf(size);
          if (width !== null) setWidths((held) => ({ ...held, [file]: width }));
        },
        () => undefined,
      );
    });
  }, [id]);

  const getAllSentUsers = useCallback(
    async (fresh: boolean, search: string | null) => {
      if (fresh) {
        if (search === null) openRef.current();
        pages.current = 0;
        round.current += 1;
      } else if (usersRef.current.count <= usersRef.current.data_list.length) {
        return;
      } else if (pageInFlight.current) {
        // A further page waits for the one already asked for.
        return;
      }
      const mine = round.current;
      pageInFlight.current = true;
      if (pages.current === 0) setUsersLoading(true);
      pages.current += 1;
      const answer = await fetchSentNotificationDetail(
        id,
        receiverQuery(pages.current, search, { get_user_details: 1 }),
        ctxRef.current,
      );
      if (mine !== round.current) return;
      pageInFlight.current = false;
      setUsersLoading(false);
      if (isFailure(answer) || answer.status !== 200) return;
      const page = tenantData(answer);
      if (!isRecord(page)) return;
      const rows = readList<Record<string, unknown>>(page.data_list)
        .map(mergeReceiver)
        .filter((row): row is ResolvedReceiver => row !== null);
      const count = typeof page.count === 'number' ? page.count : 0;
      setUsers((held) =>
        fresh ? { count, data_list: rows } : { ...held, data_list: [...held.data_list, ...rows] },
      );
    },
    [id],
  );

  return {
    detail,
    safeMessage,
    attachments,
    widths,
    loading,
    load,
    users,
    usersLoading,
    getAllSentUsers,
  };
}
