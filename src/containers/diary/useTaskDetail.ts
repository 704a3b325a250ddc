/**
 * The state of a student's homework thread: the record and the thread, the selection, and the
 * downloads and the posts. A refresh drops the answers of every fetch started before it; batches
 * append without repeating held items.
 */
import { useEffect, useRef, useState } from 'react';
import { goBackFromHeader } from '../../components/Header/headerNavigation';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { isRecord, payloadOf, tenantData } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useLater } from '../../utils/useLater';
import type { CommentInputBarHandle } from './components/CommentInputBar';
import { diaryDocList, individualDiaryDetailService } from './diaryService';
import type { DiaryItemEntry, DiaryItemSheetHandle } from './sheets/DiaryItemSheet';
import type { ThreadHandles } from './threadHandles';
import {
  appendBatch,
  emptyRecord,
  isSelectable,
  takeInBatch,
  takeInRecord,
  threadQuery,
  type Selection,
  type ThreadItem,
  type ThreadListName,
  type ThreadRecord,
} from './threadRules';
import { useThreadDownloads } from './useThreadDownloads';
import { useThreadPosts } from './useThreadPosts';
import type { ImageWithMessageBarHandle } from './widgets/ImageWithMessageBar';

const REFRESH_SPIN_MS = 600;

interface ThreadParams {
  diaryId?: unknown;
  studentId?: unknown;
}

function listOf(answer: { data?: unknown } | null | undefined): unknown[] | null {
  const data = tenantData(answer);
  return Array.isArray(data) ? data : null;
}

export function useTaskDetail(props: RootScreenProps) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as ThreadParams;
  const ids = { diaryId: params.diaryId, studentId: params.studentId };
  const userId = useAppSelector((state) => state.auth.item.user?.id ?? null);
  const user = useAppSelector((state) => state.auth.item.user);

  const [record, setRecordState] = useState<ThreadRecord>(emptyRecord);
  const [thread, setThreadState] = useState<ThreadItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const [selection, setSelectionState] = useState<Selection | null>(null);

  // Mirrors of the state for handlers that run after an await.
  const recordRef = useRef(record);
  const threadRef = useRef(thread);
  const selectionRef = useRef(selection);
  const current = useRef<ThreadItem | DiaryItemEntry | null>(null);
  const generation = useRef(0);
  const live = useRef(true);

  const sheet = useRef<DiaryItemSheetHandle>(null);
  const bar = useRef<CommentInputBarHandle>(null);
  const picture = useRef<ImageWithMessageBarHandle>(null);

  const ctx: CallingContext = { navigation };

  const setRecord = (next: ThreadRecord) => {
    recordRef.current = next;
    setRecordState(next);
  };
  const setThread = (next: ThreadItem[]) => {
    threadRef.current = next;
    setThreadState(next);
  };
  const setSelection = (next: Selection | null) => {
    selectionRef.current = next;
    setSelectionState(next);
  };
  const setRecordItems = (items: ThreadItem[]) => {
    setRecord({ ...recordRef.current, document_details: items });
  };
  const handles: ThreadHandles = {
    ids,
    ctx,
    live,
    recordRef,
    threadRef,
    selectionRef,
    currentRef: current,
    setThread,
    setSelection,
    setRecordItems,
  };

  // Both first requests, side by side; a refresh asks both again and drops older answers.
  const recordQuery = { id: ids.diaryId, student: ids.studentId };
  const recordLoad = useLoad(
    [getUrls.diaryapp.api, recordQuery],
    () => individualDiaryDetailService(recordQuery, ctx),
    {
      read: (body) => {
        const detail = payloadOf(body);
        return isRecord(detail) ? takeInRecord(detail) : undefined;
      },
    },
  );
  const firstQuery = threadQuery(ids);
  const batchLoad = useLoad(
    [getUrls.diarydocument.api, firstQuery],
    () => diaryDocList(firstQuery, ctx),
    {
      read: (body) => {
        const rows = payloadOf(body);
        return Array.isArray(rows) ? rows : undefined;
      },
    },
  );
  // Each answer taken goes into the record or the thread once.
  const [taken, setTaken] = useState({ record: 0, batch: 0 });
  if (recordLoad.data !== undefined && recordLoad.version !== taken.record) {
    setTaken((now) => ({ ...now, record: recordLoad.version }));
    setRecordState(recordLoad.data);
  }
  if (batchLoad.data !== undefined && batchLoad.version !== taken.batch) {
    setTaken((now) => ({ ...now, batch: batchLoad.version }));
    setThreadState(appendBatch(thread, takeInBatch(batchLoad.data, userId)));
  }
  useEffect(() => {
    recordRef.current = record;
    threadRef.current = thread;
  });
  // The first load shows the spinner; a refresh does not.
  const loading = recordLoad.loading || batchLoad.loading;

  /** The items newer than the last one held. */
  const fetchNewer = async () => {
    const token = generation.current;
    const last = threadRef.current[threadRef.current.length - 1];
    const answer = await diaryDocList(threadQuery(ids, last?.id), ctx);
    if (!live.current || token !== generation.current) return;
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    const rows = listOf(answer);
    if (rows) setThread(appendBatch(threadRef.current, takeInBatch(rows, userId)));
  };

  const goBack = (update: boolean) => {
    goBackFromHeader({ navigation }, { update });
  };

  const downloads = useThreadDownloads(handles);
  const posts = useThreadPosts(handles, { user, sheet, bar, picture, fetchNewer, goBack });

  useEffect(() => {
    live.current = true;
    const remove = addBackListener(() => {
      if (selectionRef.current) {
        setSelection(null);
        return true;
      }
      goBack(false);
      return true;
    });
    return () => {
      live.current = false;
      remove();
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setRefreshing(true);
    later(REFRESH_SPIN_MS, () => {
      if (live.current) setRefreshing(false);
    });
    setRecord(emptyRecord());
    setThread([]);
    setSelection(null);
    downloads.setHeaderDownloading(false);
    current.current = null;
    generation.current += 1;
    recordLoad.reload();
    batchLoad.reload();
  };

  // -------------------------------------------------------------------------------------------
  // Selection

  const select = (item: ThreadItem | null, index: number, list: ThreadListName) => {
    if (item && isSelectable(item, list)) setSelection({ item: { ...item }, index, list });
    else setSelection(null);
  };

  const tap = (item: ThreadItem, index: number, list: ThreadListName) => {
    if (selectionRef.current) {
      select(item, index, list);
      return;
    }
    if (!item.isDocument) return;
    const copy = { ...item, from_diary: list === 'diary' };
    current.current = copy;
    sheet.current?.openFilter(copy, 'disabled');
  };

  /** A tap or long press on one of the user's own comments of the homework's list. */
  const clearSelection = () => {
    setSelection(null);
  };

  return {
    record,
    thread,
    loading,
    refreshing,
    uploading: posts.uploading,
    submitting: posts.submitting,
    headerDownloading: downloads.headerDownloading,
    selection,
    userId,
    sheet,
    bar,
    picture,
    refresh,
    select,
    tap,
    clearSelection,
    isDownloadingFile: downloads.isDownloadingFile,
    saveFile: () => {
      void downloads.saveFile();
    },
    cancelDownload: () => {
      void downloads.cancelDownload();
    },
    deleteAttachment: posts.deleteAttachment,
    edit: posts.edit,
    uploadText: posts.uploadText,
    uploadDoc: posts.uploadDoc,
    uploadHeld: posts.uploadHeld,
    setdiaryItemData: posts.setdiaryItemData,
    review: posts.review,
    goBack,
  };
}
