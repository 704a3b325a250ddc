import { useEffect, useMemo, useRef } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { requireId } from '../../services/ids';
import { isRecord, payloadOf, readWireRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { isFailure, type CallingContext, type ServiceFailure } from '../../services/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { NO_DATA_FOUND_STATUS } from '../../utils/usePagedList';
import { loadHtmlSanitizer, type HtmlSanitiser } from '../../utils/sanitizeHtml';
import { useLoad } from '../../utils/useLoad';
import { sortNotificationDocuments, type NotificationMedia } from './notificationDocuments';
import { getNotificationDetailService } from './notificationService';
import { usePictureWidths } from './usePictureWidths';
import type { ReceivedNotification } from './types';

const SHOWING: ScreenStatusData = { text: '' };
const NO_MEDIA = sortNotificationDocuments([], '');

interface DetailView {
  record: ReceivedNotification;
  safeBody: string;
  media: NotificationMedia;
}

/** The answer's record with its sanitised body; anything but a record payload is malformed. */
function readDetail(body: unknown): DetailView | undefined {
  if (!isRecord(body) || typeof body.sanitise !== 'function') return undefined;
  const sanitise = body.sanitise as HtmlSanitiser;
  const found = readWireRecord<ReceivedNotification>(payloadOf(body.body));
  if (found === undefined) return undefined;
  const channel = isRecord(found.channel_data) ? found.channel_data : {};
  return {
    record: { ...found, channel_data: channel },
    // The body as the view may draw it: through the sanitiser, never as it came.
    safeBody: sanitise(channel.body),
    media: sortNotificationDocuments(
      isRecord(channel.extra_params) ? channel.extra_params.document_list : [],
      channel.body,
    ),
  };
}

/**
 * One received notification by its id, loaded once, with its attachments sorted and its
 * pictures measured (a picture that cannot be measured is never shown). Without a usable id
 * nothing is asked.
 */
export function useNotificationDetail(id: unknown, ctx: CallingContext) {
  const checked = requireId(id);
  const detailId = typeof checked === 'number' ? checked : null;
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });

  const load = useLoad(
    detailId === null ? null : [getUrls.notificationList.api, detailId],
    async () => {
      const answer = await getNotificationDetailService(detailId, null, ctxRef.current);
      if (isFailure(answer)) return answer;
      // The body is drawn only through the sanitiser: without it the detail is not shown.
      const sanitise = await loadHtmlSanitizer().catch(() => null);
      if (sanitise === null) {
        const failure: ServiceFailure = { status: 501, message: GENERIC_FAILURE_MESSAGE, data: {} };
        return failure;
      }
      return { status: answer.status, data: { body: answer.data, sanitise } };
    },
    { read: readDetail },
  );

  const media = load.data?.media;
  const pictures = useMemo(() => media?.images.map((image) => image.document_data ?? ''), [media]);
  const widths = usePictureWidths(pictures);

  let status = SHOWING;
  if (detailId === null) status = NO_DATA_FOUND_STATUS;
  else if (load.failure) status = { text: load.failure.message, preset: 'error' };

  return {
    record: load.data?.record ?? null,
    safeBody: load.data?.safeBody ?? '',
    media: media ?? NO_MEDIA,
    widths,
    loading: load.loading || load.refreshing,
    status,
    failed: load.failure !== null,
    retry: load.reload,
  };
}
