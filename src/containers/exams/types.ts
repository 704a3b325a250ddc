/**
 * The wire records of the exam feature: exams, their schedules per standard and subject, the
 * approval of a schedule, and the marks and results of a standard-section. Field names are the
 * service's own.
 */

/** A date as "YYYY-MM-DD". */
export type DayText = string;
/** A time as "HH:mm:ss". */
export type TimeText = string;
/** An id as the caller holds it: from a list row (a number) or from a choice (either). */
export type IdValue = number | string;

// ---------------------------------------------------------------------------------------------
// Exams

/** One standard of an exam, as the exam record lists it. */
export interface ExamStandardName {
  id?: number;
  name?: string;
  standard?: number;
  standard_name?: string;
  section_list?: { section?: number; section_name?: string }[] | null;
}

export interface ExamRecord {
  id: number;
  exam_type?: number | null;
  exam_type_name?: string;
  term?: number | null;
  term_name?: string;
  academic_year_value?: string;
  from_date?: DayText;
  to_date?: DayText;
  description?: string | null;
  /** Tested for truth: true for an exam held by standard-sections. */
  is_standard_section?: boolean | number | null;
  /** Standard-section ids joined by commas, for an exam held by sections. */
  standard_section_ids?: string | null;
  standard_names?: ExamStandardName[] | null;
  standard_section?: number | null;
}

/** The body of a create or an update of an exam. */
export interface ExamPayload {
  academic_year: IdValue;
  description: string;
  from_date: DayText;
  to_date: DayText;
  exam_type: IdValue;
  term: IdValue;
  is_standard_section: 0 | 1;
  /** The form's validation result travels with the body. */
  errorFound: false;
  standard_section_ids?: string;
  standard_ids?: string;
  id?: IdValue;
}

/** An exam term or an exam type, as the option lists give them. */
export interface ExamOption {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface ExamListQuery {
  academic_year: IdValue;
  is_active: 1;
  term?: IdValue;
}

export interface ExamIdParams {
  id: IdValue;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Schedules and approval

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

// ---------------------------------------------------------------------------------------------
// A student's own exam schedules

export interface StudentScheduleQuery {
  academic_year: IdValue;
  is_active: 1;
  get_my_exam_schedule: 1;
}

export interface StudentExamScheduleRow {
  exam: number;
  exam__term?: number | null;
  exam_name?: string;
  term_name?: string;
  start_date?: DayText;
  end_date?: DayText;
}

export interface StudentExamQuery {
  is_active: true;
  exam: IdValue;
  term: IdValue;
}

export interface StudentExamSchedule {
  schedule_list?: SubjectSchedule[] | null;
  exam?: { id?: number; exam_type__name?: string } | null;
  term_data?: { id?: number; name?: string } | null;
}

// ---------------------------------------------------------------------------------------------
// Marks and results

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

export interface ResultAnnounceRow {
  standard_name?: string;
  section_list?: {
    id: number;
    standard_section?: number;
    section_name?: string;
    result_data?: { total?: number; pass?: number; fail?: number; is_announced?: boolean } | null;
    isapproved?: boolean;
    is_announced?: boolean;
    /** Finalised. */
    status?: boolean;
  }[];
}

export interface TermResultQuery {
  is_active: true;
  academic_year: IdValue;
  term: IdValue;
  standard?: string;
}

export interface ExamResultQuery {
  is_active: true;
  academic_year: IdValue;
  exam: IdValue;
  standard?: string;
}

export interface TermResultConfigQuery {
  is_active: true;
  standard_section: IdValue;
  academic_year: IdValue;
  term: IdValue;
}

/** The bodies of the three result posts; their fields are the section-wise result screen's. */
export type ResultPostBody = Record<string, unknown>;

export interface StudentMarkScheduleQuery {
  academic_year: IdValue;
  is_active: 1;
}

export interface StudentMarkScheduleRow {
  exam: number;
  exam__term?: number;
  exam_name?: string;
  term_name?: string;
  start_date?: DayText;
  end_date?: DayText;
  is_announced?: boolean;
  total_obtained_marks?: number | string | null;
  total_marks?: number | string | null;
}

/** A student's marks in one exam: the answer's body itself, not wrapped in `data`. */
export interface StudentMarkDetailBody {
  schedule_data?: {
    subject_name?: string;
    max_marks?: number | string | null;
    min_marks?: number | string | null;
    obtained_marks?: number | string | null;
    grade?: string | null;
  }[];
  exam_data?: {
    exam_type__name?: string;
    total_obtained_marks?: number | string | null;
    total_marks?: number | string | null;
    status?: string;
    grade?: string | null;
  } | null;
  announcement_data?: unknown;
  term_data?: { name?: string } | null;
  [field: string]: unknown;
}

/** A server's success text under `Reason`. */
export interface ReasonBody {
  Reason?: string;
  [field: string]: unknown;
}

/** One section of the result summary; term results carry the flags, exam results `status`. */
export interface ResultSectionSummary {
  id: number;
  section_name?: string;
  standard_section?: number;
  isapproved?: boolean | null;
  is_announced?: boolean | null;
  /** Set once the section's exam marks are finalized. */
  status?: boolean | number | null;
  result_data?: {
    total?: number | string | null;
    pass?: number | string | null;
    fail?: number | string | null;
    /** Known to the service for exam results only. */
    is_announced?: boolean | null;
  } | null;
}

/** One standard of the result summary, with its sections. */
export interface StandardResultSummary {
  standard_name?: string;
  section_list?: ResultSectionSummary[] | null;
}
