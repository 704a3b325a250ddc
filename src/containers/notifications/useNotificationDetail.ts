import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { getPictureSize } from '../../platform/imageSize';
import { requireId } from '../../services/ids';
import { isRecord, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { NO_DATA_FOUND_STATUS } from '../../utils/usePagedList';
import { loadHtmlSanitizer } from '../../utils/sanitizeHtml';
import {
  displayWidthOf,
  sortNotificationDocuments,
  type NotificationMedia,
} from './notificationDocuments';
import { getNotificationDetailService } from './notificationService';
import type { ReceivedNotification } from './types';

const SHOWING: ScreenStatusData = { text: '' };
const NO_MEDIA = sortNotificationDocuments([], '');

/**
 * One received notification by its id, loaded once, with its attachments sorted and its
 * pictures measured (a picture that cannot be measured is never shown). Without a usable id
 * nothing is asked.
 */
export function useNotificationDetail(id: unknown, ctx: CallingContext) {
  const [record, setRecord] = useState<ReceivedNotification | null>(null);
  const [media, setMedia] = useState<NotificationMedia>(NO_MEDIA);
  const [widths, setWidths] = useState<Record<string, number>>({});
  // The body as the view may draw it: through the sanitiser, never as it came.
  const [safeBody, setSafeBody] = useState('');
  const checked = requireId(id);
  const detailId = typeof checked === 'number' ? checked : null;
  const usable = detailId !== null;
  const [loading, setLoading] = useState(usable);
  const [status, setStatus] = useState<ScreenStatusData>(usable ? SHOWING : NO_DATA_FOUND_STATUS);
  const [failed, setFailed] = useState(false);
  const ctxRef = useRef(ctx);
  const round = useRef(0);
  useEffect(() => {
    ctxRef.current = ctx;
  });

  const load = useCallback(async () => {
    if (detailId === null) return;
    round.current += 1;
    const mine = round.current;
    setLoading(true);
    setFailed(false);
    setStatus(SHOWING);
    const answer = await getNotificationDetailService(detailId, null, ctxRef.current);
    const sanitise = await loadHtmlSanitizer().catch(() => null);
    if (mine !== round.current) return;
    setLoading(false);
    const payload = isFailure(answer) ? undefined : tenantData(answer);
    if (isFailure(answer) || !isRecord(payload) || sanitise === null) {
      setFailed(true);
      setStatus({
        text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE,
        preset: 'error',
      });
      return;
    }
    const found = payload as ReceivedNotification;
    const channel = isRecord(found.channel_data) ? found.channel_data : {};
    const sorted = sortNotificationDocuments(
      isRecord(channel.extra_params) ? channel.extra_params.document_list : [],
      channel.body,
    );
    setRecord({ ...found, channel_data: channel });
    setSafeBody(sanitise(channel.body));
    setMedia(sorted);
    sorted.images.forEach((image) => {
      const address = image.document_data ?? '';
      getPictureSize(address).then(
        (size) => {
          const width = displayWidthOf(size);
          if (width !== null && mine === round.current) {
            setWidths((current) => ({ ...current, [address]: width }));
          }
        },
        () => undefined,
      );
    });
  }, [detailId]);

  useEffect(() => {
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { record, safeBody, media, widths, loading, status, failed, retry: load };
}
