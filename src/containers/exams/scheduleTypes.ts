/** An exam's schedules per standard and subject, and the approval of a schedule. */

import { DayText, IdValue, TimeText } from './wireValues';

export interface SubSchedule {
  fordate?: DayText | null;
  start_time?: TimeText | null;
  end_time?: TimeText | null;
  /** The slot's clash, written by the schedule checks. */
  fordate_error?: string;
}

export interface SubjectSchedule {
  id?: number;
  subject: number;
  subject_name?: string;
  subject_code?: string;
  /** Language order: 1 first, 2 second, 3 third. */
  sequence?: number | null;
  is_language?: boolean;
  fordate?: DayText | null;
  start_time?: TimeText | null;
  end_time?: TimeText | null;
  min_marks?: number | string | null;
  max_marks?: number | string | null;
  sub_schedule_list?: SubSchedule[] | null;
  is_sub_schedule?: boolean;
  /** The slot's clash, written by the schedule checks. */
  fordate_error?: string;
}

export interface StandardSchedule {
  id: number;
  standard_name?: string;
  section_name?: string;
  grade_plan_data?: { grade_plan__name?: string } | null;
  grade_plan_data_for_total?: { grade_plan_for_total__name?: string } | null;
  subject_list?: SubjectSchedule[] | null;
}

export interface ExamApprovalStatus {
  /** An approval code, possibly as text ("3"). */
  approval_status?: number | string | null;
  reason?: string | null;
}

export interface ExamScheduleRecord {
  schedule_list?: StandardSchedule[] | null;
  approval_status?: ExamApprovalStatus | null;
}

export interface ExamScheduleQuery {
  is_active: true;
  exam: IdValue;
  standard?: IdValue;
}

/**
 * The body of a schedule save: the exam and its standards' schedules, under `standard_list`, or
 * under `standard_section_list` for an exam held by standard-sections.
 */
export interface ExamSchedulePayload {
  exam: IdValue;
  standard_list?: StandardSchedule[];
  standard_section_list?: StandardSchedule[];
  [field: string]: unknown;
}

export interface ExamApprovalPayload {
  id: IdValue;
  approval_status: number;
  /** With a rejection only. */
  reason?: string;
}

export interface ScheduledStandard {
  id?: number;
  name?: string;
  [field: string]: unknown;
}
