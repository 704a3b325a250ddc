/**
 * Homework (the server's "diary") as the tenant service sends it, with the field names of the
 * wire. Counts and marks may come as numbers or numeric texts; a missing or zero value counts as
 * absent wherever a screen tests it.
 */
import type { PagedListResponse } from '../../services/records';

/** The four statuses of one student on one homework, and the ids filters send for them. */
export const HomeworkStatus = Object.freeze({
  DIARY_COMPLETED: 'Completed',
  DIARY_NOT_COMPLETED: 'Not Completed',
  DIARY_SUBMITTED: 'Submitted',
  DIARY_RESUBMIT: 'Resubmit',
});
export type HomeworkStatusText = (typeof HomeworkStatus)[keyof typeof HomeworkStatus];

export const HomeworkStatusFilterIds = Object.freeze({
  DIARY_COMPLETED: 'COMPLETED',
  DIARY_NOT_COMPLETED: 'NOT_COMPLETED',
  DIARY_SUBMITTED: 'SUBMITTED',
  DIARY_RESUBMIT: 'RESUBMIT',
});

export type CountValue = number | string | null;

export interface PictureDetails {
  file?: string | null;
  [key: string]: unknown;
}

export interface PersonNames {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}

/** A standard-section a homework is given to, as a list row names it. */
export interface HomeworkStandardName {
  standard_name?: string | null;
  section_name?: string | null;
}

/** A row of the homework list. */
export interface HomeworkListRow {
  id: number;
  title?: string | null;
  subject_name?: string | null;
  due_date?: string | null;
  marks?: CountValue;
  total_student?: CountValue;
  submitted_student?: CountValue;
  staff_first_name?: string | null;
  created?: string | null;
  is_student_can_update?: boolean | null;
  status?: string | null;
  standards?: HomeworkStandardName[] | null;
  update?: boolean | null;
  evaluate?: boolean | null;
  [key: string]: unknown;
}

/** A student's row of a homework detail. */
export interface HomeworkDetailStudentRow extends PersonNames {
  id?: number;
  student?: number;
  status?: string | null;
  marks?: CountValue;
  [key: string]: unknown;
}

export interface HomeworkDetailStandardRow {
  id?: number;
  standard?: number;
  standard_section?: number;
  standard_name?: string | null;
  section_name?: string | null;
}

/** An alternate teacher of a homework and the rights given to them. */
export interface HomeworkStaffRow extends PersonNames {
  id?: number;
  staff?: number;
  view?: boolean | null;
  update?: boolean | null;
  evaluate?: boolean | null;
}

/** An attachment, remark or comment of a homework or of a student's thread. */
export interface HomeworkThreadItem {
  id: number;
  user?: number | null;
  user_details?: PersonNames | null;
  /** Absent for a comment. */
  document_details?: {
    id?: number;
    file_name?: string | null;
    file?: string | null;
    content_type?: string | null;
  } | null;
  /** The upload id, on a homework detail's document rows. */
  document?: number | null;
  comment?: string | null;
  created?: string | null;
  update_expiry_time?: string | null;
  [key: string]: unknown;
}

/** One homework in full. */
export interface HomeworkDetail {
  id: number;
  created_user?: number | null;
  title?: string | null;
  description?: string | null;
  subject?: number | null;
  subject_name?: string | null;
  marks?: CountValue;
  due_date?: string | null;
  is_student_can_update?: boolean | null;
  update?: boolean | null;
  evaluate?: boolean | null;
  student_details?: HomeworkDetailStudentRow[] | null;
  standard_details?: HomeworkDetailStandardRow[] | null;
  staff_details?: HomeworkStaffRow[] | null;
  document_details?: HomeworkThreadItem[] | null;
  [key: string]: unknown;
}

/** One homework as one student sees it. */
export interface StudentHomeworkDetail {
  title?: string | null;
  description?: string | null;
  subject_name?: string | null;
  due_date?: string | null;
  marks?: CountValue;
  profile_pic_details?: PictureDetails | null;
  student_details?: {
    id?: number;
    name?: string | null;
    standard?: string | null;
    status?: string | null;
    marks?: CountValue;
  } | null;
  staff_details?: { id?: number; [key: string]: unknown }[] | null;
  document_details?: HomeworkThreadItem[] | null;
  [key: string]: unknown;
}

/** The three forms a homework comes in, as the screens receive them. */
export type HomeworkRecord = HomeworkListRow | HomeworkDetail | StudentHomeworkDetail;

/** A student of a homework as the student list sends it. */
export interface StudentHomeworkRow {
  id: number;
  name?: string | null;
  status?: string | null;
  /** When the student saw the homework; absent while unseen. */
  read_time?: string | null;
  profile_pic_details?: PictureDetails | null;
  [key: string]: unknown;
}

/** A homework of one section on the standard-wise report. */
export interface SectionHomeworkItem {
  diary: number;
  diary__title?: string | null;
  diary__status?: string | null;
  subject_name?: string | null;
  staff?: number | null;
  staff_name?: string | null;
  staff_first_name?: string | null;
  number_of_students?: CountValue;
  number_of_students_read?: CountValue;
  is_student_can_update?: boolean | null;
  [key: string]: unknown;
}

/** A standard of the standard-wise report with its sections' homework. */
export interface StandardHomeworkRow {
  id: number;
  name?: string | null;
  sections?:
    | {
        name?: string | null;
        standard_section?: number;
        strength?: CountValue;
        diary_data?: SectionHomeworkItem[] | null;
      }[]
    | null;
}

export type HomeworkPage = PagedListResponse<HomeworkListRow>;

/** What a create or update answers: the record, and its confirmation text. */
export interface HomeworkSaved {
  id?: number;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Queries and bodies

/** Query values: every one goes through the client's `params`. */
export type QueryValue = string | number | boolean | null | undefined;

export interface HomeworkListQuery {
  evaluate_data?: number;
  ordering?: string;
  search?: string;
  pagination?: boolean;
  limit?: number;
  pageno?: number;
  from_date?: string;
  to_date?: string;
  standard?: string;
  section?: string;
  subject?: string | number;
  status?: string;
  [key: string]: QueryValue;
}

export interface HomeworkIdQuery {
  id?: unknown;
  from_diary?: number;
  [key: string]: unknown;
}

export interface HomeworkStudentQuery {
  diary?: unknown;
  ordering?: string;
  [key: string]: unknown;
}

export interface HomeworkThreadQuery {
  diary?: unknown;
  student?: unknown;
  limit?: number;
  pageno?: number;
  [key: string]: unknown;
}

export interface HomeworkUpdateBody {
  diaryId?: unknown;
  [key: string]: unknown;
}

export interface HomeworkDeleteQuery {
  diaryId?: unknown;
}

export interface ThreadSubmission {
  diary?: unknown;
  student?: unknown;
  document_detail?: unknown;
  student_detail?: unknown;
  [key: string]: unknown;
}

export interface ThreadItemEdit {
  diary?: unknown;
  document?: unknown;
  comment?: string | null;
  documentId?: unknown;
  student?: unknown;
  [key: string]: unknown;
}

export interface ThreadItemDelete {
  documentId?: unknown;
}

export interface StatusUpdateBody {
  diaryId?: unknown;
  student?: unknown;
  status?: unknown;
  [key: string]: unknown;
}
