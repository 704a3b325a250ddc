/** The marks of a standard-section: the sheet, what is sent per subject, and the class summary. */

import { DayText, IdValue } from './wireValues';

/** One cumulative type that makes up a cumulative column. */
export interface CumulativeTypePart {
  alias?: string;
  name?: string;
}

/** A cumulative column of a subject: the parts beside the written marks. */
export interface CumulativeType {
  id: number;
  min_marks?: number | string | null;
  max_marks?: number | string | null;
  /** The column's parts; some answers send one record instead of a list. */
  cumulative_type_data?: CumulativeTypePart[] | CumulativeTypePart | null;
}

export interface MarksSubject {
  subject: number;
  subject_name?: string;
  subject__name?: string;
  schedule?: number;
  /** true: marks; false: grades. */
  is_marks?: boolean;
  min_marks?: number | string | null;
  max_marks?: number | string | null;
  /** A key of the sheet's `grade_type_data`. */
  grade_plan?: string | number | null;
  cumulative_data?: CumulativeType[] | null;
}

export interface CumulativeMark {
  id?: number | null;
  student?: number;
  exam_cumulative_id?: number;
  marks?: number | string | null;
  attendance_status?: string | null;
  cumulative_data_mapping?: { cumulative_type_name?: string } | null;
}

export interface StudentSubjectMark {
  id?: number | null;
  subject?: number;
  schedule?: number;
  marks?: number | string | null;
  grade?: string | null;
  result?: string | null;
  attendance_status?: 'Present' | 'Absent' | (string & {});
  /** The subject's cumulative columns as they apply to this student. */
  cumulative_data?: CumulativeType[] | null;
  cumulative_marks_data?: CumulativeMark[] | null;
  cumulative_id_mark_mapping?: Record<string, CumulativeMark | null> | null;
}

export interface StudentMarksRow {
  id?: number;
  student: number;
  student_name?: string;
  total_marks?: number | string | null;
  obtained_marks?: number | string | null;
  grade?: string | null;
  total_result?: 'pass' | 'fail' | (string & {});
  marked_attendance_days?: number | string | null;
  /** The id of the chosen remark. */
  remark?: number | string | null;
  remark_name?: string | null;
  /** Subject id to the student's entry. */
  subject_list?: Record<string, StudentSubjectMark> | null;
}

export interface SectionMarksRecord {
  standard_name?: string;
  section_name?: string;
  /** "1" when the section's marks are finalised. */
  approval_status?: string | number | null;
  academic_year_details?: { start_date?: DayText; end_date?: DayText } | null;
  term_details?: string | null;
  exam_details?: string | null;
  configuration_details?: { id?: number } | null;
  is_announced?: boolean;
  subject_list?: MarksSubject[] | null;
  student_list?: StudentMarksRow[] | null;
  /** Grade plan to its grades. */
  grade_type_data?: Record<
    string,
    { grade_list?: ({ name?: string } | null)[] | null } | null
  > | null;
  /** The most days a student can have attended. */
  max_no_of_days_attendance?: number | string | null;
}

/** A section's marks for one exam, as the marks screens name it. */
export type StudentMarkSheet = SectionMarksRecord;

export interface SectionMarksQuery {
  is_active: true;
  exam: IdValue;
  standard_section: IdValue;
  academic_year?: IdValue;
}

export interface CumulativeMarkEntry {
  examschedulecumulativemapping: number | null;
  marks: number | string | null;
  /** Sent by the overall result sheet only. */
  attendance_status?: string;
  id?: number | null;
}

export interface SubjectMarkEntry {
  schedule?: number | null;
  marks?: number | string | null;
  attendance_status?: string;
  cumulative_marks: CumulativeMarkEntry[];
  deletable_cumulative_mark_ids: number[];
  id?: number | null;
  grade?: string | null;
}

export interface MarkDetailsEntry {
  student: number;
  subject_list: SubjectMarkEntry[];
  marked_attendance_days?: number | string | null;
  remark?: number | string | null;
}

export interface MarkDetailsPayload {
  deletable_list: number[];
  mark_details: MarkDetailsEntry[];
  standard_section: IdValue;
}

export interface FinalizeMarksParams {
  exam: IdValue;
  standard_section: IdValue;
}

export interface ClassSummaryQuery {
  is_active: true;
  exam: IdValue;
  standard_section_ids?: string;
  standard_ids?: string;
}

export interface SummarySubject {
  id?: number;
  subject: number;
  subject_name?: string;
  subject_part_type_id?: number | null;
  subject_part_type?: string | null;
  /** Set by the list on the first subject of each part type. */
  showPartName?: boolean;
}

export interface SummarySection {
  id: number;
  section__name?: string;
  /** "0" open, "1" finalised. */
  approval_status?: string | number | null;
  subject_data?: Record<string, { entered?: number | null; total?: number | null } | null> | null;
  /** Set by the list: at least one subject has students. */
  finalizable?: boolean;
}

export interface ClassMarksSummaryRow {
  standard__name?: string;
  subject_list?: SummarySubject[];
  section_list?: SummarySection[];
}

/** One standard of the class marks summary, as the marks screens name it. */
export type StandardMarksSummary = ClassMarksSummaryRow;
