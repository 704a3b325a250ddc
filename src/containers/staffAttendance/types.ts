/** The records of staff attendance, as the hr services send and take them. */

export interface StaffDayStatusEntry {
  for_date: string;
  alias_name: string;
  color?: string | null;
  /** Set on the device only, by the bulk month sheet. */
  new_alias_name?: string;
  new_status?: string;
}

export interface StaffReportRow {
  staff_details: { staff_id: number | string; name: string };
  day_list_status?: Record<string, StaffDayStatusEntry> | null;
  total_days?: number | string | null;
  lop_days?: number | string | null;
}

export interface StaffAttendanceStatus {
  alias_name: string;
  status: string;
  description?: string | null;
  color?: string | null;
}

export interface StaffAttendanceReport {
  staff_list: StaffReportRow[];
  day_list: { date: string }[];
  status_list: Record<string, StaffAttendanceStatus>;
}

export interface StaffDayAttendance {
  id?: number | null;
  staff: number;
  staff_name?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  in_time?: string | null;
  out_time?: string | null;
  status?: string | null;
  marked_by_user?: string | number | null;
}

/** The day list's answer: the marked rows in `data`, the unmarked under `unmarked_attendance`. */
export interface StaffDayListAnswer {
  data: StaffDayAttendance[];
  unmarked_attendance?: { data?: StaffDayAttendance[] | null } | null;
}

export type StaffAttendanceQuery = Record<string, string | number | boolean>;

export type StaffMarkStatus = 'present' | 'absent';

export interface StaffSingleAttendanceBody {
  in_time: string | null;
  out_time: string | null;
  status: StaffMarkStatus;
}

export interface StaffAttendanceBody extends StaffSingleAttendanceBody {
  for_date: string;
  staff_ids: number[];
}

export interface StaffBulkDay {
  for_date: string;
  status: string;
  in_time: null;
  out_time: null;
}

export interface StaffBulkBody {
  staff_list: { staff: number | string; attendance_data: StaffBulkDay[] }[];
}
