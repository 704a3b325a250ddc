/**
 * The read-only homework thread of the exam detail: items taken in with the fields the bubbles
 * read, and the thread grown page by page. Pure, so the rules are tested as tables.
 */
import { isRecord, readPage } from '../../services/payloads';
import { getObjName } from '../../utils/userHelpers';
import { withDocumentFields, type ThreadDocument, type ThreadItem } from '../diary/threadRules';
import type { HomeworkThreadItem, StudentHomeworkDetail } from '../diary/types';

/** The homework and the student this screen always shows. */
export const DETAIL_DIARY = 1;
export const DETAIL_STUDENT = 1;
export const THREAD_PAGE_SIZE = 10;

export type DetailDocument = ThreadDocument;
export type DetailItem = ThreadItem;

export interface DetailRecord {
  title?: string | null;
  description?: string | null;
  due_date?: string | null;
  marks?: StudentHomeworkDetail['marks'];
  profile_pic_details?: StudentHomeworkDetail['profile_pic_details'];
  student_details?: StudentHomeworkDetail['student_details'];
  document_details?: DetailItem[];
}

/** The thread as held: every row loaded so far, oldest page first. No `next` before page 1. */
export interface DetailThread {
  count?: number;
  next?: number | null;
  previous?: number | string | null;
  data_list: DetailItem[];
}

export const EMPTY_THREAD: DetailThread = { data_list: [] };

/** An item with the document fields the bubbles and the view sheet read. */
export const takeInItem = withDocumentFields;

function isItem(value: unknown): value is HomeworkThreadItem {
  return isRecord(value);
}

/** The homework record; its own items stay, even those with neither a document nor a comment. */
export function takeInDetail(raw: unknown): DetailRecord {
  const record = isRecord(raw) ? (raw as StudentHomeworkDetail) : {};
  const items = Array.isArray(record.document_details)
    ? record.document_details.filter(isItem).map(takeInItem)
    : undefined;
  return {
    title: record.title,
    description: record.description,
    due_date: record.due_date,
    marks: record.marks,
    profile_pic_details: record.profile_pic_details,
    student_details: isRecord(record.student_details) ? record.student_details : undefined,
    document_details: items,
  };
}

/** A thread row with the view fields and its poster's name. */
export function takeInThreadRow(row: HomeworkThreadItem): DetailItem {
  return {
    ...takeInItem(row),
    uploadedUser: getObjName(isRecord(row.user_details) ? row.user_details : null),
  };
}

/** The held thread followed by a page's rows, each with its poster's name. */
export function appendPage(held: DetailThread, payload: unknown): DetailThread {
  const page = readPage<HomeworkThreadItem>(payload);
  const rows = page.data_list.map(takeInThreadRow);
  return {
    count: page.count,
    next: page.next,
    previous: page.previous,
    data_list: [...held.data_list, ...rows],
  };
}

/** Marks shown only when set: not empty, null or 0. */
export function hasMarks(marks: unknown): boolean {
  return marks !== undefined && marks !== null && marks !== '' && marks !== 0 && marks !== '0';
}
