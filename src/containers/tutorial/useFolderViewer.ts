import { useCallback, useRef, useState } from 'react';
import type { CallingContext } from '../../services/types';
import { useLater } from '../../utils/useLater';
import { currentTreeId, ROOT_TREE_ID } from './browserRules';
import { folderContentOf, fetchFolderContent } from './tutorialService';
import type { FolderContent, FolderItem } from './types';
import { viewerBackTarget } from './viewerRules';

export const VIEWER_REFRESH_MS = 2000;

export interface ViewerItem extends FolderItem {
  type: 'folder' | 'file';
  selected: false;
}

/** Folders first, then files, each in the order received. */
function fileFoldersOf(content: FolderContent): ViewerItem[] {
  const rows = (list: unknown, type: 'folder' | 'file') =>
    (Array.isArray(list) ? (list as unknown[]) : [])
      .filter((row): row is FolderItem => typeof row === 'object' && row !== null)
      .map<ViewerItem>((row) => ({ ...row, type, selected: false }));
  return [...rows(content.folders, 'folder'), ...rows(content.files, 'file')];
}

/** The read-only folder view: the shown folder, its walk by breadcrumbs and its refresh. */
export function useFolderViewer(ctx: CallingContext) {
  const [content, setContent] = useState<FolderContent | null>(null);
  const [fileFolders, setFileFolders] = useState<ViewerItem[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  // The first folder could not be read: the screen offers to ask again.
  const [failed, setFailed] = useState(false);
  const loadingRef = useRef(false);
  const contentRef = useRef<FolderContent | null>(null);
  const shownTree = useRef(ROOT_TREE_ID);

  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };

  const getFolderDetails = useCallback(
    async (treeId: number) => {
      if (loadingRef.current) return;
      setLoading(true);
      const answer = await fetchFolderContent(treeId, ctx);
      setLoading(false);
      const received = folderContentOf(answer);
      // Any other outcome keeps the screen as it was; the request layer has said why.
      if (!received) {
        if (answer !== undefined && contentRef.current === null) setFailed(true);
        return;
      }
      setFailed(false);
      shownTree.current = treeId;
      contentRef.current = received;
      setContent(received);
      setFileFolders(fileFoldersOf(received));
    },
    [ctx],
  );

  /** true: the press was used here; false: the screen is to be left. */
  const back = useCallback((): boolean => {
    if (loadingRef.current) return true;
    const target = viewerBackTarget(contentRef.current);
    if (target === null) return false;
    void getFolderDetails(target);
    return true;
  }, [getFolderDetails]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    later(VIEWER_REFRESH_MS, () => {
      setRefreshing(false);
    });
    void getFolderDetails(currentTreeId(contentRef.current));
  }, [getFolderDetails, later]);

  return { content, fileFolders, loading, refreshing, failed, getFolderDetails, back, refresh };
}
