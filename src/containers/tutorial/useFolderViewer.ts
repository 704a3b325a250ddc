import { useCallback, useMemo, useState } from 'react';
import { readWireRecord } from '../../services/payloads';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { useLater } from '../../utils/useLater';
import { currentTreeId, ROOT_TREE_ID } from './browserRules';
import { fetchFolderContent } from './tutorialService';
import type { FolderContent, FolderItem } from './types';
import { viewerBackTarget } from './viewerRules';

export const VIEWER_REFRESH_MS = 2000;

export interface ViewerItem extends FolderItem {
  type: 'folder' | 'file';
  selected: false;
}

/** Folders first, then files, each in the order received. */
function fileFoldersOf(content: FolderContent | null): ViewerItem[] {
  if (content === null) return [];
  const rows = (list: unknown, type: 'folder' | 'file') =>
    (Array.isArray(list) ? (list as unknown[]) : [])
      .filter((row): row is FolderItem => typeof row === 'object' && row !== null)
      .map<ViewerItem>((row) => ({ ...row, type, selected: false }));
  return [...rows(content.folders, 'folder'), ...rows(content.files, 'file')];
}

/** The read-only folder view: the shown folder, its walk by breadcrumbs and its refresh. */
export function useFolderViewer(ctx: CallingContext) {
  // The folder asked for; `round` makes each ask a load of its own, a pull of the same folder too.
  const [asked, setAsked] = useState({ tree: ROOT_TREE_ID, round: 0 });
  const load = useLoad(
    [getUrls.getfoldercontent.api, asked.tree, asked.round],
    () => fetchFolderContent(asked.tree, ctx),
    { read: (body) => readWireRecord<FolderContent>(body) },
  );
  // The folder shown: only a folder that came replaces it, so a failed load leaves the screen
  // as it was.
  const [shown, setShown] = useState<{ version: number; content: FolderContent | null }>({
    version: 0,
    content: null,
  });
  if (load.data !== undefined && load.version !== shown.version) {
    setShown({ version: load.version, content: load.data });
  }
  const content = shown.content;
  const fileFolders = useMemo(() => fileFoldersOf(content), [content]);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const loading = load.loading || load.refreshing;

  /** Asks for a folder; dropped while a load runs. */
  const getFolderDetails = useCallback(
    (treeId: number) => {
      if (loading) return;
      setAsked((now) => ({ tree: treeId, round: now.round + 1 }));
    },
    [loading],
  );

  /** true: the press was used here; false: the screen is to be left. */
  const back = useCallback((): boolean => {
    if (loading) return true;
    const target = viewerBackTarget(content);
    if (target === null) return false;
    getFolderDetails(target);
    return true;
  }, [content, getFolderDetails, loading]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    later(VIEWER_REFRESH_MS, () => {
      setRefreshing(false);
    });
    getFolderDetails(currentTreeId(content));
  }, [content, getFolderDetails, later]);

  return {
    content,
    fileFolders,
    loading,
    refreshing,
    // The first folder could not be read: the screen offers to ask again.
    failed: load.failure !== null && content === null,
    getFolderDetails,
    back,
    refresh,
  };
}
