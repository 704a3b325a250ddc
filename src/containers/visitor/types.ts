import type { FormDefinitionRow } from '../../services/records';
import type { StaffRecord, StudentRow } from '../inventory/types';

/** A reason as the reason lists send it; typed by `reason_type` when it is created. */
export interface ReasonRecord {
  id: number;
  name: string;
  reason_type?: string;
  [key: string]: unknown;
}

/** The two kinds of reasons of this build. */
export type ReasonType = 'school_visitor' | 'exam_student_remark';

export interface BuildingRecord {
  id: number;
  name: string;
  building_type?: string;
  [key: string]: unknown;
}

/** One row of the visitor form definition; the built-in rows carry no id. */
export type VisitorFormRow = Omit<FormDefinitionRow, 'id'> & { id?: number };

/** The visitor form definition by column name; an absent column is shown and not required. */
export type VisitorFormDef = Partial<Record<string, VisitorFormRow>>;

/** The flat record that `postVisitor` writes as JSON into the part "data". */
export interface VisitorPostRecord {
  id?: number;
  building?: string;
  /** "YYYY-MM-DD HH:mm:ss" or null. */
  checkin?: string | null;
  checkout?: string | null;
  name?: string;
  reason?: string;
  student?: number | null;
  staff?: number | null;
  is_verify?: boolean;
  mobile?: string;
  otp?: string;
  deletable_ids?: number[];
}

/** A photo taken on the device, ready to travel as a file part. */
export interface VisitorPicture {
  uri: string;
  name: string;
  size: number;
  type: string;
  /** The browser's own file, when there is one. */
  file?: Blob;
}

/** The person a visitor comes for, as the visiting-for picker hands it back. */
export type VisitedPerson =
  (StudentRow & { isStudent: true }) | (StaffRecord & { isStudent: false });

/** A stored visitor as the visitor list and the details answer send it (fields the screens read). */
export interface VisitorRecord {
  id: number;
  name?: string;
  mobile?: string;
  building?: number;
  building_name?: string;
  reason?: number;
  reason_details?: { name?: string } | null;
  checkin?: string | null;
  checkout?: string | null;
  [key: string]: unknown;
}
