/*
 * Loads the root folder's media through one keyed load and reshapes the result into content, a
 * loading flag, an error status and a retry. Until data arrives the content is a shared empty
 * object, which keeps the same identity between renders.
 */
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { ROOT_TREE_ID } from './browserRules';
import { fetchfoldercontentimgvideo } from './tutorialService';
import { mediaContentOf, type MediaFolderContent } from './viewerRules';
import { isRecord } from '../../services/payloads';

const EMPTY: MediaFolderContent = { files: [], videos: [] };

function readContent(body: unknown): MediaFolderContent | undefined {
  return isRecord(body) ? mediaContentOf(body) : undefined;
}

/** The root folder's pictures and videos, read once when the screen opens. */
export function useAllFilesViewer(ctx: CallingContext) {
  const load = useLoad(
    [getUrls.getfoldercontentimgvideo.api, ROOT_TREE_ID],
    () => fetchfoldercontentimgvideo(ROOT_TREE_ID, ctx),
    { read: readContent },
  );
  // `||` and not `??`, so an empty message also falls back to the generic text.
  const failure: ScreenStatusData | null = load.failure
    ? { preset: 'error', text: load.failure.message || GENERIC_FAILURE_MESSAGE }
    : null;
  return {
    content: load.data ?? EMPTY,
    loading: load.loading || load.refreshing,
    failure,
    retry: load.reload,
  };
}
