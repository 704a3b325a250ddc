/** Timetable records as the tenant service sends them, as far as the screens read them. */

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

export interface PeriodQuery {
  /** "YYYY-MM-DD" */
  for_date: string;
  standard: number;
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

export interface StaffSubjectQuery {
  is_active: true;
  academic_year: number;
}
