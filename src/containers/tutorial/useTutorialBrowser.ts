/*
 * Drives a folder browser: it loads the asked folder, turns the answer into selectable items and
 * opens, renames, deletes or moves them. Asking for a folder only changes the load key or reloads
 * it; the content enters the state during render, once the load's version differs from the shown
 * one. Busy flags are mirrored in refs, so a press between two draws sees the current value. A
 * counter raised on navigation lets a slow download notice that the user has moved on. Deleting
 * and moving end by asking for a folder again, while renaming edits the item in place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { fetchFormDefinition } from '../../services/lookups';
import { readWireRecord, tenantList } from '../../services/payloads';
import { isFailure, type CallingContext, type ServiceFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { customAlert } from '../../utils/customAlert';
import { wait } from '../../utils/wait';
import { checkFileExists } from '../../utils/downloadFolder';
import { downLoadFile, fetchForViewing } from '../../utils/downloads';
import { fileOpen, PREVIEW_FAILED_MESSAGE } from '../../utils/openFiles';
import { toaster } from '../../utils/toaster';
import { type TransferProgress } from '../../platform/fileSystem';
import {
  breadcrumbsOf,
  currentTreeId,
  deleteLabel,
  displayItems,
  EMPTY_FOLDER_TEXT,
  isReadOnly,
  nextProgress,
  openingOf,
  parentTreeId,
  pdfCacheName,
  progressKey,
  READ_ONLY_TOAST,
  ROOT_TREE_ID,
  selectionActions,
  VIEWER_FAILURE_TEXT,
  type ProgressEntry,
} from './browserRules';
import {
  deleteFileFolders,
  fetchFolderContent,
  moveFileFolders,
  updateFileFolders,
} from './tutorialService';
import type { DisplayItem, FolderContent } from './types';
import { useLater } from '../../utils/useLater';

export type ViewMode = 'list' | 'grid';

/**
 * Actions owned by the caller. They are reached through a ref renewed after each render, so an
 * async step that ends late still calls the latest ones.
 */
export interface BrowserHandles {
  showMedia(record: Record<string, unknown>): void;
  showPdf(): void;
  closeMove(): void;
}

const BLANK_STATUS: ScreenStatusData = { preset: 'nodata', text: ' ' };
const PDF_OPEN_DELAY_MS = 500;

function isOk(answer: unknown): boolean {
  // The truth test covers both refusals of the service functions, undefined and false.
  return !!answer && !isFailure(answer) && (answer as { status?: unknown }).status === 200;
}

const CONFIGURATION_QUERY = { form_name: 'tutorial_configuration' };

/** The view the institute's configuration asks for: its "gallery_view" row, else the list. */
function readViewMode(body: unknown): ViewMode | undefined {
  const rows = tenantList<{ column_name?: unknown; default_value?: unknown }>(body);
  // Undefined stands for a body without a readable list, which differs from a list that merely
  // lacks the row.
  if (rows === undefined) return undefined;
  const row = rows.find((entry) => entry.column_name === 'gallery_view');
  if (row === undefined) return 'list';
  // Compared as text, so the number 0 and the string "0" both give the list; another value, such
  // as 1, gives the grid.
  return String(row.default_value) === '0' ? 'list' : 'grid';
}

/** The study material browser's state: the shown folder, the selection and the files opening. */
export function useTutorialBrowser(ctx: CallingContext, handles: BrowserHandles) {
  // A change request; a folder load is the load's own, a download for the viewer `opening`.
  const [working, setWorkingState] = useState(false);
  const workingRef = useRef(false);
  // Starts true because the first folder load belongs to the first render, before an effect has
  // copied its real flag.
  const folderBusyRef = useRef(true);
  const [opening, setOpening] = useState(false);
  const [items, setItems] = useState<DisplayItem[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData>(BLANK_STATUS);
  const [progress, setProgress] = useState<Record<string, ProgressEntry | undefined>>({});
  const [pdf, setPdf] = useState<{ fileUrl: string; downloadFileUrl: string } | null>(null);
  // The folder on screen, kept in a ref for handlers that run later, such as the confirmation of a
  // delete.
  const treeIdRef = useRef(ROOT_TREE_ID);
  const openingRef = useRef(false);
  const counterRef = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const handlesRef = useRef(handles);
  useEffect(() => {
    handlesRef.current = handles;
  });

  // Without the configuration (or with a failed read) the list view stays, silently.
  const configuration = useLoad(
    [getUrls.formdefinition.api, CONFIGURATION_QUERY],
    () => fetchFormDefinition(CONFIGURATION_QUERY, { ...ctx, showMessage: false }),
    { read: readViewMode },
  );
  const viewMode: ViewMode = configuration.data ?? 'list';

  // The folder asked for, the root first; asking the same folder again is a reload of it.
  const [askedTree, setAskedTree] = useState<unknown>(ROOT_TREE_ID);
  const folder = useLoad(
    [getUrls.getfoldercontent.api, askedTree],
    () => fetchFolderContent(askedTree, ctx),
    { read: (body) => readWireRecord<FolderContent>(body) },
  );
  const folderBusy = folder.loading || folder.refreshing;

  // The folder shown: each folder that comes replaces it once; a failed load keeps it and shows
  // its message.
  const [shown, setShown] = useState<{ version: number; tree: number; content: FolderContent }>();
  const [seenFailure, setSeenFailure] = useState<ServiceFailure | null>(null);
  // Setting state during render makes React render again at once. The version check ends this,
  // because after setShown both versions are equal.
  if (folder.data !== undefined && folder.version !== shown?.version) {
    const received = folder.data;
    const listed = displayItems(received);
    setShown({
      version: folder.version,
      tree: typeof askedTree === 'number' ? askedTree : currentTreeId(received),
      content: received,
    });
    // The old items are gone, so a selection mode left on would have nothing marked to act on.
    setSelectionMode(false);
    setItems(listed);
    setStatus({ preset: 'nodata', text: listed.length === 0 ? EMPTY_FOLDER_TEXT : '' });
  }
  // Compared by identity, so one failure sets the status once and later renders do not set it
  // again.
  if (folder.failure !== null && folder.failure !== seenFailure) {
    setSeenFailure(folder.failure);
    setStatus({ preset: 'error', text: folder.failure.message || PREVIEW_FAILED_MESSAGE });
  }
  const content = shown?.content ?? null;
  const shownTree = shown?.tree ?? ROOT_TREE_ID;
  // Has no dependency list on purpose of timing: it runs after every render, which keeps both refs
  // level with what is drawn.
  useEffect(() => {
    treeIdRef.current = shownTree;
    folderBusyRef.current = folderBusy;
  });

  // Read at the press, not as drawn: a change request or a folder load under way.
  const isBusy = () => workingRef.current || folderBusyRef.current;

  // The ref changes at once, the state only with the next render. Code that calls getFolderDetails
  // right after setBusy(false) depends on the ref.
  const setBusy = (value: boolean) => {
    workingRef.current = value;
    setWorkingState(value);
  };

  const { reload: reloadFolder } = folder;
  const getFolderDetails = useCallback(
    (treeId: unknown) => {
      // An ask made while busy is dropped, not queued.
      if (isBusy()) return;
      counterRef.current += 1;
      // Setting the id already held would leave the load key unchanged and start nothing, hence
      // the explicit reload.
      if (treeId === askedTree) reloadFolder();
      else setAskedTree(treeId);
    },
    [askedTree, reloadFolder],
  );

  const reloadCurrent = useCallback(() => {
    getFolderDetails(currentTreeId(content));
  }, [getFolderDetails, content]);

  /** true: back was used here; false: the screen should close. */
  const backAction = useCallback((): boolean => {
    // A busy browser reports the press as used, which keeps the screen open until the request is
    // done.
    if (isBusy()) return true;
    if (selectionMode) {
      setSelectionMode(false);
      return true;
    }
    if (!content) return false;
    const parent = parentTreeId(content);
    if (parent === null) {
      // Leaving from the top counts as moving on, so a file still downloading in openOther is not
      // opened afterwards.
      counterRef.current += 1;
      return false;
    }
    getFolderDetails(parent);
    return true;
  }, [getFolderDetails, selectionMode, content]);

  const toggle = (index: number) => {
    setItems((list) =>
      list.map((entry, at) => (at === index ? { ...entry, selected: !entry.selected } : entry)),
    );
  };

  const longPress = (index: number) => {
    if (!selectionMode) {
      setSelectionMode(true);
      // Marks the pressed item alone. Leaving selection mode does not clear marks, so those of an
      // earlier selection have to be removed here.
      setItems((list) => list.map((entry, at) => ({ ...entry, selected: at === index })));
      return;
    }
    toggle(index);
  };

  const downloadProgress = (report: TransferProgress, key: unknown) => {
    const name = String(key);
    setProgress((entries) => {
      const next = nextProgress(entries[name], report.bytesWritten, report.contentLength);
      // Handing back the same object lets React skip the update when nextProgress found no change.
      return next === entries[name] ? entries : { ...entries, [name]: next };
    });
  };

  const openPdf = async (item: DisplayItem) => {
    const address = item.document_url?.file ?? '';
    const name = pdfCacheName(item);
    // Stays the remote address unless a local copy is found or fetched, so a failed download still
    // leaves the viewer that address.
    let shown = address;
    const copy = await checkFileExists(name);
    if (copy) {
      shown = copy.localUri;
    } else {
      const key = progressKey(item);
      setProgress((entries) => ({ ...entries, [key]: { status: true, progress: 0 } }));
      const outcome = await fetchForViewing(address, name, downloadProgress, key).catch(
        () => false as const,
      );
      // Also reached after a failure, since the catch turned the rejection into false. The flag
      // goes down and the last progress value is kept.
      setProgress((entries) => ({
        ...entries,
        [key]: { ...(entries[key] ?? { progress: 0 }), status: false },
      }));
      if (outcome && outcome.status === 200 && 'localUri' in outcome) shown = outcome.localUri;
    }
    setPdf({ fileUrl: shown, downloadFileUrl: address });
    // Gives the state just set time to be drawn before the viewer is shown.
    await wait(PDF_OPEN_DELAY_MS);
    handlesRef.current.showPdf();
  };

  const openOther = async (item: DisplayItem) => {
    // `openingRef` allows one download at a time, and openEntity reads it too before it enters a
    // folder.
    if (isBusy() || openingRef.current) return;
    const noted = counterRef.current;
    openingRef.current = true;
    setOpening(true);
    const outcome = await downLoadFile(
      item.document_url?.file ?? '',
      item.document_url?.file_name ?? null,
    ).catch(() => false as const);
    // The folder can change during the download. If 4 was noted and the counter is now 5, the file
    // is not opened and no message appears.
    if (counterRef.current === noted) {
      if (outcome && outcome.status === 200 && 'localUri' in outcome) {
        await fileOpen(outcome.localUri, VIEWER_FAILURE_TEXT);
      } else if (outcome !== false) {
        // A false outcome has told the user already.
        toaster('', PREVIEW_FAILED_MESSAGE);
      }
    }
    openingRef.current = false;
    setOpening(false);
  };

  const openEntity = (item: DisplayItem, index: number) => {
    // Checked before the item's type, so in selection mode a press on a folder marks it and does
    // not enter it.
    if (selectionMode) {
      if (isReadOnly(item)) {
        toaster('', READ_ONLY_TOAST);
        return;
      }
      toggle(index);
      return;
    }
    if (item.type === 'folder') {
      if (isBusy() || openingRef.current) return;
      getFolderDetails(item.tree_id);
      return;
    }
    const kind = openingOf(item);
    if (kind === 'media') {
      // `src` and `autoplay` follow the spread, so they win over members of the same name in the
      // document record.
      handlesRef.current.showMedia({
        ...item.document_url,
        src: item.document_url?.file ?? '',
        autoplay: true,
      });
    } else if (kind === 'pdf') {
      void openPdf(item);
    } else {
      void openOther(item);
    }
  };

  const marked = useMemo(() => items.filter((item) => item.selected), [items]);
  const actions = useMemo(() => selectionActions(items), [items]);

  const rename = async (index: number, name: string, description: string) => {
    const item = items[index];
    if (!item) return;
    setBusy(true);
    const answer = await updateFileFolders({ id: item.tree_id, name, description }, ctx);
    setBusy(false);
    if (isOk(answer)) {
      // Shows the values that were sent, without a reload, so the list keeps its order and marks.
      setItems((list) =>
        list.map((entry, at) => (at === index ? { ...entry, name, description } : entry)),
      );
    }
  };

  const deleteMarked = () => {
    // Taken before the alert opens, so the items named in the question are the ones deleted even
    // if the marks change meanwhile.
    const ids = marked.map((item) => item.tree_id);
    customAlert('', `Are you sure you want to delete ${deleteLabel(marked)}?`, [
      {
        text: 'OK',
        onPress: () => {
          void (async () => {
            setBusy(true);
            const answer = await deleteFileFolders({ id: treeIdRef.current, data: ids }, ctx);
            setBusy(false);
            // Works only after setBusy(false); while the ref says busy the reload would be
            // dropped.
            if (isOk(answer)) getFolderDetails(treeIdRef.current);
          })();
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const moveToFolder = async (target: number) => {
    const first = marked[0];
    if (!first) return;
    if (target === treeIdRef.current) {
      customAlert('Error', `Trying to move ${first.type}(s) to same Folder`);
      return;
    }
    setBusy(true);
    const answer = await moveFileFolders({ id: first.tree_id, parent_id: target }, ctx);
    setBusy(false);
    // Runs whatever the answer was, so a refused move closes the move view as well.
    handlesRef.current.closeMove();
    // The browser follows the item: moving it from folder 7 to folder 12 ends with folder 12 on
    // screen.
    if (isOk(answer)) getFolderDetails(target);
  };

  const refresh = () => {
    setRefreshing(true);
    // The refresh sign lasts a fixed 600 ms whatever the load does; the load itself shows through
    // `busy`.
    later(600, () => {
      setRefreshing(false);
    });
    reloadCurrent();
  };

  // A return online that lands between an answer and its drawing is met by that answer: the
  // reload of the same folder does not ask again.
  const onBackOnline = () => {
    // Only a folder that came back with nothing to show is asked again; one with items stays as it
    // is.
    if (content && displayItems(content).length === 0) reloadCurrent();
  };

  return {
    viewMode,
    busy: working || folderBusy || opening,
    content,
    breadcrumbs: breadcrumbsOf(content),
    items,
    selectionMode,
    selectedCount: marked.length,
    marked,
    actions,
    status,
    progress,
    pdf,
    refreshing,
    treeIdRef,
    shownTree,
    getFolderDetails,
    reloadCurrent,
    backAction,
    endSelection: () => {
      setSelectionMode(false);
    },
    openEntity,
    longPress,
    rename,
    deleteMarked,
    moveToFolder,
    refresh,
    onBackOnline,
  };
}

export type TutorialBrowser = ReturnType<typeof useTutorialBrowser>;
