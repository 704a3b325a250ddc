/** The results of a standard-section per term or exam, and their announcement. */

import { IdValue } from './wireValues';

export interface ResultAnnounceRow {
  standard_name?: string;
  section_list?: {
    id: number;
    standard_section?: number;
    section_name?: string;
    result_data?: { total?: number; pass?: number; fail?: number; is_announced?: boolean } | null;
    isapproved?: boolean;
    is_announced?: boolean;
    /** Finalised. */
    status?: boolean;
  }[];
}

export interface TermResultQuery {
  is_active: true;
  academic_year: IdValue;
  term: IdValue;
  standard?: string;
}

export interface ExamResultQuery {
  is_active: true;
  academic_year: IdValue;
  exam: IdValue;
  standard?: string;
}

export interface TermResultConfigQuery {
  is_active: true;
  standard_section: IdValue;
  academic_year: IdValue;
  term: IdValue;
}

/** The bodies of the three result posts; their fields are the section-wise result screen's. */
export type ResultPostBody = Record<string, unknown>;

/** One section of the result summary; term results carry the flags, exam results `status`. */
export interface ResultSectionSummary {
  id: number;
  section_name?: string;
  standard_section?: number;
  isapproved?: boolean | null;
  is_announced?: boolean | null;
  /** Set once the section's exam marks are finalized. */
  status?: boolean | number | null;
  result_data?: {
    total?: number | string | null;
    pass?: number | string | null;
    fail?: number | string | null;
    /** Known to the service for exam results only. */
    is_announced?: boolean | null;
  } | null;
}

/** One standard of the result summary, with its sections. */
export interface StandardResultSummary {
  standard_name?: string;
  section_list?: ResultSectionSummary[] | null;
}
