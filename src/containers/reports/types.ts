/** The records of the usage and deleted-students reports. */

export interface SectionUsage {
  section_name?: string | null;
  total_logged_in_users?: number | string | null;
  total_not_logged_in_users?: number | string | null;
  active_users?: number | string | null;
  in_active_users?: number | string | null;
  [key: string]: unknown;
}

export interface StandardUsage {
  standard_name?: string | null;
  section_list?: Record<string, SectionUsage | null> | null;
}

/** The body of the answer to "users/userreportapp/". */
export interface UsageReportReply {
  total_students?: number | null;
  total_logged_in_students?: number | null;
  last_activity_students_based_on_date?: number | null;
  standard_section_wise_report?: Record<string, StandardUsage | null> | null;
}

/** One section of the report, as the cards show it. */
export interface UsageRow extends SectionUsage {
  standard_name: string;
  /** "5(A)". */
  standard_section_name: string;
  /** Which standard of the report the row belongs to, counted from 0. */
  standardIndex: number;
}

export interface UsageQuery {
  user_last_activity_from_date_time: string;
}

/** One entry of the deleted-students list. */
export interface DeletedStudentRow {
  id?: number;
  name?: string | null;
  standard_name?: string | null;
  is_tc_issued?: boolean | null;
  tc_issued_date_time?: string | null;
  deleted_date_time?: string | null;
  profile_pic_details?: { file?: string | null } | null;
  [key: string]: unknown;
}

export interface DeletedStudentsQuery {
  page: number;
  limit: number;
  search?: string;
  ordering: string;
}
