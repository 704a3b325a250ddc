import { useEffect, useMemo, useRef, useState } from 'react';
import { requireId } from '../../services/ids';
import { isRecord, payloadOf, readWireRecord } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { getFileType } from '../../utils/fileKinds';
import { loadHtmlSanitizer, type HtmlSanitiser } from '../../utils/sanitizeHtml';
import { useLoad } from '../../utils/useLoad';
import { usePagedList } from '../../utils/usePagedList';
import { receiverQuery } from './bulkPayload';
import { fetchSentNotificationDetail } from './notificationService';
import { mergeReceiver, sentAttachments } from './sentNotifications';
import { usePictureWidths } from './usePictureWidths';
import type { ReceiverPage, ResolvedReceiver, SentDocument, SentNotification } from './types';

interface SentView {
  detail: SentNotification;
  safeMessage: string;
  attachments: SentDocument[];
}

/** The record, its message through the sanitiser (none without one) and its attachments. */
function readSent(body: unknown): SentView | undefined {
  if (!isRecord(body)) return undefined;
  const sanitise = typeof body.sanitise === 'function' ? (body.sanitise as HtmlSanitiser) : null;
  const detail = readWireRecord<SentNotification>(payloadOf(body.body));
  if (detail === undefined) return undefined;
  return {
    detail,
    // Shown as a received body is: through the sanitiser, without script.
    safeMessage: sanitise ? sanitise(detail.message_data) : '',
    attachments: sentAttachments(detail),
  };
}

/**
 * One sent notification, loaded again each time its screen is shown again, and its receivers
 * page by page; an answer for an older receivers search is dropped.
 */
export function useSentNotificationDetail(
  id: unknown,
  openUserList: () => void,
  ctx: CallingContext,
) {
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });
  const checked = requireId(id);

  const load = useLoad(
    [getUrls.bulknotification.api, typeof checked === 'number' ? checked : String(id)],
    async () => {
      const answer = await fetchSentNotificationDetail(id, null, ctxRef.current);
      if (isFailure(answer)) return answer;
      const sanitise = await loadHtmlSanitizer().catch(() => null);
      return { status: answer.status, data: { body: answer.data, sanitise } };
    },
    { read: readSent, reloadOnFocus: true },
  );

  const attachments = load.data?.attachments;
  const pictures = useMemo(
    () =>
      attachments
        ?.filter((document) => getFileType(document.type) === 'Image')
        .map((document) => document.file)
        .filter((file): file is string => typeof file === 'string' && file !== ''),
    [attachments],
  );
  const widths = usePictureWidths(pictures);

  // The receivers' sheet asks nothing until it is first opened; its search names the list.
  const [receivers, setReceivers] = useState<{ search: string | null } | null>(null);
  const search = receivers?.search ?? null;
  const users = usePagedList<Record<string, unknown>>(
    (paging) =>
      fetchSentNotificationDetail(
        id,
        receiverQuery(paging.pageno, search, { get_user_details: 1 }),
        ctxRef.current,
      ),
    JSON.stringify([id, search]),
    { enabled: receivers !== null, pageSize: 10 },
  );
  const userPage: ReceiverPage = useMemo(
    () => ({
      count: users.count,
      data_list: users.rows
        .map(mergeReceiver)
        .filter((row): row is ResolvedReceiver => row !== null),
    }),
    [users.count, users.rows],
  );

  const getAllSentUsers = (fresh: boolean, text: string | null) => {
    if (!fresh) {
      users.loadMore();
      return;
    }
    if (text === null) openUserList();
    if (receivers !== null && receivers.search === text) users.reload();
    else setReceivers({ search: text });
  };

  return {
    detail: load.data?.detail ?? null,
    safeMessage: load.data?.safeMessage ?? '',
    attachments: attachments ?? [],
    widths,
    // Only the first answer is waited for under the loader; a return reloads behind the detail.
    loading: load.loading,
    users: userPage,
    usersLoading: users.loading,
    getAllSentUsers,
  };
}
