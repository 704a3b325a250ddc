/** Records that the shared lookups answer and that several features read. */

/** An academic or financial year as the year services send it. */
export interface YearRecord {
  id: number;
  name: string;
  /** "YYYY-MM-DD" */
  start_date: string;
  /** "YYYY-MM-DD" */
  end_date: string;
  /** Set on the year that the service counts as current. */
  current_year?: boolean;
  is_active?: boolean;
}

/** The years in force that the signed-in user's record carries. */
export interface UserYearDetails {
  other_details?: {
    academic_year?: YearRecord | null;
    financial_year?: YearRecord | null;
  } | null;
}

export interface SectionRecord {
  id: number;
  name: string;
  /** The id of this standard-section, which attendance, homework and exams refer to. */
  standard_section: number;
}

export interface StandardRecord {
  id: number;
  name: string;
  sections: SectionRecord[];
}

/** One server-side switch or label of a form, by form name and column name. */
export interface FormDefinitionRow {
  id: number;
  form_name: string;
  column_name: string;
  column_alias: string | null;
  /** Always text on the wire, also for numbers and flags. */
  default_value: string | null;
  description?: string | null;
  hidden: boolean;
  editable: boolean;
  required: boolean;
}

/** The document record that the shared upload endpoint stores. */
export interface UploadedDocument {
  id: number;
  /** Address of the stored file. */
  file: string;
  content_type?: string;
  name?: string;
  size?: number;
  [key: string]: unknown;
}

/** One page of a paged list. */
export interface PagedListResponse<T> {
  count: number;
  /** Number of the next page; null on the last page. */
  next: number | null;
  previous: number | string | null;
  data_list: T[];
}

/** The request side of a paged list. */
export interface PagingRequest {
  limit: number;
  pageno: number;
}
