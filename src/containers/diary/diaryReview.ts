/**
 * What the item sheet's OK accepts, what it hands over, and the colour of a student's status.
 * Pure, so the thread screen, the exam detail screen and the tests share one reading.
 */
import { Colors } from '../../theme/variables';
import { HomeworkStatus } from './types';

/** The sheet's modes: view, edit an item, or review the student's work. */
export type DiaryItemMode = 'disabled' | 'replace' | 'add';

export interface DiaryReviewInput {
  mode: DiaryItemMode | null;
  status: string;
  /** The marks text as typed. */
  marks: string;
  comment: string | null | undefined;
  hasDocument: boolean;
  /** The homework's total marks; empty, null or 0 when it carries none. */
  totalMarks: number | string | null | undefined;
}

export interface ReviewAlert {
  title: string;
  message: string;
}

/** What the sheet hands to its caller with the entry. */
export interface ReviewStatusRecord {
  status: string;
  marks: number | null;
}

/** The homework's total, or null when it carries no marks. */
export function totalMarksOf(total: DiaryReviewInput['totalMarks']): number | null {
  if (total === null || total === undefined || total === '') return null;
  const value = Number(total);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** A marks text of more than blanks read as a decimal number; blanks and empty give null. */
export function marksOf(text: string): number | null {
  return text.trim() === '' ? null : Number(text);
}

export function statusRecordOf(status: string, marks: string): ReviewStatusRecord {
  return { status, marks: marksOf(marks) };
}

/** The first check OK fails, as its alert; null when OK may hand the entry over. */
export function checkDiaryReview(input: DiaryReviewInput): ReviewAlert | null {
  const total = totalMarksOf(input.totalMarks);
  if (input.mode === 'add') {
    // Blank text counts as zero here, and is sent as null.
    if (Number.isNaN(Number(input.marks.trim() === '' ? '0' : input.marks))) {
      return { title: 'Error', message: 'Marks has to be number only!!' };
    }
    if (total !== null && input.marks === '' && input.status === HomeworkStatus.DIARY_COMPLETED) {
      return { title: 'Error', message: 'Marks cannot be blank!!' };
    }
    const reasoned = Boolean(input.comment) || input.hasDocument;
    if (!reasoned && input.status === HomeworkStatus.DIARY_RESUBMIT) {
      return {
        title: 'Error',
        message: 'Please mention the reason or attach a document for rejecting submissions',
      };
    }
  }
  const marks = marksOf(input.marks);
  if (
    input.status === HomeworkStatus.DIARY_COMPLETED &&
    total !== null &&
    marks !== null &&
    Math.trunc(marks) > total
  ) {
    return { title: '', message: `Home work total Marks is ${String(input.totalMarks)}` };
  }
  return null;
}

/** The colour in which the thread writes a student's status. */
export function getStatusColor(status: string | null | undefined): string {
  switch (status) {
    case HomeworkStatus.DIARY_COMPLETED:
      return Colors.success;
    case HomeworkStatus.DIARY_NOT_COMPLETED:
      return 'black';
    case HomeworkStatus.DIARY_RESUBMIT:
      return Colors.angry;
    default:
      return Colors.primary;
  }
}
