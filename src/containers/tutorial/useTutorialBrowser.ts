import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { fetchFormDefinition } from '../../services/lookups';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { wait } from '../../utils/wait';
import { checkFileExists } from '../../utils/downloadFolder';
import { downLoadFile } from '../../utils/downloads';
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
  folderContentOf,
  moveFileFolders,
  updateFileFolders,
} from './tutorialService';
import type { DisplayItem, FolderContent } from './types';
import { useLater } from '../../utils/useLater';

export type ViewMode = 'list' | 'grid';

export interface BrowserHandles {
  showMedia(record: Record<string, unknown>): void;
  showPdf(): void;
  closeMove(): void;
}

const BLANK_STATUS: ScreenStatusData = { preset: 'nodata', text: ' ' };
const PDF_OPEN_DELAY_MS = 500;

function isOk(answer: unknown): boolean {
  return !!answer && !isFailure(answer) && (answer as { status?: unknown }).status === 200;
}

/** The study material browser's state: the shown folder, the selection and the files opening. */
export function useTutorialBrowser(ctx: CallingContext, handles: BrowserHandles) {
  const [viewMode, setViewMode] = useState<ViewMode>('list');
  // A folder load or a change request; a download for the viewer is `opening`.
  const [working, setWorkingState] = useState(false);
  const busyRef = useRef(false);
  const [opening, setOpening] = useState(false);
  const [content, setContent] = useState<FolderContent | null>(null);
  const contentRef = useRef<FolderContent | null>(null);
  const [items, setItems] = useState<DisplayItem[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData>(BLANK_STATUS);
  const [progress, setProgress] = useState<Record<string, ProgressEntry | undefined>>({});
  const [pdf, setPdf] = useState<{ fileUrl: string; downloadFileUrl: string } | null>(null);
  const treeIdRef = useRef(ROOT_TREE_ID);
  const openingRef = useRef(false);
  const counterRef = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const handlesRef = useRef(handles);
  useEffect(() => {
    handlesRef.current = handles;
  });

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setWorkingState(value);
  };

  const getFolderDetails = useCallback(
    async (treeId: unknown) => {
      if (busyRef.current) return;
      setBusy(true);
      counterRef.current += 1;
      const answer = await fetchFolderContent(treeId, ctx);
      setBusy(false);
      const received = folderContentOf(answer);
      if (received) {
        contentRef.current = received;
        treeIdRef.current = typeof treeId === 'number' ? treeId : currentTreeId(received);
        setContent(received);
        setSelectionMode(false);
        const shown = displayItems(received);
        setItems(shown);
        setStatus(
          shown.length === 0
            ? { preset: 'nodata', text: EMPTY_FOLDER_TEXT }
            : { preset: 'nodata', text: '' },
        );
      } else if (answer !== undefined) {
        const message = isFailure(answer) ? answer.message : '';
        setStatus({ preset: 'error', text: message || PREVIEW_FAILED_MESSAGE });
      }
    },
    [ctx],
  );

  const reloadCurrent = useCallback(() => {
    void getFolderDetails(currentTreeId(contentRef.current));
  }, [getFolderDetails]);

  useEffect(() => {
    let live = true;
    void fetchFormDefinition(
      { form_name: 'tutorial_configuration' },
      { ...ctx, showMessage: false },
    )
      .then((answer) => {
        if (!live || !isOk(answer) || isFailure(answer)) return;
        const rows: unknown = answer.data.data;
        if (!Array.isArray(rows)) return;
        const row = (rows as unknown[]).find(
          (entry): entry is { default_value?: unknown } =>
            typeof entry === 'object' &&
            entry !== null &&
            (entry as { column_name?: unknown }).column_name === 'gallery_view',
        );
        if (row) setViewMode(String(row.default_value) === '0' ? 'list' : 'grid');
      })
      .catch(() => undefined);
    // The first folder load starts with the screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getFolderDetails(ROOT_TREE_ID);
    return () => {
      live = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** true: back was used here; false: the screen should close. */
  const backAction = useCallback((): boolean => {
    if (busyRef.current) return true;
    if (selectionMode) {
      setSelectionMode(false);
      return true;
    }
    const received = contentRef.current;
    if (!received) return false;
    const parent = parentTreeId(received);
    if (parent === null) {
      counterRef.current += 1;
      return false;
    }
    void getFolderDetails(parent);
    return true;
  }, [getFolderDetails, selectionMode]);

  const toggle = (index: number) => {
    setItems((list) =>
      list.map((entry, at) => (at === index ? { ...entry, selected: !entry.selected } : entry)),
    );
  };

  const longPress = (index: number) => {
    if (!selectionMode) {
      setSelectionMode(true);
      setItems((list) => list.map((entry, at) => ({ ...entry, selected: at === index })));
      return;
    }
    toggle(index);
  };

  const downloadProgress = (report: TransferProgress, key: unknown) => {
    const name = String(key);
    setProgress((entries) => {
      const next = nextProgress(entries[name], report.bytesWritten, report.contentLength);
      return next === entries[name] ? entries : { ...entries, [name]: next };
    });
  };

  const openPdf = async (item: DisplayItem) => {
    const address = item.document_url?.file ?? '';
    const name = pdfCacheName(item);
    let shown = address;
    const copy = await checkFileExists(name);
    if (copy) {
      shown = copy.localUri;
    } else {
      const key = progressKey(item);
      setProgress((entries) => ({ ...entries, [key]: { status: true, progress: 0 } }));
      const outcome = await downLoadFile(
        address,
        name,
        null,
        '',
        false,
        downloadProgress,
        key,
      ).catch(() => false as const);
      setProgress((entries) => ({
        ...entries,
        [key]: { ...(entries[key] ?? { progress: 0 }), status: false },
      }));
      if (outcome && outcome.status === 200 && 'localUri' in outcome) shown = outcome.localUri;
    }
    setPdf({ fileUrl: shown, downloadFileUrl: address });
    await wait(PDF_OPEN_DELAY_MS);
    handlesRef.current.showPdf();
  };

  const openOther = async (item: DisplayItem) => {
    if (busyRef.current || openingRef.current) return;
    const noted = counterRef.current;
    openingRef.current = true;
    setOpening(true);
    const outcome = await downLoadFile(
      item.document_url?.file ?? '',
      item.document_url?.file_name ?? null,
    ).catch(() => false as const);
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
    if (selectionMode) {
      if (isReadOnly(item)) {
        toaster('', READ_ONLY_TOAST);
        return;
      }
      toggle(index);
      return;
    }
    if (item.type === 'folder') {
      if (busyRef.current || openingRef.current) return;
      void getFolderDetails(item.tree_id);
      return;
    }
    const kind = openingOf(item);
    if (kind === 'media') {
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
      setItems((list) =>
        list.map((entry, at) => (at === index ? { ...entry, name, description } : entry)),
      );
    }
  };

  const deleteMarked = () => {
    const ids = marked.map((item) => item.tree_id);
    customAlert('', `Are you sure you want to delete ${deleteLabel(marked)}?`, [
      {
        text: 'OK',
        onPress: () => {
          void (async () => {
            setBusy(true);
            const answer = await deleteFileFolders({ id: treeIdRef.current, data: ids }, ctx);
            setBusy(false);
            if (isOk(answer)) void getFolderDetails(treeIdRef.current);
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
    handlesRef.current.closeMove();
    if (isOk(answer)) void getFolderDetails(target);
  };

  const refresh = () => {
    setRefreshing(true);
    later(600, () => {
      setRefreshing(false);
    });
    reloadCurrent();
  };

  // Reads the folder as last answered, not as last drawn: a return online that lands between an
  // answer and its drawing must not ask for the same folder again.
  const onBackOnline = () => {
    if (contentRef.current && displayItems(contentRef.current).length === 0) reloadCurrent();
  };

  return {
    viewMode,
    busy: working || opening,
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
