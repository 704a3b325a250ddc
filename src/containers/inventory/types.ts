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

/** A category type, sub-category or item: the master records with a name and a code. */
export interface NameCodeRecord {
  id: number;
  name?: string | null;
  code?: string | null;
  [key: string]: unknown;
}

/** A property type or a property value. */
export interface PropertyRecord {
  id: number;
  name?: string | null;
  [key: string]: unknown;
}

export interface VendorRecord {
  id: number;
  name?: string | null;
  address?: string | null;
  [key: string]: unknown;
}

/** Any master record a list screen shows. */
export type MasterRecord = NameCodeRecord | PropertyRecord | VendorRecord;

/** The paged list the store sends for items, stock, purchases, issues and returns. */
export interface StorePage<T> {
  count?: number;
  next?: unknown;
  previous?: unknown;
  data_list?: T[];
}

/** A row of a name-and-code batch. */
export interface NameCodeRow {
  name?: string;
  code?: string;
  [key: string]: unknown;
}

/** A row of a property type or property value batch. */
export interface NameRow {
  name?: string;
  [key: string]: unknown;
}

/** A row of a vendor batch, with the error text of each field checked. */
export interface VendorRow {
  name?: string;
  address?: string;
  name_error?: string;
  [key: string]: unknown;
}

/** The body of an update: the record's fields with its id, which also goes into the path. */
export interface UpdateRecord {
  id?: unknown;
  [key: string]: unknown;
}
