/**
 * What the user writes into the thread: comments, files and pictures, reviews, edits and deletes
 * of their own items. One submission runs at a time, and a refused post keeps what was typed.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { pickers, type PickedFile } from '../../platform/pickers';
import { uploadDocService } from '../../services/lookups';
import { isRecord, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import type { RootState } from '../../store';
import { customAlert } from '../../utils/customAlert';
import { getFileType } from '../../utils/fileKinds';
import { toaster } from '../../utils/toaster';
import type { CommentInputBarHandle } from './components/CommentInputBar';
import type { DiaryItemMode, ReviewStatusRecord } from './diaryReview';
import { deleteDiaryDocService, submitDiaryDocuments, updateDiaryDocService } from './diaryService';
import type { DiaryItemEntry, DiaryItemSheetHandle } from './sheets/DiaryItemSheet';
import type { ThreadHandles } from './threadHandles';
import { pickAllowedDocument } from './pickAllowedDocument';
import { replacedIn, submissionOf, updateOf } from './threadRules';
import type { ImageWithMessageBarHandle } from './widgets/ImageWithMessageBar';

export const FILE_UPLOADING = 'File Uploading';
export const DELETE_QUESTION = 'Are you sure you want to delete?';

export interface ThreadPostInputs {
  user: RootState['auth']['item']['user'];
  sheet: React.RefObject<DiaryItemSheetHandle | null>;
  bar: React.RefObject<CommentInputBarHandle | null>;
  picture: React.RefObject<ImageWithMessageBarHandle | null>;
  /** Asks for the items newer than the last one held. */
  fetchNewer: () => Promise<void>;
  goBack: (update: boolean) => void;
}

export function useThreadPosts(handles: ThreadHandles, inputs: ThreadPostInputs) {
  const { ids, ctx, live, recordRef, threadRef, selectionRef, currentRef } = handles;
  const { setThread, setSelection } = handles;
  const { user, sheet, bar, picture, fetchNewer, goBack } = inputs;
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const heldFile = useRef<PickedFile | null>(null);
  const uploadingRef = useRef(false);
  const submittingRef = useRef(false);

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
    currentRef.current = item;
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
    const file = await pickAllowedDocument(user);
    if (!file) return;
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
    currentRef.current = entry;
    sheet.current?.openFilter(entry, 'add', status);
  };

  return {
    uploading,
    submitting,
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
  };
}
