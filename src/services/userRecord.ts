import type { GroupId } from '../utils/constants';

export interface UploadedFile {
  id?: number;
  file?: string | null;
  content_type?: string | null;
  [key: string]: unknown;
}

export interface PersonRecord {
  id?: number;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  profile_pic_details?: UploadedFile | null;
  [key: string]: unknown;
}

export interface YearRecord {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
}

/** The signed-in user as the services send it; readers allow for missing fields. */
export interface UserRecord {
  id?: number;
  username?: string;
  group_id?: GroupId[] | number[] | null;
  groups?: unknown[] | null;
  group_name?: string[] | null;
  user_permissions?: string[] | null;
  is_superuser?: boolean;
  institute_details?: { name?: string; code?: string; company_id?: number } | null;
  profile_pic_details?: UploadedFile | null;
  staff?: PersonRecord | null;
  student?: PersonRecord | null;
  other_details?: { academic_year?: YearRecord | null; financial_year?: YearRecord | null } | null;
  /** Upload size limit in megabytes, when the institute sets one. */
  fileSize?: number | null;
  [key: string]: unknown;
}
