/** The student records of the student, enquiry, application and credentials lists. */

export interface PictureDetails {
  file?: string | null;
}

/** One row of the student list ("students/student/"). */
export interface StudentListRow {
  id: number;
  name?: string | null;
  username?: string | null;
  user_id?: number | null;
  admission_form_id?: number | null;
  is_new_student?: boolean | null;
  current_standard_name?: string | null;
  current_standard_section_name?: string | null;
  admission_num?: string | number | null;
  dob?: string | null;
  mobile_num?: string | null;
  profile_pic_details?: PictureDetails | null;
  [key: string]: unknown;
}

/** A standard of the standard sheet; "All Standards" has no id. */
export interface StandardChoice {
  id?: number | null;
  name: string;
}

interface CandidateName {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}

/** One enquiry ("forms/getenquiry/"). */
export interface EnquiryRow extends CandidateName {
  id?: number;
  current_standard_name?: string | null;
  current_standard_section_name?: string | null;
  enquiry_date?: string | null;
  dob?: string | null;
  mobile_num?: string | null;
  [key: string]: unknown;
}

/** One admission application ("forms/application/"). */
export interface ApplicationRow extends CandidateName {
  id?: number;
  current_standard_name?: string | null;
  application_num?: string | null;
  application_date?: string | null;
  mobile_num?: string | null;
  [key: string]: unknown;
}

/** The query of a page of the student list. */
export interface StudentListQuery {
  limit: number;
  pageno: number;
  ordering: 'name';
  is_active: true;
  search: string;
  sorting: string;
  current_standard?: number;
}

/** The query of a page of enquiries or applications. */
export interface AdmissionListQuery {
  limit: number;
  pageno: number;
  is_active: true;
  search: string;
  ordering: string;
  entry_academic_year: string;
  current_standard?: string;
}

/** The query of a page of the credentials screen's students. */
export interface CredentialsStudentQuery {
  pageno: number;
  limit: number;
  admission_num: true;
  student_academic_year: number | null;
  is_active: true;
  current_standard?: number;
  search?: string;
}

export interface CredentialsEntry {
  admission_form_id: number | null | undefined;
  student: number;
  user_id: number | null | undefined;
  username: string;
  password?: string;
}

/** POST "users/updateuserdata/". */
export interface CredentialsUpdate {
  user_list: [CredentialsEntry];
}

/** What the credentials dialog hands back. */
export interface CredentialValues {
  username: string;
  password: string;
}
