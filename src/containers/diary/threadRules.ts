/**
 * A student's homework thread as the screen reads it: items taken in with the fields the bubbles
 * read, who may close what, the chips between days, and the payloads the thread sends. Pure, so
 * the rules are tested as tables.
 */
import { readDate } from '../../utils/dates';
import { getObjName } from '../../utils/userHelpers';
import type { DiaryItemEntry } from './sheets/DiaryItemSheet';
import type { ReviewStatusRecord } from './diaryReview';
import {
  HomeworkStatus,
  type CountValue,
  type HomeworkThreadItem,
  type PersonNames,
  type StudentHomeworkDetail,
} from './types';

/** The stored document of an item, with the fields the document widgets read. */
export interface ThreadDocument {
  id?: number;
  file?: string | null;
  file_name?: string | null;
  content_type?: string | null;
  created?: string | null;
  name?: string | null;
  uri?: string | null;
  type?: string | null;
  localUri?: string;
  [key: string]: unknown;
}

/** An item of the thread or of the homework's own list, once taken in. */
export interface ThreadItem {
  id: number;
  user?: number | null;
  user_details?: PersonNames | null;
  comment?: string | null;
  created?: string | null;
  update_expiry_time?: string | null;
  document_details: ThreadDocument | null;
  isDocument: boolean;
  /** Thread items only. */
  uploadedUser?: string;
  canClose?: boolean;
  isDownloading?: boolean;
  from_diary?: boolean;
  [key: string]: unknown;
}

export type ThreadListName = 'diary' | 'documents';

export interface Selection {
  item: ThreadItem;
  index: number;
  list: ThreadListName;
}

/** The homework as one student sees it, once taken in. */
export interface ThreadRecord {
  title?: string | null;
  description?: string | null;
  subject_name?: string | null;
  due_date?: string | null;
  marks?: CountValue;
  profile_pic_details?: StudentHomeworkDetail['profile_pic_details'];
  student_details: NonNullable<StudentHomeworkDetail['student_details']>;
  document_details: ThreadItem[];
}

export const emptyRecord = (): ThreadRecord => ({ student_details: {}, document_details: [] });

/** An item with the document fields the bubbles and the view sheet read. */
export function withDocumentFields(raw: HomeworkThreadItem): ThreadItem {
  const details = raw.document_details;
  const document: ThreadDocument | null =
    details && typeof details === 'object'
      ? {
          ...details,
          name: details.file_name ?? null,
          uri: details.file ?? null,
          type: details.content_type ?? null,
        }
      : null;
  return { ...raw, document_details: document, isDocument: document !== null };
}

function isItem(value: unknown): value is HomeworkThreadItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record with its own items taken in; only items with a document or a text remain. */
export function takeInRecord(raw: StudentHomeworkDetail): ThreadRecord {
  const items = Array.isArray(raw.document_details) ? raw.document_details.filter(isItem) : [];
  return {
    title: raw.title,
    description: raw.description,
    subject_name: raw.subject_name,
    due_date: raw.due_date,
    marks: raw.marks,
    profile_pic_details: raw.profile_pic_details,
    student_details: isItem(raw.student_details) ? raw.student_details : {},
    document_details: items
      .map(withDocumentFields)
      .filter((item) => item.isDocument || (item.comment ?? '') !== ''),
  };
}

/**
 * A batch of the thread: each item gets its poster's name and whether it may be closed, which
 * holds only for the user's own items after the last item of someone else in the batch.
 */
export function takeInBatch(
  raw: readonly unknown[],
  userId: number | null | undefined,
): ThreadItem[] {
  const items = raw.filter(isItem).map(withDocumentFields);
  let trailing = true;
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index] as ThreadItem;
    if (item.user !== userId || userId === null || userId === undefined) trailing = false;
    item.canClose = trailing;
    item.uploadedUser = getObjName(item.user_details ? { ...item.user_details } : null);
  }
  return items;
}

/** Appends a batch, leaving out items already held (a refresh may have fetched them too). */
export function appendBatch(
  held: readonly ThreadItem[],
  batch: readonly ThreadItem[],
): ThreadItem[] {
  const ids = new Set(held.map((item) => item.id));
  return [...held, ...batch.filter((item) => !ids.has(item.id))];
}

export function isCompleted(record: ThreadRecord): boolean {
  return record.student_details.status === HomeworkStatus.DIARY_COMPLETED;
}

/** Whether the selected item may be edited and deleted now. */
export function canChange(
  item: ThreadItem | null | undefined,
  record: ThreadRecord,
  now: Date = new Date(),
): boolean {
  if (!item?.canClose || isCompleted(record)) return false;
  const expiry = item.update_expiry_time;
  if (!expiry) return false;
  const until = readDate(expiry);
  return until.isValid() && until.valueOf() > now.valueOf();
}

/** The review actions of the header: none without a status or once completed. */
export function reviewActions(record: ThreadRecord): { resubmit: boolean; completed: boolean } {
  const status = record.student_details.status;
  if (!status || status === HomeworkStatus.DIARY_COMPLETED) {
    return { resubmit: false, completed: false };
  }
  return { resubmit: status !== HomeworkStatus.DIARY_RESUBMIT, completed: true };
}

function hasMarks(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}

/** "Marks: 15/20" once marked completed, "Marks: 20" before; null without marks. */
export function marksLine(record: ThreadRecord): string | null {
  if (!hasMarks(record.marks)) return null;
  const given = record.student_details.marks;
  const total = String(record.marks);
  if (isCompleted(record) && hasMarks(given)) return `Marks: ${String(given)}/${total}`;
  return `Marks: ${total}`;
}

/** Whether a date chip comes before the item at `index`: the first, and each new day. */
export function startsDay(items: readonly ThreadItem[], index: number): boolean {
  if (index === 0) return true;
  const day = (item: ThreadItem | undefined) => readDate(item?.created).format('DD-MM-YYYY');
  return day(items[index]) !== day(items[index - 1]);
}

/** Who may be selected: documents of both lists; the user's own texts of the thread only. */
export function isSelectable(item: ThreadItem, list: ThreadListName): boolean {
  return list === 'documents' || item.isDocument;
}

export interface ThreadIds {
  diaryId: unknown;
  studentId: unknown;
}

export function threadQuery(ids: ThreadIds, recentFetchedId?: number) {
  return {
    diary: ids.diaryId,
    student: ids.studentId,
    ordering: 'created',
    ...(recentFetchedId !== undefined ? { recent_fetched_id: recentFetchedId } : {}),
  };
}

/** What a comment, a document or a review sends. */
export function submissionOf(
  ids: ThreadIds,
  record: ThreadRecord,
  entry: DiaryItemEntry,
  review?: ReviewStatusRecord,
) {
  const student = record.student_details.id;
  return {
    diary: ids.diaryId,
    student,
    document_detail: [
      { document: entry.document_details?.id ?? null, comment: entry.comment ?? '' },
    ],
    student_detail: review ? { status: review.status, marks: review.marks, student } : {},
  };
}

export function updateOf(ids: ThreadIds, record: ThreadRecord, entry: DiaryItemEntry) {
  return {
    diary: ids.diaryId,
    document: entry.document_details?.id ?? null,
    comment: entry.comment ?? '',
    documentId: entry.id,
    student: record.student_details.id,
  };
}

/** The thread with the edited entry in place of its item. */
export function replacedIn(items: readonly ThreadItem[], entry: DiaryItemEntry): ThreadItem[] {
  return items.map((item) =>
    item.id === entry.id
      ? {
          ...item,
          ...entry,
          document_details: entry.document_details ?? null,
          isDocument: Boolean(entry.document_details),
        }
      : item,
  );
}

/** Sets `isDownloading` on the item of that id; the list is unchanged when none has it. */
export function markDownloading(
  items: readonly ThreadItem[],
  id: unknown,
  downloading: boolean,
): ThreadItem[] {
  if (!items.some((item) => item.id === id)) return items as ThreadItem[];
  return items.map((item) => (item.id === id ? { ...item, isDownloading: downloading } : item));
}
