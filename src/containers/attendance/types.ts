/**
 * Records of student attendance as they travel between the app and the tenant service. Field
 * names are the service's own, spelling included.
 */
import type { FormDefinitionRow, PagedListResponse } from '../../services/records';

/** "present" or "absent"; "" while a list is not marked; the service may also send "unmarked". */
export type AttendanceStatus = 'present' | 'absent' | 'unmarked' | '' | (string & {});

export type SessionName = 'Session1' | 'Session2';

/** 0 is the first (morning) session, 1 the second. */
export type SessionIndex = 0 | 1;

export interface ProfilePicture {
  id?: number;
  /** Address of the picture. */
  file?: string | null;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Configuration

/** Column names of the form "student_attendance_configuration" that the screens read. */
export type AttendanceConfigurationColumn =
  | 'number_of_session'
  | 'year_selection'
  | 'is_subject_wise'
  | 'is_subject_period_wise'
  | 'min_attendance_count';

/** A form-definition row of the attendance configuration; the built-in fallback has no id. */
export type AttendanceConfigurationRow = Omit<FormDefinitionRow, 'id'> & { id?: number };

/** The configuration rows keyed by `column_name`; values are texts in `default_value`. */
export type AttendanceConfiguration = Partial<Record<string, AttendanceConfigurationRow>>;

/** How the institute takes attendance. */
export type AttendanceMode = 'daily' | 'subject' | 'period';

// ---------------------------------------------------------------------------------------------
// Marking lists

/** One student of a marking list (daily or subject slot), in the order of the answer. */
export interface AttendanceStudentRow {
  id: number;
  /** Student id: the key under which the row's status is submitted. */
  student: number;
  name: string;
  first_name?: string | null;
  last_name?: string | null;
  status?: AttendanceStatus | null;
  /** Subject lists: the subject the status stands for. */
  subject?: number | null;
  standard_name?: string | null;
  section_name?: string | null;
  total?: number | null;
  present?: number | null;
  /** Worked out by the screens that sort by attendance rate. */
  percent?: number;
  profile_pic_details?: ProfilePicture | null;
  [key: string]: unknown;
}

/** A row as the mark screen holds it: whether its list was marked when loaded, and a status. */
export interface MarkableStudentRow extends AttendanceStudentRow {
  isMarked: boolean;
  status: AttendanceStatus;
}

/** Query of the daily marking list. */
export interface AttendanceListQuery {
  is_active: 1;
  /** "YYYY-MM-DD" */
  for_date: string;
  session: SessionName;
  standard_section: number;
  id?: number;
  ordering?: string;
  [key: string]: unknown;
}

/** Query of a subject slot's list: the daily query with the slot. */
export interface SubjectAttendanceListQuery extends AttendanceListQuery {
  subject?: number;
  transaction_id?: string | number | null;
  timetable_schedule?: number | null;
  from_time?: string | null;
  to_time?: string | null;
}

/** The body the mark screen posts in daily mode. */
export interface DailyAttendanceSubmission {
  /** "YYYY-MM-DD" */
  from_date: string;
  /** The same date. */
  to_date: string;
  new_format: true;
  session_list: [SessionName];
  standard_section: number;
  /** Student id -> status; integer keys keep ascending order. */
  attendance: Record<number, AttendanceStatus>;
}

export interface SubjectAttendanceEntry {
  subject_id: number;
  attendance: { student_id: number; status: AttendanceStatus }[];
}

/** The body the mark screen posts for a subject slot or a timetable period. */
export interface SubjectAttendanceSubmission extends DailyAttendanceSubmission {
  subject: [SubjectAttendanceEntry];
  /** Local date-time "YYYY-MM-DDTHH:mm:ss" (or as the slot sent it). */
  from_time: string;
  to_time: string;
  transaction_id: string | number | null;
  /** Period-wise only: the chosen period's `period`. */
  period_day_mapping?: number;
}

export type AttendanceSubmission = DailyAttendanceSubmission | SubjectAttendanceSubmission;

/** What a saved submission answers. */
export interface AttendanceSaved {
  message?: string;
  transaction_id?: string | number | null;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Subject slots of a day

/** One subject slot of a section on a day (`subjectattendancedetail`). */
export interface SubjectAttendanceDetailRow {
  id: number;
  subject_id: number;
  subject__name: string;
  /** "" while no attendance has been taken for the slot. */
  transaction_id: string | number | null;
  timetable_schedule?: number | null;
  /** Full date-times "YYYY-MM-DDTHH:mm:ss", or null for a planned period. */
  from_time?: string | null;
  to_time?: string | null;
  /** "HH:mm:ss" of the timetable period, or null. */
  period_start_time?: string | null;
  period_end_time?: string | null;
  strength?: number | null;
  /** 0 (or "0") while the slot is not marked. */
  total_present?: number | string | null;
  total_absent?: number | string | null;
  staff_name?: string | null;
  attendance_marked_staff?: string | null;
  /** The section the slot belongs to, when the service sends it. */
  standard_section?: number;
  [key: string]: unknown;
}

/** The day's slots of a section: the three dates are the same day. */
export interface SubjectAttendanceDetailQuery {
  standard_section: number;
  for_date: string;
  from_date: string;
  to_date: string;
}

/** A subject the section is assigned, offered as an unplanned subject. */
export interface AssignedSubject {
  id: number;
  subject_name: string;
  subject_id?: number;
  [key: string]: unknown;
}

export interface AssignedSubjectsAnswer {
  assigned_subjects: AssignedSubject[];
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Section summary of a day

export interface SectionAttendanceSummary {
  id: number;
  name: string;
  standard_section: number;
  strength?: number | null;
  /** true or absent: not marked for the day. */
  is_unmarked?: boolean | null;
  total_present?: number | null;
  show_mark_attendance?: boolean | null;
  [key: string]: unknown;
}

export interface StandardAttendanceSummary {
  id: number;
  name: string;
  sections: SectionAttendanceSummary[];
}

export interface SectionReportQuery {
  filters: { academic_year: number; for_date: string };
}

/** A section of the summary, flattened with its standard's names for the list screens. */
export interface SectionAttendanceRow extends SectionAttendanceSummary {
  section_name: string;
  standard_name: string;
  standard_id?: number;
}

// ---------------------------------------------------------------------------------------------
// Section detail

export interface SectionStudentAttendance {
  id: number;
  name: string;
  /** Sessions counted for the student and those marked present. */
  total?: number | null;
  present?: number | null;
  session1_todays_status?: AttendanceStatus | null;
  session2_todays_status?: AttendanceStatus | null;
  session1_present?: boolean | number | null;
  session2_present?: boolean | number | null;
  profile_pic_details?: ProfilePicture | null;
  current_standard?: number | null;
  user_student?: number | null;
  percent?: number;
  [key: string]: unknown;
}

export interface SectionAttendanceDetail {
  standard_name: string;
  section_name?: string | null;
  student: SectionStudentAttendance[];
  [key: string]: unknown;
}

export interface SectionDetailQuery {
  id: number | string;
  ordering?: string;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Profiles

export interface AttendanceTotals {
  total_present_days: number;
  total_absent_days: number;
  total_not_marked_days: number;
  total_number_of_working_days: number;
}

export interface AttendanceDayRecord {
  /** "YYYY-MM-DD" */
  for_date: string;
  session_1_status: AttendanceStatus | 'not marked' | null;
  session_2_status: AttendanceStatus | 'not marked' | null;
  status?: string | null;
  reason?: string | null;
}

export interface MonthAttendanceReport {
  report: AttendanceTotals;
  /** Date -> the holiday's reason. */
  holiday_list: Record<string, string>;
  data: AttendanceDayRecord[];
  /** Full English weekday names. */
  student_non_working_days: string[];
}

export type AttendanceDayPage = PagedListResponse<AttendanceDayRecord>;

/** The report of a date range: the body itself is the month report. */
export interface RfidRangeQuery {
  id: number | string;
  start_date: string;
  end_date: string;
  include_holiday_calender: true;
  [key: string]: unknown;
}

/** The report as a paged list of days, one flag choosing which days. */
export interface RfidPageQuery {
  id: number | string;
  limit: number;
  pageno: number;
  ordering: '-for_date';
  present_list_only?: boolean;
  absent_list_only?: boolean;
  not_marked_list_only?: boolean;
  [key: string]: unknown;
}

export interface RfidStatusQuery {
  academic_year: number;
  standard: number;
  student: number;
}

/** The older profile's student record (the body itself). */
export interface StudentAttendanceData {
  id: number;
  name: string;
  description?: string | null;
  mobile_num?: string | null;
  profile_pic_details?: ProfilePicture | null;
  attendance_details: {
    session_count: number;
    session_present: number;
    minimum_count: number;
  };
}

export interface AttendanceHistoryDay {
  is_holiday: boolean;
  is_working_day: boolean;
  session_count: number;
  session_present: number;
  desc: string[];
}

/** Date "YYYY-MM-DD" -> the day. */
export type AttendanceHistory = Record<string, AttendanceHistoryDay>;

/** The range-checked queries: both dates and the id are required before anything is sent. */
export interface AttendanceRangeQuery {
  from_date?: string | null;
  to_date?: string | null;
  id?: number | string | null;
  [key: string]: unknown;
}
