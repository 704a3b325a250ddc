/** Timetable records as the tenant service sends them, as far as the screens read them. */
import type { PagedListResponse } from '../../services/records';

/** One stretch of an academic year during which one timetable applies. */
export interface TimetableDateRange {
  id: number;
  name: string;
  /** "YYYY-MM-DD" */
  start_date: string;
  /** "YYYY-MM-DD" */
  end_date: string;
  [key: string]: unknown;
}

/** One period that a staff member teaches on one weekday. */
export interface TimetableSchedule {
  id: number;
  /** "Monday" … as in the `days` of a staff timetable. */
  day_name?: string | null;
  period_name?: string | null;
  /** "HH:mm:ss" */
  period_start_time?: string | null;
  period_end_time?: string | null;
  standard_name?: string | null;
  section_name?: string | null;
  subject_name?: string | null;
  /** Read only inside a change request: the person the request is shown with. */
  full_name?: string | null;
  [key: string]: unknown;
}

export interface TimetableDay {
  name: string;
  [key: string]: unknown;
}

/** The signed-in staff member's periods within a date range, and the weekdays in grid order. */
export interface StaffTimetable {
  assigned_data: TimetableSchedule[];
  days: TimetableDay[];
}

export interface StaffDayEntry {
  day_list: TimetableSchedule[];
  [key: string]: unknown;
}

/** One staff member's periods on one date, in the order they are shown. */
export interface StaffDayTimetable {
  staffData: StaffDayEntry[];
  [key: string]: unknown;
}

/** A period of a standard's timetable on one date. */
export interface TimetablePeriod {
  id: number;
  period_name: string;
  /** "HH:mm:ss" */
  start_time?: string | null;
  end_time?: string | null;
  /** Id of the period-to-day mapping; marking sends it back as `period_day_mapping`. */
  period?: number | null;
  [key: string]: unknown;
}

export interface StaffAssignedSubject {
  id: number;
  subject_id: number;
  subject: string;
}

/** A staff member with the subjects assigned to them in the academic year. */
export interface StaffSubject {
  id: number;
  staff: number;
  staff_name: string;
  assigned_subjects?: StaffAssignedSubject[];
  /** Read by the staff-wise attendance report only. */
  max_hour?: number | string | null;
  total_present?: number | string | null;
  is_unmarked?: boolean | null;
  strength?: number | null;
  standard_section?: number | null;
  [key: string]: unknown;
}

/** One row of the change-request list. */
export interface TimetableChangeRequest {
  id?: number;
  /** The approval status as an integer code. */
  approval?: number | null;
  /** The status's label, shown as it comes. */
  approval_data?: string | null;
  profile_pic_details?: { file?: string | null; [key: string]: unknown } | null;
  timetable_schedule?: TimetableSchedule | null;
  /** Only named in `ordering`. */
  applied_from_date?: string | null;
  [key: string]: unknown;
}

export type TimetableChangeRequestPage = PagedListResponse<TimetableChangeRequest>;

/** The body posted to ask for a period to be taken by a colleague. */
export interface ChangeRequestSubmission {
  request_change: {
    reason: string;
    /** The colleague's staff id. */
    staff: number | null | undefined;
    /** A `subject_id` of the colleague's assigned subjects. */
    subject: number | null | undefined;
    /** The `id` of the schedule entry concerned. */
    timetable_schedule: number | null | undefined;
    /** "YYYY-MM-DD" */
    fordate: string | null | undefined;
  };
}

/** What the service answers to a change request: `Reason` is shown to the user as it comes. */
export interface ChangeRequestAnswer {
  Reason?: string;
  [key: string]: unknown;
}

// Queries, as the screens send them.

export interface TimetableQuery {
  date_range: number;
  is_active: true;
}

export interface DateRangeQuery {
  academic_year: number | null | undefined;
}

export interface StaffDayQuery {
  date_range: number;
  staff: number;
  /** "YYYY-MM-DD" */
  alternate_teacher_fordate: string;
}

export interface ChangeRequestListQuery {
  from_date: string;
  to_date: string;
  ordering: string;
  limit: number;
  pageno: number;
  pagination: true;
  [key: string]: unknown;
}

export interface PeriodQuery {
  /** "YYYY-MM-DD" */
  for_date: string;
  standard: number;
}

export interface StaffSubjectQuery {
  is_active: true;
  academic_year: number;
}
