/**
 * The state of a student's homework thread: the record and the thread, the selection, and the
 * posts, edits, deletes and reviews. A refresh drops the answers of every fetch started before
 * it; batches append without repeating held items; one submission runs at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { goBackFromHeader } from '../../components/Header/headerNavigation';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { pickers, type PickedFile } from '../../platform/pickers';
import { uploadDocService } from '../../services/lookups';
import { isRecord, payloadOf, tenantData } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useLater } from '../../utils/useLater';
import { customAlert } from '../../utils/customAlert';
import { GENERAL_ALLOWABLE_FILE_FORMATES, getFileType } from '../../utils/fileKinds';
import { cancelFileDownload, downLoadFile } from '../../utils/downloads';
import { toaster } from '../../utils/toaster';
import { type TransferStart } from '../../platform/fileSystem';
import { allowFileUploading } from '../../utils/validation';
import type { CommentInputBarHandle } from './components/CommentInputBar';
import type { DiaryItemMode, ReviewStatusRecord } from './diaryReview';
import {
  deleteDiaryDocService,
  diaryDocList,
  individualDiaryDetailService,
  submitDiaryDocuments,
  updateDiaryDocService,
} from './diaryService';
import type { DiaryItemEntry, DiaryItemSheetHandle } from './sheets/DiaryItemSheet';
import {
  appendBatch,
  emptyRecord,
  isSelectable,
  markDownloading,
  replacedIn,
  submissionOf,
  takeInBatch,
  takeInRecord,
  threadQuery,
  updateOf,
  type Selection,
  type ThreadItem,
  type ThreadListName,
  type ThreadRecord,
} from './threadRules';
import type { ImageWithMessageBarHandle } from './widgets/ImageWithMessageBar';

export const FILE_UPLOADING = 'File Uploading';
export const DELETE_QUESTION = 'Are you sure you want to delete?';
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
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [headerDownloading, setHeaderDownloading] = useState(false);
  const [selection, setSelectionState] = useState<Selection | null>(null);

  // Mirrors of the state for handlers that run after an await.
  const recordRef = useRef(record);
  const threadRef = useRef(thread);
  const selectionRef = useRef(selection);
  const current = useRef<ThreadItem | DiaryItemEntry | null>(null);
  const heldFile = useRef<PickedFile | null>(null);
  const job = useRef<TransferStart | null>(null);
  const generation = useRef(0);
  const uploadingRef = useRef(false);
  const submittingRef = useRef(false);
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
    setHeaderDownloading(false);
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

  // -------------------------------------------------------------------------------------------
  // Download marker and header download

  const isDownloadingFile = (downloading: boolean, id?: unknown, fromDiary?: boolean) => {
    const item = current.current as ThreadItem | null;
    const target = id ?? item?.id;
    const diaryList = fromDiary ?? item?.from_diary ?? false;
    if (diaryList)
      setRecordItems(markDownloading(recordRef.current.document_details, target, downloading));
    else setThread(markDownloading(threadRef.current, target, downloading));
  };

  const setLocalUri = (list: ThreadListName, id: unknown, localUri: string) => {
    const update = (items: ThreadItem[]) =>
      items.map((item) =>
        item.id === id && item.document_details
          ? { ...item, document_details: { ...item.document_details, localUri } }
          : item,
      );
    if (list === 'diary') setRecordItems(update(recordRef.current.document_details));
    else setThread(update(threadRef.current));
  };

  const saveFile = async () => {
    const chosen = selectionRef.current;
    const document = chosen?.item.document_details;
    if (!chosen || !document) return;
    setHeaderDownloading(true);
    job.current = null;
    const outcome = await downLoadFile(document.uri ?? '', document.file_name, (start) => {
      job.current = start;
    });
    if (!live.current) return;
    setHeaderDownloading(false);
    // Only a finished download has a local copy to point at.
    if (outcome && outcome.status === 200)
      setLocalUri(chosen.list, chosen.item.id, outcome.localUri);
    setSelection(null);
  };

  const cancelDownload = async () => {
    const running = job.current;
    const name = selectionRef.current?.item.document_details?.file_name;
    if (!running) return;
    if (await cancelFileDownload(running.jobId, name)) setHeaderDownloading(false);
  };

  // -------------------------------------------------------------------------------------------
  // Delete and edit

  const deleteSelected = async () => {
    const chosen = selectionRef.current;
    if (!chosen) return;
    const item = threadRef.current[chosen.index];
    // The index points at the selected item unless the thread changed under it.
    const target =
      item?.id === chosen.item.id
        ? item
        : threadRef.current.find((entry) => entry.id === chosen.item.id);
    if (!target) {
      setSelection(null);
      return;
    }
    const answer = await deleteDiaryDocService({ documentId: target.id }, ctx);
    if (!live.current) return;
    if (answer && !isFailure(answer) && answer.status === 200) {
      setThread(threadRef.current.filter((entry) => entry.id !== target.id));
    }
    setSelection(null);
  };

  const deleteAttachment = () => {
    customAlert('', DELETE_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          void deleteSelected();
        },
      },
    ]);
  };

  const edit = () => {
    const chosen = selectionRef.current;
    if (!chosen) return;
    const item = threadRef.current.find((entry) => entry.id === chosen.item.id) ?? chosen.item;
    current.current = item;
    sheet.current?.openFilter(item, 'replace');
  };

  // -------------------------------------------------------------------------------------------
  // Posting

  const submit = async (entry: DiaryItemEntry, review?: ReviewStatusRecord) => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const answer = await submitDiaryDocuments(
      submissionOf(ids, recordRef.current, entry, review),
      ctx,
    );
    submittingRef.current = false;
    if (!live.current) return;
    setSubmitting(false);
    setSelection(null);
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    // Emptied only now: a refused post keeps what the user typed.
    bar.current?.setCommentFromParent('');
    if (review) {
      goBack(true);
      return;
    }
    await fetchNewer();
  };

  const uploadText = (text: string) => {
    void submit({ comment: text, document_details: null });
  };

  const uploadHeld = async (caption: string) => {
    const file = heldFile.current;
    if (!file || uploadingRef.current) return;
    const form = new FormData();
    await pickers.appendFile(form, 'file', file);
    uploadingRef.current = true;
    setUploading(true);
    const answer = await uploadDocService(form, ctx);
    uploadingRef.current = false;
    if (!live.current) return;
    setUploading(false);
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    const stored = tenantData(answer);
    if (!isRecord(stored) || typeof stored.id !== 'number') return;
    await submit({ comment: caption, document_details: { ...stored, id: stored.id } });
  };

  const uploadDoc = async () => {
    if (uploadingRef.current) {
      toaster('', FILE_UPLOADING);
      return;
    }
    if (submittingRef.current) return;
    const picked = await pickers.pickDocuments({ types: GENERAL_ALLOWABLE_FILE_FORMATES });
    const file = picked.status === 'picked' ? picked.files[0] : undefined;
    if (!file) {
      uploadingRef.current = false;
      setUploading(false);
      return;
    }
    const refusal = allowFileUploading(user ?? null, { size: file.size });
    if (refusal !== '') {
      customAlert(refusal);
      return;
    }
    heldFile.current = file;
    if (getFileType(file.type) === 'Image') {
      picture.current?.openFilter({ ...file });
      return;
    }
    customAlert('', `Send ${file.name}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          void uploadHeld('');
        },
      },
    ]);
  };

  /** What the item sheet hands back: a review to post, or an edit to send. */
  const setdiaryItemData = async (
    given: DiaryItemEntry,
    mode: DiaryItemMode,
    status: ReviewStatusRecord,
  ) => {
    const entry: DiaryItemEntry =
      !given.document_details?.id && !given.comment ? { ...given, comment: '' } : given;
    if (mode === 'add') {
      await submit(entry, status);
      return;
    }
    if (mode !== 'replace') return;
    const copy = replacedIn(threadRef.current, entry);
    const answer = await updateDiaryDocService(updateOf(ids, recordRef.current, entry), ctx);
    if (!live.current) return;
    setSelection(null);
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    bar.current?.setCommentFromParent('');
    setThread(copy);
  };

  const review = (status: string) => {
    if (submittingRef.current) return;
    const entry: DiaryItemEntry = { comment: '' };
    current.current = entry;
    sheet.current?.openFilter(entry, 'add', status);
  };

  return {
    record,
    thread,
    loading,
    refreshing,
    uploading,
    submitting,
    headerDownloading,
    selection,
    userId,
    sheet,
    bar,
    picture,
    refresh,
    select,
    tap,
    clearSelection,
    isDownloadingFile,
    saveFile: () => {
      void saveFile();
    },
    cancelDownload: () => {
      void cancelDownload();
    },
    deleteAttachment,
    edit,
    uploadText,
    uploadDoc: () => {
      void uploadDoc();
    },
    uploadHeld: (caption: string) => {
      void uploadHeld(caption);
    },
    setdiaryItemData: (entry: DiaryItemEntry, mode: DiaryItemMode, status: ReviewStatusRecord) => {
      void setdiaryItemData(entry, mode, status);
    },
    review,
    goBack,
  };
}
