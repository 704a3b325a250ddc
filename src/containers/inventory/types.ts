/** A staff member as the staff list ("staffs/staff/") sends it; the fields its callers read. */
export interface StaffRecord {
  /** The staff record's id, which visitors refer to. */
  id: number;
  /** The id of the staff member's account, which the user picker works with. */
  user_id?: number;
  full_name?: string;
  /** The staff member's groups by name. */
  group_name?: string[] | null;
  mobile_num?: string;
  email?: string;
  profile_pic_details?: { file?: string | null } | null;
  [key: string]: unknown;
}

/** A student as the student list sends it in `student_list`. */
export interface StudentRow {
  id: number;
  user_id?: number;
  name?: string;
  current_standard_name?: string;
  current_section_name?: string;
  current_standard_section_name?: string;
  mobile_num?: string;
  email?: string;
  profile_pic_details?: { file?: string | null } | null;
  [key: string]: unknown;
}
