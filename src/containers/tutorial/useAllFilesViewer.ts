import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isRecord } from '../../services/payloads';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isFailure, type CallingContext } from '../../services/types';
import { ROOT_TREE_ID } from './browserRules';
import { fetchfoldercontentimgvideo } from './tutorialService';
import { mediaContentOf, type MediaFolderContent } from './viewerRules';

const EMPTY: MediaFolderContent = { files: [], videos: [] };

/** The root folder's pictures and videos, read once; a load asked for during one is dropped. */
export function useAllFilesViewer(ctx: CallingContext) {
  const [content, setContent] = useState<MediaFolderContent>(EMPTY);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<ScreenStatusData | null>(null);
  const busy = useRef(false);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setFailure(null);
    const answer = await fetchfoldercontentimgvideo(ROOT_TREE_ID, ctx);
    busy.current = false;
    setLoading(false);
    if (!answer) return;
    if (!isFailure(answer) && answer.status === 200 && isRecord(answer.data)) {
      setContent(mediaContentOf(answer.data));
      return;
    }
    const message = isFailure(answer) ? answer.message : '';
    setFailure({ preset: 'error', text: message || GENERIC_FAILURE_MESSAGE });
  }, [ctx]);

  useEffect(() => {
    // The one load of the screen's first showing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { content, loading, failure, retry: load };
}
